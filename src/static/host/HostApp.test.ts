/*
 * Mounts the host view with stub panels and a fake host to check what it does to its surroundings:
 * the listeners it adds and removes, the attributes and classes it puts on the page's own
 * elements, and when each panel is created. State changes are made directly on the host state and
 * followed by a flush, because the panels load asynchronously and Vue updates later.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createHostState } from './state';
import type { Host } from './host';

/**
 * Mock factories run before the rest of the module, so what they use has to be hoisted with them.
 */
const drags = vi.hoisted(() => ({ unbind: [] as ReturnType<typeof vi.fn>[] }));
vi.mock('./layout', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Each binding gets its own unbind function, so a listener that is released twice or not at all
  // shows up individually.
  bindDrag: () => {
    const unbind = vi.fn();
    drags.unbind.push(unbind);
    return unbind;
  },
}));
/**
 * Builds a mock module whose default export renders one marked element. Vue is imported inside the
 * factory because the hoisted code runs ahead of the normal imports.
 */
const { panel } = vi.hoisted(() => ({
  panel: (name: string) => async () => {
    const { defineComponent, h } = await import('vue');
    return {
      __esModule: true,
      default: defineComponent({ render: () => h('i', { class: `panel-${name}` }) }),
    };
  },
}));
vi.mock('../home/pages/index.vue', panel('index'));
vi.mock('../home/pages/info.vue', panel('info'));
vi.mock('../home/pages/sheep.vue', panel('sheep'));
vi.mock('../home/pages/trajectory.vue', panel('trajectory'));
vi.mock('../home/pages/user/index.vue', panel('user'));

const { default: HostApp } = await import('./HostApp.vue');

/**
 * Each call makes a fresh root holding the drawer and the main area, and puts it in the document.
 */
function skeleton() {
  const [root, main, drawer] = ['div', 'div', 'div'].map((tag) => document.createElement(tag));
  root.append(drawer, main);
  document.body.append(root);
  return { root, main, drawer };
}

describe('host view', () => {
  it('taken down, it removes its message and drag listeners and clears the host timers', async () => {
    const host = { receiveMsg: vi.fn(), homeSheetMove: vi.fn(), cardBoxMove: vi.fn(), dispose: vi.fn() };
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    const wrapper = mount(HostApp, {
      props: {
        state: createHostState(),
        host: host as unknown as Host,
        skeleton: skeleton(),
      },
    });
    await flushPromises();
    const messages = add.mock.calls.filter(([type]) => type === 'message');
    expect(messages).toHaveLength(1);
    // The list is never emptied between cases, so the count of two relies on this case being the
    // first to mount the view.
    expect(drags.unbind).toHaveLength(2);

    wrapper.unmount();
    // The browser removes a listener only when given the same function that was added, so the
    // reference from the first spy is compared.
    expect(remove).toHaveBeenCalledWith('message', messages[0][1]);
    for (const unbind of drags.unbind) expect(unbind).toHaveBeenCalledTimes(1);
    expect(host.dispose).toHaveBeenCalledTimes(1);
  });
});

describe('host skeleton', () => {
  it("keeps the page's own root and main area in step with the panel code and the drawer", async () => {
    const state = createHostState();
    const frame = skeleton();
    const host = { receiveMsg: vi.fn(), homeSheetMove: vi.fn(), cardBoxMove: vi.fn(), dispose: vi.fn() };
    const wrapper = mount(HostApp, {
      props: { state, host: host as unknown as Host, skeleton: frame },
      attachTo: frame.main,
    });
    await flushPromises();
    expect(frame.root.dataset.show).toBe('1');
    expect(frame.root.style.transform).toMatch(/^scale\(/);
    state.show = 3;
    state.collapse = true;
    await flushPromises();
    expect(frame.root.dataset.show).toBe('3');
    expect(frame.main.classList.contains('host__main--aside')).toBe(true);
    // The drawer is looked up in the skeleton, because it is rendered there and not under the main
    // area.
    expect(frame.drawer.querySelector('.host__drawer')).not.toBeNull();
    wrapper.unmount();
  });

  it('mounts a hidden panel the first time it shows, and keeps it when it hides again', async () => {
    const state = createHostState();
    const host = { receiveMsg: vi.fn(), homeSheetMove: vi.fn(), cardBoxMove: vi.fn(), dispose: vi.fn() };
    const wrapper = mount(HostApp, { props: { state, host: host as unknown as Host, skeleton: skeleton() } });
    const mounted = async () => {
      await flushPromises();
      // Checks presence in the document, not visibility, and lists names in this fixed order
      // whatever the mounting order was.
      return ['index', 'info', 'sheep', 'trajectory'].filter((name) =>
        wrapper.find(`.panel-${name}`).exists(),
      );
    };
    expect(await mounted()).toEqual(['index']);
    state.show = 3;
    expect(await mounted()).toEqual(['index', 'sheep']);
    // Going back to panel 1 hides the booking panel but must not unmount it, so its state
    // survives.
    state.show = 1;
    expect(await mounted()).toEqual(['index', 'sheep']);
    wrapper.unmount();
  });
});
