/*
 * Covers the member drawer from stored text to the screen: a record is put into page storage, the
 * drawer is mounted, and its name, badges, navigations and events are read back. The signed-out
 * cases feed records that name no member, and the signed-in ones check counts and targets. The
 * last case runs the real host and page together, to show that a second handover reaches a drawer
 * that is already open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { pageStorage } from '../../../host/pageStorage';

// Replaces the bridge before the drawer is loaded, so that taps are recorded as addresses instead
// of opening native pages.
vi.mock('../../../bridge-client', () => ({ bridgeClient: { navigateTo: vi.fn() } }));
const { bridgeClient } = await import('../../../bridge-client');
const { default: UserDrawer } = await import('./index.vue');
const { findPage } = await import('@/config/pages');
const { splitUrl } = await import('@/platform/query');

const member = {
  uid: 7,
  nickname: 'Ana',
  avatar: 'http://media.test/ana.png',
  orderStatusNum: { unpaidCount: 2, unshippedCount: 0, receivedCount: 1, evaluatedCount: 0, refundCount: 0 },
};

function drawer(stored?: unknown, attrs: Record<string, unknown> = {}) {
  // Storage has to be prepared before mounting. Text is stored as it is, which is how the broken
  // JSON case gets in; other values are serialised first.
  if (stored === undefined) pageStorage.removeItem('userInfo');
  else pageStorage.setItem('userInfo', typeof stored === 'string' ? stored : JSON.stringify(stored));
  return mount(UserDrawer, { attrs });
}
const navigations = () => vi.mocked(bridgeClient.navigateTo).mock.calls.map(([target]) => target.url);
/**
 * Gives one entry per order status in screen order, with null where no badge is drawn, so a badge
 * on the wrong status fails too.
 */
const badges = (wrapper: ReturnType<typeof drawer>) =>
  wrapper.findAll('.user-drawer__order').map((entry) => {
    const badge = entry.find('.user-drawer__badge');
    return badge.exists() ? badge.text() : null;
  });

beforeEach(() => vi.clearAllMocks());

describe('user drawer signed out', () => {
  // These all end as null in signedInUser: the broken text makes JSON.parse throw, the list has no
  // uid of its own, and 0 is ruled out by value.
  it.each([
    ['nothing stored', undefined],
    ['a record without uid', { nickname: 'Ghost', orderStatusNum: { unpaidCount: 3 } }],
    ['uid 0', { uid: 0, nickname: 'Ghost' }],
    ['an empty record', {}],
    ['broken JSON', '{"uid":'],
    ['a list', [{ uid: 7 }]],
  ])('with %s shows "请登录", no badges, no cancellation, no logout', (_, stored) => {
    const wrapper = drawer(stored);
    expect(wrapper.get('.user-drawer__name').text()).toBe('请登录');
    expect(badges(wrapper)).toEqual([null, null, null, null, null]);
    expect(wrapper.text()).not.toContain('会员注销');
    expect(wrapper.find('.user-drawer__logout').exists()).toBe(false);
  });

  it('every control opens the login page, except the privacy policy', async () => {
    const wrapper = drawer();
    await wrapper.get('.user-drawer__head').trigger('click');
    for (const entry of wrapper.findAll('.user-drawer__order')) await entry.trigger('click');
    for (const row of wrapper.findAll('.user-drawer__row')) await row.trigger('click');
    const login = '/pages/user/Login/index';
    // One head, five order entries and three account rows make nine login addresses. The privacy
    // row comes last and is the one page open to visitors.
    expect(navigations()).toEqual([...Array(1 + 5 + 3).fill(login), '/pages/user/Login/privacy']);
    expect(wrapper.emitted('cancel')).toBeUndefined();
  });
});

describe('user drawer signed in', () => {
  it('shows the member with badges for the counts above 0', () => {
    const wrapper = drawer(member);
    expect(wrapper.get('.user-drawer__name').text()).toBe('Ana');
    expect(wrapper.get('.user-drawer__avatar').attributes('src')).toBe(member.avatar);
    expect(badges(wrapper)).toEqual(['2', null, '1', null, null]);
  });

  // Traced through orderCount: "x" becomes NaN, -1 is not above 0, 1.5 is not whole, null becomes
  // 0, and the text "3" becomes 3. A text in place of the counts is not a record, so it yields no
  // badges at all.
  it.each([
    ['no counts', undefined, [null, null, null, null, null]],
    ['counts as a text', 'many', [null, null, null, null, null]],
    [
      'odd counts',
      { unpaidCount: 'x', unshippedCount: -1, receivedCount: 1.5, evaluatedCount: null, refundCount: '3' },
      [null, null, null, null, '3'],
    ],
  ])('with %s shows only sound badges', (_, orderStatusNum, expected) => {
    // The uid is a text here, which names a member just as a number does.
    const wrapper = drawer({ uid: '7', nickname: 'Ana', orderStatusNum });
    expect(wrapper.get('.user-drawer__name').text()).toBe('Ana');
    expect(badges(wrapper)).toEqual(expected);
  });

  it('opens the orders tab on each status, and the account pages', async () => {
    const wrapper = drawer(member);
    await wrapper.get('.user-drawer__head').trigger('click');
    for (const entry of wrapper.findAll('.user-drawer__order')) await entry.trigger('click');
    // Entry 4 is left out because it is the cancellation row, which emits an event instead of
    // navigating.
    for (const entry of ['1', '2', '3', '5']) await wrapper.get(`[data-entry="${entry}"]`).trigger('click');
    const mall = '/pages/shop/ShopIndex/ShopIndex';
    // The fifth order entry opens type 5, not 4, so the type cannot be derived from the entry's
    // position.
    expect(navigations()).toEqual([
      '/pages/user/PersonalData/index',
      ...[0, 1, 2, 3, 5].map((type) => `${mall}?active=3&type=${type}`),
      '/pages/user/coupon/UserCoupon/index',
      `${mall}?active=2`,
      '/pages/user/address/AddressManagement/index',
      '/pages/user/Login/privacy',
    ]);
    // Looks each route up in the app's page list, so an address that matches the expectation but
    // names no real page still fails. Filtering shows the offending addresses in the failure.
    expect(navigations().filter((url) => !findPage(splitUrl(url).route))).toEqual([]);
  });

  it('"会员注销" only asks the host; "退出登录" forgets the record first, then asks', async () => {
    const storedAtLogout: (string | null)[] = [];
    // The listener reads storage at the moment of the event. Looking after the click could not
    // tell whether the record was removed before or after the host was asked.
    const wrapper = drawer(member, { onLogout: () => storedAtLogout.push(pageStorage.getItem('userInfo')) });
    await wrapper.get('[data-entry="4"]').trigger('click');
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    expect(navigations()).toEqual([]);
    await wrapper.get('.user-drawer__logout').trigger('click');
    expect(storedAtLogout).toEqual([null]);
  });
});

describe('user drawer while the dashboard comes back', () => {
  it('shows the member as handed over again, not as it was when it opened', async () => {
    const { createHost } = await import('../../../host/host');
    const { createHostState } = await import('../../../host/state');
    const { default: HostApp } = await import('../../../host/HostApp.vue');
    const state = createHostState();
    const bridge = { postMessage: vi.fn() };
    const host = createHost({
      state,
      storage: pageStorage,
      bridge,
      callMap: vi.fn(),
      mapWindow: () => null,
      origin: 'http://app.test',
    });
    const [root, main, drawerArea] = ['div', 'div', 'div'].map((tag) => document.createElement(tag));
    root.append(drawerArea, main);
    const page = mount(HostApp, { props: { state, host, skeleton: { root, main, drawer: drawerArea } } });
    // The name is read from the skeleton's own drawer element, since that is where the page
    // renders the drawer, outside the main area.
    const name = () => drawerArea.querySelector('.user-drawer__name')?.textContent;

    // This one call stores the member and opens the drawer; the panel appears a little later,
    // hence the wait.
    host.windowFunctions.getUserMessage({ userInfo: member });
    await vi.waitFor(() => expect(name()).toBe('Ana'));
    // Back from the profile page, where the nickname was saved.
    bridge.postMessage.mockClear();
    // The host asks for the member again only because the drawer is open at this point.
    host.windowFunctions.getInfo(true);
    expect(bridge.postMessage).toHaveBeenCalledWith({ data: { type: 'openMine' } });
    host.windowFunctions.getUserMessage({ userInfo: { ...member, nickname: 'Ana Li' } });
    await vi.waitFor(() => expect(name()).toBe('Ana Li'));
    page.unmount();
  });
});
