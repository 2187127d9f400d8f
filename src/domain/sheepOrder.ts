// The sheep order record and the rules every sheep page shares: status texts, the fixed product, the money
// rules, the order number and the season deadlines. Pure: the clock and the dice are passed in.
import { formatDate, formatDateTime, parseDateTime } from '@/utils/date';
import { fenToYuan, multiplyFen, yuanToFen } from '@/utils/money';
import { addressToOrder } from '@/utils/address';
import { optionalScalar, optionalText, recordsOf } from '@/utils/guards';
import type { AddressInfo } from '@/types/records';

/**
 * A whole-sheep pre-order as the server stores it. `pay_price` is the amount of the order's payment for all its
 * sheep (count × 1000 for a deposit, also after its balance; count × 1800 for full payment).
 */
export interface SheepOrderInfo {
  id?: number | string;
  order_no?: string;
  member_id?: number | string;
  create_time?: string;
  real_name?: string;
  mobile?: string;
  area_id?: number | string;
  area_name?: string;
  area_info?: string;
  status?: number | string;
  pay_price?: number | string;
  sheep_num?: number | string;
  bz?: string;
  mmid?: number | string;
  refund_price?: number | string;
  refund_reason_wap?: string;
  refund_reason_time?: string;
  /** Keys a page passed along with the record (the list tab `type`, say) travel with it. */
  [key: string]: unknown;
}

/** The orders of a list reply, each field of a wrong type read as absent; a reply that is no list holds none. */
export const readSheepOrders = (data: unknown): SheepOrderInfo[] =>
  recordsOf(data, (raw) => ({
    ...raw,
    id: optionalScalar(raw.id),
    order_no: optionalText(raw.order_no),
    member_id: optionalScalar(raw.member_id),
    create_time: optionalText(raw.create_time),
    real_name: optionalText(raw.real_name),
    mobile: optionalText(raw.mobile),
    area_id: optionalScalar(raw.area_id),
    area_name: optionalText(raw.area_name),
    area_info: optionalText(raw.area_info),
    status: optionalScalar(raw.status),
    pay_price: optionalScalar(raw.pay_price),
    sheep_num: optionalScalar(raw.sheep_num),
    bz: optionalText(raw.bz),
    mmid: optionalScalar(raw.mmid),
    refund_price: optionalScalar(raw.refund_price),
    refund_reason_wap: optionalText(raw.refund_reason_wap),
    refund_reason_time: optionalText(raw.refund_reason_time),
  }));

export const SheepOrderStatus = {
  unpaid: 0,
  unshipped: 1,
  cancelled: 2,
  shipped: 3,
  completed: 4,
  refunding: 5,
  refunded: 6,
} as const;

export const sheepStatusTexts: Record<number, { title: string; subtitle: string }> = {
  0: { title: '待付款', subtitle: '请尽快完成支付' },
  1: { title: '待发货', subtitle: '商家未发货，请耐心等待' },
  2: { title: '已取消', subtitle: '订单已取消' },
  3: { title: '已发货', subtitle: '商家已发货，请准备签收' },
  4: { title: '已完成', subtitle: '我们期待您的评价' },
  5: { title: '申请退款', subtitle: '已申请退款' },
  6: { title: '已退款', subtitle: '商家已退款' },
};

/** Title and subtitle of a status code; both empty outside 0 to 6. */
export function statusTexts(status: unknown): { title: string; subtitle: string } {
  return sheepStatusTexts[wholeNumber(status) ?? -1] ?? { title: '', subtitle: '' };
}

/** The order list's tabs, in screen order, with the status code each asks for. */
export const sheepOrderTabs = [
  { title: '待付款', code: 0 },
  { title: '待发货', code: 1 },
  { title: '待收货', code: 3 },
  { title: '已完成', code: 4 },
  { title: '退款/售后', code: 5 },
] as const;

/** Every sheep order is for this one product; nothing about it is fetched. */
export const sheepProduct = {
  title: 'Kelmarsh',
  picture: '/2023-12-19/vemo8fa1ae1f389546baae9537d24c474f62.jpg',
  weight: '净重约22~25斤',
} as const;

export const UNIT_PRICE_FEN = 200_000;
export const FULL_PAYMENT_PER_SHEEP_FEN = 180_000;
export const DISCOUNT_PER_SHEEP_FEN = UNIT_PRICE_FEN - FULL_PAYMENT_PER_SHEEP_FEN;
export const DEPOSIT_PER_SHEEP_FEN = UNIT_PRICE_FEN / 2;

/** 1 full payment at 10% off, 0 deposit (the booking's `status` too). */
export type PaymentKind = 0 | 1;

/** A value read as a whole number (texts such as "2" included), or null. */
export function wholeNumber(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** The sheep count of the booking query: a whole number from 1 up, or null. */
export function parseSheepCount(value: unknown): number | null {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  if (!/^\d+$/.test(text)) return null;
  const count = Number(text);
  return count >= 1 && Number.isSafeInteger(count) ? count : null;
}

/** The figures of a new booking, all in fen. */
export function bookingAmounts(count: number, kind: PaymentKind) {
  const goodsTotal = multiplyFen(kind === 1 ? UNIT_PRICE_FEN : DEPOSIT_PER_SHEEP_FEN, count);
  const discount = kind === 1 ? multiplyFen(DISCOUNT_PER_SHEEP_FEN, count) : 0;
  const half = multiplyFen(DEPOSIT_PER_SHEEP_FEN, count);
  return { goodsTotal, discount, total: goodsTotal - discount, deposit: half, balance: half };
}

const countOf = (order: SheepOrderInfo) => wholeNumber(order.sheep_num) ?? 0;

/** The order's amount: its `pay_price`, for all its sheep. */
export function orderAmountFen(order: SheepOrderInfo): number {
  return yuanToFen(order.pay_price);
}

/** A full-payment order is told by its price per sheep. */
export function isFullPayment(order: SheepOrderInfo): boolean {
  const count = countOf(order);
  return count > 0 && orderAmountFen(order) === multiplyFen(FULL_PAYMENT_PER_SHEEP_FEN, count);
}

/** The detail's discount row: what full payment saved, else nothing. */
export function orderDiscountFen(order: SheepOrderInfo): number {
  return isFullPayment(order) ? multiplyFen(DISCOUNT_PER_SHEEP_FEN, countOf(order)) : 0;
}

/** The paid amount on the list's first tab: the deposit of every sheep. */
export function depositFen(order: SheepOrderInfo): number {
  return multiplyFen(DEPOSIT_PER_SHEEP_FEN, countOf(order));
}

const two = (n: number) => String(n).padStart(2, '0');

/** yyyyMMddHHmmss of a local moment. */
export function compactTime(now: Date): string {
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${two(now.getHours())}${two(
    now.getMinutes(),
  )}${two(now.getSeconds())}`;
}

const HEX = '0123456789abcdef';

/** 14 digits of the local time, three random lowercase hex digits, then "48". */
export function makeOrderNumber(now: Date, random: () => number = Math.random): string {
  let suffix = '';
  for (let i = 0; i < 3; i++) suffix += HEX[Math.min(15, Math.floor(random() * 16))];
  return `${compactTime(now)}${suffix}48`;
}

const seasonEnd = (year: number) => new Date(year, 7, 15, 0, 0, 0, 0);

/** The last day for the balance: this year's 15 August while it is still ahead, else next year's ("2025-8-15"). */
export function balanceDeadlineText(now: Date): string {
  const year = now < seasonEnd(now.getFullYear()) ? now.getFullYear() : now.getFullYear() + 1;
  return `${year}-8-15`;
}

/** The moment an order's refund window closes, from its `create_time`; null when that is no date. */
export function refundDeadline(createTime: unknown): Date | null {
  const created = typeof createTime === 'string' ? parseDateTime(createTime) : null;
  if (!created) return null;
  const year = created.getFullYear();
  return created < seasonEnd(year) ? seasonEnd(year) : seasonEnd(year + 1);
}

/** A refund may start only before the order's deadline; an order without a readable date may not. */
export function canRequestRefund(order: SheepOrderInfo, now: Date): boolean {
  const deadline = refundDeadline(order.create_time);
  return deadline !== null && now < deadline;
}

export const REFUND_TOO_LATE = '已超过退款时间限制';

/** A value that stands for nothing: absent, null, or the text a missing value turns into on its way. */
const isAbsent = (value: unknown) =>
  value === undefined || value === null || value === 'null' || value === 'undefined';

/**
 * The record as a page holds it: every key it arrived with, as it arrived (out of a query every value is a
 * text, and page keys such as the list tab `type` come along), without the values that stand for nothing.
 */
export function heldRecord(source: Record<string, unknown>): SheepOrderInfo {
  const held: SheepOrderInfo = {};
  for (const [key, value] of Object.entries(source)) {
    if (isAbsent(value)) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      held[key] = value;
  }
  return held;
}

/** The record as page query keys, one per key it holds, for carrying it to the next page. */
export function orderQuery(order: SheepOrderInfo): Record<string, string | number | boolean> {
  return heldRecord(order) as Record<string, string | number | boolean>;
}

export interface BookingInput {
  now: Date;
  random?: () => number;
  memberId: number | string;
  address: AddressInfo;
  count: number;
  /** The count as the query's `num` brought it. */
  sheepNum: string;
  /** The herdsman's id as the query brought it. */
  mmid: string;
  kind: PaymentKind;
  remark: string;
}

/** The new record the booking posts. */
export function bookingRecord(input: BookingInput): SheepOrderInfo {
  const { total } = bookingAmounts(input.count, input.kind);
  return {
    order_no: makeOrderNumber(input.now, input.random),
    member_id: input.memberId,
    create_time: formatDate(input.now),
    ...addressToOrder(input.address),
    status: input.kind,
    pay_price: fenToYuan(total),
    sheep_num: input.sheepNum,
    bz: input.remark,
    mmid: input.mmid,
  };
}

/** What the balance payment posts: the address shown now, the member signed in, status 1. */
export function balanceRecord(order: SheepOrderInfo, address: AddressInfo, memberId: number | string) {
  const record: SheepOrderInfo = {
    order_no: order.order_no ?? '',
    pay_price: fenToYuan(orderAmountFen(order)),
    ...addressToOrder(address),
    status: SheepOrderStatus.unshipped,
    member_id: memberId,
    bz: order.bz ?? '',
  };
  if (order.mmid !== undefined) record.mmid = order.mmid;
  if (order.id !== undefined) record.id = order.id;
  return record;
}

/** The receipt confirmation: every key the page holds, refunded amount written, status 4. */
export function receiptRecord(order: SheepOrderInfo): SheepOrderInfo {
  return {
    ...heldRecord(order),
    refund_price: fenToYuan(orderAmountFen(order)),
    status: SheepOrderStatus.completed,
  };
}

/** The refund request: every key the page holds, with the edited remark, the reason, its time and status 5. */
export function refundRecord(
  order: SheepOrderInfo,
  reason: string,
  remark: string,
  now: Date,
): SheepOrderInfo {
  return {
    ...heldRecord(order),
    bz: remark,
    refund_price: fenToYuan(orderAmountFen(order)),
    refund_reason_wap: reason,
    status: SheepOrderStatus.refunding,
    refund_reason_time: formatDateTime(now),
  };
}
