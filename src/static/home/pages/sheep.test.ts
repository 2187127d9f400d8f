/*
 * Drives the booking card as a user would, by tapping its controls, and reads the results from the
 * mocked bridge, the mocked notices, the emitted events and the rules dialog. A tap on submit
 * meets the login check first, then the quota check, and only then the dialog that leads to the
 * pre-order page. The cases share one wrapper and one page storage, so the hooks reset mocks,
 * login flag and clock around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { MapBookingInfo } from '../../protocol';
import { pageStorage } from '../../host/pageStorage';
import { REFUSAL_NOTICE_MS } from './bookingSettings';

// Vitest hoists these mocks above the imports. The card is then loaded dynamically, so it and the
// assertions share the same mock functions.
vi.mock('../../bridge-client', () => ({ bridgeClient: { navigateTo: vi.fn() } }));
vi.mock('../../host/feedback', () => ({ showNotice: vi.fn(), hideNotice: vi.fn() }));
const { bridgeClient } = await import('../../bridge-client');
const { showNotice, hideNotice } = await import('../../host/feedback');
const { default: Sheep } = await import('./sheep.vue');

const herdsman = (id: number, sheepCount: number): MapBookingInfo => ({
  id,
  data: [39.2, 96.3],
  Name: `牧民${id}`,
  alt: 3000,
  lat: 39.2,
  lng: 96.3,
  BeuDouID: 'B',
  pastureArea: '800亩',
  sheepCount,
  sheepFlockCount: '200只',
});

let wrapper: VueWrapper;
function card(Data: MapBookingInfo | '', indexImage: number | '' = 1) {
  // Attached to the real body, where rulesDialog searches too. Reassigning the shared wrapper is
  // what lets count and tap act on the latest card.
  wrapper = mount(Sheep, { props: { Data, indexImage }, attachTo: document.body });
  return wrapper;
}
const count = () => Number(wrapper.get('.booking__num').text());
const tap = async (selector: string, times = 1) => {
  // Awaiting each click lets Vue update the card before the next one, so every tap works on the
  // current count.
  for (let i = 0; i < times; i++) await wrapper.get(selector).trigger('click');
};
const book = () => tap('.booking__submit');
const rulesDialog = () => document.body.querySelector('.booking-rules');
const navigations = () => vi.mocked(bridgeClient.navigateTo).mock.calls.map(([target]) => target.url);

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  // A missing flag means signed out, so cases that need a member must set it before booking.
  pageStorage.removeItem('login_type');
});
// The card is unmounted while the clock is still fake, so a pending refusal timer is cleared on
// the same clock that created it.
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('booking card', () => {
  it('shows the herdsman with the remaining quota; without a record only the header and band', async () => {
    card('');
    expect(wrapper.find('.booking__body').exists()).toBe(false);
    expect(wrapper.text()).toContain('现在预定，预计最早发货时间为2024年9月15日');
    await wrapper.setProps({ Data: herdsman(7, 10) });
    expect(wrapper.get('.booking__quota').text()).toBe('预定额度仅剩10只');
    expect(wrapper.text()).toContain('800亩');
  });

  it.each([
    [3, 'add', 5, 3],
    [3, 'reduce', 2, 1],
    [0, 'add', 2, 1],
    [1, 'add', 1, 1],
  ])('quota %i: %s ×%i leaves the count at %i', async (quota, step, times, expected) => {
    // The count stays between 1 and the quota, with 1 as the floor even for a spent quota: with
    // quota 3, five additions go 2, 3, 3, 3, 3, and with quota 0 it remains 1.
    card(herdsman(7, quota));
    await tap(`[data-step="${step}"]`, times);
    expect(count()).toBe(expected);
  });

  it('starts the count again at 1 for every record the host puts in', async () => {
    card(herdsman(1, 10));
    await tap('[data-step="add"]', 7);
    expect(count()).toBe(8);
    await wrapper.setProps({ Data: herdsman(2, 2) });
    expect(count()).toBe(1);
    await tap('[data-step="add"]', 3);
    // Same id and same values, but a new object: the reset follows the record being put in, not a
    // change of id.
    await wrapper.setProps({ Data: herdsman(2, 2) });
    expect(count()).toBe(1);
  });

  // Just the exact text "true" counts as signed in. The last row has quota 0 and still gets the
  // login notice, which fixes the order of the two checks.
  it.each([
    ['missing', undefined, 5],
    ['"false"', 'false', 5],
    ['"TRUE"', 'TRUE', 5],
    ['missing, quota 0', undefined, 0],
  ])('login flag %s: "请先登录再下单" for 1500 ms, then the login page', async (_, flag, quota) => {
    if (flag !== undefined) pageStorage.setItem('login_type', flag);
    card(herdsman(7, quota));
    await book();
    expect(showNotice).toHaveBeenCalledExactlyOnceWith('请先登录再下单', REFUSAL_NOTICE_MS);
    // A second tap during the notice must not queue another navigation, which would appear as a
    // second entry once the time is up.
    await book();
    vi.advanceTimersByTime(REFUSAL_NOTICE_MS - 1);
    expect(navigations()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(navigations()).toEqual(['/pages/user/Login/index']);
    expect(rulesDialog()).toBeNull();
  });

  it('a card taken down mid-refusal hides its notice and leads nowhere', async () => {
    card(herdsman(7, 3));
    await book();
    wrapper.unmount();
    expect(hideNotice).toHaveBeenCalledTimes(1);
    // Running the clock past the delay shows that unmounting cancelled the navigation as well as
    // hiding the notice.
    vi.advanceTimersByTime(REFUSAL_NOTICE_MS);
    expect(navigations()).toEqual([]);
    expect(hideNotice).toHaveBeenCalledTimes(1);
  });

  it('signed in with a spent quota: "该牧民羊群已被定完" and nothing else', async () => {
    pageStorage.setItem('login_type', 'true');
    card(herdsman(7, 0));
    expect(wrapper.get('.booking__submit').classes()).toContain('booking__submit--spent');
    await book();
    expect(showNotice).toHaveBeenCalledExactlyOnceWith('该牧民羊群已被定完', REFUSAL_NOTICE_MS);
    vi.advanceTimersByTime(REFUSAL_NOTICE_MS);
    expect(navigations()).toEqual([]);
    expect(rulesDialog()).toBeNull();
  });

  it('signed in: "温馨提示", then "我已知晓" opens the pre-order once with num and mmid', async () => {
    pageStorage.setItem('login_type', 'true');
    card(herdsman(7, 10));
    // Raises the count from 1 to 2, which is the num expected in the final address; mmid is the
    // herdsman's id.
    await tap('[data-step="add"]');
    await book();
    await flushPromises();
    const dialog = rulesDialog() as HTMLElement;
    expect(dialog.textContent).toContain('温馨提示');
    expect(dialog.textContent).toContain('2024年9月15日-9月30日');
    expect(dialog.textContent).toContain('2024年8月15日');
    expect(showNotice).not.toHaveBeenCalled();
    const confirm = dialog.querySelector<HTMLButtonElement>('.van-dialog__confirm')!;
    expect(confirm.textContent).toContain('我已知晓');
    // Two clicks with no await between them reach the button before Vue can update it, so the card
    // itself has to ignore the second.
    confirm.click();
    confirm.click();
    expect(navigations()).toEqual(['/pages/predetermineSheep/predetermineSheep?num=2&mmid=7']);
  });

  it.each([
    [herdsman(7, 3), 2],
    ['' as const, 1],
  ])('the back control hands the record and tab to the host and empties the card', async (Data, tab) => {
    card(Data, tab);
    await tap('.booking__back');
    // The event carries panel 1, the current tab and the record as it was before update:Data
    // empties it. Without a record the empty text is passed on as it is.
    expect(wrapper.emitted('change')).toEqual([[1, tab, Data]]);
    expect(wrapper.emitted('update:Data')).toEqual([['']]);
  });

  it('"我的订单" opens the sheep order list without a login check', async () => {
    card('');
    await tap('.booking__orders');
    expect(navigations()).toEqual(['/pages/order/SheepMyOrder/SheepMyOrder']);
  });
});
