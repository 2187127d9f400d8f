/*
 * Both formatters get the same table of inputs, one giving date and time to the second, the other
 * the day alone. Input that is no real date, or is empty, gives an empty string from both. The two
 * components are then mounted to check their first text.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { dataFormat, dateFormatT } from '../format';
import DataFormat from '../DataFormat.vue';
import DataFormatT from '../../DataFormatT/DataFormatT.vue';

// Tests run in Asia/Shanghai: 1715313600 s is 2024-05-10 12:00:00 there.
describe('date display formats', () => {
  // One instant comes as seconds, as digits in a string and as milliseconds, and must read the
  // same. 30 February gives '' rather than rolling over to 1 March.
  it.each([
    ['2024-05-10 12:00:00', '2024-05-10 12:00:00', '2024-05-10'],
    ['2024-05-10', '2024-05-10 00:00:00', '2024-05-10'],
    ['2024-5-1 8:05', '2024-05-01 08:05:00', '2024-05-01'],
    [1715313600, '2024-05-10 12:00:00', '2024-05-10'],
    ['1715313600', '2024-05-10 12:00:00', '2024-05-10'],
    [1715313600000, '2024-05-10 12:00:00', '2024-05-10'],
    [new Date(2024, 0, 2, 3, 4, 5), '2024-01-02 03:04:05', '2024-01-02'],
    ['2024-02-30', '', ''],
    ['soon', '', ''],
    ['', '', ''],
    [0, '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j → %j / %j', (input, full, day) => {
    expect(dataFormat(input)).toBe(full);
    expect(dateFormatT(input)).toBe(day);
  });

  it('shows the first date at once and follows later changes', async () => {
    const full = mount(DataFormat, { props: { date: '2024-05-10 12:00:00' } });
    const day = mount(DataFormatT, { props: { date: '2024-05-10 12:00:00' } });
    expect(full.text()).toBe('2024-05-10 12:00:00');
    expect(day.text()).toBe('2024-05-10');
    // setProps resolves after the re-render; text formatted once at setup would still show 2024.
    await full.setProps({ date: '2025-01-01 00:00:01' });
    expect(full.text()).toBe('2025-01-01 00:00:01');
  });
});
