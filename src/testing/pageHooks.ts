// Component tests of a page: with the lifecycle module faked (see ./platformFake), a test opens the page the way
// the page stack does: mount, then its load hook with the query.
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { firePageHook, forgetPageHooks } from './platformFake';

/** Mounts the page afresh, hands its load hook the query and waits for what that starts. */
export async function openPage<C extends Component>(
  page: C,
  query: Record<string, string>,
  options?: Parameters<typeof mount<C>>[1],
) {
  forgetPageHooks();
  const wrapper = mount(page, options);
  firePageHook('load', query);
  await flushPromises();
  return wrapper;
}
