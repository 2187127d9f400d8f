/*
 * Checks the pure rules behind the section lists, without mounting a component. One half filters a
 * small catalogue by title; the other steps the ordering state with setWhere and reads the result
 * from the request that productsWhere builds.
 */
import { describe, expect, it } from 'vitest';
import { productsWhere, sectionFilter, setWhere, type OrderingState } from './sectionList';
import type { GoodsInfo } from '@/types/goods';

/**
 * The flags are spread last, so a row can override the default isShow of 1.
 */
const g = (id: number, flags: Partial<GoodsInfo>): GoodsInfo => ({
  id,
  storeName: `g${id}`,
  isShow: 1,
  ...flags,
});
/**
 * Flags come as numbers and as strings, and both count. Goods 3 and 5 are off show: they drop out
 * of their sections but stay under a title that is no section.
 */
const goods = [
  g(1, { isNew: 1 }),
  g(2, { isNew: '1', isHot: 1 }),
  g(3, { isNew: 1, isShow: 0 }),
  g(4, { isBest: 1 }),
  g(5, { isHot: '1', isShow: '0' }),
];

describe('section filter', () => {
  it.each([
    ['新品', [1, 2]],
    ['热卖单品', [2]],
    ['定制产品', [4]],
    ['羊腿羊排', [1, 2, 3, 4, 5]],
    ['', [1, 2, 3, 4, 5]],
  ])('%s keeps %j', (title, ids) => {
    expect(sectionFilter(title, goods).map((x) => x.id)).toEqual(ids);
  });
});

describe('ordering row', () => {
  const none: OrderingState = { price: 0, stock: 0, nows: false };
  const query = { keyword: '羊', sid: '0', title: '热卖单品', isIntegral: false };

  it('price taps step asc, desc, none and each clears the sales order', () => {
    // Starts with sales descending, so the first price tap has an order to clear; price then runs
    // 1, 2, 0.
    let state = { ...none, stock: 2 as const };
    const seen: string[][] = [];
    for (let i = 0; i < 3; i++) {
      state = setWhere(state, 1) as typeof state;
      const where = productsWhere(query, state, 1, 8);
      seen.push([where.priceOrder, where.salesOrder]);
    }
    expect(seen).toEqual([
      ['asc', ''],
      ['desc', ''],
      ['', ''],
    ]);
  });

  it('sales after price sends an empty price order and sales "asc"', () => {
    const where = productsWhere(query, setWhere(setWhere(none, 1), 2), 1, 8);
    expect(where).toMatchObject({ priceOrder: '', salesOrder: 'asc', page: 1, limit: 8, sid: '0' });
  });

  it.each([
    // The section keeps its new goods itself: the request asks for all.
    [{ ...query, title: '新品' }, none, '0'],
    [query, none, '0'],
    [query, setWhere(none, 3), '1'],
    [query, setWhere(setWhere(none, 3), 3), '0'],
  ])('news follows the new-goods toggle only (%#)', (q, state, news) => {
    expect(productsWhere(q, state, 2, 8).news).toBe(news);
  });

  it('points goods are asked with isIntegral 1', () => {
    expect(productsWhere({ ...query, isIntegral: true }, none, 1, 8).isIntegral).toBe(1);
  });
});
