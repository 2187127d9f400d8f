// The rules that read mall order records: status names, order kinds, pay methods, after-sales texts, the
// courier trace and the refund reasons.
import { textOf } from '@/utils/guards';
import type { AfterSalesInfo, ExpressInfo, OrderInfo, PayType, ReasonEntry } from '@/types/records';

/** Codes of an order's `_status._type`. */
export const OrderStatus = {
  unpaid: 0,
  unshipped: 1,
  unreceived: 2,
  unevaluated: 3,
  completed: 4,
  offlineUnpaid: 9,
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

// --- order status and kind

// Ten places; 5 to 8 have no name.
const statusNames = ['待付款', '待发货', '待收货', '待评价', '已完成', '', '', '', '', '待付款'];

export function orderStatusName(code: unknown): string {
  // A missing code (null, "") has no name; Number() would read it as 0, "待付款".
  const index = typeof code === 'number' || (typeof code === 'string' && code.trim()) ? Number(code) : NaN;
  return Number.isInteger(index) ? (statusNames[index] ?? '') : '';
}

const positive = (value: unknown) => Number(value) > 0;

/** The order's kind; the last rule that holds wins, so a points order is a points order whatever else it is. */
export function orderKind(
  order: Pick<OrderInfo, 'combinationId' | 'bargainId' | 'seckillId' | 'payType'>,
): string {
  let kind = '普通订单';
  if (positive(order.combinationId)) kind = '拼团订单';
  else if (positive(order.bargainId)) kind = '砍价订单';
  else if (positive(order.seckillId)) kind = '秒杀订单';
  if (order.payType === 'integral') kind = '积分兑换订单';
  return kind;
}

/** The pay methods to offer for an order: balance and messaging-platform pay, plus offline where allowed. */
export function payTypesFor(
  order: Pick<OrderInfo, 'combinationId' | 'bargainId' | 'seckillId' | 'payType' | 'offlinePayStatus'>,
): PayType[] {
  const types: PayType[] = ['yue', 'weixin'];
  if (Number(order.offlinePayStatus) === 1 && orderKind(order) === '普通订单') types.push('offline');
  return types;
}

// --- after-sales texts

export const AfterSalesStatus = {
  short(record: Pick<AfterSalesInfo, 'state' | 'salesState'>): string {
    const salesState = Number(record.salesState);
    if (salesState === 1) return '已撤销';
    if (salesState === 2) return '商家拒绝';
    return ['商家处理中', '售后中', '等待商家收货', '已完成'][Number(record.state)] ?? '';
  },
  /** The detail page's heading. A withdrawn or refused request is told so whatever its progress. */
  heading(record: Pick<AfterSalesInfo, 'state' | 'salesState' | 'serviceType'>): string {
    const salesState = Number(record.salesState);
    if (salesState === 1) return '已撤销售后订单';
    if (salesState === 2) return '商家已拒绝售后申请';
    switch (Number(record.state)) {
      case 0:
        return '已提交申请，请耐心等待卖家处理';
      case 1:
        return Number(record.serviceType) === 1
          ? '已通过平台审核 ,请填写退货物流'
          : '已通过平台审核,正在退款';
      case 3:
        return '售后订单已完成';
      default:
        return '';
    }
  },
};

// --- courier trace

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Reads the courier reply's `data` (a JSON text, or an already parsed record) into a trace, newest first.
 * Anything unreadable yields the empty trace; it never throws.
 */
export function parseExpress(data: unknown): ExpressInfo {
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      parsed = null;
    }
  }
  const record = asRecord(parsed);
  if (!record) return { State: 0, Traces: [] };
  const state = Number(record.State);
  const traces = Array.isArray(record.Traces) ? record.Traces : [];
  return {
    State: Number.isFinite(state) ? state : 0,
    Traces: traces
      .map(asRecord)
      .filter((entry): entry is Record<string, unknown> => entry !== null)
      .map((entry) => ({ AcceptStation: textOf(entry.AcceptStation), AcceptTime: textOf(entry.AcceptTime) }))
      .reverse(),
  };
}

// --- refund reasons

/** One entry per reason, the first ticked. */
export function reasonList(reasons: unknown): ReasonEntry[] {
  if (!Array.isArray(reasons)) return [];
  return reasons.map((item, index) => ({ item: String(item), checked: index === 0 }));
}
