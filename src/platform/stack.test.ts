/*
 * Drives the page stack through a mounted PageHost with fake pages that write their lifecycle
 * hooks to one shared log. The tests compare that log, the frames in the DOM, the records from
 * getCurrentPages and the address hash after each navigation. A navigation's promise resolves once
 * the stack and address have changed, while load and show run only when the page has mounted, so
 * the tests settle before reading either. The stack is module state that outlives each wrapper,
 * which is why every test starts from a relaunch of the home page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { configurePlatform } from './setup';
import { pageBehaviour } from '@/testing/pageBehaviour';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  setNavigationBarTitle,
} from './stack';
import { onHide, onLoad, onShow, onUnload, usePageRoute } from './lifecycle';
import PageHost from './PageHost.vue';
import { TAP_SETTLE_MS } from './tap';

/**
 * Emptied in place with `length = 0`, because the hooks of pages already mounted keep pushing to
 * this same array.
 */
const events: string[] = [];

/**
 * The button's text carries a click count and the route, so a test can tell a page kept mounted
 * (its count survives) from one created anew (count 0).
 */
function fakePage(name: string) {
  return defineComponent({
    name: `Fake_${name}`,
    setup(_, { expose }) {
      const count = ref(0);
      const route = usePageRoute();
      onLoad((query) => events.push(`${name}:load:${JSON.stringify(query)}`));
      onShow(() => events.push(`${name}:show`));
      onHide(() => events.push(`${name}:hide`));
      onUnload(() => events.push(`${name}:unload`));
      // Exposed methods reach the tests as `$vm` of the page's record, which is how one page calls
      // another.
      expose({ SetActive: (n: number) => (count.value = n), replaceQuery: route.replaceQuery });
      return () =>
        h(
          'button',
          { class: `page-${name}`, onClick: () => count.value++ },
          `${name}:${count.value}:${route.route}`,
        );
    },
  });
}

/**
 * Both loadPage and pageBehaviour look routes up here, so a route without a key is refused as not
 * found.
 */
const pages: Record<string, ReturnType<typeof fakePage>> = {
  'pages/home/index': fakePage('home'),
  'pages/map/index': fakePage('a'),
  'pages/map/mcqy': fakePage('b'),
};

const behaviour = (title: string, shown = true) => pageBehaviour({ title, shown });

let wrapper: VueWrapper;

/**
 * The first flush lets pending loads finish, the tick lets Vue render the changed stack, and the
 * second flush covers promises started while the page mounted.
 */
async function settle() {
  await flushPromises();
  await nextTick();
  await flushPromises();
}

beforeEach(async () => {
  configurePlatform({
    homePage: 'pages/home/index',
    loadPage: (route) => (pages[route] ? async () => pages[route] : undefined),
    // Only `pages/map/mcqy` gets a hidden title bar, which the title bar test depends on.
    pageBehaviour: (route) =>
      pages[route] ? behaviour(`title of ${route}`, route !== 'pages/map/mcqy') : undefined,
  });
  wrapper = mount(PageHost, {
    attachTo: document.body,
    global: { stubs: { 'van-loading': true, 'van-icon': true, 'van-action-sheet': true } },
  });
  await reLaunch({ url: '/pages/home/index' });
  await settle();
  // Cleared last, so the home page's own load and show, and the unloads of pages left by an
  // earlier test, stay out of the log.
  events.length = 0;
});

afterEach(() => wrapper.unmount());

/**
 * Covered pages stay in the DOM with display none, so counting frames alone would not tell which
 * one is shown.
 */
const visible = () =>
  wrapper.findAll('.page-frame').filter((f) => (f.element as HTMLElement).style.display !== 'none');

describe('page stack', () => {
  it('keeps the page below mounted with its state and shows it again on back', async () => {
    await wrapper.find('.page-home').trigger('click');
    await navigateTo({ url: '/pages/map/index?id=7&name=%E7%BE%8A' });
    await settle();
    expect(visible()).toHaveLength(1);
    expect(wrapper.findAll('.page-frame')).toHaveLength(2);
    // Hide comes first because navigateTo runs it before the push; load and show follow at
    // mounting. Query values arrive decoded and as text: id is "7", not 7.
    expect(events).toEqual(['home:hide', 'a:load:{"id":"7","name":"羊"}', 'a:show']);

    events.length = 0;
    await navigateBack();
    await settle();
    expect(events).toEqual(['a:unload', 'home:show']);
    // The count is still 1 from the click before the navigation, so this is the same instance and
    // not a new mount.
    expect(wrapper.find('.page-home').text()).toBe('home:1:pages/home/index');
    expect(window.location.hash).toBe('#/pages/home/index');
  });

  it('keeps the latest lifecycle mark of each name, however often pages open', async () => {
    const marks = () => performance.getEntriesByType('mark').filter((m) => m.name.startsWith('lanvero:'));
    const openAndBack = async () => {
      await navigateTo({ url: '/pages/map/index' });
      await settle();
      await navigateBack();
      await settle();
    };
    await openAndBack();
    // The first round creates every mark name that a round can produce; twenty more rounds must
    // replace entries and add none.
    const afterOne = marks().length;
    const shownBefore = performance.getEntriesByName('lanvero:show:pages/home/index')[0].startTime;
    for (let i = 0; i < 20; i++) await openAndBack();
    expect(marks()).toHaveLength(afterOne);
    const shown = performance.getEntriesByName('lanvero:show:pages/home/index');
    expect(shown).toHaveLength(1);
    // A later start time shows that the newest mark was kept, not that later ones were dropped.
    expect(shown[0].startTime).toBeGreaterThan(shownBefore);
  });

  it('lists the stack bottom first with routes, options and exposed methods', async () => {
    await navigateTo({ url: '/pages/map/index?type=3' });
    await settle();
    const [home, a] = getCurrentPages();
    expect(home.route).toBe('pages/home/index');
    expect(a).toMatchObject({ route: 'pages/map/index', options: { type: '3' } });
    expect(typeof home.$vm.SetActive).toBe('function');
    // Home is covered by the other page here, yet it is still mounted, so the call changes its
    // state and its text.
    (home.$vm.SetActive as (n: number) => void)(5);
    await nextTick();
    expect(wrapper.find('.page-home').text()).toContain('home:5');
    expect(window.location.hash).toBe('#/pages/map/index?type=3');
  });

  it('a page that replaces its query hands the new one on, and only the top page moves the address', async () => {
    await navigateTo({ url: '/pages/map/index?type=1&area=old' });
    await settle();
    const replace = (record: { $vm: Record<string, unknown> }, query: Record<string, string>) =>
      (record.$vm.replaceQuery as (q: Record<string, string>) => void)(query);
    const [home, a] = getCurrentPages();
    replace(a, { type: '1', area: 'new place' });
    // Read the stack again rather than `a`: a record holds the options as they were when
    // getCurrentPages ran, and a replaced query is a new object on the entry.
    expect(getCurrentPages()[1].options).toEqual({ type: '1', area: 'new place' });
    expect(window.location.hash).toBe('#/pages/map/index?type=1&area=new%20place');
    replace(home, { show: '3' });
    expect(getCurrentPages()[0].options).toEqual({ show: '3' });
    // Home lies below the top, so its options change while the address keeps the top page's query.
    expect(window.location.hash).toBe('#/pages/map/index?type=1&area=new%20place');
  });

  it('relaunches the home page when going back past the bottom', async () => {
    await reLaunch({ url: '/pages/map/index' });
    await settle();
    // A delta of 3 is not smaller than the stack's length of 1, so navigateBack opens the
    // configured home page. Starting from the map page makes that replacement visible.
    await navigateBack({ delta: 3 });
    await settle();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index']);
  });

  it('redirect replaces the top page; relaunch unloads every page', async () => {
    await navigateTo({ url: '/pages/map/index' });
    await redirectTo({ url: '/pages/map/mcqy' });
    await settle();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages/map/mcqy']);
    expect(events).toContain('a:unload');
    events.length = 0;
    await reLaunch({ url: '/pages/map/index' });
    await settle();
    // The unloads precede the new page's load and show, hence the first two events. Sorting keeps
    // the test independent of which of the two pages is unloaded first.
    expect(events.slice(0, 2).sort()).toEqual(['b:unload', 'home:unload']);
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('refuses a path that is not a page and leaves the stack alone', async () => {
    // @ts-expect-error a path outside the page table does not compile either
    await expect(navigateTo({ url: '/pages/nowhere/index' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('not found'),
    });
    // createEntry rejects before navigateTo hides or pushes anything, so the home page is still
    // the only entry.
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('refuses a page whose loader finds no component, and leaves the stack alone', async () => {
    // Behaviour and a loader exist for every route here, so the refusal must come from the
    // loader's undefined answer. The settings merge into the current ones and last until the next
    // beforeEach puts the page table back.
    configurePlatform({
      homePage: 'pages/home/index',
      loadPage: () => async () => undefined,
      pageBehaviour: (route) => behaviour(`title of ${route}`, true),
    });
    await expect(navigateTo({ url: '/pages/map/index' })).rejects.toMatchObject({
      errMsg: 'navigate:fail page "pages/map/index" is not found',
    });
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('draws the title bar from the page style and lets the page change its title', async () => {
    expect(wrapper.find('.title-bar__title').text()).toBe('title of pages/home/index');
    setNavigationBarTitle({ title: '新标题' });
    await nextTick();
    expect(wrapper.find('.title-bar__title').text()).toBe('新标题');
    await navigateTo({ url: '/pages/map/mcqy' });
    await settle();
    // Frames follow the stack from the bottom up, so the last one belongs to the page just opened.
    const top = wrapper.findAll('.page-frame').at(-1)!;
    expect(top.find('.title-bar').exists()).toBe(false);
  });
});

describe('a page just opened takes no tap until the settle time has passed', () => {
  beforeEach(() => {
    // createEntry ends the settling with setTimeout, so faking the timeout functions lets a test
    // step to the exact millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  const takesTaps = (route: string) =>
    !wrapper.find(`.page-frame[data-route="${route}"]`).classes('page-frame--settling');

  it.each([
    ['pushed', () => navigateTo({ url: '/pages/map/index' })],
    ['replacing the top page', () => redirectTo({ url: '/pages/map/index' })],
    ['relaunched', () => reLaunch({ url: '/pages/map/index' })],
  ])('%s', async (_name, open) => {
    await open();
    await settle();
    expect(takesTaps('pages/map/index')).toBe(false);
    // Checks both sides of the limit: with 400 ms the page still refuses taps at 399 and takes
    // them at 400. The tick after each step lets the class reach the DOM.
    vi.advanceTimersByTime(TAP_SETTLE_MS - 1);
    await nextTick();
    expect(takesTaps('pages/map/index')).toBe(false);
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(takesTaps('pages/map/index')).toBe(true);
  });

  it('the home page relaunched by a back past the bottom settles too', async () => {
    // The old home page is still on the stack while its replacement is created, so the new entry
    // counts as opened over another page.
    await navigateBack({ delta: 2 });
    await settle();
    expect(takesTaps('pages/home/index')).toBe(false);
    vi.advanceTimersByTime(TAP_SETTLE_MS);
    await nextTick();
    expect(takesTaps('pages/home/index')).toBe(true);
  });

  it('the first page at start takes its taps at once: nothing was under the finger', async () => {
    // A fresh copy of the stack module starts with no entries and no launch failure, the one state
    // in which a new entry does not settle. The setup module must be imported after the reset too,
    // since the fresh stack reads its settings from that copy.
    vi.resetModules();
    const fresh = await import('./stack');
    (await import('./setup')).configurePlatform({
      homePage: 'pages/home/index',
      loadPage: (route) => (pages[route] ? async () => pages[route] : undefined),
      pageBehaviour: (route) => (pages[route] ? behaviour(route) : undefined),
    });
    await fresh.reLaunch({ url: '/pages/home/index' });
    expect(fresh.topPage()?.settling).toBe(false);
  });

  it('a page shown again by a back takes its taps at once', async () => {
    await navigateTo({ url: '/pages/map/index' });
    await settle();
    // Lets the map page finish settling before it is covered. Going back creates no entry and
    // starts no new wait, so its flag stays false.
    vi.advanceTimersByTime(TAP_SETTLE_MS);
    await navigateTo({ url: '/pages/map/mcqy' });
    await settle();
    await navigateBack();
    await settle();
    expect(takesTaps('pages/map/index')).toBe(true);
  });
});
