/*
 * Keeps a book of bargain activities and member bargains for each mall state, answers the bargain
 * routes from it, and gives checkout the functions that price and recheck a bargain and take its
 * stock. A bargain's status is never stored: it is worked out when asked for from the orders, the
 * cancelled flag, the cuts left and the clock. A help moves one amount from the planned list to
 * the helps, and the current price is the activity's price less the helps. A purchase goes through
 * `bargainOffer`, then `recheckBargain`, then `takeBargainStock`, and the bargain counts as
 * ordered once an order carries its id.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope';
import { bodyOf, queryOf, text } from './input';
import { authenticate, memberOf } from './auth';
import type { ApiContext } from './context';
import type { MallState } from './store';
import { ownUnique, specs } from './catalogue';
import { fen, yuan } from './money';
import { bargains, bargainUsers, type BargainFixture } from '../fixtures/marketing';
import { formatDateTime } from '../time';

// Bargains: a member starts one on an activity, other members each cut it once, and the owner buys it at the
// price it has reached. The cuts of a bargain are planned when it starts: as many as the activity's helpers,
// each at least one fen, adding up to exactly the price less the floor, so the floor is never passed.

const HOUR = 3600_000;
const DAY = 24 * HOUR;

export interface BargainActivity extends BargainFixture {
  /** Milliseconds since the epoch. */
  stopTime: number;
}

export interface BargainHelp {
  uid: number;
  cutFen: number;
  at: number;
}

export interface BargainUser {
  id: number;
  uid: number;
  bargainId: number;
  startedAt: number;
  stopTime: number;
  /** The cuts still to come, in the order helpers get them. */
  plannedFen: number[];
  /**
   * In the order the help was given; together with `plannedFen` it holds the whole plan, so the
   * two add up to the room between price and floor.
   */
  helps: BargainHelp[];
  cancelled: boolean;
  shares: number;
}

export type BargainStatus = 'active' | 'success' | 'ordered' | 'cancelled' | 'expired';

interface BargainBook {
  activities: BargainActivity[];
  users: BargainUser[];
  nextId: number;
}

const books = new WeakMap<MallState, BargainBook>();

/** The bargain state of one stand-in run, seeded from the fixtures on first use. */
export function bargainBook(state: MallState, now: number): BargainBook {
  // Only the first call for a state uses `now`: it fixes the seeded start and stop times, and
  // later calls return the same book however far the clock has moved.
  let book = books.get(state);
  if (book) return book;
  // Cloned because buying lowers `stock`, which must not reach the shared fixtures.
  const activities = bargains.map((b) => ({ ...structuredClone(b), stopTime: now + b.stopsInDays * DAY }));
  const users = bargainUsers.map((seed): BargainUser => {
    const activity = activities.find((a) => a.id === seed.bargainId)!;
    const startedAt = now - seed.startedHoursAgo * HOUR;
    // Rebuilds the plan from the seed's id; past helps take its first amounts and the rest stay
    // planned. Three helpers with two helps given leaves one cut. A seed can therefore hold no
    // more helps than its plan has cuts.
    const plan = planCuts(cutRoomFen(activity), activity.people, seed.id);
    return {
      id: seed.id,
      uid: seed.uid,
      bargainId: seed.bargainId,
      startedAt,
      stopTime: stopOf(activity, startedAt),
      plannedFen: plan.slice(seed.helps.length),
      helps: seed.helps.map((h, i) => ({ uid: h.uid, cutFen: plan[i], at: now - h.hoursAgo * HOUR })),
      cancelled: !!seed.cancelled,
      shares: 0,
    };
  });
  book = { activities, users, nextId: Math.max(0, ...users.map((u) => u.id)) + 1 };
  books.set(state, book);
  return book;
}

/**
 * The whole amount that can be cut, in fen: 79.00 less 9.90 yuan gives 7900 - 990 = 6910.
 */
const cutRoomFen = (a: BargainFixture) => fen(a.price) - fen(a.minPrice);
/**
 * A bargain's time never runs past its activity's: with a limit of 48 hours, one started 10 hours
 * before the activity stops gets 10 hours.
 */
const stopOf = (a: BargainActivity, startedAt: number) =>
  Math.min(a.stopTime, startedAt + a.limitHours * HOUR);

/** A small seeded generator: the same bargain always gets the same cuts. */
function seeded(seed: number): () => number {
  // The state must not be zero, since shifts and xors would keep it zero for good, so a seed that
  // multiplies out to 0 starts from 1.
  let s = (seed * 2654435761) >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

/** `total` fen in `count` cuts of at least one fen each, largest first, adding up to `total` exactly. */
export function planCuts(total: number, count: number, seed: number): number[] {
  // Too little room to give each helper a fen means a single cut of everything: 2 fen over 3
  // helpers gives [2]. No room gives an empty plan, and the bargain counts as fully cut from the
  // start.
  if (count < 1 || total < count) return total > 0 ? [total] : [];
  const random = seeded(seed);
  // Weights run from 0.5 to just under 1.5, so before rounding no share of the spare fen reaches
  // three times another.
  const weights = Array.from({ length: count }, () => 0.5 + random());
  const sum = weights.reduce((a, b) => a + b, 0);
  const spare = total - count;
  // Every cut gets its one fen first, and only the rest is shared by weight. With 10 fen over 3
  // helpers and weights 1, 0.5 and 1, the spare 7 gives 2.8, 1.4 and 2.8, so the cuts are 3, 2 and
  // 3.
  const cuts = weights.map((w) => 1 + Math.floor((spare * w) / sum));
  let left = total - cuts.reduce((a, b) => a + b, 0);
  // Hands out the fen lost to rounding down, one each from the first cut on: the 2 left over in
  // that example turn 3, 2, 3 into 4, 3, 3.
  for (let i = 0; left > 0; i = (i + 1) % count, left--) cuts[i]++;
  return cuts.sort((a, b) => b - a);
}

export const cutFen = (u: BargainUser) => u.helps.reduce((sum, h) => sum + h.cutFen, 0);

export function bargainStatus(state: MallState, u: BargainUser, now: number): BargainStatus {
  if (orderOf(state, u)) return 'ordered';
  if (u.cancelled) return 'cancelled';
  // Tested before the time, so a bargain cut all the way to the floor does not expire and can
  // still be bought after its stop time while there is stock.
  if (!u.plannedFen.length) return 'success';
  return now >= u.stopTime ? 'expired' : 'active';
}

/** The order that bought the bargain; a cancelled order is gone, and the bargain can be bought again. */
const orderOf = (state: MallState, u: BargainUser) => state.orders.find((o) => o.bargainUserId === u.id);

/**
 * Active and success have no text here, so callers must rule them out first; the type makes the
 * compiler ask for a text when a status is added.
 */
const REFUSALS: Record<Exclude<BargainStatus, 'active' | 'success'>, string> = {
  ordered: '该砍价已下单',
  cancelled: '该砍价已取消',
  expired: '该砍价已过期',
};

export interface BargainOffer {
  bargainId: number;
  bargainUserId: number;
  /** Yuan. */
  price: number;
}

function whole(value: unknown): number {
  const t = text(value);
  // Digits only: a sign, a point or other text gives NaN, which equals no id and fails `>= 1`, so
  // ids are not found and paging falls back to its defaults.
  return /^\d+$/.test(t) ? Number(t) : NaN;
}

/**
 * The bargain a buy-now line names, at the price it has reached: only the owner's own, live bargain, one piece
 * of the activity's spec. A text is the refusal.
 */
export function bargainOffer(
  state: MallState,
  uid: number,
  body: Record<string, unknown>,
  goods: { productId: number; specKey: string; cartNum: number },
  now: number,
): BargainOffer | string {
  const book = bargainBook(state, now);
  const u = book.users.find((x) => x.id === whole(body.bargainUserId));
  if (!u || u.uid !== uid || u.bargainId !== whole(body.bargainId)) return '砍价不存在';
  const activity = book.activities.find((a) => a.id === u.bargainId)!;
  if (activity.productId !== goods.productId || (activity.sku ?? '') !== goods.specKey)
    return '砍价商品不存在';
  if (goods.cartNum !== 1) return '砍价商品每次限购1件';
  const refusal = buyRefusal(state, u, now);
  if (refusal) return refusal;
  return { bargainId: u.bargainId, bargainUserId: u.id, price: yuan(fen(activity.price) - cutFen(u)) };
}

/** Why the bargain cannot be bought now, or undefined. */
export function buyRefusal(state: MallState, u: BargainUser, now: number): string | undefined {
  const status = bargainStatus(state, u, now);
  // A bargain still active may be bought at its current price; the owner need not wait for the
  // floor.
  if (status !== 'active' && status !== 'success') return REFUSALS[status];
  const activity = bargainBook(state, now).activities.find((a) => a.id === u.bargainId);
  if (!activity || activity.stock <= 0) return '该砍价商品已售罄';
  return undefined;
}

/** A checkout line's bargain as it stands now: its price again, or why it can no longer be bought. */
export function recheckBargain(state: MallState, offer: BargainOffer, now: number): BargainOffer | string {
  const book = bargainBook(state, now);
  const u = book.users.find((x) => x.id === offer.bargainUserId);
  if (!u) return '砍价不存在';
  const refusal = buyRefusal(state, u, now);
  if (refusal) return refusal;
  const activity = book.activities.find((a) => a.id === u.bargainId)!;
  // The price is worked out again because friends may have helped since the line was added. The
  // ids carry over, and ownership is not checked again, as `bargainOffer` did that.
  return { ...offer, price: yuan(fen(activity.price) - cutFen(u)) };
}

/** An order took the bargain's piece. */
export function takeBargainStock(state: MallState, offer: BargainOffer, now: number): void {
  const activity = bargainBook(state, now).activities.find((a) => a.id === offer.bargainId);
  if (activity) activity.stock -= 1;
}

export function registerBargainRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const member = { preHandler: authenticate(ctx) };
  const book = () => bargainBook(ctx.state, ctx.now());
  const res = () => ctx.state.links.resources;
  const goodsImage = (productId: number) => `${res()}/goods/${productId}.png`;
  const seconds = (ms: number) => Math.floor(ms / 1000);

  const activityView = (a: BargainActivity) => ({
    id: a.id,
    productId: a.productId,
    title: a.title,
    info: a.info,
    image: goodsImage(a.productId),
    price: a.price,
    minPrice: a.minPrice,
    stock: a.stock,
    people: a.people,
    stopTime: seconds(a.stopTime),
  });

  const activityOf = (u: BargainUser) => book().activities.find((a) => a.id === u.bargainId)!;
  const nowPrice = (u: BargainUser) => yuan(fen(activityOf(u).price) - cutFen(u));

  /** The bargain a body names; any signed-in member may look at one, to help it. */
  function named(body: Record<string, unknown>): BargainUser | undefined {
    return book().users.find((u) => u.id === whole(body.bargainUserId));
  }

  // Open to visitors, unlike the other routes here. Page and limit fall back to 1 and 10, and the
  // limit stops at 50; page 2 with limit 10 skips the first ten running activities and takes the
  // next ten.
  app.get('/mall/bargain/list', async (request) => {
    const now = ctx.now();
    const query = queryOf(request);
    const page = whole(query.page) >= 1 ? whole(query.page) : 1;
    const limit = whole(query.limit) >= 1 ? Math.min(whole(query.limit), 50) : 10;
    const running = book().activities.filter((a) => a.stopTime > now);
    return ok(running.slice((page - 1) * limit, page * limit).map(activityView));
  });

  app.get<{ Params: { id: string } }>('/mall/bargain/detail/:id', member, async (request) => {
    const me = memberOf(request);
    const a = book().activities.find((x) => x.id === whole(request.params.id));
    if (!a) return refuse('砍价商品不存在');
    // The member's newest bargain here, whatever its status. The id breaks ties between bargains
    // started in the same millisecond, and the filter returns a new array, so sorting leaves the
    // book's order alone.
    const mine = book()
      .users.filter((u) => u.uid === me.uid && u.bargainId === a.id)
      .sort((x, y) => y.startedAt - x.startedAt || y.id - x.id)[0];
    return ok({
      bargain: { ...activityView(a), sku: a.sku ?? '', unique: uniqueOf(ctx.state, a) },
      userBargain: mine
        ? { bargainUserId: mine.id, status: bargainStatus(ctx.state, mine, ctx.now()) }
        : null,
    });
  });

  app.post('/mall/bargain/start', member, async (request) => {
    const me = memberOf(request);
    const now = ctx.now();
    const a = book().activities.find((x) => x.id === whole(bodyOf(request).bargainId));
    if (!a) return refuse('砍价商品不存在');
    if (now >= a.stopTime) return refuse('砍价活动已结束');
    if (a.stock <= 0) return refuse('该砍价商品已售罄');
    // One live bargain per member and activity: starting again leads back to it.
    const live = book().users.find(
      (u) =>
        u.uid === me.uid &&
        u.bargainId === a.id &&
        ['active', 'success'].includes(bargainStatus(ctx.state, u, now)),
    );
    if (live) return ok({ bargainUserId: live.id }, '您已发起过该砍价');
    // Taken before the plan is made because the id is also its seed.
    const id = book().nextId++;
    book().users.push({
      id,
      uid: me.uid,
      bargainId: a.id,
      startedAt: now,
      stopTime: stopOf(a, now),
      plannedFen: planCuts(cutRoomFen(a), a.people, id),
      helps: [],
      cancelled: false,
      shares: 0,
    });
    ctx.log(`bargain ${id} started by member ${me.uid} on activity ${a.id}`);
    return ok({ bargainUserId: id }, '发起砍价成功');
  });

  app.post('/mall/bargain/start/user', member, async (request) => {
    const me = memberOf(request);
    const u = named(bodyOf(request));
    if (!u) return refuse('砍价不存在');
    const owner = ctx.state.members.get(u.uid);
    const isOwner = u.uid === me.uid;
    // Others still see the status ordered, but the order's number goes to the owner alone.
    const order = isOwner ? orderOf(ctx.state, u) : undefined;
    return ok({
      bargainUserId: u.id,
      bargainId: u.bargainId,
      owner: { nickname: owner?.nickname ?? '', avatar: owner?.avatar ?? '' },
      isOwner,
      status: bargainStatus(ctx.state, u, ctx.now()),
      startTime: seconds(u.startedAt),
      stopTime: seconds(u.stopTime),
      ...(order ? { orderId: order.orderId } : {}),
    });
  });

  app.post('/mall/bargain/help/count', member, async (request) => {
    const u = named(bodyOf(request));
    if (!u) return refuse('砍价不存在');
    const a = activityOf(u);
    const cut = cutFen(u);
    return ok({
      count: u.helps.length,
      people: a.people,
      price: a.price,
      minPrice: a.minPrice,
      alreadyPrice: yuan(cut),
      surplusPrice: yuan(cutRoomFen(a) - cut),
      nowPrice: nowPrice(u),
    });
  });

  app.post('/mall/bargain/help/list', member, async (request) => {
    const body = bodyOf(request);
    const u = named(body);
    if (!u) return refuse('砍价不存在');
    const page = whole(body.page) >= 1 ? whole(body.page) : 1;
    const limit = whole(body.limit) >= 1 ? Math.min(whole(body.limit), 50) : 10;
    // Copied first, since `reverse` works in place and would turn the stored helps around. The
    // newest help comes first.
    const rows = [...u.helps].reverse().map((h) => {
      const helper = ctx.state.members.get(h.uid);
      return {
        nickname: helper?.nickname ?? '',
        avatar: helper?.avatar ?? '',
        price: yuan(h.cutFen),
        time: formatDateTime(h.at),
      };
    });
    return ok(rows.slice((page - 1) * limit, page * limit));
  });

  app.post('/mall/bargain/help/price', member, async (request) => {
    const me = memberOf(request);
    const u = named(bodyOf(request));
    if (!u) return refuse('砍价不存在');
    const help = u.helps.find((h) => h.uid === me.uid);
    return ok({ helped: !!help, price: yuan(help?.cutFen ?? 0) });
  });

  app.post('/mall/bargain/help', member, async (request) => {
    const me = memberOf(request);
    const u = named(bodyOf(request));
    if (!u) return refuse('砍价不存在');
    if (u.uid === me.uid) return refuse('不能给自己砍价哦');
    // This and the owner check come before the status, so a repeated help gets this answer even
    // when the bargain is over.
    if (u.helps.some((h) => h.uid === me.uid)) return refuse('您已经帮TA砍过了');
    const status = bargainStatus(ctx.state, u, ctx.now());
    if (status === 'success') return refuse('已砍至最低价，无需再砍');
    if (status !== 'active') return refuse(REFUSALS[status]);
    // Takes the largest cut left. An active status means the plan is not empty, so there is an
    // amount to take, and with no await since the check another request cannot take it in between.
    const cut = u.plannedFen.shift()!;
    u.helps.push({ uid: me.uid, cutFen: cut, at: ctx.now() });
    return ok({ price: yuan(cut) }, `成功帮砍${yuan(cut).toFixed(2)}元`);
  });

  app.post('/mall/bargain/share', member, async (request) => {
    const u = named(bodyOf(request));
    if (!u) return refuse('砍价不存在');
    const status = bargainStatus(ctx.state, u, ctx.now());
    if (status !== 'active')
      return refuse(status === 'success' ? '已砍至最低价，无需再邀请好友' : REFUSALS[status]);
    u.shares += 1;
    const a = activityOf(u);
    return ok({
      title: `我正在砍价「${a.title}」，帮我砍一刀吧！`,
      path: `/pages/activity/DargainDetails/index?id=${u.bargainId}&bargainUserId=${u.id}`,
    });
  });

  app.post('/mall/bargain/user/cancel', member, async (request) => {
    const me = memberOf(request);
    const u = named(bodyOf(request));
    if (!u || u.uid !== me.uid) return refuse('砍价不存在');
    const status = bargainStatus(ctx.state, u, ctx.now());
    // A fully cut bargain can still be cancelled, but an ordered one cannot until its order is
    // gone.
    if (status !== 'active' && status !== 'success') return refuse(REFUSALS[status]);
    u.cancelled = true;
    return ok({ status: 'cancelled' }, '已取消砍价');
  });

  app.get('/mall/bargain/user/list', member, async (request) => {
    const me = memberOf(request);
    const now = ctx.now();
    const query = queryOf(request);
    const page = whole(query.page) >= 1 ? whole(query.page) : 1;
    const limit = whole(query.limit) >= 1 ? Math.min(whole(query.limit), 50) : 10;
    const rows = book()
      .users.filter((u) => u.uid === me.uid)
      .sort((x, y) => y.startedAt - x.startedAt || y.id - x.id)
      .map((u) => {
        const a = activityOf(u);
        return {
          bargainUserId: u.id,
          bargainId: a.id,
          title: a.title,
          image: goodsImage(a.productId),
          price: a.price,
          minPrice: a.minPrice,
          nowPrice: nowPrice(u),
          helpCount: u.helps.length,
          status: bargainStatus(ctx.state, u, now),
          stopTime: seconds(u.stopTime),
          ...(orderOf(ctx.state, u) ? { orderId: orderOf(ctx.state, u)!.orderId } : {}),
        };
      });
    return ok(rows.slice((page - 1) * limit, page * limit));
  });
}

/** The `unique` of the spec an activity sells, which the buy-now line names. */
function uniqueOf(state: MallState, a: BargainFixture): string {
  // Ties the activity's `sku` to a spec by key, the sorted values joined with commas; goods
  // without attributes have only their own `unique`.
  const goods = state.catalogue.goods.find((g) => g.id === a.productId);
  if (!goods) return '';
  if (!goods.attrs.length) return ownUnique(goods);
  return specs(goods).find((s) => s.key === a.sku)?.unique ?? '';
}
