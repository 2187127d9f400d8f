/*
 * Mounts each loading animation and checks its registered name, its status role and that it shows
 * no text.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Loading1 from '../../Loading1/Loading1.vue';
import Loading2 from '../../Loading2/Loading2.vue';
import Loading3 from '../../Loading3/Loading3.vue';
import Loading4 from '../../Loading4/Loading4.vue';
import Loading5 from '../../Loading5/Loading5.vue';

describe('content-free loading animations', () => {
  // The last two name fields run one ahead of their component names.
  it.each([
    [Loading1, 'loading1'],
    [Loading2, 'loading2'],
    [Loading3, 'loading3'],
    [Loading4, 'loading5'],
    [Loading5, 'loading6'],
  ])('%#: named %s, draws an animation and no text', (component, name) => {
    // Loading4 is named loading5 and Loading5 loading6; renaming either to match its import breaks
    // this check.
    expect(component.name).toBe(name);
    const wrapper = mount(component);
    // The role marks the animation as a status for assistive technology, as there is no text.
    expect(wrapper.find('[role="status"]').exists()).toBe(true);
    expect(wrapper.text()).toBe('');
  });
});
