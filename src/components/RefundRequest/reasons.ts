import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { getRefundReason } from '@/api/order';
import { useLoad } from '@/composables/useLoad';
import type { ReasonEntry } from '@/types/records';
import { reasonList } from '@/domain/orderRecords';

export interface RefundReasons {
  /** The server's reasons, the first ticked. */
  reasons: Ref<ReasonEntry[]>;
  /** Why the reasons could not be loaded, '' while they are loading or have come. */
  failure: ComputedRef<string>;
  load(): Promise<void>;
}

/** The refund reasons of the reason sheet. A failed load stays a failure for the sheet to show, never "none". */
export function useRefundReasons(): RefundReasons {
  const reasons = ref<ReasonEntry[]>([]);
  const loading = useLoad();
  const view = loading.view(() => reasons.value.length > 0);
  return {
    reasons,
    failure: computed(() => (view.value === 'failed' ? loading.error.value : '')),
    async load() {
      const outcome = await loading.run(() => getRefundReason(), { failText: '退款原因加载失败' });
      if (!outcome.stale && outcome.ok) reasons.value = reasonList(outcome.value.data);
    },
  };
}
