// Reading the checkout's replies: the confirmed order (lines, key, address) and the computed prices in fen.
import { isRecord, recordsOf, textOf } from '@/utils/guards';
import { parseYuan } from '@/utils/money';
import type { AddressInfo, CartInfo } from '@/types/records';
import { readCartLine } from './orderRecords';

export interface ConfirmedOrder {
  orderKey: string;
  cartInfo: CartInfo[];
  /** The delivery address the server proposes (the default one); empty when the member has none. */
  addressInfo: Partial<AddressInfo>;
}

export interface CheckoutPrice {
  totalPriceFen: number;
  payPostageFen: number;
  couponPriceFen: number;
  payPriceFen: number;
  /** A points order: the points to pay instead of money. */
  points: boolean;
  payIntegral: number;
}

/** The confirmation reply's `data`, or null when it holds no key or no line. */
export function checkoutOf(data: unknown): ConfirmedOrder | null {
  if (!isRecord(data)) return null;
  const orderKey = textOf(data.orderKey);
  const cartInfo = recordsOf(data.cartInfo, readCartLine);
  if (!orderKey || !cartInfo.length) return null;
  const address = isRecord(data.addressInfo) && textOf(data.addressInfo.id) ? data.addressInfo : {};
  return { orderKey, cartInfo, addressInfo: address as Partial<AddressInfo> };
}

/** The computation reply's `data` in fen, or null when a figure is missing or no amount. */
export function priceOf(data: unknown): CheckoutPrice | null {
  if (!isRecord(data)) return null;
  const figures = [data.totalPrice, data.payPostage ?? 0, data.couponPrice ?? 0, data.payPrice].map(
    parseYuan,
  );
  if (figures.some((fen) => fen === null || fen < 0)) return null;
  const [totalPriceFen, payPostageFen, couponPriceFen, payPriceFen] = figures as number[];
  const payIntegral = Number(data.payIntegral ?? 0);
  const points = Number.isFinite(payIntegral) && payIntegral > 0;
  return {
    totalPriceFen,
    payPostageFen,
    couponPriceFen,
    payPriceFen,
    points,
    payIntegral: points ? payIntegral : 0,
  };
}
