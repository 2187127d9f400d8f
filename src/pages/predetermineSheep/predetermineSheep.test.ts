/*
 * Drives the pre-order page through its two uses, booking sheep and paying the balance of an
 * earlier order. Platform and API modules are replaced by fakes; open mounts the page, fires its
 * load hook with a query and waits for the first replies. pay then taps the submit button, and the
 * cases check the posted fields, the toasts and the page opened afterwards. Replies are set before
 * open, since the page asks for user and addresses while loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ApiError } from '@/api/request';
import { deferred } from '@/testing/deferred';

// The three platform modules resolve to one fake, so the platform handle below sees a call
// whichever of them the page imported it from.
vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/api/order', () => ({ CreateOrder: vi.fn(), payment: vi.fn() }));
vi.mock('@/api/user', () => ({ getUserInfo: vi.fn(), getAddressList: vi.fn() }));

const platform = await import('@/testing/platformFake');
const orderApi = await import('@/api/order');
const userApi = await import('@/api/user');
const { default: Page } = await import('./predetermineSheep.vue');

const address = (id: number, isDefault: number | string | boolean, realName = '张牧') => ({
  id,
  realName,
  phone: '13800138000',
  province: '青海省',
  city: '海西州',
  district: '乌兰县',
  detail: `牧场路 ${id} 号`,
  isDefault,
});

const ok = <T>(data: T) => Promise.resolve({ status: 200, msg: '', data });
/**
 * The HTTP status stays 200 while the envelope inside carries the refusal's status. sheepFailText
 * reads the envelope, so a 500 has to be placed there to reach its special case.
 */
const refusal = (status: number, msg: string) =>
  new ApiError(msg, { statusCode: 200, data: { status, msg }, header: {} });

async function open(query: Record<string, string>) {
  const wrapper = mount(Page, {
    global: {
      stubs: {
        'van-steps': { template: '<div><slot /></div>' },
        'van-step': { template: '<div><slot /></div>' },
        navbar: true,
        Address: true,
        notes: true,
      },
    },
  });
  // The hook fires after mounting because the page registers it during setup; fired earlier, the
  // query would reach nobody.
  platform.firePageHook('load', query);
  await flushPromises();
  return wrapper;
}

/**
 * The returned promise waits only for Vue's next tick, not for the requests the tap starts. Cases
 * flush before looking at results, or leave the flush out to tap again at once.
 */
const pay = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.find('.preorder__submit').trigger('click');
const toasts = platform.toastTitles;

beforeEach(() => {
  vi.clearAllMocks();
  // Only setTimeout is faked: the delay before leaving the page is stepped by hand, while
  // flushPromises and Date keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  vi.mocked(userApi.getUserInfo).mockImplementation(() => ok({ uid: 10001 }) as never);
  // Addresses 1 and 3 are both default, one flagged with a number and one with a string, so the
  // choice between several defaults and the reading of both forms are covered.
  vi.mocked(userApi.getAddressList).mockImplementation(
    () => ok([address(1, 1, '旧默认'), address(2, 0), address(3, '1', '张牧')]) as never,
  );
  vi.mocked(orderApi.CreateOrder).mockImplementation(() => ok({ id: 99 }) as never);
  vi.mocked(orderApi.payment).mockImplementation(() => ok(null) as never);
});
afterEach(() => vi.useRealTimers());

describe('booking', () => {
  // Two sheep cost 4000 with 400 off, which leaves 3600 to pay. The list is opened with type=1,
  // the same value as the posted status.
  it('two sheep in full: the figures, one order for two taps, and the list on 待发货 after 1500 ms', async () => {
    const wrapper = await open({ num: '2', mmid: '1001' });
    const text = wrapper.text();
    expect(text).toContain('商品总价￥4000运费');
    expect(text).toContain('折扣￥400共优惠');
    expect(wrapper.find('.preorder__sum').text()).toMatch(/合计￥3600$/);

    await pay(wrapper);
    // No flush separates the taps, so the second arrives before the test has waited for the first
    // order to finish.
    await pay(wrapper);
    await flushPromises();
    expect(orderApi.CreateOrder).toHaveBeenCalledTimes(1);
    expect(vi.mocked(orderApi.CreateOrder).mock.calls[0][0]).toMatchObject({
      member_id: 10001,
      status: 1,
      pay_price: 3600,
      sheep_num: '2',
      mmid: '1001',
      bz: '',
      // The last of the default addresses wins.
      area_id: 3,
      area_name: '青海省 海西州 乌兰县',
    });
    expect(toasts()).toEqual(['预定成功']);

    // A tap while the toast shows orders nothing.
    await pay(wrapper);
    // Stepping 1499 ms and then 1 ms pins the delay from both sides; one step of 1500 would also
    // pass with a shorter delay.
    await vi.advanceTimersByTimeAsync(1499);
    expect(platform.reLaunch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/order/SheepMyOrder/SheepMyOrder?type=1' });
    expect(orderApi.CreateOrder).toHaveBeenCalledTimes(1);
  });

  it('a deposit of two sheep shows its steps and posts 2000 with status 0', async () => {
    const wrapper = await open({ num: '2', mmid: '1001' });
    // The second tab switches to the deposit: 2000 for two sheep instead of 3600, posted with
    // status 0, and the list then opens with type=0.
    await wrapper.findAll('.preorder__tab')[1].trigger('click');
    expect(wrapper.find('.preorder__sum').text()).toMatch(/合计￥2000$/);
    expect(wrapper.find('.preorder__steps').exists()).toBe(true);
    await pay(wrapper);
    await flushPromises();
    expect(vi.mocked(orderApi.CreateOrder).mock.calls[0][0]).toMatchObject({ status: 0, pay_price: 2000 });
    await vi.advanceTimersByTimeAsync(1500);
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/order/SheepMyOrder/SheepMyOrder?type=0' });
  });

  it.each([
    ['no count', { mmid: '1001' }, '预定数量不正确，请返回重新选择'],
    ['a count of 0', { num: '0', mmid: '1001' }, '预定数量不正确，请返回重新选择'],
    ['half a sheep', { num: '1.5', mmid: '1001' }, '预定数量不正确，请返回重新选择'],
    ['no herdsman', { num: '1' }, '请选择牧民'],
  ])('%s orders nothing and says why', async (_case, query, text) => {
    const wrapper = await open(query);
    await pay(wrapper);
    await flushPromises();
    expect(orderApi.CreateOrder).not.toHaveBeenCalled();
    expect(toasts()).toEqual([text]);
  });

  it('without a default address or a member, it asks for what is missing', async () => {
    vi.mocked(userApi.getAddressList).mockImplementation(() => ok([address(2, 0)]) as never);
    const wrapper = await open({ num: '1', mmid: '1001' });
    await pay(wrapper);
    expect(toasts()).toEqual(['请选择收货地址']);

    // The address book still has no default here, yet the last toast asks for sign-in. Toasts of
    // both mounted pages pile up in one list, hence the look at its last entry.
    vi.mocked(userApi.getUserInfo).mockImplementation(() => Promise.reject(refusal(401, '请先登录')));
    const signedOut = await open({ num: '1', mmid: '1001' });
    await pay(signedOut);
    await flushPromises();
    expect(toasts().at(-1)).toBe('请先登录');
    expect(orderApi.CreateOrder).not.toHaveBeenCalled();
  });

  it('a user record that failed to load is asked for again by the tap, which then orders', async () => {
    // The first request fails during load and the second hangs until the test resolves it, which
    // holds the page in the state between tap and record.
    const again = deferred<{ status: number; msg: string; data: { uid: number } }>();
    vi.mocked(userApi.getUserInfo)
      .mockImplementationOnce(() => Promise.reject(new Error('lost')))
      .mockImplementationOnce(() => again.promise as never);
    const wrapper = await open({ num: '1', mmid: '1001' });
    await pay(wrapper);
    // A second tap while the record is on its way asks nothing twice and orders nothing twice.
    await pay(wrapper);
    expect(toasts()).toEqual(['正在加载用户信息，请稍后']);
    again.resolve({ status: 200, msg: '', data: { uid: 10001 } });
    await flushPromises();
    // One request from the load and one from the first tap. The order then goes out without a
    // further tap, and only once.
    expect(userApi.getUserInfo).toHaveBeenCalledTimes(2);
    expect(orderApi.CreateOrder).toHaveBeenCalledTimes(1);
    expect(vi.mocked(orderApi.CreateOrder).mock.calls[0][0]).toMatchObject({ member_id: 10001 });
    expect(toasts().at(-1)).toBe('预定成功');
  });

  it.each([
    ['a refusal with status 500 shows its text', refusal(500, '预定额度仅剩1只'), '预定额度仅剩1只'],
    ['a refusal worded as success shows a failure', refusal(500, '预定成功'), '提交失败，请稍后再试'],
    [
      'a lost connection shows the layer’s text',
      new ApiError('网络连接失败，请检查网络'),
      '网络连接失败，请检查网络',
    ],
    ['a bare failure shows the default', new Error('x'), '提交失败，请稍后再试'],
  ])('%s, and the button works again', async (_case, rejection, text) => {
    // Only the first order fails; the next tap gets the successful reply from beforeEach. A second
    // call therefore shows that the failure unlocked the button.
    vi.mocked(orderApi.CreateOrder).mockImplementationOnce(() => Promise.reject(rejection));
    const wrapper = await open({ num: '1', mmid: '1001' });
    await pay(wrapper);
    await flushPromises();
    expect(toasts()).toEqual([text]);
    expect(platform.hideLoading).toHaveBeenCalled();
    await pay(wrapper);
    await flushPromises();
    expect(orderApi.CreateOrder).toHaveBeenCalledTimes(2);
  });
});

describe('under a fixed clock', () => {
  // Shanghai time, given in UTC: 15 August 00:00 is 14 August 16:00 UTC.
  it.each([
    ['14 August 23:59:59', Date.UTC(2024, 7, 14, 15, 59, 59), '2024-8-15', '2024-08-14', '20240814235959'],
    ['15 August 00:00', Date.UTC(2024, 7, 14, 16), '2025-8-15', '2024-08-15', '20240815000000'],
  ])('booked at %s: the balance is due by %s', async (_case, now, deadline, date, digits) => {
    // This replaces the timers from beforeEach, now with Date faked too. Month 7 is August, and
    // 15:59:59 UTC plus eight hours is 23:59:59 in Shanghai. One second later the deadline moves
    // from 2024-8-15 to 2025-8-15.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'], now });
    const wrapper = await open({ num: '1', mmid: '1001' });
    await wrapper.findAll('.preorder__tab')[1].trigger('click');
    expect(wrapper.find('.preorder__steps').text()).toContain(`请在${deadline}前交付`);
    await pay(wrapper);
    await flushPromises();
    const sent = vi.mocked(orderApi.CreateOrder).mock.calls[0][0] as {
      create_time: string;
      order_no: string;
    };
    expect(sent.create_time).toBe(date);
    // The number starts with the Shanghai time in 14 digits, followed by three hex digits and a
    // fixed 48.
    expect(sent.order_no).toMatch(new RegExp(`^${digits}[0-9a-f]{3}48$`));
  });
});

describe('balance payment', () => {
  // The fields are strings, as they arrive in a page query. Address 42 is absent from the book set
  // in beforeEach, so a case that needs a match overrides area_id.
  const order = {
    active: '1',
    type: '0',
    id: '7',
    order_no: '2026090210150000a48',
    member_id: '10001',
    create_time: '2026-09-02',
    real_name: '王放',
    mobile: '13900000000',
    area_id: '42',
    area_name: '青海省 海西州 都兰县',
    area_info: '旧路 1 号',
    status: '0',
    pay_price: '2000',
    sheep_num: '2',
    bz: '请挑肥一点的',
    mmid: '1001',
  };

  it('uses the book’s address when it still holds the order’s, and posts only the balance fields', async () => {
    // The string '2' has to match the numeric id 2, and it must win over the default address 3.
    const wrapper = await open({ ...order, area_id: '2' });
    expect(wrapper.findComponent({ name: 'Address' }).props('addressInfo')).toMatchObject({ id: 2 });
    expect(wrapper.find('.preorder__tabs').exists()).toBe(false);
    expect(wrapper.find('.preorder__sum').text()).toMatch(/合计￥2000$/);
    await pay(wrapper);
    await flushPromises();
    expect(orderApi.payment).toHaveBeenCalledTimes(1);
    // toEqual also fails on additional fields with a value, which toMatchObject would let pass.
    // Name, phone and address text come from the book's entry, not from the order: 张牧 replaces 王放.
    // The price becomes a number, while id stays the string '7'.
    expect(vi.mocked(orderApi.payment).mock.calls[0][0]).toEqual({
      order_no: '2026090210150000a48',
      pay_price: 2000,
      real_name: '张牧',
      mobile: '13800138000',
      area_id: 2,
      area_name: '青海省 海西州 乌兰县',
      area_info: '牧场路 2 号',
      status: 1,
      member_id: 10001,
      bz: '请挑肥一点的',
      mmid: '1001',
      id: '7',
    });
    expect(toasts()).toEqual(['尾款补交成功']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/order/SheepMyOrder/SheepMyOrder?type=0' });
  });

  it.each([
    ['the book no longer holds the order’s address', () => ok([address(1, 1), address(2, 0)])],
    ['the address book fails to load', () => Promise.reject(refusal(500, '地址服务繁忙'))],
  ])('%s: the address bar stays empty and nothing is paid', async (_case, reply) => {
    // In the first case address 1 is a default but is not used as a substitute, so a balance is
    // never posted with an address the order did not name.
    vi.mocked(userApi.getAddressList).mockImplementation(reply as never);
    const wrapper = await open(order);
    expect(wrapper.findComponent({ name: 'Address' }).props('addressInfo')).toBeFalsy();
    await pay(wrapper);
    await flushPromises();
    expect(orderApi.payment).not.toHaveBeenCalled();
    expect(toasts().at(-1)).toBe('请选择收货地址');
  });
});
