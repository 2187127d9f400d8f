import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/api/order', () => ({
  postOrderConfirm: vi.fn(),
  postOrderComputed: vi.fn(),
  createOrder: vi.fn(),
}));
vi.mock('@/services/orderActions', async (original) => ({
  ...(await original<typeof import('@/services/orderActions')>()),
  payOrderHandle: vi.fn(),
}));

const platform = await import('@/testing/platformFake');
const api = await import('@/api/order');
const actions = await import('@/services/orderActions');
const { default: OrderSubmission } = await import('./index.vue');
const { checkoutOf, priceOf } = await import('@/domain/checkout');

const reply = (data: unknown) => ({ status: 200, msg: '', data }) as never;
const line = {
  id: 7,
  productId: 50,
  cartNum: 2,
  truePrice: 198,
  productInfo: { id: 50, storeName: '法式单排' },
};
const address = { id: 4, realName: '新牧友', phone: '13700137001', isDefault: 1 };

async function open(confirmed: Record<string, unknown> = {}, query: Record<string, string> = { id: '7' }) {
  platform.forgetPageHooks();
  vi.mocked(api.postOrderConfirm).mockResolvedValue(
    reply(checkoutOf({ orderKey: 'k1', cartInfo: [line], addressInfo: address, ...confirmed })),
  );
  vi.mocked(api.postOrderComputed).mockResolvedValue(
    reply(priceOf({ totalPrice: 396, payPostage: 10, couponPrice: 20, payPrice: 386 })),
  );
  const wrapper = mount(OrderSubmission, {
    global: { stubs: { navbar: true, Address: true, notes: true, coupon: true, 'van-icon': true } },
  });
  platform.firePageHook('load', query);
  await flushPromises();
  return wrapper;
}

const pay = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('button').find((b) => b.text() === '立即支付')!;
const toasts = platform.toastTitles;

beforeEach(() => {
  vi.clearAllMocks();
});

describe('checkout', () => {
  it('shows the computed freight and discount, and the amount to pay in the bar', async () => {
    const wrapper = await open();
    const box = wrapper.text();
    expect(box).toContain('运费￥10.00');
    expect(box).toContain('- ￥20.00');
    expect(box).toContain('共优惠￥20.00');
    expect(wrapper.get('.checkout__bar').text()).toContain('￥386.00');
    expect(wrapper.findComponent({ name: 'navbar' }).props()).toMatchObject({
      title: '提交订单',
      rightImage: 'BookSheep/nav_right_image.png',
      ImageSize: 'small',
    });
  });

  it.each([
    ['true', 1],
    ['false', 0],
    [undefined, 0],
  ])('isIntegral %s from the goods page prices with useIntegral %s', async (isIntegral, useIntegral) => {
    await open({}, isIntegral === undefined ? { id: '7' } : { id: '7', isIntegral });
    expect(api.postOrderComputed).toHaveBeenCalledWith('k1', expect.objectContaining({ useIntegral }));
  });

  it('a double tap makes one order, with the remark, pays it and opens its detail', async () => {
    vi.mocked(api.createOrder).mockResolvedValue(reply({ orderId: 'LV9' }));
    const checked = reply({ orderId: 'LV9', _status: { _type: 1 } });
    let paid = () => {};
    vi.mocked(actions.payOrderHandle).mockImplementation(
      () => new Promise((done) => (paid = () => done(checked as never))),
    );
    const wrapper = await open();
    wrapper.findComponent({ name: 'notes' }).vm.$emit('notes', '工作日送货');
    await pay(wrapper).trigger('click');
    await pay(wrapper).trigger('click');
    await flushPromises();
    paid();
    await flushPromises();
    await pay(wrapper).trigger('click');
    await flushPromises();
    expect(api.createOrder).toHaveBeenCalledTimes(1);
    expect(api.createOrder).toHaveBeenCalledWith(
      'k1',
      expect.objectContaining({ addressId: '4', mark: '工作日送货' }),
    );
    expect(actions.payOrderHandle).toHaveBeenCalledTimes(1);
    expect(actions.payOrderHandle).toHaveBeenCalledWith('LV9', 'yue', 'app');
    expect(platform.redirectTo).toHaveBeenCalledTimes(1);
    // The detail shows the order as the payment's check read it.
    expect(platform.redirectTo).toHaveBeenCalledWith({
      url: '/pages/order/OrderDetails/index?id=LV9',
      record: checked,
    });
  });

  it('after a refused payment a second tap pays the order already made', async () => {
    vi.mocked(api.createOrder).mockResolvedValue(reply({ orderId: 'LV9' }));
    vi.mocked(actions.payOrderHandle)
      .mockRejectedValueOnce(new actions.OrderActionError('failed', '余额不足'))
      .mockResolvedValueOnce(reply({ orderId: 'LV9' }) as never);
    const wrapper = await open();
    await pay(wrapper).trigger('click');
    await flushPromises();
    expect(platform.redirectTo).not.toHaveBeenCalled();
    await pay(wrapper).trigger('click');
    await flushPromises();
    expect(api.createOrder).toHaveBeenCalledTimes(1);
    expect(vi.mocked(actions.payOrderHandle).mock.calls.map(([id]) => id)).toEqual(['LV9', 'LV9']);
    expect(platform.redirectTo).toHaveBeenCalledTimes(1);
  });

  const hang = (): void => void vi.mocked(api.postOrderComputed).mockReturnValue(new Promise(() => {}));
  const refuse = (): void =>
    void vi.mocked(api.postOrderComputed).mockRejectedValue({ msg: '收货地址不存在' });
  it.each([
    // case, confirmation, price replies after it, toast, price requests in all
    ['no address', { addressInfo: {} }, (): void => undefined, '请选择收货地址', 1],
    ['no price yet', {}, hang, '正在计算价格，请稍候', 2],
    ['a refused price, asked again on the tap', {}, refuse, '价格计算失败，正在重新计算', 3],
  ])('%s: nothing is made', async (_case, confirmed, arrange, toast, priced) => {
    const wrapper = await open(confirmed);
    arrange();
    if (priced > 1) {
      wrapper.findComponent({ name: 'Address' }).vm.$emit('computedPrice', { ...address, id: 5 });
      await flushPromises();
    }
    await pay(wrapper).trigger('click');
    await flushPromises();
    expect(api.createOrder).not.toHaveBeenCalled();
    expect(toasts()).toContain(toast);
    expect(api.postOrderComputed).toHaveBeenCalledTimes(priced);
  });
});
