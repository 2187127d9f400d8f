/*
 * Redeems voucher codes into gift orders, lists a member's orders by status, and lets the member
 * change the address or confirm receipt. All three routes work on one in-memory book per mall
 * state, holding the codes, the orders and each member's recent wrong tries. An order starts in
 * status 1, where its address may change; only from 3 can the customer move it to 4, and no route
 * here moves it from 1 to 3.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope';
import { bodyOf, queryOf, text } from './input';
import { authenticate, memberOf } from './auth';
import type { ApiContext } from './context';
import type { MallState } from './store';
import { memberAddress } from './account';
import {
  voucherCodes,
  voucherOrders,
  type VoucherCodeFixture,
  type VoucherOrderFixture,
} from '../fixtures/vouchers';
import { formatDateTime, wallClock } from '../time';

// Voucher codes turn into gift orders shipped to one of the member's own addresses. A code is used once;
// a member who keeps typing wrong codes is made to wait.

const WRONG_CODES_ALLOWED = 5;
const WRONG_CODE_WINDOW_MS = 10 * 60 * 1000;
/**
 * Counted from the latest wrong code, not from the first one in the window.
 */
const WRONG_CODE_PAUSE_MS = 60 * 1000;

interface VoucherBook {
  codes: VoucherCodeFixture[];
  orders: VoucherOrderFixture[];
  nextId: number;
  /** Times of each member's recent wrong codes. */
  wrongCodes: Map<number, number[]>;
}

/**
 * Keyed weakly by state, so a book can be collected together with the state it belongs to.
 */
const books = new WeakMap<MallState, VoucherBook>();

/**
 * Built on first use from cloned fixtures, so marking a code as used in one state leaves other
 * states and the fixtures untouched. Later calls must get the same object, since the routes change
 * it in place.
 */
function voucherBook(state: MallState): VoucherBook {
  let book = books.get(state);
  if (!book) {
    const orders = structuredClone(voucherOrders);
    book = {
      codes: structuredClone(voucherCodes),
      orders,
      nextId: Math.max(...orders.map((o) => o.id)) + 1,
      wrongCodes: new Map(),
    };
    books.set(state, book);
  }
  return book;
}

/** The member named by the call is the token's member, or none is named. */
const namesMe = (value: unknown, uid: number) =>
  value === undefined || text(value) === '' || text(value) === String(uid);

const digits = (n: number, size: number) => String(n).padStart(size, '0');

/**
 * The tail is the id's last four digits, zero-padded: id 12 gives 0012, and id 10012 gives 0012 as
 * well.
 */
function orderNumber(now: number, id: number): string {
  const d = wallClock(now);
  const stamp = `${d.year}${digits(d.month, 2)}${digits(d.day, 2)}${digits(d.hours, 2)}${digits(d.minutes, 2)}`;
  return `DH${stamp}${digits(id % 10000, 4)}`;
}

/**
 * Returns a copy without the voucher code; the stored order keeps its relative image path, so the
 * base is not prepended twice.
 */
function withPicture(state: MallState, order: VoucherOrderFixture) {
  const { code: _code, member_id, ...shown } = order;
  return { ...shown, member_id, image: `${state.links.resources}${order.image}` };
}

export function registerVoucherRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const member = { preHandler: authenticate(ctx) };

  app.post('/mall/addAppDh', member, async (request) => {
    const query = queryOf(request);
    const me = memberOf(request);
    const book = voucherBook(ctx.state);
    if (!namesMe(query.memberId, me.uid)) return refuse('不能为其他会员兑换');
    const now = ctx.now();
    const recent = (book.wrongCodes.get(me.uid) ?? []).filter((at) => now - at < WRONG_CODE_WINDOW_MS);
    // Stores the very array that a wrong code is pushed to below; without this line a first
    // failure would be lost.
    book.wrongCodes.set(me.uid, recent);
    // With wrong codes at 0, 10, 20, 30 and 40 s, a try at 90 s is refused and one at 100 s gets
    // through. Tries refused here aren't recorded, so they don't prolong the pause, but another
    // wrong code after it starts a new one.
    if (recent.length >= WRONG_CODES_ALLOWED && now - recent[recent.length - 1] < WRONG_CODE_PAUSE_MS)
      return refuse('兑换码输错次数过多，请1分钟后再试');
    // Checked before the code, so a bad address neither uses up a voucher nor counts as a wrong
    // code.
    const address = memberAddress(ctx.state, me.uid, query.areaId);
    if (!address) return refuse('请选择收货地址');
    const typed = typeof query.codeNo === 'string' ? query.codeNo.trim() : '';
    const voucher = book.codes.find((c) => c.code === typed);
    if (!voucher) {
      recent.push(now);
      return refuse('兑换码不存在');
    }
    if (voucher.usedBy !== undefined) return refuse('该兑换码已被使用');
    // No await lies between the check above and this mark, so two simultaneous requests can't both
    // redeem the code.
    voucher.usedBy = me.uid;
    const id = book.nextId++;
    // The address is copied into the order, so editing the address book later doesn't alter it.
    const order: VoucherOrderFixture = {
      id,
      member_id: me.uid,
      order_no: orderNumber(now, id),
      code: voucher.code,
      goods_name: voucher.goods_name,
      image: voucher.image,
      create_time: formatDateTime(now),
      real_name: address.realName,
      mobile: address.phone,
      area_id: address.id,
      area_name: [address.province, address.city, address.district].join(' '),
      area_info: address.detail,
      status: 1,
    };
    book.orders.push(order);
    return ok(null, '兑换成功');
  });

  app.get('/mall/spdhSelelctList', member, async (request) => {
    const query = queryOf(request);
    const me = memberOf(request);
    if (!namesMe(query.memberId, me.uid)) return refuse('不能查看其他会员的订单');
    const status = Number(text(query.status));
    const mine = voucherBook(ctx.state).orders.filter((o) => o.member_id === me.uid && o.status === status);
    return ok([...mine].sort((a, b) => b.id - a.id).map((o) => withPicture(ctx.state, o)));
  });

  // The customer's two moves: a new address while the gift waits for shipment, and receipt once shipped.
  app.post('/mall/cerateWlfh', member, async (request) => {
    const body = bodyOf(request);
    const me = memberOf(request);
    const order = voucherBook(ctx.state).orders.find(
      (o) => String(o.id) === text(body.id) && o.member_id === me.uid,
    );
    if (!order) return refuse('订单不存在');
    // Absent, null and empty are mapped to null first because Number would turn null and '' into
    // 0, which is refused below as a disallowed move.
    const next =
      body.status === undefined || body.status === null || body.status === '' ? null : Number(body.status);
    if (next === 4) {
      if (order.status !== 3) return refuse('订单状态不允许此操作');
      order.status = 4;
      return ok(withPicture(ctx.state, order), '已确认收货');
    }
    // A 1 passes like no status at all, so the app can post a waiting order back whole with just a
    // new area_id.
    if (next !== null && next !== 1) return refuse('订单状态不允许此操作');
    if (order.status !== 1) return refuse('订单已发货，不能修改地址');
    // The address is read from the member's own book: the body only names which one.
    const address = memberAddress(ctx.state, me.uid, body.area_id);
    if (!address) return refuse('请选择收货地址');
    // Only the address fields are written, and only after the lookup succeeded; names or phones in
    // the body have no effect.
    Object.assign(order, {
      real_name: address.realName,
      mobile: address.phone,
      area_id: address.id,
      area_name: [address.province, address.city, address.district].join(' '),
      area_info: address.detail,
    });
    return ok(withPicture(ctx.state, order), '地址修改成功');
  });
}
