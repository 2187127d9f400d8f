// The merchant's figures as the admin endpoints answer them. A figure of a wrong type reads as absent, which the
// pages show as 0.
import { isRecord, optionalNumber, optionalScalar } from '@/utils/guards';
import type { MerchantStatistics } from '@/types/records';

const COUNTS = [
  'unpaidCount',
  'unshippedCount',
  'receivedCount',
  'evaluatedCount',
  'completeCount',
  'todayCount',
  'proCount',
  'monthCount',
  'totalCount',
] as const;
const PRICES = ['todayPrice', 'proPrice', 'monthPrice', 'totalPrice'] as const;

/** The figures; a reply without a record holds none of them. */
export function readMerchantStatistics(data: unknown): MerchantStatistics {
  const raw = isRecord(data) ? data : {};
  const figures: MerchantStatistics = {};
  for (const key of COUNTS) figures[key] = optionalNumber(raw[key]);
  for (const key of PRICES) figures[key] = optionalScalar(raw[key]);
  return figures;
}

/** The one figure of a period: takings in yuan or an order count; 0 when the reply names none. */
export const readStatisticsTotal = (data: unknown): { total: number | string } => ({
  total: optionalScalar(isRecord(data) ? data.total : undefined) ?? 0,
});
