// Mall orders, sheep pre-orders, voucher orders, courier trace and refund reasons. Every call is a member call.
import { encodePart as seg, get, post } from './request';
import { readReply } from './reading';
import type { PayType } from '@/types/records';
import { checkoutOf, priceOf } from '@/domain/checkout';
import {
  parseExpress,
  readCartLineReply,
  readCreatedOrder,
  readOrderList,
  readOrderReply,
  readRefundReasons,
} from '@/domain/orderRecords';
import { readSheepOrders, type SheepOrderInfo } from '@/domain/sheepOrder';
import { readCouponOrders, type CouponOrderInfo } from '@/domain/couponOrder';
import { readOrderCounts } from '@/domain/userRecords';

type Params = Record<string, unknown>;
type Id = string | number;

// Sheep and voucher orders; their list filters travel in the path's query text.
export const CreateOrder = (data: SheepOrderInfo) => post('/mall/ydmmyq/add', data);
export const SheepOrderData = (memberId: Id, status: Id) =>
  readReply(get(`/mall/ydmmyq/selelctList?memberId=${seg(memberId)}&status=${seg(status)}`), readSheepOrders);
export const payment = (data: SheepOrderInfo) => post('/mall/ydmmyq/update', data);
export const getKqList = (memberId: Id, status: Id) =>
  readReply(get(`/mall/spdhSelelctList?memberId=${seg(memberId)}&status=${seg(status)}`), readCouponOrders);
export const setAddInfo = (data: CouponOrderInfo) => post('/mall/cerateWlfh', data);

// Mall orders
/** The server sends the trace as JSON text; it is read into the trace, newest entry first. */
export const express = (data: { orderCode: string; shipperCode?: string; logisticCode?: string }) =>
  readReply(post('/mall/order/express', data), parseExpress);
export const orderDetail = (id: Id) => readReply(get(`/mall/order/detail/${seg(id)}`), readOrderReply);
export const getRefundReason = () => readReply(get('/mall/order/refund/reason'), readRefundReasons);
export const getOrderData = () => readReply(get('/mall/order/data'), readOrderCounts);
export const getOrderList = (params: Params) => readReply(get('/mall/order/list', params), readOrderList);
export const getOrderCoupon = (key: Id) => get(`/mall/coupons/order/${seg(key)}`);
export const cancelOrder = (id: Id) => post('/mall/order/cancel', { id });
export const createOrder = (key: Id, data: Params = {}) =>
  readReply(post(`/mall/order/create/${seg(key)}`, data), readCreatedOrder);
export const delOrder = (uni: Id) => post('/mall/order/del', { uni });
export const takeOrder = (uni: Id) => post('/mall/order/take', { uni });
export const payOrder = (uni: Id, paytype: PayType, from: string) =>
  post('/mall/order/pay', { uni, paytype, from });
export const postOrderConfirm = (cartId: Id) =>
  readReply(post('/mall/order/confirm', { cartId }), checkoutOf);
export const postOrderComputed = (key: Id, data: Params) =>
  readReply(post(`/mall/order/computed/${seg(key)}`, data), priceOf);
export const postOrderRefund = (data: Params) => post('/mall/order/refund/verify', data);
/** The look-up (`isConfirm` 0) answers the code's order; the redemption answers no record of its own. */
export const orderVerific = (verifyCode: string, isConfirm: unknown) =>
  readReply(post('/mall/order/order_verific', { verifyCode, isConfirm }), readOrderReply);

/** The order line a review is written for. */
export const postOrderProduct = (unique: string) =>
  readReply(post('/mall/order/product', { unique }), readCartLineReply);
