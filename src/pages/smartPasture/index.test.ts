import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { deferred } from '@/testing/deferred';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/api/ranch', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/ranch')>()),
  ranchApi: { searchHerdsmen: vi.fn() },
}));
vi.mock('@/utils/router', () => ({ yrouter: { push: vi.fn(() => Promise.resolve()) } }));

const platform = await import('@/testing/platformFake');
const { ranchApi } = await import('@/api/ranch');
const { yrouter } = await import('@/utils/router');
const { default: Page } = await import('./index.vue');

const herdsman = (id: number, over: Record<string, unknown> = {}) => ({
  ID: id,
  Name: `牧民${id}`,
  image: `mm/${id}.jpg`,
  video: `mm/${id}.mp4`,
  ...over,
});
/** A reply of the service: `count` herdsmen from `first`, out of `total`. */
const reply = (first: number, count: number, total: number) => ({
  statusCode: 200,
  header: {},
  data: {
    code: 200,
    data: { items: Array.from({ length: count }, (_, i) => herdsman(first + i)), total, totalPage: 0 },
  },
});

async function open() {
  const wrapper = mount(Page, {
    global: {
      stubs: {
        'total-page': { template: '<div class="stats-stub" />' },
        'van-popup': { props: ['show'], template: '<div v-if="show" class="popup-stub"><slot /></div>' },
      },
    },
  });
  await flushPromises();
  return wrapper;
}
type Wrapper = Awaited<ReturnType<typeof open>>;

const names = (wrapper: Wrapper) => wrapper.findAll('.smart-pasture__name span').map((n) => n.text());
const reachBottom = async () => {
  platform.firePageHook('reachBottom');
  await flushPromises();
};
async function search(wrapper: Wrapper, text: string) {
  await wrapper.find('input').setValue(text);
  await wrapper.find('form').trigger('submit');
}
const tab = (wrapper: Wrapper, name: string) =>
  wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!;

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(ranchApi.searchHerdsmen).mockImplementation((page) =>
    Promise.resolve(reply(1000 + (page - 1) * 50, page < 3 ? 50 : 20, 120) as never),
  );
});

describe('digital ranch cards', () => {
  it('loads page 1 with an empty search, appends pages as the bottom is reached, and stops at the total', async () => {
    const wrapper = await open();
    expect(ranchApi.searchHerdsmen).toHaveBeenCalledWith(1, '');
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '数据请求中' });
    for (let i = 0; i < 4; i++) await reachBottom();
    expect(vi.mocked(ranchApi.searchHerdsmen).mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(names(wrapper)).toHaveLength(120);
    // The 60th card is the 10th herdsman of page 2.
    await wrapper.findAll('.smart-pasture__card')[59].trigger('click');
    expect(yrouter.push).toHaveBeenCalledWith({ path: '/pages/mcinfo/index', query: { id: 1059 } });
  });

  it('a search keeps the old cards until its reply, and keeps them when it fails', async () => {
    const wrapper = await open();
    const answer = deferred();
    vi.mocked(ranchApi.searchHerdsmen).mockImplementationOnce(() => answer.promise as never);
    await search(wrapper, '牧民7');
    expect(ranchApi.searchHerdsmen).toHaveBeenLastCalledWith(1, '牧民7');
    expect(names(wrapper)).toHaveLength(50);
    answer.reject({ msg: '网络连接失败，请检查网络', statusCode: 0 });
    await flushPromises();
    expect(names(wrapper)).toHaveLength(50);
    expect(platform.showToast).toHaveBeenCalledWith({ title: '数据查询失败！', icon: 'error' });

    vi.mocked(ranchApi.searchHerdsmen).mockResolvedValueOnce(reply(1007, 1, 1) as never);
    await search(wrapper, '牧民1007');
    await flushPromises();
    expect(names(wrapper)).toEqual(['牧民1007']);
  });

  it('a reply without a payload is a failure that leaves the cards as they were', async () => {
    const wrapper = await open();
    vi.mocked(ranchApi.searchHerdsmen).mockResolvedValueOnce({
      statusCode: 200,
      header: {},
      data: { code: 200, data: null },
    } as never);
    await reachBottom();
    expect(names(wrapper)).toHaveLength(50);
    expect(platform.showToast).toHaveBeenCalledWith({ title: '数据查询失败！', icon: 'error' });
    // The failed page was not skipped: the next bottom asks for it again.
    await reachBottom();
    expect(vi.mocked(ranchApi.searchHerdsmen).mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(names(wrapper)).toHaveLength(100);
  });

  it('a pull-down empties the cards and reloads page 1 with the text in the box, then pages on with it', async () => {
    const wrapper = await open();
    await wrapper.find('input').setValue('牧民');
    const answer = deferred();
    vi.mocked(ranchApi.searchHerdsmen).mockImplementationOnce(() => answer.promise as never);
    platform.firePageHook('pullDownRefresh');
    await flushPromises();
    expect(ranchApi.searchHerdsmen).toHaveBeenLastCalledWith(1, '牧民');
    expect(names(wrapper)).toEqual([]);
    answer.resolve(reply(1000, 50, 120));
    await flushPromises();
    await reachBottom();
    expect(ranchApi.searchHerdsmen).toHaveBeenLastCalledWith(2, '牧民');
    expect(names(wrapper)).toHaveLength(100);
  });

  it('drops the reply of a search overtaken by a newer one', async () => {
    const wrapper = await open();
    const late = deferred();
    vi.mocked(ranchApi.searchHerdsmen)
      .mockImplementationOnce(() => late.promise as never)
      .mockResolvedValueOnce(reply(1100, 1, 1) as never);
    await search(wrapper, '旧');
    await search(wrapper, '新');
    await flushPromises();
    late.resolve(reply(1000, 3, 3));
    await flushPromises();
    expect(names(wrapper)).toEqual(['牧民1100']);
  });

  it('on the distribution tab the bottom and a pull load nothing; the cards reload when their tab shows', async () => {
    const wrapper = await open();
    await tab(wrapper, '牧民分布').trigger('click');
    expect(wrapper.find('.stats-stub').exists()).toBe(true);
    await reachBottom();
    platform.firePageHook('pullDownRefresh');
    await flushPromises();
    expect(ranchApi.searchHerdsmen).toHaveBeenCalledTimes(1);
    await tab(wrapper, '牧民信息').trigger('click');
    await flushPromises();
    expect(vi.mocked(ranchApi.searchHerdsmen).mock.calls.map(([page]) => page)).toEqual([1, 1]);
    expect(names(wrapper)).toHaveLength(50);
  });

  it('the video icon opens the popup without opening the pastures; a herdsman without a video has none', async () => {
    vi.mocked(ranchApi.searchHerdsmen).mockResolvedValueOnce({
      statusCode: 200,
      header: {},
      data: { code: 200, data: { items: [herdsman(1001), herdsman(1002, { video: null })], total: 2 } },
    } as never);
    const wrapper = await open();
    const icons = wrapper.findAll('.smart-pasture__video');
    await icons[0].trigger('click');
    const video = wrapper.find('.popup-stub video');
    expect(video.attributes('src')).toMatch(/\/mm\/1001\.mp4$/);
    expect(video.attributes('id')).toBe('1001');
    expect(yrouter.push).not.toHaveBeenCalled();

    await icons[1].trigger('click');
    expect(wrapper.find('.popup-stub video').attributes('src')).not.toMatch(/undefined/);
    expect(platform.showToast).toHaveBeenCalledWith({ title: '暂无视频', icon: 'none' });
  });
});
