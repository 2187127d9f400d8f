// What the user centre shows of the member record and the menu reply.
import { yuanText, yuanToFen } from '@/utils/money';
import type { OrderStatusNum, UserInfo } from '@/types/records';

export interface Counter {
  label: string;
  value: string;
  target: 'goUserAccount' | 'goUserPromotion' | 'goIntegral' | 'goUserCoupon';
}

const count = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) && value !== null && value !== '' ? String(value) : '0';
};
/** Absent or nothing reads 0, as the other counters do; an amount shows its fen. */
const money = (value: unknown) => {
  const fen = yuanToFen(value);
  return fen === 0 ? '0' : yuanText(fen);
};

/** Promoters see their commission; both tests compare with numbers strictly. */
export function showsCommission(user: UserInfo): boolean {
  return user.isPromoter === 1 || user.statu === 2;
}

export function counters(user: UserInfo): Counter[] {
  return [
    { label: '我的余额', value: money(user.nowMoney), target: 'goUserAccount' },
    showsCommission(user)
      ? { label: '当前佣金', value: money(user.brokeragePrice), target: 'goUserPromotion' }
      : { label: '当前积分', value: count(user.integral), target: 'goIntegral' },
    { label: '优惠券', value: count(user.couponCount), target: 'goUserCoupon' },
  ];
}

/** The membership badge shows unless `vip` is 0, false, empty or absent. */
export function hasVip(user: UserInfo): boolean {
  const vip: unknown = user.vip;
  return vip !== undefined && vip !== null && vip !== 0 && vip !== false && vip !== '';
}

export interface OrderEntry {
  picture: 'dfk' | 'dfh' | 'dsh' | 'dpj' | 'shtk';
  label: string;
  count: number;
  /** The mall order status to open, or null for the after-sales list. */
  status: number | null;
}

/** The five order entries, or null when the record carries no counts. */
export function orderEntries(user: UserInfo): OrderEntry[] | null {
  const counts = user.orderStatusNum;
  if (!counts) return null;
  const read = (key: keyof OrderStatusNum) => {
    const number = counts[key] ?? 0;
    return number > 0 ? Math.floor(number) : 0;
  };
  return [
    { picture: 'dfk', label: '待付款', count: read('unpaidCount'), status: 0 },
    { picture: 'dfh', label: '待发货', count: read('unshippedCount'), status: 1 },
    { picture: 'dsh', label: '待收货', count: read('receivedCount'), status: 2 },
    { picture: 'dpj', label: '待评价', count: read('evaluatedCount'), status: 3 },
    { picture: 'shtk', label: '售后/退款', count: read('refundCount'), status: null },
  ];
}
