// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call } from '../testing';
import { freePorts, startStandins, type Standins } from '../index';
import { demoMember, otherMember } from '../fixtures/members';
import { priceOf } from './checkout';
import type { CartView } from './goods';

let set: Standins;
const api = (path: string) => `${set.urls.api}${path}`;
let token = '';
let otherToken = '';

beforeAll(async () => {
  set = await startStandins({
    ports: freePorts,
    log: () => {},
    now: () => new Date(2024, 4, 10, 12).getTime(),
  });
  const login = async (m: typeof demoMember) =>
    (await call(api('/auth/oauth/login'), { json: { username: m.username, password: m.password } })).body.data
      .token as string;
  token = await login(demoMember);
  otherToken = await login(otherMember);
});
afterAll(() => set.close());

const post = (path: string, json: object, as = token) => call(api(path), { json, token: as });
const addToCart = async (productId: number, uniqueId: string, cartNum: number) =>
  (await post('/mall/cart/add', { productId, uniqueId, cartNum, new: 1 })).body.data.cartId as number;
const defaultAddressId = async () =>
  (await call(api('/mall/address/list'), { token })).body.data[0].id as number;

describe('checkout', () => {
  it('confirm, compute and create make one order from the lines, with the remark, and empty the lines', async () => {
    const cartId = await addToCart(50, 'sku50-1', 2);
    const confirm = (await post('/mall/order/confirm', { cartId: String(cartId) })).body;
    expect(confirm.status).toBe(200);
    expect(confirm.data.cartInfo).toHaveLength(1);
    expect(confirm.data.addressInfo.isDefault).toBe(1);
    const key = confirm.data.orderKey as string;
    const addressId = await defaultAddressId();

    const computed = (await post(`/mall/order/computed/${key}`, { addressId })).body;
    expect(computed.data).toMatchObject({ totalPrice: 396, payPostage: 0, couponPrice: 0, payPrice: 396 });

    const created = (
      await post(`/mall/order/create/${key}`, { addressId, mark: ' 请放门口 ', payType: 'yue' })
    ).body;
    expect(created.status).toBe(200);
    const orderId = created.data.orderId as string;
    const detail = (await call(api(`/mall/order/detail/${orderId}`), { token })).body.data;
    expect(detail).toMatchObject({ _status: { _type: 0 }, payPrice: 396, mark: '请放门口' });
    expect(detail.cartInfo[0]).toMatchObject({ cartNum: 2, truePrice: 198, isReply: 0 });

    // The key is single-use, and the line has left the cart.
    const again = (await post(`/mall/order/create/${key}`, { addressId })).body;
    expect(again).toMatchObject({ status: 500, msg: '订单已生成，请勿重复提交' });
    expect((await post('/mall/order/confirm', { cartId: String(cartId) })).body.status).toBe(500);
  });

  it.each([
    [
      'another member’s key',
      async (key: string) => post(`/mall/order/create/${key}`, { addressId: 1 }, otherToken),
      '订单已过期，请返回购物车重新结算',
    ],
    ['no address', async (key: string) => post(`/mall/order/create/${key}`, {}), '请选择收货地址'],
    [
      'another member’s address',
      async (key: string) => post(`/mall/order/create/${key}`, { addressId: 30 }),
      '请选择收货地址',
    ],
    [
      'an unknown key',
      async () => post('/mall/order/create/nokey', { addressId: 1 }),
      '订单已过期，请返回购物车重新结算',
    ],
  ])('refuses to create with %s', async (_case, attempt, msg) => {
    const cartId = await addToCart(50, 'sku50-1', 1);
    const key = (await post('/mall/order/confirm', { cartId })).body.data.orderKey as string;
    const reply = (await attempt(key)).body;
    expect(reply).toMatchObject({ status: 500, msg });
  });

  it('refuses to confirm another member’s cart line', async () => {
    const cartId = await addToCart(50, 'sku50-1', 1);
    expect((await post('/mall/order/confirm', { cartId }, otherToken)).body.status).toBe(500);
  });

  it('prices in fen, with freight for goods off the free template below the threshold', () => {
    const view = (price: number, cartNum: number, tempName = '全国包邮') =>
      ({
        line: { cartNum },
        goods: { tempName, attrs: [], specs: [] },
        spec: { price, integral: 0 },
      }) as unknown as CartView;
    expect(priceOf([view(0.1, 3), view(0.2, 1)])).toMatchObject({
      totalPrice: 0.5,
      payPostage: 0,
      payPrice: 0.5,
    });
    expect(priceOf([view(99.9, 1, '普通快递')])).toMatchObject({ payPostage: 10, payPrice: 109.9 });
    expect(priceOf([view(99.5, 2, '普通快递')])).toMatchObject({ payPostage: 0, payPrice: 199 });
  });
});

describe('evaluations', () => {
  const waiting = 'LV202404100850005'; // status 3 in the seeds
  const uniqueOf = async (orderId: string) =>
    (await call(api(`/mall/order/detail/${orderId}`), { token })).body.data.cartInfo[0].unique as string;

  it('one evaluation per line of an order waiting for it, with http(s) pictures only', async () => {
    const unique = await uniqueOf(waiting);
    expect((await post('/mall/order/product', { unique })).body.data.unique).toBe(unique);
    expect((await post('/mall/order/product', { unique }, otherToken)).body.status).toBe(500);
    const comment = { productScore: 5, serviceScore: 4, unique, comment: '好' };
    expect((await post('/mall/order/comment', { ...comment, pics: 'javascript:alert(1)' })).body.msg).toBe(
      '图片地址不正确',
    );
    expect((await post('/mall/order/comment', { ...comment, productScore: 0, pics: '' })).body.msg).toBe(
      '请选择商品质量分数',
    );
    const pics = Array.from({ length: 10 }, (_, i) => `http://x/${i}.png`).join(',');
    expect((await post('/mall/order/comment', { ...comment, pics })).body.msg).toBe('最多上传9张图片');
    expect((await post('/mall/order/comment', { ...comment, pics: 'https://x/1.png' })).body.status).toBe(
      200,
    );
    expect((await post('/mall/order/comment', { ...comment, pics: '' })).body.msg).toBe('该商品已评价');
  });
});
