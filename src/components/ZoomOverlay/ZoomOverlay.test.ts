import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ZoomOverlay from './ZoomOverlay.vue';

const touches = (...points: Array<[number, number]>) =>
  points.map(([clientX, clientY], identifier) => ({ clientX, clientY, identifier }));

function mountOverlay() {
  return mount(ZoomOverlay, {
    props: { show: true, viewWidth: 700, viewLeft: 25 },
    slots: { default: '<img alt="certificate" src="x.png" />' },
    attachTo: document.body,
  });
}

const transform = (wrapper: ReturnType<typeof mountOverlay>) =>
  (wrapper.find('.zoom-overlay__view').element as HTMLElement).style.transform;

describe('zoom overlay', () => {
  it('a pinch that starts beside the picture zooms it, up to twice its size', async () => {
    const wrapper = mountOverlay();
    const area = wrapper.find('.zoom-overlay__area');
    await area.trigger('touchstart', { touches: touches([100, 300], [200, 300]) });
    await area.trigger('touchmove', { touches: touches([50, 300], [300, 300]) });
    expect(transform(wrapper)).toContain('scale(2)');
    wrapper.unmount();
  });

  it('a tap on the picture keeps it, a tap beside it closes, and the end of a gesture does not', async () => {
    const wrapper = mountOverlay();
    await wrapper.find('img').trigger('click');
    expect(wrapper.emitted('update:show')).toBeUndefined();
    const area = wrapper.find('.zoom-overlay__area');
    await area.trigger('touchstart', { touches: touches([100, 300]) });
    await area.trigger('touchmove', { touches: touches([160, 300]) });
    await area.trigger('touchend', { touches: [] });
    await wrapper.find('.zoom-overlay').trigger('click');
    expect(wrapper.emitted('update:show')).toBeUndefined();
    await wrapper.find('.zoom-overlay').trigger('click');
    expect(wrapper.emitted('update:show')).toEqual([[false]]);
    wrapper.unmount();
  });

  it('opens again at the normal scale and place', async () => {
    const wrapper = mountOverlay();
    const area = wrapper.find('.zoom-overlay__area');
    await area.trigger('touchstart', { touches: touches([100, 300], [200, 300]) });
    await area.trigger('touchmove', { touches: touches([80, 300], [230, 300]) });
    expect(transform(wrapper)).toContain('scale(1.5)');
    await wrapper.setProps({ show: false });
    await wrapper.setProps({ show: true });
    expect(transform(wrapper)).toBe('translateX(0px) scale(1)');
    wrapper.unmount();
  });
});
