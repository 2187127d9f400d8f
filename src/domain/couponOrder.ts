// The voucher order record and the rules its list and detail share: status texts, the buttons of each status,
// and the records posted back. Pure.
import { addressToOrder, type OrderAddressFields } from '@/utils/address';
import { isRecord, optionalScalar, optionalText, recordsOf, textOf } from '@/utils/guards';
import type { AddressInfo } from '@/types/records';

/** A gift shipment made from a redeemed voucher code; other fields the server sends travel along. */
export interface CouponOrderInfo {
  id?: number | string;
  order_no?: string;
  image?: string;
  goods_name?: string;
  create_time?: string;
  real_name?: string;
  mobile?: string;
  area_name?: string;
  area_info?: string;
  area_id?: number | string;
  status?: number | string;
  /** The mall order under which the gift's courier trace is kept. */
  orderId?: string;
  [field: string]: unknown;
}

export const CouponOrderStatus = { waiting: 1, shipped: 3, completed: 4 } as const;

export const couponOrderTabs = [
  { code: CouponOrderStatus.waiting, title: '待发货' },
  { code: CouponOrderStatus.shipped, title: '待收货' },
  { code: CouponOrderStatus.completed, title: '已完成' },
] as const;

/** The status code a query or record carries, compared as a number ("3" is 3). */
export function statusCode(value: unknown): number | null {
  const code =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(code) ? code : null;
}

/** The detail's header by the list tab it came from; anything unknown reads as completed. */
export function couponHeading(type: unknown): { title: string; subtitle: string } {
  switch (statusCode(type)) {
    case 1:
      return { title: '待发货', subtitle: '卖家暂未发货,请耐心等待' };
    case 3:
      return { title: '待收货', subtitle: '卖家已发货' };
    default:
      return { title: '已完成', subtitle: '订单已完成' };
  }
}

export type CouponAction = 'contact' | 'changeAddress' | 'confirm';

/** The detail's bottom buttons by the list tab it came from. */
export function couponActions(type: unknown): CouponAction[] {
  switch (statusCode(type)) {
    case 1:
      return ['contact', 'changeAddress'];
    case 3:
      return ['confirm'];
    case 4:
      return ['contact'];
    default:
      return [];
  }
}

/** The list card's button: receipt on the shipped tab, the detail elsewhere. */
export const cardButton = (tab: number) => (tab === CouponOrderStatus.shipped ? '确认收货' : '查看详情');

/** The orders of a list reply; a reply that is no list (a refusal, say) shows nothing. */
export const readCouponOrders = (data: unknown): CouponOrderInfo[] =>
  recordsOf(data, (raw) => ({
    ...raw,
    id: optionalScalar(raw.id),
    order_no: optionalText(raw.order_no),
    image: optionalText(raw.image),
    goods_name: optionalText(raw.goods_name),
    create_time: optionalText(raw.create_time),
    real_name: optionalText(raw.real_name),
    mobile: optionalText(raw.mobile),
    area_name: optionalText(raw.area_name),
    area_info: optionalText(raw.area_info),
    area_id: optionalScalar(raw.area_id),
    status: optionalScalar(raw.status),
    orderId: optionalText(raw.orderId),
  }));

/** The delivery address the detail shows and sends. */
export interface CouponAddress {
  real_name: string;
  mobile: string;
  area_name: string;
  area_info: string;
  id: number;
}

const numberOf = (value: unknown) => {
  const n = Number(textOf(value));
  return textOf(value) !== '' && Number.isFinite(n) ? n : 0;
};

export function addressOfOrder(order: CouponOrderInfo): CouponAddress {
  return {
    real_name: textOf(order.real_name),
    mobile: textOf(order.mobile),
    area_name: textOf(order.area_name),
    area_info: textOf(order.area_info),
    id: numberOf(order.area_id),
  };
}

export function addressOfChoice(address: AddressInfo): CouponAddress {
  const fields: OrderAddressFields = addressToOrder(address);
  return {
    real_name: fields.real_name,
    mobile: fields.mobile,
    area_name: fields.area_name,
    area_info: fields.area_info,
    id: numberOf(fields.area_id),
  };
}

function withAddress(order: CouponOrderInfo, address: CouponAddress): CouponOrderInfo {
  const { id: areaId, ...fields } = address;
  return { ...order, ...fields, area_id: areaId };
}

/** The order as the page holds it after an address change: the new address, every other key as it was. */
export function withChangedAddress(order: CouponOrderInfo, address: CouponAddress): CouponOrderInfo {
  const { id: areaId, ...fields } = address;
  return { ...order, ...fields, area_id: String(areaId) };
}

/** The order as page query texts, for what a reload restores. */
export function orderAsQuery(order: CouponOrderInfo): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(order)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      query[key] = String(value);
  }
  return query;
}

/** A new address for a waiting order, with the status it holds while it waits. */
export function addressChangeRecord(order: CouponOrderInfo, address: CouponAddress): CouponOrderInfo {
  return { ...withAddress(order, address), status: CouponOrderStatus.waiting };
}

/** Receipt of a shipped order, with the order's own address. */
export function receiptRecord(order: CouponOrderInfo): CouponOrderInfo {
  return { ...withAddress(order, addressOfOrder(order)), status: CouponOrderStatus.completed };
}

/** The redemption popup's rows: an address with its tick. */
export type TickedAddress = AddressInfo & { checked: boolean };

/**
 * On "提交": when nothing is ticked yet, the last default address in list order is; a tick the customer made
 * stays the only one. Exactly the ticked row is what "兑换" sends.
 */
export function tickForSubmit(
  rows: TickedAddress[],
  isDefault: (row: AddressInfo) => boolean,
): TickedAddress[] {
  if (rows.some((row) => row.checked)) return rows;
  const last = rows.map((row) => isDefault(row)).lastIndexOf(true);
  return rows.map((row, index) => ({ ...row, checked: index === last }));
}

export function tickOnly(rows: TickedAddress[], index: number): TickedAddress[] {
  return rows.map((row, at) => ({ ...row, checked: at === index }));
}

export function tickedAddress(rows: TickedAddress[]): TickedAddress | undefined {
  return rows.find((row) => row.checked);
}

/** A failed exchange whose reply still carries the envelope `status` 200 was carried out all the same. */
export function exchangeDoneAnyway(rejection: unknown): boolean {
  return isRecord(rejection) && isRecord(rejection.data) && rejection.data.status === 200;
}
