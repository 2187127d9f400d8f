// Rules of the account pages: the recharge switch, level cards, discounts and month-grouped records.
import type { MonthGroup } from '@/types/member';

/** `is_hide` 0, as a number or as text, offers recharging; anything else hides it. */
export const showsRecharge = (isHide: unknown): boolean => isHide === 0 || isHide === '0';

/** "可享受商品折扣: " figure: the share paid in percent, divided by 10 as the division gives it. */
export const discountText = (discount: unknown): string => String((Number(discount) || 0) / 10);

/** The lower part of a level card, by its grade against the member's own (a number and its text are equal). */
export function cardPart(cardGrade: unknown, ownGrade: unknown): 'current' | 'locked' | 'unlocked' {
  const card = Number(cardGrade);
  const own = Number(ownGrade);
  if (String(cardGrade) === String(ownGrade) || card === own) return 'current';
  return card > own ? 'locked' : 'unlocked';
}

/** A page of month groups as flat records that remember their month, so that paging counts records. */
export function flattenGroups<T extends object>(groups: MonthGroup<T>[]): (T & { time: string })[] {
  return groups.flatMap((group) => group.list.map((row) => ({ ...row, time: group.time })));
}

/** Records back into month groups, in order; a month split over two pages is one group. */
export function groupByTime<T extends { time: string }>(rows: T[]): MonthGroup<T>[] {
  const groups: MonthGroup<T>[] = [];
  for (const row of rows) {
    const last = groups.at(-1);
    if (last?.time === row.time) last.list.push(row);
    else groups.push({ time: row.time, list: [row] });
  }
  return groups;
}
