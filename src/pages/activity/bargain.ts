// Rules of the bargain pages: the states a bargain passes through, how far its price has come, and which
// actions the help page and the record offer in each state and to whom.
import { yuanToFen } from '@/utils/money';

export type BargainStatus = 'active' | 'success' | 'ordered' | 'cancelled' | 'expired';

const STATUS_TEXT: Record<BargainStatus, string> = {
  active: '砍价中',
  success: '砍价成功',
  ordered: '已下单',
  cancelled: '已取消',
  expired: '已过期',
};

/** The state of a reply's `status`; an unknown one reads as ended, so nothing is offered on it. */
export function bargainStatusOf(value: unknown): BargainStatus {
  return typeof value === 'string' && value in STATUS_TEXT ? (value as BargainStatus) : 'expired';
}

export const bargainStatusText = (status: BargainStatus) => STATUS_TEXT[status];

export interface BargainProgress {
  priceFen: number;
  minPriceFen: number;
  cutFen: number;
  /** What is left to cut before the floor. */
  leftFen: number;
  nowFen: number;
  /** Share of the way to the floor, 0 to 100. */
  percent: number;
}

/** The figures of `help/count`, in fen; the price shown never goes under the floor, whatever the reply says. */
export function bargainProgress(count: {
  price?: unknown;
  minPrice?: unknown;
  alreadyPrice?: unknown;
}): BargainProgress {
  const priceFen = yuanToFen(count.price);
  const minPriceFen = Math.min(yuanToFen(count.minPrice), priceFen);
  const room = priceFen - minPriceFen;
  const cutFen = Math.min(Math.max(yuanToFen(count.alreadyPrice), 0), room);
  return {
    priceFen,
    minPriceFen,
    cutFen,
    leftFen: room - cutFen,
    nowFen: priceFen - cutFen,
    percent: room > 0 ? Math.round((cutFen / room) * 100) : 100,
  };
}

export type HelpPageAction = 'start' | 'share' | 'buy' | 'cancel' | 'order' | 'restart' | 'help' | 'startOwn';

/**
 * The help page's buttons, the main one first. Without a bargain the member may start one; the owner shares,
 * buys and cancels a live bargain; another member cuts once, then may start a bargain of their own.
 */
export function helpPageActions(
  view: { isOwner: boolean; status: BargainStatus; helped: boolean } | null,
): HelpPageAction[] {
  if (!view) return ['start'];
  const { isOwner, status, helped } = view;
  if (isOwner) {
    if (status === 'active') return ['share', 'buy', 'cancel'];
    if (status === 'success') return ['buy', 'cancel'];
    if (status === 'ordered') return ['order'];
    return ['restart'];
  }
  return status === 'active' && !helped ? ['help'] : ['startOwn'];
}

export type RecordAction = 'continue' | 'buy' | 'cancel' | 'order' | 'restart';

/** The buttons of a row of the bargain record. */
export function recordActions(status: BargainStatus): RecordAction[] {
  if (status === 'active') return ['cancel', 'continue'];
  if (status === 'success') return ['cancel', 'buy'];
  if (status === 'ordered') return ['order'];
  return ['restart'];
}
