// Component tests of a page: with the lifecycle module faked (see ./platformFake), a test opens the page the way
// the page stack does: mount, then its load hook with the query.
import { flushPromises, mount } from '@vue/test-utils';
import { vi } from 'vitest';
import { reactive, type Component } from 'vue';
import type { QueryRecord } from '@/platform/query';
import { firePageHook, forgetPageHooks, usePageRoute } from './platformFake';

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

/**
 * Gives the pages mounted from now on a stack entry of their own, whose query a test replaces to hand the page
 * another record in place. Each call makes a new entry, so pages left mounted by earlier tests do not follow.
 */
export function pageEntry(route: string, query: QueryRecord): { route: string; query: QueryRecord } {
  const entry = reactive({ route, query });
  vi.mocked(usePageRoute).mockImplementation(() => ({
    get route() {
      return entry.route;
    },
    get query() {
      return entry.query;
    },
    replaceQuery: (next: QueryRecord) => void (entry.query = next),
  }));
  return entry;
}
