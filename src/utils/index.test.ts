/*
 * Exercises the promoter key, the query readers, the current page's address and `trim`. The page
 * stack is replaced by a fake, so a test decides which pages are open before it calls a routine.
 * The promoter tests also look into the cookie store to see what was really kept.
 */
import { describe, expect, it, vi } from 'vitest';

// The page stack is the only platform call these routines make under test.
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));

/**
 * This is the module the mock hands to the routines, so a return value set on it here is what they
 * get.
 */
const platform = await import('@/testing/platformFake');

import cookie from './store/cookie';
import {
  getCurrentPageUrlWithArgs,
  handleQrCode,
  handleUrlParam,
  isWeixin,
  saveSpread,
  spreadId,
  trim,
} from './index';

describe('promoter key', () => {
  // Leading digits count and the rest is cut off: '12abc' gives 12. '0x1A' stops at the x and
  // leaves 0, which like any other 0 means no promoter. The twenty-digit text is too large to be
  // held exactly and gives null.
  it.each([
    ['17', 17],
    [17, 17],
    [' 17 ', 17],
    ['017', 17],
    ['12abc', 12],
    ['+7', 7],
    ['1.5', 1],
    [17.9, 17],
    ['-3', -3],
    ['0', null],
    [0, null],
    ['0abc', null],
    ['-0', null],
    ['0x1A', null],
    ['abc', null],
    ['', null],
    [undefined, null],
    [Number.NaN, null],
    ['99999999999999999999', null],
  ])('%j gives %j', (value, id) => {
    expect(spreadId(value)).toBe(id);
  });

  // The order matters: the refused '0abc' must leave the cookie empty, which could not be seen
  // after 17 had been stored.
  it('keeps the whole-number value, never a text or a 0', () => {
    expect(saveSpread('0abc')).toBe(false);
    expect(cookie.get('spread')).toBe('');
    expect(saveSpread('17abc')).toBe(true);
    expect(cookie.get('spread')).toBe(17);
  });
});

describe('queries and environment', () => {
  // The query is found both behind a '#' route and in front of a fragment, and its values come
  // back percent-decoded.
  it.each([
    ['http://a/#/pages/shop/GoodsCon/index?id=3&spread=17', { id: '3', spread: '17' }],
    ['/pages/x?bz=%E8%91%B1%20%26', { bz: '葱 &' }],
    ['http://a/x?k=v#frag', { k: 'v' }],
    ['http://a/x', {}],
    ['', {}],
    [undefined, {}],
  ])('handleUrlParam(%j) is %j', (url, query) => {
    expect(handleUrlParam(url)).toEqual(query);
  });

  it.each([
    [{ scene: 'id%3D3%26spread%3D17' }, { id: '3', spread: '17' }],
    [{ scene: 'id=3' }, { id: '3' }],
    [{ id: '3' }, false],
  ])('handleQrCode with %j is %j', (options, query) => {
    // The scene value is itself an encoded query, so 'id%3D3%26spread%3D17' yields two entries; a
    // page without a scene yields false.
    platform.getCurrentPages.mockReturnValue([{ route: 'pages/shop/GoodsCon/index', options, $vm: {} }]);
    expect(handleQrCode()).toEqual(query);
  });

  // The last entry of the stack is the current page, and its values are encoded again, so the
  // blank becomes %20. An empty stack gives ''.
  it('names the current page with its query', () => {
    platform.getCurrentPages.mockReturnValue([
      { route: 'pages/home/index', options: {}, $vm: {} },
      { route: 'pages/shop/GoodsCon/index', options: { id: '3', t: 'a b' }, $vm: {} },
    ]);
    expect(getCurrentPageUrlWithArgs()).toBe('/pages/shop/GoodsCon/index?id=3&t=a%20b');
    platform.getCurrentPages.mockReturnValue([]);
    expect(getCurrentPageUrlWithArgs()).toBe('');
  });

  it('is not the messaging browser', () => {
    expect(isWeixin()).toBe(false);
  });

  it.each([
    ['  a b \n', 'a b'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('trim(%j) is %j', (text, result) => {
    expect(trim(text)).toBe(result);
  });
});
