// The order that a merchant order page shows, named by the route's `oid`: a new `oid` reloads it, a route
// without one leaves the shown order.
import { ref, watch } from 'vue';
import { onShow } from '@/platform/lifecycle';
import { useRoute } from '@/utils/router';
import { useLoad } from '@/composables/useLoad';
import { useSignedIn } from '@/composables/useMember';
import type { OrderInfo } from '@/types/records';
import { ApiError } from '@/api/request';

const NOT_FOUND = '订单不存在';

export function useRouteOrder(
  fetchOrder: (orderId: string) => Promise<{ data: OrderInfo | null }>,
  /** Runs before a newly named order loads, e.g. to clear what was typed for the previous one. */
  onNewOrder?: () => void,
) {
  const route = useRoute();
  const signedIn = useSignedIn();
  const order_id = ref('');
  const order = ref<OrderInfo | null>(null);
  const load = useLoad();
  const view = load.view(() => order.value !== null);

  async function getIndex(): Promise<void> {
    if (!signedIn.value) return;
    const orderId = order_id.value;
    const outcome = await load.run(
      () => (orderId ? fetchOrder(orderId) : Promise.reject(new ApiError(NOT_FOUND))),
      {
        failText: '订单加载失败，请稍后再试',
        refusal: (reply) => (reply.data ? undefined : NOT_FOUND),
      },
    );
    if (outcome.stale) return;
    // The order of an earlier reply may have moved on since: a failure leaves none on screen.
    order.value = outcome.ok ? outcome.value.data : null;
  }

  watch(
    () => route.value.query.oid,
    (oid) => {
      if (oid === undefined || oid === null || oid === '') {
        // Opened without an order: the page says so instead of staying blank.
        if (!order_id.value) void getIndex();
        return;
      }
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

  return { signedIn, order_id, order, load, view, getIndex };
}
