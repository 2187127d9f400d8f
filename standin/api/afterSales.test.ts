// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call } from '../testing';
import { freePorts, startStandins, type Standins } from '../index';
import { demoMember, otherMember } from '../fixtures/members';

/**
 * Replaced before each test, so the helpers below must read these when called, not when defined.
 */
let set: Standins;
let token = '';
let otherToken = '';
const api = (path: string) => `${set.urls.api}${path}`;

// A fresh set for each test, because withdrawing a request or sending a parcel changes the record
// for good, and several tests use record 301.
beforeEach(async () => {
  set = await startStandins({ ports: freePorts, log: () => {} });
  const login = async (m: typeof demoMember) =>
    (await call(api('/auth/oauth/login'), { json: { username: m.username, password: m.password } })).body.data
      .token as string;
  token = await login(demoMember);
  otherToken = await login(otherMember);
});
afterEach(() => set.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the current test.
 */
const detail = (key: string, id: number, as = token) =>
  call(api(`/mall/store/detail/${key}/${id}`), { token: as });
const revoke = (key: string, id: number) => call(api(`/mall/revoke/${key}/${id}`), { token });
/**
 * All values travel in the query of a POST with an empty body; the route must also cope with the
 * trailing "&".
 */
const ship = (query: Record<string, string | number>) =>
  call(
    api(
      `/mall/addLogisticsInformation?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}&`,
    ),
    { method: 'POST', token, body: '' },
  );

describe('after-sales detail routes', () => {
  it('reads a record with its lines, only for its own member', async () => {
    const record = (await detail('LV202403151930006', 301)).body;
    expect(record).toMatchObject({
      status: 200,
      data: { id: 301, state: 0, salesState: 0, refundAmount: 98 },
    });
    expect(record.data.cartInfo).toHaveLength(1);
    expect(record.data.cartInfo[0].productInfo.storeName).toBe('风干羊肉');
    // A foreign record and a record asked for under the wrong order key get the same answer as a
    // missing one.
    expect((await detail('LV202403151930006', 301, otherToken)).body.msg).toBe('售后订单不存在');
    expect((await detail('LV202404100850005', 301)).body.msg).toBe('售后订单不存在');
  });

  it('withdraws a request the merchant has not taken further, once', async () => {
    expect((await revoke('LV202403151930006', 301)).body).toMatchObject({
      status: 200,
      data: { salesState: 1 },
    });
    // The first call set `salesState` to 1, so a second one has nothing left to withdraw.
    expect((await revoke('LV202403151930006', 301)).body.msg).toBe('该售后申请不能撤销');
  });

  it('records the return parcel of an approved return and waits for it', async () => {
    // `postalCode` carries the tracking number and comes back as `deliveryId`; `code` is the
    // courier and comes back as `deliverySn`.
    const parcel = {
      code: 'SF',
      name: '顺丰速运',
      id: 303,
      postalCode: 'SF1234567890',
      orderCode: 'LV202404201620004',
    };
    // Each bad try changes one field. Neither may move the record on, or the correct parcel after
    // them would be refused.
    expect((await ship({ ...parcel, postalCode: '12' })).body.msg).toBe('快递单号不正确');
    expect((await ship({ ...parcel, code: 'NOPE' })).body.msg).toBe('请选择快递公司');
    expect((await ship(parcel)).body).toMatchObject({
      status: 200,
      data: { state: 2, deliverySn: 'SF', deliveryName: '顺丰速运', deliveryId: 'SF1234567890' },
    });
    // The record is now in state 2, which shuts out both a second parcel and a withdrawal.
    expect((await ship(parcel)).body.msg).toBe('当前售后状态不能填写物流');
    expect((await revoke('LV202404201620004', 303)).body.msg).toBe('该售后申请不能撤销');
    // A refund without a return takes no parcel.
    expect((await ship({ ...parcel, id: 301, orderCode: 'LV202403151930006' })).body.msg).toBe(
      '当前售后状态不能填写物流',
    );
  });

  it('lists the courier companies', async () => {
    // The parcel test relies on this code being a known courier.
    const list = (await call(api('/mall/order/qvExpress'))).body.data;
    expect(list.map((c: { code: string }) => c.code)).toContain('SF');
  });
});
