/*
 * Checks the account pages' small rules with values as numbers and as text, then takes
 * month-grouped records through reading, flattening and regrouping as a paged list does.
 */
import { describe, expect, it } from 'vitest';
import { cardPart, discountText, flattenGroups, groupByTime, showsRecharge } from './accountPages';
import { readMonthGroups } from '@/domain/userRecords';

describe('account page rules', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
  ])('is_hide %s offers recharge: %s', (value, shown) => {
    expect(showsRecharge(value)).toBe(shown);
  });

  // The figure is the percentage divided by 10: 95 gives "9.5", and 80 gives "8" without a
  // trailing zero.
  it.each([
    [95, '9.5'],
    [80, '8'],
    [100, '10'],
    ['90', '9'],
  ])('discount %s reads %s 折', (discount, text) => {
    expect(discountText(discount)).toBe(text);
  });

  // A grade above the member's own is locked, one below is unlocked; 2 and "2" count as the same
  // grade.
  it.each([
    [2, 2, 'current'],
    ['2', 2, 'current'],
    [3, '2', 'locked'],
    [1, 2, 'unlocked'],
  ])('card grade %s against own %s: %s', (card, own, part) => {
    expect(cardPart(card, own)).toBe(part);
  });

  it('a month split over two pages stays one group', () => {
    // As the endpoint reads them: a group without a list holds no records, a reply that is no list no groups.
    const page1 = flattenGroups(
      readMonthGroups([
        { time: '2024-05', list: [{ number: 1 }, { number: 2 }] },
        { time: '2024-04', list: [{ number: 3 }] },
      ]),
    );
    const page2 = flattenGroups(
      readMonthGroups([{ time: '2024-04', list: [{ number: 4 }] }, { time: '2024-03' }]),
    );
    // Three records, not two months: paging counts the flat rows.
    expect(page1).toHaveLength(3);
    // Record 3 ends page 1 and record 4 starts page 2, both of 2024-04. Only neighbouring rows are
    // merged, so the pages must be joined in the order they were fetched.
    expect(groupByTime([...page1, ...page2]).map((g) => [g.time, g.list.map((r) => r.number)])).toEqual([
      ['2024-05', [1, 2]],
      ['2024-04', [3, 4]],
    ]);
    expect(flattenGroups(readMonthGroups(null))).toEqual([]);
  });
});
