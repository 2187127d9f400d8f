/*
 * Checks the buttons and cards a detail page offers for an after-sales record, and the heading
 * `AfterSalesStatus` gives it. Both read the same record in each row, so heading and offer cannot
 * drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { AfterSalesStatus } from '@/domain/orderRecords';
import { afterSalesOffer } from './afterSales';

describe('after-sales detail offer', () => {
  // A recorded parcel stays viewable even after a refusal (the "YTO" row), while withdrawing needs
  // salesState 0 and a state other than 2 and 3.
  it.each([
    // state, salesState, serviceType, deliverySn, heading, card, enter, view, withdraw
    [0, 0, 0, '', '已提交申请，请耐心等待卖家处理', true, false, false, true],
    [0, 1, 0, '', '已撤销售后订单', false, false, false, false],
    [1, 0, 0, '', '已通过平台审核,正在退款', false, false, false, true],
    [1, 0, 1, '', '已通过平台审核 ,请填写退货物流', false, true, false, true],
    [2, 0, 1, 'SF', '', false, false, true, false],
    [2, 2, 1, '', '商家已拒绝售后申请', false, false, false, false],
    [2, 2, 1, 'YTO', '商家已拒绝售后申请', false, false, true, false],
    [3, 0, 1, 'SF', '售后订单已完成', false, false, true, false],
    ['1', '0', '1', undefined, '已通过平台审核 ,请填写退货物流', false, true, false, true],
  ])(
    'state %j, salesState %j, serviceType %j, parcel %j',
    (
      state,
      salesState,
      serviceType,
      deliverySn,
      heading,
      refundCard,
      enterShipment,
      viewShipment,
      withdraw,
    ) => {
      // The cast admits codes sent as texts; the last row expects '1' and '0' to act like the
      // numbers.
      const record = { state, salesState, serviceType, deliverySn } as never;
      expect(AfterSalesStatus.heading(record)).toBe(heading);
      expect(afterSalesOffer(record)).toEqual({ refundCard, enterShipment, viewShipment, withdraw });
    },
  );
});
