/*
 * Follows the logistics page through route changes while it stays mounted. The mocked order
 * endpoint gives each order its own waybill, and the mocked courier endpoint writes that waybill
 * into its trace, so the text on the page shows which order and which parcel it came from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { openPage, pageEntry } from '@/testing/pageHooks';
import { parseExpress } from '@/domain/orderRecords';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/api/order', () => ({ orderDetail: vi.fn(), express: vi.fn() }));

const api = await import('@/api/order');
const { default: Logistics } = await import('./index.vue');

const reply = (data: unknown) => ({ status: 200, msg: '', data }) as never;
const order = (orderId: string, deliveryId: string) => ({
  orderId,
  createTime: '2024-04-20 16:20:00',
  deliveryName: '顺丰速运',
  deliverySn: 'SF',
  deliveryId,
});
/**
 * The trace is JSON text, as parseExpress takes it; the second stop carries the caller's text.
 */
const trace = (station: string) =>
  JSON.stringify({
    State: 2,
    Traces: [
      { AcceptStation: '已揽收', AcceptTime: '1' },
      { AcceptStation: station, AcceptTime: '2' },
    ],
  });

/**
 * Kept outside the test so that its query can be replaced after the page has opened, which stands
 * for a route change.
 */
let entry: ReturnType<typeof pageEntry>;

beforeEach(() => {
  vi.clearAllMocks();
  entry = pageEntry('pages/order/Logistics/index', { id: 'LV1' });
  vi.mocked(api.orderDetail).mockImplementation(async (id) =>
    reply(order(String(id), id === 'LV1' ? 'SF100' : 'SF200')),
  );
  // The endpoint reads the trace text the courier sends; the page shows what it read.
  vi.mocked(api.express).mockImplementation(async ({ logisticCode }) =>
    reply(parseExpress(trace(`派送中 ${logisticCode}`))),
  );
});

describe('logistics', () => {
  it('a route to another order loads that order and its parcel; the same order is not asked again', async () => {
    const wrapper = await openPage(Logistics, { id: 'LV1' }, { global: { stubs: { 'van-icon': true } } });
    expect(wrapper.text()).toContain('快递单号：SF100');
    expect(wrapper.text()).toContain('派送中 SF100');

    // A new query object with the same id: the page must compare the id, not the object, or it
    // would ask twice.
    entry.query = { id: 'LV1', from: 'detail' };
    await nextTick();
    await flushPromises();
    expect(api.orderDetail).toHaveBeenCalledTimes(1);

    entry.query = { id: 'LV2' };
    await nextTick();
    // The courier request needs the waybill from the order's reply, so both rounds must settle
    // before the checks.
    await flushPromises();
    expect(api.orderDetail).toHaveBeenLastCalledWith('LV2');
    expect(api.express).toHaveBeenLastCalledWith({
      orderCode: 'LV2',
      shipperCode: 'SF',
      logisticCode: 'SF200',
    });
    expect(wrapper.text()).toContain('快递单号：SF200');
    expect(wrapper.text()).toContain('派送中 SF200');
    // Neither the waybill line nor the trace of the earlier order may remain.
    expect(wrapper.text()).not.toContain('SF100');
  });
});
