/*
 * Mounts the goods block of an order with hand-built lines and checks its heading, line details,
 * prices and evaluation button. Two props steer the variants: isIntegral switches from money to
 * points, and evaluate, together with each line's isReply, decides whether the button appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { CartInfo } from '@/types/records';

vi.mock('@/utils/router', () => ({ yrouter: { push: vi.fn(() => Promise.resolve()) } }));

const { yrouter } = await import('@/utils/router');
const { default: OrderGoods } = await import('./OrderGoods.vue');

/**
 * Line id, product id and unique key all differ (1, 501, u1), so a mix-up between them is visible.
 * extra is spread shallowly: passing productInfo replaces the whole object.
 */
const line = (id: number, extra: Partial<CartInfo> = {}): CartInfo => ({
  id,
  productId: 500 + id,
  cartNum: 2,
  truePrice: '12.3',
  unique: `u${id}`,
  isReply: 0,
  productInfo: {
    id: 500 + id,
    image: `http://pics.test/${id}.jpg`,
    storeName: `羊排${id}`,
    attrInfo: { sku: '1 kg', integral: 300 },
  },
  ...extra,
});

beforeEach(() => vi.clearAllMocks());

describe('OrderGoods', () => {
  // The two lines hold 2 and 5 pieces; the heading must say 2, not 7.
  it('counts lines, not pieces, and shows each line in order', () => {
    const wrapper = mount(OrderGoods, { props: { cartInfo: [line(1), line(2, { cartNum: 5 })] } });
    expect(wrapper.get('.order-goods__heading').text()).toBe('共2件商品');
    const lines = wrapper.findAll('.order-goods__line');
    expect(lines.map((l) => l.get('.order-goods__name').text())).toEqual(['羊排1', '羊排2']);
    expect(lines[1].get('.order-goods__count').text()).toBe('x 5');
    expect(lines[0].get('.order-goods__sku').text()).toBe('1 kg');
    expect(lines[0].get('img').attributes('src')).toBe('http://pics.test/1.jpg');
  });

  it('an empty order shows the heading with 0 and no lines', () => {
    // Mounted without props, so the missing cartInfo has to behave as an empty list.
    const wrapper = mount(OrderGoods);
    expect(wrapper.get('.order-goods__heading').text()).toBe('共0件商品');
    expect(wrapper.findAll('.order-goods__line')).toHaveLength(0);
  });

  // Prices are per piece: with cartNum 2 the line still shows ￥12.30, not ￥24.60, and 300 points,
  // not 600. A missing money price falls back to zero.
  it.each([
    ['money order', false, line(1), '￥12.30'],
    ['money order without a price', false, line(1, { truePrice: undefined }), '￥0.00'],
    ['points order', true, line(1), '300积分'],
  ])('%s shows %s', (_case, isIntegral, row, price) => {
    const wrapper = mount(OrderGoods, { props: { cartInfo: [row], isIntegral } });
    expect(wrapper.get('.order-goods__price').text()).toBe(price);
    if (isIntegral) expect(wrapper.text()).not.toContain('￥');
  });

  it('a points line without a spec shows no amount and no sku, and no "undefined"', () => {
    // Without attrInfo there is neither sku nor points value; both elements must be absent rather
    // than empty.
    const bare = line(1, { productInfo: { id: 1, storeName: '羊排', attrInfo: null } });
    const wrapper = mount(OrderGoods, { props: { cartInfo: [bare], isIntegral: true } });
    expect(wrapper.find('.order-goods__price').exists()).toBe(false);
    expect(wrapper.find('.order-goods__sku').exists()).toBe(false);
    expect(wrapper.text()).not.toMatch(/undefined|null/);
  });

  // The button needs status 3, as number or string, and a line not yet reviewed.
  it.each([
    [3, 0, true],
    ['3', 0, true],
    [3, 1, false],
    [2, 0, false],
    [null, 0, false],
  ])('status %j with isReply %j offers "评价": %s', (evaluate, isReply, offered) => {
    const wrapper = mount(OrderGoods, { props: { cartInfo: [line(1, { isReply })], evaluate } });
    expect(wrapper.find('.order-goods__evaluate').exists()).toBe(offered);
  });

  it('"评价" opens the evaluation page with the line’s unique key', async () => {
    const wrapper = mount(OrderGoods, { props: { cartInfo: [line(7)], evaluate: 3 } });
    await wrapper.get('.order-goods__evaluate').trigger('click');
    expect(yrouter.push).toHaveBeenCalledWith({
      path: '/pages/shop/GoodsEvaluate/index',
      query: { id: 'u7' },
    });
  });
});
