// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './RichText.vue';

describe('RichText', () => {
  it('shows the sanitised markup and follows a new description', async () => {
    const wrapper = mount(RichText, {
      props: { html: '<p>羊肉<img src="x" onerror="window.__xss=1"></p><script>window.__xss=1</script>' },
    });
    expect(wrapper.find('p').text()).toBe('羊肉');
    expect(wrapper.html()).not.toMatch(/onerror|script/);
    await wrapper.setProps({ html: '<b>新</b>' });
    expect(wrapper.find('b').text()).toBe('新');
    await wrapper.setProps({ html: null });
    expect(wrapper.text()).toBe('');
  });
});
