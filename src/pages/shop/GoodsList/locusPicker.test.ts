/*
 * Checks the pure functions behind the track page's time picker: building columns, turning one,
 * turning positions into text, and comparing two times. State goes in and a new state or text
 * comes out, so no page is mounted.
 */
import { describe, expect, it } from 'vitest';
import {
  checkRange,
  columnChange,
  dateTimePicker,
  defaultDateText,
  getMonthDay,
  pickerText,
} from './locusPicker';

describe('the date-time picker columns', () => {
  it('builds six columns and selects the given date', () => {
    // Positions count from 0: 2027 is 2027 - 2022 = 5, January and day 1 are both 0, and hour 10
    // is 10.
    const state = dateTimePicker(2022, 2027, '2027/01/1 10:00:00');
    expect(state.dateTimeArray.map((c) => c.length)).toEqual([6, 12, 31, 24, 60, 60]);
    expect(state.dateTime).toEqual([5, 0, 0, 10, 0, 0]);
    expect(pickerText(state)).toBe('2027-01-01 10:00:00');
  });

  // 1900 and 2000 cover the century rule: divisible by 100 means no leap year unless also
  // divisible by 400.
  it.each([
    ['2027', '4', 30],
    ['2027', '5', 31],
    ['2027', '2', 28],
    ['2024', '2', 29],
    ['1900', '2', 28],
    ['2000', '2', 29],
  ])('%s-%s has %d days', (year, month, days) => {
    expect(getMonthDay(year, month)).toHaveLength(days);
  });

  it('turning the month rebuilds the days and clamps the chosen day to the month', () => {
    let state = dateTimePicker(2022, 2027, '2027/03/31 08:05:09');
    // Position 3 is April. Day 31 stood at position 30 and is clamped to 29, the last of 30 days.
    state = columnChange(state, 1, 3);
    expect(state.dateTimeArray[2]).toHaveLength(30);
    expect(pickerText(state)).toBe('2027-04-30 08:05:09');
    state = columnChange(state, 1, 4);
    expect(state.dateTimeArray[2]).toHaveLength(31);
  });

  it('a day position past the month never makes an impossible date', () => {
    const state = dateTimePicker(2022, 2027, '2027/01/31 00:00:00');
    // Position 1 is February and 30 is day 31, cut to 28.
    expect(pickerText(state, [5, 1, 30, 0, 0, 0])).toBe('2027-02-28 00:00:00');
  });

  it('offers the years before this one', () => {
    expect(dateTimePicker(2022, 2027, '2023/08/01 00:10:42').dateTime[0]).toBe(1);
  });

  it('defaults to today at ten', () => {
    expect(defaultDateText(new Date(2027, 0, 5, 18, 0, 0))).toBe('2027/01/5 10:00:00');
  });
});

describe('the range check', () => {
  it.each([
    ['', '2027-01-01 00:00:00', '请选择时间范围'],
    ['2027-01-01 00:00:00', '', '请选择时间范围'],
    ['2027-01-01 00:00:01', '2027-01-01 00:00:00', '时间范围异常'],
    ['2027-01-01 00:00:00', '2027-01-01 00:00:00', null],
    ['2026-12-31 23:59:59', '2027-01-01 00:00:00', null],
  ])('%j to %j', (start, end, toast) => {
    const check = checkRange(start, end);
    expect(check.ok ? null : check.toast).toBe(toast);
  });
});
