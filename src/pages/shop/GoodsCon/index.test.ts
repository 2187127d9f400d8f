/*
 * Mounts the goods page over faked platform, service and API modules and checks what it loads,
 * draws, stores and calls. A test sets the replies first, then opens the page, which gets its
 * query through the faked page stack, and then reads the rendered text or the recorded calls. The
 * stack, the cookie map and the store are shared by the tests, so they are put back before each
 * one. Replies that must arrive late are made with real timers, and the test waits slightly longer
 * than they take.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ApiError } from '@/api/request';

import type { PageRecord } from '@/platform/stack';

/**
 * Reassigned, not mutated, by the tests; getCurrentPages is faked with a closure over this
 * variable, so it returns whichever array is current at the time of the call.
 */
let stack: PageRecord[] = [];
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/services/goods', () => ({ loadProductDetail: vi.fn(), takeLaunchScan: vi.fn(() => false) }));
vi.mock('@/api/store', () => ({ getCartCount: vi.fn(), postCartAdd: vi.fn() }));
vi.mock('@/api/user', () => ({ getCoupon: vi.fn(), getCollectAdd: vi.fn(), getCollectDel: vi.fn() }));
// An in-memory cookie store, offered as a named export, as the default and as loose functions, so
// each import style reaches the same map. The map itself is exposed as kept for the assertions.
vi.mock('@/utils/store/cookie', () => {
  const kept = new Map<string, unknown>();
  const cookie = { set: (k: string, v: unknown) => kept.set(k, v), get: (k: string) => kept.get(k), kept };
  return { cookie, default: cookie, ...cookie };
});

/**
 * The same module instance that the mock factories import, so a spy configured here is the one the
 * page calls.
 */
const platform = await import('@/testing/platformFake');
const services = await import('@/services/goods');
const storeApi = await import('@/api/store');
const { store } = await import('@/store');
const user = await import('@/api/user');
const { cookie } = (await import('@/utils/store/cookie')) as unknown as {
  cookie: { kept: Map<string, unknown> };
};
const { default: GoodsCon } = await import('./index.vue');

const SHOP = 'pages/shop/ShopIndex/ShopIndex';
const GOODS = 'pages/shop/GoodsCon/index';
const reply = <T>(data: T) => ({ status: 200, msg: '', data });
/**
 * The extra fields go into storeInfo only. tempName sits beside storeInfo in the data, so a test
 * that varies it has to spread the reply itself.
 */
const detail = (extra: Record<string, unknown> = {}) =>
  reply({
    storeInfo: {
      id: 501,
      storeName: '有机羊腿',
      price: 168,
      otPrice: 200,
      integral: 40,
      sliderImage: '',
      ...extra,
    },
    productAttr: [],
    productValue: {},
    tempName: '满99包邮',
  });

/**
 * Waits for an animation frame, then for a task queued from within it, then for pending promises.
 * Parts the page adds only after its first paint are in the DOM by then.
 */
const afterPaint = async () => {
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  await flushPromises();
};

/**
 * The query is passed through the stack entry and not as props, so the entry must be on the stack
 * before mounting. It is appended, which keeps a container placed there by a test directly below
 * the goods page.
 */
async function open(query: Record<string, string>) {
  stack = [...stack, { route: GOODS, options: query, $vm: {} }];
  const wrapper = mount(GoodsCon, {
    global: { stubs: { RichText: true, ProductWindow: true, CouponPop: true } },
  });
  await flushPromises();
  return wrapper;
}

// The store is one module-wide instance and the last test logs in, so the logout here keeps each
// test starting as a guest. The default replies are an empty coupon list and a plain product;
// tests override them for one call.
beforeEach(() => {
  vi.clearAllMocks();
  store.commit('logout');
  stack = [];
  platform.getCurrentPages.mockImplementation(() => stack);
  cookie.kept.clear();
  vi.mocked(user.getCoupon).mockResolvedValue(reply([]) as never);
  vi.mocked(services.loadProductDetail).mockResolvedValue(detail() as never);
});

describe('goods page', () => {
  it.each([
    ['the address id, spread 12 kept', { id: '501', spread: '12' }, false, '501', 12],
    ['a scanned code wins over the address', { id: '501' }, { id: '777', spread: '5' }, '777', 5],
    ['spread 0 keeps nothing', { id: '501', spread: '0' }, false, '501', undefined],
    ['a spread that is no number keeps nothing', { id: '501', spread: 'abc' }, false, '501', undefined],
  ])('%s', async (_case, query, scan, id, spread) => {
    // Answers one call only; later calls fall back to the default false, meaning no scanned code.
    // With a scan of id 777 and spread 5, the address id 501 is ignored and 5 is stored as a
    // number.
    vi.mocked(services.takeLaunchScan).mockReturnValueOnce(scan as never);
    await open(query);
    expect(services.loadProductDetail).toHaveBeenCalledWith(id);
    expect(cookie.kept.get('spread')).toBe(spread);
  });

  it('an empty sliderImage shows the main picture, or none at all; swiper and description join after name and price', async () => {
    vi.mocked(services.loadProductDetail).mockResolvedValueOnce(
      detail({ image: 'main.png', description: '<p>草原散养</p>' }) as never,
    );
    const w = await open({ id: '501' });
    expect(w.find('.goods-con__name').text()).toBe('有机羊腿');
    // Before the paint there is neither a slide nor a description, although the name is already
    // shown; both appear once afterPaint has run.
    expect(w.findAll('.goods-con__slide')).toHaveLength(0);
    expect(w.find('rich-text-stub').exists()).toBe(false);
    await afterPaint();
    expect(w.findAll('.goods-con__slide').map((i) => i.attributes('src'))).toEqual(['main.png']);
    expect(w.text()).toContain('1/1');
    expect(w.find('rich-text-stub').attributes('html')).toBe('<p>草原散养</p>');
    // This second page gets the default product, which has no image field at all, so no slide may
    // appear, not even a broken one.
    const bare = await open({ id: '501' });
    await afterPaint();
    expect(bare.findAll('.goods-con__slide')).toHaveLength(0);
  });

  // The flag arrives as query text, so 'false' must not count as true merely for being a non-empty
  // string. The points line and the freight row exclude each other.
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('isIntegral %s shows the points line: %s, and the price block either way', async (flag, points) => {
    const w = await open(flag === undefined ? { id: '501' } : { id: '501', isIntegral: flag });
    expect(w.text().includes('40积分')).toBe(points);
    expect(w.text().includes('运费')).toBe(!points);
    expect(w.find('.goods-con__prices').text()).toBe('￥168.00原价￥200.00');
  });

  it.each([
    ['满99包邮', '满99包邮'],
    ['', ''],
    [undefined, ''],
  ])('the freight row reads the reply\'s tempName %s as "%s"', async (tempName, shown) => {
    vi.mocked(services.loadProductDetail).mockResolvedValueOnce({
      ...detail(),
      data: { ...detail().data, tempName },
    } as never);
    const w = await open({ id: '501' });
    const freight = w.findAll('.goods-con__row').find((row) => row.text().startsWith('运费'))!;
    expect(freight.text()).toBe(`运费${shown}`);
  });

  // Entry 0 is the home button and entry 2 the cart button. With the container right below, its
  // SetActive(1) selects the cart and a single step back reveals it.
  it('"首页" and "购物车" switch the container right below, or open it afresh when it is not there', async () => {
    const SetActive = vi.fn();
    stack = [{ route: SHOP, options: {}, $vm: { SetActive } }];
    const w = await open({ id: '501' });
    await w.findAll('.goods-con__entry')[2].trigger('click');
    expect(SetActive).toHaveBeenCalledWith(1);
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 });

    // With an empty stack the goods page is the only entry, so there is no container to switch.
    // The tab then has to travel in the address: none for home, active=1 for the cart.
    stack = [];
    const alone = await open({ id: '501' });
    await alone.findAll('.goods-con__entry')[0].trigger('click');
    await alone.findAll('.goods-con__entry')[2].trigger('click');
    expect(vi.mocked(platform.reLaunch).mock.calls).toEqual([
      [{ url: `/${SHOP}` }],
      [{ url: `/${SHOP}?active=1` }],
    ]);
  });

  // Resolves after 20 ms; the test below waits 25 ms, so the reply is in before anything is
  // asserted.
  const late = () => new Promise((resolve) => setTimeout(() => resolve(detail()), 20));
  it.each([
    ['a reply already here needs no mask', () => Promise.resolve(detail()), []],
    ['a reply that keeps the page waiting is masked until it comes', late, ['mask', 'unmask']],
  ])('%s', async (_case, answer, masking) => {
    // Records mask and unmask in the order they happen, which separate call counts on the two
    // spies could not show.
    const seen: string[] = [];
    vi.mocked(platform.showLoading).mockImplementation(() => void seen.push('mask'));
    vi.mocked(platform.hideLoading).mockImplementation(() => void seen.push('unmask'));
    vi.mocked(services.loadProductDetail).mockImplementationOnce(answer as never);
    const w = await open({ id: '501' });
    await new Promise((resolve) => setTimeout(resolve, 25));
    await flushPromises();
    expect(w.find('.goods-con__name').text()).toBe('有机羊腿');
    expect(seen).toEqual(masking);
  });

  // All three kinds of feedback go into one list because their order is the point: the toast must
  // come after hideLoading. No footer may be drawn, as there is no product to buy.
  it('a failed detail shows the server text after the mask has gone, and only the back picture', async () => {
    const seen: string[] = [];
    vi.mocked(platform.showLoading).mockImplementation(() => void seen.push('mask'));
    vi.mocked(platform.hideLoading).mockImplementation(() => void seen.push('unmask'));
    vi.mocked(platform.showToast).mockImplementation((options) => void seen.push(options.title));
    vi.mocked(services.loadProductDetail).mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => setTimeout(() => reject(new ApiError('商品不存在或已下架')), 10)),
    );
    const w = await open({ id: '9' });
    await new Promise((resolve) => setTimeout(resolve, 15));
    await flushPromises();
    expect(seen).toEqual(['mask', 'unmask', '商品不存在或已下架']);
    expect(w.find('.goods-con__footer').exists()).toBe(false);
  });

  // The product has one attribute, and the key '1kg' in productValue leads to the variant whose
  // unique, 'u1', must end up as uniqueId in the posted body.
  it('a guest who taps to post goes to login and comes back to the open picker, one tap from posting', async () => {
    vi.mocked(services.loadProductDetail).mockResolvedValueOnce({
      ...detail(),
      data: {
        ...detail().data,
        productAttr: [{ attrName: '重量', attrValueArr: ['1kg'] }],
        productValue: { '1kg': { image: '', price: 168, stock: 5, unique: 'u1', integral: 0 } },
      },
    } as never);
    vi.mocked(storeApi.postCartAdd).mockResolvedValue(reply({ cartId: 9 }) as never);
    const w = await open({ id: '501' });
    const pickerShown = () => w.findComponent({ name: 'ProductWindow' }).props('attr').cartAttr;
    const join = () => w.find('.goods-con__join');

    // The first tap opens the picker and the second tries to post. As a guest, that second tap
    // leads to the login page and nothing is posted.
    await join().trigger('click');
    await join().trigger('click');
    await flushPromises();
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/user/Login/index' });
    expect(storeApi.postCartAdd).not.toHaveBeenCalled();
    expect(pickerShown()).toBe(true);
    expect(w.findAll('.goods-con__footer button').map((b) => b.text())).toEqual(['加入购物车']);

    // Logging in through the store stands for the return from the login page. The page stayed
    // mounted with its picker open, so one further tap posts, exactly once and with the choice
    // intact.
    store.commit('login', 'token-1');
    await join().trigger('click');
    await flushPromises();
    expect(storeApi.postCartAdd).toHaveBeenCalledExactlyOnceWith({
      productId: '501',
      cartNum: 1,
      new: 0,
      uniqueId: 'u1',
    });
  });
});
