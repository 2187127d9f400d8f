// Claiming a coupon, shared by the coupon centre and the goods page's coupon window.
import { showToast } from '@/platform/feedback';
import { getCouponReceive } from '@/api/user';
import { ApiError, failText } from '@/api/request';
import { TAP_SETTLE_MS } from '@/utils/submitGuard';
import { useKeyedSubmitGuard } from './useSubmitGuard';
import { requireMember } from './useMember';

export function useCouponClaim() {
  const guard = useKeyedSubmitGuard();

  /** Claims once per tap; answers true only when the server took the claim (status 200). */
  async function claim(couponId: string | number): Promise<boolean> {
    if (guard.isBusy(couponId) || !requireMember()) return false;
    // The button turns into "立即使用" under the finger: a quick second tap must not follow it to the shop.
    const outcome = await guard.run(
      couponId,
      async () => {
        const reply = await getCouponReceive(couponId);
        if (reply?.status !== 200)
          throw new ApiError(reply?.msg ?? '', { statusCode: 200, data: { ...reply }, header: {} });
        return reply;
      },
      { settleMs: TAP_SETTLE_MS },
    );
    if (!outcome.ran) return false;
    if (!outcome.ok) {
      showToast({ title: failText(outcome.error, '领取失败'), icon: 'none', duration: 2000 });
      return false;
    }
    showToast({ title: '领取成功', icon: 'success', duration: 2000 });
    return true;
  }

  return { claim, isClaiming: guard.isBusy };
}
