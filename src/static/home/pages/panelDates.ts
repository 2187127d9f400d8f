// Local dates the panels fix when they are created: the track covers today and the seven days before.
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" in local time. */
export function dashDate(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** "YYYY年MM月DD日" in local time. */
export function chineseDate(at: Date): string {
  return `${at.getFullYear()}年${two(at.getMonth() + 1)}月${two(at.getDate())}日`;
}

/** The moment exactly 7 × 24 hours before. */
export function weekBefore(at: Date): Date {
  return new Date(at.getTime() - WEEK_MS);
}
