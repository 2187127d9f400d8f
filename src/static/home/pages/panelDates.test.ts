/*
 * Checks the date rules at three depths: the helper functions alone, the marker card and track
 * header mounted on their own, and both panels inside the whole host page. Shanghai wall-clock
 * times go in and local calendar dates or a season come out. The mounted cases move a fake clock
 * between creation and use, so a panel that read the date late would give a June week instead of
 * the expected one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { MapFlockInfo } from '../../protocol';
import { chineseDate, monthOf, seasonOf, trackRange } from './panelDates';
import Info from './info.vue';
import Trajectory from './trajectory.vue';
import HostApp from '../../host/HostApp.vue';
import { createHostState } from '../../host/state';
import type { Host } from '../../host/host';

// The suite runs in Asia/Shanghai: the instants below are given in UTC so that a rule that reads UTC
// fields instead of local ones gets the wrong day.
const shanghai = (text: string) => {
  // The separators leave six numbers, of which the seconds are dropped.
  const [y, mo, d, h, mi] = text.split(/[-T:]/).map(Number);
  // Months count from 0 here, and a negative hour rolls back a day: 2025-01-05T00:30 gives hour
  // -8, which is 16:30 UTC on 4 January.
  return new Date(Date.UTC(y, mo - 1, d, h - 8, mi));
};

const flock: MapFlockInfo = {
  id: 2004,
  data: [39.5, 95.1],
  Name: '苏和1号羊群',
  alt: 3200,
  time: '2025-03-10 08:20:00',
  lat: 39.5,
  lng: 95.1,
};

afterEach(() => vi.useRealTimers());

describe('the week a track covers', () => {
  it.each([
    ['2025-01-03T09:30:00', '2024-12-27', '2025-01-03'],
    ['2024-03-01T00:05:00', '2024-02-23', '2024-03-01'],
    ['2024-03-10T23:59:00', '2024-03-03', '2024-03-10'],
    // Just after local midnight, still the previous day in UTC.
    ['2025-01-05T00:30:00', '2024-12-29', '2025-01-05'],
  ])('at %s: %s to %s', (at, from, to) => {
    // The second case crosses a leap day: 168 hours before 1 March 2024 00:05 is 23 February,
    // because that February has 29 days.
    expect(trackRange(shanghai(at))).toEqual({ from, to });
  });

  it('the track header writes the same dates the Chinese way', () => {
    expect(chineseDate('2024-12-27')).toBe('2024年12月27日');
  });
});

describe('seasons', () => {
  // Seasons are uneven: spring runs from 02 to 05 and autumn has just 09 and 10, so the cases sit
  // mainly at the edges where a season changes.
  it.each([
    ['01', 'winter'],
    ['02', 'spring'],
    ['04', 'spring'],
    ['05', 'spring'],
    ['06', 'summer'],
    ['08', 'summer'],
    ['09', 'autumn'],
    ['10', 'autumn'],
    ['11', 'winter'],
    ['12', 'winter'],
  ])('month %s is %s', (month, season) => {
    expect(seasonOf(month)).toBe(season);
  });

  it('reads the local month', () => {
    // 31 January 17:00 UTC is already 1 February in Shanghai.
    expect(monthOf(new Date(Date.UTC(2025, 0, 31, 17)))).toBe('02');
  });
});

describe('panels created under a fixed clock', () => {
  it.each([
    ['2025-03-10T10:00:00', '2025-03-03', '2025-03-10', 'spring'],
    ['2025-01-05T07:00:00', '2024-12-29', '2025-01-05', 'winter'],
    ['2024-09-02T12:00:00', '2024-08-26', '2024-09-02', 'autumn'],
  ])('at %s the card asks for %s to %s and lights %s', async (at, kssj, jssj, season) => {
    // Replacing Date alone leaves the real timers and promises running.
    vi.useFakeTimers({ now: shanghai(at), toFake: ['Date'] });
    const card = mount(Info, { props: { indexImage: 2, Data: flock } });
    const lit = card.findAll('.marker-card__season--lit');
    // Comparing the whole list also fails when a second season is lit.
    expect(lit.map((img) => img.attributes('data-season'))).toEqual([season]);

    // Days later the card still covers the week it was created in.
    vi.setSystemTime(shanghai('2025-06-01T10:00:00'));
    await card.get('.marker-card__track').trigger('click');
    expect(card.emitted('change')).toEqual([[4, 2, { ...flock, kssj, jssj }]]);

    // The header is mounted without a page that provides PAGE_CREATED, so pageCreated falls back
    // to the clock, which must first return to the starting day.
    vi.setSystemTime(shanghai(at));
    const header = mount(Trajectory, { props: { yqid: flock.id } });
    expect(header.get('.track-header__dates').text()).toBe(`${chineseDate(kssj)} 一 ${chineseDate(jssj)}`);
  });
});

describe('panels first shown after the dashboard was created', () => {
  it('take the day the page was created, not the day they first show', async () => {
    vi.useFakeTimers({ now: shanghai('2025-03-10T23:59:00'), toFake: ['Date'] });
    const state = createHostState();
    const change = vi.fn();
    const host = {
      receiveMsg: vi.fn(),
      homeSheetMove: vi.fn(),
      cardBoxMove: vi.fn(),
      dispose: vi.fn(),
      change,
    };
    const [root, main, drawer] = ['div', 'div', 'div'].map((tag) => document.createElement(tag));
    root.append(drawer, main);
    const page = mount(HostApp, {
      props: { state, host: host as unknown as Host, skeleton: { root, main, drawer } },
    });

    // Past midnight, and into June: the card and the header first show now.
    vi.setSystemTime(shanghai('2025-06-01T00:05:00'));
    // Show and tab change before the record arrives, and this is the first time the card is
    // needed, almost three months after the page was created.
    Object.assign(state, { show: 2, indexImage: 2 });
    state.info = { indexImage: 2, Data: flock };
    await vi.waitFor(() => expect(page.find('.marker-card__track').exists()).toBe(true));
    expect(page.findAll('.marker-card__season--lit').map((img) => img.attributes('data-season'))).toEqual([
      'spring',
    ]);
    await page.get('.marker-card__track').trigger('click');
    // 10 March 23:59 minus 168 hours is 3 March. The June clock must leave no trace in the
    // payload.
    expect(change).toHaveBeenCalledWith(4, 2, { ...flock, kssj: '2025-03-03', jssj: '2025-03-10' });

    state.show = 4;
    await vi.waitFor(() => expect(page.find('.track-header__dates').exists()).toBe(true));
    expect(page.get('.track-header__dates').text()).toBe('2025年03月03日 一 2025年03月10日');
    page.unmount();
  });
});
