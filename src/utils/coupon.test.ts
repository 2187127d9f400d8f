/*
 * Fixes the texts, buttons and card looks that the coupon screens derive from a coupon. The three
 * validity readers share one set of times but differ in separator and in the field that means "no
 * limit", so each gets its own rows.
 */
import { describe, expect, it } from 'vitest';
import {
  centreButton,
  centreValidity,
  heldCard,
  heldValidity,
  windowClaimed,
  windowValidity,
} from './coupon';

/**
 * Created and start time differ, so the expected text shows which of the two a reader uses.
 */
const times = { createTime: '2024-05-01', startTime: '2024-05-02', endTime: '2024-06-30' };

describe('coupon validity', () => {
  // The held and centre texts test the end time for 0, the window tests the start time. A 0 in the
  // other field is printed as it is.
  it.each([
    ['held, with times', heldValidity(times), '2024-05-01至2024-06-30'],
    ['held, endTime 0', heldValidity({ ...times, endTime: 0 }), '不限时'],
    ['centre, with times', centreValidity(times), '2024-05-02 至 2024-06-30'],
    ['centre, endTime 0', centreValidity({ ...times, endTime: 0 }), '不限时'],
    ['centre, startTime 0 only', centreValidity({ ...times, startTime: 0 }), '0 至 2024-06-30'],
    ['window, with times', windowValidity(times), '2024-05-02-2024-06-30'],
    ['window, startTime 0', windowValidity({ ...times, startTime: 0 }), '不限时'],
    ['window, endTime 0 only', windowValidity({ ...times, endTime: 0 }), '2024-05-02-0'],
  ])('%s', (_case, shown, expected) => expect(shown).toBe(expected));
});

describe('coupon buttons and cards', () => {
  it.each([
    [false, '立即领取', 'claim', false],
    [true, '立即使用', 'use', true],
    [2, '已领完', 'none', true],
  ])('isUse %j: centre %s (%s), window claimed %s', (isUse, label, action, claimed) => {
    expect(centreButton(isUse)).toEqual({ label, action });
    expect(windowClaimed(isUse)).toBe(claimed);
  });

  // The look accepts the code as number or text, but the text '0' gives a normal card that is not
  // usable.
  it.each([
    [0, 'normal', true],
    [1, 'grey', false],
    [2, 'white', false],
    ['1', 'grey', false],
    ['2', 'white', false],
    ['0', 'normal', false],
  ])('held status %j → %s card, usable %s', (status, look, usable) => {
    expect(heldCard(status)).toEqual({ look, usable });
  });
});
