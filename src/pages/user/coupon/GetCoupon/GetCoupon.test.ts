/*
 * Checks what the button of a coupon card does after a claim has been accepted or refused.
 * `centre` mounts the page with one unclaimed coupon, each case sets the claim's reply, and the
 * timers are faked so that the settle time after a tap passes only when the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/visibility', () => import('@/testing/platformFake'));
vi.mock('@/api/user', () => ({ getCoupon: vi.fn(), getCouponReceive: vi.fn() }));
vi.mock('@/composables/useMember', () => ({ requireMember: () => true }));
vi.mock('@/utils/router', () => ({ yrouter: { switchTab: vi.fn(() => Promise.resolve()) } }));

/**
 * Loaded after the mocks are in place, so these names give the same faked functions that the page
 * uses. `TAP_SETTLE_MS` comes from the real module and follows any change to it.
 */
const api = await import('@/api/user');
const platform = await import('@/testing/platformFake');
const { yrouter } = await import('@/utils/router');
const { TAP_SETTLE_MS } = await import('@/utils/submitGuard');
const { default: GetCoupon } = await import('./index.vue');

/**
 * A status other than 200 still resolves the promise; the refusal lies in the status and its text.
 */
const reply = <T>(data: T, status = 200) => ({ status, msg: status === 200 ? '' : '已领完', data });
const coupon = { id: 1, cname: '新人专享券', couponPrice: 20, useMinPrice: 199, startTime: 0, endTime: 0 };

beforeEach(() => {
  vi.clearAllMocks();
  // Only these two are faked, so `Date` and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.mocked(api.getCoupon).mockResolvedValue(reply([{ ...coupon, isUse: false }]) as never);
});
afterEach(() => vi.useRealTimers());

async function centre() {
  const wrapper = mount(GetCoupon, { global: { stubs: { BackTitle: true } } });
  await flushPromises();
  // Looked up on each call, because the claim changes the card.
  const button = () => wrapper.get('.coupon-card__button');
  return { wrapper, button };
}

describe('coupon centre claims', () => {
  it('a quick second tap on the button that just turned into "立即使用" stays on the page', async () => {
    vi.mocked(api.getCouponReceive).mockResolvedValue(reply(null) as never);
    const { button } = await centre();
    await button().trigger('click');
    await flushPromises();
    expect(button().text()).toBe('立即使用');
    await button().trigger('click');
    // The clock has not moved since the claim, so this tap falls within the settle time and is
    // swallowed.
    expect(yrouter.switchTab).not.toHaveBeenCalled();
    vi.advanceTimersByTime(TAP_SETTLE_MS);
    await flushPromises();
    await button().trigger('click');
    expect(yrouter.switchTab).toHaveBeenCalledWith({ path: '/pages/lanveroLand/lanveroLand' });
    // Three taps, one claim: the second did nothing and the third went to the shop tab.
    expect(api.getCouponReceive).toHaveBeenCalledTimes(1);
  });

  it('a refused claim keeps the card and its button at once, with the server text', async () => {
    vi.mocked(api.getCouponReceive).mockResolvedValue(reply(null, 500) as never);
    const { button } = await centre();
    await button().trigger('click');
    await flushPromises();
    expect(button().text()).toBe('立即领取');
    expect(platform.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '已领完', icon: 'none' }),
    );
    // No time has passed here either, yet the tap sends a second request: a refusal frees the
    // button without the settle time.
    await button().trigger('click');
    expect(api.getCouponReceive).toHaveBeenCalledTimes(2);
  });
});
