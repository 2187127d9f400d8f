/*
 * Mounts the sheep refund request page on a fake platform with a mocked order API, and checks what
 * it shows, what it sends and where it goes afterwards. Each test calls open, which delivers the
 * route query through the load hook and waits for the reasons request, then works the page by its
 * button texts. The mocks are shared, so their calls are cleared and their default answers set
 * again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/api/order', () => ({ getRefundReason: vi.fn(), payment: vi.fn() }));

const platform = await import('@/testing/platformFake');
const orderApi = await import('@/api/order');
const { default: Page } = await import('./SheeGoodsReturn.vue');

/**
 * The values are all text, as a route delivers them. The expected payload below keeps pay_price as
 * '1800' but holds refund_price as the number 1800.
 */
const query = {
  type: '1',
  id: '2',
  order_no: '2026091108301207b48',
  create_time: '2026-09-11',
  status: '1',
  pay_price: '1800',
  sheep_num: '1',
  bz: '原备注',
  mmid: '1006',
  refund_reason_wap: '旧原因',
};

async function open(q: Record<string, string> = query) {
  // The stub renders the popup's slot whether or not the popup is open, so tests can press 确定 and
  // tick reasons without opening the sheet first.
  const wrapper = mount(Page, { global: { stubs: { 'van-popup': { template: '<div><slot /></div>' } } } });
  platform.firePageHook('load', q);
  await flushPromises();
  return wrapper;
}
const button = (wrapper: Awaited<ReturnType<typeof open>>, name: string) =>
  wrapper.findAll('button').find((b) => b.text() === name)!;

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(orderApi.getRefundReason).mockResolvedValue({
    status: 200,
    msg: '',
    data: ['计划有变', '不想要了'],
  });
  vi.mocked(orderApi.payment).mockResolvedValue({ status: 200, msg: '', data: null });
});

describe('sheep refund request', () => {
  it('shows the count and the refund amount; the remark starts with the order’s and has no length limit of its own', async () => {
    const wrapper = await open();
    expect(wrapper.text()).toContain('退货件数1');
    expect(wrapper.text()).toContain('退款金额￥1800退款原因');
    const remark = wrapper.find('textarea');
    expect((remark.element as HTMLTextAreaElement).value).toBe('原备注');
    expect(remark.attributes('maxlength')).toBeUndefined();
  });

  it('without a reason it sends nothing', async () => {
    const wrapper = await open();
    await button(wrapper, '申请退款').trigger('click');
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请先选择退款原因', icon: 'none' });
    expect(orderApi.payment).not.toHaveBeenCalled();
  });

  it('confirming the sheet untouched takes the first reason; the record goes once, every key as it arrived', async () => {
    const wrapper = await open();
    // No reason is ticked before this tap, so the first of the two loaded reasons must replace 旧原因
    // from the query.
    await button(wrapper, '确定').trigger('click');
    expect(wrapper.find('.goods-return__reason-value').text()).toBe('计划有变');
    // An emptied remark has to be sent as '' and must not fall back to 原备注.
    await wrapper.find('textarea').setValue('');
    await button(wrapper, '申请退款').trigger('click');
    // Promises are not flushed between the two taps, and still only one request may go out.
    await button(wrapper, '申请退款').trigger('click');
    await flushPromises();
    expect(orderApi.payment).toHaveBeenCalledTimes(1);
    const sent = vi.mocked(orderApi.payment).mock.calls[0][0] as Record<string, unknown>;
    // This compares the whole record, so a dropped or added key fails the test. The status '1'
    // becomes the number 5, and the time is checked by its shape only.
    expect(sent).toEqual({
      ...query,
      status: 5,
      bz: '',
      refund_price: 1800,
      refund_reason_wap: '计划有变',
      refund_reason_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    expect(platform.showToast).toHaveBeenCalledWith({ title: '已提交退款申请' });
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/order/SheepMyOrder/SheepMyOrder' });
  });

  it('a ticked reason is the one sent; a refusal keeps the page for another try', async () => {
    // Only the first request is refused; the second try gets the successful default from
    // beforeEach.
    vi.mocked(orderApi.payment).mockRejectedValueOnce({ msg: 'no' });
    const wrapper = await open();
    await wrapper.findAll('[role="radio"]')[1].trigger('click');
    await button(wrapper, '确定').trigger('click');
    await button(wrapper, '申请退款').trigger('click');
    await flushPromises();
    expect(platform.showToast).toHaveBeenCalledWith({ title: '退款申请提交失败' });
    expect(platform.reLaunch).not.toHaveBeenCalled();
    await button(wrapper, '申请退款').trigger('click');
    await flushPromises();
    expect(vi.mocked(orderApi.payment).mock.calls[1][0]).toMatchObject({ refund_reason_wap: '不想要了' });
  });

  it('without reasons the sheet cannot confirm; a failed load says so there, and its retry brings them', async () => {
    // Only the first load fails, so the retry below receives the default two reasons.
    vi.mocked(orderApi.getRefundReason).mockRejectedValueOnce({ msg: '服务器繁忙' });
    const wrapper = await open();
    expect(wrapper.get('[role="alert"]').text()).toContain('服务器繁忙');
    await button(wrapper, '确定').trigger('click');
    // Confirming with no reasons loaded leaves nothing chosen, so the request stops at the same
    // toast as an untouched page.
    await button(wrapper, '申请退款').trigger('click');
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请先选择退款原因', icon: 'none' });

    await button(wrapper, '重新加载').trigger('click');
    await flushPromises();
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
    await button(wrapper, '确定').trigger('click');
    expect(wrapper.find('.goods-return__reason-value').text()).toBe('计划有变');
  });

  it('an empty reason list is no failure', async () => {
    vi.mocked(orderApi.getRefundReason).mockResolvedValueOnce({ status: 200, msg: '', data: [] });
    const wrapper = await open();
    // The alert depends on a failed request and not on the list being empty.
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
    expect(wrapper.findAll('[role="radio"]')).toHaveLength(0);
  });
});
