/*
 * Mounts the favourites list against a mocked user API and drives it by taps, timers and a
 * visibility callback that the test plays itself. Loading, removal, paging and the signed-out
 * state are each checked through the rendered titles and the requests made. The mocks and the
 * signedIn switch are shared by the tests, so beforeEach puts the defaults back before each mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/api/user', () => ({ getCollectUser: vi.fn(), getCollectDel: vi.fn() }));
vi.mock('@/utils/router', () => ({ yrouter: { push: vi.fn(() => Promise.resolve()) } }));
// signedIn is a plain variable that the computed does not track, so a test has to set it before
// mounting. vi.mock is hoisted above its declaration, which works because it is read only when the
// computed is evaluated.
vi.mock('@/composables/useMember', () => ({
  LOGIN_ROUTE: 'pages/user/Login/index',
  useSignedIn: () => computed(() => signedIn),
}));
// Both platform modules resolve to the one fake imported below, so the spies the tests inspect are
// those the component calls.
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/visibility', () => import('@/testing/platformFake'));

let signedIn = true;
const api = await import('@/api/user');
const platform = await import('@/testing/platformFake');
const { yrouter } = await import('@/utils/router');
const { default: GoodsCollection } = await import('./GoodsCollection.vue');
const { TAP_SETTLE_MS } = await import('@/utils/submitGuard');

const entry = (pid: number, category = 'collect') => ({
  pid,
  category,
  storeName: `羊${pid}`,
  price: 10,
  image: '',
});

beforeEach(() => {
  // Clearing drops the recorded calls; the default replies are set again below because the paging
  // test installs an implementation of its own.
  vi.clearAllMocks();
  signedIn = true;
  vi.mocked(api.getCollectUser).mockResolvedValue({
    status: 200,
    msg: '',
    data: [entry(1), entry(2), entry(3)],
  } as never);
  vi.mocked(api.getCollectDel).mockResolvedValue({ status: 200, msg: '', data: null } as never);
});

const names = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.collection__title').map((n) => n.text());
const button = (wrapper: ReturnType<typeof mount>, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!;

describe('favourites', () => {
  it('removes an entry by its goods id and category, not by its row, and the tap stays off the goods page', async () => {
    // Just these two timers are faked: the wait after a removal stands still until the test
    // advances it, while flushPromises still completes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const wrapper = mount(GoodsCollection);
    await flushPromises();
    expect(names(wrapper)).toEqual(['羊1', '羊2', '羊3']);
    await wrapper.findAll('.collection__remove')[1].trigger('click');
    await flushPromises();
    // Row index 1 holds goods 2, so sending the index or the wrong row's id would show here.
    expect(api.getCollectDel).toHaveBeenCalledWith(2, 'collect');
    // Answered, the row stays a moment where the finger is: a second tap there removes nothing else.
    expect(names(wrapper)).toEqual(['羊1', '羊2', '羊3']);
    await wrapper.findAll('.collection__remove')[1].trigger('click');
    // A tap on the row itself would normally open the goods page; within the settle time it must
    // not, which the push check at the end confirms.
    await wrapper.findAll('.collection__row')[1].trigger('click');
    vi.advanceTimersByTime(TAP_SETTLE_MS);
    await flushPromises();
    vi.useRealTimers();
    expect(api.getCollectDel).toHaveBeenCalledTimes(1);
    expect(names(wrapper)).toEqual(['羊1', '羊3']);
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功' }));
    expect(yrouter.push).not.toHaveBeenCalled();
  });

  it('a refused removal keeps the row without a word, and the row can be removed again', async () => {
    // Rejects the first removal only; the second falls back to the successful reply from
    // beforeEach.
    vi.mocked(api.getCollectDel).mockRejectedValueOnce({ msg: '收藏记录不存在' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const wrapper = mount(GoodsCollection);
    await flushPromises();
    await wrapper.findAll('.collection__remove')[0].trigger('click');
    await flushPromises();
    expect(names(wrapper)).toEqual(['羊1', '羊2', '羊3']);
    expect(platform.showToast).not.toHaveBeenCalled();
    // No timer has been advanced since the refusal, so this tap works only if a failed removal
    // does not hold the row for the settle time.
    await wrapper.findAll('.collection__remove')[0].trigger('click');
    vi.advanceTimersByTime(TAP_SETTLE_MS);
    await flushPromises();
    vi.useRealTimers();
    expect(api.getCollectDel).toHaveBeenCalledTimes(2);
    expect(names(wrapper)).toEqual(['羊2', '羊3']);
  });

  it('a failed page clears the loading row and offers a retry; an empty list shows "去逛逛" only after a reply', async () => {
    vi.mocked(api.getCollectUser)
      .mockRejectedValueOnce({ msg: '网络错误' })
      .mockResolvedValueOnce({ status: 200, msg: '', data: [] } as never);
    const wrapper = mount(GoodsCollection);
    // Nothing has been answered yet, so an empty list here must not be taken for having no
    // favourites.
    expect(wrapper.text()).not.toContain('去逛逛');
    await flushPromises();
    expect(wrapper.text()).not.toContain('正在加载中');
    await button(wrapper, '重新加载').trigger('click');
    await flushPromises();
    await button(wrapper, '去逛逛').trigger('click');
    expect(wrapper.emitted('SetActive')).toEqual([[0]]);
  });

  it.each([
    ['the page of its own asks once more past the end', true, [1, 2, 3, 4]],
    ['the mall tab stops at the end', false, [1, 2, 3]],
  ])('45 favourites, bottom after bottom: %s', async (_name, askPastEnd, asked) => {
    const all = Array.from({ length: 45 }, (_, index) => entry(index + 1));
    // A slice past the end is empty, so a request for page 4 gets a normal reply with no rows and
    // the list stays at 45.
    vi.mocked(api.getCollectUser).mockImplementation(
      async (page, limit) =>
        ({ status: 200, msg: '', data: all.slice((page - 1) * limit, page * limit) }) as never,
    );
    // Does nothing until the component starts observing; from then on it is the component's own
    // callback, and calling it plays the list's end coming into view.
    let bottom = (_visible: boolean) => {};
    vi.mocked(platform.observeVisible).mockImplementation((_element, onChange) => {
      bottom = onChange;
      return () => undefined;
    });
    const wrapper = mount(GoodsCollection, { props: { askPastEnd } });
    await flushPromises();
    // Mounting asks for page 1 and the three reaches can ask for 2, 3 and 4. With askPastEnd false
    // the third reach sends nothing.
    for (let reach = 0; reach < 3; reach++) {
      // The finger scrolls on past the end of the list.
      bottom(true);
      bottom(false);
      await flushPromises();
    }
    expect(vi.mocked(api.getCollectUser).mock.calls.map(([page]) => page)).toEqual(asked);
    expect(names(wrapper)).toHaveLength(45);
  });

  it('signed out: the login prompt and no request', async () => {
    signedIn = false;
    const wrapper = mount(GoodsCollection);
    await flushPromises();
    expect(wrapper.text()).toContain('去登录');
    expect(api.getCollectUser).not.toHaveBeenCalled();
  });
});
