import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ApiError } from '@/api/request';

vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/api/cart', () => ({ getCartList: vi.fn(), changeCartNum: vi.fn(), postCartDel: vi.fn() }));
vi.mock('@/utils/router', () => ({ yrouter: { push: vi.fn(() => Promise.resolve()) } }));
vi.mock('@/composables/useMember', async () => {
  const { computed } = await import('vue');
  return { LOGIN_ROUTE: 'pages/user/Login/index', useSignedIn: () => computed(() => signedIn) };
});

let signedIn = true;

const platform = await import('@/testing/platformFake');
const api = await import('@/api/cart');
const { yrouter } = await import('@/utils/router');
const { default: ShoppingCart } = await import('./ShoppingCart.vue');

const line = (id: number, truePrice: number, cartNum: number, stock = 5) => ({
  id,
  productId: 500 + id,
  cartNum,
  truePrice,
  stock,
  attrInfo: { stock, sku: '1kg' },
  productInfo: { id: 500 + id, storeName: `羊${id}`, image: '', attrInfo: { sku: '1kg', image: '' } },
});

const reply = <T>(data: T) => ({ status: 200, msg: '', data });

async function cart(
  lines = [line(1, 188, 2), line(2, 19.9, 1)],
  footerswitch = false,
  invalid: unknown[] = [],
) {
  vi.mocked(api.getCartList).mockResolvedValue(reply({ valid: lines, invalid }) as never);
  const wrapper = mount(ShoppingCart, {
    props: { footerswitch },
    global: { stubs: { Authorization: true } },
  });
  await flushPromises();
  return wrapper;
}

const total = (w: Awaited<ReturnType<typeof cart>>) => w.find('.shopping-cart__total').text();
const buttons = (w: Awaited<ReturnType<typeof cart>>, name: string) =>
  w.findAll('button').filter((b) => b.attributes('aria-label') === name || b.text() === name);

beforeEach(() => {
  vi.clearAllMocks();
  signedIn = true;
});

describe('cart', () => {
  it('starts with every line selected and sums the selection in fen', async () => {
    const w = await cart();
    expect(total(w)).toBe('￥395.90');
    expect(w.text()).toContain('全选 (2)');
    await w.findAll('.shopping-cart__check')[1].trigger('click');
    expect(total(w)).toBe('￥376.00');
    expect(w.text()).toContain('全选 (1)');
  });

  it('rolls a refused quantity back with the server text', async () => {
    let refuse = () => {};
    vi.mocked(api.changeCartNum).mockReturnValue(
      new Promise((_, reject) => (refuse = () => reject(new ApiError('库存不足，最多可购买2件')))) as never,
    );
    const w = await cart();
    await buttons(w, '增加')[0].trigger('click');
    expect(w.findAll('.shopping-cart__num')[0].text()).toBe('3');
    refuse();
    await flushPromises();
    expect(w.findAll('.shopping-cart__num')[0].text()).toBe('2');
    expect(api.changeCartNum).toHaveBeenCalledWith('1', 3);
    expect(platform.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '库存不足，最多可购买2件' }),
    );
  });

  it('does not step past the bounds', async () => {
    const w = await cart([line(1, 10, 1, 1)]);
    await buttons(w, '减少')[0].trigger('click');
    await buttons(w, '增加')[0].trigger('click');
    expect(api.changeCartNum).not.toHaveBeenCalled();
    expect(w.find('.shopping-cart__num').text()).toBe('1');
  });

  it('"结算" with nothing selected explains itself; with lines it opens the checkout with their ids', async () => {
    const w = await cart();
    await buttons(w, '结算')[0].trigger('click');
    expect(yrouter.push).toHaveBeenCalledWith({
      path: '/pages/order/OrderSubmission/index',
      query: { id: '1,2' },
    });
    await w.find('.shopping-cart__all').trigger('click');
    await buttons(w, '结算')[0].trigger('click');
    expect(yrouter.push).toHaveBeenCalledTimes(1);
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择要结算的商品' }));
  });

  it('a second tap on "结算" while the checkout opens opens no second one', async () => {
    const w = await cart();
    let opened!: () => void;
    vi.mocked(yrouter.push).mockImplementationOnce(() => new Promise<void>((resolve) => (opened = resolve)));
    await buttons(w, '结算')[0].trigger('click');
    await buttons(w, '结算')[0].trigger('click');
    expect(yrouter.push).toHaveBeenCalledTimes(1);
    opened();
    await flushPromises();
    await buttons(w, '结算')[0].trigger('click');
    expect(yrouter.push).toHaveBeenCalledTimes(2);
  });

  it('"删除" asks first; only a confirmed delete is sent, and the cart reloads', async () => {
    const w = await cart(undefined, true);
    vi.mocked(platform.showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    await buttons(w, '删除')[0].trigger('click');
    await flushPromises();
    expect(api.postCartDel).not.toHaveBeenCalled();
    vi.mocked(platform.showModal).mockResolvedValueOnce({ confirm: true, cancel: false });
    vi.mocked(api.postCartDel).mockResolvedValue(reply(null) as never);
    await buttons(w, '删除')[0].trigger('click');
    await flushPromises();
    expect(api.postCartDel).toHaveBeenCalledWith('1,2');
    expect(api.getCartList).toHaveBeenCalledTimes(2);
  });

  it('lines being removed stay until the cart is reloaded, and taps on them do nothing', async () => {
    const w = await cart([line(1, 188, 2), line(2, 19.9, 1)], true);
    await w.findAll('.shopping-cart__check')[1].trigger('click');
    vi.mocked(platform.showModal).mockResolvedValue({ confirm: true, cancel: false });
    let answer!: (value: unknown) => void;
    vi.mocked(api.postCartDel).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await buttons(w, '删除')[0].trigger('click');
    await flushPromises();
    expect(w.findAll('.shopping-cart__line--removing')).toHaveLength(1);
    await buttons(w, '增加')[0].trigger('click');
    await buttons(w, '删除')[0].trigger('click');
    expect(api.changeCartNum).not.toHaveBeenCalled();
    vi.mocked(api.getCartList).mockResolvedValue(reply({ valid: [line(2, 19.9, 1)], invalid: [] }) as never);
    answer(reply(null));
    await flushPromises();
    expect(api.postCartDel).toHaveBeenCalledTimes(1);
    expect(w.findAll('.shopping-cart__line')).toHaveLength(1);
    expect(w.findAll('.shopping-cart__line--removing')).toHaveLength(0);
  });

  it('signed out shows only the login picture and "去登录", which opens the login page', async () => {
    signedIn = false;
    const w = await cart();
    expect(api.getCartList).not.toHaveBeenCalled();
    expect(w.find('.list-prompt__picture').attributes('src')).toMatch(/\/shopping_car\/none_login\.png$/);
    expect(w.find('.shopping-cart__promises').exists()).toBe(false);
    await buttons(w, '去登录')[0].trigger('click');
    expect(yrouter.push).toHaveBeenCalledWith({ path: '/pages/user/Login/index' });
  });

  it('without valid lines shows the empty cart and "去逛逛", which asks for the showcase', async () => {
    const w = await cart([]);
    expect(w.find('.shopping-cart__bar').exists()).toBe(false);
    await buttons(w, '去逛逛')[0].trigger('click');
    expect(w.emitted('SetActive')).toEqual([[0]]);
  });

  it.each([
    ['no lines at all', [], [], true, true],
    ['only lines that can no longer be bought', [], [line(3, 9, 1)], true, false],
    ['lines to buy', [line(1, 188, 2)], [], false, false],
  ])('with %s: empty picture %s, centred %s', async (_, valid, invalid, empty, centred) => {
    const w = await cart(valid, false, invalid);
    expect(w.find('.shopping-cart__empty').exists()).toBe(empty);
    expect(w.find('.shopping-cart').classes('shopping-cart--centred')).toBe(centred);
  });
});
