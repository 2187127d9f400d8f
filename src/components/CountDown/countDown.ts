// What a count-down shows: the time left until a moment, clamped at 0, in two-digit figures.

export interface CountDownParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Milliseconds left from `now` until `datatime` (seconds since the epoch); 0 once passed or unreadable. */
export function remainingMs(datatime: unknown, now: number): number {
  const target = Number(datatime);
  if (!Number.isFinite(target) || target <= 0) return 0;
  return Math.max(0, target * 1000 - now);
}

/** The figures of a remaining time; without the day part the days count into the hours. */
export function countDownParts(ms: number, isDay: boolean): CountDownParts {
  const total = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600) + (isDay ? 0 : days * 24);
  return {
    days: String(days),
    hours: two(hours),
    minutes: two(Math.floor((total % 3600) / 60)),
    seconds: two(total % 60),
  };
}
