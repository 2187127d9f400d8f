/*
 * Pins the address helpers: which marks count as default, the line shown to the customer, and the
 * copy of an address that an order keeps. One fixture feeds the line and the mapping tests, and
 * the output of `addressToOrder` goes straight into `addressFromOrder`. That round trip relies on
 * region names without blanks, because the joined region text is split at blanks again.
 */
import { describe, expect, it } from 'vitest';
import { addressFromOrder, addressLine, addressToOrder, isDefaultAddress } from './address';
import type { AddressInfo } from '@/types/records';

const home: AddressInfo = {
  id: 7,
  realName: '张三',
  phone: '13800138000',
  province: '青海省',
  city: '海西蒙古族藏族自治州',
  district: '德令哈市',
  detail: '柴达木路1号',
  isDefault: '1',
};

describe('default mark', () => {
  // The comparison is strict, so the text "true" does not mark a default although the boolean
  // does.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    ['0', false],
    [undefined, false],
    ['true', false],
  ])('%j is default: %s', (mark, expected) => {
    expect(isDefaultAddress({ isDefault: mark as AddressInfo['isDefault'] })).toBe(expected);
  });
});

describe('address and order fields', () => {
  it('joins the shown line without separators and tolerates missing parts', () => {
    expect(addressLine(home)).toBe('青海省海西蒙古族藏族自治州德令哈市柴达木路1号');
    expect(addressLine({ province: '北京市', detail: '长安街' })).toBe('北京市长安街');
    expect(addressLine(null)).toBe('');
  });

  it('maps an address onto the order fields and back', () => {
    const fields = addressToOrder(home);
    expect(fields).toEqual({
      real_name: '张三',
      mobile: '13800138000',
      area_id: 7,
      area_name: '青海省 海西蒙古族藏族自治州 德令哈市',
      area_info: '柴达木路1号',
    });
    // Order records travel between pages as query texts.
    const back = addressFromOrder({ ...fields, area_id: '7' });
    // The id text "7" comes back as the number 7, and the one `area_name` yields the three
    // separate levels again.
    expect(back).toEqual({
      id: 7,
      real_name: '张三',
      mobile: '13800138000',
      area_name: '青海省 海西蒙古族藏族自治州 德令哈市',
      province: '青海省',
      city: '海西蒙古族藏族自治州',
      district: '德令哈市',
      area_info: '柴达木路1号',
    });
  });

  it.each([
    ['北京市 北京市', ['北京市', '北京市', '']],
    ['上海市', ['上海市', '', '']],
    ['', ['', '', '']],
  ])('a short region %j leaves the missing levels empty', (area, [province, city, district]) => {
    // "x" turns into NaN and so reads as id 0. Two words fill province and city, and the district
    // falls back to ''.
    expect(addressFromOrder({ area_name: area, area_id: 'x' })).toMatchObject({
      province,
      city,
      district,
      id: 0,
    });
  });
});
