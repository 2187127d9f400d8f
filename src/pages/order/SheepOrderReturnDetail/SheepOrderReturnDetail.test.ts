/*
 * Mounts the sheep after-sales detail page and checks that the refund amount reads the same in
 * both places that show it. The open helper prepares the API reply and the fake route before
 * mounting, then fires show, which has to find both ready.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { AfterSalesInfo } from '@/types/records';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/platform/device', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/api/afterSales', () => ({
  getAfterSealsDetail: vi.fn(),
  getExpressData: vi.fn(),
  addExpressData: vi.fn(),
  rebackAfterSeals: vi.fn(),
}));

const platform = await import('@/testing/platformFake');
const afterSales = await import('@/api/afterSales');
const { default: Page } = await import('./SheepOrderReturnDetail.vue');

async function open(record: Record<string, unknown>) {
  vi.mocked(afterSales.getAfterSealsDetail).mockResolvedValue({
    status: 200,
    msg: '',
    data: record as unknown as AfterSalesInfo,
  });
  platform.pageRoute.route = 'pages/order/SheepOrderReturnDetail/SheepOrderReturnDetail';
  platform.pageRoute.query = { key: 'K', id: '1' };
  // Pages from earlier rows are not unmounted, so their hooks are dropped before show is fired
  // again.
  platform.forgetPageHooks();
  const wrapper = mount(Page, { global: { stubs: { 'van-popup': { template: '<div><slot /></div>' } } } });
  platform.firePageHook('show');
  await flushPromises();
  return wrapper;
}

describe('sheep after-sales amounts', () => {
  // A missing amount counts as 0, and the text '18.50' loses its trailing zero.
  it.each([
    ['missing', undefined, '￥0'],
    ['whole yuan', 1800, '￥1800'],
    ['with fen, as text', '18.50', '￥18.5'],
  ])('a %s refund amount reads the same in the card and the rows', async (_case, refundAmount, shown) => {
    const wrapper = await open({ state: 0, salesState: 0, serviceType: 0, id: 9, refundAmount });
    expect(wrapper.find('.after-sales__total strong').text()).toBe(shown);
    // The row is found by its label, so the test does not depend on the order of the rows.
    const row = wrapper.findAll('.after-sales__rows > div').find((r) => r.find('dt').text() === '退款金额');
    expect(row?.find('dd').text()).toBe(shown);
  });
});
