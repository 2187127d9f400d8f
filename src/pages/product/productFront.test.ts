/*
 * Checks the pure functions behind the product front: the grid built from categories and the
 * sections picked from goods. Small factories supply records, so each case varies only the count
 * or the flags that matter.
 */
import { describe, expect, it } from 'vitest';
import { frontSections, gridEntries, initialGrid } from './productFront';
import type { CategoryInfo, GoodsInfo } from '@/types/goods';

const cat = (id: number): CategoryInfo => ({
  id,
  cateName: `c${id}`,
  children: [{ id: id * 10, cateName: `s${id}` }],
});

describe('product front grid', () => {
  it.each([
    [0, ['会员卡']],
    [1, ['单品', '会员卡']],
    [2, ['单品', '礼盒', '会员卡']],
    [3, ['单品', '礼盒', '礼品卡', '会员卡']],
    [4, ['单品', '礼盒', '礼品卡', 'c4', '会员卡']],
  ])('%i categories give %j with the member card last', (count, titles) => {
    // Ids run from 1 in list order. With four categories the fourth has no fixed kind at its
    // position, so its own name c4 appears before the card.
    const grid = gridEntries(Array.from({ length: count }, (_, i) => cat(i + 1)));
    expect(grid.map((e) => e.title)).toEqual(titles);
    expect(grid.filter((e) => e.kind === 'member')).toHaveLength(1);
    expect(grid.at(-1)?.kind).toBe('member');
    // A wrong kind makes the expression false, which fails against the expected id as well.
    grid.slice(0, -1).forEach((e, i) => expect(e.kind === 'category' && e.category?.id).toBe(i + 1));
  });

  it('before the tree arrives the fixed kinds have no category', () => {
    expect(initialGrid().map((e) => [e.title, e.kind === 'category' ? e.category : 'member'])).toEqual([
      ['单品', undefined],
      ['礼盒', undefined],
      ['礼品卡', undefined],
      ['会员卡', 'member'],
    ]);
  });
});

describe('product front sections', () => {
  const g = (id: number, f: Partial<GoodsInfo>): GoodsInfo => ({ id, storeName: '', isShow: 1, ...f });
  it('keeps the first three on show per flag; a goods may stand in several', () => {
    const goods = [
      g(1, { isNew: 1, isHot: 1 }),
      g(2, { isNew: 1, isShow: 0 }),
      g(3, { isNew: '1' }),
      g(4, { isNew: 1, isBest: 1 }),
      g(5, { isNew: 1 }),
      g(6, { isNew: 1 }),
    ];
    // Goods 2 is hidden and must not use up a place: 1, 3 and 4 fill newList, and 5 and 6 are cut.
    const s = frontSections(goods);
    expect(s.newList.map((x) => x.id)).toEqual([1, 3, 4]);
    expect(s.itemList.map((x) => x.id)).toEqual([1]);
    expect(s.productList.map((x) => x.id)).toEqual([4]);
  });
});
