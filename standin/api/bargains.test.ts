// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call } from '../testing';
import { freePorts, startStandins, type Standins } from '../index';
import { bargainHelper, bargainStarter, buyerMember, demoMember, otherMember } from '../fixtures/members';
import { planCuts } from './bargains';

const HOUR = 3600_000;
let set: Standins;
let clock = new Date(2024, 4, 10, 12, 0).getTime();
const api = (path: string) => `${set.urls.api}${path}`;
/**
 * Filled by `login` and read when a request is sent, so `starter` and `helper` can be built below
 * before anyone has signed in, and a second login takes effect for them.
 */
const tokens: Record<string, string> = {};

async function login(m: { username: string; password: string }) {
  const reply = await call(api('/auth/oauth/login'), {
    json: { username: m.username, password: m.password },
  });
  tokens[m.username] = reply.body.data.token as string;
}

beforeAll(async () => {
  set = await startStandins({ ports: freePorts, log: () => {}, now: () => clock });
  for (const m of [demoMember, otherMember, buyerMember, bargainStarter, bargainHelper]) await login(m);
});
afterAll(() => set.close());

const as = (m: { username: string }) => ({
  post: async (path: string, json: object) =>
    (await call(api(path), { json, token: tokens[m.username] })).body,
  get: async (path: string) => (await call(api(path), { token: tokens[m.username] })).body,
});
const starter = as(bargainStarter);
const helper = as(bargainHelper);

/**
 * Reads the goods and its `unique` from the activity's detail, then adds a buy-now line naming the
 * bargain. It returns the reply body unchecked, so a test can look at a refusal as well as at a
 * new cart line.
 */
async function buy(member: ReturnType<typeof as>, bargainId: number, bargainUserId: number, cartNum = 1) {
  const detail = (await member.get(`/mall/bargain/detail/${bargainId}`)).data.bargain;
  return member.post('/mall/cart/add', {
    productId: detail.productId,
    uniqueId: detail.unique,
    cartNum,
    new: 1,
    bargainId,
    bargainUserId,
  });
}

describe('planned cuts', () => {
  // 6910 is activity 1's room in fen, 7900 less 990, and 6810 is activity 2's, 9800 less 2990.
  // With 3 fen over 3 helpers nothing is left to share out, so the plan must be 1, 1, 1.
  it.each([
    [6910, 5, 1],
    [6810, 3, 2],
    [3, 3, 7],
    [100001, 8, 42],
  ])('%i fen over %i helpers add up exactly, each at least one fen, largest first', (total, count, seed) => {
    const cuts = planCuts(total, count, seed);
    expect(cuts).toHaveLength(count);
    expect(cuts.reduce((a, b) => a + b, 0)).toBe(total);
    expect(Math.min(...cuts)).toBeGreaterThanOrEqual(1);
    // Sorts a copy, since sorting `cuts` in place would make the comparison true whatever the
    // order was.
    expect([...cuts].sort((a, b) => b - a)).toEqual(cuts);
    expect(planCuts(total, count, seed)).toEqual(cuts);
  });
});

describe('a bargain from start to order', () => {
  it('one help per member, never the owner; the owner buys at the cut price and the order names the bargain', async () => {
    const started = await starter.post('/mall/bargain/start', { bargainId: 1 });
    expect(started.status).toBe(200);
    const bargainUserId = started.data.bargainUserId as number;
    // Starting again leads back to the live bargain.
    expect((await starter.post('/mall/bargain/start', { bargainId: 1 })).data.bargainUserId).toBe(
      bargainUserId,
    );

    expect(await starter.post('/mall/bargain/help', { bargainUserId })).toMatchObject({
      status: 500,
      msg: '不能给自己砍价哦',
    });
    // The owner shares a link that opens this very bargain; a friend reads it as someone else's.
    expect((await starter.post('/mall/bargain/share', { bargainUserId })).data.path).toBe(
      `/pages/activity/DargainDetails/index?id=1&bargainUserId=${bargainUserId}`,
    );
    expect((await helper.post('/mall/bargain/start/user', { bargainUserId })).data).toMatchObject({
      isOwner: false,
      status: 'active',
      owner: { nickname: bargainStarter.nickname },
    });
    const help = await helper.post('/mall/bargain/help', { bargainUserId });
    expect(help.status).toBe(200);
    const cut = help.data.price as number;
    expect(cut).toBeGreaterThan(0);
    expect(await helper.post('/mall/bargain/help', { bargainUserId })).toMatchObject({
      status: 500,
      msg: '您已经帮TA砍过了',
    });
    expect((await helper.post('/mall/bargain/help/price', { bargainUserId })).data).toEqual({
      helped: true,
      price: cut,
    });
    const count = (await starter.post('/mall/bargain/help/count', { bargainUserId })).data;
    // Rounded because yuan times 100 can miss the whole number: 0.29 * 100 gives
    // 28.999999999999996. Activity 1 starts at 79 yuan, so a first cut of 15 yuan would leave 6400
    // fen.
    const nowFen = 7900 - Math.round(cut * 100);
    expect(count).toMatchObject({ count: 1, alreadyPrice: cut, nowPrice: nowFen / 100 });
    expect(Math.round(count.surplusPrice * 100)).toBe(7900 - 990 - Math.round(cut * 100));
    const helpers = (await starter.post('/mall/bargain/help/list', { bargainUserId, page: 1, limit: 10 }))
      .data;
    expect(helpers).toEqual([expect.objectContaining({ nickname: bargainHelper.nickname, price: cut })]);

    // Only the owner buys, one piece.
    expect(await buy(helper, 1, bargainUserId)).toMatchObject({ msg: '砍价不存在' });
    expect(await buy(starter, 1, bargainUserId, 2)).toMatchObject({ msg: '砍价商品每次限购1件' });
    const added = await buy(starter, 1, bargainUserId);
    expect(added.status).toBe(200);
    const confirm = await starter.post('/mall/order/confirm', { cartId: String(added.data.cartId) });
    expect(confirm.data.cartInfo[0].truePrice).toBe(nowFen / 100);
    const addressId = (await starter.get('/mall/address/list')).data[0].id as number;
    const created = await starter.post(`/mall/order/create/${confirm.data.orderKey}`, { addressId });
    expect(created.status).toBe(200);
    const order = (await starter.get(`/mall/order/detail/${created.data.orderId}`)).data;
    expect(order).toMatchObject({ bargainId: 1, payPrice: nowFen / 100 });
    expect(order.cartInfo[0]).toMatchObject({ bargainId: 1, truePrice: nowFen / 100 });
    // Read from the state itself: `bargainUserId` on the stored order is what turns the bargain's
    // status to ordered, and the checks below depend on it.
    expect(set.state.orders.find((o) => o.orderId === created.data.orderId)?.bargainUserId).toBe(
      bargainUserId,
    );

    // Bought: no more help, no second order, no cancel; the owner sees the order.
    expect(await as(otherMember).post('/mall/bargain/help', { bargainUserId })).toMatchObject({
      msg: '该砍价已下单',
    });
    expect(await buy(starter, 1, bargainUserId)).toMatchObject({ msg: '该砍价已下单' });
    expect(await starter.post('/mall/bargain/user/cancel', { bargainUserId })).toMatchObject({
      msg: '该砍价已下单',
    });
    expect((await starter.post('/mall/bargain/start/user', { bargainUserId })).data).toMatchObject({
      status: 'ordered',
      isOwner: true,
      orderId: created.data.orderId,
    });
    expect((await helper.post('/mall/bargain/start/user', { bargainUserId })).data).not.toHaveProperty(
      'orderId',
    );
    // A cancelled order gives the bargain back.
    await starter.post('/mall/order/cancel', { id: created.data.orderId });
    // With no order matching it any more, the bargain falls back to the status its own fields
    // give: one cut taken, others still planned, time not run out.
    expect((await starter.get('/mall/bargain/user/list')).data[0]).toMatchObject({
      bargainUserId,
      status: 'active',
    });
  });

  it('the last planned cut reaches the floor exactly, and no one cuts further', async () => {
    // The demo member's seeded bargain on activity 2 has two of its three helps.
    const bargainUserId = 1;
    // Takes the third and last planned amount, so the plan is empty and the status becomes
    // success. The cuts then add up to 6810 fen, and 9800 less 6810 leaves the floor of 2990.
    const last = await helper.post('/mall/bargain/help', { bargainUserId });
    expect(last.status).toBe(200);
    const count = (await as(demoMember).post('/mall/bargain/help/count', { bargainUserId })).data;
    expect(count).toMatchObject({ count: 3, nowPrice: 29.9, surplusPrice: 0, alreadyPrice: 68.1 });
    expect(await starter.post('/mall/bargain/help', { bargainUserId })).toMatchObject({
      msg: '已砍至最低价，无需再砍',
    });
    expect((await as(demoMember).get('/mall/bargain/user/list')).data[0]).toMatchObject({
      bargainUserId,
      status: 'success',
      nowPrice: 29.9,
    });
  });
});

describe('cancel and expiry', () => {
  it.each([
    ['cancelled by its owner', 'cancel', '该砍价已取消'],
    ['past its time', 'expire', '该砍价已过期'],
  ])('a bargain %s takes no help and no purchase; a new one can start', async (_, how, msg) => {
    // In the second row this leads back to the bargain the first row started at its end, which is
    // still active because the clock has not moved since.
    const first = (await starter.post('/mall/bargain/start', { bargainId: 2 })).data.bargainUserId as number;
    if (how === 'cancel') {
      // A member who is not the owner gets the same answer as for an id that does not exist, and
      // the bargain stays as it was.
      expect(await helper.post('/mall/bargain/user/cancel', { bargainUserId: first })).toMatchObject({
        msg: '砍价不存在',
      });
      expect((await starter.post('/mall/bargain/user/cancel', { bargainUserId: first })).status).toBe(200);
    } else {
      // Long enough for the bargain's own limit to pass while the activity still runs, as the new
      // start below needs.
      clock += 49 * HOUR;
    }
    expect(await helper.post('/mall/bargain/help', { bargainUserId: first })).toMatchObject({ msg });
    expect(await buy(starter, 2, first)).toMatchObject({ msg });
    const again = (await starter.post('/mall/bargain/start', { bargainId: 2 })).data.bargainUserId as number;
    expect(again).not.toBe(first);
    expect((await starter.post('/mall/bargain/start/user', { bargainUserId: again })).data.status).toBe(
      'active',
    );
  });

  it('an activity past its stop time leaves the list and starts no bargain', async () => {
    // Comes on top of the 49 hours from the expiry case, 13 days and one hour in all, which takes
    // the clock past the stop time of every seeded activity.
    clock += 11 * 24 * HOUR;
    // Replaces the token under the same username after the jump in time; `starter` picks it up on
    // its next request.
    await login(bargainStarter);
    expect((await call(api('/mall/bargain/list'))).body.data).toEqual([]);
    expect(await starter.post('/mall/bargain/start', { bargainId: 1 })).toMatchObject({
      msg: '砍价活动已结束',
    });
  });
});
