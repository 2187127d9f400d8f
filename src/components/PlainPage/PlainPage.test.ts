import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import PlainPage from './PlainPage.vue';

const platform = vi.hoisted(() => ({ route: '', navigateBack: vi.fn() }));
vi.mock('@/platform', () => ({
  usePageRoute: () => ({ route: platform.route, query: { id: '1', type: '0' } }),
  navigateBack: platform.navigateBack,
}));

describe('PlainPage', () => {
  it.each([
    ['pages/map/index', '地图', false],
    ['pages/shop/GoodsCon/index', '商品详情', true],
    ['pages/user/address/AddAddress/index', 'Lanvero', true],
  ])('%s shows "%s", own top: %s', (route, title, ownTop) => {
    platform.route = route;
    const wrapper = mount(PlainPage);
    expect(wrapper.find('.plain-page__title').text()).toBe(title);
    expect(wrapper.find('.plain-page__top').exists()).toBe(ownTop);
  });

  it('goes back from its own top', async () => {
    platform.route = 'pages/live/live';
    const wrapper = mount(PlainPage);
    await wrapper.find('.plain-page__back').trigger('click');
    expect(platform.navigateBack).toHaveBeenCalledTimes(1);
  });
});

describe('shared components by tag name', () => {
  it('a template that names PlainPage without importing it renders it', async () => {
    platform.route = 'pages/map/index';
    const { default: TagProbe } = await import('./test/TagProbe.vue');
    expect(mount(TagProbe).find('.plain-page__title').text()).toBe('地图');
  });
});
