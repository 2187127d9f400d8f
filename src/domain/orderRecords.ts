// Mall order records: reading the replies that carry them, and the rules that read them (status names, order
// kinds, pay methods, after-sales texts, the courier trace and the refund reasons).
import { isRecord, optionalNumber, optionalScalar, optionalText, recordsOf, textOf } from '@/utils/guards';
import type {
  AfterSalesInfo,
  CartInfo,
  CourierCompany,
  ExpressInfo,
  OrderInfo,
  PayType,
  ProductAttrInfo,
  ReasonEntry,
  RefundReasons,
} from '@/types/records';

// --- reading the replies
// A field of the wrong type reads as absent, so the pages show what they show for a missing one; the fields a
// record does not name pass through as sent.

type Raw = Record<string, unknown>;

const recordOf = (value: unknown): Raw => (isRecord(value) ? value : {});
const idOf = (value: unknown) => optionalScalar(value) ?? '';
/** A code the record must have; NaN, as no code, when the reply lacks it. */
const codeOf = (value: unknown) => optionalNumber(value) ?? NaN;

function readSpec(value: unknown): ProductAttrInfo | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    sku: optionalText(value.sku),
    price: optionalScalar(value.price),
    integral: optionalScalar(value.integral),
    image: optionalText(value.image),
    stock: optionalNumber(value.stock),
  };
}

/** One goods line of the cart, an order or an after-sales record. */
export function readCartLine(raw: Raw): CartInfo {
  const product = recordOf(raw.productInfo);
  return {
    ...raw,
    id: idOf(raw.id),
    productId: idOf(raw.productId),
    productInfo: {
      ...product,
      id: idOf(product.id),
      image: optionalText(product.image),
      storeName: optionalText(product.storeName),
      price: optionalScalar(product.price),
      attrInfo: readSpec(product.attrInfo),
    },
    attrInfo: readSpec(raw.attrInfo),
    stock: optionalNumber(raw.stock),
    truePrice: optionalScalar(raw.truePrice),
    vipTruePrice: optionalScalar(raw.vipTruePrice),
    costPrice: optionalScalar(raw.costPrice),
    cartNum: optionalNumber(raw.cartNum) ?? 0,
    unique: optionalText(raw.unique),
    isReply: optionalNumber(raw.isReply),
    combinationId: optionalNumber(raw.combinationId),
    bargainId: optionalNumber(raw.bargainId),
    seckillId: optionalNumber(raw.seckillId),
    checked: typeof raw.checked === 'boolean' ? raw.checked : undefined,
  };
}

export function readOrder(raw: Raw): OrderInfo {
  const status = recordOf(raw._status);
  return {
    ...raw,
    orderId: textOf(raw.orderId),
    _status: {
      _type: codeOf(status._type),
      _title: optionalText(status._title),
      _payType: optionalText(status._payType),
    },
    cartInfo: recordsOf(raw.cartInfo, readCartLine),
    realName: optionalText(raw.realName),
    userPhone: optionalText(raw.userPhone),
    userAddress: optionalText(raw.userAddress),
    totalPrice: optionalScalar(raw.totalPrice),
    payPostage: optionalScalar(raw.payPostage),
    couponPrice: optionalScalar(raw.couponPrice),
    payPrice: optionalScalar(raw.payPrice),
    payIntegral: optionalNumber(raw.payIntegral),
    payType: optionalText(raw.payType),
    createTime: optionalText(raw.createTime),
    deliverySn: optionalText(raw.deliverySn),
    deliveryId: optionalText(raw.deliveryId),
    deliveryName: optionalText(raw.deliveryName),
    deliveryType: optionalText(raw.deliveryType),
    combinationId: optionalNumber(raw.combinationId),
    bargainId: optionalNumber(raw.bargainId),
    seckillId: optionalNumber(raw.seckillId),
    storeId: optionalNumber(raw.storeId),
    pinkId: optionalNumber(raw.pinkId),
    systemStore: isRecord(raw.systemStore) ? raw.systemStore : raw.systemStore === null ? null : undefined,
    mapKay: optionalText(raw.mapKay),
    offlinePayStatus: optionalNumber(raw.offlinePayStatus),
    refund_status: optionalNumber(raw.refund_status),
  };
}

/** `data` of the order detail: the order, or null when the reply holds none. */
export const readOrderReply = (data: unknown): OrderInfo | null => (isRecord(data) ? readOrder(data) : null);

export const readOrderList = (data: unknown): OrderInfo[] => recordsOf(data, readOrder);

export function readAfterSales(raw: Raw): AfterSalesInfo {
  return {
    ...raw,
    id: idOf(raw.id),
    orderCode: textOf(raw.orderCode),
    cartInfo: recordsOf(raw.cartInfo, readCartLine),
    serviceType: codeOf(raw.serviceType),
    state: codeOf(raw.state),
    salesState: codeOf(raw.salesState),
    refundAmount: optionalScalar(raw.refundAmount),
    reasons: optionalText(raw.reasons),
    createTime: optionalText(raw.createTime),
    deliverySn: optionalText(raw.deliverySn),
    deliveryName: optionalText(raw.deliveryName),
    deliveryId: optionalText(raw.deliveryId),
  };
}

/** The courier companies of a return shipment; one without a code is none to choose. */
export const readCourierCompanies = (data: unknown): CourierCompany[] =>
  recordsOf(data, (raw) => ({ code: textOf(raw.code), name: textOf(raw.name) })).filter(
    (company) => company.code,
  );

/** `data` of an after-sales detail: the record, or null when the reply holds none. */
export const readAfterSalesReply = (data: unknown): AfterSalesInfo | null =>
  isRecord(data) ? readAfterSales(data) : null;

export const readAfterSalesList = (data: unknown): AfterSalesInfo[] => recordsOf(data, readAfterSales);

/** `data` of the review page's line: the line, or null when the reply holds none. */
export const readCartLineReply = (data: unknown): CartInfo | null =>
  isRecord(data) ? readCartLine(data) : null;

/** `data` of the cart: its buyable and its no longer buyable lines. */
export function readCart(data: unknown): { valid: CartInfo[]; invalid: CartInfo[] } {
  const raw = recordOf(data);
  return { valid: recordsOf(raw.valid, readCartLine), invalid: recordsOf(raw.invalid, readCartLine) };
}

/** The reason texts; a number reads as its text, anything else drops out. */
export const readRefundReasons = (data: unknown): RefundReasons =>
  Array.isArray(data) ? data.flatMap((entry) => optionalText(entry) ?? []) : [];

/** `data` of a created order: its number, '' when the reply names none. */
export const readCreatedOrder = (data: unknown): { orderId: string } => ({
  orderId: textOf(recordOf(data).orderId),
});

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
