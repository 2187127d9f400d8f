/*
 * Runs the mounted count-down against a fake clock and checks its text, its `finish` event and the
 * timers it leaves behind. Time moves only through `tick` or by setting the clock directly, so
 * each figure can be worked out from `NOW`. The last test also plays the page's hide and show
 * hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import CountDown from '../CountDown.vue';

/**
 * Falls on a whole second, so `NOW / 1000` is an integer and the expected figures need no
 * rounding.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime();
const inSeconds = (s: number) => NOW / 1000 + s;

beforeEach(() => {
  // `Date` is faked along with the timers so that both advance together; otherwise the remaining
  // time would not shrink as timers fire.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * The extra `nextTick` lets Vue write the new figures into the page before they are read.
 */
async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

describe('count-down', () => {
  it.each([
    [
      'flash-sale slot',
      {
        isDay: true,
        tipText: '倒计时 ',
        dayText: ' 天 ',
        hourText: ' 时 ',
        minuteText: ' 分 ',
        secondText: ' 秒',
      },
      '倒计时 1 天 01 时 01 分 05 秒',
    ],
    [
      'flash-sale head',
      { isDay: false, tipText: ' ', dayText: ' ', hourText: ' : ', minuteText: ' : ', secondText: ' ' },
      ' 25 : 01 : 05 ',
    ],
    [
      'open group',
      { isDay: true, tipText: '剩余 ', dayText: ' 天 ', hourText: ' : ', minuteText: ' : ', secondText: ' ' },
      '剩余 1 天 01 : 01 : 05 ',
    ],
  ])('the %s reads its labels around the figures', (_, labels, text) => {
    // 90,065 seconds are 86,400 + 3,600 + 60 + 5, hence 1 day 01:01:05, or 25 hours when the days
    // are folded in.
    const wrapper = mount(CountDown, { props: { datatime: inSeconds(90_065), ...labels } });
    expect(wrapper.find('.count-down__text').text()).toBe(text.trim());
    // `text()` trims its result, so the outer blanks that belong to the labels are checked on the
    // raw `textContent`.
    expect(wrapper.find('.count-down__text').element.textContent).toBe(text);
    wrapper.unmount();
  });

  it('counts down each second, stops at 0 and tells once that it finished', async () => {
    const wrapper = mount(CountDown, { props: { datatime: inSeconds(3), isDay: false, tipText: '' } });
    const seconds = () => wrapper.findAll('.count-down__figure').at(-1)!.text();
    expect(seconds()).toBe('03');
    await tick(1000);
    expect(seconds()).toBe('02');
    // Jumps well past the end with only two seconds left, so the figure must stop at 00 and
    // `finish` must still come once.
    await tick(5000);
    expect(seconds()).toBe('00');
    expect(wrapper.emitted('finish')).toHaveLength(1);
    await tick(5000);
    expect(seconds()).toBe('00');
    expect(wrapper.emitted('finish')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a moment already passed shows zeros and finishes at once', async () => {
    const wrapper = mount(CountDown, { props: { datatime: inSeconds(-60) } });
    expect(wrapper.findAll('.count-down__figure').map((f) => f.text())).toEqual(['0', '00', '00', '00']);
    await tick(50);
    expect(wrapper.emitted('finish')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when its page closes mid-count', async () => {
    const wrapper = mount(CountDown, { props: { datatime: inSeconds(3600) } });
    await tick(1000);
    // Shows that a timer really was running, without which the zero after unmounting would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pauses while its page is hidden and takes up the clock when the page shows again', async () => {
    // A minimal page entry provided to the component; `run` calls whatever callbacks have been put
    // into its hook lists.
    const entry = { route: 'pages/activity/SeckillDetails/index', hooks: { hide: [], show: [] } } as never;
    const run = (name: 'hide' | 'show') =>
      (entry as { hooks: Record<string, (() => void)[]> }).hooks[name].forEach((hook) => hook());
    const wrapper = mount(CountDown, {
      props: { datatime: inSeconds(10), isDay: false, tipText: '' },
      global: { provide: { [PAGE_ENTRY as symbol]: entry } },
    });
    const seconds = () => wrapper.findAll('.count-down__figure').at(-1)!.text();
    await tick(2000);
    expect(seconds()).toBe('08');
    run('hide');
    await tick(50);
    expect(vi.getTimerCount()).toBe(0);
    // Moves the clock without firing timers, as if time passed on a hidden page. With the 50 ms
    // tick after showing, 5,000 of the 10,000 ms are gone, so 05 must appear, taken from the clock
    // and not from counted ticks.
    vi.setSystemTime(NOW + 4950);
    run('show');
    await tick(50);
    expect(seconds()).toBe('05');
    await tick(6000);
    expect(seconds()).toBe('00');
    expect(wrapper.emitted('finish')).toHaveLength(1);
  });
});
