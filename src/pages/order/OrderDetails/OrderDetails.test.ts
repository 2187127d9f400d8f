import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { OrderInfo } from '@/types/records';
import { parseExpress } from '@/domain/orderRecords';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/api/order', () => ({ orderDetail: vi.fn(), express: vi.fn() }));
vi.mock('@/services/orderActions', async (original) => ({
  ...(await original<typeof import('@/services/orderActions')>()),
  payOrderHandle: vi.fn(),
  cancelOrderHandle: vi.fn(),
  takeOrderHandle: vi.fn(),
}));
vi.mock('@/utils/pageHub', () => ({ callPageAt: vi.fn(() => true) }));

const platform = await import('@/testing/platformFake');
const api = await import('@/api/order');
const actions = await import('@/services/orderActions');
const hub = await import('@/utils/pageHub');
const { default: OrderDetails } = await import('./index.vue');

const order = (type: number, extra: Partial<OrderInfo> = {}): OrderInfo => ({
  orderId: 'LV1',
  _status: { _type: type, _title: '已支付', _payType: '余额支付' },
  cartInfo: [{ id: 1, productId: 2, cartNum: 1, unique: 'u1', productInfo: { id: 2, storeName: '羊腿' } }],
  totalPrice: 268,
  payPrice: 268,
  deliveryId: '',
  ...extra,
});

async function open(first: OrderInfo, ...later: OrderInfo[]) {
  platform.forgetPageHooks();
  vi.mocked(api.orderDetail).mockResolvedValueOnce({ status: 200, msg: '', data: first } as never);
  for (const next of later)
    vi.mocked(api.orderDetail).mockResolvedValueOnce({ status: 200, msg: '', data: next } as never);
  const wrapper = mount(OrderDetails, {
    global: { stubs: { Payment: true, 'van-popup': true, 'van-icon': true } },
  });
  platform.firePageHook('load', { id: 'LV1' });
  platform.firePageHook('show');
  await flushPromises();
  return wrapper;
}

const button = (wrapper: Awaited<ReturnType<typeof open>>, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!;
const toasts = platform.toastTitles;
const stackOf = (...routes: string[]) =>
  platform.getCurrentPages.mockReturnValue(routes.map((route) => ({ route, options: {}, $vm: {} })));

beforeEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
  stackOf('pages/shop/ShopIndex/ShopIndex', 'pages/order/OrderDetails/index');
});

describe('order detail', () => {
  it('asks the courier only with a waybill, and reads a broken trace as none', async () => {
    await open(order(1));
    expect(api.express).not.toHaveBeenCalled();
    // The endpoint reads the broken trace text; the page shows what it read.
    vi.mocked(api.express).mockResolvedValue({ status: 200, msg: '', data: parseExpress('{not json') });
    const wrapper = await open(order(2, { deliveryId: 'SF1', deliverySn: 'SF' }));
    expect(api.express).toHaveBeenCalledWith({ orderCode: 'LV1', shipperCode: 'SF', logisticCode: 'SF1' });
    expect(wrapper.text()).toContain('您提交了订单');
  });

  it('a points order shows its line prices and its paid amount in yuan, and its type', async () => {
    const points = order(1, { payType: 'integral', payPrice: 0, payIntegral: 500 });
    points.cartInfo![0].truePrice = 19.9;
    const wrapper = await open(points);
    expect(wrapper.find('.order-goods-card__price').text()).toBe('￥19.90');
    expect(wrapper.find('.order-price__total').text()).toBe('￥0.00');
    expect(wrapper.text()).toContain('积分兑换订单');
  });

  it('a refused receipt shows no "确认完成", stays and shows the order again', async () => {
    vi.mocked(actions.takeOrderHandle).mockRejectedValue(
      new actions.OrderActionError('failed', '确认收货失败'),
    );
    const wrapper = await open(order(2), order(2));
    await button(wrapper, '确认收货').trigger('click');
    await flushPromises();
    expect(toasts()).not.toContain('确认完成');
    expect(api.orderDetail).toHaveBeenCalledTimes(2);
    expect(platform.navigateBack).not.toHaveBeenCalled();
  });

  it('a receipt refreshes the orders below, says "确认完成" and goes back after 1500 ms', async () => {
    vi.mocked(actions.takeOrderHandle).mockResolvedValue();
    const wrapper = await open(order(2));
    vi.useFakeTimers();
    await button(wrapper, '确认收货').trigger('click');
    await flushPromises();
    expect(hub.callPageAt).toHaveBeenCalledWith(1, 'pages/shop/ShopIndex/ShopIndex', 'OrderList');
    expect(toasts()).toContain('确认完成');
    vi.advanceTimersByTime(1499);
    expect(platform.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });

  it('a payment shows the order as its check read it, without asking for it again', async () => {
    vi.mocked(actions.payOrderHandle).mockResolvedValue({ status: 200, msg: '', data: order(1) } as never);
    const wrapper = await open(order(0));
    wrapper.findComponent({ name: 'Payment' }).vm.$emit('checked', 'yue');
    await flushPromises();
    expect(actions.payOrderHandle).toHaveBeenCalledWith('LV1', 'yue', 'app');
    expect(api.orderDetail).toHaveBeenCalledTimes(1);
    expect(button(wrapper, '申请退款')).toBeDefined();
    expect(button(wrapper, '立即付款')).toBeUndefined();
  });

  it('a page left before its delayed back does nothing late', async () => {
    vi.mocked(actions.cancelOrderHandle).mockResolvedValue();
    const wrapper = await open(order(0));
    vi.useFakeTimers();
    await button(wrapper, '取消订单').trigger('click');
    await flushPromises();
    wrapper.unmount();
    vi.advanceTimersByTime(1000);
    expect(platform.navigateBack).not.toHaveBeenCalled();
  });

  it('back with nothing below opens the mall on its orders tab', async () => {
    stackOf('pages/order/OrderDetails/index');
    const wrapper = await open(order(1));
    await wrapper.get('.detail-band__back').trigger('click');
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/shop/ShopIndex/ShopIndex?active=3' });
  });
});
