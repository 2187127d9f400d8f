import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * Created through `vi.hoisted` because the `vi.mock` factories run before the ordinary imports and
 * need these functions to exist by then.
 */
const fakes = vi.hoisted(() => ({
  postAddress: vi.fn(),
  getAddress: vi.fn(),
  district: vi.fn(async () => ({ status: 200, msg: '', data: [] })),
}));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/api/user', () => ({
  postAddress: fakes.postAddress,
  getAddress: fakes.getAddress,
  district: fakes.district,
}));

import { navigateBack, toastTitles } from '@/testing/platformFake';
import AddressForm from '../AddressForm.vue';
import { chosenRegion } from '../rules';

// The picker hands back a region when tapped, as the cascader does when its last level is chosen.
const CitySelect = defineComponent({
  name: 'CitySelect',
  props: { defaultValue: { type: String, default: '' } },
  emits: ['callback'],
  // The button's text is the `defaultValue` it receives, so tests read from it which region the
  // form currently holds.
  setup(props, { emit }) {
    return () =>
      h(
        'button',
        {
          class: 'region',
          onClick: () => emit('callback', { province: '广东省', city: '深圳市', district: '南山区' }),
        },
        props.defaultValue,
      );
  },
});

const saved = { id: 8, realName: '王五', phone: '13712345678', province: '青海省', city: '西宁市' };

async function openForm(props: Record<string, unknown> = {}) {
  const wrapper = mount(AddressForm, {
    props: { title: '新增收货地址', ...props },
    global: { stubs: { BackTitle: true, CitySelect } },
  });
  // Lets a load that is already answered settle before the test goes on; one held back by a test
  // stays pending.
  await flushPromises();
  return wrapper;
}

/**
 * Fields are found by their placeholder, so the keys in the tables below must match the form's
 * placeholder texts exactly.
 */
async function fill(wrapper: Awaited<ReturnType<typeof openForm>>, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values))
    await wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value);
}

const save = (wrapper: Awaited<ReturnType<typeof openForm>>) =>
  wrapper.get('.address-form__save').trigger('click');

beforeEach(() => {
  vi.clearAllMocks();
});

describe('address form', () => {
  // Each row breaks one rule and keeps the others satisfied, so the toast names the rule at fault:
  // no name, a phone of 7 digits, no chosen region, and a detail made of a single blank, which
  // counts as empty.
  it.each([
    [{ 请输入收货人: '', 请输入手机号: '13712345678', 请填写具体地址: '幸福路1号' }, true, '请填写收货人'],
    [
      { 请输入收货人: '王五', 请输入手机号: '1371234', 请填写具体地址: '幸福路1号' },
      true,
      '请填写正确的手机号码',
    ],
    [
      { 请输入收货人: '王五', 请输入手机号: '13712345678', 请填写具体地址: '幸福路1号' },
      false,
      '请选择所在地区',
    ],
    [{ 请输入收货人: '王五', 请输入手机号: '13712345678', 请填写具体地址: ' ' }, true, '请填写详细地址'],
  ])('%j with a region: %s is refused with "%s" and sends nothing', async (values, region, text) => {
    const wrapper = await openForm();
    await fill(wrapper, values);
    if (region) await wrapper.get('.region').trigger('click');
    await save(wrapper);
    await flushPromises();
    expect(fakes.postAddress).not.toHaveBeenCalled();
    expect(toastTitles().at(-1)).toBe(text);
  });

  it('a double tap saves once, with the region split into its three names, then goes back', async () => {
    // The executor runs as soon as the promise is built, so `answer` is replaced at once. Holding
    // it back keeps the first save pending while the second tap comes in.
    let answer: (value: unknown) => void = () => undefined;
    fakes.postAddress.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const wrapper = await openForm();
    await fill(wrapper, { 请输入收货人: '王五', 请输入手机号: '13712345678', 请填写具体地址: '幸福路1号' });
    await wrapper.get('.region').trigger('click');
    expect(wrapper.get('.region').text()).toBe('广东省 深圳市 南山区');
    await save(wrapper);
    await save(wrapper);
    answer({ status: 200, msg: '添加成功', data: { id: 9 } });
    await flushPromises();
    expect(fakes.postAddress).toHaveBeenCalledTimes(1);
    // The form holds the region as one text joined by blanks, but the request carries three
    // separate names. A new address has no id value, and `isDefault` goes out as the number 0.
    expect(fakes.postAddress).toHaveBeenCalledWith({
      realName: '王五',
      phone: '13712345678',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      detail: '幸福路1号',
      isDefault: 0,
    });
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a refused save tells why and lets the customer try again', async () => {
    // The queued answers are used in order: the first save is refused and the second succeeds.
    // This proves that the guard against double taps is released after a failure, giving two
    // requests but one step back.
    fakes.postAddress.mockRejectedValueOnce({ msg: '最多保存100个地址' });
    fakes.postAddress.mockResolvedValueOnce({ status: 200, msg: '添加成功', data: { id: 9 } });
    const wrapper = await openForm();
    await fill(wrapper, { 请输入收货人: '王五', 请输入手机号: '13712345678', 请填写具体地址: '幸福路1号' });
    await wrapper.get('.region').trigger('click');
    await save(wrapper);
    await flushPromises();
    expect(toastTitles().at(-1)).toBe('最多保存100个地址');
    expect(navigateBack).not.toHaveBeenCalled();
    await save(wrapper);
    await flushPromises();
    expect(fakes.postAddress).toHaveBeenCalledTimes(2);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('an edit shows the saved address, saves nothing before it has arrived, and sends its id', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The saved address is held back so that the form can be tested while it is still loading.
    fakes.getAddress.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fakes.postAddress.mockResolvedValue({ status: 200, msg: '修改成功', data: { id: 8 } });
    const wrapper = await openForm({ title: '编辑收货地址', edit: true, id: '8' });
    expect(fakes.getAddress).toHaveBeenCalledWith('8');
    // Saving at this point would overwrite the stored address with blank fields, so the button
    // stays disabled and a tap sends nothing.
    expect(wrapper.get('.address-form__save').attributes('disabled')).toBeDefined();
    await save(wrapper);
    expect(fakes.postAddress).not.toHaveBeenCalled();

    answer({
      status: 200,
      msg: '',
      data: { ...saved, district: '城中区', detail: '南大街2号', isDefault: '1' },
    });
    await flushPromises();
    expect((wrapper.get('input[placeholder="请输入收货人"]').element as HTMLInputElement).value).toBe('王五');
    expect(wrapper.get('.region').text()).toBe('青海省 西宁市 城中区');
    await fill(wrapper, { 请填写具体地址: '南大街9号' });
    await save(wrapper);
    await flushPromises();
    // The id sent is the text '8' from the prop, not the number 8 in the loaded record. Only the
    // detail was retyped; the other fields go back as they came.
    expect(fakes.postAddress).toHaveBeenCalledWith({
      id: '8',
      realName: '王五',
      phone: '13712345678',
      province: '青海省',
      city: '西宁市',
      district: '城中区',
      detail: '南大街9号',
      isDefault: 1,
    });
  });

  it('an edit whose address cannot be read says so and never saves', async () => {
    fakes.getAddress.mockRejectedValue({ msg: '地址不存在' });
    const wrapper = await openForm({ title: '编辑收货地址', edit: true, id: '999' });
    expect(toastTitles()).toContain('地址不存在');
    expect(wrapper.find('[role="alert"]').text()).toContain('地址不存在');
    expect(wrapper.find('[role="alert"] button').text()).toBe('重新加载');
    // No blank form stands to be saved over the address.
    expect(wrapper.find('.address-form__save').exists()).toBe(false);
    expect(fakes.postAddress).not.toHaveBeenCalled();
  });
});

describe('the region a form saves', () => {
  // A region counts once it has a city. '东莞市' without a district passes, and the empty level is
  // dropped, so no trailing blank remains. A province alone gives '', which the form's required
  // check then refuses.
  it.each([
    [{ province: '广东省', city: '深圳市', district: '南山区' }, '广东省 深圳市 南山区'],
    [{ province: '广东省', city: '东莞市', district: '' }, '广东省 东莞市'],
    [{ province: '广东省', city: '', district: '' }, ''],
    [{ province: '', city: '', district: '' }, ''],
  ])('%j is "%s"', (choice, region) => {
    expect(chosenRegion(choice)).toBe(region);
  });
});
