// @vitest-environment node
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { call } from '../testing';
import { freePorts, startStandins, type Standins } from '../index';
import { demoMember, otherMember } from '../fixtures/members';

let set: Standins;
/**
 * Shared by all tests and not reset between them, so time moved forward in one test stays moved
 * for the later ones.
 */
let clock = new Date(2027, 0, 1, 10, 0, 0).getTime();
let token = '';
let otherToken = '';
const api = (path: string) => `${set.urls.api}${path}`;

// Several tests redeem the same code, so they depend on each start handing out unused codes. The
// clock is passed as a closure, which lets a test advance time on a running server.
beforeEach(async () => {
  set = await startStandins({ ports: freePorts, log: () => {}, now: () => clock });
  const login = async (m: typeof demoMember) =>
    (await call(api('/auth/oauth/login'), { json: { username: m.username, password: m.password } })).body.data
      .token as string;
  token = await login(demoMember);
  otherToken = await login(otherMember);
});
afterEach(() => set.close());

/**
 * Defaults are evaluated at call time, so `token` is the one from the current beforeEach login.
 * Everything the route reads travels in the query, hence the empty body.
 */
const redeem = (
  code: string,
  areaId: number | string = 1,
  as = token,
  memberId: number | string = demoMember.uid,
) =>
  call(api(`/mall/addAppDh?areaId=${areaId}&codeNo=${encodeURIComponent(code)}&memberId=${memberId}`), {
    method: 'POST',
    token: as,
    body: '',
  });
/**
 * The query names the demo member even when another token is used.
 */
const list = (status: number, as = token) =>
  call(api(`/mall/spdhSelelctList?memberId=${demoMember.uid}&status=${status}`), { token: as });

describe('voucher redemption', () => {
  it('a valid code becomes an order waiting for shipment at the chosen address, once', async () => {
    expect((await redeem('LV2027GIFT0001', 1)).body).toMatchObject({ status: 200 });
    const waiting = (await list(1)).body.data;
    expect(waiting).toHaveLength(1);
    expect(waiting[0]).toMatchObject({
      goods_name: '草原羔羊礼盒',
      area_id: 1,
      status: 1,
      real_name: '牧场体验官',
    });
    expect(waiting[0].image).toMatch(/^http:\/\/.+\/CouponRedemption\/shop_image\.png$/);
    // The code is stored on the order but must not reach the list.
    expect(waiting[0]).not.toHaveProperty('code');
    expect((await redeem('LV2027GIFT0001', 1)).body).toMatchObject({ status: 500, msg: '该兑换码已被使用' });
  });

  // These refusals must also leave no order behind. The empty list after each one relies on the
  // demo member starting with no waiting order.
  it.each([
    ['a used code', 'LV2026USED0001', 1, '该兑换码已被使用'],
    ['an unknown code', 'NOPE', 1, '兑换码不存在'],
    ['another member’s address', 'LV2027GIFT0002', 99999, '请选择收货地址'],
    ['no address', 'LV2027GIFT0002', '', '请选择收货地址'],
  ])('%s is refused', async (_name, code, areaId, msg) => {
    expect((await redeem(code, areaId)).body).toMatchObject({ status: 500, msg });
    expect((await list(1)).body.data).toEqual([]);
  });

  it('refuses a redemption for another member and one without a login', async () => {
    // Two layers answer here: the route refuses a foreign member id with status 500 in the body,
    // while a missing token is stopped by authentication with HTTP 401.
    expect((await redeem('LV2027GIFT0002', 1, token, otherMember.uid)).body.status).toBe(500);
    expect((await redeem('LV2027GIFT0002', 1, '')).http).toBe(401);
  });

  it('makes a member who keeps typing wrong codes wait a minute', async () => {
    // Five wrong codes fill the allowance, so the sixth try is refused before its code is looked
    // up, and that valid code stays unused.
    for (let i = 0; i < 5; i++) expect((await redeem(`WRONG${i}`)).body.msg).toBe('兑换码不存在');
    expect((await redeem('LV2027GIFT0003')).body.msg).toBe('兑换码输错次数过多，请1分钟后再试');
    // 61 seconds pass the one-minute pause but not the ten-minute window: the five failures still
    // count, yet the valid code goes through.
    clock += 61_000;
    expect((await redeem('LV2027GIFT0003')).body.status).toBe(200);
  });
});

describe('voucher order moves', () => {
  const move = (body: Record<string, unknown>, as = token) =>
    call(api('/mall/cerateWlfh'), { json: body, token: as });

  it('changes the address of a waiting order from the member’s own book, and only while it waits', async () => {
    await redeem('LV2027GIFT0001', 1);
    const order = (await list(1)).body.data[0];
    // Leaving the status undefined makes this an address change. The rest of the order is sent
    // back as the app would, with a forged name that the route must ignore in favour of the
    // address book.
    const changed = await move({ ...order, area_id: 2, real_name: 'forged', status: undefined });
    expect(changed.body).toMatchObject({ status: 200, data: { area_id: 2, status: 1 } });
    expect(changed.body.data.real_name).not.toBe('forged');
    expect((await move({ ...order, area_id: 99999 })).body.msg).toBe('请选择收货地址');
    // Nothing in this test ships an order, so the seeded data must hold one in status 3 for the
    // demo member.
    const shipped = (await list(3)).body.data[0];
    expect((await move({ ...shipped, area_id: 2, status: undefined })).body.msg).toBe(
      '订单已发货，不能修改地址',
    );
  });

  // Columns are the order's status, the requested status and the expected reply. Moving 3 to 1 is
  // refused because a requested 1 is handled as an address change, which a shipped order no longer
  // allows.
  it.each([
    ['confirms a shipped order', 3, 4, 200],
    ['refuses to confirm a waiting order', 1, 4, 500],
    ['refuses to complete a finished order again', 4, 4, 500],
    ['refuses a move back to waiting', 3, 1, 500],
  ])('%s', async (_name, from, to, status) => {
    // Supplies the waiting order for the row that starts from 1; the rows starting from 3 and 4
    // use seeded orders.
    await redeem('LV2027GIFT0004', 1);
    const order = (await list(from)).body.data[0];
    expect((await move({ ...order, status: to })).body.status).toBe(status);
  });

  it('never shows or moves another member’s orders', async () => {
    const shipped = (await list(3)).body.data[0];
    // A foreign order gets the same answer as an id that doesn't exist.
    expect((await move({ ...shipped, status: 4 }, otherToken)).body.msg).toBe('订单不存在');
    expect(
      (await call(api(`/mall/spdhSelelctList?memberId=${demoMember.uid}&status=3`), { token: otherToken }))
        .body.status,
    ).toBe(500);
  });
});
