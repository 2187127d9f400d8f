/*
 * Drives the address list through its first load, a failure with retry, a return to the page and a
 * deletion. `open` mounts the page and fires the load and show hooks, and the requests then meet
 * whatever answer the case has set. Answers are held back where the state in between matters, such
 * as an empty picture shown too early or rows vanishing during a reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * `getAddressList` has no default answer, so each case must set one before it calls `open`.
 */
const fakes = vi.hoisted(() => ({
  getAddressList: vi.fn(),
  remove: vi.fn(async () => ({ status: 200, msg: '删除成功', data: null })),
}));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/visibility', () => import('@/testing/platformFake'));
vi.mock('@/api/user', () => ({
  getAddressList: fakes.getAddressList,
  getAddressRemove: fakes.remove,
  getAddressDefaultSet: vi.fn(),
}));

import { firePageHook, showModal } from '@/testing/platformFake';
import AddressManagement from './index.vue';

/**
 * Address 1 is the default with the text "1", the others carry the number 0, so both forms of the
 * flag pass through the page.
 */
const address = (id: number) => ({
  id,
  realName: `收货人${id}`,
  phone: '13800138000',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  detail: `${id}号`,
  isDefault: id === 1 ? '1' : 0,
});
const page = (data: unknown[]) => Promise.resolve({ status: 200, msg: '', data });

/**
 * Load comes before show, as on a first visit. Both hooks fire, yet opening is expected to cost a
 * single request.
 */
function open() {
  const wrapper = mount(AddressManagement, { global: { stubs: { BackTitle: true } } });
  firePageHook('load');
  firePageHook('show');
  return wrapper;
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('address list', () => {
  it('shows the empty picture only once the first reply has come back', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The reply stays open until `answer` is called, which gives the test a moment when the list
    // is neither filled nor known to be empty.
    fakes.getAddressList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const wrapper = open();
    await flushPromises();
    expect(wrapper.find('.address-list__empty').exists()).toBe(false);
    answer({ status: 200, msg: '', data: [] });
    await flushPromises();
    expect(wrapper.find('.address-list__empty').exists()).toBe(true);
  });

  it('a failed first load says so with a retry, never as an empty address book', async () => {
    // The single refusal is used up by the first load; the lasting answer on the next line then
    // serves the retry.
    fakes.getAddressList.mockRejectedValueOnce({ msg: '网络连接失败，请检查网络' });
    fakes.getAddressList.mockImplementation(() => page([address(1)]));
    const wrapper = open();
    await flushPromises();
    const failure = wrapper.get('[role="alert"]');
    expect(failure.text()).toContain('网络连接失败，请检查网络');
    expect(wrapper.find('.address-list__empty').exists()).toBe(false);
    await failure.get('button').trigger('click');
    await flushPromises();
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
    expect(wrapper.findAll('.address-list__row')).toHaveLength(1);
  });

  it('shows the default tag, and reloads from page 1 when shown again without appending twice', async () => {
    fakes.getAddressList.mockImplementation(() => page([address(1), address(2)]));
    const wrapper = open();
    await flushPromises();
    expect(fakes.getAddressList).toHaveBeenCalledWith({ page: 1, limit: 20 });
    expect(wrapper.findAll('.address-list__row')).toHaveLength(2);
    // Two rows but one tag: only address 1 is the default.
    expect(wrapper.findAll('.address-list__tag')).toHaveLength(1);
    let arrive!: () => void;
    // Set after the first load, so only the reload hangs. `arrive` gets its value when the page
    // makes that request and cannot be called earlier.
    fakes.getAddressList.mockImplementation(
      () => new Promise((resolve) => (arrive = () => resolve(page([address(1), address(2)])))),
    );
    firePageHook('show');
    await flushPromises();
    // The rows stay on screen while page 1 is asked for again: no blink back to an empty list.
    expect(wrapper.findAll('.address-list__row')).toHaveLength(2);
    arrive();
    await flushPromises();
    // One request for opening and one for the return.
    expect(fakes.getAddressList).toHaveBeenCalledTimes(2);
    expect(fakes.getAddressList).toHaveBeenLastCalledWith({ page: 1, limit: 20 });
    // Two rows again, not four: the new page 1 replaces the old rows.
    expect(wrapper.findAll('.address-list__row')).toHaveLength(2);
    expect(wrapper.text()).toContain('北京市北京市朝阳区2号');
  });

  it('deletes only after the customer confirms', async () => {
    fakes.getAddressList.mockImplementation(() => page([address(1), address(2)]));
    const wrapper = open();
    await flushPromises();
    // Index 1 is the second row, address 2, which is why `remove` is expected with 2. The button
    // is looked up on each use, so a re-render between the taps does no harm.
    const deleteButton = () => wrapper.findAll('.address-list__action--delete')[1];
    // The same page is first cancelled and then confirmed, so the dialog's answer is all that
    // differs between the two taps.
    showModal.mockResolvedValue({ confirm: false, cancel: true });
    await deleteButton().trigger('click');
    await flushPromises();
    expect(fakes.remove).not.toHaveBeenCalled();
    showModal.mockResolvedValue({ confirm: true, cancel: false });
    await deleteButton().trigger('click');
    await flushPromises();
    expect(fakes.remove).toHaveBeenCalledWith(2);
  });
});
