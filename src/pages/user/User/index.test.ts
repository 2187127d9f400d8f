/*
 * Mounts the user centre with a chosen token and member record and checks which parts appear:
 * login prompt, profile button, counters, order row or failure text. `showWith` sets the getters
 * before mounting, and `shown` then fires the show hook, whose record fetch ends in the faked
 * `dispatch`. A test that needs a special answer must queue it before calling `shown`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';

const fakes = vi.hoisted(() => ({
  getters: { token: '', userInfo: {} as Record<string, unknown> },
  dispatch: vi.fn(async (): Promise<unknown> => ({})),
}));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/api/user', () => ({
  getMenuUser: vi.fn(async () => ({ status: 200, msg: '', data: { menus: [], pictures: [] } })),
}));
vi.mock('@/store', () => ({
  store: {
    // Read afresh on each access because `showWith` replaces the whole getters object; a plain
    // property would keep the one that existed when the mock was built.
    get getters() {
      return fakes.getters;
    },
    dispatch: fakes.dispatch,
  },
}));

import { firePageHook, navigateTo } from '@/testing/platformFake';
import User from './index.vue';

function showWith(token: string, userInfo: Record<string, unknown>) {
  // Reactive, so that a record assigned after mounting re-renders the page; the retry case relies
  // on this.
  fakes.getters = reactive({ token, userInfo });
  return mount(User, {
    global: { stubs: { Authorization: { template: '<div class="prompt">去登录</div>' } } },
  });
}

beforeEach(() => {
  vi.clearAllMocks();
});

/** The page is shown: it fetches the member record, which the test's dispatch answers. */
async function shown() {
  firePageHook('show');
  await flushPromises();
}

describe('user centre', () => {
  it('shows the login prompt without a token or a uid', () => {
    // No show hook is fired here: the prompt follows from the getters alone, before any fetch.
    const wrapper = showWith('', {});
    expect(wrapper.find('.prompt').exists()).toBe(true);
    expect(wrapper.text()).not.toContain('我的订单');
  });

  it('a token whose record came back empty shows the profile button, zero counters and no order row', async () => {
    const wrapper = showWith('t', {});
    await shown();
    expect(wrapper.text()).toContain('授权并查看用户信息');
    expect(wrapper.findAll('.user__counter-value').map((v) => v.text())).toEqual(['0', '0', '0']);
    expect(wrapper.text()).toContain('我的订单');
    // An empty record has no `orderStatusNum`, so the row is left out although its heading is
    // there.
    expect(wrapper.find('.user__orders').exists()).toBe(false);
  });

  it('a member without a phone has no id line; the settings icon still opens the profile', async () => {
    // There is no token here, yet the uid is enough to get past the login prompt.
    const wrapper = showWith('', {
      uid: 5,
      nickname: '牧人',
      avatar: 'a.png',
      orderStatusNum: { unpaidCount: 3 },
    });
    expect(wrapper.text()).not.toContain('ID：');
    // `unpaidCount` 3 is the only count above 0, so the other four order entries carry no badge.
    expect(wrapper.findAll('.user__badge').map((b) => b.text())).toEqual(['3']);
    await wrapper.get('.user__settings').trigger('click');
    await flushPromises();
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/user/PersonalData/index' });
    // Entries count from 0, so index 2 is the third one, 待收货, and its status 2 becomes `type=2` in
    // the address.
    await wrapper.findAll('.user__order')[2].trigger('click');
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/order/MyOrder/index?type=2' });
  });

  // The first error carries a `msg`, which is shown as it is; the second is a plain Error without
  // one, so the page's own text takes its place.
  it.each([
    ['refused', { msg: '登录已过期' }, '登录已过期'],
    ['without a text', new Error('timeout'), '获取用户信息失败'],
  ])(
    'a record fetch %s shows its failure and no figures, and a retry shows them',
    async (_name, error, text) => {
      fakes.dispatch.mockRejectedValueOnce(error);
      const wrapper = showWith('t', {});
      await shown();
      expect(wrapper.get('[role="alert"]').text()).toContain(text);
      // No counters at all rather than zeros, which would read as a real balance of nothing.
      expect(wrapper.findAll('.user__counter-value')).toEqual([]);
      fakes.dispatch.mockImplementationOnce(async () => {
        // The page draws from the getters, so the fake has to store the record there as well as
        // return it.
        fakes.getters.userInfo = { uid: 7, nowMoney: '2680.50', integral: 12, couponCount: 2 };
        return fakes.getters.userInfo;
      });
      await wrapper.get('.load-failure__retry').trigger('click');
      await flushPromises();
      expect(wrapper.find('[role="alert"]').exists()).toBe(false);
      expect(wrapper.findAll('.user__counter-value').map((v) => v.text())).toEqual(['2680.50', '12', '2']);
    },
  );
});
