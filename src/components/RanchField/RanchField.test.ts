import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RanchField from './RanchField.vue';

describe('a ranch record row', () => {
  it.each([
    ['a 0 battery', 0, '暂无信息', true],
    ['a 0 sent as text', '0', '暂无信息', true],
    ['a missing value', null, '暂无信息', true],
    ['an empty text', '', '暂无信息', true],
    ['a battery of 12', 12, '12', false],
    ['a card number', 'BD1', 'BD1', false],
  ] as const)('%s', (_case, value, shown, grey) => {
    const row = mount(RanchField, { props: { label: '电量(%)：', value } });
    const cell = row.find('.ranch-field__value');
    expect(cell.text()).toBe(shown);
    expect(cell.classes('is-missing')).toBe(grey);
  });

  it('can grey the label instead of the value', () => {
    const row = mount(RanchField, { props: { label: '半径：', value: '', greyLabel: true } });
    expect(row.find('.ranch-field__label').classes('is-missing')).toBe(true);
    expect(row.find('.ranch-field__value').classes('is-missing')).toBe(false);
  });
});
