/*
 * Mounts the address bar with a mocked address request and mocked navigation, then follows a tap
 * from the bar into the picker it holds and back. The checks cover the shown text, the number of
 * list requests, the emitted `computedPrice` and the props the bar hands to its picker. Each test
 * mounts into `document.body` and unmounts at its end, so no bar is left for the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { AddressInfo } from '@/types/records';

vi.mock('@/api/user', () => ({ getAddressList: vi.fn() }));
vi.mock('@/utils/router', () => ({ yrouter: { push: vi.fn(() => Promise.resolve()) } }));
vi.mock('@/config/appConfig', () => ({ appConfig: { iconBaseUrl: 'http://icons.test/vemo' } }));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));

/**
 * Imported through the mock, so `getAddressList` here is the same mock function that the component
 * calls.
 */
const api = await import('@/api/user');
const { default: Address } = await import('./Address.vue');

const home: AddressInfo = {
  id: 1,
  realName: '张牧',
  phone: '13800138000',
  province: '青海省',
  city: '海西州',
  district: '天峻县',
  detail: '牧场路8号',
  isDefault: 1,
};
const office: AddressInfo = { ...home, id: 2, realName: '李客', detail: '草原街3号', isDefault: 0 };

beforeEach(() => {
  // Tests assert exact request totals, so the counts must start at zero each time.
  vi.clearAllMocks();
  vi.mocked(api.getAddressList).mockResolvedValue({ status: 200, msg: 'ok', data: [home, office] } as never);
});

function mountBar(addressInfo: Partial<AddressInfo> | null = home) {
  return mount(Address, { props: { addressInfo }, attachTo: document.body });
}

async function tap(wrapper: ReturnType<typeof mountBar>) {
  await wrapper.get('.address-bar__row').trigger('click');
  await flushPromises();
}

/**
 * Looks the picker up anew on each call, so its props are read as they stand at that moment.
 */
const picker = (wrapper: ReturnType<typeof mountBar>) => wrapper.findComponent({ name: 'AddressWindow' });

describe('Address bar', () => {
  it('shows the icon, name and phone, and the region joined without separators', () => {
    const wrapper = mountBar();
    expect(wrapper.get('.address-bar__icon').attributes('src')).toBe(
      'http://icons.test/vemo/OrderDetails/address_icon.png',
    );
    expect(wrapper.get('.address-bar__name').text()).toBe('张牧');
    expect(wrapper.get('.address-bar__phone').text()).toBe('13800138000');
    expect(wrapper.get('.address-bar__line').text()).toBe('青海省海西州天峻县牧场路8号');
    wrapper.unmount();
  });

  it('an empty or partial record shows empty text, never "undefined", and still opens the picker unmarked', async () => {
    const wrapper = mountBar({ realName: '王五' });
    expect(wrapper.text()).not.toMatch(/undefined|null/);
    expect(wrapper.get('.address-bar__phone').text()).toBe('');
    await wrapper.setProps({ addressInfo: null });
    expect(wrapper.get('.address-bar__name').text()).toBe('');
    expect(wrapper.get('.address-bar__line').text()).toBe('');
    await tap(wrapper);
    expect(picker(wrapper).props('show')).toBe(true);
    // With a null record there is no id to match, so no row may be marked.
    expect(wrapper.findAll('.address-window__item--checked')).toHaveLength(0);
    wrapper.unmount();
  });

  it('loads the list on the first tap only, and again after a redirect', async () => {
    const wrapper = mountBar();
    await tap(wrapper);
    expect(wrapper.find('.address-window__item--checked').text()).toContain('张牧');
    // Stands for closing the picker without a choice or a redirect; the next tap must then reuse
    // the loaded list, leaving the total at 1.
    picker(wrapper).vm.$emit('update:show', false);
    await tap(wrapper);
    expect(api.getAddressList).toHaveBeenCalledTimes(1);

    // The footer leads to the address book, where the list may change, so the following tap has to
    // ask a second time.
    await wrapper.get('.address-window__footer').trigger('click');
    await flushPromises();
    expect(picker(wrapper).props('show')).toBe(false);
    await tap(wrapper);
    expect(api.getAddressList).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });

  it('a choice shows at once, emits computedPrice, and the picker closes itself', async () => {
    const wrapper = mountBar();
    await tap(wrapper);
    await wrapper.findAll('.address-window__item')[1].trigger('click');
    expect(wrapper.emitted('computedPrice')).toEqual([[office]]);
    // The holder ignored the event, yet the bar shows the choice.
    expect(wrapper.get('.address-bar__name').text()).toBe('李客');
    expect(picker(wrapper).props('show')).toBe(false);
    // The mark follows the bar's own shown record (id 2), not the prop, which still holds id 1.
    expect(picker(wrapper).props('checked')).toBe(2);
    wrapper.unmount();
  });

  it('choosing the address already shown still emits computedPrice', async () => {
    const wrapper = mountBar();
    await tap(wrapper);
    await wrapper.findAll('.address-window__item')[0].trigger('click');
    expect(wrapper.emitted('computedPrice')).toEqual([[home]]);
    wrapper.unmount();
  });

  it('a new record from the holder replaces the shown one', async () => {
    const wrapper = mountBar();
    await tap(wrapper);
    await wrapper.findAll('.address-window__item')[1].trigger('click');
    // The spread makes a new object with the same id 1, so the bar must react to the replaced
    // record rather than to a changed id.
    await wrapper.setProps({ addressInfo: { ...home, realName: '赵六' } });
    expect(wrapper.get('.address-bar__name').text()).toBe('赵六');
    wrapper.unmount();
  });
});
