// The order that a merchant order page shows, named by the route's `oid`: a new `oid` reloads it, a route
// without one leaves the shown order.
import { ref, watch } from 'vue';
import { onShow } from '@/platform';
import { failText } from '@/api/request';
import { useRoute } from '@/utils/router';
import { useLatestReply } from '@/composables/useLatestReply';
import { useSignedIn } from '@/composables/useMember';
import type { OrderInfo } from '@/types/records';

export function useRouteOrder(
  fetchOrder: (orderId: string) => Promise<{ data?: unknown }>,
  /** Runs before a newly named order loads, e.g. to clear what was typed for the previous one. */
  onNewOrder?: () => void,
) {
  const route = useRoute();
  const signedIn = useSignedIn();
  const order_id = ref('');
  const order = ref<OrderInfo | null>(null);
  const refusal = ref('');
  const latest = useLatestReply();

  async function getIndex(): Promise<void> {
    if (!signedIn.value || !order_id.value) return;
    const outcome = await latest.run(() => fetchOrder(order_id.value));
    if (outcome.stale) return;
    if (outcome.ok) {
      order.value = outcome.value.data as OrderInfo;
      refusal.value = '';
    } else {
      order.value = null;
      refusal.value = failText(outcome.error, '订单加载失败，请稍后再试');
    }
  }

  watch(
    () => route.value.query.oid,
    (oid) => {
      if (oid === undefined || oid === null || oid === '') return;
      order_id.value = String(oid);
      onNewOrder?.();
      void getIndex();
    },
    { immediate: true },
  );

  // Shown again, the order may have moved on meanwhile (shipped on the delivery page above, for one).
  let shownBefore = false;
  onShow(() => {
    if (shownBefore) void getIndex();
    shownBefore = true;
  });

  return { signedIn, order_id, order, refusal, getIndex };
}
