// Dates and the season that the marker card and the track header fix when they are created: the track
// covers today and the moment exactly 7 × 24 hours before, whatever the clock does afterwards.
import { inject, type InjectionKey } from 'vue';
import { formatDate } from '@/utils/date';

/** The moment the dashboard page was created; the host page hands it to its panels. */
export const PAGE_CREATED: InjectionKey<Date> = Symbol('dashboard page created');

/** The panels' dates follow the page's creation, not their own: a panel may first show days later. */
export function pageCreated(): Date {
  return inject(PAGE_CREATED, null) ?? new Date();
}

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

export interface TrackRange {
  /** Start date "YYYY-MM-DD": the moment 7 × 24 hours before. */
  from: string;
  /** End date "YYYY-MM-DD": today. */
  to: string;
}

export function trackRange(now: Date): TrackRange {
  return { from: formatDate(new Date(now.getTime() - WEEK_MS)), to: formatDate(now) };
}

/** "YYYY-MM-DD" → "YYYY年MM月DD日", for the track header's band. */
export function chineseDate(date: string): string {
  const [year, month, day] = date.split('-');
  return `${year}年${month}月${day}日`;
}

/** The local month as two digits, "01" to "12". */
export function monthOf(now: Date): string {
  return formatDate(now).slice(5, 7);
}

export type Season = 'spring' | 'summer' | 'autumn' | 'winter';

const SEASON_OF_MONTH: Record<string, Season> = {
  '02': 'spring',
  '03': 'spring',
  '04': 'spring',
  '05': 'spring',
  '06': 'summer',
  '07': 'summer',
  '08': 'summer',
  '09': 'autumn',
  '10': 'autumn',
  '11': 'winter',
  '12': 'winter',
  '01': 'winter',
};

/** The ranch's season of a two-digit month; anything else counts as winter, so one picture is lit. */
export function seasonOf(month: string): Season {
  return SEASON_OF_MONTH[month] ?? 'winter';
}
