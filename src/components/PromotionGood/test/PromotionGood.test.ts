import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

vi.mock('@/utils/router', () => ({ yrouter: { push: vi.fn(() => Promise.resolve()) } }));

const { yrouter } = await import('@/utils/router');
const { default: PromotionGood } = await import('../PromotionGood.vue');

const entry = (id: number, activity_type?: string) => ({
  id,
  storeName: `g${id}`,
  price: 59.9,
  otPrice: 98,
  stock: 3,
  unitName: '份',
  activity_type,
});

beforeEach(() => vi.clearAllMocks());

describe('PromotionGood', () => {
  it('shows the group price of a group buy and the original price of anything else', () => {
    const wrapper = mount(PromotionGood, {
      props: { benefit: [entry(1, 'groupon'), entry(2, 'seckill'), entry(3)] },
    });
    expect(wrapper.findAll('.promotion-good__price').map((p) => p.text())).toEqual([
      '￥59.90',
      '￥98.00',
      '￥98.00',
    ]);
    expect(wrapper.find('.promotion-good__stock').text()).toBe('仅剩：3份');
  });

  it('shows only its title without entries', () => {
    const wrapper = mount(PromotionGood, { props: { benefit: [] } });
    expect(wrapper.text()).toBe('为你推荐');
    expect(wrapper.find('.promotion-good__tiles').exists()).toBe(false);
  });

  it.each([
    ['groupon', '/pages/activity/GroupDetails/index'],
    ['seckill', '/pages/activity/SeckillDetails/index'],
    [undefined, '/pages/shop/GoodsCon/index'],
  ])('a %s tile opens %s', async (kind, path) => {
    const wrapper = mount(PromotionGood, { props: { benefit: [entry(7, kind)] } });
    await wrapper.find('li').trigger('click');
    expect(vi.mocked(yrouter.push).mock.calls[0][0]).toMatchObject({ path, query: { id: 7 } });
  });
});
