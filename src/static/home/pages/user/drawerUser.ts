// How the drawer reads the member that the native page handed over: only a stored record with a `uid`
// counts as signed in, and order counts are shown only when they are whole numbers above 0.
import type { OrderStatusNum, UserInfo } from '@/types/records';
import { isRecord } from '@/utils/guards';

export type OrderCountKey = keyof OrderStatusNum;

/** The stored record when it names a member (a non-empty, non-zero `uid`), else null. */
export function signedInUser(stored: string | null): UserInfo | null {
  if (!stored) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const uid = value.uid;
  const named =
    (typeof uid === 'number' && uid !== 0) || (typeof uid === 'string' && uid !== '' && uid !== '0');
  return named ? (value as UserInfo) : null;
}

/** The badge count of one order status: a whole number above 0, or null for no badge. */
export function orderCount(user: UserInfo | null, key: OrderCountKey): number | null {
  const counts = user?.orderStatusNum;
  if (!isRecord(counts)) return null;
  const count = Number(counts[key]);
  return Number.isInteger(count) && count > 0 ? count : null;
}
