/*
 * Drives the evaluation page through its form, from opening it for an order line to posting the
 * comment and going back. Each test fakes the API replies, opens the page, clicks stars, pictures
 * and the submit button as a user would, then checks the posted body, the toasts and the
 * navigation. The route entry is shared with the page, so changing its query hands the mounted
 * page another line. Fake timers are switched on only where the delayed step back matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { openPage, pageEntry } from '@/testing/pageHooks';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/api/store', () => ({ postOrderComment: vi.fn() }));
vi.mock('@/api/order', () => ({ postOrderProduct: vi.fn() }));
vi.mock('@/services/account', () => ({ chooseImage: vi.fn() }));
vi.mock('@/utils/pageHub', () => ({ callPageAt: vi.fn(() => true) }));

const platform = await import('@/testing/platformFake');
const api = { ...(await import('@/api/store')), ...(await import('@/api/order')) };
const account = await import('@/services/account');
const hub = await import('@/utils/pageHub');
const { default: GoodsEvaluate } = await import('./index.vue');

const reply = (data: unknown) => ({ status: 200, msg: '', data }) as never;

/**
 * Sets the product reply before mounting, since the page asks for it on opening. The return waits
 * for openPage, so tests start from the opened page.
 */
async function open() {
  vi.mocked(api.postOrderProduct).mockResolvedValue(
    reply({
      cartNum: 1,
      productInfo: { image: 'https://p/1.png', storeName: '羊肉卷', attrInfo: { sku: '1kg' } },
    }),
  );
  return openPage(
    GoodsEvaluate,
    { id: 'u1' },
    { global: { stubs: { 'van-icon': { props: ['name'], template: '<i />' } } } },
  );
}

type Wrapper = Awaited<ReturnType<typeof open>>;
/**
 * Scores count from 1 and the radios from 0, so a score of 4 clicks the radio at index 3.
 */
const star = (wrapper: Wrapper, row: string, score: number) =>
  wrapper.get(`[aria-label="${row}"]`).findAll('[role="radio"]')[score - 1].trigger('click');
const submit = (wrapper: Wrapper) => wrapper.get('.evaluate__submit').trigger('click');
const toasts = platform.toastTitles;
/** The picker hands each upload's link to its callback, as the upload routine does. */
const uploads = (...links: string[]) => {
  // Queues one answer per link: the first tap on the upload tile receives the first link, the
  // second tap the second, and so on.
  for (const link of links)
    vi.mocked(account.chooseImage).mockImplementationOnce(async (done) => void done?.(link));
};

let entry: ReturnType<typeof pageEntry>;

// Real timers come back first, because a test that switched to fake ones does not restore them
// itself. The entry is made anew so that a query changed by one test does not carry over.
beforeEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
  entry = pageEntry('pages/shop/GoodsEvaluate/index', { id: 'u1' });
});

describe('goods evaluation', () => {
  it('one comment for a double tap, with the pictures; then the orders reload and two pages close', async () => {
    // Keeps the resolve function of the post, so the request stays open while the second tap
    // lands. Answering at once could let the first submit finish before the second and prove
    // nothing about double taps.
    let answer: (value: never) => void = () => {};
    vi.mocked(api.postOrderComment).mockReturnValue(new Promise((done) => (answer = done)));
    // The middle link is not a web address and must be left out: three uploads, two links in pics.
    uploads('https://cdn/a.png', 'javascript:alert(1)', 'https://cdn/b.png');
    const wrapper = await open();
    await star(wrapper, '商品质量', 5);
    await star(wrapper, '服务态度', 4);
    await wrapper.get('textarea').setValue('  肉质鲜嫩  ');
    for (let i = 0; i < 3; i++) await wrapper.get('.evaluate__add').trigger('click');
    await flushPromises();
    // The fake clock has to be in place before submitting, so that the delayed step back is
    // scheduled on it and advanceTimersByTime can fire it.
    vi.useFakeTimers();
    await submit(wrapper);
    await submit(wrapper);
    answer(reply(null));
    await flushPromises();
    expect(api.postOrderComment).toHaveBeenCalledTimes(1);
    expect(api.postOrderComment).toHaveBeenCalledWith({
      productScore: 5,
      serviceScore: 4,
      unique: 'u1',
      pics: 'https://cdn/a.png,https://cdn/b.png',
      comment: '肉质鲜嫩',
    });
    expect(toasts()).toContain('评价成功');
    // The reload is aimed two pages down, the same distance as the step back of delta 2, so the
    // list that reappears is the one told to reload.
    expect(hub.callPageAt).toHaveBeenCalledWith(2, 'pages/shop/ShopIndex/ShopIndex', 'OrderList');
    vi.advanceTimersByTime(2000);
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 2 });
  });

  it('a refusal is told, not taken for success, and the form stays for another try', async () => {
    // The outer msg is empty and the server's text sits in the nested response body; the toast
    // must dig it out from there.
    vi.mocked(api.postOrderComment).mockRejectedValueOnce({
      msg: '',
      response: { data: { status: 500, msg: '该订单不是待评价状态' } },
    });
    const wrapper = await open();
    // Missing scores are reported one at a time, quality before service. Neither of these submits
    // may reach the API: the final count of 2 is the refused post plus the retry.
    await submit(wrapper);
    expect(toasts()).toEqual(['请选择商品质量分数']);
    await star(wrapper, '商品质量', 3);
    await submit(wrapper);
    expect(toasts()).toContain('请选择服务态度分数');
    await star(wrapper, '服务态度', 3);
    await submit(wrapper);
    await flushPromises();
    expect(toasts()).toContain('该订单不是待评价状态');
    expect(toasts()).not.toContain('评价成功');
    expect(hub.callPageAt).not.toHaveBeenCalled();
    expect(wrapper.text()).toContain('3分');
    await submit(wrapper);
    expect(api.postOrderComment).toHaveBeenCalledTimes(2);
  });

  it('handed another line in place, the page forgets the form and loads that line; the same line changes nothing', async () => {
    uploads('https://cdn/a.png');
    const wrapper = await open();
    await star(wrapper, '商品质量', 4);
    await wrapper.get('textarea').setValue('好');
    await wrapper.get('.evaluate__add').trigger('click');
    await flushPromises();
    // Reads the form from the DOM on each call, so the same check serves before and after the
    // query changes.
    const form = () => ({
      text: (wrapper.get('textarea').element as HTMLTextAreaElement).value,
      pictures: wrapper.findAll('.evaluate__upload').length,
      score: wrapper.text().includes('4分'),
    });

    // The id is unchanged and only another parameter is added, so there must be no second product
    // request and no loss of input.
    entry.query = { id: 'u1', from: 'detail' };
    await nextTick();
    await flushPromises();
    expect(api.postOrderProduct).toHaveBeenCalledTimes(1);
    expect(form()).toEqual({ text: '好', pictures: 1, score: true });

    // Holding back the reply for u2 exposes the moment in between: the form must already be empty
    // and the old product gone before the new one arrives.
    let answer: (value: never) => void = () => {};
    vi.mocked(api.postOrderProduct).mockReturnValueOnce(new Promise((done) => (answer = done)));
    entry.query = { id: 'u2' };
    await nextTick();
    expect(api.postOrderProduct).toHaveBeenLastCalledWith('u2');
    expect(form()).toEqual({ text: '', pictures: 0, score: false });
    expect(wrapper.text()).not.toContain('羊肉卷');
    answer(reply({ cartNum: 2, productInfo: { image: '', storeName: '羊排', attrInfo: { sku: '2kg' } } }));
    await flushPromises();
    expect(wrapper.text()).toContain('羊排');
    await star(wrapper, '商品质量', 5);
    await star(wrapper, '服务态度', 5);
    vi.mocked(api.postOrderComment).mockResolvedValue(reply(null));
    await submit(wrapper);
    // The picture uploaded for u1 must not be sent along with u2.
    expect(api.postOrderComment).toHaveBeenCalledWith(expect.objectContaining({ unique: 'u2', pics: '' }));
  });

  it('nine pictures at most: the upload tile goes at nine', async () => {
    uploads(...Array.from({ length: 9 }, (_, i) => `https://cdn/${i}.png`));
    const wrapper = await open();
    for (let i = 0; i < 9; i++) await wrapper.get('.evaluate__add').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.evaluate__upload')).toHaveLength(9);
    expect(wrapper.find('.evaluate__add').exists()).toBe(false);
  });

  // Unmounting before the delay is over has to cancel the pending step back; otherwise it would
  // close a page the user has since moved to. The clock is advanced well past the 2000 ms used
  // above.
  it('a page left before its delayed back does nothing late', async () => {
    vi.mocked(api.postOrderComment).mockResolvedValue(reply(null));
    const wrapper = await open();
    await star(wrapper, '商品质量', 5);
    await star(wrapper, '服务态度', 5);
    vi.useFakeTimers();
    await submit(wrapper);
    await flushPromises();
    wrapper.unmount();
    vi.advanceTimersByTime(3000);
    expect(platform.navigateBack).not.toHaveBeenCalled();
  });
});
