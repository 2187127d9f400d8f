// Mall orders, sheep pre-orders, voucher orders, courier trace and refund reasons. Every call is a member call.
import { encodePart as seg, get, post } from './request';
import type { CartInfo, OrderInfo, PayType, RefundReasons } from '@/types/records';

type Params = Record<string, unknown>;
type Id = string | number;

// Sheep and voucher orders; their list filters travel in the path's query text.
export const CreateOrder = (data: Params) => post('/mall/ydmmyq/add', data);
export const SheepOrderData = (memberId: Id, status: Id) =>
  get<Params[]>(`/mall/ydmmyq/selelctList?memberId=${seg(memberId)}&status=${seg(status)}`);
export const payment = (data: Params) => post('/mall/ydmmyq/update', data);
export const getKqList = (memberId: Id, status: Id) =>
  get<Params[]>(`/mall/spdhSelelctList?memberId=${seg(memberId)}&status=${seg(status)}`);
export const setAddInfo = (data: Params) => post('/mall/cerateWlfh', data);

// Mall orders
/** `data` of the reply is the trace as JSON text; read it with parseExpress. */
export const express = (data: { orderCode: string; shipperCode?: string; logisticCode?: string }) =>
  post<string>('/mall/order/express', data);
export const orderDetail = (id: Id) => get<OrderInfo>(`/mall/order/detail/${seg(id)}`);
export const getRefundReason = () => get<RefundReasons>('/mall/order/refund/reason');
export const getOrderData = () => get('/mall/order/data');
export const getOrderList = (params: Params) => get<OrderInfo[]>('/mall/order/list', params);
export const getOrderCoupon = (key: Id) => get(`/mall/coupons/order/${seg(key)}`);
export const cancelOrder = (id: Id) => post('/mall/order/cancel', { id });
export const createOrder = (key: Id, data: Params = {}) => post(`/mall/order/create/${seg(key)}`, data);
export const delOrder = (uni: Id) => post('/mall/order/del', { uni });
export const takeOrder = (uni: Id) => post('/mall/order/take', { uni });
export const payOrder = (uni: Id, paytype: PayType, from: string) =>
  post('/mall/order/pay', { uni, paytype, from });
export const postOrderConfirm = (cartId: Id) =>
  post<{ cartInfo?: CartInfo[]; [key: string]: unknown }>('/mall/order/confirm', { cartId });
export const postOrderComputed = (key: Id, data: Params) => post(`/mall/order/computed/${seg(key)}`, data);
export const postOrderRefund = (data: Params) => post('/mall/order/refund/verify', data);
export const orderVerific = (verifyCode: string, isConfirm: unknown) =>
  post('/mall/order/order_verific', { verifyCode, isConfirm });
