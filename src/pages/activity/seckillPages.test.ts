// The flash-sale pages' count-downs as the customer reads them: a running sale counts to its end, one to come
// counts to its start.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { openPage } from '@/testing/pageHooks';
import { ApiError } from '@/api/request';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/api/activity', () => ({
  getSeckillDetail: vi.fn(),
  getSeckillConfig: vi.fn(),
  getSeckillList: vi.fn(),
}));
vi.mock('@/services/goods', () => ({
  loadProductDetail: vi.fn(() => Promise.reject(new Error('not needed'))),
  goodsPage: vi.fn(),
}));

const api = await import('@/api/activity');
const { default: SeckillDetails } = await import('./SeckillDetails/index.vue');
const { default: GoodsSeckill } = await import('./GoodsSeckill/index.vue');

const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime();
const at = (hours: number) => NOW / 1000 + hours * 3600;
const reply = <T>(data: T) => ({ status: 200, msg: '', data });
const stubs = { ProductConSwiper: true, ActivityBuyBar: true, ProductWindow: true, RichText: true };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('flash-sale goods page head', () => {
  it.each([
    ['running: to its end', at(-1), at(2), ['距结束还剩:', ' 02 : 00 : 00 ', '限时秒杀'], ['即将开抢']],
    ['to come: to its start', at(3), at(5), ['即将开抢', ' 03 : 00 : 00 '], ['距结束还剩:', '限时秒杀']],
  ])('%s', async (_name, startTime, stopTime, shown, absent) => {
    vi.mocked(api.getSeckillDetail).mockResolvedValue(
      reply({ storeInfo: { id: 1, title: '秒杀·有机羊腿', price: 59, startTime, stopTime } }) as never,
    );
    const wrapper = await openPage(SeckillDetails, { id: '1' }, { global: { stubs } });
    await flushPromises();
    const text = wrapper.text();
    for (const part of shown) expect(text).toContain(part.trim());
    expect(wrapper.find('.count-down__text').text()).toBe(shown[1].trim());
    for (const part of absent) expect(text).not.toContain(part);
  });
});

describe('flash-sale list', () => {
  it('the running slot counts to its end', async () => {
    vi.mocked(api.getSeckillConfig).mockResolvedValue(
      reply([
        { id: 1, time: '10:00', state: '已结束', status: 0, stopTime: at(-1) },
        { id: 2, time: '12:00', state: '抢购中', status: 1, stopTime: at(26) },
      ]) as never,
    );
    vi.mocked(api.getSeckillList).mockResolvedValue(reply([]) as never);
    const wrapper = await openPage(GoodsSeckill, {}, { global: { stubs } });
    await flushPromises();
    expect(wrapper.find('.seckill__count').text().replace(/\s+/g, ' ')).toBe(
      '距离结束还有 倒计时 1 天 02 时 00 分 00 秒',
    );
  });

  it('slots that fail to load say so with a retry, never as a sale without goods', async () => {
    vi.mocked(api.getSeckillConfig)
      .mockRejectedValueOnce(new ApiError('服务器繁忙'))
      .mockResolvedValue(
        reply([{ id: 2, time: '12:00', state: '抢购中', status: 1, stopTime: at(2) }]) as never,
      );
    vi.mocked(api.getSeckillList).mockResolvedValue(reply([]) as never);
    const wrapper = await openPage(GoodsSeckill, {}, { global: { stubs } });
    await flushPromises();
    expect(wrapper.get('[role="alert"]').text()).toContain('服务器繁忙');
    expect(wrapper.text()).not.toContain('本场暂无秒杀商品');
    await wrapper.get('[role="alert"] button').trigger('click');
    await flushPromises();
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
    expect(wrapper.find('[role="tab"]').text()).toContain('12:00');
    expect(api.getSeckillList).toHaveBeenLastCalledWith(2, expect.anything());
  });
});
