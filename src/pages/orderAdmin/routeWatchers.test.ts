/*
 * Mounts the merchant order pages on a hand-made page entry and checks how API calls and page text
 * follow the route. mountAt provides that entry, and each case then swaps its options or fires its
 * show hooks. The call counts on the mocked API tell a real reload from text that merely stayed on
 * screen. Each change needs a flush before its assertions, because the pages react asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, nextTick, reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { PAGE_ENTRY } from '@/platform/lifecycle';

vi.mock('@/api/admin', () => ({
  getAdminOrderDetail: vi.fn(),
  getAdminOrderDelivery: vi.fn(),
  setAdminOrderDelivery: vi.fn(),
  getStatisticsTime: vi.fn(),
}));
vi.mock('@/composables/useMember', () => ({
  LOGIN_ROUTE: 'pages/user/Login/index',
  useSignedIn: () => computed(() => true),
}));

const api = await import('@/api/admin');
const order = (orderId: string) => ({ status: 200, msg: '', data: { orderId, cartInfo: [] } });

beforeEach(() => {
  // This drops the recorded calls, so each case counts from zero. The replies are set again below
  // because a case may replace one, as the shipping case does with getAdminOrderDetail.
  vi.clearAllMocks();
  vi.mocked(api.getAdminOrderDetail).mockImplementation(async (id) => order(String(id)) as never);
  vi.mocked(api.getAdminOrderDelivery).mockImplementation(async (id) => order(String(id)) as never);
  vi.mocked(api.getStatisticsTime).mockResolvedValue({ status: 200, msg: '', data: { total: 3 } } as never);
});

async function mountAt(file: string, options: Record<string, string>) {
  const hooks = { show: [] as Array<() => void>, load: [], hide: [], unload: [], reachBottom: [] };
  // The entry is reactive so that assigning entry.options later reruns a page's route watcher; a
  // plain object would leave it silent.
  const entry = reactive({ route: `pages/orderAdmin/${file}/index`, options, hooks });
  const { default: Page } = await import(`./${file}/index.vue`);
  const wrapper = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  await flushPromises();
  return { wrapper, entry };
}

describe('merchant order pages follow the route key "oid"', () => {
  it.each([
    ['AdminOrder', 'getAdminOrderDetail'],
    ['GoodsDeliver', 'getAdminOrderDelivery'],
  ] as const)(
    '%s loads the named order, ignores a route without "oid", reloads on a new one',
    async (file, call) => {
      const { wrapper, entry } = await mountAt(file, { oid: 'LV1' });
      expect(api[call]).toHaveBeenCalledTimes(1);
      expect(api[call]).toHaveBeenLastCalledWith('LV1');
      expect(wrapper.text()).toContain('LV1');

      // With LV1 already held, useRouteOrder returns early on a missing oid, so the count stays at
      // 1 and the text remains.
      entry.options = { other: '1' };
      await nextTick();
      await flushPromises();
      expect(api[call]).toHaveBeenCalledTimes(1);
      expect(wrapper.text()).toContain('LV1');

      entry.options = { oid: 'LV2' };
      // The tick lets the watcher run and start its request; the flush then lets the reply reach
      // the page.
      await nextTick();
      await flushPromises();
      expect(api[call]).toHaveBeenCalledTimes(2);
      expect(api[call]).toHaveBeenLastCalledWith('LV2');
      expect(wrapper.text()).toContain('LV2');
    },
  );

  it('the order page shows the order as it is now when it shows again, e.g. after its delivery', async () => {
    const shipped = (type: number) =>
      vi.mocked(api.getAdminOrderDetail).mockResolvedValue({
        status: 200,
        msg: '',
        data: { orderId: 'LV1', cartInfo: [], _status: { _type: type } },
      } as never);
    shipped(1);
    const { wrapper, entry } = await mountAt('AdminOrder', { oid: 'LV1' });
    const show = () => entry.hooks.show.forEach((hook) => hook());
    // The first show is the page's load.
    show();
    await flushPromises();
    // Still 1: the first show only sets shownBefore in useRouteOrder, otherwise opening the page
    // would fetch twice.
    expect(api.getAdminOrderDetail).toHaveBeenCalledTimes(1);
    expect(wrapper.text()).toContain('去发货');
    // The same order now answers with type 2, so only a second fetch can remove the button.
    shipped(2);
    show();
    await flushPromises();
    expect(api.getAdminOrderDetail).toHaveBeenCalledTimes(2);
    expect(wrapper.text()).not.toContain('去发货');
  });
});

describe('the statistics page follows the route keys "type" and "time"', () => {
  it('reloads with both, keeps its figure when one is missing', async () => {
    const { entry } = await mountAt('Statistics', { type: 'order', time: 'month' });
    expect(api.getStatisticsTime).toHaveBeenCalledTimes(1);
    expect(api.getStatisticsTime).toHaveBeenLastCalledWith({ type: 'order', time: 'month' });

    // The type changes but the time is gone, so no half-specified request may go out.
    entry.options = { type: 'price' };
    await nextTick();
    await flushPromises();
    expect(api.getStatisticsTime).toHaveBeenCalledTimes(1);

    entry.options = { type: 'price', time: 'yesterday' };
    await nextTick();
    await flushPromises();
    expect(api.getStatisticsTime).toHaveBeenLastCalledWith({ type: 'price', time: 'yesterday' });
  });
});
