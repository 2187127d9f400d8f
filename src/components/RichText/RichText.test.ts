// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import RichText from './RichText.vue';

afterEach(() => {
  vi.doUnmock('@/utils/sanitize');
  vi.resetModules();
});

describe('RichText', () => {
  it('shows the sanitised markup once the sanitiser is here, and follows a new description', async () => {
    const wrapper = mount(RichText, {
      props: { html: '<p>羊肉<img src="x" onerror="window.__xss=1"></p><script>window.__xss=1</script>' },
    });
    // Never the raw markup while the sanitiser is on its way.
    expect(wrapper.html()).not.toMatch(/onerror|script|羊肉/);
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(wrapper.find('p').text()).toBe('羊肉');
    expect(wrapper.html()).not.toMatch(/onerror|script/);
    await wrapper.setProps({ html: '<b>新</b>' });
    expect(wrapper.find('b').text()).toBe('新');
    await wrapper.setProps({ html: null });
    expect(wrapper.text()).toBe('');
  });

  it('a sanitiser that fails to arrive says so and is fetched again on "重新加载"', async () => {
    vi.resetModules();
    let fail = true;
    vi.doMock('@/utils/sanitize', () => {
      if (fail) throw new Error('chunk lost');
      return { sanitizeHtml: (html: string) => html.replace(/<script.*<\/script>/, '') };
    });
    const { default: FreshRichText } = await import('./RichText.vue');
    const wrapper = mount(FreshRichText, { props: { html: '<i>腿</i><script>x</script>' } });
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(wrapper.text()).toContain('内容加载失败');
    fail = false;
    await wrapper.get('button').trigger('click');
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(wrapper.find('i').text()).toBe('腿');
    expect(wrapper.html()).not.toContain('script');
  });
});
