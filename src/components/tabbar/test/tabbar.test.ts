import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { appConfig } from '@/config/appConfig';
import TabBar from '../tabbar.vue';

const pictures = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('.tabbar__icon')
    .map((img) => img.attributes('src')!.replace(appConfig.resourcesBaseUrl, ''));

describe('mall tab bar', () => {
  it('shows the selected picture on the selected item only, from the static picture host', async () => {
    const wrapper = mount(TabBar);
    expect(pictures(wrapper)).toEqual([
      '/tabbar/qbsp.png',
      '/tabbar/gwc_none.png',
      '/tabbar/sc_none.png',
      '/tabbar/wddd_none.png',
    ]);
    await wrapper.findAll('button')[2].trigger('click');
    await wrapper.findAll('button')[2].trigger('click');
    expect(wrapper.emitted('active')).toEqual([[2]]);
    expect(pictures(wrapper)).toEqual([
      '/tabbar/qbsp_none.png',
      '/tabbar/gwc_none.png',
      '/tabbar/sc.png',
      '/tabbar/wddd_none.png',
    ]);
    expect(wrapper.find('.tabbar__item--on').text()).toBe('我的收藏');
  });
});
