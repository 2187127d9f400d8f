// The sheep order sample page's fixed texts: status headings with the season's dates, and the payment steps.
import { optionalNumber } from '@/utils/guards';
import type { OrderInfo } from '@/types/records';

/** The status code of an order, compared loosely ("2" is 2); a missing one is no code. */
export function sampleCode(order: Pick<OrderInfo, '_status'> | null | undefined): number | null {
  return optionalNumber(order?._status?._type) ?? null;
}

export function sampleHeading(code: number | null): { title: string; subtitle: string } {
  switch (code) {
    case 0:
      return { title: '待支付尾款', subtitle: '请在2024年8月15日前交付尾款，逾期将取消订单' };
    case 1:
      return {
        title: '交易已关闭',
        subtitle: '您未在2024年8月15日前交付尾款，交易已取消，若您有疑问可联系客服',
      };
    case 2:
      return { title: '待发货', subtitle: '预计2024年9月15日-9月30日间发货' };
    case 3:
      return { title: '待收货', subtitle: '退回微信支付，可前往微信-我的账单查看' };
    default:
      return { title: '退款成功', subtitle: '退回微信支付，可前往微信-我的账单查看' };
  }
}

/** The bottom bar: the balance to pay at code 0, a call for codes 1 to 4, nothing else. */
export function sampleBar(code: number | null): 'pay' | 'contact' | 'none' {
  if (code === 0) return 'pay';
  return code !== null && code >= 1 && code <= 4 ? 'contact' : 'none';
}

/** What the page shows before (or without) an order: a shipment-waiting order with no lines. */
export const sampleOrder: OrderInfo = { orderId: '', _status: { _type: 2 }, cartInfo: [] };

export const sampleSteps = [
  { title: '定金￥2000(已支付)', desc: '' },
  { title: '尾款￥2000(未支付)', desc: '请在xxxx前交付' },
] as const;
