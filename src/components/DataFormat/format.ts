// The two date displays' formats. Dates arrive as local-time texts, as timestamps (seconds or milliseconds)
// or as Date values; anything unreadable shows as the empty text.
import { formatDate, formatDateTime, parseDateTime } from '@/utils/date';

/** Timestamps below this are seconds (they would be before 1973 as milliseconds). */
const SECONDS_LIMIT = 1e11;

export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  let stamp: number | null = null;
  if (typeof value === 'number' && Number.isFinite(value)) stamp = value;
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) stamp = Number(value.trim());
  else if (typeof value === 'string') return parseDateTime(value);
  if (stamp === null || stamp <= 0) return null;
  return new Date(stamp < SECONDS_LIMIT ? stamp * 1000 : stamp);
}

/** "YYYY-MM-DD HH:mm:ss". */
export function dataFormat(value: unknown): string {
  const date = readDate(value);
  return date ? formatDateTime(date) : '';
}

/** "YYYY-MM-DD". */
export function dateFormatT(value: unknown): string {
  const date = readDate(value);
  return date ? formatDate(date) : '';
}
