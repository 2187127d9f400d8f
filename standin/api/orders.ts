/*
 * Serves a signed-in member's mall orders and holds the calculations that turn a stored order into
 * a reply. A request passes authenticate, is matched to an order by number and uid, and has its
 * status checked before the order is changed in place in ctx.state. The detail and trace routes
 * look up through parcelOrder, which can also answer a shipped sheep order; the moves use
 * ownOrder, which can't. orderInfo builds replies from orderTotals and lineInfo, while
 * courierTrace turns a delivery into timed steps. A balance payment changes the member's nowMoney
 * as well as the order.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope';
import { bodyOf, queryOf, text } from './input';
import { authenticate, memberOf } from './auth';
import type { ApiContext } from './context';
import type { MallState, Member } from './store';
import type { MallOrderFixture, OrderLineFixture } from '../fixtures/mallOrders';
import { formatDateTime, parseLocalTime } from '../time';
import { fen, yuan } from './money';

// Mall orders of the signed-in member: list, detail, courier trace, and the customer's moves on an order
// (pay 0 → 1 or offline 0 → 9, cancel 0, confirm receipt 2 → 3, delete a completed one). Amounts are
// recomputed here from the lines in integer fen; another member's order reads as missing.

const PAID_TITLE = '已支付';
const PAY_TYPE_NAMES: Record<MallOrderFixture['payType'], string> = {
  yue: '余额支付',
  weixin: '微信支付',
  offline: '线下支付',
  integral: '积分兑换',
};
const LIST_LIMIT_MAX = 50;

/**
 * Each price is turned into fen before it is multiplied, so the sums stay whole numbers. Goods of
 * 524 yuan with postage 12 and coupon 20 give 52400 + 1200 - 2000 = 51600 fen. A coupon worth more
 * than the order gives 0, never a negative amount. Points are summed separately and don't affect
 * payFen.
 */
export function orderTotals(order: MallOrderFixture) {
  const totalFen = order.lines.reduce((sum, l) => sum + fen(l.truePrice) * l.cartNum, 0);
  const payFen = Math.max(0, totalFen + fen(order.payPostage) - fen(order.couponPrice));
  const points = order.lines.reduce((sum, l) => sum + (l.integral ?? 0) * l.cartNum, 0);
  return { totalFen, payFen, points };
}

/**
 * A missing activity id and an id of 0 mean the same here: no activity.
 */
const isOrdinary = (order: MallOrderFixture) =>
  !(order.combinationId ?? 0) &&
  !(order.bargainId ?? 0) &&
  !(order.seckillId ?? 0) &&
  order.payType !== 'integral';

/**
 * Status 9 has to be tested first, because choosing offline payment leaves paid false and the
 * order would otherwise read as unpaid.
 */
function statusTitle(order: MallOrderFixture): string {
  if (order.status === 9) return '线下付款';
  return order.paid ? PAID_TITLE : '未支付';
}

/**
 * Activity ids are stored on the order but repeated on each of its lines in the reply. The cost
 * price is 60 percent of the line price, rounded to the fen: 98 gives 58.8.
 */
function lineInfo(state: MallState, order: MallOrderFixture, line: OrderLineFixture) {
  const image = `${state.links.statics}${line.image}`;
  const activity = {
    combinationId: order.combinationId ?? 0,
    bargainId: order.bargainId ?? 0,
    seckillId: order.seckillId ?? 0,
  };
  return {
    id: line.id,
    productId: line.productId,
    cartNum: line.cartNum,
    truePrice: line.truePrice,
    vipTruePrice: line.truePrice,
    costPrice: Math.round(line.truePrice * 60) / 100,
    unique: line.unique,
    isReply: line.isReply,
    ...activity,
    productInfo: {
      id: line.productId,
      image,
      storeName: line.storeName,
      price: line.truePrice,
      attrInfo: { sku: line.sku, price: line.truePrice, integral: line.integral ?? 0, image },
    },
  };
}

/** The order as the app reads it (`OrderInfo`). */
export function orderInfo(state: MallState, order: MallOrderFixture) {
  const { totalFen, payFen, points } = orderTotals(order);
  // An unpaid order can already carry a payType, so its label reads as awaiting payment until it
  // is paid or moves to status 9. Exactly one of payPrice and payIntegral can be non-zero: a
  // points order shows points and a price of 0, any other order the reverse.
  return {
    id: order.id,
    orderId: order.orderId,
    uid: order.uid,
    paid: order.paid ? 1 : 0,
    _status: {
      _type: order.status,
      _title: statusTitle(order),
      _payType: order.paid || order.status === 9 ? PAY_TYPE_NAMES[order.payType] : '待支付',
    },
    cartInfo: order.lines.map((line) => lineInfo(state, order, line)),
    realName: order.realName,
    userPhone: order.userPhone,
    userAddress: order.userAddress,
    totalPrice: yuan(totalFen),
    payPostage: order.payPostage,
    couponPrice: order.couponPrice,
    payPrice: order.payType === 'integral' ? 0 : yuan(payFen),
    payIntegral: order.payType === 'integral' ? points : 0,
    payType: order.payType,
    createTime: order.createTime,
    mark: order.mark ?? '',
    deliverySn: order.delivery?.deliverySn ?? '',
    deliveryId: order.delivery?.deliveryId ?? '',
    deliveryName: order.delivery?.deliveryName ?? '',
    deliveryType: 'express',
    combinationId: order.combinationId ?? 0,
    bargainId: order.bargainId ?? 0,
    seckillId: order.seckillId ?? 0,
    storeId: 0,
    pinkId: order.pinkId ?? 0,
    systemStore: null,
    mapKay: '',
    offlinePayStatus: order.offlinePayStatus ?? 0,
    refund_status: 0,
  };
}

const HOUR_MS = 60 * 60 * 1000;

/** The courier trace, oldest entry first as couriers send it, with times after the order's own. */
export function courierTrace(order: MallOrderFixture) {
  const delivery = order.delivery;
  // Before shipping there is still a well-formed trace, with state "0" and no entries.
  if (!delivery) return { State: '0', Traces: [] };
  const start = parseLocalTime(order.createTime) ?? 0;
  // Hours counted from the order's creation. They must stay ascending, since the trace takes the
  // first few entries and promises the oldest first. An order made at 14:10 on 2 May is picked up
  // at 16:10 on 3 May, 26 hours later.
  const steps = [
    [26, `【天峻县】${delivery.deliveryName}已揽收`],
    [40, '【西宁转运中心】已发出，下一站【目的地转运中心】'],
    [60, '【目的地转运中心】已到达，正在派送中'],
    [72, '【收件地】已签收，签收人：本人'],
  ] as const;
  // State 1 shows one step and state 2 shows three; any other state shows all four, the signature
  // included.
  const shown = delivery.state === 1 ? 1 : delivery.state === 2 ? 3 : 4;
  return {
    State: String(delivery.state),
    ShipperCode: delivery.deliverySn,
    LogisticCode: delivery.deliveryId,
    Traces: steps.slice(0, shown).map(([hours, station]) => ({
      AcceptStation: station,
      AcceptTime: formatDateTime(start + hours * HOUR_MS),
    })),
  };
}

/**
 * Returns the stored object itself, not a copy, so the handlers change the state by writing to it.
 * An empty number finds nothing, and another member's order is undefined just like an unknown one.
 */
function ownOrder(state: MallState, member: Member, orderId: string): MallOrderFixture | undefined {
  return orderId ? state.orders.find((o) => o.orderId === orderId && o.uid === member.uid) : undefined;
}

/**
 * A mall order of the member by its number, or else the courier order under which one of the member's shipped
 * sheep orders travels. The courier order is answered, never listed: the mall's lists and counts know only mall
 * orders, and nothing but its detail and its trace is asked of it.
 */
function parcelOrder(state: MallState, member: Member, orderId: string): MallOrderFixture | undefined {
  const own = ownOrder(state, member, orderId);
  if (own || !orderId) return own;
  // Only sheep orders at status 3 or 4 with a courier qualify, and the member id must match, so a
  // parcel number reveals nothing to other members.
  const sheep = state.sheepOrders.find(
    (o) =>
      o.orderId === orderId && o.member_id === member.uid && o.courier && (o.status === 3 || o.status === 4),
  );
  if (!sheep?.courier) return undefined;
  // Built anew for each call and not stored in state.orders, though delivery is the sheep order's
  // own courier object. Sheep status 3 becomes mall status 2 and 4 becomes 3. With no lines the
  // amounts come out as 0, and without a shipping time the trace starts at midnight of the
  // creation date.
  return {
    id: 0,
    orderId,
    uid: member.uid,
    status: sheep.status === 3 ? 2 : 3,
    payType: 'weixin',
    paid: true,
    lines: [],
    payPostage: 0,
    couponPrice: 0,
    createTime: sheep.shipped_time ?? `${sheep.create_time} 00:00:00`,
    realName: sheep.real_name,
    userPhone: sheep.mobile,
    userAddress: `${sheep.area_name} ${sheep.area_info}`,
    delivery: sheep.courier,
  };
}

/**
 * "0", "-3", "1.5", "abc" and an empty text all give the fallback, so the page slice never gets a
 * negative start.
 */
const positiveInt = (value: unknown, fallback: number) => {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export function registerOrderRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const member = { preHandler: authenticate(ctx) };
  const missing = () => refuse('订单不存在');

  app.get('/mall/order/list', member, async (request) => {
    const query = queryOf(request);
    // Without a type the unpaid tab is shown. A text that isn't a number becomes NaN, which equals
    // no status, and the list is empty.
    const type = Number(text(query.type) || '0');
    const page = positiveInt(query.page, 1);
    const limit = Math.min(positiveInt(query.limit, 10), LIST_LIMIT_MAX);
    const me = memberOf(request);
    // The "待付款" tab holds the orders waiting for an offline payment too.
    const wanted = (status: number) => status === type || (type === 0 && status === 9);
    // The filter makes a new array, so sorting doesn't reorder the shared state.
    const rows = ctx.state.orders
      .filter((o) => o.uid === me.uid && wanted(o.status))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return ok(rows.slice((page - 1) * limit, page * limit).map((o) => orderInfo(ctx.state, o)));
  });

  app.get<{ Params: { id: string } }>('/mall/order/detail/:id', member, async (request) => {
    const order = parcelOrder(ctx.state, memberOf(request), text(request.params.id));
    return order ? ok(orderInfo(ctx.state, order)) : missing();
  });

  app.post('/mall/order/express', member, async (request) => {
    const body = bodyOf(request);
    const order = parcelOrder(ctx.state, memberOf(request), text(body.orderCode));
    if (!order) return missing();
    if (!order.delivery) return refuse('该订单暂无物流信息');
    return ok(JSON.stringify(courierTrace(order)));
  });

  app.post('/mall/order/pay', member, async (request) => {
    const body = bodyOf(request);
    const me = memberOf(request);
    const order = ownOrder(ctx.state, me, text(body.uni));
    if (!order) return missing();
    // Stops a second payment, and also keeps an order already waiting at 9 from being paid through
    // this route.
    if (order.status !== 0) return refuse('该订单不是待付款状态，无法支付');
    const payType = text(body.paytype);
    if (payType === 'offline') {
      // Both conditions are needed: the order must allow offline payment and must not be a
      // group-buy, bargain, flash-sale or points order.
      if (order.offlinePayStatus !== 1 || !isOrdinary(order)) return refuse('该订单不支持线下支付');
      order.status = 9;
      order.payType = 'offline';
      return ok({ orderId: order.orderId, status: 'OFFLINE' }, '已选择线下支付');
    }
    if (payType !== 'yue' && payType !== 'weixin') return refuse('不支持的支付方式');
    const { payFen } = orderTotals(order);
    if (payType === 'yue') {
      // Compared in whole fen, so a balance exactly equal to the amount is enough. With 2680.5
      // yuan, 268050 - 51600 leaves 216450 fen, or 2164.5 yuan.
      const balanceFen = fen(me.nowMoney);
      if (balanceFen < payFen) return refuse('余额不足');
      // There is no await between the check, the deduction and the status change, so no other
      // request can run in between and spend the same balance.
      me.nowMoney = yuan(balanceFen - payFen);
    }
    // The messaging platform's payment is settled at once here: the stand-in plays a sandbox merchant.
    order.status = 1;
    order.payType = payType;
    order.paid = true;
    ctx.log(
      `order ${order.orderId} paid by ${payType} (${yuan(payFen)} yuan) at ${formatDateTime(ctx.now())}`,
    );
    return ok({ orderId: order.orderId, status: 'SUCCESS' }, '支付成功');
  });

  app.post('/mall/order/cancel', member, async (request) => {
    const order = ownOrder(ctx.state, memberOf(request), text(bodyOf(request).id));
    if (!order) return missing();
    if (order.status !== 0) return refuse('该订单不是待付款状态，无法取消');
    // indexOf finds the entry because ownOrder returned that very object. A copy would give -1,
    // and splice would then remove the last order of the list.
    ctx.state.orders.splice(ctx.state.orders.indexOf(order), 1);
    return ok(null, '订单已取消');
  });

  app.post('/mall/order/take', member, async (request) => {
    const order = ownOrder(ctx.state, memberOf(request), text(bodyOf(request).uni));
    if (!order) return missing();
    if (order.status !== 2) return refuse('该订单不是待收货状态，无法确认收货');
    order.status = 3;
    // Completes the courier trace along with the order; otherwise the trace would still show the
    // parcel on its way.
    if (order.delivery) order.delivery.state = 3;
    return ok(null, '收货成功');
  });

  app.post('/mall/order/del', member, async (request) => {
    const order = ownOrder(ctx.state, memberOf(request), text(bodyOf(request).uni));
    if (!order) return missing();
    if (order.status !== 4) return refuse('只能删除已完成的订单');
    // An after-sales record blocks deletion while its salesState is 0 and its state isn't 3.
    // Records of other orders don't count.
    const open = ctx.state.afterSales.some(
      (a) => a.orderCode === order.orderId && a.salesState === 0 && a.state !== 3,
    );
    if (open) return refuse('该订单售后处理中，无法删除');
    ctx.state.orders.splice(ctx.state.orders.indexOf(order), 1);
    return ok(null, '删除成功');
  });
}
