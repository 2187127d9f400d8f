// Rules of the mall order pages: status headings, the buttons each status offers, where a line's picture
// leads, the refund amount, and the courier timeline. Pure: no store, no API.
import { yuanToFen, sumFen, multiplyFen } from '@/utils/money';
import type { CartInfo, ExpressInfo, ExpressTrace, OrderInfo } from '@/types/records';
import { MALL_HOME_PAGE } from '@/config/routes';
import type { RoutePath } from '@/utils/router';

/** The mall container opened on its orders tab. */
export const ORDERS_TAB_URL = `/${MALL_HOME_PAGE}?active=3` as const;

const code = (value: unknown): number => {
  const number =
    typeof value === 'number' || (typeof value === 'string' && value.trim()) ? Number(value) : NaN;
  return Number.isInteger(number) ? number : NaN;
};

/** The order's status code (`_status._type`), NaN when it has none. */
export const statusCode = (order: Pick<OrderInfo, '_status'> | null | undefined) =>
  code(order?._status?._type);

const headings: Record<number, { title: string; subtitle: string }> = {
  0: { title: '待付款', subtitle: '请尽快完成支付' },
  1: { title: '待发货', subtitle: '商家未发货，请耐心等待' },
  2: { title: '待收货', subtitle: '商家已发货，请准备签收' },
  3: { title: '待评价', subtitle: '我们期待您的评价' },
};

export function detailHeading(type: number): { title: string; subtitle: string } {
  return headings[type] ?? { title: '已完成', subtitle: '我们期待您的评价' };
}

export type DetailAction =
  'cancel' | 'pay' | 'contact' | 'refund' | 'hotline' | 'logistics' | 'take' | 'evaluate';

const detailTable: Record<number, Array<[string, DetailAction]>> = {
  0: [
    ['取消订单', 'cancel'],
    ['立即付款', 'pay'],
  ],
  1: [
    ['联系客服', 'contact'],
    ['申请退款', 'refund'],
  ],
  2: [
    ['售后热线', 'hotline'],
    ['查看物流', 'logistics'],
    ['确认收货', 'take'],
  ],
  3: [
    ['售后热线', 'hotline'],
    ['查看物流', 'logistics'],
    ['去评价', 'evaluate'],
  ],
  4: [
    ['售后热线', 'hotline'],
    ['查看物流', 'logistics'],
  ],
};

/** The detail page's bottom buttons, left to right. */
export function detailButtons(type: number): Array<{ text: string; action: DetailAction }> {
  return (detailTable[type] ?? []).map(([text, action]) => ({ text, action }));
}

export type ListAction = 'cancel' | 'detail' | 'logistics' | 'take';

const listTable: Record<number, Array<[string, ListAction]>> = {
  0: [
    ['取消订单', 'cancel'],
    ['立即付款', 'detail'],
  ],
  1: [['查看详情', 'detail']],
  9: [['查看详情', 'detail']],
  2: [
    ['查看物流', 'logistics'],
    ['确认收货', 'take'],
  ],
  3: [['去评价', 'detail']],
  4: [['查看订单', 'detail']],
};

/** The order card's buttons, left to right. */
export function listButtons(type: number): Array<{ text: string; action: ListAction }> {
  return (listTable[type] ?? []).map(([text, action]) => ({ text, action }));
}

const positive = (value: unknown) => Number(value) > 0;

/** The card's activity badges, in their order. */
export function activityBadges(
  order: Pick<OrderInfo, 'combinationId' | 'seckillId' | 'bargainId' | 'storeId'>,
): string[] {
  const badges: Array<[unknown, string]> = [
    [order.combinationId, '拼团'],
    [order.seckillId, '秒杀'],
    [order.bargainId, '砍价'],
    [order.storeId, '门店'],
  ];
  return badges.filter(([id]) => positive(id)).map(([, name]) => name);
}

/** Where a line's picture leads: its goods page or its activity's goods page; null when its ids fit none. */
export function linePicturePage(
  line: Pick<CartInfo, 'combinationId' | 'bargainId' | 'seckillId' | 'productInfo'>,
): { path: RoutePath; id: string } | null {
  const ids = [line.combinationId ?? 0, line.bargainId ?? 0, line.seckillId ?? 0].map(Number);
  if (ids.every((id) => id === 0))
    return { path: '/pages/shop/GoodsCon/index', id: String(line.productInfo?.id ?? '') };
  if (ids[0] > 0) return { path: '/pages/activity/GroupDetails/index', id: String(ids[0]) };
  if (ids[1] > 0) return { path: '/pages/activity/DargainDetails/index', id: String(ids[1]) };
  if (ids[2] > 0) return { path: '/pages/activity/SeckillDetails/index', id: String(ids[2]) };
  return null;
}

/** The line "去评价" opens: the first not yet evaluated, so a several-line order can be finished. */
export function lineToEvaluate<T extends Pick<CartInfo, 'isReply'>>(lines: readonly T[]): T | undefined {
  return lines.find((line) => Number(line.isReply) !== 1) ?? lines[0];
}

/** The unit price a refund row shows: the spec's price when the product carries one, else its own. */
export function linePriceFen(line: Pick<CartInfo, 'productInfo'>): number {
  const spec = line.productInfo?.attrInfo?.price;
  return yuanToFen(spec !== undefined && spec !== null && spec !== '' ? spec : line.productInfo?.price);
}

/** The refund asked for: every line's paid unit price times its quantity; a missing price counts 0. */
export function refundAmountFen(lines: readonly Pick<CartInfo, 'vipTruePrice' | 'cartNum'>[]): number {
  return sumFen(
    lines.map((line) => multiplyFen(yuanToFen(line.vipTruePrice), Math.max(0, code(line.cartNum) || 0))),
  );
}

export interface Timeline {
  /** The newest trace under "已签收" (signed for only). */
  signed: ExpressTrace | null;
  /** The other traces, newest first; the first carries "运输中" once the parcel is on its way. */
  transit: ExpressTrace[];
  /** "运输中" is shown on the first transit entry. */
  transitLabel: boolean;
  /** The "运输中" icon is highlighted (in transit right now). */
  transitActive: boolean;
  /** The "已下单" entry is the current one (nothing has moved yet). */
  placedActive: boolean;
}

/**
 * The timeline of a trace (newest first, `State` a number or a numeric text; "" before any reply).
 * The newest trace is always shown: under "已签收" once signed for, else at the head of the transit entries.
 */
export function expressTimeline(info: Pick<ExpressInfo, 'Traces'> & { State: unknown }): Timeline {
  const raw = info.State;
  const state = raw === '' || raw === null || raw === undefined ? NaN : Number(raw);
  const traces = Array.isArray(info.Traces) ? info.Traces : [];
  const moving = Number.isFinite(state) && state >= 2;
  const signed = state === 3 && traces.length > 0 ? traces[0] : null;
  const transit = signed ? traces.slice(1) : traces;
  return {
    signed,
    transit,
    transitLabel: moving && transit.length > 0,
    transitActive: state === 2,
    placedActive: !moving,
  };
}

/** A score from a chosen star index (0-based); '' while none is chosen. */
export const scoreOf = (index: number): number | '' => (index >= 0 ? index + 1 : '');

/** Picture links an evaluation may carry: http(s) only. */
export const isPictureLink = (link: unknown): link is string =>
  typeof link === 'string' && /^https?:\/\/[^\s"'<>]+$/i.test(link);

export const PICTURES_MAX = 9;
