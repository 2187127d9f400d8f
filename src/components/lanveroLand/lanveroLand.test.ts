import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/api/store', () => ({ getCategory: vi.fn(), getProducts: vi.fn(), postCartAdd: vi.fn() }));
vi.mock('@/services/goods', () => ({ loadProductDetail: vi.fn(), goodsPage: (id: unknown) => ({ id }) }));
vi.mock('@/composables/useMember', () => ({ requireMember: () => true }));
vi.mock('@/utils/router', () => ({ yrouter: { push: vi.fn(() => Promise.resolve()) } }));

const api = await import('@/api/store');
const services = await import('@/services/goods');
const { yrouter } = await import('@/utils/router');
const { default: Shop } = await import('./lanveroLand.vue');

const reply = <T>(data: T) => ({ status: 200, msg: '', data });
const goods = (id: number, flags: Record<string, number | string> = {}) => ({
  id,
  storeName: `羊${id}`,
  price: 10,
  ...flags,
});
const tree = [
  { cateName: '甲', children: [{ id: 11, cateName: 'a' }] },
  { cateName: '空', children: [] },
  { cateName: '乙', children: [{ id: 21, cateName: 'b' }] },
  { cateName: '丙', children: [{ id: 31, cateName: 'c' }] },
  { cateName: '丁', children: [{ id: 41, cateName: 'd' }] },
];

type Pending = { sid: unknown; news: unknown; resolve: (list: unknown[]) => void };
let pending: Pending[] = [];

beforeEach(() => {
  vi.clearAllMocks();
  pending = [];
  vi.mocked(api.getCategory).mockResolvedValue(reply(tree) as never);
  vi.mocked(api.getProducts).mockImplementation(
    (params: Record<string, unknown>) =>
      new Promise((resolve) =>
        pending.push({
          sid: params.sid,
          news: params.news,
          resolve: (list) => resolve(reply(list) as never),
        }),
      ) as never,
  );
});

const answer = async (sid: unknown, list: unknown[], news: unknown = 0) => {
  const at = pending.findIndex((p) => p.sid === sid && p.news === news);
  pending.splice(at, 1)[0].resolve(list);
  await flushPromises();
};

describe('showcase shop', () => {
  it('gives a tab to each category with sub-categories and loads every tab, the fourth included', async () => {
    const w = mount(Shop);
    await flushPromises();
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['甲', '乙', '丙', '丁']);
    await answer(11, [goods(1)]);
    await w.findAll('[role="tab"]')[3].trigger('click');
    await answer(41, [goods(4)]);
    expect(w.find('.lanvero-land__row-name').text()).toBe('羊4');
  });

  it('drops the goods of a tab that is no longer shown', async () => {
    const w = mount(Shop);
    await flushPromises();
    await w.findAll('[role="tab"]')[1].trigger('click');
    await w.findAll('[role="tab"]')[2].trigger('click');
    await answer(31, [goods(3)]);
    await answer(21, [goods(2)]);
    await answer(11, [goods(1)]);
    expect(w.findAll('.lanvero-land__row-name').map((r) => r.text())).toEqual(['羊3']);
  });

  it('a refresh asks again for the shown tab only, and its reply replaces the list', async () => {
    const w = mount(Shop);
    await flushPromises();
    await w.findAll('[role="tab"]')[1].trigger('click');
    await answer(21, [goods(2), goods(3)]);
    (w.vm as unknown as { refresh(): void }).refresh();
    await answer(21, [goods(3)]);
    expect(w.findAll('.lanvero-land__row-name').map((r) => r.text())).toEqual(['羊3']);
    expect(pending.map((p) => p.sid)).not.toContain(21);
  });

  it('takes at most two hot goods other than 50 for the star cards, and new goods for the carousel', async () => {
    const w = mount(Shop);
    await flushPromises();
    await answer(0, [
      goods(50, { isHot: 1 }),
      goods(7, { isHot: 1 }),
      goods(8),
      goods(9, { isHot: '1' }),
      goods(10, { isHot: 1 }),
    ]);
    await answer(0, [goods(5, { isNew: 1 }), goods(6)], 1);
    const stars = w.findAll('.lanvero-land__hot .lanvero-land__star-name').map((s) => s.text());
    expect(stars).toEqual(['羊7', '羊9']);
    expect(w.findAll('.lanvero-land__slide-name').map((s) => s.text())).toEqual(['羊5']);
  });

  it('the row cart picture opens the picker, not the goods page; the add button posts the chosen spec', async () => {
    vi.useFakeTimers();
    try {
      vi.mocked(services.loadProductDetail).mockResolvedValue(
        reply({
          storeInfo: { id: 501, storeName: '羊1', price: 10 },
          productAttr: [{ attrName: '重量', attrValueArr: ['1kg'] }],
          productValue: { '1kg': { stock: 3, unique: 'u1', price: 12 } },
        }) as never,
      );
      vi.mocked(api.postCartAdd).mockResolvedValue(reply({ cartId: 9 }) as never);
      // The picker's code comes with the first opening; here it is at hand, as after a quick fetch.
      await import('./ShowcasePicker.vue');
      const w = mount(Shop);
      await flushPromises();
      await answer(11, [goods(501)]);
      await w.find('.lanvero-land__cart').trigger('click');
      await flushPromises();
      expect(yrouter.push).not.toHaveBeenCalled();
      expect(w.find('.product-window').exists()).toBe(true);
      expect(w.find('.lanvero-land__join').exists()).toBe(false);
      vi.advanceTimersByTime(100);
      await flushPromises();
      await w.find('.lanvero-land__join').trigger('click');
      await flushPromises();
      expect(api.postCartAdd).toHaveBeenCalledWith({ productId: 501, cartNum: 1, new: 0, uniqueId: 'u1' });
      vi.runAllTimers();
      await flushPromises();
      expect(w.find('.lanvero-land__join').exists()).toBe(false);
      expect(w.find('.product-window').exists()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
