import { noise1 } from '../generators/noise';
import { formatDateTime } from '../time';
import type { FlockFixture } from '../fixtures/county';

// Collar fixes of a flock, generated from the flock and the clock alone: each day the flock
// grazes out from its fold in a wandering direction and comes back by evening.

export const FIX_INTERVAL_MS = 20 * 60 * 1000;
export const TRACK_SPAN_MS = 7 * 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
// The ranch keeps China Standard Time whatever zone the stand-in runs in.
const RANCH_UTC_OFFSET_HOURS = 8;

export interface Fix {
  lat: number;
  lng: number;
  alt: number;
  time: string;
}

const round6 = (v: number) => Math.round(v * 1e6) / 1e6;

export function fixAt(flock: FlockFixture & { lat: number; lng: number }, at: number): Fix {
  const seed = flock.ID;
  const hours = at / HOUR_MS + RANCH_UTC_OFFSET_HOURS;
  const hourOfDay = ((hours % 24) + 24) % 24;
  const daylight = hourOfDay >= 8 && hourOfDay <= 20 ? Math.sin((Math.PI * (hourOfDay - 8)) / 12) : 0;
  const days = at / DAY_MS;
  const heading = 4 * Math.PI * noise1(days * 1.5, seed);
  const reach = (0.018 + 0.012 * noise1(days * 4, seed + 7)) * daylight;
  const jitterLat = 0.0015 * (noise1(hours * 2, seed + 13) - 0.5);
  const jitterLng = 0.0015 * (noise1(hours * 2, seed + 17) - 0.5);
  const lat = flock.lat + reach * Math.cos(heading) + jitterLat;
  const lng = flock.lng + (reach * Math.sin(heading)) / Math.cos((flock.lat * Math.PI) / 180) + jitterLng;
  const alt = Math.round(flock.alt + 35 * (noise1(hours / 3, seed + 29) - 0.5) + reach * 1500);
  return { lat: round6(lat), lng: round6(lng), alt, time: formatDateTime(at) };
}

const hasFold = (flock: FlockFixture): flock is FlockFixture & { lat: number; lng: number } =>
  flock.lat !== null && flock.lng !== null;

/** The last fix at or before `now`, or nothing for a flock without a collar fix. */
export function latestFix(flock: FlockFixture, now: number): Fix | undefined {
  return hasFold(flock) ? fixAt(flock, Math.floor(now / FIX_INTERVAL_MS) * FIX_INTERVAL_MS) : undefined;
}

/** The fixes of the seven days up to `now` that lie within [from, to], oldest first. */
export function trackBetween(flock: FlockFixture, now: number, from: number, to: number): Fix[] {
  if (!hasFold(flock)) return [];
  const last = Math.floor(now / FIX_INTERVAL_MS) * FIX_INTERVAL_MS;
  const first = last - TRACK_SPAN_MS + FIX_INTERVAL_MS;
  const start = Math.max(first, Math.ceil(from / FIX_INTERVAL_MS) * FIX_INTERVAL_MS);
  const end = Math.min(last, to);
  const fixes: Fix[] = [];
  for (let at = start; at <= end; at += FIX_INTERVAL_MS) fixes.push(fixAt(flock, at));
  return fixes;
}
