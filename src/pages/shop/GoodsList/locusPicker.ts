// The flock track page's six-column date-time picker: years, months, days of the chosen month, hours,
// minutes, seconds. Positions are what the page keeps; a month or day stands at its number minus 1.

const pad = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Days in a month (1–12) of a year, by hand. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The day column of a month, "01" to its last day. */
export function getMonthDay(year: string | number, month: string | number): string[] {
  return range(1, daysInMonth(Number(year), Number(month))).map(pad);
}

export interface PickerState {
  dateTimeArray: string[][];
  dateTime: number[];
}

/**
 * The columns from the first to the last year, and the positions of `date` ("YYYY/MM/D HH:mm:ss" or with
 * "-") in them; a date outside the years or unreadable selects the first entry of each column.
 */
export function dateTimePicker(startYear: number, endYear: number, date: string): PickerState {
  const match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(date.trim());
  const parts = match ? match.slice(1).map(Number) : [startYear, 1, 1, 0, 0, 0];
  const years = range(startYear, endYear).map(String);
  const year = Math.min(Math.max(parts[0], startYear), endYear);
  const month = Math.min(Math.max(parts[1], 1), 12);
  const days = getMonthDay(year, month);
  const dateTimeArray = [
    years,
    range(1, 12).map(pad),
    days,
    range(0, 23).map(pad),
    range(0, 59).map(pad),
    range(0, 59).map(pad),
  ];
  const dateTime = [
    year - startYear,
    month - 1,
    Math.min(Math.max(parts[2], 1), days.length) - 1,
    Math.min(parts[3], 23),
    Math.min(parts[4], 59),
    Math.min(parts[5], 59),
  ];
  return { dateTimeArray, dateTime };
}

/** A turned column: its position stored, the day column rebuilt for the chosen year and month, the day clamped. */
export function columnChange(state: PickerState, column: number, position: number): PickerState {
  const dateTime = [...state.dateTime];
  dateTime[column] = position;
  const year = state.dateTimeArray[0][dateTime[0]] ?? state.dateTimeArray[0][0];
  const days = getMonthDay(year, dateTime[1] + 1);
  const dateTimeArray = [...state.dateTimeArray];
  dateTimeArray[2] = days;
  dateTime[2] = Math.min(dateTime[2], days.length - 1);
  return { dateTimeArray, dateTime };
}

/** The time text of the chosen positions, "YYYY-MM-DD HH:mm:ss", the day never past the month's end. */
export function pickerText(state: PickerState, positions: readonly number[] = state.dateTime): string {
  const year = state.dateTimeArray[0][positions[0]] ?? state.dateTimeArray[0][0];
  const month = positions[1] + 1;
  const day = Math.min(positions[2] + 1, daysInMonth(Number(year), month));
  return `${year}-${pad(month)}-${pad(day)} ${pad(positions[3])}:${pad(positions[4])}:${pad(positions[5])}`;
}

/** The page's default selection: today at 10:00:00. */
export function defaultDateText(now: Date): string {
  return `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${now.getDate()} 10:00:00`;
}

export type RangeCheck = { ok: true } | { ok: false; toast: string };

export function checkRange(startTime: string, endTime: string): RangeCheck {
  if (!startTime || !endTime) return { ok: false, toast: '请选择时间范围' };
  // Same-length texts of this form sort as the moments they name.
  if (startTime > endTime) return { ok: false, toast: '时间范围异常' };
  return { ok: true };
}
