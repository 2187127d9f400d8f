// Records the mall API server hands out.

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

/** The merchant's figures: order counts by status and takings by period. */
export interface MerchantStatistics {
  unpaidCount?: number;
  unshippedCount?: number;
  receivedCount?: number;
  evaluatedCount?: number;
  completeCount?: number;
  todayPrice?: number | string;
  todayCount?: number;
  proPrice?: number | string;
  proCount?: number;
  monthPrice?: number | string;
  monthCount?: number;
  totalPrice?: number | string;
  totalCount?: number;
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
  /** The return shipment's courier name and waybill number, once one is recorded. */
  deliveryName?: string;
  deliveryId?: string;
  [key: string]: unknown;
}

/** A courier company the return shipment may name. */
export interface CourierCompany {
  code: string;
  name: string;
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
