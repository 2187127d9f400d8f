// How the coupon screens read a coupon: its validity text, its button and its card's look.
import type { CouponInfo, CouponUseState, UserCouponInfo } from '@/types/goods';

/** A time of 0 means the coupon has no time limit. */
const noLimit = (time: unknown) => time === 0 || time === '0';

/** My coupons: "不限时", or the two times joined by "至". */
export function heldValidity(coupon: Pick<UserCouponInfo, 'createTime' | 'endTime'>): string {
  return noLimit(coupon.endTime) ? '不限时' : `${coupon.createTime}至${coupon.endTime}`;
}

/** The coupon centre: "不限时", or the two times joined by " 至 ". */
export function centreValidity(coupon: Pick<CouponInfo, 'startTime' | 'endTime'>): string {
  return noLimit(coupon.endTime) ? '不限时' : `${coupon.startTime} 至 ${coupon.endTime}`;
}

/** The coupon window on the goods page: "不限时" when it has no start, else the two times joined by "-". */
export function windowValidity(coupon: Pick<CouponInfo, 'startTime' | 'endTime'>): string {
  return noLimit(coupon.startTime) ? '不限时' : `${coupon.startTime}-${coupon.endTime}`;
}

export type CentreButton =
  | { label: '立即领取'; action: 'claim' }
  | { label: '立即使用'; action: 'use' }
  | { label: '已领完'; action: 'none' };

/** The coupon centre's button for a claim state. */
export function centreButton(isUse: CouponUseState | unknown): CentreButton {
  if (isUse === 2 || isUse === '2') return { label: '已领完', action: 'none' };
  if (isUse === true) return { label: '立即使用', action: 'use' };
  return { label: '立即领取', action: 'claim' };
}

/** The coupon window only tells claimable from the rest. */
export const windowClaimed = (isUse: unknown): boolean => !!isUse;

export type CardLook = 'normal' | 'grey' | 'white';

/** A held coupon's card: the look follows the number or its text; the button works only for the number 0. */
export function heldCard(status: unknown): { look: CardLook; usable: boolean } {
  const look: CardLook =
    status === 1 || status === '1' ? 'grey' : status === 2 || status === '2' ? 'white' : 'normal';
  return { look, usable: status === 0 };
}
