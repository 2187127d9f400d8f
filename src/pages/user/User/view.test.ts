/*
 * Checks the plain functions behind the user centre, without mounting a page: member records go
 * in, and the texts, badge decision and order entries that come out are compared.
 */
import { describe, expect, it } from 'vitest';
import { counters, hasVip, orderEntries } from './view';
import type { UserInfo } from '@/types/records';

describe('user centre view', () => {
  // Each row expects balance, second label, second value and coupons. Money passes through fen, so
  // 12.5 reads "12.50" while "0.00" is 0 fen and reads "0". `isPromoter` "1" as text fails the
  // strict comparison, so points are shown instead of commission.
  it.each([
    ['an empty record', {}, ['0', '当前积分', '0', '0']],
    [
      'a promoter',
      { isPromoter: 1, brokeragePrice: '12.5', nowMoney: 2680.5 },
      ['2680.50', '当前佣金', '12.50', '0'],
    ],
    ['statu 2', { statu: 2, brokeragePrice: 3, nowMoney: '0.00' }, ['0', '当前佣金', '3.00', '0']],
    ['a commission of 0', { statu: 2, brokeragePrice: 0, nowMoney: 0 }, ['0', '当前佣金', '0', '0']],
    [
      'isPromoter "1" as text',
      { isPromoter: '1', integral: 120, couponCount: 2 },
      ['0', '当前积分', '120', '2'],
    ],
  ])('%s', (_case, user, [balance, secondLabel, second, coupons]) => {
    const shown = counters(user as UserInfo);
    expect(shown.map((c) => c.label)).toEqual(['我的余额', secondLabel, '优惠券']);
    expect(shown.map((c) => c.value)).toEqual([balance, second, coupons]);
  });

  it.each([
    [undefined, false],
    [0, false],
    [false, false],
    ['', false],
    [true, true],
    [3, true],
  ])('vip %j shows the badge: %s', (vip, shown) => {
    expect(hasVip({ vip } as UserInfo)).toBe(shown);
  });

  it('shows no order row without counts, and badges only above 0', () => {
    expect(orderEntries({})).toBeNull();
    // One count is enough to bring all five entries; the missing ones read 0. The after-sales
    // entry has status null because it opens a list of its own.
    const entries = orderEntries({ orderStatusNum: { unpaidCount: 2, refundCount: 0 } })!;
    expect(entries.map((e) => [e.label, e.count, e.status])).toEqual([
      ['待付款', 2, 0],
      ['待发货', 0, 1],
      ['待收货', 0, 2],
      ['待评价', 0, 3],
      ['售后/退款', 0, null],
    ]);
  });
});
