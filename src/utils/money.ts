// Amounts are integer fen; the server speaks yuan as numbers or texts. Parsing goes through the decimal text so
// that 0.1 + 0.2 never becomes 0.30000000000000004 yuan.

const decimal = /^([+-])?(\d*)(?:\.(\d*))?$/;

/** Fen of a yuan amount given as a number or a text ("12.3", 12.3, " 5 "), or null when it is no amount. */
export function parseYuan(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // Enough digits to recover what the server wrote; more would show binary noise.
    text = value.toFixed(6);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = decimal.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const cents = Number(whole || '0') * 100 + Number((fraction + '00').slice(0, 2));
  // Half a fen and more rounds up, as a till would.
  const rounded = cents + (Number(fraction.charAt(2) || '0') >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(rounded)) return null;
  return sign === '-' && rounded !== 0 ? -rounded : rounded;
}

/** Fen of a yuan amount, or the fallback when it is no amount. */
export function yuanToFen(value: unknown, fallback = 0): number {
  return parseYuan(value) ?? fallback;
}

export function sumFen(amounts: Iterable<number>): number {
  let total = 0;
  for (const amount of amounts) total += amount;
  return total;
}

/** An amount times a count; a count that is no whole number counts as 0. */
export function multiplyFen(fen: number, count: number): number {
  return Number.isInteger(count) ? fen * count : 0;
}

/** "12.30" of 1230 fen. */
export function yuanText(fen: number): string {
  const { yuan, fen: cents } = splitYuan(fen);
  return `${yuan}.${cents}`;
}

/** "￥12.30" of 1230 fen; a negative amount reads "-￥12.30". */
export function formatYuan(fen: number): string {
  return fen < 0 ? `-￥${yuanText(-fen)}` : `￥${yuanText(fen)}`;
}

/** A yuan amount as a server gives it (number or text), shown as "￥12.30"; no amount shows "￥0.00". */
export function formatYuanOf(value: unknown): string {
  return formatYuan(yuanToFen(value));
}

/** A fen amount as the yuan number that records carry (123456 fen is 1234.56). */
export function fenToYuan(fen: number): number {
  return fen / 100;
}

/** "￥4000" of 400000 fen, "￥12.3" of 1230: the shortest decimal form, for pages that show whole yuan bare. */
export function formatYuanShort(fen: number): string {
  const text = yuanText(Math.abs(fen))
    .replace(/\.00$/, '')
    .replace(/(\.\d)0$/, '$1');
  return fen < 0 ? `-￥${text}` : `￥${text}`;
}

/** The whole yuan and the two fen digits apart, for prices drawn with a large and a small part. */
export function splitYuan(fen: number): { yuan: string; fen: string } {
  const whole = Number.isFinite(fen) ? Math.round(fen) : 0;
  const size = Math.abs(whole);
  const yuan = String(Math.floor(size / 100));
  return { yuan: whole < 0 ? `-${yuan}` : yuan, fen: String(size % 100).padStart(2, '0') };
}
