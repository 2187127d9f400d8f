/*
 * Gives merchant staff their order figures, order lists, shipping and code redemption over HTTP.
 * Each handler runs behind authenticate and then checks the caller's uid against merchantUids
 * before it looks at an order. Handlers read and change the order objects in ctx.state directly,
 * so a change made here shows up in whatever else reads that state. Amounts come from orderTotals
 * and order replies from orderInfo, the same functions the customer routes use, so both sides show
 * equal sums.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse } from './envelope';
import { bodyOf, queryOf, text } from './input';
import { authenticate, memberOf } from './auth';
import type { ApiContext } from './context';
import { orderInfo, orderTotals } from './orders';
import { parseLocalTime, startOfLocalDay, startOfLocalMonth } from '../time';
import { merchantUids, writeOffCodes } from '../fixtures/merchant';
import type { MallOrderFixture } from '../fixtures/mallOrders';
import { yuan } from './money';

// The shop's side of the orders: figures, lists, delivery and write-off. Every route is for merchant staff
// only; any other member gets a refusal and no data.

const NOT_MERCHANT = '您不是商家管理员，无权查看商家数据';
const DAY = 24 * 3600_000;

/**
 * Accepts plain digits only: "12" gives 12, while "-1", "1.5" or an empty text gives NaN. NaN
 * fails each comparison, so the callers' ">= 1" tests fall through to their defaults.
 */
function whole(value: unknown): number {
  const t = text(value);
  return /^\d+$/.test(t) ? Number(t) : NaN;
}

export function registerMerchantRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const member = { preHandler: authenticate(ctx) };
  const isMerchant = (request: FastifyRequest) => merchantUids.includes(memberOf(request).uid);
  const orders = () => ctx.state.orders;
  // Matches either the numeric id or the order number. A text with letters becomes NaN in whole,
  // which equals no id, so it can match by order number alone.
  const find = (id: unknown) => orders().find((o) => o.id === whole(id) || o.orderId === text(id));

  /** Takings and count of the paid orders made between two moments. */
  function figures(from: number, to: number) {
    // Selects by creation time, not payment time. The range is half-open, so an order made exactly
    // at midnight counts for the new day and not for the old one as well. A time that can't be
    // parsed becomes 0 and so enters only a range that starts at 0.
    const paid = orders().filter((o) => {
      const at = parseLocalTime(o.createTime) ?? 0;
      return o.paid && o.payType !== 'integral' && at >= from && at < to;
    });
    // Adds up in whole fen and converts once at the end, so no rounding error builds up across
    // orders.
    return { price: yuan(paid.reduce((sum, o) => sum + orderTotals(o).payFen, 0)), count: paid.length };
  }

  const count = (status: MallOrderFixture['status']) => orders().filter((o) => o.status === status).length;

  app.get('/mall/admin/order/statistics', member, async (request) => {
    if (!isMerchant(request)) return refuse(NOT_MERCHANT, 403);
    const today = startOfLocalDay(ctx.now());
    const month = startOfLocalMonth(ctx.now());
    const t = figures(today, today + DAY);
    const y = figures(today - DAY, today);
    const m = figures(month, today + DAY);
    const all = figures(0, today + DAY);
    // The first five counts are by status over all stored orders, whatever their date. Status 9,
    // waiting for an offline payment, is added to the unpaid ones, as the list route does for
    // status 0.
    return ok({
      unpaidCount: count(0) + count(9),
      unshippedCount: count(1),
      receivedCount: count(2),
      evaluatedCount: count(3),
      completeCount: count(4),
      todayPrice: t.price,
      todayCount: t.count,
      proPrice: y.price,
      proCount: y.count,
      monthPrice: m.price,
      monthCount: m.count,
      totalPrice: all.price,
      totalCount: all.count,
    });
  });

  app.get('/mall/admin/order/list', member, async (request) => {
    if (!isMerchant(request)) return refuse(NOT_MERCHANT, 403);
    const query = queryOf(request);
    // A missing or non-numeric status becomes NaN, which the filter below reads as no status
    // filter.
    const status = whole(query.status);
    const page = whole(query.page) >= 1 ? whole(query.page) : 1;
    const limit = whole(query.limit) >= 1 ? Math.min(whole(query.limit), 50) : 10;
    // filter returns a new array, so the sort leaves the order of the shared state alone. Orders
    // with equal creation times go by higher id first, which keeps pages stable.
    const list = orders()
      .filter((o) => !Number.isInteger(status) || o.status === status || (status === 0 && o.status === 9))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    return ok(list.slice((page - 1) * limit, page * limit).map((o) => orderInfo(ctx.state, o)));
  });

  app.get('/mall/admin/order/detail/:id', member, async (request) => {
    if (!isMerchant(request)) return refuse(NOT_MERCHANT, 403);
    const order = find((request.params as { id: string }).id);
    return order ? ok(orderInfo(ctx.state, order)) : refuse('订单不存在');
  });

  app.post('/mall/admin/order/delivery/keep', member, async (request) => {
    if (!isMerchant(request)) return refuse(NOT_MERCHANT, 403);
    const body = bodyOf(request);
    const order = find(body.orderId ?? body.id);
    if (!order) return refuse('订单不存在');
    // Only status 1 may ship, so a second call can't overwrite the parcel number of an order
    // already sent.
    if (order.status !== 1) return refuse('该订单不是待发货订单');
    const deliveryName = text(body.deliveryName).trim();
    const deliveryId = text(body.deliveryId).trim();
    if (!deliveryName) return refuse('请填写快递公司');
    // The last check before anything is written: a refusal leaves the order untouched.
    if (!/^[A-Za-z0-9]{6,30}$/.test(deliveryId)) return refuse('请填写正确的快递单号');
    order.status = 2;
    // State 1 makes courierTrace show just the first step, the pick-up.
    order.delivery = { deliverySn: 'SF', deliveryId, deliveryName, state: 1 };
    return ok(null, '发货成功');
  });

  // One figure over a period: "price" takings or "order" count, for "today", "yesterday" or "month".
  app.get('/mall/admin/order/time', member, async (request) => {
    if (!isMerchant(request)) return refuse(NOT_MERCHANT, 403);
    const query = queryOf(request);
    // Anything other than "order" counts as "price", and the reply carries the type actually used.
    const type = text(query.type) === 'order' ? 'order' : 'price';
    const today = startOfLocalDay(ctx.now());
    const month = startOfLocalMonth(ctx.now());
    const ranges: Record<string, [number, number]> = {
      today: [today, today + DAY],
      yesterday: [today - DAY, today],
      month: [month, today + DAY],
    };
    const range = ranges[text(query.time)];
    if (!range) return refuse('统计时间不正确');
    const f = figures(range[0], range[1]);
    return ok({ type, time: text(query.time), total: type === 'price' ? f.price : f.count });
  });

  // Write-off: first a look-up (isConfirm 0), then the redemption (isConfirm 1); a code redeems once.
  app.post('/mall/order/order_verific', member, async (request) => {
    if (!isMerchant(request)) return refuse(NOT_MERCHANT, 403);
    const body = bodyOf(request);
    const code = text(body.verifyCode).trim();
    const entry = writeOffCodes.find((w) => w.code === code);
    const order = entry && orders().find((o) => o.id === entry.orderId);
    if (!entry || !order) return refuse('核销码不存在');
    if (order.status >= 3) return refuse('该订单已核销');
    if (!order.paid) return refuse('该订单未支付，不能核销');
    // Without the confirming "1" the handler stops here and shows the order unchanged.
    if (text(body.isConfirm) !== '1') return ok(orderInfo(ctx.state, order));
    // Status 3 is also what makes a second redemption stop at the status check above.
    order.status = 3;
    return ok(orderInfo(ctx.state, order), '核销成功');
  });
}
