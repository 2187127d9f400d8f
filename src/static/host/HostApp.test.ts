import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createHostState } from './state';
import type { Host } from './host';

const drags = vi.hoisted(() => ({ unbind: [] as ReturnType<typeof vi.fn>[] }));
vi.mock('./layout', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  bindDrag: () => {
    const unbind = vi.fn();
    drags.unbind.push(unbind);
    return unbind;
  },
}));
const { panel } = vi.hoisted(() => ({
  panel: async () => {
    const { defineComponent } = await import('vue');
    return { __esModule: true, default: defineComponent({ render: () => null }) };
  },
}));
vi.mock('../home/pages/index.vue', panel);
vi.mock('../home/pages/info.vue', panel);
vi.mock('../home/pages/sheep.vue', panel);
vi.mock('../home/pages/trajectory.vue', panel);
vi.mock('../home/pages/user/index.vue', panel);

const { default: HostApp } = await import('./HostApp.vue');

describe('host view', () => {
  it('taken down, it removes its message and drag listeners and clears the host timers', async () => {
    const host = { receiveMsg: vi.fn(), homeSheetMove: vi.fn(), cardBoxMove: vi.fn(), dispose: vi.fn() };
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    const wrapper = mount(HostApp, {
      props: {
        state: createHostState(),
        host: host as unknown as Host,
        attachMap: () => undefined,
        mapLoaded: () => undefined,
      },
    });
    await flushPromises();
    const messages = add.mock.calls.filter(([type]) => type === 'message');
    expect(messages).toHaveLength(1);
    expect(drags.unbind).toHaveLength(2);

    wrapper.unmount();
    expect(remove).toHaveBeenCalledWith('message', messages[0][1]);
    for (const unbind of drags.unbind) expect(unbind).toHaveBeenCalledTimes(1);
    expect(host.dispose).toHaveBeenCalledTimes(1);
  });
});
