/*
 * Mounts the section list with mocked product requests and a faked platform, where visibility and
 * page hooks are under the test's control. Replies are queued, held back or answered out of order
 * to see which pages are asked for and which cards remain. Because the section filter runs on
 * goods already received, a full page may add no card at all, and several tests build on that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { ListQuery } from '../sectionList';
import { deferred } from '@/testing/deferred';

vi.mock('@/api/store', () => ({ getProducts: vi.fn(), getProductsIntegral: vi.fn() }));
vi.mock('@/utils/router', () => ({ yrouter: { push: vi.fn(() => Promise.resolve()) } }));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/visibility', () => import('@/testing/platformFake'));
vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));

const platform = await import('@/testing/platformFake');
const api = await import('@/api/store');
const { yrouter } = await import('@/utils/router');
const { default: GoodsSectionList } = await import('../GoodsSectionList.vue');

/**
 * The price equals the id, so a card's price tells which goods it shows. No isBest is set, so a
 * section that needs that flag stays empty.
 */
const goods = (id: number, hot = false) => ({
  id,
  storeName: `g${id}`,
  price: id,
  unitName: '份',
  isShow: 1,
  isHot: hot ? 1 : 0,
});
/**
 * Builds a reply from ids; those also listed in hot carry the isHot flag.
 */
const page = (ids: number[], hot: number[] = []) => ({
  status: 200,
  msg: '',
  data: ids.map((id) => goods(id, hot.includes(id))),
});
const section = (title: string, isIntegral = false): ListQuery => ({
  keyword: '',
  sid: '0',
  title,
  isIntegral,
});
const names = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.section-list__name').map((n) => n.text());
/**
 * Recommend is stubbed, so it appears as recommend-stub and its events are emitted by the tests.
 */
const mountList = (query: ListQuery) =>
  mount(GoodsSectionList, { props: { query }, global: { stubs: { Recommend: true } } });

beforeEach(() => {
  vi.clearAllMocks();
  // The platform fake is one module shared by these tests, so its state is reset before each
  // mount.
  platform.forgetPageHooks();
  // The list's end stays in view while the cards do not fill the screen.
  platform.everythingInView();
});

describe('section list', () => {
  it('a section asks on while its cards do not fill the screen, and stops at the catalogue end', async () => {
    // Of 18 goods received only 2 and 18 are hot. Page 2 adds no card, yet paging must go on; the
    // third page holds 2 goods instead of 8, which marks the end.
    vi.mocked(api.getProducts)
      .mockResolvedValueOnce(page([1, 2, 3, 4, 5, 6, 7, 8], [2]) as never)
      .mockResolvedValueOnce(page([9, 10, 11, 12, 13, 14, 15, 16]) as never)
      .mockResolvedValueOnce(page([17, 18], [18]) as never);
    const wrapper = mountList(section('热卖单品'));
    await flushPromises();
    expect(vi.mocked(api.getProducts).mock.calls.map(([where]) => where.page)).toEqual([1, 2, 3]);
    expect(names(wrapper)).toEqual(['g2', 'g18']);
    expect(wrapper.find('.section-list__empty').exists()).toBe(false);
  });

  it('a new ordering drops the reply of the one it replaced', async () => {
    // Each request leaves its resolver here, so the test decides which one is answered first.
    const replies: ((ids: number[]) => void)[] = [];
    vi.mocked(api.getProducts).mockImplementation(
      () => new Promise((resolve) => replies.push((ids) => resolve(page(ids) as never))),
    );
    const wrapper = mountList(section(''));
    await flushPromises();
    const price = wrapper.findAll('.section-list__order button')[0];
    await price.trigger('click');
    await flushPromises();
    // Changing the order starts again from page 1, even though the first request is still open.
    expect(vi.mocked(api.getProducts).mock.lastCall?.[0]).toMatchObject({ page: 1, priceOrder: 'asc' });
    const [first, ordered] = replies;
    ordered([3, 2]);
    await flushPromises();
    // The older request answers last. Were its reply accepted, g9 would replace or join the
    // ordered goods.
    first([9]);
    await flushPromises();
    expect(names(wrapper)).toEqual(['g3', 'g2']);
  });

  it('an empty section shows the empty picture with the recommendations', async () => {
    // Goods are received but none has the flag of this section, so the empty state depends on the
    // filtered cards, not on the reply's length.
    vi.mocked(api.getProducts).mockResolvedValue(page([1, 2]) as never);
    const wrapper = mountList(section('定制产品'));
    await flushPromises();
    expect(names(wrapper)).toEqual([]);
    expect(wrapper.find('.section-list__empty').exists()).toBe(true);
    expect(wrapper.find('recommend-stub').exists()).toBe(true);
  });

  it('reaching the bottom after the last page asks for the next one and raises recommendLoading; the empty state stays', async () => {
    vi.mocked(api.getProducts).mockResolvedValueOnce(page([1, 2]) as never);
    const wrapper = mountList(section('定制产品'));
    await flushPromises();
    const recommend = () => wrapper.findComponent({ name: 'Recommend' });
    // Lowers the flag first, so the true seen later can come only from reaching the bottom.
    recommend().vm.$emit('changeRecommendLoading', false);
    await flushPromises();
    expect(recommend().props('recommendLoading')).toBe(false);
    // Page 2 stays unanswered until resolved below, which lets the test look at the list while the
    // request is open.
    const later = deferred<ReturnType<typeof page>>();
    vi.mocked(api.getProducts).mockReturnValueOnce(later.promise as never);
    platform.firePageHook('reachBottom');
    await flushPromises();
    expect(vi.mocked(api.getProducts).mock.calls.map(([where]) => where.page)).toEqual([1, 2]);
    expect(recommend().props('recommendLoading')).toBe(true);
    expect(wrapper.find('.section-list__empty').exists()).toBe(true);
    later.resolve(page([]));
    await flushPromises();
    expect(wrapper.find('.section-list__empty').exists()).toBe(true);
  });

  it('points goods are asked from their own list and open the goods page as points goods', async () => {
    vi.mocked(api.getProductsIntegral).mockResolvedValue(page([4]) as never);
    const wrapper = mountList(section('', true));
    await flushPromises();
    expect(api.getProducts).not.toHaveBeenCalled();
    expect(vi.mocked(api.getProductsIntegral).mock.calls[0][0]).toMatchObject({ isIntegral: 1 });
    // The price in one unit: yuan per piece.
    expect(wrapper.find('.section-list__price').text()).toBe('4.00元/份');
    await wrapper.find('.section-list__card').trigger('click');
    // The route carries isIntegral as the boolean true, while the request above carries it as 1.
    expect(vi.mocked(yrouter.push).mock.calls[0][0]).toMatchObject({ query: { id: 4, isIntegral: true } });
  });
});
