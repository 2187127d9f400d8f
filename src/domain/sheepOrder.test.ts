/*
 * Pins the sheep order rules with literal figures: season deadlines, order numbers, money amounts
 * and the records that pages carry or post. Moments are passed in, and random rolls too wherever
 * an exact order number is expected. Stored orders give `pay_price` in yuan, as number or text,
 * while the money rules answer in fen, so 1800 is checked against 180_000. The record cases run
 * from booking through the page query to balance payment, receipt and refund.
 */
import { describe, expect, it } from 'vitest';
import {
  readSheepOrders,
  balanceDeadlineText,
  balanceRecord,
  bookingAmounts,
  bookingRecord,
  canRequestRefund,
  depositFen,
  isFullPayment,
  makeOrderNumber,
  orderAmountFen,
  orderDiscountFen,
  heldRecord,
  orderQuery,
  parseSheepCount,
  receiptRecord,
  refundRecord,
  statusTexts,
  type SheepOrderInfo,
} from './sheepOrder';
import type { AddressInfo } from '@/types/records';

// These rules read local time and the suite runs with TZ=Asia/Shanghai. The instants are fixed in UTC, eight
// hours behind, so a rule that read UTC fields would land on the wrong side of 15 August 00:00.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(Date.UTC(y, mo - 1, d, h - 8, mi, s));

it('runs in Asia/Shanghai', () => {
  expect(at(2024, 8, 15).getHours()).toBe(0);
  expect(at(2024, 8, 15).getUTCDate()).toBe(14);
});

/**
 * In the posted records `id` becomes `area_id`, the three region names are joined by single spaces
 * into `area_name`, and `detail` becomes `area_info`.
 */
const address: AddressInfo = {
  id: 7,
  realName: '张牧',
  phone: '13800138000',
  province: '青海省',
  city: '海西州',
  district: '乌兰县',
  detail: '牧场路 8 号',
  isDefault: 1,
};

// Both rules turn at 15 August 00:00 local time with a strict less-than, so that very instant
// already belongs to the next season.
describe('season deadlines', () => {
  it.each([
    ['the last second before 15 August', at(2024, 8, 14, 23, 59, 59), '2024-8-15'],
    ['15 August at 00:00', at(2024, 8, 15), '2025-8-15'],
    ['early in the year', at(2025, 1, 1), '2025-8-15'],
    ['late in the year', at(2024, 12, 31, 23, 59, 59), '2025-8-15'],
  ])('balance deadline on %s', (_case, now, text) => {
    expect(balanceDeadlineText(now)).toBe(text);
  });

  // The window follows the creation date: an order of 14 August 2024 closes one day later, one of
  // 15 August 2024 runs until 15 August 2025. The malformed date has to read as no date. Rolled
  // over, month 13 day 40 would land in February 2025 and the refund would be allowed.
  it.each([
    ['created 14 Aug, asked just before midnight', '2024-08-14', at(2024, 8, 14, 23, 59, 59), true],
    ['created 14 Aug, asked at 00:00 on 15 Aug', '2024-08-14', at(2024, 8, 15), false],
    ['created 15 Aug, asked the next spring', '2024-08-15', at(2025, 3, 1), true],
    ['created 15 Aug, asked a year later', '2024-08-15', at(2025, 8, 15), false],
    ['created 15 Aug, asked the second before', '2024-08-15', at(2025, 8, 14, 23, 59, 59), true],
    ['a date with a time', '2024-08-14 10:00:00', at(2024, 8, 14, 12), true],
    ['no date at all', '', at(2024, 1, 1), false],
    ['a malformed date', '2024-13-40', at(2024, 1, 1), false],
  ])('refund window: %s', (_case, create_time, now, allowed) => {
    expect(canRequestRefund({ create_time }, now)).toBe(allowed);
  });
});

describe('order number', () => {
  it('is the local time to the second, three hex digits and 48', () => {
    // One roll is used per hex digit, in order: 0 gives 0, 0.5 × 16 gives 8, and 0.99999 × 16 is
    // floored to 15, which is f. The suffix is therefore 08f, and 14 + 3 + 2 characters make 19.
    const rolls = [0, 0.5, 0.99999];
    const number = makeOrderNumber(at(2024, 3, 5, 9, 7, 2), () => rolls.shift()!);
    expect(number).toBe('2024030509070208f48');
    expect(number).toHaveLength(19);
  });

  // No roll is passed here, so the default Math.random runs; the repeats and the pattern stand in
  // for an exact value.
  it('draws only lowercase hex digits', () => {
    for (let i = 0; i < 50; i++)
      expect(makeOrderNumber(at(2024, 1, 1))).toMatch(/^20240101000000[0-9a-f]{3}48$/);
  });
});

describe('money rules', () => {
  // Kind 1 starts from the full 200_000 fen per sheep and takes 20_000 off, while kind 0 has the
  // deposit itself as goods total. Deposit and balance are half the unit price per sheep for
  // either kind. `as const` keeps the kinds as literal 0 and 1, which the parameter type demands.
  it.each([
    [1, 1, { goodsTotal: 200_000, discount: 20_000, total: 180_000, deposit: 100_000, balance: 100_000 }],
    [2, 1, { goodsTotal: 400_000, discount: 40_000, total: 360_000, deposit: 200_000, balance: 200_000 }],
    [1, 0, { goodsTotal: 100_000, discount: 0, total: 100_000, deposit: 100_000, balance: 100_000 }],
    [2, 0, { goodsTotal: 200_000, discount: 0, total: 200_000, deposit: 200_000, balance: 200_000 }],
  ] as const)('booking %i sheep with kind %i', (count, kind, figures) => {
    expect(bookingAmounts(count, kind)).toEqual(figures);
  });

  // Full payment is recognised by amount and count alone: '3600' yuan is 360_000 fen, or 2 ×
  // 180_000. Status plays no part, so a deposit order whose balance is paid still counts as a
  // deposit. In the last row amount and expected price are both 0, and only the check for a count
  // above 0 keeps it from passing as full payment.
  it.each([
    ['full payment of one sheep', { pay_price: 1800, sheep_num: 1 }, 180_000, true, 20_000],
    ['full payment of two, as texts', { pay_price: '3600', sheep_num: '2' }, 360_000, true, 40_000],
    ['deposit of two', { pay_price: 2000, sheep_num: 2 }, 200_000, false, 0],
    ['paid balance of one', { pay_price: 1000, sheep_num: 1, status: 1 }, 100_000, false, 0],
    ['no amount and no count', {}, 0, false, 0],
  ])('stored order: %s', (_case, order, amount, full, discount) => {
    expect(orderAmountFen(order)).toBe(amount);
    expect(isFullPayment(order)).toBe(full);
    expect(orderDiscountFen(order)).toBe(discount);
  });

  it('the first tab shows the deposit of every sheep', () => {
    // Computed from the count as 2 × 100_000 fen; `pay_price` is not read.
    expect(depositFen({ sheep_num: '2', pay_price: 2000 })).toBe(200_000);
  });

  // Blanks are trimmed before the digits-only test, which the sign and the dot fail. '0' passes
  // that test and is then refused by the lower bound of 1.
  it.each([
    ['2', 2],
    [' 1 ', 1],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('sheep count %j', (value, count) => {
    expect(parseSheepCount(value)).toBe(count);
  });
});

describe('records', () => {
  // A text code is read as a number first. Unknown and unreadable codes give empty texts instead
  // of undefined, so both fields can be read without a check.
  it('status texts cover 0 to 6 and nothing else', () => {
    expect(statusTexts('6')).toEqual({ title: '已退款', subtitle: '商家已退款' });
    expect(statusTexts(7)).toEqual({ title: '', subtitle: '' });
    expect(statusTexts(undefined)).toEqual({ title: '', subtitle: '' });
  });

  it('a booking of two sheep with full payment and with a deposit', () => {
    const base = {
      now: at(2024, 5, 10, 12),
      random: () => 0,
      memberId: 10001,
      address,
      count: 2,
      sheepNum: '2',
      mmid: '1001',
    };
    // Two sheep in full cost 400_000 − 40_000 = 360_000 fen, posted as 3600 yuan. `sheep_num` is
    // the query's text, not the numeric count, and the payment kind doubles as the status.
    expect(bookingRecord({ ...base, kind: 1, remark: '' })).toEqual({
      order_no: '2024051012000000048',
      member_id: 10001,
      create_time: '2024-05-10',
      real_name: '张牧',
      mobile: '13800138000',
      area_id: 7,
      area_name: '青海省 海西州 乌兰县',
      area_info: '牧场路 8 号',
      status: 1,
      pay_price: 3600,
      sheep_num: '2',
      bz: '',
      mmid: '1001',
    });
    expect(bookingRecord({ ...base, kind: 0, remark: '周末送' })).toMatchObject({
      status: 0,
      pay_price: 2000,
      bz: '周末送',
    });
  });

  it('a record through the query is held as the texts that arrived, page keys included, absent values left out', () => {
    const order = {
      id: 3,
      order_no: '2024051012000000048',
      pay_price: 1800,
      sheep_num: 1,
      bz: '',
      area_id: null,
    };
    // A null from the server never travels as the text "null".
    const query = {
      ...orderQuery(order as unknown as SheepOrderInfo),
      type: '0',
      mmid: 'null',
      refund_price: 'undefined',
    };
    // Checked before the values become texts: a null that slipped through would turn into "null",
    // which `heldRecord` drops, and the slip would go unnoticed.
    expect(query).not.toHaveProperty('area_id');
    const texts = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]));
    // The empty remark stays because an empty text is a value; only null, undefined and their two
    // text forms count as absent.
    expect(heldRecord(texts)).toEqual({
      id: '3',
      order_no: '2024051012000000048',
      pay_price: '1800',
      sheep_num: '1',
      bz: '',
      type: '0',
    });
  });

  it('the balance payment sends the address shown now and keeps the amount', () => {
    const order = heldRecord({
      id: '4',
      order_no: 'n',
      pay_price: '2000',
      sheep_num: '2',
      mmid: '1001',
      create_time: '2024-05-10',
      status: '0',
    });
    const record = balanceRecord(order, address, 10001);
    // `sheep_num` and `create_time` are not sent along, a missing remark is posted as an empty
    // text, and `mmid` and `id` go only when the order holds them. The amount passes through fen,
    // so the text '2000' comes back as the number 2000.
    expect(record).toEqual({
      order_no: 'n',
      pay_price: 2000,
      real_name: '张牧',
      mobile: '13800138000',
      area_id: 7,
      area_name: '青海省 海西州 乌兰县',
      area_info: '牧场路 8 号',
      status: 1,
      member_id: 10001,
      bz: '',
      mmid: '1001',
      id: '4',
    });
  });

  it('receipt and refund records post every key held as it is, writing refund_price and overwriting earlier values', () => {
    const order = {
      id: '5',
      pay_price: '3600',
      sheep_num: '2',
      status: '3',
      bz: '旧备注',
      refund_reason_wap: 'x',
      type: '1',
      mmid: 'null',
    };
    // The held keys are spread first and the written ones after them, so status 4 replaces '3'.
    // Old remark and reason stay, since a receipt does not write them.
    expect(receiptRecord(order)).toEqual({
      id: '5',
      pay_price: '3600',
      sheep_num: '2',
      status: 4,
      bz: '旧备注',
      refund_reason_wap: 'x',
      type: '1',
      refund_price: 3600,
    });
    // The edited remark wins even when it is empty, so the old one does not come back.
    expect(refundRecord(order, '不想要了', '', at(2024, 3, 5, 9, 7, 2))).toEqual({
      id: '5',
      pay_price: '3600',
      sheep_num: '2',
      type: '1',
      status: 5,
      bz: '',
      refund_price: 3600,
      refund_reason_wap: '不想要了',
      refund_reason_time: '2024-03-05 09:07:02',
    });
  });
});

describe('the order list reply', () => {
  // `type` is no listed field and passes through untouched, while the numeric `mobile` becomes a
  // text. The reader sets `bz` to undefined for null, and toEqual treats that like the missing key
  // in the expected row.
  it.each([
    [
      'counts, prices and ids as the server sends them; a wrong-typed field as absent',
      [{ id: 4, status: '1', sheep_num: '2', pay_price: '2000.00', mobile: 13800000000, bz: null, type: 1 }],
      [{ id: 4, status: '1', sheep_num: '2', pay_price: '2000.00', mobile: '13800000000', type: 1 }],
    ],
    ['entries that are no record', [null, 'x', { id: 5 }], [{ id: 5 }]],
    ['a reply that is no list', { status: 500 }, []],
  ])('%s', (_case, data, expected) => {
    expect(readSheepOrders(data)).toEqual(expected);
  });
});
