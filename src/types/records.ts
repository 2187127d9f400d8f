// Records the mall API server hands out, and the small rules that read them.
import { textOf } from '@/utils/guards';

/** The reply envelope of the mall API server; `status` 200 means success. */
export interface ApiResponse<T = unknown> {
  status: number;
  msg: string;
  data: T;
}

/** The reply as the request layer saw it; `data` is the parsed body (an empty record when it was no object). */
export interface ApiReply {
  statusCode: number;
  data: Partial<ApiResponse> & { message?: string; [key: string]: unknown };
  header: Record<string, string>;
}

/** What every failed call of the request layer rejects with. */
export interface ApiRejection {
  /** The text to show: the server's own when it sent one. */
  msg: string;
  /** The server's envelope (an empty record when the server sent none). */
  data: Partial<ApiResponse> & { message?: string; [key: string]: unknown };
  res: ApiReply;
  response: ApiReply;
}

export interface OrderStatusNum {
  unpaidCount?: number;
  unshippedCount?: number;
  receivedCount?: number;
  evaluatedCount?: number;
  refundCount?: number;
}

/** The signed-in member as GET /mall/userinfo answers it; fields the reply lacks stay absent. */
export interface UserInfo {
  uid?: number | string;
  nickname?: string;
  avatar?: string;
  phone?: string;
  nowMoney?: number | string;
  brokeragePrice?: number | string;
  integral?: number | string;
  couponCount?: number;
  vip?: boolean;
  vipIcon?: string;
  vipName?: string;
  isPromoter?: number;
  statu?: number;
  orderStatusNum?: OrderStatusNum;
  [key: string]: unknown;
}

/** One delivery address; `isDefault` marks the default with 1, true or "1". */
export interface AddressInfo {
  id: number | string;
  realName: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  detail: string;
  isDefault?: number | boolean | string;
  [key: string]: unknown;
}

/** Pay-method codes; "integral" only appears as an order's `payType`. */
export type PayType = 'yue' | 'weixin' | 'offline' | 'integral';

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

export interface ProductAttrInfo {
  sku?: string;
  price?: number | string;
  integral?: number | string;
  image?: string;
  stock?: number;
  [key: string]: unknown;
}

export interface CartInfo {
  id: number | string;
  productId: number | string;
  productInfo: {
    id: number | string;
    image?: string;
    storeName?: string;
    price?: number | string;
    attrInfo?: ProductAttrInfo | null;
    [key: string]: unknown;
  };
  attrInfo?: ProductAttrInfo | null;
  stock?: number;
  truePrice?: number | string;
  vipTruePrice?: number | string;
  costPrice?: number | string;
  cartNum: number;
  unique?: string;
  isReply?: number;
  combinationId?: number;
  bargainId?: number;
  seckillId?: number;
  /** Set by pages only: the line is selected. */
  checked?: boolean;
  [key: string]: unknown;
}

export interface OrderInfo {
  orderId: string;
  _status: { _type: number; _title?: string; _payType?: string };
  cartInfo: CartInfo[];
  realName?: string;
  userPhone?: string;
  userAddress?: string;
  totalPrice?: number | string;
  payPostage?: number | string;
  couponPrice?: number | string;
  payPrice?: number | string;
  payIntegral?: number;
  payType?: PayType | string;
  createTime?: string;
  deliverySn?: string;
  deliveryId?: string;
  deliveryName?: string;
  deliveryType?: string;
  combinationId?: number;
  bargainId?: number;
  seckillId?: number;
  storeId?: number;
  pinkId?: number;
  systemStore?: Record<string, unknown> | null;
  mapKay?: string;
  offlinePayStatus?: number;
  refund_status?: number;
  [key: string]: unknown;
}

export interface AfterSalesInfo {
  id: number | string;
  orderCode: string;
  cartInfo: CartInfo[];
  /** 0 refund only, 1 return of the goods and refund. */
  serviceType: number;
  /** 0 waiting for the merchant, 1 approved, 2 waiting for the returned goods, 3 completed. */
  state: number;
  /** 0 normal, 1 withdrawn by the customer, 2 refused by the merchant. */
  salesState: number;
  refundAmount?: number | string;
  reasons?: string;
  createTime?: string;
  deliverySn?: string;
  [key: string]: unknown;
}

export interface ExpressTrace {
  AcceptStation: string;
  AcceptTime: string;
}

/** A courier trace, newest entry first. `State`: 3 signed for, 2 in transit, 0 or 1 only placed. */
export interface ExpressInfo {
  State: number;
  Traces: ExpressTrace[];
}

/** The refund reason texts, in the order to show. */
export type RefundReasons = string[];

export interface ReasonEntry {
  item: string;
  checked: boolean;
}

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
