// The member: login and registration, own record, addresses, favourites, coupons, points, promotion and money.
import { del, encodePart as seg, get, post } from './request';
import { readReply } from './reading';
import {
  readAddressList,
  readAddressReply,
  readBalance,
  readLoginReply,
  readCollects,
  readMenus,
  readMonthGroups,
  readSpreadPeople,
  readVipInfo,
  readVipTasks,
} from '@/domain/userRecords';
import { readRegionTree } from '@/domain/regionRecords';
import { readCoupons, readUserCoupons } from '@/domain/goodsRecords';

type Params = Record<string, unknown>;
type Id = string | number;

/**
 * Login calls use this so that a token still held is not sent. The client expires a session only
 * for a token it sent, so a 401 for a wrong password leaves the present one alone.
 */
const PUBLIC = { login: false } as const;
const MEMBER = { login: true } as const;

// Login and registration
export const login = (data: { username: string; password: string; spread: unknown }) =>
  readReply(post('/auth/oauth/login', data, PUBLIC), readLoginReply);
/**
 * Shares readLoginReply with the password and wxapp logins, so callers can handle all three
 * results alike.
 */
export const loginMobile = (data: { account: string; captcha: string; spread: unknown }) =>
  readReply(post('/auth/oauth/login/mobile', data, PUBLIC), readLoginReply);
/**
 * The envelope comes back unread, unlike the login calls; code that needs a field of `data` must
 * narrow it first.
 */
export const register = (data: {
  account: string;
  captcha: string;
  password: string;
  inviteCode: string;
  spread: unknown;
}) => post('/auth/oauth/register', data, PUBLIC);
export const registerVerify = (data: { phone: string; type: string }) =>
  post('/auth/oauth/register/verify', data, PUBLIC);
export const registerReset = (data: Params) => post('/mall/register/reset', data, PUBLIC);
export const wxappAuth = (data: { encryptedData: string; iv: string; code: string; spread: unknown }) =>
  readReply(post('/auth/oauth/wxappLogin', data, PUBLIC), readLoginReply);
/**
 * No PUBLIC here, so a held token goes along and a 401 reply to it ends that session.
 */
export const wxappGetUserInfo = (data: Params) => post('/auth/oauth/loginAuth', data);
export const bindingPhone = (data: Params) => post('/weixin/wxapp/binding', data);
export const wxappBindingPhone = (data: Params) => post('/weixin/binding', data);
export const switchH5Login = () => post('/mall/switch_h5', { from: 'wechat' });
/**
 * Call this while the token is still in the store: the client takes it at the moment of the call,
 * so after a local logout the request would leave without an Authorization header.
 */
export const getLogout = () => del('/auth/token/logout');

// The member
export { getUserInfo } from './member';
export const getUser = () => get('/mall/user');
/**
 * The index signature lets other fields through to the server unchecked by the compiler.
 */
export const postUserEdit = (data: { nickname?: string; avatar?: string; [key: string]: unknown }) =>
  post('/mall/user/edit', data);
export const getMenuUser = () => readReply(get('/mall/menu/user'), readMenus);
export const getActivityStatus = () => get('/mall/user/activity', {}, PUBLIC);

// Addresses
export const getAddressList = (params: Params = {}) =>
  readReply(get('/mall/address/list', params), readAddressList);
/**
 * The id is a path segment: an empty one, or one containing "/", rejects as not found and sends
 * nothing.
 */
export const getAddress = (id: Id) => readReply(get(`/mall/address/detail/${seg(id)}`), readAddressReply);
export const postAddress = (data: Params) => post('/mall/address/edit', data);
/**
 * The id travels in the body, so the path check does not see it; an empty id is sent as it is.
 */
export const getAddressRemove = (id: Id) => post('/mall/address/del', { id });
export const getAddressDefaultSet = (id: Id) => post('/mall/address/default/set', { id });
/**
 * Uses the same reader as getAddress, so a default address and one fetched by id reach the pages
 * in the same form.
 */
export const getAddressDefault = () => readReply(get('/mall/address/default'), readAddressReply);
/**
 * Public, so the region tree can be loaded without a login.
 */
export const district = (params: Params) =>
  readReply(get('/mall/shopindex/citys', params, PUBLIC), readRegionTree);
export const getCity = (params: Params) => get('/mall/city_list', params, PUBLIC);

// Favourites and coupons
export const getCollectAdd = (id: Id, category: string) => post('/mall/collect/add', { id, category });
export const getCollectDel = (id: Id, category: string) => post('/mall/collect/del', { id, category });
export const getCollectUser = (page: number, limit: number, type: string) =>
  readReply(get('/mall/collect/user', { page, limit, type }), readCollects);
export const postCollectAll = (data: Params) => post('/mall/collect/all', data);
/**
 * Read by readCoupons, while getCouponsUser uses readUserCoupons; the two lists are not
 * interchangeable records.
 */
export const getCoupon = (page: number, limit: number) =>
  readReply(get('/mall/coupons', { page, limit }, MEMBER), readCoupons);
export const getCouponReceive = (couponId: Id) => post('/mall/coupon/receive', { couponId }, MEMBER);
/**
 * `couponId` is typed unknown and passed on untouched, so the caller alone decides its form.
 */
export const couponReceiveBatch = (couponId: unknown) => post('/mall/coupon/receive/batch', { couponId });
/**
 * A `type` of 0 is fine: encodePart blanks only null and undefined, so the path ends in "/0" and
 * is sent.
 */
export const getCouponsUser = (type: Id) =>
  readReply(get(`/mall/coupons/user/${seg(type)}`), readUserCoupons);

// Sign-in, points, promotion, membership, money and service
export const getSignConfig = () => get('/mall/sign/config');
export const getSignList = (page: number, limit: number) => get('/mall/sign/list', { page, limit });
/**
 * Shares readMonthGroups with getCommissionInfo; changing that reader changes both lists.
 */
export const getSignMonth = (page: number, limit: number) =>
  readReply(get('/mall/sign/month', { page, limit }), readMonthGroups);
export const postSignIntegral = (data: Params) => post('/mall/sign/integral', data);
export const postSignUser = (data: Params) => post('/mall/sign/user', data);
export const getIntegralList = (params: Params) => get('/mall/integral/list', params);
export const getSpreadInfo = () => get('/mall/commission');
export const getSpreadImg = (params: Params) => get('/mall/spread/banner', params);
/**
 * A POST that fetches a list: its parameters go in the body instead of the query.
 */
export const getSpreadUser = (data: Params) => readReply(post('/mall/spread/people', data), readSpreadPeople);
export const getSpreadOrder = (data: Params) => post('/mall/spread/order', data);
/**
 * The parameters come first and the path value second, the reverse of getChatRecord.
 */
export const getCommissionInfo = (params: Params, type: Id) =>
  readReply(get(`/mall/spread/commission/${seg(type)}`, params), readMonthGroups);
export const getRankList = (params: Params) => get('/mall/rank', params);
export const getBrokerageRank = (params: Params) => get('/mall/brokerage_rank', params);
export const getVipInfo = () => readReply(get('/mall/user/level/grade'), readVipInfo);
/**
 * The task list hangs on a level id in the path, so an id must be at hand first; an empty one
 * fails without reaching the server.
 */
export const getVipTask = (id: Id) => readReply(get(`/mall/user/level/task/${seg(id)}`), readVipTasks);
export const setDetection = () => get('/mall/user/level/detection');
export const getBalance = () => readReply(get('/mall/user/balance'), readBalance);
export const getRechargeApi = () => get('/mall/recharge/index');
export const rechargeWechat = (data: Params) => post('/mall/recharge/wechat', data);
export const getBank = () => get('/mall/extract/bank');
export const postCashInfo = (data: Params) => post('/mall/extract/cash', data);
export const serviceList = () => get('/mall/user/service/list');
/**
 * The record's `data` is handed on unread, so pages must check it before use.
 */
export const getChatRecord = (id: Id, params: Params) => get(`/mall/user/service/record/${seg(id)}`, params);
