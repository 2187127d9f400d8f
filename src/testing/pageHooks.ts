// Component tests of a page: the lifecycle hooks it registers are collected, so that a test opens the page
// the way the page stack does (mount, then its load hook with the query).
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';

type PageHook = (arg?: unknown) => void;

export function createPageHooks() {
  const registered: Record<string, PageHook[]> = {};

  /** Stands in for a lifecycle composable such as `onLoad` in a mock of the platform. */
  const hook = (name: string) => (fn: PageHook) => void (registered[name] ??= []).push(fn);

  function fire(name: string, arg?: unknown) {
    const hooks = registered[name];
    if (!hooks?.length) throw new Error(`the page registered no ${name} hook`);
    hooks.forEach((fn) => fn(arg));
  }

  /** Mounts the page afresh, hands its load hook the query and waits for what that starts. */
  async function open<C extends Component>(
    page: C,
    query: Record<string, string>,
    options?: Parameters<typeof mount<C>>[1],
  ) {
    for (const name of Object.keys(registered)) delete registered[name];
    const wrapper = mount(page, options);
    fire('load', query);
    await flushPromises();
    return wrapper;
  }

  return { hook, fire, open };
}
