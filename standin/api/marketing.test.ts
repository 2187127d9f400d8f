// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call } from '../testing';
import { freePorts, startStandins, type Standins } from '../index';
import { demoMember } from '../fixtures/members';
import { activityOffer } from './marketing';

/**
 * Started once for the whole file, so carts and orders made by one test are still there for the
 * next.
 */
let set: Standins;
/**
 * A function, because the address is known only after beforeAll has assigned the set.
 */
const api = (path: string) => `${set.urls.api}${path}`;
let token = '';

beforeAll(async () => {
  // Slot 3 of the fixtures runs from 12:00 to 14:00; slot 4 starts at 14:00.
  set = await startStandins({
    ports: freePorts,
    log: () => {},
    // Months count from 0, so 4 is May. The clock stands still at 12:30, which keeps slot states
    // the same however long the run takes.
    now: () => new Date(2024, 4, 10, 12, 30).getTime(),
  });
  token = (
    await call(api('/auth/oauth/login'), {
      json: { username: demoMember.username, password: demoMember.password },
    })
  ).body.data.token as string;
});
afterAll(() => set.close());

const post = (path: string, json: object) => call(api(path), { json, token });
/**
 * The cart needs a variant's unique id as well as the product id; the first variant listed will do
 * for these tests.
 */
async function firstUnique(productId: number): Promise<string> {
  const detail = (await call(api(`/mall/product/detail/${productId}`))).body.data;
  return (Object.values(detail.productValue)[0] as { unique: string }).unique;
}
/**
 * Sends new: 1, which marks the line as buy-now. The activity's fields are spread last into the
 * same body.
 */
async function buyNow(productId: number, activity: object, cartNum = 1) {
  const uniqueId = await firstUnique(productId);
  return (await post('/mall/cart/add', { productId, uniqueId, cartNum, new: 1, ...activity })).body;
}

describe('buying in a flash sale or a group buy', () => {
  it.each([
    ['a running flash-sale item', 501, { seckillId: 1 }, 59, { seckillId: 1 }],
    ['a group buy', 501, { combinationId: 1 }, 59.9, { combinationId: 1 }],
  ])(
    '%s is checked out and ordered at the activity price, the order naming it',
    async (_, productId, activity, price, ids) => {
      // The price is checked twice, at confirmation and again in the stored order, so a price lost
      // between the two steps would show. The cart id leads to an order key, and the key to the
      // order.
      const added = await buyNow(productId, activity);
      expect(added.status).toBe(200);
      const confirm = (await post('/mall/order/confirm', { cartId: String(added.data.cartId) })).body;
      expect(confirm.data.cartInfo[0].truePrice).toBe(price);
      const key = confirm.data.orderKey as string;
      const addressId = (await call(api('/mall/address/list'), { token })).body.data[0].id as number;
      const created = (await post(`/mall/order/create/${key}`, { addressId })).body;
      expect(created.status).toBe(200);
      const detail = (await call(api(`/mall/order/detail/${created.data.orderId}`), { token })).body.data;
      expect(detail.cartInfo[0].truePrice).toBe(price);
      expect(detail).toMatchObject(ids);
    },
  );

  // The same instant as the server's clock, needed because the refusals below call activityOffer
  // directly and pass the time themselves.
  const at = new Date(2024, 4, 10, 12, 30).getTime();
  // Each row holds a title, product id, activity, quantity and the expected refusal. Item 1, for
  // example, has 3 left, so asking for 4 is refused with the number 3 in the text.
  it.each([
    ['sold out (no pieces, no stock)', 50, { seckillId: 2 }, 1, '该秒杀商品已售罄'],
    ['sold out (pieces but no stock)', 503, { seckillId: 3 }, 1, '该秒杀商品已售罄'],
    ['not started', 502, { seckillId: 5 }, 1, '秒杀活动尚未开始'],
    ['ended', 504, { seckillId: 6 }, 1, '秒杀活动已结束'],
    ['more than it has left', 501, { seckillId: 1 }, 4, '秒杀商品最多可购买3件'],
    ['for other goods', 505, { seckillId: 1 }, 1, '秒杀商品不存在'],
    ['an unknown group buy', 501, { combinationId: 99 }, 1, '拼团商品不存在'],
  ])('a flash sale or group buy %s is refused', (_, productId, activity, cartNum, msg) => {
    expect(activityOffer(activity, productId, cartNum, at)).toBe(msg);
  });

  it('an activity line goes straight to checkout, never into the cart', async () => {
    const uniqueId = await firstUnique(501);
    // Unlike buyNow, this body has no new field, so the line counts as an ordinary cart line. The
    // refusal is read from the status inside the body.
    const added = (await post('/mall/cart/add', { productId: 501, uniqueId, cartNum: 1, seckillId: 1 })).body;
    expect(added).toMatchObject({ status: 500, msg: '活动商品请立即购买' });
  });
});
