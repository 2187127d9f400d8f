// Claiming a coupon, shared by the coupon centre and the goods page's coupon window.
import { showToast } from '@/platform';
import { getCouponReceive } from '@/api/user';
import { failText } from '@/api/request';
import { useKeyedSubmitGuard } from './useSubmitGuard';
import { requireMember } from './useMember';

export function useCouponClaim() {
  const guard = useKeyedSubmitGuard();

  /** Claims once per tap; answers true only when the server took the claim (status 200). */
  async function claim(couponId: string | number): Promise<boolean> {
    if (guard.isBusy(couponId) || !requireMember()) return false;
    const outcome = await guard.run(couponId, () => getCouponReceive(couponId));
    if (!outcome.ran) return false;
    if (!outcome.ok || outcome.value?.status !== 200) {
      showToast({
        title: failText(outcome.ok ? outcome.value : outcome.error, '领取失败'),
        icon: 'none',
        duration: 2000,
      });
      return false;
    }
    showToast({ title: '领取成功', icon: 'success', duration: 2000 });
    return true;
  }

  return { claim, isClaiming: guard.isBusy };
}
