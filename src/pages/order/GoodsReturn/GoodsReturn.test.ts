/*
 * Drives the refund page from loading the order to handing back to the orders page, with the
 * order, after-sales and platform modules replaced by mocks. A test opens the page, picks a reason
 * in the popup, taps the submit button and then looks at the request sent, the toasts and the
 * navigation. Replies held back in open promises and fake timers let the tests look at the moments
 * between a tap, its answer and the delayed step back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { openPage } from '@/testing/pageHooks';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/api/order', () => ({ orderDetail: vi.fn(), getRefundReason: vi.fn() }));
vi.mock('@/api/afterSales', () => ({ submitAfterSealsOrder: vi.fn() }));
vi.mock('@/utils/pageHub', () => ({ callPageAt: vi.fn(() => true) }));

/**
 * This is the module the platform mocks above resolve to, so the spies read here are the ones the
 * page calls.
 */
const platform = await import('@/testing/platformFake');
const orderApi = await import('@/api/order');
const salesApi = await import('@/api/afterSales');
const hub = await import('@/utils/pageHub');
const { default: GoodsReturn } = await import('./index.vue');

const reply = (data: unknown, msg = '') => ({ status: 200, msg, data }) as never;
const line = (productId: number, vipTruePrice: unknown, cartNum: number) => ({
  id: productId,
  productId,
  cartNum,
  vipTruePrice,
  productInfo: { id: productId, storeName: `羊${productId}`, price: 1 },
});
/**
 * Stands in for the popup and renders its slot in place whatever its open state, so the reasons
 * and the confirm button can be found without opening it first.
 */
const Slot = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
});

/**
 * The default lines cover a priced line of two pieces and a line with no price at all.
 */
async function open(lines = [line(50, 198, 2), line(51, undefined, 1)]) {
  vi.mocked(orderApi.orderDetail).mockResolvedValue(reply({ orderId: 'LV1', cartInfo: lines }));
  vi.mocked(orderApi.getRefundReason).mockResolvedValue(reply(['不想要了', '拍错了']));
  return openPage(GoodsReturn, { id: 'LV1' }, { global: { stubs: { 'van-popup': Slot } } });
}

async function chooseReason(wrapper: Awaited<ReturnType<typeof open>>, index: number) {
  await wrapper.findAll('[role="radio"]')[index].trigger('click');
  await wrapper
    .findAll('button')
    .find((b) => b.text() === '确定')!
    .trigger('click');
}

const submit = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper
    .findAll('button')
    .find((b) => b.text() === '申请退款')!
    .trigger('click');
const toasts = platform.toastTitles;

beforeEach(() => {
  vi.clearAllMocks();
  // Some tests below end on fake timers, which would otherwise carry over into the next one.
  vi.useRealTimers();
});

describe('refund request', () => {
  it('asks for every line’s price times its quantity; a line without a price counts 0', async () => {
    let answer: (value: never) => void = () => {};
    // The one-time promise is used before the default reply that open() sets, so the page stays
    // without its order until answer is called.
    vi.mocked(orderApi.orderDetail).mockReturnValueOnce(new Promise((done) => (answer = done)));
    const wrapper = await open();
    expect(wrapper.text()).toContain('退货件数0退款金额￥0退款原因');
    answer(reply({ orderId: 'LV1', cartInfo: [line(50, 198, 2), line(51, undefined, 1)] }));
    await flushPromises();
    // 198 × 2 for the first line plus 0 for the unpriced one makes 396.00.
    expect(wrapper.text()).toContain('退款金额￥396.00');
    // The count is of order lines: two here, although the pieces add up to three.
    expect(wrapper.text()).toContain('退货件数2');
  });

  it('one request for a double tap; then hands back to the orders and goes back two pages', async () => {
    let answer: (value: never) => void = () => {};
    vi.mocked(salesApi.submitAfterSealsOrder).mockReturnValue(new Promise((done) => (answer = done)));
    const wrapper = await open();
    await chooseReason(wrapper, 1);
    await wrapper.get('textarea').setValue('  尺寸不对  ');
    // Switched on before the tap, so that the delayed step back is scheduled on the fake clock and
    // can be advanced by hand.
    vi.useFakeTimers();
    await submit(wrapper);
    // The first request is still unanswered at this second tap, so the page itself has to hold it
    // back.
    await submit(wrapper);
    answer(reply(null, '申请成功，请等待商家处理'));
    await flushPromises();
    expect(salesApi.submitAfterSealsOrder).toHaveBeenCalledTimes(1);
    expect(salesApi.submitAfterSealsOrder).toHaveBeenCalledWith({
      orderCode: 'LV1',
      serviceType: 0,
      reasonForApplication: '拍错了',
      applicationInstructions: '尺寸不对',
      applicationDescriptionPicture: '',
      productParamList: [{ productId: 50 }, { productId: 51 }],
    });
    expect(toasts()).toContain('申请成功，请等待商家处理');
    expect(hub.callPageAt).toHaveBeenCalledWith(2, 'pages/shop/ShopIndex/ShopIndex', 'SetActive', 3, 1);
    // Success does not open the way for another request either: a tap during the 1500 ms before
    // leaving sends nothing.
    await submit(wrapper);
    expect(salesApi.submitAfterSealsOrder).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1500);
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 2 });
  });

  it('a refusal shows its text and keeps the input for another try', async () => {
    vi.mocked(salesApi.submitAfterSealsOrder)
      .mockRejectedValueOnce({ msg: '该订单已有售后申请在处理中' })
      .mockResolvedValueOnce(reply(null, '申请成功'));
    const wrapper = await open();
    // No reason is chosen yet, so this tap must end in the prompt and never reach the endpoint.
    await submit(wrapper);
    expect(toasts()).toEqual(['请选择退款原因']);
    expect(salesApi.submitAfterSealsOrder).not.toHaveBeenCalled();
    await chooseReason(wrapper, 0);
    await submit(wrapper);
    await flushPromises();
    expect(toasts()).toContain('该订单已有售后申请在处理中');
    expect(hub.callPageAt).not.toHaveBeenCalled();
    // Submitting again without choosing anew shows that the refusal released the button and kept
    // the reason.
    await submit(wrapper);
    await flushPromises();
    expect(salesApi.submitAfterSealsOrder).toHaveBeenCalledTimes(2);
    expect(vi.mocked(salesApi.submitAfterSealsOrder).mock.calls[1][0].reasonForApplication).toBe('不想要了');
  });

  it('a page left before its delayed back does nothing late', async () => {
    vi.mocked(salesApi.submitAfterSealsOrder).mockResolvedValue(reply(null, '申请成功'));
    const wrapper = await open();
    await chooseReason(wrapper, 0);
    vi.useFakeTimers();
    await submit(wrapper);
    await flushPromises();
    wrapper.unmount();
    // 2000 ms is well past the 1500 ms delay, so a timer that outlived the page would have fired
    // by now.
    vi.advanceTimersByTime(2000);
    expect(platform.navigateBack).not.toHaveBeenCalled();
  });
});
