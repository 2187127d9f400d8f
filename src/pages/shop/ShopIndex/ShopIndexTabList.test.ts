import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/composables/useMember', () => ({
  LOGIN_ROUTE: 'pages/user/Login/index',
  isSignedIn: () => true,
  useSignedIn: () => ref(true),
}));
vi.mock('@/api/cart', async (original) => ({
  ...(await original<typeof import('@/api/cart')>()),
  getCartList: vi.fn(),
}));
vi.mock('@/api/user', async (original) => ({
  ...(await original<typeof import('@/api/user')>()),
  getCollectUser: vi.fn(),
}));
vi.mock('@/api/order', async (original) => ({
  ...(await original<typeof import('@/api/order')>()),
  getOrderList: vi.fn(),
}));
vi.mock('@/api/afterSales', async (original) => ({
  ...(await original<typeof import('@/api/afterSales')>()),
  getAfterSealsList: vi.fn(),
}));

const cartApi = await import('@/api/cart');
const userApi = await import('@/api/user');
const orderApi = await import('@/api/order');
const salesApi = await import('@/api/afterSales');
const { default: ShopIndex } = await import('./ShopIndex.vue');

const reply = (data: unknown) => ({ status: 200, msg: '', data }) as never;
const goods = { id: 5, storeName: '法式单排', image: '', price: 88 };
const stubs = {
  navbar: { render: () => h('header') },
  tabbar: {
    setup: (_: unknown, { expose }: { expose: (e: object) => void }) => (
      expose({ setCurrent() {} }),
      () => h('nav')
    ),
  },
  LanveroLand: { render: () => h('div') },
  Loading: true,
  'van-loading': true,
};

beforeEach(() => {
  vi.mocked(cartApi.getCartList).mockReset();
  vi.mocked(userApi.getCollectUser).mockReset();
  vi.mocked(orderApi.getOrderList).mockReset();
  vi.mocked(salesApi.getAfterSealsList).mockReset();
});

describe("a mall tab's first list", () => {
  it.each([
    [
      'cart',
      1,
      undefined,
      () => vi.mocked(cartApi.getCartList),
      reply({ valid: [{ id: 1, cartNum: 2, productId: 5, productInfo: goods }], invalid: [] }),
      [],
    ],
    [
      'favourites',
      2,
      undefined,
      () => vi.mocked(userApi.getCollectUser),
      reply([{ pid: 5, category: 'product', ...goods }]),
      [1, 20, 'collect'],
    ],
    [
      'orders of a status',
      3,
      2,
      () => vi.mocked(orderApi.getOrderList),
      reply([
        { orderId: 'o1', _status: { _type: 2 }, payPrice: 88, cartInfo: [{ id: 1, productInfo: goods }] },
      ]),
      [{ type: 2, page: 1, limit: 20 }],
    ],
    [
      'after-sales records',
      3,
      5,
      () => vi.mocked(salesApi.getAfterSealsList),
      reply([{ id: 7, cartInfo: [{ id: 1, productInfo: goods }] }]),
      [{ page: 1, limit: 20, type: '0' }],
    ],
  ])(
    '%s: leaves with the switch, before the tab has mounted, and is the one request the tab shows',
    async (_case, index, status, request, answer, args) => {
      // What the tab's area held when the request left: nothing, if it left before the tab had mounted.
      const heldAtRequest: string[] = [];
      const wrapper = mount(ShopIndex, { global: { stubs } });
      request().mockImplementation((() => {
        heldAtRequest.push(wrapper.find('main').html());
        return Promise.resolve(answer);
      }) as never);
      await flushPromises();
      const vm = wrapper.vm as unknown as { SetActive(index: number, status?: number): void };

      vm.SetActive(index, status);
      await vi.waitFor(() => expect(wrapper.find('main').text()).toContain('法式单排'));
      expect(request().mock.calls).toEqual([args]);
      expect(heldAtRequest).toEqual([expect.not.stringMatching(/<div/)]);
      wrapper.unmount();
    },
  );

  it('a tab shown again asks afresh: the early reply is taken once', async () => {
    vi.mocked(cartApi.getCartList).mockResolvedValue(reply({ valid: [], invalid: [] }));
    const wrapper = mount(ShopIndex, { global: { stubs } });
    const vm = wrapper.vm as unknown as { SetActive(index: number): void };
    vm.SetActive(1);
    await vi.waitFor(() => expect(wrapper.find('.shopping-cart__empty').exists()).toBe(true));
    vm.SetActive(1);
    await flushPromises();
    expect(cartApi.getCartList).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });
});
