import { computed, getCurrentInstance, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue';
import { observeVisible } from '@/platform/visibility';
import { onPullDownRefresh, onReachBottom } from '@/platform/lifecycle';
import { showToast } from '@/platform/feedback';
import { stopPullDownRefresh } from '@/platform/stack';
import { failText } from '@/api/request';
import { isRecord } from '@/utils/guards';
import { createLatestReply } from './useLatestReply';
import { loadView, type LoadPhase, type LoadView } from './useLoad';

export type PaginatorState = 'idle' | 'loading' | 'done' | 'error';

/** One page as the server gives it: the rows, and the number of rows in all when it says so. */
export type PageReply<T> = T[] | { items: T[]; total?: number } | null | undefined;

export interface PaginatorOptions<T> {
  /** Asks for one page; a rejection is a failed page. */
  fetchPage(page: number, limit: number): Promise<PageReply<T>>;
  limit?: number;
  firstPage?: number;
  /** Wire the page's reach-bottom and pull-down hooks (off for a list inside a tab of a container page). */
  lifecycle?: boolean;
  /** Toast of a failed page whose rejection has no text of its own. */
  errorText?: string;
  /** Icon of that toast: none by default. */
  errorIcon?: 'none' | 'error';
  /** A bottom reach after a short page still asks for the next one: the catalogue may have grown since. */
  askPastEnd?: boolean;
  /** Runs on every bottom reach: the page's reach-bottom event or the end anchor coming into view. */
  onBottom?: () => void;
}

export interface RefreshOptions {
  /** The rows shown stay until the first page arrives, and stay on when it fails (a new search). */
  keepItems?: boolean;
}

export interface Paginator<T> {
  items: Ref<T[]>;
  state: Ref<PaginatorState>;
  /** The failure text of the last page, '' after a success. */
  error: Ref<string>;
  /** The page that loads next. */
  page: Ref<number>;
  /** Rows, a wait, a failed first page or an answered empty list: the one rule of `loadView`. */
  view: ComputedRef<LoadView>;
  loadNext(): Promise<void>;
  /** Starts again at the first page; pages still in flight are dropped. */
  refresh(options?: RefreshOptions): Promise<void>;
  /** Loads the next page whenever this element is in view (the end anchor of a list). */
  observe(anchor: Ref<Element | null | undefined>): void;
}

function readPage<T>(reply: PageReply<T>): { rows: T[]; total: number | undefined } {
  if (Array.isArray(reply)) return { rows: reply, total: undefined };
  if (isRecord(reply) && Array.isArray(reply.items)) {
    const total = Number(reply.total);
    return {
      rows: reply.items as T[],
      total: Number.isFinite(total) && reply.total !== null ? total : undefined,
    };
  }
  // A reply that is no list shows as an empty, finished list.
  return { rows: [], total: undefined };
}

/** A paginator's state as a load's phase: answered once a page has arrived, until it starts again. */
export function paginatorPhase(state: PaginatorState, pagesLoaded: boolean): LoadPhase {
  if (state === 'error') return 'failed';
  if (state === 'loading') return 'loading';
  return pagesLoaded ? 'loaded' : 'idle';
}

export function usePaginator<T>(options: PaginatorOptions<T>): Paginator<T> {
  const limit = options.limit ?? 10;
  const firstPage = options.firstPage ?? 1;
  const items = ref([]) as Ref<T[]>;
  const state = ref<PaginatorState>('idle');
  const error = ref('');
  const page = ref(firstPage);
  const latest = createLatestReply();
  let anchorVisible = false;

  async function loadNext(): Promise<void> {
    if (state.value === 'loading' || (state.value === 'done' && !options.askPastEnd)) return;
    state.value = 'loading';
    const asked = page.value;
    const outcome = await latest.run(() => options.fetchPage(asked, limit));
    if (outcome.stale) return;
    if (!outcome.ok) {
      state.value = 'error';
      error.value = failText(outcome.error, options.errorText ?? '加载失败，请稍后再试');
      showToast({ title: error.value, icon: options.errorIcon ?? 'none' });
      return;
    }
    const { rows, total } = readPage(outcome.value);
    items.value = asked === firstPage ? rows : [...items.value, ...rows];
    page.value = asked + 1;
    error.value = '';
    const ended = rows.length < limit || (total !== undefined && items.value.length >= total);
    state.value = ended ? 'done' : 'idle';
    // The anchor stays in view when a page does not fill the screen: no new event comes, so ask on.
    if (state.value === 'idle' && anchorVisible) await loadNext();
  }

  async function refresh({ keepItems = false }: RefreshOptions = {}): Promise<void> {
    latest.invalidate();
    page.value = firstPage;
    if (!keepItems) items.value = [];
    error.value = '';
    state.value = 'idle';
    await loadNext();
  }

  function observe(anchor: Ref<Element | null | undefined>): void {
    let stop = () => {};
    watch(
      anchor,
      (element) => {
        stop();
        anchorVisible = false;
        if (!element) return;
        stop = observeVisible(element, (visible) => {
          anchorVisible = visible;
          if (!visible) return;
          options.onBottom?.();
          if (state.value === 'idle' || (state.value === 'done' && options.askPastEnd)) void loadNext();
        });
      },
      { immediate: true },
    );
    if (getCurrentInstance()) onBeforeUnmount(() => stop());
  }

  if (options.lifecycle !== false) {
    onReachBottom(() => {
      options.onBottom?.();
      void loadNext();
    });
    onPullDownRefresh(() => {
      void refresh().finally(stopPullDownRefresh);
    });
  }
  if (getCurrentInstance()) onBeforeUnmount(latest.invalidate);

  const view = computed(() =>
    loadView(paginatorPhase(state.value, page.value > firstPage), items.value.length > 0),
  );

  return { items, state, error, page, view, loadNext, refresh, observe };
}
