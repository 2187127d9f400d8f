/*
 * Opens the payment sheet with different method lists and balances, then taps a method or
 * dismisses it. The parent's part is played by the test: show changes only through setProps,
 * whatever the sheet emits.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Payment from './Payment.vue';

/**
 * Attached to the document body, so each test unmounts its sheet to leave nothing behind for the
 * next.
 */
function open(props: Record<string, unknown>) {
  return mount(Payment, { props: { show: true, ...props }, attachTo: document.body });
}

describe('Payment sheet', () => {
  it.each([
    [
      ['yue', 'weixin', 'offline'],
      ['余额支付', '微信支付', '线下支付'],
    ],
    [
      ['weixin', 'yue'],
      ['微信支付', '余额支付'],
    ],
    // A list built twice holds each code once; a points code is no pay method.
    [
      ['yue', 'weixin', 'yue', 'integral'],
      ['余额支付', '微信支付'],
    ],
    [[], []],
  ])('types %j offer %j in this order', (types, names) => {
    const wrapper = open({ types });
    expect(wrapper.findAll('.payment__name').map((n) => n.text())).toEqual(names);
    wrapper.unmount();
  });

  // Balances come as numbers or strings; null and text that is no number show as zero.
  it.each([
    [2680.5, '￥2680.50'],
    ['0.1', '￥0.10'],
    [null, '￥0.00'],
    ['abc', '￥0.00'],
  ])('balance %j shows as %s with the balance method', (balance, shown) => {
    const wrapper = open({ types: ['yue', 'weixin'], balance });
    expect(wrapper.get('.payment__balance').text()).toBe(`可用余额：${shown}`);
    expect(wrapper.findAll('.payment__balance')).toHaveLength(1);
    wrapper.unmount();
  });

  it('a choice emits its code once and closes the sheet', async () => {
    const wrapper = open({ types: ['yue', 'weixin', 'offline'] });
    const weixin = wrapper.get('[data-code="weixin"]');
    await weixin.trigger('click');
    // show is still true, as nobody acted on update:show, so the sheet itself has to ignore this
    // second tap.
    await weixin.trigger('click');
    expect(wrapper.emitted('checked')).toEqual([['weixin']]);
    expect(wrapper.emitted('update:show')).toEqual([[false]]);

    // Opened again, it takes a new choice.
    await wrapper.setProps({ show: false });
    // emitted() keeps the earlier events, so the new choice is added after the first.
    await wrapper.setProps({ show: true });
    await wrapper.get('[data-code="yue"]').trigger('click');
    expect(wrapper.emitted('checked')).toEqual([['weixin'], ['yue']]);
    wrapper.unmount();
  });

  it('dismissing without a choice emits nothing but the close', async () => {
    const wrapper = open({ types: ['yue', 'weixin'] });
    await wrapper.get('.van-popup__close-icon').trigger('click');
    await wrapper.get('.van-overlay').trigger('click');
    expect(wrapper.emitted('checked')).toBeUndefined();
    // If no close was emitted, the optional chain gives undefined and the check fails, so at least
    // one event is required.
    expect(wrapper.emitted('update:show')?.every(([value]) => value === false)).toBe(true);
    wrapper.unmount();
  });
});
