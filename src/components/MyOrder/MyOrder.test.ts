import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { OrderInfo } from '@/types/records';

vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/api/order', () => ({ getOrderList: vi.fn() }));
vi.mock('@/api/afterSales', () => ({ getAfterSealsList: vi.fn() }));
vi.mock('@/composables/useMember', () => ({
  LOGIN_ROUTE: 'pages/user/Login/index',
  useSignedIn: () => ref(true),
}));
vi.mock('@/services/orderActions', async (original) => ({
  ...(await original<typeof import('@/services/orderActions')>()),
  cancelOrderHandle: vi.fn(),
  takeOrderHandle: vi.fn(),
}));

const orderApi = await import('@/api/order');
const salesApi = await import('@/api/afterSales');
const actions = await import('@/services/orderActions');
const { default: MyOrder } = await import('./MyOrder.vue');

const reply = (data: unknown) => ({ status: 200, msg: '', data }) as never;
const order = (orderId: string, type: number, extra: Partial<OrderInfo> = {}): OrderInfo => ({
  orderId,
  _status: { _type: type },
  payPrice: 20,
  cartInfo: [{ id: 1, productId: 5, cartNum: 1, productInfo: { id: 5, storeName: '羊排' } }],
  ...extra,
});

function mountList() {
  return mount(MyOrder, { global: { stubs: { Loading: true, 'van-loading': true } } });
}
type Wrapper = ReturnType<typeof mountList>;
const tab = (wrapper: Wrapper, name: string) =>
  wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!;
const cards = (wrapper: Wrapper) =>
  wrapper.findAll('.my-order__card').map((c) => c.find('.my-order__no').text());

beforeEach(() => {
  vi.clearAllMocks();
});

describe('order list', () => {
  it('a reply for a tab left behind is dropped', async () => {
    let late = (_value: never) => {};
    vi.mocked(orderApi.getOrderList)
      .mockReturnValueOnce(new Promise((done) => (late = done)))
      .mockResolvedValueOnce(reply([order('LV-SHIP', 1)]));
    const wrapper = mountList();
    await tab(wrapper, '待发货').trigger('click');
    await flushPromises();
    late(reply([order('LV-UNPAID', 0)]));
    await flushPromises();
    expect(cards(wrapper)).toEqual(['LV-SHIP']);
    expect(vi.mocked(orderApi.getOrderList).mock.calls.map(([query]) => query.type)).toEqual([0, 1]);
  });

  it.each([
    [9, '待付款', ['查看详情']],
    [6, '', []],
    [2, '待收货', ['查看物流', '确认收货']],
  ])('status %s reads "%s" with %j', async (type, status, buttons) => {
    vi.mocked(orderApi.getOrderList).mockResolvedValue(reply([order('LV1', type)]));
    const wrapper = mountList();
    await flushPromises();
    expect(wrapper.get('.my-order__status').text()).toBe(status);
    expect(wrapper.findAll('.my-order__action').map((b) => b.text())).toEqual(buttons);
  });

  it('a points order shows its points, not money', async () => {
    vi.mocked(orderApi.getOrderList).mockResolvedValue(
      reply([order('LV1', 1, { payType: 'integral', payIntegral: 300, payPrice: 0 })]),
    );
    const wrapper = mountList();
    await flushPromises();
    expect(wrapper.get('.my-order__amount').text()).toBe('300积分');
  });

  it('a confirmed receipt reloads the tab; one declined leaves it', async () => {
    vi.mocked(orderApi.getOrderList).mockResolvedValue(reply([order('LV1', 2)]));
    vi.mocked(actions.takeOrderHandle)
      .mockRejectedValueOnce(new actions.OrderActionError('declined'))
      .mockResolvedValueOnce();
    const wrapper = mountList();
    await flushPromises();
    const take = () =>
      wrapper
        .findAll('.my-order__action')
        .find((b) => b.text() === '确认收货')!
        .trigger('click');
    await take();
    await flushPromises();
    expect(orderApi.getOrderList).toHaveBeenCalledTimes(1);
    await take();
    await flushPromises();
    expect(actions.takeOrderHandle).toHaveBeenLastCalledWith('LV1');
    expect(orderApi.getOrderList).toHaveBeenCalledTimes(2);
  });

  it('the after-sales tab: withdrawn requests are hidden, a refused one reads "商家拒绝"', async () => {
    vi.mocked(orderApi.getOrderList).mockResolvedValue(reply([]));
    vi.mocked(salesApi.getAfterSealsList).mockResolvedValue(
      reply([
        { id: 1, orderCode: 'LV-A', state: 0, salesState: 0, cartInfo: [] },
        { id: 2, orderCode: 'LV-B', state: 0, salesState: 1, cartInfo: [] },
        { id: 3, orderCode: 'LV-C', state: 2, salesState: 2, cartInfo: [] },
      ]),
    );
    const wrapper = mountList();
    await tab(wrapper, '退款/售后').trigger('click');
    await flushPromises();
    expect(salesApi.getAfterSealsList).toHaveBeenCalledWith({ page: 1, limit: 20, type: '0' });
    const shown = wrapper.findAll('.sales-item');
    expect(shown.map((c) => c.find('.order-number__no').text())).toEqual(['LV-A', 'LV-C']);
    expect(shown.map((c) => c.find('.sales-item__state-text').text())).toEqual(['商家处理中', '商家拒绝']);
    expect(shown[1].findAll('button').map((b) => b.text())).toEqual(['删除记录', '查看详情']);
  });
});
