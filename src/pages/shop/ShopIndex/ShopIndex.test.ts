import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, type Component } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));

const platform = await import('@/testing/platformFake');

const calls: [string, ...unknown[]][] = [];
// Plain component records stand in for the tabs and bars; each exposed method records its calls.
const tab = (name: string, methods: string[], props: string[] = []): Component => ({
  name,
  props: Object.fromEntries(props.map((p) => [p, null])),
  // The container reaches its tabs through refs, so the methods must be exposed; the render
  // function returned from setup draws only a class by which the shown tab can be found.
  setup(_: unknown, { expose }: { expose: (exposed: Record<string, unknown>) => void }) {
    expose(
      Object.fromEntries(
        methods.map((m) => [m, (...args: unknown[]) => calls.push([`${name}.${m}`, ...args])]),
      ),
    );
    return () => h('div', { class: `tab-${name}` });
  },
});

/**
 * Prints its three props into one string, so a test can compare title, right image and kj
 * together, as in '购物车||true' with an empty image.
 */
const TopBar: Component = {
  name: 'TopBar',
  props: { title: String, rightImage: String, kj: Boolean },
  emits: ['footerswitch'],
  setup: (props: Record<string, unknown>) => () =>
    h('header', { class: 'bar' }, `${props.title}|${props.rightImage}|${props.kj}`),
};

const stubs = {
  navbar: TopBar,
  tabbar: tab('TabBar', ['setCurrent']),
  LanveroLand: tab('lanveroLand', ['refresh'], ['filex']),
  ShoppingCart: tab('ShoppingCart', ['getCartList'], ['footerswitch']),
  GoodsCollection: tab('GoodsCollection', ['refresh']),
  MyOrder: tab('MyOrder', ['changeType'], ['type']),
};

const { default: ShopIndex } = await import('./ShopIndex.vue');

type Container = {
  SetActive(index: number | string, type?: number): void;
  CartList(): void;
  OrderList(): void;
  setType(type: number): void;
};

/**
 * The load hook is fired after mounting, once the component's setup has had the chance to register
 * it; the query reaches the container through that hook.
 */
async function open(query: Record<string, string> = {}) {
  const wrapper = mount(ShopIndex, { global: { stubs } });
  platform.firePageHook('load', query);
  await flushPromises();
  const vm = wrapper.vm as unknown as Container;
  const bar = () => wrapper.find('.bar').text();
  // Looks the tab up in the DOM, and gives undefined if none of the four is drawn.
  const shown = () =>
    ['lanveroLand', 'ShoppingCart', 'GoodsCollection', 'MyOrder'].find((n) =>
      wrapper.find(`.tab-${n}`).exists(),
    );
  const orderType = () => wrapper.findComponent({ name: 'MyOrder' }).props('type');
  return { wrapper, vm, bar, shown, orderType };
}

/**
 * A switch first has to render the new tab before a method can be called on it, hence more than
 * one tick before the log is read.
 */
const settle = async () => {
  await nextTick();
  await nextTick();
  await flushPromises();
};

// The tests leave their containers mounted, so hooks kept from an earlier one could answer the
// next firePageHook and add calls of their own.
beforeEach(() => {
  calls.length = 0;
  platform.forgetPageHooks();
});

describe('mall tab container', () => {
  // Any index other than 0, 1 or 2 in these cases shows the orders tab, even 7 or text that is no
  // number, while the tab bar still receives the raw number, NaN included.
  it.each([
    [{}, 'lanveroLand', '|shouye/logo.png|false', 0],
    [{ active: '0' }, 'lanveroLand', '|shouye/logo.png|false', 0],
    [{ active: '1' }, 'ShoppingCart', '购物车||true', 1],
    [{ active: '2' }, 'GoodsCollection', '我的收藏||false', 2],
    [{ active: '3' }, 'MyOrder', '我的订单||false', 3],
    [{ active: '7' }, 'MyOrder', '我的订单||false', 7],
    [{ active: 'abc' }, 'MyOrder', '我的订单||false', NaN],
  ])('query %j shows %s with its top bar', async (query, shown, bar, current) => {
    const c = await open(query);
    expect(c.shown()).toBe(shown);
    expect(c.bar()).toBe(bar);
    const set = calls.filter(([name]) => name === 'TabBar.setCurrent').map(([, i]) => i);
    // Only the last setCurrent counts, and the case without a query is not checked for it.
    if (Object.keys(query).length) expect(set.at(-1)).toEqual(current);
  });

  // A missing or unreadable type falls back to status 0.
  it.each([
    [{ active: '3', type: '2' }, 2],
    [{ active: '3', type: '0' }, 0],
    [{ active: '3' }, 0],
    [{ active: '3', type: 'x' }, 0],
  ])('the query %j starts the orders tab on status %i', async (query, type) => {
    expect((await open(query)).orderType()).toBe(type);
  });

  it('SetActive(1) on the cart keeps its bar and reloads it', async () => {
    const c = await open({ active: '1' });
    c.vm.SetActive(1);
    await settle();
    expect(c.bar()).toBe('购物车||true');
    expect(calls).toContainEqual(['ShoppingCart.getCartList']);
  });

  // The stored status is applied again on every call. Once 1 is stored, neither a missing type nor
  // 0 overwrites it, so the log reads 1, 1, 1.
  it('SetActive(3, 1) on the shown orders tab applies the status; 3 alone or with 0 keeps it', async () => {
    const c = await open({ active: '3' });
    c.vm.SetActive(3, 1);
    await settle();
    expect(calls.filter(([n]) => n === 'MyOrder.changeType')).toEqual([['MyOrder.changeType', 1]]);
    c.vm.SetActive(3);
    c.vm.SetActive(3, 0);
    await settle();
    expect(calls.filter(([n]) => n === 'MyOrder.changeType').map(([, t]) => t)).toEqual([1, 1, 1]);
  });

  // The orders tab is not there yet when the status is set, so it gets 4 as a prop when it is
  // created and not through changeType.
  it('switching to the orders tab hands it the stored status', async () => {
    const c = await open();
    c.vm.setType(4);
    c.vm.SetActive(3);
    await settle();
    expect(c.shown()).toBe('MyOrder');
    expect(c.orderType()).toBe(4);
  });

  it('CartList and OrderList do nothing while their tab is not shown', async () => {
    const c = await open();
    c.vm.CartList();
    c.vm.OrderList();
    await settle();
    expect(calls.filter(([n]) => n !== 'TabBar.setCurrent')).toEqual([]);
    expect(c.shown()).toBe('lanveroLand');
  });

  // The query stores status 2 although it opens the cart, which is why the return to the orders
  // tab calls changeType with 2.
  it.each([
    [1, ['ShoppingCart.getCartList']],
    [0, ['lanveroLand.refresh']],
    [2, ['GoodsCollection.refresh']],
    [3, ['MyOrder.changeType', 2]],
  ])('a tab-bar tap to tab %i; coming back from a page above refreshes that tab', async (index, call) => {
    const c = await open({ active: '1', type: '2' });
    c.wrapper.findComponent({ name: 'TabBar' }).vm.$emit('active', index);
    await settle();
    // Drops whatever opening and switching logged, so only calls made by the show hooks remain.
    calls.length = 0;
    // Shown for the first time: nothing to refresh.
    platform.firePageHook('show');
    await settle();
    expect(calls).toEqual([]);
    // Only a show that follows a hide is a return; it refreshes the current tab, once.
    platform.firePageHook('hide');
    platform.firePageHook('show');
    await settle();
    expect(calls).toEqual([call]);
  });

  // A page above may already have asked for a reload while the container was hidden. The following
  // show must not ask a second time.
  it.each([
    [
      'OrderList on the orders tab',
      { active: '3' },
      (c: Container) => c.OrderList(),
      [['MyOrder.changeType', 0]],
    ],
    [
      'SetActive(3, 1) on the orders tab',
      { active: '3' },
      (c: Container) => c.SetActive(3, 1),
      [['MyOrder.changeType', 1]],
    ],
    ['CartList on the cart', { active: '1' }, (c: Container) => c.CartList(), [['ShoppingCart.getCartList']]],
    // The orders tab is made afresh for the new status and loads it itself.
    ['SetActive(3, 1) from the cart', { active: '1' }, (c: Container) => c.SetActive(3, 1), []],
  ])('%s from a page above: the return asks nothing more', async (_name, query, call, asked) => {
    const c = await open(query);
    platform.firePageHook('show');
    platform.firePageHook('hide');
    call(c.vm);
    await settle();
    platform.firePageHook('show');
    await settle();
    expect(calls.filter(([n]) => n !== 'TabBar.setCurrent')).toEqual(asked);
    // The next return with nothing asked on the way reloads again.
    calls.length = 0;
    // The skipped refresh holds for one return only, so a second round of hide and show without a
    // request in between reloads exactly once.
    platform.firePageHook('hide');
    platform.firePageHook('show');
    await settle();
    expect(calls.filter(([n]) => n !== 'TabBar.setCurrent')).toHaveLength(1);
  });

  // Leaving the cart removes its component, so the mode has to be held by the container and handed
  // back as a prop when the cart is created again.
  it('manage mode outlives the cart tab', async () => {
    const c = await open({ active: '1' });
    c.wrapper.findComponent({ name: 'TopBar' }).vm.$emit('footerswitch', true);
    c.vm.SetActive(0);
    await settle();
    c.vm.SetActive(1);
    await settle();
    expect(c.wrapper.findComponent({ name: 'ShoppingCart' }).props('footerswitch')).toBe(true);
  });

  it.each([
    [549, false],
    [550, true],
  ])('a showcase scroll offset of %i sets filex %s', async (offset, filex) => {
    const c = await open();
    const area = c.wrapper.find('main');
    // The test DOM does no layout and the area has nothing to scroll, so the offset is defined by
    // hand before the event. 550 itself already counts as scrolled far enough.
    Object.defineProperty(area.element, 'scrollTop', { value: offset, configurable: true });
    await area.trigger('scroll');
    expect(c.wrapper.findComponent({ name: 'lanveroLand' }).props('filex')).toBe(filex);
  });
});
