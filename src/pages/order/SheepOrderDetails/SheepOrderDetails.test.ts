/*
 * Mounts the sheep order detail page, which takes its order from the route query, and checks its
 * buttons, prices, refund limit, receipt and hotline. Each test adds a tab type and a status to
 * the shared record, passes them to open and then presses buttons by their text. Results are read
 * from the fake platform, the mocked router and the mocked API, whose calls are cleared before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/platform/device', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
// The successful answer is given to vi.fn itself, so clearing the calls in beforeEach leaves it in
// place.
vi.mock('@/api/order', () => ({
  payment: vi.fn(() => Promise.resolve({ status: 200, msg: '', data: null })),
}));
vi.mock('@/utils/router', () => ({ yrouter: { push: vi.fn(() => Promise.resolve()) } }));
vi.mock('@/utils', () => ({ copyClipboard: vi.fn() }));

const platform = await import('@/testing/platformFake');
const orderApi = await import('@/api/order');
const { yrouter } = await import('@/utils/router');
const { copyClipboard } = await import('@/utils');
/**
 * The contact settings are not mocked, so the popup is compared with the configured hotline and
 * not with a copy of it.
 */
const { orderHotline } = await import('@/config/contact');
const { default: Page } = await import('./SheepOrderDetails.vue');

/**
 * Type and status are left out because they decide the buttons and the title, and each test sets
 * its own.
 */
const record = {
  id: '4',
  order_no: '20240814093000f0248',
  member_id: '10001',
  create_time: '2024-08-14',
  real_name: '张牧',
  mobile: '13800138000',
  area_id: '1',
  area_name: 'Vemora County Orlumbe',
  area_info: '牧场路 8 号',
  pay_price: '1800',
  sheep_num: '1',
  bz: '',
  mmid: '1001',
};

async function open(query: Record<string, string>) {
  const wrapper = mount(Page, { global: { stubs: { 'van-popup': { template: '<div><slot /></div>' } } } });
  platform.firePageHook('load', query);
  await flushPromises();
  return wrapper;
}

/**
 * Reads the bottom bar only, so popup buttons stay out of the comparison; the order of the texts
 * counts as well.
 */
const buttons = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('.sheep-detail__bar button').map((b) => b.text());
const button = (wrapper: Awaited<ReturnType<typeof open>>, name: string) =>
  wrapper.findAll('button').find((b) => b.text() === name)!;

beforeEach(() => {
  vi.clearAllMocks();
});

afterEach(() => vi.useRealTimers());

describe('sheep order detail', () => {
  // The columns are tab type, status, expected bar buttons and title. The last row pairs tab 5
  // with status 6 and expects no buttons at all.
  it.each([
    ['0', '0', ['申请退款', '立即付款'], '待付款'],
    ['1', '1', ['联系客服', '申请退款'], '待发货'],
    ['3', '3', ['售后热线', '确认收货'], '已发货'],
    ['4', '4', ['售后热线'], '已完成'],
    ['5', '6', [], '已退款'],
  ])('opened from tab %s with status %s shows %j', async (type, status, expected, title) => {
    const wrapper = await open({ ...record, type, status });
    expect(buttons(wrapper)).toEqual(expected);
    expect(wrapper.find('.detail-band__status').text()).toBe(title);
  });

  it('a full-payment order shows its discount; 查看物流 shows only with an order id', async () => {
    // The orderId is a separate key from the record's id: the logistics page must receive M123,
    // not 4.
    const wrapper = await open({ ...record, type: '3', status: '3', orderId: 'M123' });
    expect(wrapper.text()).toContain('折扣￥200共优惠');
    expect(wrapper.find('.order-price__total').text()).toBe('￥1800');
    expect(buttons(wrapper)).toEqual(['售后热线', '查看物流', '确认收货']);
    await button(wrapper, '查看物流').trigger('click');
    expect(yrouter.push).toHaveBeenCalledWith({
      path: '/pages/order/Logistics/index',
      query: { id: 'M123' },
    });
  });

  it('立即付款 opens the balance mode with the record and the tab', async () => {
    const wrapper = await open({ ...record, type: '0', status: '0', pay_price: '1000' });
    await button(wrapper, '立即付款').trigger('click');
    // The page adds active as a number, while the values from the query go on as the text they
    // arrived as.
    expect(yrouter.push).toHaveBeenCalledWith({
      path: '/pages/predetermineSheep/predetermineSheep',
      query: expect.objectContaining({
        active: 1,
        type: '0',
        id: '4',
        pay_price: '1000',
        order_no: record.order_no,
      }),
    });
  });

  it('on 待付款 the refund waits for the season: open until 15 August 00:00, then refused; 待发货 opens at once', async () => {
    // 14 August 23:59:59 in Shanghai, given in UTC.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(Date.UTC(2024, 7, 14, 15, 59, 59)) });
    // This page stays mounted across the deadline, so the second tap is refused only if the time
    // is read at the tap and not once at loading.
    const unpaid = await open({ ...record, type: '0', status: '0' });
    await button(unpaid, '申请退款').trigger('click');
    expect(yrouter.push).toHaveBeenCalledTimes(1);
    // 16:00 UTC is midnight in Shanghai, one second after the tap that was allowed.
    vi.setSystemTime(new Date(Date.UTC(2024, 7, 14, 16)));
    await button(unpaid, '申请退款').trigger('click');
    expect(platform.showToast).toHaveBeenCalledWith({ title: '已超过退款时间限制', icon: 'none' });
    expect(yrouter.push).toHaveBeenCalledTimes(1);
    // The first page is still mounted; dropping its hooks keeps the next load from reaching it as
    // well.
    platform.forgetPageHooks();
    // The clock still stands past the deadline, so opening the request here shows that tab 1 is
    // not bound by the season.
    const unshipped = await open({ ...record, type: '1', status: '1' });
    await button(unshipped, '申请退款').trigger('click');
    expect(yrouter.push).toHaveBeenCalledTimes(2);
    expect(yrouter.push).toHaveBeenLastCalledWith(
      expect.objectContaining({ path: '/pages/order/SheeGoodsReturn/SheeGoodsReturn' }),
    );
  });

  it('confirm receipt asks, posts every key the page holds once, and relaunches the list', async () => {
    // The text 'null' stands for a missing mmid and must not be posted, whereas couponPrice '0' is
    // a real value and must be kept.
    const wrapper = await open({ ...record, type: '3', status: '3', couponPrice: '0', mmid: 'null' });
    await button(wrapper, '确认收货').trigger('click');
    await button(wrapper, '确认收货').trigger('click');
    await flushPromises();
    expect(orderApi.payment).toHaveBeenCalledTimes(1);
    const sent = vi.mocked(orderApi.payment).mock.calls[0][0] as Record<string, unknown>;
    const { mmid: _absent, ...held } = record;
    // The status '3' is replaced by the number 4, and refund_price is the number 1800 taken from
    // the text pay_price.
    expect(sent).toEqual({ ...held, type: '3', couponPrice: '0', status: 4, refund_price: 1800 });
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/order/SheepMyOrder/SheepMyOrder' });
  });

  it('a refused receipt says so and stays', async () => {
    vi.mocked(orderApi.payment).mockRejectedValueOnce({ msg: 'no' });
    const wrapper = await open({ ...record, type: '3', status: '3' });
    await button(wrapper, '确认收货').trigger('click');
    await flushPromises();
    expect(platform.showToast).toHaveBeenCalledWith({ title: '确认收货失败', icon: 'none', duration: 2000 });
    expect(platform.reLaunch).not.toHaveBeenCalled();
  });

  it('the call popup names its kind and dials the configured number', async () => {
    const wrapper = await open({ ...record, type: '4', status: '4' });
    await button(wrapper, '售后热线').trigger('click');
    expect(wrapper.find('.sheep-detail__popup-title').text()).toBe('拨打售后电话');
    // The number shown and the number dialled are separate settings, so each is checked against
    // its own.
    expect(wrapper.find('.sheep-detail__popup-number').text()).toBe(orderHotline.shown);
    await button(wrapper, '拨号').trigger('click');
    expect(platform.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: orderHotline.dial });
  });

  it('copies the order number itself', async () => {
    const wrapper = await open({ ...record, type: '4', status: '4' });
    await wrapper.find('.order-info__copy').trigger('click');
    expect(copyClipboard).toHaveBeenCalledWith(record.order_no, '已复制到剪切板');
  });
});
