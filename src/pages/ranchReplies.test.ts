// The ranch pages read a complete reply as data whatever its `code`, and show a 0 on a label row as missing.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';

vi.mock('@/platform/lifecycle', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/lifecycle')>()),
  onLoad: (hook: (query: Record<string, string>) => void) => hook({ id: '1001' }),
  usePageRoute: () => ({ route: 'pages/shop/GoodsList/flock', query: { ID: '1001' }, replaceQuery: vi.fn() }),
}));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
// Every request of these pages answers with the one reply a case sets.
vi.mock('@/api/ranch', async (importOriginal) => {
  const reply = vi.fn();
  return {
    ...(await importOriginal<typeof import('@/api/ranch')>()),
    ranchApi: {
      statistics: reply,
      pastures: reply,
      herdsmen: reply,
      allPastures: reply,
      flock: reply,
      latestPosition: reply,
      windowPositions: reply,
      pastureAreas: reply,
    },
  };
});

const platform = await import('@/platform/feedback');
const { ranchApi } = await import('@/api/ranch');
const pages: Record<string, Component> = {
  'county statistics': (await import('@/components/TotalPage/TotalPage.vue')).default,
  'herdsman pastures': (await import('./mcinfo/index.vue')).default,
  'herdsman info': (await import('./shop/GoodsList/herdsmansInfo.vue')).default,
  'pasture info': (await import('./shop/GoodsList/pasture.vue')).default,
  flock: (await import('./shop/GoodsList/flock.vue')).default,
  'latest position': (await import('./shop/GoodsList/NewestPosition.vue')).default,
  'track map': (await import('./map/index.vue')).default,
  'pasture area map': (await import('./map/mcqy.vue')).default,
};

const circle = {
  Name: '春季牧场',
  Type: '圆形',
  Area: 120,
  items: [{ radius: 500, circularlng: 96, circularlat: 39.4 }],
};
const position = (n: number) => ({ lng: 96 + n / 100, lat: 39.4, alt: 3200, Elec: 80, time: `t${n}` });
/** Each page's payload, and what it shows of it. */
const cases: Record<string, { payload: unknown; shows: (text: string, markers: number) => boolean }> = {
  'county statistics': {
    payload: { countyName: '草原县', items: [{ townName: '东乡', count: 12 }] },
    shows: (text) => text.includes('草原县') && text.includes('共12人'),
  },
  'herdsman pastures': { payload: { items: [circle], total: 1 }, shows: (text) => text.includes('春季牧场') },
  'herdsman info': {
    payload: { items: [{ ID: 1001, Name: '巴特尔', Gender: '男' }], total: 1 },
    shows: (text) => text.includes('巴特尔'),
  },
  'pasture info': { payload: { items: [circle], total: 1 }, shows: (text) => text.includes('春季牧场') },
  flock: {
    payload: { Name: '一号羊群', BeuDouID: 'BD1', items: [] },
    shows: (text) => text.includes('一号羊群'),
  },
  'latest position': { payload: position(1), shows: (text) => text.includes('3200') },
  'track map': {
    payload: { items: [1, 2, 3].map(position), total: 3 },
    shows: (_text, markers) => markers === 4,
  },
  'pasture area map': { payload: { items: [circle], total: 1 }, shows: (_text, markers) => markers === 2 },
};

const mapStub = {
  props: ['markers'],
  template: '<div class="map-stub" :data-markers="markers.length"><slot name="failure" /></div>',
};
const answer = vi.mocked(ranchApi.statistics);
const replyWith = (body: Record<string, unknown>) =>
  answer.mockResolvedValue({ statusCode: 200, header: {}, data: body } as never);

async function open(name: string) {
  const wrapper = mount(pages[name], { global: { stubs: { 'ranch-map': mapStub, BarChart: true } } });
  await vi.waitFor(async () => {
    await flushPromises();
    expect(answer).toHaveBeenCalled();
  });
  // The track map hands its drawing over in a few tasks.
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await flushPromises();
  return wrapper;
}

beforeEach(() => vi.clearAllMocks());

describe('a ranch reply is data whatever its code', () => {
  const codes: Record<string, unknown>[] = [{ code: 200 }, { code: 0 }, { code: -1 }, { code: '0' }, {}];
  const table = Object.keys(cases).flatMap((name) => codes.map((code) => [name, code] as const));

  it.each(table)('%s with %j', async (name, code) => {
    replyWith({ ...code, data: cases[name].payload });
    const wrapper = await open(name);
    const map = wrapper.find('.map-stub');
    const markers = map.exists() ? Number(map.attributes('data-markers')) : 0;
    expect(cases[name].shows(wrapper.text(), markers)).toBe(true);
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
    expect(platform.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ icon: 'error' }));
  });

  it.each(['county statistics', 'herdsman info', 'pasture info'])(
    '%s still fails a reply without its payload',
    async (name) => {
      replyWith({ code: 200, data: null });
      const wrapper = await open(name);
      expect(wrapper.find('[role="alert"]').exists()).toBe(true);
    },
  );
});

describe('a 0 on a label row reads as missing', () => {
  const rows = (wrapper: Awaited<ReturnType<typeof open>>) =>
    wrapper.findAll('.ranch-field').map((row) => row.text());

  it('latest position: longitude, latitude, altitude and battery', async () => {
    replyWith({ data: { lng: 0, lat: 0, alt: 0, Elec: 0, time: '2026-01-01 10:00:00' } });
    expect(rows(await open('latest position'))).toEqual([
      '经度：暂无信息',
      '纬度：暂无信息',
      '海拔(米)：暂无信息',
      '电量(%)：暂无信息',
      '时间：2026-01-01 10:00:00',
    ]);
  });

  it('pasture info: area and coordinates; flock: count', async () => {
    replyWith({
      data: { items: [{ ...circle, Area: 0, items: [{ radius: 0, circularlng: 0, circularlat: '0' }] }] },
    });
    expect(rows(await open('pasture info'))).toEqual([
      '牧场名称：春季牧场',
      '牧场形状：圆形',
      '牧场面积：暂无信息',
      '半径：暂无信息',
      '圆形经度：暂无信息',
      '圆形纬度：暂无信息',
    ]);
    replyWith({ data: { Name: '一号羊群', items: [{ Breed: '藏羊', Category: '母羊', Count: 0 }] } });
    expect(rows(await open('flock')).slice(-1)).toEqual(['数量：暂无信息']);
  });
});
