/*
 * Exercises the address picker on its own: when it asks for the list, how it renders incomplete
 * records, and which events leave it on a choice or a tap on the footer. The list request and
 * navigation are mocked, and each test sets the answer before the picker asks. The picker does not
 * close itself; it emits `update:show` with false, and these tests change the `show` prop by hand
 * where an opening or closing matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { AddressInfo } from '@/types/records';

vi.mock('@/api/user', () => ({ getAddressList: vi.fn() }));
vi.mock('@/utils/router', () => ({ yrouter: { push: vi.fn(() => Promise.resolve()) } }));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));

const api = await import('@/api/user');
const platform = await import('@/testing/platformFake');
const { yrouter } = await import('@/utils/router');
const { default: AddressWindow } = await import('./AddressWindow.vue');

const addresses: AddressInfo[] = [
  {
    id: 1,
    realName: '张牧',
    phone: '13800138000',
    province: '青海省',
    city: '海西州',
    district: '天峻县',
    detail: '牧场路8号',
    isDefault: '1',
  },
  // A record with missing fields, as an old server row may come.
  {
    id: 2,
    realName: '李客',
    phone: undefined,
    province: '甘肃省',
    city: null,
    district: '',
    detail: '草原街3号',
  } as unknown as AddressInfo,
];

/**
 * Wraps rows in the status, message and data envelope that the list request resolves to.
 */
const reply = (data: unknown) => ({ status: 200, msg: 'ok', data });

beforeEach(() => {
  vi.clearAllMocks();
});

/**
 * Showing the picker does not load anything by itself, so the exposed `getAddressList` is called
 * here as a holder would do. The cast is needed because the mounted type does not declare that
 * method.
 */
async function openWindow(props: Record<string, unknown> = {}) {
  const wrapper = mount(AddressWindow, { props: { show: true, ...props }, attachTo: document.body });
  (wrapper.vm as unknown as { getAddressList(): void }).getAddressList();
  await flushPromises();
  return wrapper;
}

describe('AddressWindow', () => {
  it('asks nothing until getAddressList, then loads the first page of 20', async () => {
    vi.mocked(api.getAddressList).mockResolvedValue(reply(addresses) as never);
    const wrapper = mount(AddressWindow, { props: { show: true }, attachTo: document.body });
    await flushPromises();
    expect(api.getAddressList).not.toHaveBeenCalled();
    (wrapper.vm as unknown as { getAddressList(): void }).getAddressList();
    await flushPromises();
    expect(api.getAddressList).toHaveBeenCalledWith({ page: 1, limit: 20 });
    expect(wrapper.findAll('.address-window__item')).toHaveLength(2);
    wrapper.unmount();
  });

  // `checked` is the text '2' while the record's id is the number 2, so a strict comparison would
  // mark nothing.
  it('shows missing fields as empty text and marks the checked id compared as text', async () => {
    vi.mocked(api.getAddressList).mockResolvedValue(reply(addresses) as never);
    const wrapper = await openWindow({ checked: '2' });
    const [first, second] = wrapper.findAll('.address-window__item');
    expect(first.text()).toContain('青海省海西州天峻县牧场路8号');
    expect(first.find('.address-window__default').text()).toBe('默认');
    expect(second.text()).not.toMatch(/undefined|null/);
    // The null city and the empty district add nothing, so province and detail stand side by side
    // without a gap.
    expect(second.get('.address-window__line').text()).toBe('甘肃省草原街3号');
    expect(second.classes()).toContain('address-window__item--checked');
    expect(first.classes()).not.toContain('address-window__item--checked');
    wrapper.unmount();
  });

  it('a choice emits the record and closes the picker through its binding', async () => {
    vi.mocked(api.getAddressList).mockResolvedValue(reply(addresses) as never);
    const wrapper = await openWindow({ checked: 1 });
    await wrapper.findAll('.address-window__item')[0].trigger('click');
    expect(wrapper.emitted('checked')).toEqual([[addresses[0]]]);
    // `show` stays true in this test because nobody writes the event back; the emitted false is
    // the whole request to close.
    expect(wrapper.emitted('update:show')).toEqual([[false]]);
    wrapper.unmount();
  });

  it('a failed load says so, asks again on "重新加载" and on the next opening', async () => {
    // Two refusals are queued before the lasting good answer: the first load uses one, the retry
    // button the other, and the third request, made on reopening, succeeds.
    vi.mocked(api.getAddressList).mockRejectedValueOnce({ msg: '网络连接失败，请检查网络' });
    vi.mocked(api.getAddressList).mockRejectedValueOnce({ msg: '网络连接失败，请检查网络' });
    vi.mocked(api.getAddressList).mockResolvedValue(reply(addresses) as never);
    const wrapper = await openWindow();
    expect(platform.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '网络连接失败，请检查网络' }),
    );
    const failure = () => wrapper.find('[role="alert"]');
    expect(failure().text()).toContain('网络连接失败');
    // A failed load must not look like an empty address book, which would invite the customer to
    // add an address they already have.
    expect(wrapper.text()).not.toContain('暂无收货地址');
    await failure().get('button').trigger('click');
    await flushPromises();
    expect(api.getAddressList).toHaveBeenCalledTimes(2);
    expect(failure().exists()).toBe(true);

    // Reopening needs a real change from false to true, since setting `show` to true while it
    // already is true would trigger nothing.
    await wrapper.setProps({ show: false });
    await wrapper.setProps({ show: true });
    await flushPromises();
    expect(api.getAddressList).toHaveBeenCalledTimes(3);
    expect(failure().exists()).toBe(false);
    expect(wrapper.findAll('.address-window__item')).toHaveLength(2);
    // A good list is not asked again merely by opening.
    await wrapper.setProps({ show: false });
    await wrapper.setProps({ show: true });
    await flushPromises();
    expect(api.getAddressList).toHaveBeenCalledTimes(3);
    wrapper.unmount();
  });

  // The loaded list decides both label and target: with rows the footer opens the management page,
  // without rows it goes straight to the page for adding an address.
  it.each([
    ['a list', addresses, '管理收货地址', '/pages/user/address/AddressManagement/index'],
    ['no address yet', [], '添加新地址', '/pages/user/address/AddAddress/index'],
  ])('with %s the footer leads to the address book and emits redirect', async (_case, rows, label, path) => {
    vi.mocked(api.getAddressList).mockResolvedValue(reply(rows) as never);
    const wrapper = await openWindow();
    const footer = wrapper.get('.address-window__footer');
    expect(footer.text()).toBe(label);
    await footer.trigger('click');
    await nextTick();
    expect(yrouter.push).toHaveBeenCalledWith({ path });
    expect(wrapper.emitted('update:show')).toEqual([[false]]);
    expect(wrapper.emitted('redirect')).toHaveLength(1);
    wrapper.unmount();
  });
});
