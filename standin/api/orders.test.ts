// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call } from '../testing';
import { signedInStandins } from '../signedIn';

/**
 * Months count from 0 in Date, so this fixes the clock at noon on 10 May 2024, local time.
 */
const mall = signedInStandins(() => new Date(2024, 4, 10, 12).getTime());
const { api } = mall;

/**
 * The default token is read on each call, not when the module loads, so it is whatever mall holds
 * while the test runs.
 */
const detail = (id: string, as = mall.token) => call(api(`/mall/order/detail/${id}`), { token: as });
const move = (path: string, json: object, as = mall.token) => call(api(path), { json, token: as });
/**
 * A refused lookup carries no order data, and the optional chaining turns that into undefined
 * instead of a thrown error.
 */
const statusOf = async (id: string) => (await detail(id)).body.data?._status._type;

describe('reading orders', () => {
  it('the detail recomputes the amounts from the lines and carries the record’s fields', async () => {
    // The second line gives 2 × 98 = 196 of the 524 total. Adding postage 12 and taking off the
    // coupon 20 gives the 516 to pay.
    const { body } = await detail('LV202405021410002');
    expect(body.status).toBe(200);
    expect(body.data).toMatchObject({
      orderId: 'LV202405021410002',
      _status: { _type: 0, _title: '未支付' },
      totalPrice: 524,
      payPostage: 12,
      couponPrice: 20,
      payPrice: 516,
      payType: 'yue',
      deliveryType: 'express',
    });
    expect(body.data.cartInfo[1]).toMatchObject({
      cartNum: 2,
      truePrice: 98,
      unique: expect.any(String),
      productInfo: {
        storeName: '风干羊肉',
        image: expect.stringMatching(/^http.*\/static\/goods\/505\.jpg$/),
      },
    });
  });

  it('a points order shows its points, not money', async () => {
    const { body } = await detail('LV202404251200010');
    // Points are multiplied by quantity and summed over the lines, so the order's 600 can exceed
    // the 300 of a single item.
    expect(body.data).toMatchObject({ payType: 'integral', payIntegral: 600, payPrice: 0 });
    expect(body.data.cartInfo[0].productInfo.attrInfo.integral).toBe(300);
  });

  it('another member’s order reads as missing, for reads and for every move', async () => {
    const theirs = 'LV202404181000014';
    expect((await detail(theirs)).body).toMatchObject({ status: 500, msg: '订单不存在' });
    // All three routes look the order up by number and member before checking its status, so each
    // gives the same answer as for a number that doesn't exist.
    for (const [path, json] of [
      ['/mall/order/pay', { uni: theirs, paytype: 'weixin', from: 'app' }],
      ['/mall/order/take', { uni: theirs }],
      ['/mall/order/express', { orderCode: theirs }],
    ] as const)
      expect((await move(path, json)).body.msg).toBe('订单不存在');
    expect(await statusOf(theirs)).toBeUndefined();
    // Read with its owner's token the order is there and still at 2, which proves both that the
    // number is real and that the refused receipt changed nothing.
    expect((await detail(theirs, mall.otherToken)).body.data._status._type).toBe(2);
  });

  it('lists by status tab, newest first, the unpaid tab holding offline orders too, paged', async () => {
    const list = async (query: string) =>
      (await call(api(`/mall/order/list?${query}`), { token: mall.token })).body.data.map(
        (o: { orderId: string }) => o.orderId,
      );
    const unpaid = await list('type=0&page=1&limit=10');
    // The order ending in 008 waits for an offline payment and still belongs to this tab. The one
    // ending in 007 is unpaid too but belongs to the other member.
    expect(unpaid[0]).toBe('LV202405061100012');
    expect(unpaid).toContain('LV202405041015008');
    expect(unpaid).not.toContain('LV202405031200007');
    // Page 2 with limit 2 must be entries 2 and 3 of the full list, so paging and sorting agree.
    expect(await list('type=0&page=2&limit=2')).toEqual(unpaid.slice(2, 4));
    expect(await list('type=2&page=1&limit=10')).toEqual(['LV202404221400011', 'LV202404201620004']);
  });

  it('the courier trace is JSON text, oldest entry first, as long as the parcel has come', async () => {
    const trace = async (orderCode: string) => {
      // The courier codes are filler: the route reads only orderCode.
      const { body } = await move('/mall/order/express', { orderCode, shipperCode: 'x', logisticCode: 'y' });
      // The trace arrives as a text inside the JSON reply, so it needs a second parse.
      expect(typeof body.data).toBe('string');
      return JSON.parse(body.data);
    };
    // The three parcels cover the three delivery states: state 2 shows three steps, state 1 shows
    // one, and state 3 is signed for.
    const inTransit = await trace('LV202404201620004');
    expect(inTransit.State).toBe('2');
    expect(inTransit.Traces).toHaveLength(3);
    expect(inTransit.Traces[0].AcceptTime < inTransit.Traces[2].AcceptTime).toBe(true);
    expect((await trace('LV202404221400011')).Traces).toHaveLength(1);
    expect((await trace('LV202404100850005')).State).toBe('3');
    // An order that exists but has no delivery yet gets its own message, not the one for a missing
    // order.
    expect((await move('/mall/order/express', { orderCode: 'LV202404281105003' })).body).toMatchObject({
      status: 500,
      msg: '该订单暂无物流信息',
    });
  });
});

describe('moves on an order', () => {
  // Each row is meant to fail at one particular rule. The unknown method, for instance, is tried
  // on an order that is still unpaid, so the status check lets it through and the method check has
  // to refuse it.
  it.each([
    ['pay a paid order', '/mall/order/pay', { uni: 'LV202404281105003', paytype: 'yue', from: 'app' }],
    ['pay an offline-waiting order', '/mall/order/pay', { uni: 'LV202405041015008', paytype: 'weixin' }],
    ['pay with an unknown method', '/mall/order/pay', { uni: 'LV202405010930001', paytype: 'card' }],
    ['pay a flash-sale order offline', '/mall/order/pay', { uni: 'LV202405061100012', paytype: 'offline' }],
    ['cancel a shipped order', '/mall/order/cancel', { id: 'LV202404201620004' }],
    ['confirm receipt of an unpaid order', '/mall/order/take', { uni: 'LV202405010930001' }],
    ['delete an unpaid order', '/mall/order/del', { uni: 'LV202405010930001' }],
    ['delete an order with after-sales open', '/mall/order/del', { uni: 'LV202403151930006' }],
    ['move with no order named', '/mall/order/take', {}],
  ])('refuses to %s, with a message, changing nothing', async (_case, path, json) => {
    // The counts and the balance are taken before and after, since a message alone wouldn't show
    // that the state was left alone.
    const before = (await call(api('/mall/userinfo'), { token: mall.token })).body.data;
    const { http, body } = await move(path, json);
    // A refusal still travels as HTTP 200; the failure is told by the status in the body.
    expect(http).toBe(200);
    expect(body.status).not.toBe(200);
    expect(body.msg).toEqual(expect.any(String));
    const after = (await call(api('/mall/userinfo'), { token: mall.token })).body.data;
    expect(after.orderStatusNum).toEqual(before.orderStatusNum);
    expect(after.nowMoney).toBe(before.nowMoney);
  });

  it('a balance payment takes the recomputed amount from the balance, to the fen', async () => {
    const reply = await move('/mall/order/pay', { uni: 'LV202405021410002', paytype: 'yue', from: 'app' });
    expect(reply.body).toMatchObject({ status: 200, msg: '支付成功' });
    expect(await statusOf('LV202405021410002')).toBe(1);
    const me = (await call(api('/mall/userinfo'), { token: mall.token })).body.data;
    // The payment takes 516 from 2680.5, which leaves 2164.5.
    expect(me.nowMoney).toBe(2164.5);
  });

  it('a balance payment is refused when the balance is short', async () => {
    const reply = await move(
      '/mall/order/pay',
      { uni: 'LV202405031200007', paytype: 'yue' },
      mall.otherToken,
    );
    expect(reply.body).toMatchObject({ status: 500, msg: '余额不足' });
    // The balance is checked before anything is written, so the order has to stay unpaid.
    expect((await detail('LV202405031200007', mall.otherToken)).body.data._status._type).toBe(0);
  });

  it('platform pay settles at once; offline moves an allowed order to waiting for it', async () => {
    await move('/mall/order/pay', { uni: 'LV202405010930001', paytype: 'weixin', from: 'app' });
    expect(await statusOf('LV202405010930001')).toBe(1);
    // This needs an order that allows offline payment and carries no group-buy, bargain or
    // flash-sale id. It ends at 9, not 1, because no money has been received.
    await move('/mall/order/pay', { uni: 'LV202405051630009', paytype: 'offline', from: 'app' });
    const offline = (await detail('LV202405051630009')).body.data;
    expect(offline).toMatchObject({ _status: { _type: 9, _title: '线下付款' }, payType: 'offline' });
  });

  it('confirming receipt moves 2 to 3 once; the parcel reads signed for', async () => {
    expect((await move('/mall/order/take', { uni: 'LV202404201620004' })).body.status).toBe(200);
    expect(await statusOf('LV202404201620004')).toBe(3);
    // The first call moved the order to 3, so the same request now fails the check for status 2.
    expect((await move('/mall/order/take', { uni: 'LV202404201620004' })).body.status).toBe(500);
    const trace = await move('/mall/order/express', { orderCode: 'LV202404201620004' });
    // Confirming receipt also sets the delivery state, and the trace is built from that.
    expect(JSON.parse(trace.body.data).State).toBe('3');
  });

  it('a cancelled or deleted order is gone from the member’s orders', async () => {
    expect((await move('/mall/order/cancel', { id: 'LV202405061100012' })).body.status).toBe(200);
    expect((await detail('LV202405061100012')).body.msg).toBe('订单不存在');
    expect((await move('/mall/order/del', { uni: 'LV202403011000013' })).body.status).toBe(200);
    const completed = (await call(api('/mall/order/list?type=4'), { token: mall.token })).body.data;
    // The order left over is the one whose open after-sales case blocks its deletion, so the list
    // holds exactly this one once the other completed order is deleted.
    expect(completed.map((o: { orderId: string }) => o.orderId)).toEqual(['LV202403151930006']);
  });
});
