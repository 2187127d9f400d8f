/*
 * Lists a member's after-sales requests, creates new ones and deletes settled ones, all on the
 * afterSales array of the shared state. A new request passes a chain of checks on the order, the
 * service type, the reason and the chosen goods before anything is stored. It starts with state
 * and salesState at 0, which counts as open and blocks a second request for that order until it is
 * settled or withdrawn. Replies that carry a request use the view built by afterSalesInfo.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope';
import { bodyOf, queryOf, text } from './input';
import { authenticate, memberOf } from './auth';
import type { ApiContext } from './context';
import { afterSalesInfo } from './afterSales';
import { refundReasons } from '../fixtures/sheepOrders';
import type { AfterSalesFixture } from '../fixtures/mallOrders';
import { formatDateTime } from '../time';

// The customer's after-sales requests: listing them, asking for one, and deleting a settled one.
// A refund only is asked before shipping, a return once the parcel is out; one open request per order.

const LIMIT_MAX = 50;
const REMARK_MAX = 100;

/**
 * Zero, negative, fractional and non-numeric input falls back: "2.5" as a page gives 1.
 */
const positiveInt = (value: unknown, fallback: number) => {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * Exact opposite of isSettled; change the two together, or a record could be both or neither.
 */
const isOpen = (r: AfterSalesFixture) => r.salesState === 0 && r.state !== 3;
const isSettled = (r: AfterSalesFixture) => r.salesState !== 0 || r.state === 3;

/** List kinds: 0 every request the customer still sees, 1 under way, 2 settled. Withdrawn ones are gone. */
const kinds: Record<string, (r: AfterSalesFixture) => boolean> = {
  '0': (r) => r.salesState !== 1,
  '1': isOpen,
  '2': (r) => r.salesState === 2 || (r.salesState === 0 && r.state === 3),
};

export function registerAfterSalesRequestRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const member = { preHandler: authenticate(ctx) };
  // Reads ctx.state at each call, so a state object replaced on the context is picked up.
  const state = () => ctx.state;

  app.get('/mall/storeAfterSales/list', member, async (request) => {
    const query = queryOf(request);
    const kind = kinds[text(query.type) || '0'];
    if (!kind) return refuse('售后类型不正确');
    const page = positiveInt(query.page, 1);
    const limit = Math.min(positiveInt(query.limit, 20), LIMIT_MAX);
    const uid = memberOf(request).uid;
    // filter makes a new array, so sorting leaves the stored order alone. Times are year-first
    // text, so text order is time order; equal times put the higher id first.
    const rows = state()
      .afterSales.filter((r) => r.uid === uid && kind(r))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    // Page 2 with limit 20 takes rows 20 to 39; a page past the end is an empty list.
    return ok(rows.slice((page - 1) * limit, page * limit).map((r) => afterSalesInfo(state(), r)));
  });

  app.post('/mall/applyForAfterSales', member, async (request) => {
    const me = memberOf(request);
    const body = bodyOf(request);
    const order = state().orders.find((o) => o.orderId === text(body.orderCode) && o.uid === me.uid);
    if (!order) return refuse('订单不存在');
    const serviceType = Number(text(body.serviceType));
    if (serviceType !== 0 && serviceType !== 1) return refuse('售后类型不正确');
    if (serviceType === 0 && order.status !== 1) return refuse('该订单已发货，请申请退货退款');
    if (serviceType === 1 && ![2, 3, 4].includes(order.status)) return refuse('该订单不能申请退货');
    if (order.payType === 'integral') return refuse('积分兑换订单不支持售后');
    const reason = text(body.reasonForApplication);
    if (!refundReasons.includes(reason)) return refuse('请选择退款原因');
    if (text(body.applicationInstructions).length > REMARK_MAX)
      return refuse(`备注说明不能超过${REMARK_MAX}字`);
    // Anything but an array becomes an empty list, which the goods check below refuses.
    const wanted = Array.isArray(body.productParamList)
      ? body.productParamList.map((p) => Number(text((p as { productId?: unknown })?.productId)))
      : [];
    const lines = order.lines.filter((l) => wanted.includes(l.productId));
    // One id that is not in the order refuses the whole request: with goods 11 and 12, asking for
    // 11 and 99 fails.
    if (!lines.length || wanted.some((id) => !order.lines.some((l) => l.productId === id)))
      return refuse('请选择售后商品');
    if (state().afterSales.some((r) => r.uid === me.uid && r.orderCode === order.orderId && isOpen(r)))
      return refuse('该订单已有售后申请在处理中');
    // The refund is the lines' money, each price times its quantity, counted in fen.
    const refundFen = lines.reduce((sum, l) => sum + Math.round(l.truePrice * 100) * l.cartNum, 0);
    // The id is one above the highest, and at least 301. For the money, 3 pieces at 19.99 are 1999
    // × 3 = 5997 fen, stored as 59.97.
    const record: AfterSalesFixture = {
      id: Math.max(300, ...state().afterSales.map((r) => r.id)) + 1,
      uid: me.uid,
      orderCode: order.orderId,
      lineIds: lines.map((l) => l.id),
      serviceType: serviceType as 0 | 1,
      state: 0,
      salesState: 0,
      refundAmount: refundFen / 100,
      reasons: reason,
      createTime: formatDateTime(ctx.now()),
    };
    // No await stands between the open-request check and this push, so two requests sent together
    // cannot both pass.
    state().afterSales.push(record);
    return ok(afterSalesInfo(state(), record), '申请成功，请等待商家处理');
  });

  app.delete('/mall/deleteAfterSalesOrder', member, async (request) => {
    const uid = memberOf(request).uid;
    // The id may come in the body or the query; the body wins when it has one.
    const id = Number(text(bodyOf(request).id ?? queryOf(request).id));
    const record = state().afterSales.find((r) => r.uid === uid && r.id === id);
    if (!record) return refuse('售后订单不存在');
    if (!isSettled(record)) return refuse('售后处理中，不能删除');
    // Removes the record itself, whereas a withdrawal keeps it with salesState 1.
    state().afterSales.splice(state().afterSales.indexOf(record), 1);
    return ok(null, '删除成功');
  });
}
