/*
 * Mounts a single refund record and checks what it shows for its status, when it is left out, and
 * where its taps lead. Router and clipboard are mocked, so navigation and copying are seen as
 * calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

vi.mock('@/utils/router', () => ({ yrouter: { push: vi.fn(() => Promise.resolve()) } }));
vi.mock('@/utils/clipboard', () => ({ copyClipboard: vi.fn() }));

const { yrouter } = await import('@/utils/router');
const { copyClipboard } = await import('@/utils/clipboard');
const { default: ListItem } = await import('../ListItem.vue');

/**
 * type is 3 here on purpose for the navigation test: passing the record's own type on would not
 * give '5'.
 */
const item = { id: 6, order_no: '2026100116451131048', sheep_num: 1, refund_price: 1000, status: 5, type: 3 };

beforeEach(() => vi.clearAllMocks());

describe('refund list item', () => {
  // A status without a label, such as 1, leaves the text empty.
  it.each([
    [5, '申请退款'],
    [6, '已退款'],
    [1, ''],
  ])('status %i reads "%s", with the refund amount twice', (status, text) => {
    const wrapper = mount(ListItem, { props: { item: { ...item, status } } });
    expect(wrapper.find('.refund-item__state-text').text()).toBe(text);
    // The lookahead refuses a following digit or dot, so neither ￥1000.00 nor ￥10005 would count.
    expect(wrapper.text().match(/退款：￥1000(?![\d.])/g)).toHaveLength(2);
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['查看详情']);
  });

  it('draws nothing for a revoked record', () => {
    expect(
      mount(ListItem, { props: { item: { ...item, salesState: '1' } } })
        .find('.refund-item')
        .exists(),
    ).toBe(false);
  });

  it('opens the detail with type "5" whatever the record holds, and copies the number', async () => {
    const wrapper = mount(ListItem, { props: { item } });
    await wrapper.find('.refund-item__body').trigger('click');
    expect(yrouter.push).toHaveBeenCalledWith({
      path: '/pages/order/SheepOrderDetails/SheepOrderDetails',
      query: expect.objectContaining({ id: 6, type: '5' }),
    });
    await wrapper.find('.order-number__copy').trigger('click');
    expect(copyClipboard).toHaveBeenCalledWith(item.order_no);
  });
});
