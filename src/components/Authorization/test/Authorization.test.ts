import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

const platform = vi.hoisted(() => ({
  stack: [] as { route: string }[],
  navigateTo: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/platform', () => ({
  getCurrentPages: () => platform.stack,
  navigateTo: platform.navigateTo,
  navigateBack: vi.fn(),
  redirectTo: vi.fn(),
  switchTab: vi.fn(),
  joinUrl: (path: string) => path,
  usePageRoute: () => ({ route: '', query: {} }),
}));

describe('Authorization', () => {
  it.each([
    ['opens the login page above the current page', 'pages/user/User/index', 1],
    ['does nothing when the login page is on top already', 'pages/user/Login/index', 0],
  ])('%s', async (_case, top, calls) => {
    platform.stack = [{ route: top }];
    platform.navigateTo.mockClear();
    const { default: Authorization } = await import('../Authorization.vue');
    const wrapper = mount(Authorization);
    expect(wrapper.find('img').attributes('src')).toMatch(/\/login\/wdlbj\.png$/);
    await wrapper.get('button').trigger('click');
    expect(platform.navigateTo).toHaveBeenCalledTimes(calls);
    if (calls) expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/user/Login/index' });
  });
});
