/*
 * Checks callPageAt against a page stack that the tests arrange by hand. The fake getCurrentPages
 * hands out whatever `stack` holds at call time, so reassigning the variable is enough to change
 * the pages seen. SetActive may run only when the page at the asked depth has the right route and
 * a function of that name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageRecord } from '@/platform/stack';
import { getCurrentPages } from '@/testing/platformFake';
import { callPageAt } from './pageHub';

let stack: PageRecord[] = [];
// Replaces the stack module for pageHub too, so the getCurrentPages set up below is the one
// callPageAt reads.
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));

const SHOP = 'pages/shop/ShopIndex/ShopIndex';
const page = (route: string, $vm: Record<string, unknown> = {}): PageRecord => ({ route, options: {}, $vm });

describe('page hub', () => {
  const SetActive = vi.fn();
  beforeEach(() => {
    SetActive.mockReset();
    getCurrentPages.mockImplementation(() => stack);
    stack = [page('pages/home/index'), page(SHOP, { SetActive }), page('pages/shop/GoodsCon/index')];
  });

  it('calls the method the lower page exposes', () => {
    expect(callPageAt(1, SHOP, 'SetActive', 2)).toBe(true);
    expect(SetActive.mock.calls).toEqual([[2]]);
  });

  // With the shop page as the sole entry, depth 1 looks up index 1 - 1 - 1 = -1, which holds no
  // page.
  it.each([
    ['the page is not in the stack', () => (stack = [page('pages/home/index'), page('pages/x')])],
    ['the page exposes no such method', () => (stack = [page(SHOP, { CartList: vi.fn() }), page('pages/x')])],
    ['the method is no function', () => (stack = [page(SHOP, { SetActive: 'x' }), page('pages/x')])],
    ['the only such page is the top', () => (stack = [page(SHOP, { SetActive })])],
  ])('answers false without throwing when %s', (_name, arrange) => {
    arrange();
    expect(callPageAt(1, SHOP, 'SetActive', 1)).toBe(false);
    expect(SetActive).not.toHaveBeenCalled();
  });

  it('callPageAt checks the route of the page at that depth', () => {
    stack = [
      page(SHOP, { SetActive }),
      page('pages/order/OrderDetails/index'),
      page('pages/shop/GoodsEvaluate/index'),
    ];
    // Of three pages, depth 1 is index 1 (the order page) and depth 2 is index 0 (the shop); depth
    // 5 gives index -3, no page.
    expect(callPageAt(1, SHOP, 'SetActive', 3)).toBe(false);
    expect(callPageAt(2, SHOP, 'SetActive', 3)).toBe(true);
    expect(callPageAt(5, SHOP, 'SetActive', 3)).toBe(false);
  });
});
