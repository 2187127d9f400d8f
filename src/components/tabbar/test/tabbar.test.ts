/*
 * Mounts the tab bar and compares each item's picture address with the packed address of the
 * expected file, before and after a tap. The selected item uses the plain file name and the others
 * the one ending in _none.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { packedUrl } from '@/utils/packed';
import TabBar from '../tabbar.vue';

const pictures = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.tabbar__icon').map((img) => img.attributes('src'));
const packed = (names: string[]) => names.map((name) => packedUrl(`/static/tabbar/${name}.png`));

describe('mall tab bar', () => {
  it('shows the selected picture on the selected item only, from the app package', async () => {
    const wrapper = mount(TabBar);
    // If packedUrl gave '' for a picture, the comparisons below could match '' with '' and pass,
    // so empty addresses are ruled out first.
    expect(
      packed(['qbsp', 'qbsp_none', 'gwc', 'gwc_none', 'sc', 'sc_none', 'wddd', 'wddd_none']),
    ).not.toContain('');
    expect(pictures(wrapper)).toEqual(packed(['qbsp', 'gwc_none', 'sc_none', 'wddd_none']));
    await wrapper.findAll('button')[2].trigger('click');
    await wrapper.findAll('button')[2].trigger('click');
    // The second tap hits the item already selected and must stay silent: one event, carrying the
    // zero-based index 2.
    expect(wrapper.emitted('active')).toEqual([[2]]);
    expect(pictures(wrapper)).toEqual(packed(['qbsp_none', 'gwc_none', 'sc', 'wddd_none']));
    expect(wrapper.find('.tabbar__item--on').text()).toBe('我的收藏');
  });
});
