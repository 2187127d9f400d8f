import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { AfterSalesInfo } from '@/types/records';

const showHooks = vi.hoisted(() => [] as Array<() => void>);

vi.mock('@/platform', () => ({
  onShow: (hook: () => void) => showHooks.push(hook),
  usePageRoute: () => ({
    route: 'pages/order/SheepOrderReturnDetail/SheepOrderReturnDetail',
    query: { key: 'K', id: '1' },
  }),
  navigateBack: vi.fn(),
  makePhoneCall: vi.fn(),
  showModal: vi.fn(),
  showToast: vi.fn(),
}));
vi.mock('@/api/afterSales', () => ({
  getAfterSealsDetail: vi.fn(),
  getExpressData: vi.fn(),
  addExpressData: vi.fn(),
  rebackAfterSeals: vi.fn(),
}));

const afterSales = await import('@/api/afterSales');
const { default: Page } = await import('./SheepOrderReturnDetail.vue');

async function open(record: Record<string, unknown>) {
  vi.mocked(afterSales.getAfterSealsDetail).mockResolvedValue({
    status: 200,
    msg: '',
    data: record as unknown as AfterSalesInfo,
  });
  showHooks.length = 0;
  const wrapper = mount(Page, { global: { stubs: { 'van-popup': { template: '<div><slot /></div>' } } } });
  showHooks.forEach((hook) => hook());
  await flushPromises();
  return wrapper;
}

describe('sheep after-sales amounts', () => {
  it.each([
    ['missing', undefined, '￥0'],
    ['whole yuan', 1800, '￥1800'],
    ['with fen, as text', '18.50', '￥18.5'],
  ])('a %s refund amount reads the same in the card and the rows', async (_case, refundAmount, shown) => {
    const wrapper = await open({ state: 0, salesState: 0, serviceType: 0, id: 9, refundAmount });
    expect(wrapper.find('.after-sales__total strong').text()).toBe(shown);
    const row = wrapper.findAll('.after-sales__rows > div').find((r) => r.find('dt').text() === '退款金额');
    expect(row?.find('dd').text()).toBe(shown);
  });
});
