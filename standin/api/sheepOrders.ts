import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope';
import { bodyOf, queryOf, text } from './input';
import { authenticate, memberOf } from './auth';
import type { ApiContext } from './context';
import { takeQuota, type MallState } from './store';
import { refundReasons, type SheepOrderFixture } from '../fixtures/sheepOrders';
import { formatDate, formatDateTime, parseLocalTime } from '../time';

// Whole-sheep pre-orders. The member always comes from the token; amounts are checked against the rules;
// an update may only make the moves a customer can make.

const DEPOSIT_PER_SHEEP_FEN = 100_000;
const FULL_PER_SHEEP_FEN = 180_000;
const ORDER_NO = /^\d{14}[0-9a-f]{3}48$/;

/** Customer moves: balance paid, refund asked (before or after the balance), receipt confirmed. */
const ALLOWED_MOVES: Record<number, number[]> = { 0: [1, 5], 1: [5], 3: [4] };

/** A number or a numeric text as a number, else null. */
function numberOf(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

const fenOf = (value: unknown) => {
  const n = numberOf(value);
  return n === null ? null : Math.round(n * 100);
};

const sameMember = (value: unknown, uid: number) =>
  value === undefined || value === null || value === '' || numberOf(value) === uid;

type Body = Record<string, unknown>;

function addressOf(body: Body) {
  const fields = {
    real_name: text(body.real_name),
    mobile: text(body.mobile),
    area_id: numberOf(body.area_id) ?? 0,
    area_name: text(body.area_name),
    area_info: text(body.area_info),
  };
  const complete = fields.real_name && fields.mobile && fields.area_name && fields.area_info;
  return complete ? fields : null;
}

/** A posted body fit for the log: the consignee's phone masked. */
function loggable(body: Body): Body {
  const phone = text(body.mobile);
  return phone ? { ...body, mobile: `${phone.slice(0, 3)}****${phone.slice(-4)}` } : body;
}

/** An order as the app gets it: the parcel is the courier order's business, only its number shows. */
function shown(order: SheepOrderFixture) {
  const { courier: _courier, shipped_time: _shipped, ...record } = order;
  return record;
}

const limitText = (value: unknown, max: number) => [...text(value)].slice(0, max).join('');

export function registerSheepOrderRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const member = { preHandler: authenticate(ctx) };
  const orders = (state: MallState) => state.sheepOrders;

  app.post('/mall/ydmmyq/add', member, async (request) => {
    const body = bodyOf(request);
    const me = memberOf(request);
    if (!sameMember(body.member_id, me.uid) || !sameMember(body.memberId, me.uid))
      return refuse('不能为其他会员下单');
    const count = numberOf(body.sheep_num);
    if (count === null || !Number.isInteger(count) || count < 1) return refuse('预定数量不正确');
    const mmid = numberOf(body.mmid);
    if (mmid === null) return refuse('请选择牧民');
    const status = numberOf(body.status);
    if (status !== 0 && status !== 1) return refuse('支付方式不正确');
    const expected = count * (status === 1 ? FULL_PER_SHEEP_FEN : DEPOSIT_PER_SHEEP_FEN);
    if (fenOf(body.pay_price) !== expected) return refuse('订单金额不正确');
    const address = addressOf(body);
    if (!address) return refuse('请选择收货地址');
    const orderNo = text(body.order_no);
    if (!ORDER_NO.test(orderNo)) return refuse('订单编号不正确');
    if (orders(ctx.state).some((o) => o.order_no === orderNo)) return refuse('订单编号重复');

    // The quota goes last, so a refused order takes no sheep.
    const quota = takeQuota(ctx.state, mmid, count);
    if (!quota.ok) return refuse(quota.msg);
    const order: SheepOrderFixture = {
      id: ctx.state.nextSheepOrderId++,
      order_no: orderNo,
      member_id: me.uid,
      create_time: formatDate(ctx.now()),
      ...address,
      status,
      pay_price: expected / 100,
      sheep_num: count,
      bz: limitText(body.bz, 100),
      mmid,
    };
    orders(ctx.state).push(order);
    return ok(shown(order), '预定成功');
  });

  app.post('/mall/ydmmyq/update', member, async (request) => {
    const body = bodyOf(request);
    const me = memberOf(request);
    if (!sameMember(body.member_id, me.uid) || !sameMember(body.memberId, me.uid))
      return refuse('不能修改其他会员的订单');
    const id = numberOf(body.id);
    const order = orders(ctx.state).find((o) => o.id === id && o.member_id === me.uid);
    if (!order) return refuse('订单不存在');
    const next = numberOf(body.status);
    if (next === null || !(ALLOWED_MOVES[order.status] ?? []).includes(next))
      return refuse('订单状态不允许此操作');
    // Fields the customer cannot change must match when they are sent.
    if (body.order_no !== undefined && text(body.order_no) !== order.order_no)
      return refuse('订单信息不一致');
    if (body.sheep_num !== undefined && numberOf(body.sheep_num) !== order.sheep_num)
      return refuse('订单信息不一致');
    if (body.pay_price !== undefined && fenOf(body.pay_price) !== Math.round(order.pay_price * 100))
      return refuse('订单金额不正确');

    const changes: Partial<SheepOrderFixture> = { status: next as SheepOrderFixture['status'] };
    if (body.bz !== undefined) changes.bz = limitText(body.bz, 100);
    if (next === 1) {
      const address = addressOf(body);
      if (!address) return refuse('请选择收货地址');
      Object.assign(changes, address);
    }
    if (next === 5) {
      const reason = text(body.refund_reason_wap);
      if (!refundReasons.includes(reason)) return refuse('请先选择退款原因');
      const asked = parseLocalTime(body.refund_reason_time);
      changes.refund_reason_wap = reason;
      changes.refund_reason_time = formatDateTime(asked ?? ctx.now());
    }
    if (next === 4 || next === 5) changes.refund_price = order.pay_price;
    Object.assign(order, changes);
    // The body as the app sent it, for following the refund through: values and extra keys unchanged.
    if (next === 5) ctx.log(`sheep refund posted for order ${order.id}: ${JSON.stringify(loggable(body))}`);
    return ok(shown(order), '操作成功');
  });

  app.get('/mall/ydmmyq/selelctList', member, async (request) => {
    const query = queryOf(request);
    const me = memberOf(request);
    if (!sameMember(query.memberId, me.uid)) return refuse('不能查看其他会员的订单');
    const status = numberOf(query.status);
    // The refund tab shows the asked and the finished refunds alike.
    const codes = status === 5 ? [5, 6] : [status];
    const mine = orders(ctx.state).filter((o) => o.member_id === me.uid && codes.includes(o.status));
    return ok([...mine].sort((a, b) => b.id - a.id).map(shown));
  });

  app.get('/mall/order/refund/reason', member, async () => ok([...refundReasons]));
}
