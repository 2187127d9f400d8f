/*
 * Mounts the login prompt with a faked page stack and checks that its button opens the login page
 * only when that page is not already on top.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));

const platform = await import('@/testing/platformFake');

describe('Authorization', () => {
  it.each([
    ['opens the login page above the current page', 'pages/user/User/index', 1],
    ['does nothing when the login page is on top already', 'pages/user/Login/index', 0],
  ])('%s', async (_case, top, calls) => {
    // The top page is set before the tap, because its route decides whether the button navigates
    // at all.
    platform.getCurrentPages.mockReturnValue([{ route: top, options: {}, $vm: {} }]);
    const { default: Authorization } = await import('../Authorization.vue');
    const wrapper = mount(Authorization);
    expect(wrapper.find('img').attributes('src')).toMatch(/\/login\/wdlbj\.png$/);
    await wrapper.get('button').trigger('click');
    expect(platform.navigateTo).toHaveBeenCalledTimes(calls);
    // With zero calls there is no address to compare.
    if (calls) expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/user/Login/index' });
  });
});
