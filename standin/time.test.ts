/*
 * Checks that local-time texts follow Asia/Shanghai even when the process runs in another zone.
 * The zone is switched to UTC before the tests, and the first one confirms that the switch took
 * hold.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  formatClock,
  formatDate,
  formatDateTime,
  localMoment,
  parseLocalTime,
  startOfLocalDay,
} from './time';

// The stand-ins write Asia/Shanghai wall-clock texts whatever zone their process runs in: run these in UTC.
const processZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'UTC';
});
afterAll(() => {
  process.env.TZ = processZone;
});

describe('stand-in local time', () => {
  it('runs in UTC here', () => {
    // If the switch had no effect, the cases below could pass merely because the machine's own
    // zone matched.
    expect(new Date(Date.UTC(2027, 0, 1, 14, 42)).getHours()).toBe(14);
  });

  it.each([
    ['an evening', Date.UTC(2027, 0, 1, 14, 42, 5), '2027-01-01 22:42:05'],
    [
      'past local midnight, still the day before in UTC',
      Date.UTC(2026, 11, 31, 16, 0, 0),
      '2027-01-01 00:00:00',
    ],
    ['the last second of a local year', Date.UTC(2026, 11, 31, 15, 59, 59), '2026-12-31 23:59:59'],
  ])('writes %s in Asia/Shanghai', (_case, at, text) => {
    expect(formatDateTime(at)).toBe(text);
    // The first ten characters are the date; 11 to 15 are hours and minutes.
    expect(formatDate(at)).toBe(text.slice(0, 10));
    expect(formatClock(at)).toBe(text.slice(11, 16));
  });

  it('reads what it writes, and local days start at local midnight', () => {
    const at = Date.UTC(2027, 0, 1, 14, 42, 5);
    expect(parseLocalTime(formatDateTime(at))).toBe(at);
    expect(parseLocalTime('"2027-01-01"')).toBe(localMoment(2027, 1, 1));
    // A bare date read to its end gives the last millisecond, one before the next midnight.
    expect(parseLocalTime('2027-01-01', true)).toBe(localMoment(2027, 1, 2) - 1);
    // The moment is 22:42:05 local time on 1 January, whose midnight is 16:00 UTC the day before.
    expect(startOfLocalDay(at)).toBe(Date.UTC(2026, 11, 31, 16));
  });

  // 30 February and 24:00:00 fit the pattern but roll over to another date, which the read-back
  // catches. The next two fail the pattern, and the number is no string.
  it.each(['2027-02-30', '2027-01-01 24:00:00', '2027-1-1', 'tomorrow', 20270101])('refuses %j', (text) => {
    expect(parseLocalTime(text)).toBeUndefined();
  });
});
