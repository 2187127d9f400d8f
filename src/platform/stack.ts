import { markRaw, reactive, shallowReactive, shallowRef, type Component } from 'vue';
import { isPageUrl, platformConfig, type PageBehaviour } from './setup';
import { joinUrl, splitUrl, type QueryRecord } from './query';
import { startPageData, type EarlyReply } from './pageData';
import { TAP_SETTLE_MS } from './tap';
import { PlatformFailure } from './failure';
import type { PageUrl } from './routes';

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap';

export interface PageEntry {
  id: number;
  route: string;
  options: QueryRecord;
  component: Component;
  behaviour: PageBehaviour;
  /** What the page exposes to other pages (defineExpose). */
  $vm: Record<string, unknown>;
  title: string;
  hooks: { [K in HookName]: Array<(arg?: unknown) => void> };
  loaded: boolean;
  refreshing: boolean;
  /** The first screen's record, asked for as the page was opened. */
  early: EarlyReply | undefined;
  /** Just opened over another page: it takes no tap yet. */
  settling: boolean;
}

export interface PageRecord {
  route: string;
  options: QueryRecord;
  $vm: Record<string, unknown>;
}

const stack = shallowReactive<PageEntry[]>([]);
let nextId = 1;

/**
 * The page a relaunch could not open while no page was on screen (a chunk that failed to load, say): the host
 * shows a text and a retry instead of a blank window.
 */
export const launchFailure = shallowRef<{ url: PageUrl } | null>(null);

export function pageStack(): readonly PageEntry[] {
  return stack;
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1];
}

export function getCurrentPages(): PageRecord[] {
  return stack.map((entry) => ({ route: entry.route, options: entry.options, $vm: entry.$vm }));
}

/**
 * Marks let browser tests and benchmarks see the page lifecycle from outside. Only the latest of each name
 * is kept: nothing inside the app reads them, so older ones would pile up with every page opened.
 */
function lifecycleMark(name: string): void {
  performance.clearMarks(name);
  performance.mark(name);
}

export function runHooks(entry: PageEntry | undefined, name: HookName, arg?: unknown): void {
  if (!entry) return;
  if (name === 'show' || name === 'hide') lifecycleMark(`lanvero:${name}:${entry.route}`);
  for (const hook of [...entry.hooks[name]]) {
    try {
      hook(arg);
    } catch (error) {
      console.error(`page ${entry.route} ${name} hook failed`, error);
    }
  }
}

async function createEntry(url: string, held?: { record: unknown }): Promise<PageEntry> {
  const { route, query } = splitUrl(url);
  const config = platformConfig();
  const behaviour = config.pageBehaviour(route);
  const notFound = new PlatformFailure(`navigate:fail page "${route}" is not found`);
  const loader = config.loadPage(route);
  if (!behaviour || !loader) throw notFound;
  const loading = loader();
  // The record leaves now, beside the fetch of the page's code, not once the page has mounted.
  const early = startPageData(config.pageData(route), query, held);
  const loaded = (await loading) as (Component & { default?: Component }) | undefined;
  if (!loaded) throw notFound;
  const component = markRaw(('default' in loaded && loaded.default ? loaded.default : loaded) as Component);
  // The entry goes on screen as soon as it is made. Where a page (or the launch failure's retry) was under the
  // finger, the second tap of a double tap would otherwise land on whatever the new page has there.
  const settling = stack.length > 0 || launchFailure.value !== null;
  const entry = reactive({
    id: nextId++,
    route,
    options: query,
    component,
    behaviour,
    $vm: {},
    title: behaviour.titleBar.title,
    hooks: {
      load: [],
      show: [],
      ready: [],
      hide: [],
      unload: [],
      pullDownRefresh: [],
      reachBottom: [],
      pageScroll: [],
      navigationBarButtonTap: [],
    },
    loaded: false,
    refreshing: false,
    early,
    settling,
  }) as PageEntry;
  if (settling) setTimeout(() => (entry.settling = false), TAP_SETTLE_MS);
  return entry;
}

function unloadAll(entries: PageEntry[]): void {
  for (const entry of entries.reverse()) runHooks(entry, 'unload');
}

// Navigations run one after another so a page's load never interleaves with the next navigation.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

export function navigateTo(options: { url: PageUrl }): Promise<void> {
  return serial(async () => {
    const entry = await createEntry(options.url);
    runHooks(topPage(), 'hide');
    stack.push(entry);
    mirror('push');
  });
}

export function redirectTo(options: {
  url: PageUrl;
  /** The page's first record, when the opener holds the reply to the very request the page would make. */
  record?: unknown;
}): Promise<void> {
  return serial(async () => {
    const entry = await createEntry(
      options.url,
      options.record === undefined ? undefined : { record: options.record },
    );
    const old = stack.pop();
    if (old) runHooks(old, 'unload');
    stack.push(entry);
    mirror('replace');
  });
}

export function reLaunch(options: { url: PageUrl }): Promise<void> {
  lifecycleMark('lanvero:relaunch');
  return serial(async () => {
    let entry: PageEntry;
    try {
      entry = await createEntry(options.url);
    } catch (error) {
      if (!stack.length) launchFailure.value = { url: options.url };
      throw error;
    }
    launchFailure.value = null;
    unloadAll(stack.splice(0, stack.length));
    stack.push(entry);
    mirror('replace');
  });
}

/** No tab bar is configured, so switching to a tab relaunches it. */
export function switchTab(options: { url: PageUrl }): Promise<void> {
  return reLaunch(options);
}

/** Pages that hide the tab bar keep their call; with no tab bar configured there is nothing to hide. */
export function hideTabBar(): void {}

export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    const delta = Math.max(1, Math.floor(options.delta ?? 1));
    if (delta >= stack.length) {
      // Nothing below: start again from the home page rather than leave an empty window.
      const entry = await createEntry(`/${platformConfig().homePage}`);
      unloadAll(stack.splice(0, stack.length));
      stack.push(entry);
      mirror('replace');
      return;
    }
    unloadAll(stack.splice(stack.length - delta, delta));
    mirror('replace');
    runHooks(topPage(), 'show');
  });
}

/** Called by the page frame once the page's component is mounted. */
export function pageMounted(entry: PageEntry, exposed: Record<string, unknown> | null): void {
  entry.$vm = exposed ?? {};
  entry.loaded = true;
  lifecycleMark(`lanvero:page-mounted:${entry.route}`);
  runHooks(entry, 'load', { ...entry.options });
  if (entry === topPage()) runHooks(entry, 'show');
  setTimeout(() => runHooks(entry, 'ready'), 0);
}

export function setNavigationBarTitle(options: { title: string }): void {
  const entry = topPage();
  if (entry) entry.title = options.title ?? '';
}

export function stopPullDownRefresh(): void {
  const entry = topPage();
  if (entry) entry.refreshing = false;
}

export function startPullDownRefresh(): void {
  const entry = topPage();
  if (!entry || !entry.behaviour.enablePullDownRefresh) return;
  entry.refreshing = true;
  runHooks(entry, 'pullDownRefresh');
}

// --- address mirror: the top page and its query stand in the address, so reload and browser back work.

interface HistoryState {
  lanveroDepth: number;
}

function currentHash(): string {
  const top = topPage();
  return top ? `#${joinUrl(top.route, top.options)}` : '#/';
}

function mirror(mode: 'push' | 'replace'): void {
  const state: HistoryState = { lanveroDepth: stack.length };
  if (mode === 'push') history.pushState(state, '', currentHash());
  else history.replaceState(state, '', currentHash());
}

/**
 * A page's query from now on, after the page changed the record it was opened with: what the stack hands to
 * other pages, and what a reload of the top page restores.
 */
export function replacePageQuery(entry: PageEntry, query: QueryRecord): void {
  entry.options = { ...query };
  if (topPage() === entry) mirror('replace');
}

/** The route in the address at start, if it names a page of the app. */
export function routeFromAddress(): PageUrl | undefined {
  const hash = window.location.hash.replace(/^#/, '');
  return isPageUrl(hash) ? hash : undefined;
}

/** The address that opens the app at a page ("/pages/x/y?k=v"), for links shared outside the app. */
export function pageLink(url: string): string {
  return `${window.location.origin}${window.location.pathname}#/${url.replace(/^\/+/, '')}`;
}

let historyBound = false;
export function bindBrowserHistory(): void {
  if (historyBound) return;
  historyBound = true;
  window.addEventListener('popstate', (event) => {
    const depth = (event.state as HistoryState | null)?.lanveroDepth;
    if (typeof depth === 'number' && depth >= 1 && depth < stack.length) {
      void navigateBack({ delta: stack.length - depth });
    } else {
      // A forward step or a foreign entry: keep showing what the stack holds.
      history.replaceState({ lanveroDepth: stack.length }, '', currentHash());
    }
  });
}
