// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call } from '../testing';
import { freePorts, startStandins, type Standins } from '../index';
import { demoMember, otherMember } from '../fixtures/members';

let set: Standins;
/**
 * Month 9 is October, as Date counts from 0. The fixed clock is what lets the tests expect
 * 2026-10-10 as the booking date.
 */
const clock = new Date(2026, 9, 10, 12, 0, 0).getTime();
const api = (path: string) => `${set.urls.api}${path}`;
let token = '';
let otherToken = '';
/**
 * Goes into each generated order number as three hex digits, so bookings in this suite don't
 * collide by accident.
 */
let serial = 0;
/**
 * Collects what the server logs, for the test that checks the refund entry.
 */
const logLines: string[] = [];

beforeAll(async () => {
  set = await startStandins({ ports: freePorts, log: (line) => logLines.push(line), now: () => clock });
  const login = async (m: typeof demoMember) =>
    (await call(api('/auth/oauth/login'), { json: { username: m.username, password: m.password } })).body.data
      .token as string;
  token = await login(demoMember);
  otherToken = await login(otherMember);
});
afterAll(() => set.close());

/**
 * A valid paid booking: two sheep at 1800 each make 3600. The overrides are spread last, so a test
 * states only the fields it wants to differ.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  order_no: `20261010120000${(serial++).toString(16).padStart(3, '0')}48`,
  member_id: demoMember.uid,
  create_time: '2026-10-10',
  real_name: '张牧',
  mobile: '13800138000',
  area_id: 1,
  area_name: 'Vemora County Orlumbe',
  area_info: '牧场路 8 号',
  status: 1,
  pay_price: 3600,
  sheep_num: 2,
  bz: '',
  mmid: 1001,
  ...over,
});

const add = (body: unknown, as = token) => call(api('/mall/ydmmyq/add'), { token: as, json: body });
const update = (body: unknown, as = token) => call(api('/mall/ydmmyq/update'), { token: as, json: body });
const list = (status: number, memberId: unknown = demoMember.uid, as = token) =>
  call(api(`/mall/ydmmyq/selelctList?memberId=${memberId}&status=${status}`), { token: as });
/**
 * Reads the quota from the herdsman list, which is asked for without a token. An unknown herdsman
 * gives undefined.
 */
const quotaOf = async (mmid: number) => {
  const reply = await call(api('/mall/ydyzyList'));
  return reply.body.data.data.items.find((h: { ID: number }) => h.ID === mmid)?.sheepCount;
};

describe('sheep order stand-in', () => {
  it('lists only the member’s own orders of a status; the refund tab includes refunded orders', async () => {
    for (const status of [0, 1, 2, 3, 4]) {
      const reply = await list(status);
      expect(reply.body.status).toBe(200);
      // Without this check an empty list would let the loop below pass without testing anything.
      expect(reply.body.data.length).toBeGreaterThan(0);
      for (const o of reply.body.data) expect(o).toMatchObject({ member_id: demoMember.uid, status });
    }
    const refunds = await list(5);
    // Sorted before comparing, so the test doesn't depend on the order in which the tab lists
    // them.
    expect(refunds.body.data.map((o: { status: number }) => o.status).sort()).toEqual([5, 6]);
    // The login is still the demo member's; only the id in the query belongs to someone else.
    expect((await list(0, otherMember.uid)).body).toMatchObject({ status: 500 });
  });

  it('a booking lowers the herdsman’s quota and stamps the member and the date itself', async () => {
    const before = await quotaOf(1001);
    // Sends an old date on purpose: the reply must carry the server's own date.
    const reply = await add(booking({ create_time: '2020-01-01' }));
    expect(reply.body).toMatchObject({
      status: 200,
      data: { member_id: demoMember.uid, create_time: '2026-10-10' },
    });
    expect(await quotaOf(1001)).toBe(before - 2);
    // The new booking has to come first in its list.
    expect((await list(1)).body.data[0].order_no).toBe(reply.body.data.order_no);
  });

  // Rows keep the other fields consistent so that the intended rule is the one that refuses. Three
  // sheep, for example, come with 5400, the correct price at 1800 each, which leaves the quota of
  // 2 as the reason.
  it.each([
    ['another member named', { member_id: otherMember.uid }, '不能为其他会员下单'],
    ['another memberId named', { memberId: otherMember.uid }, '不能为其他会员下单'],
    ['no sheep', { sheep_num: 0 }, '预定数量不正确'],
    ['half a sheep', { sheep_num: 1.5 }, '预定数量不正确'],
    ['more than the quota', { mmid: 1002, sheep_num: 3, pay_price: 5400 }, '预定额度仅剩2只'],
    ['a sold-out herdsman', { mmid: 1003, sheep_num: 1, pay_price: 1800 }, '该牧民羊群已被定完'],
    ['a price per sheep for two', { pay_price: 1800 }, '订单金额不正确'],
    ['a deposit at the full price', { status: 0, pay_price: 3600 }, '订单金额不正确'],
    ['an unknown status', { status: 3 }, '支付方式不正确'],
    ['no address', { real_name: '' }, '请选择收货地址'],
    ['a malformed order number', { order_no: 'x' }, '订单编号不正确'],
  ])('refuses a booking with %s and takes no quota', async (_case, over, msg) => {
    const before = await quotaOf(1001);
    expect((await add(booking(over))).body).toMatchObject({ status: 500, msg });
    expect(await quotaOf(1001)).toBe(before);
  });

  it('refuses an order number twice', async () => {
    // The body is built once, so both posts carry the same order number.
    const body = booking({ sheep_num: 1, pay_price: 1800 });
    expect((await add(body)).body.status).toBe(200);
    expect((await add(body)).body).toMatchObject({ status: 500, msg: '订单编号重复' });
  });

  it('walks a deposit order through balance, and refuses moves a customer cannot make', async () => {
    // A deposit for two sheep is 2000, against 3600 for the full price. The steps below depend on
    // each other: each one starts from the status the previous one left.
    const created = (await add(booking({ status: 0, pay_price: 2000 }))).body.data;
    const id = String(created.id);
    // Another member cannot touch it.
    expect((await update({ id, status: 1 }, otherToken)).body).toMatchObject({
      status: 500,
      msg: '订单不存在',
    });
    // An unpaid deposit order can't jump straight to received.
    expect((await update({ ...created, status: 4 })).body).toMatchObject({ status: 500 });
    // The posted price must match the order's own, so a customer can't lower it while paying.
    expect((await update({ ...created, pay_price: 1000, status: 1 })).body).toMatchObject({
      msg: '订单金额不正确',
    });
    // Moves the order from 0 to 1 and may correct the recipient's name, while pay_price stays the
    // 2000 of the deposit.
    const paid = await update({ ...created, id, real_name: '王放', status: 1 });
    expect(paid.body).toMatchObject({ status: 200, data: { status: 1, real_name: '王放', pay_price: 2000 } });
    // The same move again is refused, since the order is already at 1.
    expect((await update({ ...created, status: 1 })).body).toMatchObject({ status: 500 });
    // A free text isn't accepted as a refund reason.
    expect((await update({ ...created, status: 5, refund_reason_wap: '随便写' })).body).toMatchObject({
      msg: '请先选择退款原因',
    });
    // The posted refund_price of 1 is ignored; the reply gives the 2000 that was paid.
    const refund = await update({ ...created, status: 5, refund_reason_wap: '计划有变', refund_price: 1 });
    expect(refund.body).toMatchObject({ status: 200, data: { status: 5, refund_price: 2000 } });
    // A customer can ask for a refund with 5 but can't declare it done with 6.
    expect((await update({ ...created, status: 6 })).body).toMatchObject({ status: 500 });
  });

  it('takes records whose every value is a text, page keys included, as the app posts them from a query', async () => {
    const texts = (record: Record<string, unknown>): Record<string, string> =>
      Object.fromEntries(Object.entries(record).map(([key, value]) => [key, String(value)]));
    const created = await add(texts(booking({ sheep_num: 1, pay_price: 1800 })));
    // The values were sent as texts, yet the reply has to hold them as numbers.
    expect(created.body).toMatchObject({ status: 200, data: { sheep_num: 1, mmid: 1001, status: 1 } });
    // Mixes texts with numbers and adds type, a key that is no part of the order and must not turn
    // up in the reply.
    const posted: Record<string, unknown> = {
      ...texts(created.body.data),
      type: '1',
      bz: '',
      refund_price: 1800,
      refund_reason_wap: '计划有变',
      status: 5,
      refund_reason_time: '2026-10-10 12:00:00',
    };
    const refund = await update(posted);
    expect(refund.body).toMatchObject({ status: 200, data: { status: 5, refund_price: 1800 } });
    expect(refund.body.data).not.toHaveProperty('type');
    const line = logLines.find((entry) => entry.startsWith(`sheep refund posted for order ${posted.id}: `));
    // Only the first ": " ends the log prefix, so the remaining pieces are joined again in case
    // the record holds the same characters. The logged record equals what was posted, except that
    // the middle four digits of the mobile number are masked.
    expect(JSON.parse(line!.split(': ').slice(1).join(': '))).toEqual({ ...posted, mobile: '138****8000' });
  });

  it('a shipped order names its courier order, whose detail and trace answer its member alone', async () => {
    const shipped = (await list(3)).body.data[0];
    expect(shipped.orderId).toMatch(/^LV\d+$/);
    // The stored courier data must not leak into the sheep order's reply; the parcel is reached
    // through its order number.
    expect(shipped).not.toHaveProperty('courier');
    // The mall's own detail route answers here, because parcelOrder falls back to the member's
    // shipped sheep orders.
    const detail = await call(api(`/mall/order/detail/${shipped.orderId}`), { token });
    expect(detail.body).toMatchObject({ status: 200, data: { orderId: shipped.orderId, deliverySn: 'SF' } });
    const trace = await call(api('/mall/order/express'), {
      token,
      json: {
        orderCode: shipped.orderId,
        shipperCode: detail.body.data.deliverySn,
        logisticCode: detail.body.data.deliveryId,
      },
    });
    expect(JSON.parse(trace.body.data).Traces[0].AcceptStation).toContain('顺丰速运已揽收');
    expect(
      (await call(api(`/mall/order/detail/${shipped.orderId}`), { token: otherToken })).body.status,
    ).toBe(500);
    // The detail presents this parcel as a mall order at status 2, so the list for that status is
    // the one where it could wrongly appear.
    const mall = await call(api('/mall/order/list?type=2&page=1&limit=50'), { token });
    expect(mall.body.data.map((o: { orderId: string }) => o.orderId)).not.toContain(shipped.orderId);
  });

  it('confirms the receipt of a shipped order only', async () => {
    const shipped = (await list(3)).body.data[0];
    // A shipped order can no longer be refunded. The refusal leaves it at 3, which the next step
    // needs.
    expect((await update({ ...shipped, status: 5, refund_reason_wap: '计划有变' })).body.status).toBe(500);
    const done = await update({ ...shipped, status: 4 });
    // On receipt the reply's refund_price equals the amount paid.
    expect(done.body).toMatchObject({ status: 200, data: { status: 4, refund_price: shipped.pay_price } });
  });

  it('answers the refund reasons to members', async () => {
    expect((await call(api('/mall/order/refund/reason'), { token })).body.data).toContain('计划有变');
    // Without a token the refusal shows in the HTTP status itself, not just in the body.
    expect((await call(api('/mall/order/refund/reason'))).http).toBe(401);
  });
});
