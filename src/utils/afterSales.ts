// What an after-sales detail offers for a record: pure rules shared by the sheep and mall detail pages.
import type { AfterSalesInfo } from '@/types/records';

type Progress = Pick<AfterSalesInfo, 'state' | 'salesState' | 'serviceType' | 'deliverySn'>;

export interface AfterSalesOffer {
  /** The refund card of a request the merchant has not acted on yet. */
  refundCard: boolean;
  /** "填写物流": an approved return waits for the customer's parcel. */
  enterShipment: boolean;
  /** "查看物流": a return parcel is recorded. */
  viewShipment: boolean;
  /** "撤销申请": neither withdrawn nor refused, nor past the approval. */
  withdraw: boolean;
}

export function afterSalesOffer(record: Progress): AfterSalesOffer {
  const state = Number(record.state);
  const open = Number(record.salesState) === 0;
  return {
    // A withdrawn or refused request is not waiting for the merchant, whatever its progress says.
    refundCard: state === 0 && open,
    enterShipment: open && Number(record.serviceType) === 1 && state === 1,
    viewShipment: typeof record.deliverySn === 'string' && record.deliverySn.trim() !== '',
    withdraw: open && state !== 2 && state !== 3,
  };
}
