/*
 * Turns a member's cart lines into an order through three routes that share a map of order keys
 * kept per mall state. Confirm checks the lines and stores their ids under a fresh key; computed
 * and create look the key up and check the lines again, so stock and price are those of the moment
 * of the call. keyLines does the checking and priceOf the sums for all three. Create alone takes
 * stock, removes the cart lines and charges points, and it does so after its last refusal.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope';
import { bodyOf, text } from './input';
import { authenticate, memberOf } from './auth';
import type { ApiContext } from './context';
import type { MallState, Member } from './store';
import { cartInfo, cartView, isBuyable, ownCartLines, type CartView } from './goods';
import { memberAddress, memberAddresses } from './account';
import { specKey } from './catalogue';
import { orderActivity } from './marketing';
import { recheckBargain, takeBargainStock, type BargainOffer } from './bargains';
import type { MallOrderFixture, OrderLineFixture } from '../fixtures/mallOrders';
import { formatDateTime } from '../time';
import { fen, yuan } from './money';

// Checkout: confirming cart lines gives a single-use order key; the key prices the order for an address and
// creates it once. Amounts are worked out here in integer fen from today's catalogue.

/** Goods of the free template travel free; an order with other goods travels free from this many yuan, and
 * below it the parcel costs FREIGHT_YUAN. */
export const FREE_TEMPLATE = '全国包邮';
export const FREE_FREIGHT_FROM_YUAN = 199;
export const FREIGHT_YUAN = 10;
const KEY_LIFETIME_MS = 30 * 60 * 1000;
const REMARK_MAX = 200;

/**
 * Holds the ids of the cart lines and no prices, so a key can't freeze an amount: every later use
 * reads the lines afresh.
 */
interface OrderKey {
  key: string;
  uid: number;
  cartIds: number[];
  createdAt: number;
  /** Set once the key has made its order. */
  orderId?: string;
}

/**
 * Keyed weakly by the state object: another state starts without keys, and a dropped state takes
 * its keys with it.
 */
const keys = new WeakMap<MallState, Map<string, OrderKey>>();
function orderKeys(state: MallState): Map<string, OrderKey> {
  let map = keys.get(state);
  if (!map) keys.set(state, (map = new Map()));
  return map;
}

/**
 * A view whose goods is gone counts as money goods here; keyLines has refused such views before it
 * asks.
 */
const isPointsGoods = (view: CartView) => view.goods?.isIntegral === 1;

/** The lines of a key as they stand now, or the reason they cannot be bought. */
function keyLines(state: MallState, uid: number, ids: unknown, now: number): CartView[] | string {
  const lines = ownCartLines(state.catalogue, uid, ids);
  if (!lines) return '购物车商品不存在';
  // A bargain is priced as far as it has come by now, and only while it can still be bought.
  for (const line of lines) {
    // The fresh offer is written onto the cart line itself, which is the stored object. It has to
    // happen before cartView runs, because cartView takes the price from line.activity.
    if (!line.activity?.bargainUserId) continue;
    const offer = recheckBargain(state, line.activity as BargainOffer, now);
    if (typeof offer === 'string') return offer;
    line.activity = offer;
  }
  const views = lines.map((line) => cartView(state.catalogue, line));
  if (!views.every(isBuyable)) return '部分商品已失效，请返回购物车重新选择';
  // isBuyable only asks for some stock, so the quantity needs its own test: 4 wanted with 3 left
  // is refused here.
  const short = views.find((v) => v.line.cartNum > (v.spec?.stock ?? 0));
  if (short) return `${short.goods?.storeName ?? '商品'}库存不足`;
  // Points and money goods can't share an order, since priceOf charges either points or yuan. With
  // 1 points line among 2 the counts differ and the order is refused; 0 or 2 pass.
  const points = views.filter(isPointsGoods).length;
  if (points && points !== views.length) return '积分商品请单独结算';
  return views;
}

export function priceOf(views: CartView[]) {
  const totalFen = views.reduce((sum, v) => sum + fen(v.spec?.price ?? 0) * v.line.cartNum, 0);
  // An empty list would count as a points order. The routes can't pass one, because ownCartLines
  // turns an empty selection into a refusal.
  const points = views.every(isPointsGoods);
  const integral = views.reduce((sum, v) => sum + (v.spec?.integral ?? 0) * v.line.cartNum, 0);
  const free = points || views.every((v) => v.goods?.tempName === FREE_TEMPLATE);
  // The threshold is inclusive and looks at the goods total of the whole order. One line of 188
  // yuan outside the free template pays 10 for freight, 198 in all; two of them make 376 and
  // travel free.
  const postageFen = free || totalFen >= fen(FREE_FREIGHT_FROM_YUAN) ? 0 : fen(FREIGHT_YUAN);
  const couponFen = 0;
  // For a points order totalPrice still shows the catalogue sum in yuan, while payPrice is 0 and
  // payIntegral carries the charge. For a money order payIntegral is 0, even if its specs name
  // points.
  return {
    points,
    totalPrice: yuan(totalFen),
    payPostage: yuan(postageFen),
    couponPrice: yuan(couponFen),
    payPrice: points ? 0 : yuan(totalFen + postageFen - couponFen),
    payIntegral: points ? integral : 0,
  };
}

/**
 * The number is the digits of the creation time followed by a counter that starts at the order
 * count plus one: with 4 orders stored the first try ends in 005. The loop counts on while the id
 * is taken. Padding sets a minimum width, so 1000 keeps its four digits.
 */
function newOrderId(state: MallState, now: number): string {
  const stamp = formatDateTime(now).replace(/\D/g, '');
  let seq = state.orders.length + 1;
  let id = '';
  do id = `LV${stamp}${String(seq++).padStart(3, '0')}`;
  while (state.orders.some((o) => o.orderId === id));
  return id;
}

function orderLines(state: MallState, views: CartView[]): OrderLineFixture[] {
  // Line ids run on across the orders of all members. The leading 0 keeps Math.max from giving
  // -Infinity when there are no orders, so the first id is 1.
  let nextId = Math.max(0, ...state.orders.flatMap((o) => o.lines.map((l) => l.id))) + 1;
  return views.map((v) => {
    const id = nextId++;
    // Name, price and points are copied, so a later change in the catalogue leaves the order as it
    // was bought. The integral field is present on points goods only.
    return {
      id,
      productId: v.line.productId,
      storeName: v.goods?.storeName ?? '',
      image: `/goods/${v.line.productId}.png`,
      sku: v.goods?.attrs.length ? (v.spec?.key ?? '') : '',
      truePrice: v.spec?.price ?? 0,
      cartNum: v.line.cartNum,
      unique: `u${v.line.productId}${id}`,
      isReply: 0,
      ...(isPointsGoods(v) ? { integral: v.spec?.integral ?? 0 } : {}),
    };
  });
}

/**
 * Leaves the owner's uid out of the reply, and gives an empty object when the member has no
 * address yet.
 */
function publicAddress(address: ReturnType<typeof memberAddress>) {
  if (!address) return {};
  const { uid: _uid, ...rest } = address;
  return rest;
}

export function registerCheckoutRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const member = { preHandler: authenticate(ctx) };
  const state = () => ctx.state;

  /** The member's live key, or the reason there is none. */
  function ownKey(me: Member, key: string): OrderKey | string {
    // Another member's key gets the same answer as an unknown one. A key still works at exactly 30
    // minutes. Keys that have made their order are returned too, so callers must look at orderId
    // themselves.
    const entry = orderKeys(state()).get(key);
    if (!entry || entry.uid !== me.uid || ctx.now() - entry.createdAt > KEY_LIFETIME_MS)
      return '订单已过期，请返回购物车重新结算';
    return entry;
  }

  app.post('/mall/order/confirm', member, async (request) => {
    const me = memberOf(request);
    const views = keyLines(state(), me.uid, bodyOf(request).cartId, ctx.now());
    if (typeof views === 'string') return refuse(views);
    const key = randomBytes(12).toString('hex');
    // The ids come from the checked views, not from the request, so duplicates are already gone
    // and each line belongs to this member.
    orderKeys(state()).set(key, {
      key,
      uid: me.uid,
      cartIds: views.map((v) => v.line.id),
      createdAt: ctx.now(),
    });
    const price = priceOf(views);
    return ok({
      orderKey: key,
      cartInfo: views.map((v) => cartInfo(state().links, v)),
      addressInfo: publicAddress(memberAddresses(state(), me.uid)[0]),
      usableCoupon: null,
      priceGroup: {
        totalPrice: price.totalPrice,
        storePostage: price.payPostage,
        payIntegral: price.payIntegral,
      },
      isIntegral: price.points,
      userInfo: { nowMoney: me.nowMoney, integral: me.integral },
    });
  });

  app.post<{ Params: { key: string } }>('/mall/order/computed/:key', member, async (request) => {
    const me = memberOf(request);
    const entry = ownKey(me, text(request.params.key));
    if (typeof entry === 'string') return refuse(entry);
    if (entry.orderId) return refuse('订单已生成，请勿重复提交');
    const addressId = bodyOf(request).addressId;
    // The address is optional while pricing, but one that is named must be the member's own. It
    // has no influence on the amounts.
    if (text(addressId) && !memberAddress(state(), me.uid, addressId)) return refuse('收货地址不存在');
    const views = keyLines(state(), me.uid, entry.cartIds, ctx.now());
    if (typeof views === 'string') return refuse(views);
    const { points: _points, ...price } = priceOf(views);
    return ok(price);
  });

  // Runs from the first check to the last write without an await, so no other request can come
  // between testing the stock and taking it. Adding an await in between would lose that.
  app.post<{ Params: { key: string } }>('/mall/order/create/:key', member, async (request) => {
    const me = memberOf(request);
    const body = bodyOf(request);
    const entry = ownKey(me, text(request.params.key));
    if (typeof entry === 'string') return refuse(entry);
    // A key makes one order: a repeated creation names the order it already made.
    if (entry.orderId) return refuse('订单已生成，请勿重复提交');
    const address = memberAddress(state(), me.uid, body.addressId);
    if (!address) return refuse('请选择收货地址');
    const mark = text(body.mark);
    if (mark.length > REMARK_MAX) return refuse(`备注不能超过${REMARK_MAX}字`);
    const views = keyLines(state(), me.uid, entry.cartIds, ctx.now());
    if (typeof views === 'string') return refuse(views);
    const price = priceOf(views);
    // This is the last refusal, and nothing has been taken so far. Any new check belongs above
    // this point, or a refused order would leave stock or points reduced.
    if (price.points && me.integral < price.payIntegral) return refuse('积分不足');

    const order: MallOrderFixture = {
      id: Math.max(0, ...state().orders.map((o) => o.id)) + 1,
      orderId: newOrderId(state(), ctx.now()),
      uid: me.uid,
      status: price.points ? 1 : 0,
      payType: price.points ? 'integral' : 'yue',
      paid: price.points,
      ...(price.points ? { payIntegral: price.payIntegral } : {}),
      lines: orderLines(state(), views),
      ...orderActivity(views.map((v) => v.line)),
      payPostage: price.payPostage,
      couponPrice: price.couponPrice,
      createTime: formatDateTime(ctx.now()),
      realName: address.realName,
      userPhone: address.phone,
      userAddress: [address.province, address.city, address.district, address.detail].join(' '),
      mark,
    };
    // The order takes the stock and leaves the cart; a points order is paid with the points at once.
    for (const v of views) if (v.spec) takeStock(v);
    // A bargain keeps a stock besides the spec's own, so such a line lowers both. The offer passed
    // on is the one keyLines has just refreshed.
    for (const v of views)
      if (v.line.activity?.bargainUserId)
        takeBargainStock(state(), v.line.activity as BargainOffer, ctx.now());
    if (price.points) me.integral -= price.payIntegral;
    state().catalogue.cartLines = state().catalogue.cartLines.filter((l) => !entry.cartIds.includes(l.id));
    state().orders.push(order);
    // This uses up the key: from now on computed and create both refuse it.
    entry.orderId = order.orderId;
    ctx.log(`order ${order.orderId} created for member ${me.uid}`);
    return ok({ orderId: order.orderId, key: entry.key, payPrice: price.payPrice }, '订单创建成功');
  });
}

/** Lowers the stock of the line's spec (or of the goods when it has no attributes). */
function takeStock(view: CartView): void {
  // The change must go to the catalogue's goods. view.spec may be a separate object made by
  // cartView or specByUnique, and lowering its stock would be lost.
  const g = view.goods;
  if (!g) return;
  if (!g.attrs.length) {
    g.stock -= view.line.cartNum;
    return;
  }
  // The spec is found again by its joined attribute values, such as 1kg,礼盒; with 5 in stock and 3
  // bought, 2 remain.
  const spec = g.specs.find((s) => specKey(s.values) === view.spec?.key);
  if (spec) spec.stock -= view.line.cartNum;
}
