/*
 * Checks the reading and writing of date texts, including the round trip between them. Texts
 * without a zone are compared with local dates, those with a zone with `Date.UTC`.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatDateTime, parseDateTime } from './date';

describe('parseDateTime', () => {
  // The offset is subtracted: 08:30:15 at -0130 is 10:00:15 UTC. Fractions of a second are
  // dropped, so .250 leaves no trace.
  it.each([
    ['2024-05-10', new Date(2024, 4, 10).getTime()],
    ['2024-05-10 08:30', new Date(2024, 4, 10, 8, 30).getTime()],
    ['2024-05-10 08:30:15', new Date(2024, 4, 10, 8, 30, 15).getTime()],
    ['2024-05-10T08:30:15', new Date(2024, 4, 10, 8, 30, 15).getTime()],
    ['2024-05-10T00:30:15Z', Date.UTC(2024, 4, 10, 0, 30, 15)],
    ['2024-05-10T08:30:15.250+08:00', Date.UTC(2024, 4, 10, 0, 30, 15)],
    ['2024-05-10 08:30:15-0130', Date.UTC(2024, 4, 10, 10, 0, 15)],
    [' 2024-5-1 ', new Date(2024, 4, 1).getTime()],
  ])('%j is read by hand', (text, time) => {
    expect(parseDateTime(text)?.getTime()).toBe(time);
  });

  // 2024-02-30 fits the pattern but would roll over to 1 March; the changed fields give it away.
  it.each(['', 'tomorrow', '2024-13-01', '2024-02-30', '2024-05-10 24:00', '2024-05-10 08:61', '1715300000'])(
    '%j is no date',
    (text) => {
      expect(parseDateTime(text)).toBeNull();
    },
  );
});

describe('formatDate and formatDateTime', () => {
  // The last row holds only when the tests run in a UTC+8 zone.
  it.each([
    [new Date(2024, 0, 5, 7, 3, 9), '2024-01-05', '2024-01-05 07:03:09'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31', '2023-12-31 23:59:59'],
    // 16:00 UTC is already the next day in Shanghai.
    [new Date(Date.UTC(2024, 7, 14, 16, 0, 0)), '2024-08-15', '2024-08-15 00:00:00'],
  ])('%s is written in local time', (date, day, time) => {
    expect(formatDate(date)).toBe(day);
    expect(formatDateTime(date)).toBe(time);
    // The round trip is exact because these dates carry no milliseconds, which the text could not
    // keep.
    expect(parseDateTime(time)?.getTime()).toBe(date.getTime());
  });
});
