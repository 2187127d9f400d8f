import { describe, expect, it } from 'vitest';
import { chineseDate, dashDate, weekBefore } from './panelDates';

describe('panel dates', () => {
  it.each([
    [new Date(2025, 0, 3, 9, 30), '2024-12-27', '2025-01-03', '2024年12月27日', '2025年01月03日'],
    [new Date(2024, 2, 1, 0, 5), '2024-02-23', '2024-03-01', '2024年02月23日', '2024年03月01日'],
    [new Date(2024, 2, 10, 23, 59), '2024-03-03', '2024-03-10', '2024年03月03日', '2024年03月10日'],
  ])('%s: the week before and today', (now, from, to, chineseFrom, chineseTo) => {
    expect([dashDate(weekBefore(now)), dashDate(now)]).toEqual([from, to]);
    expect([chineseDate(weekBefore(now)), chineseDate(now)]).toEqual([chineseFrom, chineseTo]);
  });
});
