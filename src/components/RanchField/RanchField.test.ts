import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RanchField from './RanchField.vue';

describe('a ranch record row', () => {
  it.each([
    ['a real 0 battery', 0, 'value', '0', false],
    ['a missing value', null, 'value', '暂无信息', true],
    ['an empty text', '', 'value', '暂无信息', true],
    ['an id of 0', 0, 'id', '暂无信息', true],
    ['a card number', 'BD1', 'id', 'BD1', false],
  ] as const)('%s', (_case, value, kind, shown, grey) => {
    const row = mount(RanchField, { props: { label: '电量(%)：', value, kind } });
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
