/*
 * Drives the verification-code countdown with fake timers, so a full minute passes at once and the
 * number of waiting timers can be counted. The count is one while the countdown runs and zero once
 * it ends or its component unmounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { useCodeCountdown } from './useCodeCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('code countdown', () => {
  it('counts 59 … 10, 09 … 01 seconds, then offers the code again after 59 s', () => {
    const countdown = useCodeCountdown();
    countdown.start();
    // Index n of seen holds the text after n seconds: seen[0] is 59, seen[49] is 10, and seen[59]
    // is the button text because the tick at 1 stops the countdown instead of showing 0.
    const seen = [countdown.clockText.value];
    for (let second = 1; second <= 59; second += 1) {
      vi.advanceTimersByTime(1000);
      seen.push(countdown.clockText.value);
    }
    expect(seen.slice(0, 3)).toEqual(['59 秒', '58 秒', '57 秒']);
    expect(seen[49]).toBe('10 秒');
    expect(seen[50]).toBe('09 秒');
    expect(seen[58]).toBe('01 秒');
    expect(seen[59]).toBe('获取验证码');
    expect(countdown.running.value).toBe(false);
    expect(countdown.clock.value).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second start while running does not restart the count', () => {
    const countdown = useCodeCountdown();
    countdown.start();
    vi.advanceTimersByTime(5000);
    countdown.start();
    // Five ticks take 59 to 54, and the ignored start neither resets the clock nor adds a second
    // timer chain, which would count twice as fast.
    expect(countdown.clockText.value).toBe('54 秒');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(54000);
    expect(countdown.clockText.value).toBe('获取验证码');
    // Starting works again because the stop put the clock back to its idle 60.
    countdown.start();
    expect(countdown.clockText.value).toBe('59 秒');
  });

  it('a page that closes mid-count leaves no timer behind', () => {
    let countdown: ReturnType<typeof useCodeCountdown> | undefined;
    // The composable needs a mounted component here, since unmounting is what clears its timer.
    const wrapper = mount(
      defineComponent({
        setup() {
          countdown = useCodeCountdown();
          return () => h('span', countdown!.clockText.value);
        },
      }),
    );
    countdown!.start();
    vi.advanceTimersByTime(3000);
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
