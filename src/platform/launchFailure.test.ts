/*
 * Follows one mounted page host from a failed first page load to a successful retry. The loader's
 * outcome hangs on a single flag: while it is false the launch rejects and the host shows an error
 * text, and once it is true the button in that text opens the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageBehaviour } from '@/testing/pageBehaviour';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';

const behaviour = pageBehaviour({ shown: false, backButton: false });

describe('a first page that cannot be opened', () => {
  it('shows a text instead of a blank window, and its retry opens the page once it loads', async () => {
    // The reset must come before the dynamic imports, so that setup, stack and host share fresh
    // module state with no page opened yet.
    vi.resetModules();
    const { configurePlatform } = await import('./setup');
    const { reLaunch } = await import('./stack');
    const { default: PageHost } = await import('./PageHost.vue');
    let chunkLoads = false;
    configurePlatform({
      pageBehaviour: () => behaviour,
      loadPage: () => async () => {
        if (!chunkLoads) throw new TypeError('Failed to fetch dynamically imported module');
        return defineComponent({ render: () => h('p', { class: 'entry' }, 'entry page') });
      },
    });
    const wrapper = mount(PageHost, { global: { stubs: { 'van-action-sheet': true, 'van-loading': true } } });
    // The caller still gets the loader's own error, beside the text the host shows.
    await expect(reLaunch({ url: '/pages/home/indexgif' })).rejects.toThrow('dynamically imported');
    await flushPromises();
    expect(wrapper.text()).toContain('页面加载失败，请检查网络后重试');

    chunkLoads = true;
    await wrapper.get('button').trigger('click');
    await flushPromises();
    expect(wrapper.find('.entry').exists()).toBe(true);
    // The retry was under the finger: the page it opened lets a second tap pass by.
    expect(wrapper.find('.page-frame').classes()).toContain('page-frame--settling');
    expect(wrapper.text()).not.toContain('页面加载失败');
    wrapper.unmount();
  });
});
