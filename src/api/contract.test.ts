/*
 * Runs the endpoint functions of the api modules against a fake network and compares what would
 * leave the app with a table: verb, address, data and whether the token goes along. The table
 * holds each call as a function, so nothing is sent while it is built; the calls run only inside
 * the tests, after the setup has logged in and prepared an answer. One test holds the table
 * against the modules' exports, so an endpoint added to a listed module needs a row, and another
 * sends the rows one by one. The store and the fake request are shared by all tests, which is why
 * both are set again before each. The last test covers member calls made while logged out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the api modules below already get the fake when
// they load the network module. Without it the rows would try to reach a real server.
vi.mock('@/platform/network', () => import('@/testing/platformFake'));

/**
 * This is the same module instance the mock factory above hands out, so the calls recorded on this
 * `request` are the ones the api modules make. A separate copy of the fake would stay at zero
 * calls.
 */
const { request } = await import('@/testing/platformFake');
// Two different hosts, so a row can tell which server an endpoint talks to: cart calls must go to
// mall.test and getHerdsmans to herd.test:9007. The factory replaces the whole config module; if
// code under test comes to read another setting, it has to be added here or it will be undefined.
vi.mock('@/config/appConfig', () => ({
  appConfig: { apiBaseUrl: 'http://mall.test', herdsmanBaseUrl: 'http://herd.test:9007' },
}));

import { store } from '@/store';
import { apiModules } from './all';
import * as activity from './activity';
import * as admin from './admin';
import * as afterSales from './afterSales';
import * as cart from './cart';
import * as exchange from './exchange';
import * as live from './live';
import * as member from './member';
import * as order from './order';
import * as publicApi from './public';
import * as goods from './store';
import * as user from './user';

/**
 * The verbs the rows may use. An endpoint with another verb needs it added here before its row
 * will type-check.
 */
type Method = 'GET' | 'POST' | 'DELETE';
/** export name, call, verb, address (path on the mall base unless absolute), what is passed as data, token sent */
type Row = [string, () => Promise<unknown>, Method, string, unknown, boolean];

/**
 * This also holds for calls that pass no login option, such as getBargainDetail: they rely on the
 * default in the request module, so a change of that default shows up in these rows.
 */
const M = true; // member call: carries the token
/**
 * These rows run with a token held in the store as well, so they prove that it is held back and
 * not merely absent.
 */
const P = false; // public call, or another server: never carries it

// prettier-ignore
const table: Record<string, Row[]> = {
  order: [
    ['postOrderProduct', () => order.postOrderProduct('u1'), 'POST', '/mall/order/product', { unique: 'u1' }, M],
    ['CreateOrder', () => order.CreateOrder({ order_no: 'N1', sheep_num: 2 }), 'POST', '/mall/ydmmyq/add', { order_no: 'N1', sheep_num: 2 }, M],
    ['SheepOrderData', () => order.SheepOrderData(12, 0), 'GET', '/mall/ydmmyq/selelctList?memberId=12&status=0', undefined, M],
    ['payment', () => order.payment({ id: 3, status: 1 }), 'POST', '/mall/ydmmyq/update', { id: 3, status: 1 }, M],
    ['getKqList', () => order.getKqList(12, 3), 'GET', '/mall/spdhSelelctList?memberId=12&status=3', undefined, M],
    ['setAddInfo', () => order.setAddInfo({ id: 4, status: 4 }), 'POST', '/mall/cerateWlfh', { id: 4, status: 4 }, M],
    ['express', () => order.express({ orderCode: 'O1', shipperCode: 'SF', logisticCode: 'L9' }), 'POST', '/mall/order/express', { orderCode: 'O1', shipperCode: 'SF', logisticCode: 'L9' }, M],
    ['orderDetail', () => order.orderDetail('O1'), 'GET', '/mall/order/detail/O1', undefined, M],
    ['getRefundReason', () => order.getRefundReason(), 'GET', '/mall/order/refund/reason', undefined, M],
    ['getOrderData', () => order.getOrderData(), 'GET', '/mall/order/data', undefined, M],
    ['getOrderList', () => order.getOrderList({ type: 0, page: 1, limit: 20 }), 'GET', '/mall/order/list', { type: 0, page: 1, limit: 20 }, M],
    ['getOrderCoupon', () => order.getOrderCoupon('k1'), 'GET', '/mall/coupons/order/k1', undefined, M],
    ['cancelOrder', () => order.cancelOrder('O1'), 'POST', '/mall/order/cancel', { id: 'O1' }, M],
    ['createOrder', () => order.createOrder('k1'), 'POST', '/mall/order/create/k1', {}, M],
    ['delOrder', () => order.delOrder('O1'), 'POST', '/mall/order/del', { uni: 'O1' }, M],
    ['takeOrder', () => order.takeOrder('O1'), 'POST', '/mall/order/take', { uni: 'O1' }, M],
    ['payOrder', () => order.payOrder('O1', 'yue', 'app'), 'POST', '/mall/order/pay', { uni: 'O1', paytype: 'yue', from: 'app' }, M],
    ['postOrderConfirm', () => order.postOrderConfirm('5'), 'POST', '/mall/order/confirm', { cartId: '5' }, M],
    ['postOrderComputed', () => order.postOrderComputed('k1', { couponId: 2 }), 'POST', '/mall/order/computed/k1', { couponId: 2 }, M],
    ['postOrderRefund', () => order.postOrderRefund({ uni: 'O1' }), 'POST', '/mall/order/refund/verify', { uni: 'O1' }, M],
    ['orderVerific', () => order.orderVerific('V1', 1), 'POST', '/mall/order/order_verific', { verifyCode: 'V1', isConfirm: 1 }, M],
  ],
  afterSales: [
    ['submitAfterSealsOrder', () => afterSales.submitAfterSealsOrder({ orderCode: 'O1', serviceType: 0, reasonForApplication: 'r', applicationInstructions: 'i', applicationDescriptionPicture: 'a,b', productParamList: [{ productId: 8 }] }), 'POST', '/mall/applyForAfterSales', { orderCode: 'O1', serviceType: 0, reasonForApplication: 'r', applicationInstructions: 'i', applicationDescriptionPicture: 'a,b', productParamList: [{ productId: 8 }] }, M],
    ['getAfterSealsList', () => afterSales.getAfterSealsList({ page: 1, limit: 20 }), 'GET', '/mall/storeAfterSales/list', { page: 1, limit: 20, type: '0' }, M],
    ['deleteAfterSeals', () => afterSales.deleteAfterSeals({ id: 9 }), 'DELETE', '/mall/deleteAfterSalesOrder', { id: 9 }, M],
    ['addExpressData', () => afterSales.addExpressData({ code: 'SF', name: '顺丰 速运', id: 9, postalCode: '010000', orderCode: 'O&1' }), 'POST', '/mall/addLogisticsInformation?code=SF&name=%E9%A1%BA%E4%B8%B0%20%E9%80%9F%E8%BF%90&id=9&postalCode=010000&orderCode=O%261&', '', M],
    ['getAfterSalesDeatail', () => afterSales.getAfterSalesDeatail(9), 'GET', '/mall/applyForAfterSales/9', undefined, M],
    ['getAfterSealsDetail', () => afterSales.getAfterSealsDetail('NO 1', 9), 'GET', '/mall/store/detail/NO%201/9', undefined, M],
    ['searchAfterSealsDetail', () => afterSales.searchAfterSealsDetail('O1'), 'GET', '/mall/store/detail/O1', undefined, M],
    ['rebackAfterSeals', () => afterSales.rebackAfterSeals('O1', 9), 'GET', '/mall/revoke/O1/9', undefined, M],
    ['getExpressData', () => afterSales.getExpressData(), 'GET', '/mall/order/qvExpress', undefined, M],
  ],
  exchange: [
    ['exchange', () => exchange.exchange(5, 'A&B=C D', 12), 'POST', '/mall/addAppDh?areaId=5&codeNo=A%26B%3DC%20D&memberId=12', '', M],
  ],
  user: [
    ['login', () => user.login({ username: 'demo1', password: 'pw', spread: '' }), 'POST', '/auth/oauth/login', { username: 'demo1', password: 'pw', spread: '' }, P],
    ['loginMobile', () => user.loginMobile({ account: '13800000000', captcha: '1234', spread: 17 }), 'POST', '/auth/oauth/login/mobile', { account: '13800000000', captcha: '1234', spread: 17 }, P],
    ['register', () => user.register({ account: '13800000000', captcha: '1234', password: 'pw1234', inviteCode: '', spread: '' }), 'POST', '/auth/oauth/register', { account: '13800000000', captcha: '1234', password: 'pw1234', inviteCode: '', spread: '' }, P],
    ['registerVerify', () => user.registerVerify({ phone: '13800000000', type: 'register' }), 'POST', '/auth/oauth/register/verify', { phone: '13800000000', type: 'register' }, P],
    ['registerReset', () => user.registerReset({ account: 'a' }), 'POST', '/mall/register/reset', { account: 'a' }, P],
    ['wxappAuth', () => user.wxappAuth({ encryptedData: 'e', iv: 'i', code: 'c', spread: '' }), 'POST', '/auth/oauth/wxappLogin', { encryptedData: 'e', iv: 'i', code: 'c', spread: '' }, P],
    ['wxappGetUserInfo', () => user.wxappGetUserInfo({ a: 1 }), 'POST', '/auth/oauth/loginAuth', { a: 1 }, M],
    ['bindingPhone', () => user.bindingPhone({ a: 1 }), 'POST', '/weixin/wxapp/binding', { a: 1 }, M],
    ['wxappBindingPhone', () => user.wxappBindingPhone({ a: 1 }), 'POST', '/weixin/binding', { a: 1 }, M],
    ['switchH5Login', () => user.switchH5Login(), 'POST', '/mall/switch_h5', { from: 'wechat' }, M],
    ['getLogout', () => user.getLogout(), 'DELETE', '/auth/token/logout', undefined, M],
    ['getUserInfo', () => user.getUserInfo(), 'GET', '/mall/userinfo', undefined, M],
    ['getUser', () => user.getUser(), 'GET', '/mall/user', undefined, M],
    ['postUserEdit', () => user.postUserEdit({ nickname: 'n', avatar: 'a' }), 'POST', '/mall/user/edit', { nickname: 'n', avatar: 'a' }, M],
    ['getMenuUser', () => user.getMenuUser(), 'GET', '/mall/menu/user', undefined, M],
    ['getActivityStatus', () => user.getActivityStatus(), 'GET', '/mall/user/activity', {}, P],
    ['getAddressList', () => user.getAddressList(), 'GET', '/mall/address/list', {}, M],
    ['getAddress', () => user.getAddress(6), 'GET', '/mall/address/detail/6', undefined, M],
    ['postAddress', () => user.postAddress({ id: 6, realName: 'r' }), 'POST', '/mall/address/edit', { id: 6, realName: 'r' }, M],
    ['getAddressRemove', () => user.getAddressRemove(6), 'POST', '/mall/address/del', { id: 6 }, M],
    ['getAddressDefaultSet', () => user.getAddressDefaultSet(6), 'POST', '/mall/address/default/set', { id: 6 }, M],
    ['getAddressDefault', () => user.getAddressDefault(), 'GET', '/mall/address/default', undefined, M],
    ['district', () => user.district({ pid: 0 }), 'GET', '/mall/shopindex/citys', { pid: 0 }, P],
    ['getCity', () => user.getCity({ pid: 0 }), 'GET', '/mall/city_list', { pid: 0 }, P],
    ['getCollectAdd', () => user.getCollectAdd(8, 'collect'), 'POST', '/mall/collect/add', { id: 8, category: 'collect' }, M],
    ['getCollectDel', () => user.getCollectDel(8, 'collect'), 'POST', '/mall/collect/del', { id: 8, category: 'collect' }, M],
    ['getCollectUser', () => user.getCollectUser(1, 20, 'collect'), 'GET', '/mall/collect/user', { page: 1, limit: 20, type: 'collect' }, M],
    ['postCollectAll', () => user.postCollectAll({ id: [1] }), 'POST', '/mall/collect/all', { id: [1] }, M],
    ['getCoupon', () => user.getCoupon(1, 20), 'GET', '/mall/coupons', { page: 1, limit: 20 }, M],
    ['getCouponReceive', () => user.getCouponReceive(3), 'POST', '/mall/coupon/receive', { couponId: 3 }, M],
    ['couponReceiveBatch', () => user.couponReceiveBatch('3,4'), 'POST', '/mall/coupon/receive/batch', { couponId: '3,4' }, M],
    ['getCouponsUser', () => user.getCouponsUser(0), 'GET', '/mall/coupons/user/0', undefined, M],
    ['getSignConfig', () => user.getSignConfig(), 'GET', '/mall/sign/config', undefined, M],
    ['getSignList', () => user.getSignList(1, 20), 'GET', '/mall/sign/list', { page: 1, limit: 20 }, M],
    ['getSignMonth', () => user.getSignMonth(2, 10), 'GET', '/mall/sign/month', { page: 2, limit: 10 }, M],
    ['postSignIntegral', () => user.postSignIntegral({ a: 1 }), 'POST', '/mall/sign/integral', { a: 1 }, M],
    ['postSignUser', () => user.postSignUser({ a: 1 }), 'POST', '/mall/sign/user', { a: 1 }, M],
    ['getIntegralList', () => user.getIntegralList({ page: 1 }), 'GET', '/mall/integral/list', { page: 1 }, M],
    ['getSpreadInfo', () => user.getSpreadInfo(), 'GET', '/mall/commission', undefined, M],
    ['getSpreadImg', () => user.getSpreadImg({ a: 1 }), 'GET', '/mall/spread/banner', { a: 1 }, M],
    ['getSpreadUser', () => user.getSpreadUser({ grade: 0 }), 'POST', '/mall/spread/people', { grade: 0 }, M],
    ['getSpreadOrder', () => user.getSpreadOrder({ page: 1 }), 'POST', '/mall/spread/order', { page: 1 }, M],
    ['getCommissionInfo', () => user.getCommissionInfo({ page: 1 }, 2), 'GET', '/mall/spread/commission/2', { page: 1 }, M],
    ['getRankList', () => user.getRankList({ type: 'week' }), 'GET', '/mall/rank', { type: 'week' }, M],
    ['getBrokerageRank', () => user.getBrokerageRank({ type: 'week' }), 'GET', '/mall/brokerage_rank', { type: 'week' }, M],
    ['getVipInfo', () => user.getVipInfo(), 'GET', '/mall/user/level/grade', undefined, M],
    ['getVipTask', () => user.getVipTask(4), 'GET', '/mall/user/level/task/4', undefined, M],
    ['setDetection', () => user.setDetection(), 'GET', '/mall/user/level/detection', undefined, M],
    ['getBalance', () => user.getBalance(), 'GET', '/mall/user/balance', undefined, M],
    ['getRechargeApi', () => user.getRechargeApi(), 'GET', '/mall/recharge/index', undefined, M],
    ['rechargeWechat', () => user.rechargeWechat({ price: 10 }), 'POST', '/mall/recharge/wechat', { price: 10 }, M],
    ['getBank', () => user.getBank(), 'GET', '/mall/extract/bank', undefined, M],
    ['postCashInfo', () => user.postCashInfo({ money: 5 }), 'POST', '/mall/extract/cash', { money: 5 }, M],
    ['serviceList', () => user.serviceList(), 'GET', '/mall/user/service/list', undefined, M],
    ['getChatRecord', () => user.getChatRecord(7, { limit: 20 }), 'GET', '/mall/user/service/record/7', { limit: 20 }, M],
  ],
  cart: [
    ['getCartList', () => cart.getCartList(), 'GET', '/mall/cart/list', undefined, M],
    ['changeCartNum', () => cart.changeCartNum(5, 3), 'POST', '/mall/cart/num', { id: 5, number: 3 }, M],
    ['postCartDel', () => cart.postCartDel([5, 6]), 'POST', '/mall/cart/del', { ids: [5, 6] }, M],
  ],
  member: [
    ['getUserInfo', () => member.getUserInfo(), 'GET', '/mall/userinfo', undefined, M],
  ],
  store: [
    ['getProducts', () => goods.getProducts({ page: 1, limit: 8, news: 1 }), 'GET', '/mall/products', { page: 1, limit: 8, news: 1 }, P],
    ['getProductsIntegral', () => goods.getProductsIntegral({ page: 1 }), 'GET', '/mall/products/integral', { page: 1 }, P],
    ['getCategory', () => goods.getCategory(), 'GET', '/mall/category', {}, P],
    ['getProductDetail', () => goods.getProductDetail(8, { from: 'app' }), 'GET', '/mall/product/detail/8', { from: 'app' }, M],
    ['getProductCode', () => goods.getProductCode(8), 'GET', '/mall/product/code/8', {}, M],
    ['getCartCount', () => goods.getCartCount({ numType: 0 }), 'GET', '/mall/cart/count', { numType: 0 }, M],
    ['postCartAdd', () => goods.postCartAdd({ productId: 8, cartNum: 1, new: 1, uniqueId: '' }), 'POST', '/mall/cart/add', { productId: 8, cartNum: 1, new: 1, uniqueId: '' }, M],
    ['postOrderComment', () => goods.postOrderComment({ productScore: 5, serviceScore: 4, unique: 'u1', pics: 'a,b', comment: 'ok' }), 'POST', '/mall/order/comment', { productScore: 5, serviceScore: 4, unique: 'u1', pics: 'a,b', comment: 'ok' }, M],
    ['getCartNum', () => goods.getCartNum(), 'GET', '/mall/cart/count', undefined, M],
    ['getGroomList', () => goods.getGroomList(2), 'GET', '/mall/groom/list/2', {}, M],
    ['getHostProducts', () => goods.getHostProducts(1, 20), 'GET', '/mall/product/hot', { page: 1, limit: 20 }, P],
    ['getProductPoster', () => goods.getProductPoster(8, { a: 1 }), 'GET', '/mall/product/poster/8', { a: 1 }, M],
    ['getReplyConfig', () => goods.getReplyConfig(8), 'GET', '/mall/reply/config/8', {}, M],
    ['getReplyList', () => goods.getReplyList(8, { page: 1 }), 'GET', '/mall/reply/list/8', { page: 1 }, M],
    ['getSearchKeyword', () => goods.getSearchKeyword(), 'GET', '/mall/shopindex/search/keyword', {}, P],
    ['storeListApi', () => goods.storeListApi({ page: 1 }), 'GET', '/mall/shopindex/store_list', { page: 1 }, P],
    ['toCollect', () => goods.toCollect(8, 'like'), 'GET', '/mall/collect/add/8/like', undefined, M],
    ['getHerdsmans', () => goods.getHerdsmans({ page: 1 }), 'GET', 'http://herd.test:9007/herdsmans', { page: 1 }, P],
  ],
  activity: [
    ['getBargainList', () => activity.getBargainList({ page: 1 }), 'GET', '/mall/bargain/list', { page: 1 }, P],
    ['getBargainDetail', () => activity.getBargainDetail(3), 'GET', '/mall/bargain/detail/3', undefined, M],
    ['getBargainUserList', () => activity.getBargainUserList({ page: 1 }), 'GET', '/mall/bargain/user/list', { page: 1 }, M],
    ['getBargainStart', () => activity.getBargainStart({ id: 3 }), 'POST', '/mall/bargain/start', { id: 3 }, M],
    ['getBargainStartUser', () => activity.getBargainStartUser({ id: 3 }), 'POST', '/mall/bargain/start/user', { id: 3 }, M],
    ['getBargainHelp', () => activity.getBargainHelp({ id: 3 }), 'POST', '/mall/bargain/help', { id: 3 }, M],
    ['getBargainHelpCount', () => activity.getBargainHelpCount({ id: 3 }), 'POST', '/mall/bargain/help/count', { id: 3 }, M],
    ['getBargainHelpList', () => activity.getBargainHelpList({ id: 3 }), 'POST', '/mall/bargain/help/list', { id: 3 }, M],
    ['getBargainHelpPrice', () => activity.getBargainHelpPrice({ id: 3 }), 'POST', '/mall/bargain/help/price', { id: 3 }, M],
    ['getBargainPoster', () => activity.getBargainPoster({ id: 3 }), 'POST', '/mall/bargain/poster', { id: 3 }, M],
    ['getBargainShare', () => activity.getBargainShare({ id: 3 }), 'POST', '/mall/bargain/share', { id: 3 }, M],
    ['getBargainUserCancel', () => activity.getBargainUserCancel({ id: 3 }), 'POST', '/mall/bargain/user/cancel', { id: 3 }, M],
    ['getCombinationList', () => activity.getCombinationList({ page: 1 }), 'GET', '/mall/combination/list', { page: 1 }, P],
    ['getCombinationDetail', () => activity.getCombinationDetail(4), 'GET', '/mall/combination/detail/4', {}, M],
    ['getCombinationPink', () => activity.getCombinationPink(4), 'GET', '/mall/combination/pink/4', undefined, M],
    ['getCombinationPoster', () => activity.getCombinationPoster({ id: 4 }), 'POST', '/mall/combination/poster', { id: 4 }, M],
    ['getCombinationRemove', () => activity.getCombinationRemove({ id: 4 }), 'POST', '/mall/combination/remove', { id: 4 }, M],
    ['getSeckillConfig', () => activity.getSeckillConfig(), 'GET', '/mall/seckill/index', {}, P],
    ['getSeckillList', () => activity.getSeckillList(10, { page: 1 }), 'GET', '/mall/seckill/list/10', { page: 1 }, P],
    ['getSeckillDetail', () => activity.getSeckillDetail(5), 'GET', '/mall/seckill/detail/5', {}, P],
  ],
  public: [
    ['getKavoDetails', () => publicApi.getKavoDetails(3), 'GET', '/weixin/article/bjjs?lx=3', {}, P],
    ['getArticleList', () => publicApi.getArticleList({ page: 1 }), 'GET', '/weixin/article/list', { page: 1 }, P],
    ['getArticleDetails', () => publicApi.getArticleDetails(2), 'GET', '/weixin/article/details/2', {}, P],
    ['getArticleBanner', () => publicApi.getArticleBanner(), 'GET', '/mall/article/banner/list', {}, P],
    ['getArticleCategory', () => publicApi.getArticleCategory(), 'GET', '/mall/article/category/list', {}, P],
    ['getArticleHotList', () => publicApi.getArticleHotList(), 'GET', '/mall/article/hot/list', {}, P],
    ['getHomeData', () => publicApi.getHomeData(), 'GET', '/mall/shopindex/index', {}, P],
    ['getCanvas', () => publicApi.getCanvas(), 'GET', '/mall/shopindex/getCanvas?terminal=3', {}, P],
    ['getLogistics', () => publicApi.getLogistics(), 'GET', '/mall/logistics', {}, P],
    ['getShare', () => publicApi.getShare(), 'GET', '/weixin/share', {}, P],
    ['imageBase64', () => publicApi.imageBase64('i.png', 'c.png'), 'POST', '/mall/shopindex/image_base64', { image: 'i.png', code: 'c.png' }, P],
    ['getWechatConfig', () => publicApi.getWechatConfig('http://x/#/a'), 'GET', '/weixin/wechat/config', { url: 'http://x/#/a' }, P],
    ['wechatAuth', () => publicApi.wechatAuth('c1', 17, 'wx'), 'GET', '/auth/oauth/wechatLogin', { code: 'c1', spread: 17, login_type: 'wx' }, P],
  ],
  live: [
    ['qvWechatLive', () => live.qvWechatLive({ page: 1 }), 'GET', '/weixin/wechatLive', { page: 1 }, M],
    ['getLiveReplay', () => live.getLiveReplay(11, { page: 1 }), 'GET', '/weixin/qvWechatLive/getLiveReplay/11', { page: 1 }, P],
  ],
  admin: [
    ['getAdminOrderList', () => admin.getAdminOrderList({ status: 1 }), 'GET', '/mall/admin/order/list', { status: 1 }, M],
    ['getAdminOrderDetail', () => admin.getAdminOrderDetail('O1'), 'GET', '/mall/admin/order/detail/O1', {}, M],
    ['getAdminOrderDelivery', () => admin.getAdminOrderDelivery('O1'), 'GET', '/mall/admin/order/detail/O1', {}, M],
    ['setAdminOrderDelivery', () => admin.setAdminOrderDelivery({ id: 1 }), 'POST', '/mall/admin/order/delivery/keep', { id: 1 }, M],
    ['setAdminOrderPrice', () => admin.setAdminOrderPrice({ id: 1 }), 'POST', '/mall/admin/order/price', { id: 1 }, M],
    ['setAdminOrderRemark', () => admin.setAdminOrderRemark({ id: 1 }), 'POST', '/mall/admin/order/remark', { id: 1 }, M],
    ['setOfflinePay', () => admin.setOfflinePay({ id: 1 }), 'POST', '/mall/admin/order/offline', { id: 1 }, M],
    ['setOrderRefund', () => admin.setOrderRefund({ id: 1 }), 'POST', '/mall/admin/order/refund', { id: 1 }, M],
    ['getStatisticsInfo', () => admin.getStatisticsInfo(), 'GET', '/mall/admin/order/statistics', {}, M],
    ['getStatisticsMonth', () => admin.getStatisticsMonth({ page: 1 }), 'GET', '/mall/admin/order/data', { page: 1 }, M],
    ['getStatisticsTime', () => admin.getStatisticsTime({ start: 'a' }), 'GET', '/mall/admin/order/time', { start: 'a' }, M],
  ],
};

/**
 * Puts the module name in front of each row, giving seven values in the order the row test takes
 * its parameters. The first cart row becomes 'cart', 'getCartList', its call, 'GET',
 * '/mall/cart/list', undefined, true. The list is built while the file loads, because it.each
 * needs it before the tests start.
 */
const rows = Object.entries(table).flatMap(([module, list]) => list.map((row) => [module, ...row] as const));

// Runs before the tests of the export check too, where it has no effect on the outcome.
beforeEach(() => {
  // Drops the recorded calls along with the prepared answer. Without it the second row would
  // already see two calls and fail the count. It has to come before the next line, since it would
  // wipe that answer as well.
  request.mockReset();
  // Two layers: the outer object is the network's answer with its HTTP status, the inner one the
  // server's own envelope with a status of its own. `data` is null for all endpoints, so a call
  // has to resolve even when the server has nothing to give; one that threw on null would fail its
  // row.
  request.mockResolvedValue({ statusCode: 200, data: { status: 200, msg: 'ok', data: null }, header: {} });
  // Logs in again for each test, because the last one logs out and the store outlives a single
  // test. The value is the one the row test expects after "Bearer".
  store.commit('login', 'T0KEN');
});

describe('endpoint catalogue', () => {
  // Goes over the table's keys, so a new api module needs a key here as well as its entry in
  // apiModules. The key must be spelt as in apiModules: the module imported as publicApi is found
  // under `public`.
  it.each(Object.keys(table))('the table names every export of the %s module', (module) => {
    // Sorting both sides leaves the rows free to stand in whatever order reads best. It sorts the
    // new array made by map, so the table keeps its order. An endpoint listed twice gives one name
    // too many and fails.
    const names = table[module].map(([name]) => name).sort();
    // Compares runtime exports only, as types are gone by then. Cart has three exports and three
    // rows; a fourth export without a row gives four names against three, and the difference names
    // the one left out. A helper exported from an api module would count as an endpoint in the
    // same way.
    expect(Object.keys(apiModules[module as keyof typeof apiModules]).sort()).toEqual(names);
  });

  // The module and export name serve only the test's title, such as "cart.getCartList sends its
  // request". They don't select the function: the call in the row does, so a row copied from
  // another must have both changed.
  it.each(rows)('%s.%s sends its request', async (_module, _name, call, method, url, data, withToken) => {
    // The envelope comes back as sent; its `data` is read into the record the endpoint answers.
    const reply = (await call()) as Record<string, unknown>;
    // `data` is blanked on both sides because its shape depends on the endpoint's reader: null may
    // come back as an empty list or record. What remains must be the status and message exactly as
    // the server sent them, which shows that reading the data leaves the envelope alone.
    expect({ ...reply, data: undefined }).toEqual({ status: 200, msg: 'ok', data: undefined });
    // Needed besides the check above, since toEqual treats a key set to undefined like a missing
    // one. Here a reply that lost its `data` key, or gained another key, fails.
    expect(Object.keys(reply).sort()).toEqual(['data', 'msg', 'status']);
    // One call, one request: a hidden retry or a second lookup would show here. It also makes sure
    // there is a first call for the next line to read.
    expect(request).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the whole request as handed to the network layer,
    // with base address, token and time limit already filled in.
    const sent = request.mock.calls[0][0];
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(url.startsWith('http') ? url : `http://mall.test${url}`);
    // The comparison goes deep and keeps types apart: the list type '0' must be text, not the
    // number 0. It also tells an empty object from nothing at all, so getAddressList has {} in its
    // row while getUserInfo has undefined. Passing {} where a call passed no data before therefore
    // means changing the row.
    expect(sent.data).toEqual(data);
    // The header object has to exist for public calls too, or reading from it would throw. For
    // those, undefined is expected although the setup has logged in.
    expect(sent.header!.Authorization).toBe(withToken ? 'Bearer T0KEN' : undefined);
    // The same limit is expected of all rows, so an endpoint given its own timeout would fail here
    // and need a column in the table.
    expect(sent.timeout).toBe(60000);
  });

  // Holding no token is not treated as an error on the client: the calls still go out and resolve
  // with the prepared answer.
  it('sends member calls without a token when none is held, leaving the server to decide', async () => {
    // Undoes the login from the setup for this test only; the next setup would log in again.
    store.commit('logout');
    // One call without data and one with params, so both ways of calling `get` are covered.
    await user.getUserInfo();
    await order.getOrderList({ page: 1 });
    // Stricter than the row test: the key itself must be absent, so a header that held
    // Authorization with the value undefined would fail here though it passes there.
    for (const [sent] of request.mock.calls) expect(sent.header).not.toHaveProperty('Authorization');
  });
});
