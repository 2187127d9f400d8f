import { getRefundReason } from '@/api/order';
import type { ReasonEntry } from '@/types/records';
import { reasonList } from '@/domain/orderRecords';

/** The server's refund reasons, the first ticked; none when the request fails (submit then asks for a reason). */
export async function loadRefundReasons(): Promise<ReasonEntry[]> {
  try {
    return reasonList((await getRefundReason()).data);
  } catch (error) {
    console.log('refund reasons not loaded', error);
    return [];
  }
}
