import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/api/ranch', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/ranch')>()),
  ranchApi: { positions: vi.fn() },
}));

const platform = await import('@/testing/platformFake');
const { ranchApi } = await import('@/api/ranch');
const { default: Page } = await import('./locus.vue');

const thisYear = new Date().getFullYear();
const fix = (n: number) => ({ lng: 96 + n / 1000, lat: 39.4, alt: 0, time: `fix ${n}` });
/** Page `page` of a range of 120 fixes, 50 a page. */
const positions = (page: number, total = 120) => {
  const from = (page - 1) * 50;
  const items = Array.from({ length: Math.max(0, Math.min(50, total - from)) }, (_, i) => fix(from + i));
  return { statusCode: 200, header: {}, data: { code: 200, data: { items, total, totalPage: 3 } } };
};

async function open() {
  const wrapper = mount(Page, { global: { stubs: { 'van-popup': { template: '<div><slot /></div>' } } } });
  await flushPromises();
  return wrapper;
}
type Wrapper = Awaited<ReturnType<typeof open>>;

/** Picks a time in one picker: positions of year (this year), month, day, hours, minutes, seconds. */
async function pick(wrapper: Wrapper, which: 0 | 1, month: number, day: number, hour: number) {
  await wrapper.findAll('.locus__time')[which].trigger('click');
  wrapper
    .findComponent({ name: 'van-picker' })
    .vm.$emit('confirm', { selectedValues: [0, month - 1, day - 1, hour, 0, 0] });
  await flushPromises();
}
const query = async (wrapper: Wrapper) => {
  await wrapper.find('.locus__query').trigger('click');
  await flushPromises();
};
const reachBottom = async () => {
  platform.firePageHook('reachBottom');
  await flushPromises();
};
const asked = () => vi.mocked(ranchApi.positions).mock.calls;
const toastedLast = (title: string) =>
  expect(platform.showToast).toHaveBeenLastCalledWith({ title, icon: 'error', duration: 2000 });

beforeEach(() => {
  platform.pageRoute.route = 'pages/shop/GoodsList/locus';
  platform.pageRoute.query = { ID: '1001' };
  vi.clearAllMocks();
  vi.mocked(ranchApi.positions).mockImplementation((_id, page) => Promise.resolve(positions(page) as never));
});

describe('flock track page', () => {
  it('asks nothing without a range or before the first query, and refuses a start after the end', async () => {
    const wrapper = await open();
    await reachBottom();
    await query(wrapper);
    toastedLast('请选择时间范围');
    await pick(wrapper, 0, 3, 2, 10);
    await pick(wrapper, 1, 3, 2, 9);
    await query(wrapper);
    toastedLast('时间范围异常');
    expect(ranchApi.positions).not.toHaveBeenCalled();
    // Equal times pass.
    await pick(wrapper, 1, 3, 2, 10);
    await query(wrapper);
    expect(asked()).toEqual([['1001', 1, `${thisYear}-03-02 10:00:00`, `${thisYear}-03-02 10:00:00`]]);
  });

  it('pages within the range queried, even after the pickers changed; a new query starts again', async () => {
    const wrapper = await open();
    await pick(wrapper, 0, 1, 1, 0);
    await pick(wrapper, 1, 2, 1, 0);
    await query(wrapper);
    await pick(wrapper, 0, 1, 20, 0);
    await reachBottom();
    await reachBottom();
    await reachBottom();
    const range = [`${thisYear}-01-01 00:00:00`, `${thisYear}-02-01 00:00:00`];
    expect(asked()).toEqual([
      ['1001', 1, ...range],
      ['1001', 2, ...range],
      ['1001', 3, ...range],
    ]);
    expect(wrapper.findAll('.locus__fix')).toHaveLength(120);

    await query(wrapper);
    expect(asked()[3]).toEqual(['1001', 1, `${thisYear}-01-20 00:00:00`, range[1]]);
    expect(wrapper.findAll('.locus__fix')).toHaveLength(50);
  });

  it('a range without fixes says so; a failed page says its own text and is asked again', async () => {
    const wrapper = await open();
    await pick(wrapper, 0, 1, 1, 0);
    await pick(wrapper, 1, 2, 1, 0);
    vi.mocked(ranchApi.positions).mockResolvedValueOnce({
      statusCode: 200,
      header: {},
      data: { code: -1, msg: '该范围内无数据', data: null },
    } as never);
    await query(wrapper);
    toastedLast('该范围内无数据');
    expect(wrapper.findAll('.locus__fix')).toHaveLength(0);

    await query(wrapper);
    vi.mocked(ranchApi.positions).mockRejectedValueOnce({ msg: '请求超时，请稍后再试', statusCode: 0 });
    await reachBottom();
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '数据查询失败', icon: 'error' });
    await reachBottom();
    expect(asked().map(([, page]) => page)).toEqual([1, 1, 2, 2]);
    expect(wrapper.findAll('.locus__fix')).toHaveLength(100);
  });

  it('offers this year only in the year column', async () => {
    const wrapper = await open();
    await wrapper.findAll('.locus__time')[0].trigger('click');
    const columns = wrapper.findComponent({ name: 'van-picker' }).props('columns') as { text: string }[][];
    expect(columns[0].map((entry) => entry.text)).toEqual([String(thisYear)]);
  });

  it('empties the list on every query, a refused range included', async () => {
    const wrapper = await open();
    await pick(wrapper, 0, 1, 1, 0);
    await pick(wrapper, 1, 2, 1, 0);
    await query(wrapper);
    await reachBottom();
    expect(wrapper.findAll('.locus__fix')).toHaveLength(100);
    await pick(wrapper, 0, 3, 1, 0);
    await query(wrapper);
    toastedLast('时间范围异常');
    expect(wrapper.findAll('.locus__fix')).toHaveLength(0);
    // Nothing of the old range comes back by scrolling.
    await reachBottom();
    expect(asked()).toHaveLength(2);
    expect(wrapper.findAll('.locus__fix')).toHaveLength(0);
  });

  it('shows a 0 and a missing value alike as missing', async () => {
    vi.mocked(ranchApi.positions).mockResolvedValueOnce({
      statusCode: 200,
      header: {},
      data: { code: 200, data: { items: [{ lng: 0, lat: '', alt: null, time: '2026-01-01' }], total: 1 } },
    } as never);
    const wrapper = await open();
    await pick(wrapper, 0, 1, 1, 0);
    await pick(wrapper, 1, 2, 1, 0);
    await query(wrapper);
    const values = wrapper.findAll('.locus__fix .ranch-field__value').map((v) => v.text());
    expect(values).toEqual(['暂无信息', '暂无信息', '暂无信息', '2026-01-01']);
  });
});
