// Goods requests that the shop and the goods page make alike.
import { getProductDetail } from '@/api/store';
import { store } from '@/store';
import type { QueryRecord } from '@/platform/query';
import { handleQrCode } from '@/utils/qrCode';
import type { RouteTarget } from '@/utils/router';

/** The goods detail, asked with the store's `location` record plus `from` "app" (the store's record stays as it is). */
export function loadProductDetail(id: string | number) {
  const location = { ...store.getters.location, from: 'app' };
  return getProductDetail(id, location);
}

/** The goods page of a goods. */
export const goodsPage = (id: string | number, isIntegral = false): RouteTarget => ({
  path: '/pages/shop/GoodsCon/index',
  query: { id, isIntegral },
});

let launchScanTaken = false;

/** The scanned code's query, for the first goods page after launch only; later goods pages get false. */
export function takeLaunchScan(): QueryRecord | false {
  if (launchScanTaken) return false;
  launchScanTaken = true;
  return handleQrCode();
}
