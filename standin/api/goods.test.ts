// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call } from '../testing';
import { freePorts, startStandins, type Standins } from '../index';
import { demoMember, otherMember } from '../fixtures/members';

let set: Standins;
/**
 * Months count from 0, so this is 10 May 2024 at noon local time. The clock stands still, so
 * everything recorded during the tests carries the same moment.
 */
const clock = new Date(2024, 4, 10, 12, 0, 0).getTime();
/**
 * A function, because set has no value until beforeAll has started the servers.
 */
const api = (path: string) => `${set.urls.api}${path}`;
let demo = '';
let other = '';

async function tokenOf(member: typeof demoMember): Promise<string> {
  const reply = await call(api('/auth/oauth/login'), {
    json: { username: member.username, password: member.password },
  });
  return reply.body.data.token;
}

beforeAll(async () => {
  // One set of servers serves the whole file, so what a test adds, claims or deletes is still
  // there for the tests after it.
  set = await startStandins({ ports: freePorts, log: () => {}, now: () => clock });
  // Two members are needed to show that one can't reach the other's records.
  [demo, other] = [await tokenOf(demoMember), await tokenOf(otherMember)];
});
afterAll(() => set.close());

const add = (token: string, body: Record<string, unknown>) =>
  call(api('/mall/cart/add'), { token, json: body });

describe('catalogue', () => {
  it('gives every sub-category a picture the resource server answers', async () => {
    const tree = (await call(api('/mall/category'))).body.data as { children: { pic: string }[] }[];
    const pictures = tree.flatMap((top) => top.children.map((sub) => sub.pic));
    // Without this an empty tree would pass, since the loop below would check nothing.
    expect(pictures.length).toBeGreaterThan(0);
    for (const pic of pictures) {
      expect(pic.startsWith(`${set.urls.resources}/`)).toBe(true);
      expect((await fetch(pic)).status).toBe(200);
    }
  });

  it('lists only goods on show, filtered by sub-category, new flag and points', async () => {
    // The limit is set high because a request without one gets 10 goods, which could hide a wrong
    // entry further down.
    const bySid = (await call(api('/mall/products?sid=12&limit=100&isIntegral=0'))).body.data;
    expect(bySid.length).toBeGreaterThan(8);
    expect(bySid.every((g: { cateId: number }) => g.cateId === 12)).toBe(true);
    const all = (await call(api('/mall/products?sid=0&limit=100'))).body.data.map(
      (g: { id: number }) => g.id,
    );
    // 530 is off the shelf and 506 is points goods; a list asked for without isIntegral must leave
    // out both.
    expect(all).not.toContain(530);
    expect(all).not.toContain(506);
    const points = (await call(api('/mall/products?isIntegral=1'))).body.data.map(
      (g: { id: number }) => g.id,
    );
    expect(points).toEqual([506, 507]);
    // The points route has to give the same goods as the plain list with isIntegral=1; sid then
    // narrows them to 507.
    const pointsList = await call(api('/mall/products/integral?page=1&limit=8&sid=0&isIntegral=1'));
    expect(pointsList.body.data.map((g: { id: number }) => g.id)).toEqual(points);
    const byCategory = await call(api('/mall/products/integral?sid=51'));
    expect(byCategory.body.data.map((g: { id: number }) => g.id)).toEqual([507]);
    const news = (await call(api('/mall/products?news=1&limit=8'))).body.data;
    expect(news.length).toBeLessThanOrEqual(8);
    expect(news.every((g: { isNew: number }) => g.isNew === 1)).toBe(true);
  });

  it('answers the detail to guests, with spec keys sorted and no favourite mark', async () => {
    const reply = await call(api('/mall/product/detail/501?from=app'));
    expect(reply.body.status).toBe(200);
    // The keys are sorted before comparing, so the test depends on which specs exist and not on
    // their order in the object.
    expect(Object.keys(reply.body.data.productValue).sort()).toEqual(['1kg,礼盒', '1kg,简装', '2kg,简装']);
    expect(reply.body.data.storeInfo.userCollect).toBe(false);
    expect((await call(api('/mall/product/detail/530'))).body.status).toBe(500);
  });

  it('records a footprint on each member view, newest first, and marks favourites', async () => {
    // 503 is already a favourite of this member, and viewing it also leaves a footprint. The mark
    // must come from the favourite, not from the footprint.
    const detail = await call(api('/mall/product/detail/503'), { token: demo });
    expect(detail.body.data.storeInfo.userCollect).toBe(true);
    await call(api('/mall/product/detail/50'), { token: demo });
    const feet = (await call(api('/mall/collect/user?page=1&limit=20&type=foot'), { token: demo })).body.data;
    // Both views happen at the same frozen moment, so this order rests on the rule that the later
    // added comes first. Only the first two are compared, as the member may hold older footprints.
    expect(feet.slice(0, 2).map((f: { pid: number }) => f.pid)).toEqual([50, 503]);
  });
});

describe('cart', () => {
  // Each row holds the case name, the posted body and the expected message. A refused add stores
  // nothing, so the rows leave the cart as it was.
  it.each([
    ['an unknown spec', { productId: 501, cartNum: 1, new: 0, uniqueId: 'nope' }, '请选择商品规格'],
    ['a quantity of 0', { productId: 501, cartNum: 0, new: 0, uniqueId: 'sku501-1' }, '购买数量不正确'],
    [
      'more than the stock',
      { productId: 501, cartNum: 4, new: 0, uniqueId: 'sku501-3' },
      '库存不足，最多可购买3件',
    ],
    ['a sold-out spec', { productId: 504, cartNum: 1, new: 0, uniqueId: 'sku504-1' }, '该商品已售罄'],
    ['goods off the shelf', { productId: 530, cartNum: 1, new: 0, uniqueId: '' }, '商品不存在或已下架'],
  ])('refuses %s', async (_case, body, msg) => {
    expect((await add(demo, body)).body).toMatchObject({ status: 500, msg });
  });

  it('merges a repeated add, keeps buy-now lines out of the list, and prices from the catalogue', async () => {
    const first = (await add(other, { productId: 501, cartNum: 1, new: 0, uniqueId: 'sku501-2' })).body.data
      .cartId;
    const again = (await add(other, { productId: 501, cartNum: 2, new: 0, uniqueId: 'sku501-2' })).body.data
      .cartId;
    expect(again).toBe(first);
    // With new set to 1 the line is kept apart from the cart: it gets an id, but the list must not
    // show it.
    const buyNow = (await add(other, { productId: 503, cartNum: 1, new: 1, uniqueId: '' })).body.data.cartId;
    const list = (await call(api('/mall/cart/list'), { token: other })).body.data;
    const ids = list.valid.map((l: { id: number }) => l.id);
    expect(ids).toContain(first);
    expect(ids).not.toContain(buyNow);
    // 1 and then 2 pieces of the same spec make a single line of 3.
    expect(list.valid.find((l: { id: number }) => l.id === first)).toMatchObject({
      cartNum: 3,
      truePrice: 188,
      attrInfo: { sku: '1kg,礼盒', stock: 5 },
    });
    // Units are counted: 3 from the merged line and 2 that the member already had. The buy-now
    // piece is not among them.
    expect((await call(api('/mall/cart/count?numType=0'), { token: other })).body.data.count).toBe(5);
  });

  it('lists an off-shelf line as invalid', async () => {
    const list = (await call(api('/mall/cart/list'), { token: demo })).body.data;
    expect(list.invalid.map((l: { productId: number }) => l.productId)).toEqual([530]);
  });

  it("changes and deletes only the member's own lines, within the stock", async () => {
    // Takes the first buyable line of the demo member; the steps below change it and finally
    // delete it.
    const [line] = (await call(api('/mall/cart/list'), { token: demo })).body.data.valid;
    const num = (token: string, number: unknown) =>
      call(api('/mall/cart/num'), { token, json: { id: line.id, number } });
    expect((await num(other, 2)).body).toMatchObject({ status: 500, msg: '购物车商品不存在' });
    // 41 is a well-formed quantity on a buyable line, so the refusal can only come from the stock.
    // The 2.5 after it fails earlier, as it isn't a whole number.
    expect((await num(demo, 41)).body.status).toBe(500);
    expect((await num(demo, '2.5')).body.status).toBe(500);
    expect((await num(demo, 2)).body.status).toBe(200);
    // Ids are sent once as text and once as a list, since the route takes both forms. The other
    // member's attempt must fail first, or the demo member would have nothing left to delete.
    expect(
      (await call(api('/mall/cart/del'), { token: other, json: { ids: String(line.id) } })).body.status,
    ).toBe(500);
    expect((await call(api('/mall/cart/del'), { token: demo, json: { ids: [line.id] } })).body.status).toBe(
      200,
    );
    const after = (await call(api('/mall/cart/list'), { token: demo })).body.data.valid;
    expect(after.map((l: { id: number }) => l.id)).not.toContain(line.id);
  });
});

describe('coupons', () => {
  it('shows the pool with claim states, and hides expired coupons', async () => {
    const pool = (await call(api('/mall/coupons?page=1&limit=20'), { token: demo })).body.data;
    const state = (id: number) => pool.find((c: { id: number }) => c.id === id)?.isUse;
    // In turn: held already, free to claim, run out, and expired, which is missing from the pool.
    expect([state(1), state(2), state(3), state(4)]).toEqual([true, false, 2, undefined]);
    const guest = (await call(api('/mall/coupons?page=2&limit=10'))).body.data;
    // Two entries on page 2 of 10 mean 12 open coupons in all, so the limit of 20 above shows the
    // whole pool.
    expect(guest.length).toBe(2);
  });

  it('claims once, counts down and refuses a second claim', async () => {
    const claim = () => call(api('/mall/coupon/receive'), { token: other, json: { couponId: 2 } });
    expect((await claim()).body.status).toBe(200);
    expect((await claim()).body).toMatchObject({ status: 500, msg: '您已领取过该优惠券' });
    expect((await call(api('/mall/coupon/receive'), { token: other, json: { couponId: 3 } })).body.msg).toBe(
      '优惠券已领完',
    );
    const held = (await call(api('/mall/coupons/user/0'), { token: other })).body.data;
    // Exactly one entry: neither the second claim nor the one for the exhausted coupon left a
    // record.
    expect(held).toEqual([expect.objectContaining({ couponTitle: '礼盒满减券', status: 0, _msg: '可使用' })]);
  });

  it('tells held coupons apart: usable, used, expired; each was claimed before its period ended', async () => {
    const held = (await call(api('/mall/coupons/user/0'), { token: demo })).body.data as {
      status: number;
      createTime: string;
      endTime: string | 0;
    }[];
    expect(held.map((h) => h.status).sort()).toEqual([0, 1, 2]);
    // The times are compared as text, which follows the calendar only while both are written alike
    // with the year first. An endTime of 0 means no end and is passed over.
    for (const { createTime, endTime } of held) if (endTime !== 0) expect(createTime < endTime).toBe(true);
  });
});

describe('favourites', () => {
  it('adds once, removes by goods and category, and refuses what is not there', async () => {
    const body = { id: 505, category: 'collect' };
    await call(api('/mall/collect/add'), { token: other, json: body });
    await call(api('/mall/collect/add'), { token: other, json: body });
    const list = (await call(api('/mall/collect/user?page=1&limit=20&type=collect'), { token: other })).body
      .data;
    // The second add is accepted without making a second entry. That is why the first delete below
    // succeeds and the second finds nothing.
    expect(list.filter((c: { pid: number }) => c.pid === 505)).toHaveLength(1);
    expect((await call(api('/mall/collect/del'), { token: other, json: body })).body.status).toBe(200);
    expect((await call(api('/mall/collect/del'), { token: other, json: body })).body.status).toBe(500);
  });
});
