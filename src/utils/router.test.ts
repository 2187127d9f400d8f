/*
 * Checks the router from three sides: the route record derived from a page, the url each
 * navigation hands to the platform, and the paths the types accept. The platform stack is replaced
 * by a fake, so navigation tests read the recorded calls instead of opening pages. The last test
 * mounts real components to see that a route change reaches a nested component.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { mount } from '@vue/test-utils';
/* eslint-disable vue/one-component-per-file -- a page and the component inside it */
import { navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/stack';
import { parseQuery, splitUrl } from '@/platform/query';
import { PAGE_ENTRY } from '@/platform/lifecycle';

vi.mock('@/platform/stack', () => import('@/testing/platformFake'));

/**
 * This is the module the mock above hands to the router, so the functions inspected here are the
 * ones yrouter calls.
 */
const nav = await import('@/testing/platformFake');

import { pageName, routeOfPage, useRoute, yrouter, type PageRoute } from './router';
import { callPageAt } from './pageHub';
import { MALL_HOME_PAGE } from '@/config/routes';

describe('route names', () => {
  // The query is cut off before the name is taken: "pages/home/index?show=3" ends in "index", so
  // its folder "home" is the name. A file not called "index" names itself, as "privacy" does.
  it.each([
    ['pages/order/Logistics/index', 'Logistics'],
    ['pages/shop/GoodsEvaluate/index', 'GoodsEvaluate'],
    ['/pages/user/coupon/UserCoupon/index', 'UserCoupon'],
    ['pages/order/SheepMyOrder/SheepMyOrder', 'SheepMyOrder'],
    ['pages/user/Login/privacy', 'privacy'],
    ['pages/home/index?show=3', 'home'],
  ])('%s is named %s', (route, name) => {
    expect(pageName(route)).toBe(name);
  });

  it('outside a page the route is empty, never absent', () => {
    expect(routeOfPage(null)).toEqual({ name: '', query: {}, params: {} });
  });
});

describe('navigation', () => {
  // Takes the url of the first recorded call apart into route and decoded query, so a test
  // compares the values that arrive and not their encoding.
  const arrived = (fn: typeof nav.navigateTo) => {
    const { route, query } = splitUrl(fn.mock.calls[0][0].url as string);
    return { route, query };
  };

  // `false` and 0 must arrive as "false" and "0", so what is dropped has to be decided by null and
  // undefined, not by falsiness. The text with "&", "=", "#" and "?" must come back as one value;
  // unencoded, it would break up into further parameters or a fragment.
  it('push hands every value over as whole text; null and undefined are dropped', async () => {
    const record = {
      id: 3,
      bz: '多放葱 & 香菜=少 #1 ?',
      ok: true,
      no: false,
      zero: 0,
      gone: null,
      none: undefined,
    };
    await yrouter.push({ path: '/pages/order/SheepOrderDetails/SheepOrderDetails', query: record });
    expect(arrived(nav.navigateTo)).toEqual({
      route: 'pages/order/SheepOrderDetails/SheepOrderDetails',
      query: { id: '3', bz: '多放葱 & 香菜=少 #1 ?', ok: 'true', no: 'false', zero: '0' },
    });
  });

  it.each([
    ['push', nav.navigateTo, () => yrouter.push({ path: '/pages/home/index' })],
    ['replace without query', nav.redirectTo, () => yrouter.replace({ path: '/pages/home/index' })],
    [
      'replace with an empty query',
      nav.redirectTo,
      () => yrouter.replace({ path: '/pages/home/index', query: {} }),
    ],
    ['switchTab', nav.switchTab, () => yrouter.switchTab({ path: '/pages/product/index' })],
  ])('%s opens the page with an empty query', async (_case, fn, move) => {
    await move();
    // The pattern ends right after "index", so even a bare trailing "?" fails here.
    expect(fn.mock.calls[0][0].url).toMatch(/^\/pages\/(home|product)\/index$/);
    expect(parseQuery(fn.mock.calls[0][0].url.split('?')[1] ?? '')).toEqual({});
  });

  // Both calls go through settle, which turns a rejection into a warning and a resolved promise.
  // Pages can therefore await or ignore a navigation without a catch of their own. The spy
  // swallows the warnings that settle prints on the way.
  it('a failed navigation or a back past the bottom never throws to the caller', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    nav.navigateTo.mockRejectedValue({ errMsg: 'navigate:fail page "x" is not found' });
    nav.navigateBack.mockRejectedValue({ errMsg: 'navigateBack:fail' });
    await expect(yrouter.push({ path: '/pages/home/index' })).resolves.toBeUndefined();
    await expect(yrouter.back()).resolves.toBeUndefined();
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });
});

describe('typed routes', () => {
  // An expect-error marker becomes an error itself once the line below it compiles. Widening
  // RoutePath to a plain string would therefore break the type check, while a test run that only
  // strips the types would still pass.
  it('a path missing from the page table does not compile; table paths with any query do', () => {
    // The type check is the test: each marked line must fail to compile, and the function is never run.
    expectTypeOf((id: number, text: string) => {
      // @ts-expect-error a misspelt page
      void yrouter.push({ path: '/pages/shop/GoodCon/index', query: { id } });
      // @ts-expect-error a target names its path after a "/"
      void yrouter.replace({ path: 'pages/shop/GoodsCon/index' });
      // @ts-expect-error the query goes in `query`, not in the path
      void yrouter.push({ path: `/pages/shop/GoodsCon/index?id=${id}` });
      // @ts-expect-error a misspelt page before a query
      void navigateTo({ url: `/pages/shop/GoodCon/index?id=${id}` });
      // @ts-expect-error a query text needs its "?"
      void redirectTo({ url: '/pages/shop/GoodsCon/indexid=1' });
      // @ts-expect-error any text is no page
      void reLaunch({ url: text });
      // @ts-expect-error only pages that registered with the hub can be called through it
      callPageAt(1, 'pages/shop/GoodsCon/index', 'SetActive', 0);
      // The counterpart to the marked lines: these carry no marker, so a route type that turned
      // down every path would fail here.
      void yrouter.push({ path: '/pages/shop/GoodsCon/index', query: { id } });
      void navigateTo({ url: `/pages/shop/GoodsCon/index?id=${id}&s=${encodeURIComponent(text)}` });
      void switchTab({ url: `/${MALL_HOME_PAGE}?active=1` });
      callPageAt(1, MALL_HOME_PAGE, 'SetActive', 0);
    }).toBeFunction();
  });
});

describe('useRoute', () => {
  it('reads the route of the page the component lives in, and follows it', async () => {
    // The entry has to be reactive, since the computed route must notice when its options are
    // replaced.
    const entry = reactive({ route: 'pages/order/Logistics/index', options: { id: '5' } });
    let seen: PageRoute | undefined;
    const Child = defineComponent({
      setup() {
        const route = useRoute();
        return () => {
          seen = route.value;
          return h('i', route.value.query.id);
        };
      },
    });
    // Page hands Child no props, so the route can reach it only through the entry provided at
    // mount.
    const Page = defineComponent({ setup: () => () => h(Child) });
    const wrapper = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
    // Mounting renders at once, so `seen` is already filled by the render function of Child.
    expect(seen).toEqual({ name: 'Logistics', query: { id: '5' }, params: {} });
    entry.options = { id: '6' };
    // Vue batches updates, so the text still shows the old id until the next tick.
    await nextTick();
    expect(wrapper.text()).toBe('6');
  });
});
