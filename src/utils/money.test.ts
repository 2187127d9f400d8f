/*
 * Pins the exact results of the amount routines, which count in whole fen so that sums and
 * products stay exact. Yuan numbers and texts go in through parseYuan and come out again as
 * display texts or yuan numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  fenToYuan,
  formatYuan,
  formatYuanOf,
  formatYuanShort,
  multiplyFen,
  parseYuan,
  splitYuan,
  sumFen,
  yuanText,
  yuanToFen,
} from './money';

describe('parseYuan', () => {
  // "1.005" and "1.004" sit on either side of the rounding: both start from 100 fen, and a third
  // decimal of 5 adds one while 4 adds none. "-0" must give plain 0, because toBe tells -0 from 0.
  it.each([
    ['0.1', 10],
    [0.1, 10],
    ['0.2', 20],
    [0.1 + 0.2, 30],
    ['12', 1200],
    [' 12.3 ', 1230],
    ['12.30', 1230],
    ['.5', 50],
    ['5.', 500],
    [1800, 180000],
    ['1.005', 101],
    ['1.004', 100],
    [19.99, 1999],
    ['-3.5', -350],
    ['-0', 0],
    ['0', 0],
  ])('%j is %i fen', (value, fen) => {
    expect(parseYuan(value)).toBe(fen);
  });

  // A lone "." matches the decimal pattern but has no digits, so a separate check turns it away;
  // "1e3" fails because the pattern knows no exponent.
  it.each([
    ['', null],
    ['abc', null],
    ['1.2.3', null],
    ['12元', null],
    ['.', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
    ['1e3', null],
  ])('%j is no amount', (value, expected) => {
    expect(parseYuan(value)).toBe(expected);
  });

  it('adds server amounts without floating-point error', () => {
    // The arrow passes the amount alone; handing yuanToFen to map directly would make the array
    // index its fallback.
    expect(sumFen(['0.1', '0.2'].map((v) => yuanToFen(v)))).toBe(30);
    expect(yuanText(sumFen([0.1, 0.2].map((v) => yuanToFen(v))))).toBe('0.30');
  });

  it('takes the fallback for a non-number', () => {
    expect(yuanToFen('n/a')).toBe(0);
    expect(yuanToFen(undefined, -1)).toBe(-1);
  });
});

describe('amount arithmetic and texts', () => {
  it.each([
    [100000, 2, 200000],
    [1999, 3, 5997],
    [1999, 0, 0],
    [1999, 1.5, 0],
    [1999, NaN, 0],
  ])('%i fen × %s is %i', (fen, count, total) => {
    expect(multiplyFen(fen, count)).toBe(total);
  });

  // splitYuan keeps the sign on the yuan part ("-3" and "50"), while formatYuan takes it off first
  // so that it lands before the "￥".
  it.each([
    [0, '￥0.00', '0', '00'],
    [5, '￥0.05', '0', '05'],
    [1230, '￥12.30', '12', '30'],
    [360000, '￥3600.00', '3600', '00'],
    [-350, '-￥3.50', '-3', '50'],
  ])('%i fen reads %s', (fen, text, yuan, cents) => {
    expect(formatYuan(fen)).toBe(text);
    expect(splitYuan(fen)).toEqual({ yuan, fen: cents });
  });

  // 400000 loses ".00" but keeps the zeros of 4000, because both trimming patterns need the dot.
  it.each([
    [0, '￥0'],
    [5, '￥0.05'],
    [1230, '￥12.3'],
    [1201, '￥12.01'],
    [400000, '￥4000'],
    [100, '￥1'],
    [-350, '-￥3.5'],
  ])('%i fen in its shortest form reads %s', (fen, text) => {
    expect(formatYuanShort(fen)).toBe(text);
  });

  it.each([
    ['19.9', '￥19.90'],
    [0.1, '￥0.10'],
    [null, '￥0.00'],
    ['abc', '￥0.00'],
  ])('a server amount %s is shown as %s', (value, text) => {
    expect(formatYuanOf(value)).toBe(text);
  });

  it('turns fen back into the yuan number records carry', () => {
    expect([fenToYuan(360000), fenToYuan(1999), fenToYuan(0)]).toEqual([3600, 19.99, 0]);
  });
});
