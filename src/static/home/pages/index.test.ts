/*
 * Mounts the home panel and checks its two ways out: page addresses handed to the bridge client,
 * and `change` events for its parent component. The bridge client is mocked before the panel is
 * loaded, so a tap leaves only a recorded address. Those addresses are also looked up in the real
 * page table, which catches a link to a page that does not exist. The remaining tests cover the
 * video overlay and when pictures get their addresses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

// The imports below are dynamic and come after the mock, so the panel and the tests share this one
// `navigateTo`.
vi.mock('../../bridge-client', () => ({ bridgeClient: { navigateTo: vi.fn() } }));
const { bridgeClient } = await import('../../bridge-client');
const { dashboardConfig } = await import('../../config');
const { default: HomePanel } = await import('./index.vue');
const { findPage } = await import('@/config/pages');
const { splitUrl } = await import('@/platform/query');

const navigations = () => vi.mocked(bridgeClient.navigateTo).mock.calls.map(([target]) => target.url);
/**
 * Matches the whole text, so a renamed entry is not found and the test fails at its click.
 */
const entry = (wrapper: ReturnType<typeof mount>, title: string) =>
  wrapper.findAll('.home-panel__entry').find((e) => e.text() === title)!;

// The mock lives as long as the module; without this, addresses from an earlier test would show up
// in the next one's list.
beforeEach(() => vi.clearAllMocks());

describe('home panel', () => {
  it('opens every menu page without query keys; "预定一只羊" switches to booking on the current tab', async () => {
    const wrapper = mount(HomePanel);
    const titles = wrapper.findAll('.home-panel__entry').map((e) => e.text());
    // Ten entries open a page and one, the booking entry, emits `change` instead, which is why the
    // address list below has ten items.
    expect(titles).toHaveLength(11);
    for (const title of titles) await entry(wrapper, title).trigger('click');
    expect(navigations()).toEqual([
      '/pages/SheepIntroduce/SheepIntroduce',
      '/pages/RanchDisplay/RanchDisplay',
      '/pages/FactoryOnline/FactoryOnline',
      '/pages/shop/ShopIndex/ShopIndex',
      '/pages/CouponRedemption/CouponRedemption',
      '/pages/traceability/traceability',
      '/pages/nutritionReports/nutritionReports',
      '/pages/certificate/certificate',
      '/pages/MediaAttention/MediaAttention',
      '/pages/restaurant/restaurant',
    ]);
    // The native side opens only pages of the page table.
    expect(navigations().filter((url) => !findPage(splitUrl(url).route))).toEqual([]);
    // The event carries the view to show, the current tab and an empty record. The tab is 1 here
    // because none has been tapped yet.
    expect(wrapper.emitted('change')).toEqual([['3', 1, '']]);
  });

  it('a tab picture switches the tab once; the selected one takes no taps', async () => {
    const wrapper = mount(HomePanel);
    const [herdsmen, flocks] = wrapper.findAll('.home-panel__tab');
    expect(herdsmen.attributes('src')).toMatch(/\/shouye\/home\/muminB\.png$/);
    // Three taps give one event: the herdsmen tab is already selected, the first tap on flocks
    // switches, and the second finds flocks selected.
    await herdsmen.trigger('click');
    await flocks.trigger('click');
    await flocks.trigger('click');
    expect(wrapper.findAll('.home-panel__tab')[1].attributes('src')).toMatch(/\/yangqunB\.png$/);
    await entry(wrapper, '预定一只羊').trigger('click');
    // The booking event now carries tab 2, so the panel passes on the tab chosen inside it, not
    // the one it started with.
    expect(wrapper.emitted('change')).toEqual([
      [1, 2, ''],
      ['3', 2, ''],
    ]);
  });

  it('the live tiles, the picture under them and the brand card open their pages', async () => {
    const wrapper = mount(HomePanel);
    const tiles = wrapper.findAll('.home-panel__tile');
    expect(tiles.map((t) => t.text())).toEqual([
      'Marrowfell1000人在看',
      'Quenlow1000人在看',
      'Orlumbe1000人在看',
    ]);
    // The tiles pass their position as `active`, 0 to 2; the picture under them opens the same
    // page as the first tile.
    for (const tile of tiles) await tile.trigger('click');
    await wrapper.get('.home-panel__more').trigger('click');
    await wrapper.get('.home-panel__brand').trigger('click');
    expect(navigations()).toEqual([
      '/pages/live/live?active=0',
      '/pages/live/live?active=1',
      '/pages/live/live?active=2',
      '/pages/live/live?active=0',
      '/pages/BrandStory/BrandStory',
    ]);
    // The page table is searched by route, so the query is split off first.
    expect(navigations().filter((url) => !findPage(splitUrl(url).route))).toEqual([]);
  });

  it('the video player exists only while the overlay is open, each time with its own video', async () => {
    const wrapper = mount(HomePanel);
    const base = dashboardConfig.iconBaseUrl;
    expect(wrapper.find('video').exists()).toBe(false);
    const [scenery, wild] = wrapper.findAll('.home-panel__cover');
    await scenery.trigger('click');
    const player = wrapper.get('video');
    expect(player.attributes()).toMatchObject({
      src: `${base}/vedio/mcfg.mp4`,
      poster: `${base}/vedio/首页-牧场风光/牧场风光封面.png`,
      crossorigin: 'anonymous',
    });
    expect(player.attributes()).toHaveProperty('autoplay');
    // A tap on the player must not close the overlay around it, or using the video would end it;
    // only a tap on the overlay itself does.
    await player.trigger('click');
    expect(wrapper.find('video').exists()).toBe(true);
    await wrapper.get('.home-panel__overlay').trigger('click');
    expect(wrapper.find('video').exists()).toBe(false);
    await wild.trigger('click');
    expect(wrapper.get('video').attributes()).toMatchObject({
      src: `${base}/vedio/yyrs.mp4`,
      poster: `${base}/vedio/首页-野游人生/野游人生封面.png`,
    });
    // The second video replaces the first; two players at once would mean the earlier one was not
    // removed.
    expect(wrapper.findAll('video')).toHaveLength(1);
  });

  it('fetches no picture until the map has its markers; those below the first screen then load lazily', async () => {
    const wrapper = mount(HomePanel, { props: { pictures: false } });
    // Queried anew on each call, so the checks after setProps see the updated elements.
    const pictures = () => wrapper.findAll('img');
    // Guards the next line, whose empty result would also come from a panel that rendered no
    // pictures.
    expect(pictures().length).toBeGreaterThan(15);
    // The attribute has to be absent altogether, not merely empty.
    expect(pictures().filter((img) => img.attributes('src') !== undefined)).toEqual([]);

    await wrapper.setProps({ pictures: true });
    expect(pictures().filter((img) => !img.attributes('src'))).toEqual([]);
    // Gives one flag per picture, true when it loads lazily. The first-screen check therefore
    // wants each flag false and the later one wants each true.
    const lazy = (selector: string) =>
      wrapper.findAll(selector).map((img) => img.attributes('loading') === 'lazy');
    // On the first screen: the title, the tabs and the menu.
    expect(lazy('.home-panel__top img, .home-panel__menu img').every((eager) => !eager)).toBe(true);
    const below = lazy(
      '.home-panel__live img, .home-panel__more, .home-panel__brand, .home-panel__cover img',
    );
    // The terms follow the selectors above: live tiles, the picture under them, the brand card and
    // the covers. The exact count matters because `every` is also true for an empty list.
    expect(below.length).toBe(3 + 1 + 1 + 4);
    expect(below.every(Boolean)).toBe(true);
    expect(wrapper.get('.home-panel__footer img').attributes('loading')).toBe('lazy');
  });
});
