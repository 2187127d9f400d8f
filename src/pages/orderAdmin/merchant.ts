// The merchant pages' figures and order tabs.
import { formatYuan, yuanToFen } from '@/utils/money';

/** The order tabs of the merchant order list, by order status code. */
export const ADMIN_ORDER_TABS = [
  { status: 0, title: '待付款', count: 'unpaidCount' },
  { status: 1, title: '待发货', count: 'unshippedCount' },
  { status: 2, title: '待收货', count: 'receivedCount' },
  { status: 3, title: '待评价', count: 'evaluatedCount' },
  { status: 4, title: '已完成', count: 'completeCount' },
] as const;

export type StatisticsType = 'price' | 'order';
export type StatisticsTime = 'today' | 'yesterday' | 'month';

export const TIME_TITLES: Record<StatisticsTime, string> = {
  today: '今日',
  yesterday: '昨日',
  month: '本月',
};
export const TYPE_TITLES: Record<StatisticsType, string> = { price: '成交额', order: '订单数' };

export const readType = (value: unknown): StatisticsType => (value === 'order' ? 'order' : 'price');
export const readTime = (value: unknown): StatisticsTime =>
  value === 'yesterday' || value === 'month' ? value : 'today';

/** A figure as shown: takings in yuan, counts as whole numbers. */
export const figureText = (type: StatisticsType, value: unknown): string =>
  type === 'price' ? formatYuan(yuanToFen(value)) : String(Math.max(0, Math.trunc(Number(value) || 0)));

/** The tab that a query's `types` names; the first for anything else. */
export function tabIndex(types: unknown): number {
  const index = ADMIN_ORDER_TABS.findIndex((tab) => String(tab.status) === String(types));
  return index >= 0 ? index : 0;
}
