import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Loading from '../Loading.vue';

describe('Loading', () => {
  it.each([
    // loaded, loading, row shown, spinner and text shown
    [true, false, false, false],
    [true, true, true, true],
    [false, true, true, true],
    [false, false, true, false],
  ])('loaded %s, loading %s: row %s, spinner %s', (loaded, loading, row, spinner) => {
    const wrapper = mount(Loading, { props: { loaded, loading } });
    expect(wrapper.find('.list-loading').exists()).toBe(row);
    expect(wrapper.text().includes('正在加载中')).toBe(spinner);
    // An idle row takes no height.
    if (row && !spinner) expect(wrapper.find('.list-loading--active').exists()).toBe(false);
  });
});
