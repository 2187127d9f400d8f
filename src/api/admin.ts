// Merchant order administration and figures; every call is a member call.
import { encodePart as seg, get, post } from './request';
import { readReply } from './reading';
import { readOrderList, readOrderReply } from '@/domain/orderRecords';
import { readMerchantStatistics, readStatisticsTotal } from '@/domain/merchantRecords';

type Params = Record<string, unknown>;
type Id = string | number;

/**
 * Stated on each call here, so these requests don't depend on the request module's default.
 */
const MEMBER = { login: true } as const;

/**
 * The merchant's list and detail go through the same order readers as other order replies, so a
 * change to those readers reaches these calls too.
 */
export const getAdminOrderList = (params: Params) =>
  readReply(get('/mall/admin/order/list', params, MEMBER), readOrderList);
export const getAdminOrderDetail = (id: Id) =>
  readReply(get(`/mall/admin/order/detail/${seg(id)}`, {}, MEMBER), readOrderReply);
/**
 * Sends the same request as getAdminOrderDetail and reads it the same way; a change of path or
 * reader belongs in both.
 */
export const getAdminOrderDelivery = (id: Id) =>
  readReply(get(`/mall/admin/order/detail/${seg(id)}`, {}, MEMBER), readOrderReply);
/**
 * The changing calls below return the reply without a reader.
 */
export const setAdminOrderDelivery = (data: Params) => post('/mall/admin/order/delivery/keep', data, MEMBER);
export const setAdminOrderPrice = (data: Params) => post('/mall/admin/order/price', data, MEMBER);
export const setAdminOrderRemark = (data: Params) => post('/mall/admin/order/remark', data, MEMBER);
export const setOfflinePay = (data: Params) => post('/mall/admin/order/offline', data, MEMBER);
export const setOrderRefund = (data: Params) => post('/mall/admin/order/refund', data, MEMBER);
export const getStatisticsInfo = () =>
  readReply(get('/mall/admin/order/statistics', {}, MEMBER), readMerchantStatistics);
/**
 * Unlike the two figures around it, this reply's data reaches the caller unread.
 */
export const getStatisticsMonth = (params: Params) => get('/mall/admin/order/data', params, MEMBER);
export const getStatisticsTime = (params: Params) =>
  readReply(get('/mall/admin/order/time', params, MEMBER), readStatisticsTotal);
