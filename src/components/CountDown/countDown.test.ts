/*
 * Checks the pure count-down arithmetic, with the current time passed in, so no clock or timer is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { countDownParts, remainingMs } from './countDown';

describe('count-down', () => {
  // 90,061 seconds are one day, one hour, one minute and one second. Without the day part the
  // hours read 1 + 24 = 25, while `days` still holds '1'.
  it.each([
    [0, true, ['0', '00', '00', '00']],
    [-5000, true, ['0', '00', '00', '00']],
    [59_999, true, ['0', '00', '00', '59']],
    [3_661_000, true, ['0', '01', '01', '01']],
    [90_061_000, true, ['1', '01', '01', '01']],
    [90_061_000, false, ['1', '25', '01', '01']],
  ])('%i ms (days %s) shows %j', (ms, isDay, [days, hours, minutes, seconds]) => {
    expect(countDownParts(ms, isDay)).toEqual({ days, hours, minutes, seconds });
  });

  it.each([
    [2000, 1_000_000, 1_000_000],
    [1000, 2_000_000, 0],
    ['1500', 1_000_000, 500_000],
    [0, 0, 0],
    ['junk', 0, 0],
    [null, 0, 0],
  ])('until %s at %i: %i ms, never below 0', (datatime, now, left) => {
    expect(remainingMs(datatime, now)).toBe(left);
  });
});
