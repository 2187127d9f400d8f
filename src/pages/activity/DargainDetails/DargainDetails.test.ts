import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { openPage } from '@/testing/pageHooks';
import { deferred } from '@/testing/deferred';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/api/activity', () => ({
  getBargainDetail: vi.fn(),
  getBargainHelp: vi.fn(),
  getBargainHelpCount: vi.fn(),
  getBargainHelpList: vi.fn(),
  getBargainHelpPrice: vi.fn(),
  getBargainShare: vi.fn(),
  getBargainStart: vi.fn(),
  getBargainStartUser: vi.fn(),
  getBargainUserCancel: vi.fn(),
}));
vi.mock('@/api/store', () => ({ postCartAdd: vi.fn() }));

const platform = await import('@/testing/platformFake');
const api = await import('@/api/activity');
const storeApi = await import('@/api/store');
const { store } = await import('@/store');
const { default: DargainDetails } = await import('./index.vue');

const reply = (data: unknown, msg = '') => ({ status: 200, msg, data }) as never;
const activity = {
  id: 1,
  productId: 503,
  title: '羊肉卷 砍到底',
  price: 79,
  minPrice: 9.9,
  stock: 20,
  unique: 'sku503',
};

/** The server's answers for one bargain, seen by its owner or by a friend. */
function serve(view: { isOwner: boolean; status?: string; helped?: boolean }) {
  vi.mocked(api.getBargainDetail).mockResolvedValue(reply({ bargain: activity, userBargain: null }));
  vi.mocked(api.getBargainStartUser).mockResolvedValue(
    reply({
      owner: { nickname: '砍价达人' },
      isOwner: view.isOwner,
      status: view.status ?? 'active',
      stopTime: 0,
    }),
  );
  vi.mocked(api.getBargainHelpCount).mockResolvedValue(
    reply({ count: 1, price: 79, minPrice: 9.9, alreadyPrice: 17.88 }),
  );
  vi.mocked(api.getBargainHelpPrice).mockResolvedValue(reply({ helped: !!view.helped, price: 0 }));
  vi.mocked(api.getBargainHelpList).mockResolvedValue(reply([]));
}

const open = () =>
  openPage(
    DargainDetails,
    { id: '1', bargainUserId: '7' },
    {
      global: { stubs: { 'count-down': true, 'van-popup': true } },
    },
  );
const button = (wrapper: Awaited<ReturnType<typeof open>>, name: string) =>
  wrapper.findAll('button').find((b) => b.text() === name);
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([options]) => options.title);

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(platform.showModal).mockResolvedValue({ confirm: false, cancel: true });
  store.commit('login', 'tok');
});

describe('bargain help page', () => {
  it('a failed load shows its reason and a retry, never an empty page', async () => {
    serve({ isOwner: false });
    vi.mocked(api.getBargainDetail).mockRejectedValueOnce({ msg: '砍价商品不存在' });
    const wrapper = await open();
    expect(wrapper.text()).toContain('砍价商品不存在');
    await button(wrapper, '重新加载')!.trigger('click');
    await flushPromises();
    expect(wrapper.text()).toContain('羊肉卷 砍到底');
    expect(wrapper.text()).toContain('当前价￥61.12');
  });

  it('a double tap on "帮砍一刀" cuts once; a refusal shows the server\'s text and the bargain is read again', async () => {
    serve({ isOwner: false });
    const wrapper = await open();
    const help = deferred<never>();
    vi.mocked(api.getBargainHelp).mockReturnValueOnce(help.promise);
    await button(wrapper, '帮砍一刀')!.trigger('click');
    await button(wrapper, '帮砍一刀')!.trigger('click');
    expect(api.getBargainHelp).toHaveBeenCalledTimes(1);
    expect(api.getBargainHelp).toHaveBeenCalledWith({ bargainUserId: '7' });

    vi.mocked(api.getBargainHelpPrice).mockResolvedValue(reply({ helped: true, price: 5 }));
    help.reject({ msg: '您已经帮TA砍过了' });
    await flushPromises();
    expect(toasts()).toContain('您已经帮TA砍过了');
    expect(api.getBargainDetail).toHaveBeenCalledTimes(2);
    expect(button(wrapper, '帮砍一刀')).toBeUndefined();
    expect(button(wrapper, '我也要砍价')).toBeDefined();
    expect(wrapper.text()).toContain('您已帮TA砍掉￥5.00');
  });

  it("the owner buys one piece of the activity's spec, the line naming the bargain, at checkout", async () => {
    serve({ isOwner: true });
    vi.mocked(storeApi.postCartAdd).mockResolvedValue(reply({ cartId: 55 }));
    const wrapper = await open();
    expect(button(wrapper, '帮砍一刀')).toBeUndefined();
    await button(wrapper, '立即购买 ￥61.12')!.trigger('click');
    await button(wrapper, '立即购买 ￥61.12')!.trigger('click');
    await flushPromises();
    expect(vi.mocked(storeApi.postCartAdd).mock.calls).toEqual([
      [{ productId: 503, cartNum: 1, new: 1, uniqueId: 'sku503', bargainId: 1, bargainUserId: '7' }],
    ]);
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/OrderSubmission/index?id=55' });
  });

  it('a reload that answers first wins over the older load that answers late', async () => {
    serve({ isOwner: true });
    const wrapper = await open();
    const late = deferred<never>();
    vi.mocked(api.getBargainDetail).mockReturnValueOnce(late.promise);
    platform.firePageHook('hide');
    platform.firePageHook('show');
    vi.mocked(api.getBargainStartUser).mockResolvedValue(
      reply({ owner: {}, isOwner: true, status: 'ordered', orderId: 'LV1' }),
    );
    platform.firePageHook('hide');
    platform.firePageHook('show');
    await flushPromises();
    expect(button(wrapper, '查看订单')).toBeDefined();
    vi.mocked(api.getBargainStartUser).mockResolvedValue(
      reply({ owner: {}, isOwner: true, status: 'active' }),
    );
    late.resolve(reply({ bargain: activity, userBargain: null }) as never);
    await flushPromises();
    expect(button(wrapper, '查看订单')).toBeDefined();
    expect(button(wrapper, '邀请好友帮砍')).toBeUndefined();
  });
});
