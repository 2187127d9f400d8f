// Local-time texts as the real servers write and read them ("YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss"): the wall
// clock of Asia/Shanghai, whatever zone the stand-in's own process runs in. The zone keeps no summer time.

const OFFSET_MS = 8 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The Asia/Shanghai wall clock at a moment. */
export function wallClock(ms: number): WallClock {
  const d = new Date(ms + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
  };
}

/** The moment at which the Asia/Shanghai wall clock reads the given time (month 1 to 12). */
export function localMoment(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0) {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - OFFSET_MS;
}

/** The first moment of the local day, and of the local month, that hold `ms`. */
export function startOfLocalDay(ms: number): number {
  const { year, month, day } = wallClock(ms);
  return localMoment(year, month, day);
}

export function startOfLocalMonth(ms: number): number {
  const { year, month } = wallClock(ms);
  return localMoment(year, month, 1);
}

export function formatDate(ms: number): string {
  const { year, month, day } = wallClock(ms);
  return `${year}-${pad(month)}-${pad(day)}`;
}

export function formatDateTime(ms: number): string {
  const { hours, minutes, seconds } = wallClock(ms);
  return `${formatDate(ms)} ${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/** "HH:mm" of a moment. */
export function formatClock(ms: number): string {
  const { hours, minutes } = wallClock(ms);
  return `${pad(hours)}:${pad(minutes)}`;
}

/**
 * Reads a local date or date-time, with or without the double quotes the ranch requests wrap
 * around it. A bare date means its first moment, or its last when `endOfDay` is set.
 * Anything else, impossible dates included, gives undefined.
 */
export function parseLocalTime(text: unknown, endOfDay = false): number | undefined {
  if (typeof text !== 'string') return undefined;
  const bare = text.trim().replace(/^"(.*)"$/, '$1');
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2}))?$/.exec(bare);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const timed = m[4] !== undefined;
  const [h, min, s] = timed
    ? [Number(m[4]), Number(m[5]), Number(m[6])]
    : endOfDay
      ? [23, 59, 59]
      : [0, 0, 0];
  const at = localMoment(year, month, day, h, min, s);
  const read = wallClock(at);
  const same =
    read.year === year &&
    read.month === month &&
    read.day === day &&
    read.hours === h &&
    read.minutes === min &&
    read.seconds === s;
  if (!same) return undefined;
  return !timed && endOfDay ? at + 999 : at;
}
