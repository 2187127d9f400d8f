/*
 * Mounts the sheep order list with a mocked store, router and order API, and checks which orders
 * it asks for, what the cards show and which actions they allow. The open helper fires load with
 * the query and then show, after which the list is requested. Tests steer the page through the
 * store getters, the API replies and the clock, and beforeEach puts the getters and replies back
 * to a logged-in member with one order per tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/api/order', () => ({ SheepOrderData: vi.fn(), payment: vi.fn() }));
// The getters are plain writable properties here, so a test can log the member out by assigning to
// them before it mounts the page.
vi.mock('@/store', () => ({
  store: { getters: { token: '', userInfo: {} as Record<string, unknown> }, dispatch: vi.fn() },
}));
vi.mock('@/utils/router', () => ({ yrouter: { push: vi.fn(() => Promise.resolve()) } }));

const platform = await import('@/testing/platformFake');
const orderApi = await import('@/api/order');
const { store } = await import('@/store');
const { yrouter } = await import('@/utils/router');
const { default: Page } = await import('./SheepMyOrder.vue');

const getters = store.getters as { token: string; userInfo: Record<string, unknown> };
/**
 * The id is built into the order number, so id 4 gives 2026090210150000448 and a card can be
 * traced back to its order.
 */
const order = (id: number, status: number, over: Record<string, unknown> = {}) => ({
  id,
  order_no: `2026090210150000${id}48`,
  member_id: 10001,
  create_time: '2026-09-02',
  status,
  pay_price: 2000,
  sheep_num: 2,
  mmid: 1001,
  ...over,
});
const reply = (data: unknown) => ({ status: 200, msg: '', data });

async function open(query: Record<string, string> = {}) {
  const wrapper = mount(Page, { global: { stubs: { navbar: true, Loading: true, ListItem: true } } });
  platform.firePageHook('load', query);
  platform.firePageHook('show');
  await flushPromises();
  return wrapper;
}

const tab = (wrapper: Awaited<ReturnType<typeof open>>, name: string) =>
  wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!;

beforeEach(() => {
  vi.clearAllMocks();
  getters.token = 'tok';
  getters.userInfo = { uid: 10001 };
  // The reply depends on the status asked for: code 3 returns one order with id 4 and status 3.
  // The id on a card therefore tells which tab's reply is on screen.
  vi.mocked(orderApi.SheepOrderData).mockImplementation(
    (_uid, status) => Promise.resolve(reply([order(Number(status) + 1, Number(status))])) as never,
  );
  vi.mocked(orderApi.payment).mockImplementation(() => Promise.resolve(reply(null)) as never);
});

// Runs after failed tests too, so a faked date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('sheep order list', () => {
  // Type 9 names no tab, so the page must fall back to 待付款 and code 0.
  it.each([
    [{}, '待付款', 0],
    [{ type: '1' }, '待发货', 1],
    [{ type: '9' }, '待付款', 0],
  ])('opened with %j marks %s and asks for code %i with the member id', async (query, name, code) => {
    const wrapper = await open(query);
    expect(tab(wrapper, name).attributes('aria-selected')).toBe('true');
    expect(orderApi.SheepOrderData).toHaveBeenCalledWith(10001, code);
  });

  it('drops a late reply for a tab no longer selected', async () => {
    let answerFirst: (value: unknown) => void = () => {};
    // Only the first request is held open; the one made by the tab change gets the default reply
    // at once.
    vi.mocked(orderApi.SheepOrderData).mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = resolve)) as never,
    );
    const wrapper = await open();
    await tab(wrapper, '待收货').trigger('click');
    await flushPromises();
    // Order 1 arrives for the first tab after 待收货 has already shown order 4. If the page took
    // replies in order of arrival, order 1 would replace it.
    answerFirst(reply([order(1, 0)]));
    await flushPromises();
    const numbers = wrapper.findAll('.sheep-card .order-number__no').map((n) => n.text());
    expect(numbers).toEqual([order(4, 3).order_no]);
  });

  it('asks nothing without a member, and shows the login prompt', async () => {
    getters.token = '';
    getters.userInfo = {};
    const wrapper = await open();
    expect(orderApi.SheepOrderData).not.toHaveBeenCalled();
    await wrapper.find('.sheep-orders__login-button').trigger('click');
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/user/Login/index' });
  });

  it('the first tab shows the deposit of every sheep; later tabs the stored amount', async () => {
    // The same order comes back for both tabs, so a different amount can come only from the
    // selected tab. Two sheep show ￥2000 on the first tab, which is 1000 for each, while the
    // stored 3600 appears on the next.
    vi.mocked(orderApi.SheepOrderData).mockImplementation(
      () => Promise.resolve(reply([order(1, 1, { pay_price: 3600, sheep_num: 2 })])) as never,
    );
    const wrapper = await open();
    expect(wrapper.find('.sheep-card__amount').text()).toBe('￥2000');
    await tab(wrapper, '待发货').trigger('click');
    await flushPromises();
    expect(wrapper.find('.sheep-card__amount').text()).toBe('￥3600');
  });

  // The clock is fixed in Shanghai time, given in UTC: 15 August 00:00 is 14 August 16:00 UTC.
  const shanghai = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
    new Date(Date.UTC(y, mo - 1, d, h - 8, mi, s));
  // The limit is the start of 15 August in Shanghai. An order of 14 August 2026 closes one second
  // after 23:59:59 that day, while one of 15 August 2025 stays open until the same moment in 2026.
  // An order placed on 15 August itself already counts for the following year, so it is still open
  // in March 2027.
  it.each([
    ['2026-08-14', shanghai(2026, 8, 14, 23, 59, 59), true],
    ['2026-08-14', shanghai(2026, 8, 15), false],
    ['2025-08-15', shanghai(2026, 8, 14, 23, 59, 59), true],
    ['2025-08-15', shanghai(2026, 8, 15), false],
    ['2026-08-15', shanghai(2027, 3, 1), true],
  ])('申请退款 on an order of %s at %s opens the request: %s', async (create_time, now, allowed) => {
    // Only Date is faked, which leaves the real timers running for flushPromises.
    vi.useFakeTimers({ toFake: ['Date'], now });
    vi.mocked(orderApi.SheepOrderData).mockImplementation(
      () => Promise.resolve(reply([order(1, 0, { create_time })])) as never,
    );
    const wrapper = await open();
    await wrapper.find('.sheep-card__button').trigger('click');
    if (allowed) {
      expect(platform.showToast).not.toHaveBeenCalled();
      expect(yrouter.push).toHaveBeenCalledWith({
        path: '/pages/order/SheeGoodsReturn/SheeGoodsReturn',
        query: expect.objectContaining({ id: 1, create_time }),
      });
    } else {
      expect(platform.showToast).toHaveBeenCalledWith({ title: '已超过退款时间限制', icon: 'none' });
      expect(yrouter.push).not.toHaveBeenCalled();
    }
  });

  it('confirm receipt asks first, sends once for a double tap, writes status 4 and reloads', async () => {
    // Tab 3 brings order 4 with status 3, which the write below must turn into status 4, with
    // pay_price 2000 repeated as refund_price.
    const wrapper = await open({ type: '3' });
    const button = wrapper.find('.sheep-card__button--main');
    await button.trigger('click');
    await button.trigger('click');
    await flushPromises();
    expect(platform.showModal).toHaveBeenCalledTimes(1);
    expect(orderApi.payment).toHaveBeenCalledTimes(1);
    expect(vi.mocked(orderApi.payment).mock.calls[0][0]).toMatchObject({
      id: 4,
      status: 4,
      refund_price: 2000,
    });
    expect(platform.showToast).toHaveBeenCalledWith({ title: '已确认收货' });
    // One request comes from opening the page and one from the reload after the write.
    expect(orderApi.SheepOrderData).toHaveBeenCalledTimes(2);
  });

  it('a declined question sends nothing; a refused write says so', async () => {
    // Only this one answer declines; the later tap gets the fake's usual answer, which confirms.
    vi.mocked(platform.showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    const wrapper = await open({ type: '3' });
    await wrapper.find('.sheep-card__button--main').trigger('click');
    await flushPromises();
    expect(orderApi.payment).not.toHaveBeenCalled();
    vi.mocked(orderApi.payment).mockRejectedValueOnce({ msg: '订单状态不允许此操作' });
    // The same button must work again after a declined question, so whatever blocks a double tap
    // has to be released on that path too.
    await wrapper.find('.sheep-card__button--main').trigger('click');
    await flushPromises();
    // The toast carries the page's own text, not the message of the refused request.
    expect(platform.showToast).toHaveBeenCalledWith({ title: '确认收货失败', icon: 'none', duration: 2000 });
  });
});
