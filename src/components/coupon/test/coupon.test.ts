import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Coupon from '../coupon.vue';

describe("checkout's coupon sheet", () => {
  it('has nothing but its title and "确定", which does nothing; the close icon and the overlay close it', async () => {
    const wrapper = mount(Coupon, { props: { couponShow: true }, attachTo: document.body });
    await flushPromises();
    const sheet = document.body.querySelector<HTMLElement>('.coupon')!;
    expect(sheet.textContent?.replace(/\s/g, '')).toBe('优惠券确定');
    [...sheet.querySelectorAll('button')].find((b) => b.textContent === '确定')!.click();
    expect(wrapper.emitted('close')).toBeUndefined();
    sheet.querySelector<HTMLElement>('.coupon__close')!.click();
    document.body.querySelector<HTMLElement>('.van-overlay')!.click();
    expect(wrapper.emitted('close')).toHaveLength(2);
    wrapper.unmount();
  });
});
