/*
 * Covers the voucher order from the list reply to the records posted back, then the address ticks
 * and the exchange outcome. Order values may arrive as numbers or as query texts, so the cases
 * check that both forms lead to the same status and address. The helpers return new values or the
 * rows they were given, and the tests share only constant fixtures.
 */
import { describe, expect, it } from 'vitest';
import { isDefaultAddress } from '@/utils/address';
import type { AddressInfo } from '@/types/records';
import {
  addressChangeRecord,
  orderAsQuery,
  withChangedAddress,
  addressOfChoice,
  addressOfOrder,
  cardButton,
  exchangeDoneAnyway,
  couponActions,
  couponHeading,
  readCouponOrders,
  receiptRecord,
  tickedAddress,
  tickForSubmit,
  tickOnly,
  type TickedAddress,
} from './couponOrder';

describe('voucher order status', () => {
  // Type '1' is compared as the number 1, while undefined and '' give no code and take the default
  // branch. Codes 4 and 9 share a heading, but only 4 has the contact button.
  it.each([
    [1, '待发货', '卖家暂未发货,请耐心等待', ['contact', 'changeAddress']],
    ['1', '待发货', '卖家暂未发货,请耐心等待', ['contact', 'changeAddress']],
    ['3', '待收货', '卖家已发货', ['confirm']],
    ['4', '已完成', '订单已完成', ['contact']],
    ['9', '已完成', '订单已完成', []],
    [undefined, '已完成', '订单已完成', []],
    ['', '已完成', '订单已完成', []],
  ])('type %j reads %s with %j', (type, title, subtitle, actions) => {
    expect(couponHeading(type)).toEqual({ title, subtitle });
    expect(couponActions(type)).toEqual(actions);
  });

  it('offers receipt on the shipped tab only', () => {
    expect([1, 3, 4].map(cardButton)).toEqual(['查看详情', '确认收货', '查看详情']);
  });

  // A reply that is no list gives an empty array, and entries that are no records are dropped. The
  // null real_name and the object area_id become undefined, which toEqual treats as absent.
  it.each([
    [null, []],
    [{ status: 500 }, []],
    ['x', []],
    [[{ id: 1 }, 'junk', null], [{ id: 1 }]],
    // Phone numbers come as numbers; a field of a wrong type reads as absent, unknown fields travel along.
    [
      [{ id: '7', status: '3', mobile: 13800000000, real_name: null, area_id: {}, extra: 'x' }],
      [{ id: '7', status: '3', mobile: '13800000000', extra: 'x' }],
    ],
  ])('a list reply %j reads as %j', (data, expected) => {
    expect(readCouponOrders(data)).toEqual(expected);
  });
});

describe('records posted back', () => {
  // As the list hands it over: every value a text, the tab's type among them.
  const fromQuery = {
    type: '1',
    id: '701',
    order_no: 'DH1',
    real_name: '张牧',
    mobile: '13800138000',
    area_id: '1',
    area_name: '青海省 海西州 德令哈市',
    area_info: '柴达木东路88号',
    status: '1',
  };
  const chosen: AddressInfo = {
    id: 7,
    realName: '李芳',
    phone: '13912340001',
    province: '甘肃省',
    city: '兰州市',
    district: '城关区',
    detail: '东岗西路1号',
    isDefault: 0,
  };

  // Here area_id stays the number 7 and status becomes the number 1, while type keeps its text '1'
  // because only address and status are overwritten.
  it('an address change sends the five fields of the chosen address and the number 1 as status', () => {
    const record = addressChangeRecord(fromQuery, addressOfChoice(chosen));
    expect(record).toMatchObject({
      real_name: '李芳',
      mobile: '13912340001',
      area_id: 7,
      area_name: '甘肃省 兰州市 城关区',
      area_info: '东岗西路1号',
      order_no: 'DH1',
      type: '1',
      status: 1,
    });
  });

  // The held order stores area_id as '7' so that it equals its own query form. orderAsQuery leaves
  // out null and nested objects, and addressOfOrder turns '7' back into 7, closing the round trip.
  it('after a change the page holds the new address, and its query texts bring that one back', () => {
    const held = withChangedAddress(fromQuery, addressOfChoice(chosen));
    expect(held).toEqual({
      ...fromQuery,
      real_name: '李芳',
      mobile: '13912340001',
      area_id: '7',
      area_name: '甘肃省 兰州市 城关区',
      area_info: '东岗西路1号',
    });
    const query = orderAsQuery({ ...held, nothing: null, nested: {} });
    expect(query).toEqual(held);
    expect(addressOfOrder(query)).toEqual(addressOfChoice(chosen));
  });

  // The later keys override the texts spread from fromQuery: area_id '1' becomes 1 and status '1'
  // becomes 4.
  it('a receipt resends the order’s own address with the area id as a number and status 4', () => {
    expect(receiptRecord(fromQuery)).toMatchObject({ ...fromQuery, area_id: 1, status: 4 });
  });

  it('an order without address fields reads as empty texts, never "undefined"', () => {
    expect(addressOfOrder({})).toEqual({ real_name: '', mobile: '', area_name: '', area_info: '', id: 0 });
  });
});

describe('the redemption address ticks', () => {
  const row = (id: number, isDefault: AddressInfo['isDefault'], checked = false): TickedAddress => ({
    id,
    realName: `r${id}`,
    phone: '',
    province: '',
    city: '',
    district: '',
    detail: '',
    isDefault,
    checked,
  });

  // In the first case the defaults sit at positions 1 and 3, and the last one wins, so id 4 is
  // sent. Without a default the position is -1, which matches no row.
  it.each([
    ['the last default is ticked when nothing is', [row(1, 0), row(2, 1), row(3, 0), row(4, '1')], 4],
    ['a default marked true counts', [row(1, true), row(2, 0)], 1],
    ['a tick the customer made stays the only one', [row(1, 1), row(2, 0, true)], 2],
    ['no default and no tick leaves nothing to send', [row(1, 0), row(2, false)], undefined],
  ])('%s', (_name, rows, sent) => {
    const ticked = tickForSubmit(rows, isDefaultAddress);
    expect(ticked.filter((r) => r.checked).length).toBeLessThanOrEqual(1);
    expect(tickedAddress(ticked)?.id).toBe(sent);
  });

  // The second argument is a zero-based position, not an id: 2 ticks the row with id 3 and clears
  // the earlier tick.
  it('a tap ticks that row alone', () => {
    const rows = tickOnly([row(1, 1, true), row(2, 0), row(3, 0)], 2);
    expect(rows.map((r) => r.checked)).toEqual([false, false, true]);
  });
});

describe('the exchange outcome', () => {
  // Only the number 200 inside data counts; the text '200' or a rejection without data does not.
  it.each([
    [{ msg: '兑换成功', data: { status: 200 } }, true],
    [{ msg: '该兑换码已被使用', data: { status: 400 } }, false],
    [{ msg: '网络连接失败，请检查网络', data: {} }, false],
    [{ msg: 'no envelope' }, false],
    [{ data: { status: '200' } }, false],
    [null, false],
  ])('an exchange refused with %j is done: %s', (rejection, done) => {
    expect(exchangeDoneAnyway(rejection)).toBe(done);
  });
});
