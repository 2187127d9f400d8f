// Rules of the flash-sale pages: the sale's state by the clock, what the head counts to, the bottom bar.
import { splitYuan, yuanToFen } from '@/utils/money';

/** 0 ended, 1 running, 2 not started. */
export type SeckillStatus = 0 | 1 | 2;

/** The sale's state at `now` (ms) from its start and stop (seconds since the epoch). */
export function seckillStatus(startTime: unknown, stopTime: unknown, now: number): SeckillStatus {
  const start = Number(startTime) * 1000;
  const stop = Number(stopTime) * 1000;
  if (!Number.isFinite(start) || !Number.isFinite(stop)) return 0;
  return now < start ? 2 : now < stop ? 1 : 0;
}

/** The moment the head counts to: the end while running, the start while upcoming, none once ended. */
export function headTarget(status: SeckillStatus, startTime: unknown, stopTime: unknown): number {
  if (status === 1) return Number(stopTime) || 0;
  if (status === 2) return Number(startTime) || 0;
  return 0;
}

export interface BarButton {
  text: string;
  action?: 'openAlone' | 'tapBuy';
}

/** The two buttons right of "收藏": a running sale sells only while both num and stock are above 0. */
export function bottomBar(status: SeckillStatus, num: unknown, stock: unknown): [BarButton, BarButton] {
  const alone: BarButton = { text: '原价购买', action: 'openAlone' };
  if (status === 1) {
    if (Number(num) > 0 && Number(stock) > 0)
      return [
        { text: '单独购买', action: 'openAlone' },
        { text: '立即购买', action: 'tapBuy' },
      ];
    return [{ text: '已售罄' }, alone];
  }
  if (status === 2) return [{ text: '即将开始' }, alone];
  return [{ text: '活动已结束' }, alone];
}

/** Part 0 the yuan before the point, part 1 the two figures after it ("59" gives 59 and 00). */
export function formatPrice(price: unknown, part: 0 | 1): string {
  const { yuan, fen } = splitYuan(yuanToFen(price));
  return part === 0 ? yuan : fen;
}

/** Positions 0, 2, 4 … in the left column, 1, 3, 5 … in the right. */
export function twoColumns<T>(list: T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)];
}
