// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call } from '../testing';
import { signedInStandins } from '../signedIn';
import { priceOf } from './checkout';
import type { CartView } from './goods';

const mall = signedInStandins(() => new Date(2024, 4, 10, 12).getTime());
const { api } = mall;

/**
 * The default token is read from `mall` at each call; passing another one sends the request as a
 * different member.
 */
const post = (path: string, json: object, as = mall.token) => call(api(path), { json, token: as });
const addToCart = async (productId: number, uniqueId: string, cartNum: number) =>
  (await post('/mall/cart/add', { productId, uniqueId, cartNum, new: 1 })).body.data.cartId as number;
const defaultAddressId = async () =>
  (await call(api('/mall/address/list'), { token: mall.token })).body.data[0].id as number;

describe('checkout', () => {
  it('confirm, compute and create make one order from the lines, with the remark, and empty the lines', async () => {
    // Two pieces at 198 yuan give the 396 yuan checked below.
    const cartId = await addToCart(50, 'sku50-1', 2);
    const confirm = (await post('/mall/order/confirm', { cartId: String(cartId) })).body;
    expect(confirm.status).toBe(200);
    expect(confirm.data.cartInfo).toHaveLength(1);
    expect(confirm.data.addressInfo.isDefault).toBe(1);
    const key = confirm.data.orderKey as string;
    const addressId = await defaultAddressId();

    const computed = (await post(`/mall/order/computed/${key}`, { addressId })).body;
    expect(computed.data).toMatchObject({ totalPrice: 396, payPostage: 0, couponPrice: 0, payPrice: 396 });

    // The remark is sent with spaces around it and must come back trimmed.
    const created = (
      await post(`/mall/order/create/${key}`, { addressId, mark: ' 请放门口 ', payType: 'yue' })
    ).body;
    expect(created.status).toBe(200);
    const orderId = created.data.orderId as string;
    const detail = (await call(api(`/mall/order/detail/${orderId}`), { token: mall.token })).body.data;
    expect(detail).toMatchObject({ _status: { _type: 0 }, payPrice: 396, mark: '请放门口' });
    expect(detail.cartInfo[0]).toMatchObject({ cartNum: 2, truePrice: 198, isReply: 0 });

    // The key is single-use, and the line has left the cart.
    const again = (await post(`/mall/order/create/${key}`, { addressId })).body;
    // A used key gets a different answer from an unknown or foreign one, which the table below
    // expects to be reported as expired.
    expect(again).toMatchObject({ status: 500, msg: '订单已生成，请勿重复提交' });
    // Creating the order took the line away, so confirming the same cart id again must fail.
    expect((await post('/mall/order/confirm', { cartId: String(cartId) })).body.status).toBe(500);
  });

  // Each row brings its own attempt, which gets a fresh key and may ignore it, as the unknown-key
  // row does. Address 30 belongs to another member, and the answer is the same as when no address
  // is sent.
  it.each([
    [
      'another member’s key',
      async (key: string) => post(`/mall/order/create/${key}`, { addressId: 1 }, mall.otherToken),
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
    // A new line and key per row, so that a refusal comes from the row's own mistake and not from
    // a key used before.
    const cartId = await addToCart(50, 'sku50-1', 1);
    const key = (await post('/mall/order/confirm', { cartId })).body.data.orderKey as string;
    const reply = (await attempt(key)).body;
    expect(reply).toMatchObject({ status: 500, msg });
  });

  it('refuses to confirm another member’s cart line', async () => {
    const cartId = await addToCart(50, 'sku50-1', 1);
    expect((await post('/mall/order/confirm', { cartId }, mall.otherToken)).body.status).toBe(500);
  });

  it('prices in fen, with freight for goods off the free template below the threshold', () => {
    // Builds only the fields this test needs and casts through `unknown`, so a field `priceOf`
    // starts to read must be added here too. The default template name is the free one.
    const view = (price: number, cartNum: number, tempName = '全国包邮') =>
      ({
        line: { cartNum },
        goods: { tempName, attrs: [], specs: [] },
        spec: { price, integral: 0 },
      }) as unknown as CartView;
    // In fen this is 10 * 3 + 20 = 50; in yuan 0.1 * 3 already gives 0.30000000000000004.
    expect(priceOf([view(0.1, 3), view(0.2, 1)])).toMatchObject({
      totalPrice: 0.5,
      payPostage: 0,
      payPrice: 0.5,
    });
    // 99.90 yuan is below the threshold, so 10 yuan of freight brings it to 109.90.
    expect(priceOf([view(99.9, 1, '普通快递')])).toMatchObject({ payPostage: 10, payPrice: 109.9 });
    // Two pieces at 99.50 make 199 yuan, enough for free freight, so the threshold looks at the
    // sum and not at the price of one piece.
    expect(priceOf([view(99.5, 2, '普通快递')])).toMatchObject({ payPostage: 0, payPrice: 199 });
  });
});

describe('evaluations', () => {
  const waiting = 'LV202404100850005'; // status 3 in the seeds
  const uniqueOf = async (orderId: string) =>
    (await call(api(`/mall/order/detail/${orderId}`), { token: mall.token })).body.data.cartInfo[0]
      .unique as string;

  it('one evaluation per line of an order waiting for it, with http(s) pictures only', async () => {
    const unique = await uniqueOf(waiting);
    expect((await post('/mall/order/product', { unique })).body.data.unique).toBe(unique);
    expect((await post('/mall/order/product', { unique }, mall.otherToken)).body.status).toBe(500);
    // Valid as it stands apart from the pictures; each request below changes one thing, so its
    // refusal can be put down to that.
    const comment = { productScore: 5, serviceScore: 4, unique, comment: '好' };
    expect((await post('/mall/order/comment', { ...comment, pics: 'javascript:alert(1)' })).body.msg).toBe(
      '图片地址不正确',
    );
    expect((await post('/mall/order/comment', { ...comment, productScore: 0, pics: '' })).body.msg).toBe(
      '请选择商品质量分数',
    );
    const pics = Array.from({ length: 10 }, (_, i) => `http://x/${i}.png`).join(',');
    expect((await post('/mall/order/comment', { ...comment, pics })).body.msg).toBe('最多上传9张图片');
    // Passing here also shows that the refused tries above left no evaluation behind, since a
    // second one is turned down.
    expect((await post('/mall/order/comment', { ...comment, pics: 'https://x/1.png' })).body.status).toBe(
      200,
    );
    expect((await post('/mall/order/comment', { ...comment, pics: '' })).body.msg).toBe('该商品已评价');
  });
});

describe('after-sales requests', () => {
  const request = (orderCode: string, extra: object = {}) => ({
    orderCode,
    serviceType: 0,
    reasonForApplication: '不想要了',
    applicationInstructions: '',
    applicationDescriptionPicture: '',
    productParamList: [{ productId: 505 }],
    ...extra,
  });
  const list = async (type: string, as = mall.token) =>
    (await call(api(`/mall/storeAfterSales/list?page=1&limit=20&type=${type}`), { token: as })).body
      .data as Array<{
      id: number;
      orderCode: string;
      salesState: number;
    }>;

  it('a refund before shipping: one open request per order, the amount from price times quantity', async () => {
    const unshipped = 'LV202405021410002';
    // An unpaid order is not refunded.
    expect((await post('/mall/applyForAfterSales', request(unshipped))).body.msg).toBe(
      '该订单已发货，请申请退货退款',
    );
    // Takes the first order the list gives for type 1, so the seeds must hold at least one.
    const paid = (await call(api('/mall/order/list?type=1&page=1&limit=20'), { token: mall.token })).body
      .data[0];
    const lines = paid.cartInfo as Array<{ productId: number; truePrice: number; cartNum: number }>;
    const body = request(paid.orderId, { productParamList: lines.map((l) => ({ productId: l.productId })) });
    // The reason must be one the service accepts; the default in `request` is, this one is not.
    expect((await post('/mall/applyForAfterSales', { ...body, reasonForApplication: '随便' })).body.msg).toBe(
      '请选择退款原因',
    );
    expect((await post('/mall/applyForAfterSales', body, mall.otherToken)).body.msg).toBe('订单不存在');
    const made = (await post('/mall/applyForAfterSales', body)).body;
    expect(made.status).toBe(200);
    // Rounds each price to fen before multiplying, so the expected amount is exact: 19.9 yuan
    // times 3 is 1990 * 3 / 100 = 59.7.
    const expected = lines.reduce((sum, l) => sum + Math.round(l.truePrice * 100) * l.cartNum, 0) / 100;
    expect(made.data).toMatchObject({
      orderCode: paid.orderId,
      state: 0,
      salesState: 0,
      refundAmount: expected,
    });
    // The request made above is still open and blocks a second one; the two refused tries before
    // it did not.
    expect((await post('/mall/applyForAfterSales', body)).body.msg).toBe('该订单已有售后申请在处理中');
    expect((await list('1')).map((r) => r.id)).toContain(made.data.id);
    expect((await list('0', mall.otherToken)).map((r) => r.id)).not.toContain(made.data.id);

    // Still under way: it cannot be deleted; withdrawn, it leaves the lists and can be.
    const remove = (id: number) =>
      call(api('/mall/deleteAfterSalesOrder'), { method: 'DELETE', json: { id }, token: mall.token });
    expect((await remove(made.data.id)).body.msg).toBe('售后处理中，不能删除');
    await call(api(`/mall/revoke/${paid.orderId}/${made.data.id}`), { token: mall.token });
    // Withdrawing takes the request off the list but does not remove it: the deletion below still
    // finds it.
    expect((await list('0')).map((r) => r.id)).not.toContain(made.data.id);
    expect((await remove(made.data.id)).body.status).toBe(200);
  });
});
