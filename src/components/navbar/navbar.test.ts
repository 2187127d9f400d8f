import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/utils/router', () => ({ yrouter: { push: vi.fn(() => Promise.resolve()) } }));
vi.mock('@/config/appConfig', () => ({ appConfig: { iconBaseUrl: 'http://icons.test/vemo' } }));

const platform = await import('@/testing/platformFake');
const { yrouter } = await import('@/utils/router');
const { default: Navbar } = await import('./navbar.vue');

beforeEach(() => vi.clearAllMocks());

describe('navbar back button', () => {
  it('with navgo relaunches url with "?show=3"', async () => {
    const wrapper = mount(Navbar, { props: { title: '我的订单', navgo: true, url: '/pages/home/index' } });
    await wrapper.get('.navbar__back').trigger('click');
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/home/index?show=3' });
    expect(platform.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    ['without navgo', { url: '/pages/home/index' as const }],
    ['with navgo but no page to relaunch', { navgo: true }],
  ])('%s goes back one page', async (_case, props) => {
    const wrapper = mount(Navbar, { props });
    await wrapper.get('.navbar__back').trigger('click');
    expect(platform.navigateBack).toHaveBeenCalledTimes(1);
    expect(platform.reLaunch).not.toHaveBeenCalled();
  });
});

describe('navbar sides', () => {
  it.each([
    ['empty title: back button alone', {}, { title: false, image: false, toggle: false, order: false }],
    ['title shown', { title: '提交订单' }, { title: true, image: false, toggle: false, order: false }],
    [
      'image side',
      { rightImage: 'shouye/logo.png', kj: true },
      { title: false, image: true, toggle: true, order: false },
    ],
    [
      'text side ignores image and kj',
      { RightType: 'text', rightImage: 'shouye/logo.png', kj: true },
      { title: false, image: false, toggle: false, order: true },
    ],
    [
      'other right type shows nothing',
      { RightType: 'none', rightImage: 'a.png', kj: true },
      { title: false, image: false, toggle: false, order: false },
    ],
  ])('%s', (_name, props, shown) => {
    const wrapper = mount(Navbar, { props });
    expect(wrapper.find('.navbar__back').exists()).toBe(true);
    expect(wrapper.find('.navbar__title').exists()).toBe(shown.title);
    expect(wrapper.find('.navbar__image').exists()).toBe(shown.image);
    expect(wrapper.find('.navbar__manage').exists()).toBe(shown.toggle);
    expect(wrapper.find('.navbar__order').exists()).toBe(shown.order);
  });

  it.each([
    ['big', 'navbar__image--big'],
    ['small', 'navbar__image--small'],
    ['other', 'navbar__image--small'],
  ])('ImageSize %s draws %s below the resource base', (ImageSize, cls) => {
    const wrapper = mount(Navbar, { props: { rightImage: 'BookSheep/nav_right_image.png', ImageSize } });
    const image = wrapper.get('.navbar__image');
    expect(image.classes()).toContain(cls);
    expect(image.attributes('src')).toBe('http://icons.test/vemo/BookSheep/nav_right_image.png');
  });

  it('"我的订单" opens the voucher order list on top, without a query', async () => {
    const wrapper = mount(Navbar, { props: { RightType: 'text' } });
    await wrapper.get('.navbar__order').trigger('click');
    expect(wrapper.get('.navbar__order').text()).toBe('我的订单');
    expect(yrouter.push).toHaveBeenCalledWith({ path: '/pages/CouponRedemptionOrder/CouponRedemptionOrder' });
  });
});

describe('navbar manage toggle', () => {
  it('flips between "管理" and "完成", emitting the new state each tap', async () => {
    const wrapper = mount(Navbar, { props: { kj: true } });
    const toggle = () => wrapper.get('.navbar__manage');
    expect(toggle().text()).toBe('管理');
    await toggle().trigger('click');
    expect(toggle().text()).toBe('完成');
    await toggle().trigger('click');
    expect(wrapper.emitted('footerswitch')).toEqual([[true], [false]]);
  });

  it('keeps its state while the holder hides it', async () => {
    const wrapper = mount(Navbar, { props: { kj: true } });
    await wrapper.get('.navbar__manage').trigger('click');
    await wrapper.setProps({ kj: false });
    expect(wrapper.find('.navbar__manage').exists()).toBe(false);
    await wrapper.setProps({ kj: true });
    expect(wrapper.get('.navbar__manage').text()).toBe('完成');
    await wrapper.get('.navbar__manage').trigger('click');
    expect(wrapper.emitted('footerswitch')).toEqual([[true], [false]]);
  });
});
