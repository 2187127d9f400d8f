// Local-time texts as the app and the map send and read them ("YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss").

const pad = (n: number) => String(n).padStart(2, '0');

export function formatDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return `${formatDate(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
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
  const d = new Date(year, month - 1, day, h, min, s, !timed && endOfDay ? 999 : 0);
  const same =
    d.getFullYear() === year &&
    d.getMonth() === month - 1 &&
    d.getDate() === day &&
    d.getHours() === h &&
    d.getMinutes() === min &&
    d.getSeconds() === s;
  return same ? d.getTime() : undefined;
}
