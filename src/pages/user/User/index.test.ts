import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';

const fakes = vi.hoisted(() => ({
  getters: { token: '', userInfo: {} as Record<string, unknown> },
  dispatch: vi.fn(async () => ({})),
  navigateTo: vi.fn(),
}));
vi.mock('@/platform', () => ({
  showToast: vi.fn(),
  navigateTo: fakes.navigateTo,
  navigateBack: vi.fn(),
  getCurrentPages: () => [],
  onLoad: vi.fn(),
  onShow: vi.fn(),
}));
vi.mock('@/api/user', () => ({ getMenuUser: vi.fn(async () => ({ status: 200, msg: '', data: {} })) }));
vi.mock('@/store', () => ({
  store: {
    get getters() {
      return fakes.getters;
    },
    dispatch: fakes.dispatch,
  },
}));

import User from './index.vue';

function showWith(token: string, userInfo: Record<string, unknown>) {
  fakes.getters = reactive({ token, userInfo });
  return mount(User, {
    global: { stubs: { Authorization: { template: '<div class="prompt">去登录</div>' } } },
  });
}

beforeEach(() => vi.clearAllMocks());

describe('user centre', () => {
  it('shows the login prompt without a token or a uid', () => {
    const wrapper = showWith('', {});
    expect(wrapper.find('.prompt').exists()).toBe(true);
    expect(wrapper.text()).not.toContain('我的订单');
  });

  it('a token with an empty record shows the profile button, zero counters and no order row', () => {
    const wrapper = showWith('t', {});
    expect(wrapper.text()).toContain('授权并查看用户信息');
    expect(wrapper.findAll('.user__counter-value').map((v) => v.text())).toEqual(['0', '0', '0']);
    expect(wrapper.text()).toContain('我的订单');
    expect(wrapper.find('.user__orders').exists()).toBe(false);
  });

  it('a member without a phone has no id line; the settings icon still opens the profile', async () => {
    const wrapper = showWith('', {
      uid: 5,
      nickname: '牧人',
      avatar: 'a.png',
      orderStatusNum: { unpaidCount: 3 },
    });
    expect(wrapper.text()).not.toContain('ID：');
    expect(wrapper.findAll('.user__badge').map((b) => b.text())).toEqual(['3']);
    await wrapper.get('.user__settings').trigger('click');
    await flushPromises();
    expect(fakes.navigateTo).toHaveBeenCalledWith({ url: '/pages/user/PersonalData/index' });
    await wrapper.findAll('.user__order')[2].trigger('click');
    expect(fakes.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/order/MyOrder/index?type=2' });
  });
});
