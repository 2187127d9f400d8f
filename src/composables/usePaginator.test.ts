/*
 * Drives the paginator with pages answered at once or held back by hand, and checks which pages it
 * asks for, which rows it keeps and where its state ends. The feedback and visibility modules are
 * replaced by a fake, so toasts can be read back and a test can bring the end anchor into view
 * itself. Lists are built with `lifecycle: false`, so pages load only through loadNext, refresh or
 * the observed anchor. The row counts rely on the paginator's defaults: ten rows a page, starting
 * at page 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { usePaginator, type PageReply } from './usePaginator';
import { deferred } from '@/testing/deferred';
import { ApiError } from '@/api/request';
import { observeVisible, toastTitles } from '@/testing/platformFake';

// Vitest hoists these mocks above the imports, so the paginator already loads with the fakes. Both
// factories resolve to the same module the test imports its helpers from.
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/visibility', () => import('@/testing/platformFake'));

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A server of `size` rows paged by `limit`, answering at once. */
function server(size: number, withTotal = false) {
  // Page numbers in the order they were requested, repeats included.
  const asked: number[] = [];
  const fetchPage = (page: number, limit: number): Promise<PageReply<number>> => {
    asked.push(page);
    // With 25 rows and a limit of 10, page 3 starts at 20 and gets min(10, 5) = 5 rows; page 4
    // starts at 30, where -5 is raised to 0, an empty page.
    const items = rows((page - 1) * limit, Math.max(0, Math.min(limit, size - (page - 1) * limit)));
    return Promise.resolve(withTotal ? { items, total: size } : items);
  };
  return { asked, fetchPage };
}

describe('paginator', () => {
  it.each([
    ['a short page ends the list', 25, false, false, [1, 2, 3], 25],
    ['an empty page after a full one ends it', 20, false, false, [1, 2, 3], 20],
    ['the total ends it without asking an empty page', 20, true, false, [1, 2], 20],
    ['asking past the end asks on after a short page', 25, false, true, [1, 2, 3, 4, 5], 25],
  ])('%s', async (_name, size, withTotal, askPastEnd, asked, count) => {
    const source = server(size, withTotal);
    const list = usePaginator({ fetchPage: source.fetchPage, lifecycle: false, askPastEnd });
    // Five calls are more than the list needs: once it is done they return without asking, unless
    // askPastEnd is set. Twenty rows without a total take a third, empty page to end; with the
    // total, 20 >= 20 ends it after page 2.
    for (let i = 0; i < 5; i++) await list.loadNext();
    expect(source.asked).toEqual(asked);
    expect(list.items.value).toHaveLength(count);
    expect(list.state.value).toBe('done');
  });

  it.each([
    [false, [1]],
    [true, [1, 2]],
  ])(
    'asking past the end %s: the end anchor back in view tells onBottom and asks pages %j',
    async (askPastEnd, asked) => {
      // Replaced by the paginator's own visibility callback as soon as observe runs, because its
      // watch is immediate.
      let seen = (_visible: boolean) => {};
      observeVisible.mockImplementation((_element, onChange) => {
        seen = onChange;
        return () => undefined;
      });
      const source = server(3);
      const onBottom = vi.fn();
      const list = usePaginator({ fetchPage: source.fetchPage, lifecycle: false, askPastEnd, onBottom });
      list.observe(ref(document.createElement('div')));
      // Three rows are fewer than ten, so this first page already leaves the list done.
      seen(true);
      await flushPromises();
      seen(false);
      // onBottom runs again in both cases, but page 2 is asked for only with askPastEnd; it comes
      // back empty and leaves the rows as they were.
      seen(true);
      await flushPromises();
      expect(source.asked).toEqual(asked);
      expect(onBottom).toHaveBeenCalledTimes(2);
      expect(list.items.value).toEqual(rows(0, 3));
      expect(list.state.value).toBe('done');
    },
  );

  it('a scroll while a page loads asks nothing more', async () => {
    const reply = deferred<number[]>();
    const fetchPage = vi.fn(() => reply.promise);
    const list = usePaginator({ fetchPage, lifecycle: false });
    const first = list.loadNext();
    // The state turns to loading before the first call waits, so these two return at once instead
    // of asking for page 1 again.
    void list.loadNext();
    void list.loadNext();
    reply.resolve(rows(0, 10));
    await first;
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(list.page.value).toBe(2);
  });

  it('a failed page does not advance, keeps the rows, shows the text and is retried', async () => {
    let fail = true;
    const fetchPage = vi.fn((page: number) =>
      page === 2 && fail
        ? Promise.reject(new ApiError('服务器忙'))
        : Promise.resolve(rows((page - 1) * 10, 10)),
    );
    const list = usePaginator({ fetchPage, lifecycle: false });
    await list.loadNext();
    await list.loadNext();
    expect(list.state.value).toBe('error');
    // The page number moves only on success, so the retry asks for page 2 again and no rows are
    // skipped.
    expect(list.page.value).toBe(2);
    expect(list.items.value).toHaveLength(10);
    expect(toastTitles()).toEqual(['服务器忙']);
    fail = false;
    await list.loadNext();
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(list.items.value).toHaveLength(20);
    expect(list.error.value).toBe('');
  });

  it('a failure without a text of its own shows the default', async () => {
    // The message 'x' of a plain Error does not reach the toast; the default text takes its place.
    const list = usePaginator({ fetchPage: () => Promise.reject(new Error('x')), lifecycle: false });
    await list.loadNext();
    expect(toastTitles()).toEqual(['加载失败，请稍后再试']);
  });

  it('a refresh drops the page still in flight, even when it arrives last', async () => {
    const old = deferred<number[]>();
    const fresh = deferred<number[]>();
    // Handed out in call order: the first load waits on `old`, the refresh on `fresh`.
    const replies = [old, fresh];
    const list = usePaginator({ fetchPage: () => replies.shift()!.promise, lifecycle: false });
    const first = list.loadNext();
    const again = list.refresh();
    fresh.resolve([100, 101]);
    await again;
    // This late reply belongs to a run the refresh has invalidated. Were it applied, ten old rows
    // would replace the two fresh ones and the full page would set the state back to idle.
    old.resolve(rows(0, 10));
    await first;
    expect(list.items.value).toEqual([100, 101]);
    expect(list.state.value).toBe('done');
  });

  it('a refresh starts over at the first page and replaces the rows', async () => {
    const source = server(30);
    const list = usePaginator({ fetchPage: source.fetchPage, lifecycle: false });
    await list.loadNext();
    await list.loadNext();
    await list.refresh();
    expect(source.asked).toEqual([1, 2, 1]);
    expect(list.items.value).toEqual(rows(0, 10));
    expect(list.page.value).toBe(2);
  });

  it('a refresh that keeps its rows shows them until the first page arrives, and after it fails', async () => {
    const answers = [deferred<PageReply<number>>(), deferred<PageReply<number>>()];
    let call = 0;
    const list = usePaginator({ fetchPage: () => answers[call++].promise, lifecycle: false });
    const first = list.loadNext();
    answers[0].resolve([1, 2]);
    await first;
    // Not awaited yet, so the kept rows can be checked while the first page is still on its way.
    const failing = list.refresh({ keepItems: true });
    expect(list.items.value).toEqual([1, 2]);
    answers[1].reject(new Error('down'));
    await failing;
    expect(list.items.value).toEqual([1, 2]);
    expect(list.state.value).toBe('error');
    answers.push(deferred());
    const retried = list.refresh({ keepItems: true });
    // The first page replaces the kept rows instead of being appended to them, hence [7] and not
    // [1, 2, 7].
    answers[2].resolve([7]);
    await retried;
    expect(list.items.value).toEqual([7]);
  });

  // Each of these is read as zero rows, and 0 < 10 ends the list without an error.
  it.each([[null], [undefined], [{ items: 'x' }], [{ msg: 'odd' }]])(
    'a reply that is no list (%j) shows as empty and ends',
    async (reply) => {
      const list = usePaginator({
        fetchPage: () => Promise.resolve(reply as PageReply<number>),
        lifecycle: false,
      });
      await list.loadNext();
      expect(list.items.value).toEqual([]);
      expect(list.state.value).toBe('done');
    },
  );
});
