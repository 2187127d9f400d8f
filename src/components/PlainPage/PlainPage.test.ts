/*
 * Sets a route on the platform fake, mounts the page and checks the title and own top bar that the
 * route leads to. The last test renders the component through another template by its tag name
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import * as platform from '@/testing/platformFake';
import PlainPage from './PlainPage.vue';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));

/**
 * Changes the shared route object in place, so it is called before mounting.
 */
const showRoute = (route: string) => {
  platform.pageRoute.route = route;
  platform.pageRoute.query = { id: '1', type: '0' };
};

describe('PlainPage', () => {
  it.each([
    ['pages/map/index', '地图', false],
    ['pages/shop/GoodsCon/index', '商品详情', true],
    ['pages/user/address/AddAddress/index', 'Lanvero', true],
  ])('%s shows "%s", own top: %s', (route, title, ownTop) => {
    showRoute(route);
    const wrapper = mount(PlainPage);
    expect(wrapper.find('.plain-page__title').text()).toBe(title);
    expect(wrapper.find('.plain-page__top').exists()).toBe(ownTop);
  });

  it('goes back from its own top', async () => {
    showRoute('pages/live/live');
    const wrapper = mount(PlainPage);
    await wrapper.find('.plain-page__back').trigger('click');
    // These tests never clear the fake's calls, so the count includes any earlier back navigation.
    expect(platform.navigateBack).toHaveBeenCalledTimes(1);
  });
});

describe('shared components by tag name', () => {
  it('a template that names PlainPage without importing it renders it', async () => {
    showRoute('pages/map/index');
    // The probe does not import PlainPage, so the tag has to be resolved from outside that
    // template.
    const { default: TagProbe } = await import('./test/TagProbe.vue');
    expect(mount(TagProbe).find('.plain-page__title').text()).toBe('地图');
  });
});
