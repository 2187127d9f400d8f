/*
 * Checks that the mall container imports a tab's component only when that tab is first shown, and
 * how it treats reload requests that come before and after the component arrives. The component
 * modules are replaced by fakes held behind gates, so the test decides when each import finishes.
 * One long test drives the container through its exposed methods and reads two shared logs, one of
 * started imports and one of mounts and method calls. Its steps build on each other: a tab must
 * have been requested before its gate can be opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { h, type Component } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));

const platform = await import('@/testing/platformFake');

/**
 * Mounts and exposed method calls share one log, so comparing it also checks their order.
 */
const calls: string[] = [];
const imported: string[] = [];
// Each tab's module arrives only when its gate opens, as a slow network would deliver it.
const gates = new Map<string, () => void>();
/**
 * The gate is registered only when an import starts. Opening it earlier finds no entry, and the
 * optional call then does nothing.
 */
const arrival = (name: string) => new Promise<void>((resolve) => gates.set(name, resolve));

const tab = (name: string, methods: string[]): Component => ({
  name,
  props: { footerswitch: null, type: null },
  setup(_: unknown, { expose }: { expose: (exposed: Record<string, unknown>) => void }) {
    calls.push(`${name} mounted`);
    expose(Object.fromEntries(methods.map((m) => [m, () => calls.push(`${name}.${m}`)])));
    return () => h('div', { class: `tab-${name}` });
  },
});

/**
 * The name is logged before the wait, so `imported` shows a request while its module is still held
 * back.
 */
const lazyTab = (name: string, methods: string[]) => async () => {
  imported.push(name);
  await arrival(name);
  return { __esModule: true, default: tab(name, methods) };
};
// Vitest hoists `vi.mock` above the constants, so `lazyTab` may be read only inside the factory,
// which runs at the first import of the module.
vi.mock('@/components/ShoppingCart/ShoppingCart.vue', () => lazyTab('ShoppingCart', ['getCartList'])());
vi.mock('@/components/GoodsCollection/GoodsCollection.vue', () => lazyTab('GoodsCollection', ['refresh'])());
vi.mock('@/components/MyOrder/MyOrder.vue', () => lazyTab('MyOrder', ['changeType'])());

const { default: ShopIndex } = await import('./ShopIndex.vue');

type Container = { SetActive(index: number, type?: number): void; CartList(): void; OrderList(): void };

const stubs = {
  navbar: { render: () => h('header') },
  tabbar: {
    setup: (_: unknown, { expose }: { expose: (e: object) => void }) => (
      expose({ setCurrent() {} }),
      () => h('nav')
    ),
  },
  LanveroLand: { render: () => h('div', { class: 'tab-showcase' }) },
};

describe('mall tab container, tabs loaded on first show', () => {
  it('loads no tab past the showcase at start; a reload asked while a tab loads waits for nothing', async () => {
    const wrapper = mount(ShopIndex, { global: { stubs } });
    platform.firePageHook('load', {});
    await flushPromises();
    const vm = wrapper.vm as unknown as Container;
    expect(wrapper.find('.tab-showcase').exists()).toBe(true);
    expect(imported).toEqual([]);

    vm.SetActive(1);
    await flushPromises();
    expect(imported).toEqual(['ShoppingCart']);
    // Asked while the cart is still gated, this reload leaves no trace: after the gate opens the
    // log holds the mount alone, so the call was not queued.
    vm.CartList();
    await flushPromises();
    expect(calls).toEqual([]);

    gates.get('ShoppingCart')?.();
    await flushPromises();
    expect(wrapper.find('.tab-ShoppingCart').exists()).toBe(true);
    expect(calls).toEqual(['ShoppingCart mounted']);

    vm.SetActive(1);
    await flushPromises();
    expect(calls).toEqual(['ShoppingCart mounted', 'ShoppingCart.getCartList']);

    vm.SetActive(3, 2);
    vm.OrderList();
    // Lets the import start and register its gate before the next line opens it.
    await flushPromises();
    gates.get('MyOrder')?.();
    await flushPromises();
    expect(wrapper.find('.tab-MyOrder').exists()).toBe(true);
    vm.OrderList();
    await flushPromises();
    // Skips the two cart entries. Of the two `OrderList` calls only the one made after the mount
    // reaches `changeType`.
    expect(calls.slice(2)).toEqual(['MyOrder mounted', 'MyOrder.changeType']);
    expect(imported).toEqual(['ShoppingCart', 'MyOrder']);
  });
});
