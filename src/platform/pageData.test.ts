/* eslint-disable vue/one-component-per-file -- the goods page and the home page it is opened from */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { configurePlatform } from './setup';
import { pageBehaviour } from '@/testing/pageBehaviour';
import { navigateBack, navigateTo, redirectTo, reLaunch } from './stack';
import { onLoad, onShow, usePageData } from './lifecycle';
import type { PageData } from './pageData';
import type { PageUrl } from './routes';
import PageHost from './PageHost.vue';

/**
 * Every call of the declaration's `load` is logged here, whether the stack or the page made it, so
 * the tests can count requests.
 */
const requests: string[] = [];
let answer: (id: string) => Promise<string> = async (id) => `goods ${id}`;
const goods: PageData<string> = {
  // An empty id becomes undefined, which means there is nothing to ask early.
  key: (query) => query.id || undefined,
  load: (id) => {
    requests.push(id);
    return answer(id);
  },
};

// The goods page as pages use the seam: its id from the query, or one the page found elsewhere, and a
// reload on every show.
const shown: string[] = [];
/**
 * When set, it stands for an id the page found by itself and wins over the one in the query.
 */
let ownId: string | undefined;
const GoodsPage = defineComponent({
  setup() {
    const detail = usePageData(goods);
    const text = ref('');
    let id = '';
    onLoad((query) => (id = ownId ?? query.id ?? ''));
    onShow(() => {
      // Both outcomes are pushed to `shown`, so a test can tell that a failure reached the page
      // and how often.
      detail.load(id).then(
        (value) => shown.push((text.value = value)),
        (error: Error) => shown.push((text.value = `failed: ${error.message}`)),
      );
    });
    return () => h('p', { class: 'goods' }, text.value);
  },
});
const HomePage = defineComponent({ render: () => h('p', 'home') });

// The goods page's code arrives when the test says so.
let arrive: () => void = () => undefined;
/**
 * The home page resolves at once. The goods loader only stores its resolver in `arrive`, so it
 * must have been called before `arrive()` has any effect on that opening.
 */
const pages: Record<string, () => Promise<Component>> = {
  'pages/home/index': async () => HomePage,
  'pages/shop/GoodsCon/index': () => new Promise((resolve) => (arrive = () => resolve(GoodsPage))),
};

let wrapper: VueWrapper;
// The app's table of declarations comes in a chunk of its own; the stack may have to wait for it.
let tableLater = false;

/**
 * Flushing first lets the stack reach the goods loader; calling `arrive` sooner would run the
 * resolver of an earlier opening. The last flush lets the page mount, show itself and receive its
 * record.
 */
async function open(url: PageUrl): Promise<void> {
  const opening = navigateTo({ url });
  await flushPromises();
  arrive();
  await opening;
  await flushPromises();
}

beforeEach(async () => {
  // Emptied in place, since the declaration and the page hold on to these same arrays.
  requests.length = 0;
  shown.length = 0;
  ownId = undefined;
  tableLater = false;
  answer = async (id) => `goods ${id}`;
  configurePlatform({
    homePage: 'pages/home/index',
    loadPage: (route) => pages[route],
    pageBehaviour: (route) => (pages[route] ? pageBehaviour({ shown: false }) : undefined),
    pageData: (route) => {
      const found = route === 'pages/shop/GoodsCon/index' ? (goods as PageData<unknown>) : undefined;
      return tableLater ? Promise.resolve(found) : found;
    },
  });
  // The stack outlives a test: start each from the home page alone.
  await reLaunch({ url: '/pages/home/index' });
  wrapper = mount(PageHost, { attachTo: document.body });
  await flushPromises();
});

// Without this, hosts of earlier tests would stay in the document and keep following the shared
// stack.
afterEach(() => wrapper.unmount());

describe('a page record asked for with the page', () => {
  it.each([
    ['a declaration known at once', false],
    ['a declaration from a table still on its way', true],
  ])('%s: leaves before the page code has arrived, and the page takes that reply', async (_case, later) => {
    tableLater = later;
    const opening = navigateTo({ url: '/pages/shop/GoodsCon/index?id=501' });
    await flushPromises();
    // The page's code is still held back here, so this request can only come from the stack.
    expect(requests).toEqual(['501']);
    arrive();
    await opening;
    await flushPromises();
    // Still one entry: the page's own first load was answered by the early reply.
    expect(requests).toEqual(['501']);
    expect(wrapper.find('.goods').text()).toBe('goods 501');
  });

  // Without an id the only request is the page's own, for the empty key. With 501 in the query and
  // 777 found by the page, the early reply does not match and a second request follows.
  it.each<[string, PageUrl, string | undefined, string[]]>([
    ['a query without the key asks nothing early', '/pages/shop/GoodsCon/index', undefined, ['']],
    [
      'a page that finds another id asks for that one',
      '/pages/shop/GoodsCon/index?id=501',
      '777',
      ['501', '777'],
    ],
  ])('%s', async (_case, url, found, expected) => {
    ownId = found;
    await open(url);
    expect(requests).toEqual(expected);
  });

  it('is taken once: a later load and a second opening each ask afresh', async () => {
    await open('/pages/shop/GoodsCon/index?id=501');
    // Covering the goods page and coming back shows it again, so its show hook loads a second
    // time.
    await navigateTo({ url: '/pages/home/index' });
    await navigateBack();
    await flushPromises();
    // The first 501 is the early request and the second comes from the show after going back, when
    // the early reply is already taken.
    expect(requests).toEqual(['501', '501']);
    await open('/pages/shop/GoodsCon/index?id=501');
    // A new opening starts an early request of its own, which adds exactly one more.
    expect(requests).toEqual(['501', '501', '501']);
  });

  it('a record the opener holds is shown without a request; the next show asks afresh', async () => {
    // The record travels with the opening and takes the place of the early request's reply, so the
    // page loads it the usual way and cannot tell the difference.
    const opening = redirectTo({ url: '/pages/shop/GoodsCon/index?id=501', record: 'goods 501 as paid' });
    await flushPromises();
    arrive();
    await opening;
    await flushPromises();
    expect(requests).toEqual([]);
    expect(wrapper.find('.goods').text()).toBe('goods 501 as paid');
    await navigateTo({ url: '/pages/home/index' });
    await navigateBack();
    await flushPromises();
    // The held record counts as taken after the first show, so this one is a real request.
    expect(requests).toEqual(['501']);
  });

  it("a failure reaches the page's own handling and is reported nowhere else", async () => {
    const unhandled = vi.fn();
    // Node raises this event for a rejection nobody handles, which is what an early failure would
    // be while the page is not there to catch it.
    process.on('unhandledRejection', unhandled);
    answer = async () => {
      throw new Error('offline');
    };
    const opening = navigateTo({ url: '/pages/shop/GoodsCon/index?id=501' });
    await flushPromises();
    // Node reports unhandled rejections once the microtasks have drained, so a real timer turn is
    // needed before the page arrives; otherwise the check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    arrive();
    await opening;
    await flushPromises();
    process.off('unhandledRejection', unhandled);
    expect(shown).toEqual(['failed: offline']);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('asks nothing for a route that is not a page', async () => {
    // @ts-expect-error not a path of the page table
    await expect(navigateTo({ url: '/pages/nowhere/index?id=1' })).rejects.toBeTruthy();
    // The rejection alone would not show this: a request might have left before the route was
    // refused.
    expect(requests).toEqual([]);
  });
});
