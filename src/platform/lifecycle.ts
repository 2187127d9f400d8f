import { inject, onBeforeUnmount, type InjectionKey } from 'vue';
import { replacePageQuery, type HookName, type PageEntry } from './stack';
import type { QueryRecord } from './query';
import { pageDataArrived, takePageData, type PageData } from './pageData';

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('lanvero-page');

function register(name: HookName, hook: (arg?: unknown) => void): void {
  const entry = inject(PAGE_ENTRY, null);
  if (!entry) return;
  entry.hooks[name].push(hook);
  // A component that leaves its page early takes its hooks with it.
  onBeforeUnmount(() => {
    const list = entry.hooks[name];
    const at = list.indexOf(hook);
    if (at >= 0) list.splice(at, 1);
  });
}

export const onLoad = (hook: (query: QueryRecord) => void) =>
  register('load', hook as (arg?: unknown) => void);
export const onShow = (hook: () => void) => register('show', hook);
export const onReady = (hook: () => void) => register('ready', hook);
export const onHide = (hook: () => void) => register('hide', hook);
export const onUnload = (hook: () => void) => register('unload', hook);
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook);
export const onReachBottom = (hook: () => void) => register('reachBottom', hook);
/** The page's scroll offset in pixels, on every scroll of its body. */
export const onPageScroll = (hook: (event: { scrollTop: number }) => void) =>
  register('pageScroll', hook as (arg?: unknown) => void);
export const onNavigationBarButtonTap = (hook: (button: { index: number; type?: string }) => void) =>
  register('navigationBarButtonTap', hook as (arg?: unknown) => void);

/** The route and query of the page the calling component lives in. */
export function usePageRoute(): {
  route: string;
  query: QueryRecord;
  /** Replaces the page's query, in the stack and in the address that a reload restores. */
  replaceQuery(query: QueryRecord): void;
} {
  const entry = inject(PAGE_ENTRY, null);
  return {
    get route() {
      return entry?.route ?? '';
    },
    get query() {
      return entry?.options ?? {};
    },
    replaceQuery(query) {
      if (entry) replacePageQuery(entry, query);
    },
  };
}

/**
 * The page's way to its first record: its first `load(key)` answers the request the stack started when this
 * page was opened, if that was for the same key; every other load is a new request.
 */
export function usePageData<T>(data: PageData<T>): {
  load(key: string): Promise<T>;
  /** Whether `load(key)` would answer at once with a reply already here. */
  arrived(key: string): boolean;
} {
  const entry = inject(PAGE_ENTRY, null);
  return {
    load: (key) => takePageData(entry?.early, data, key),
    arrived: (key) => pageDataArrived(entry?.early, data as PageData<unknown>, key),
  };
}
