// Contact numbers of the order pages; placeholders until the operator's own numbers are set.

/** The call popup of the sheep and voucher order pages: the number shown, and the number "拨号" dials. */
export const orderHotline = {
  shown: '400-XXX-XXXX',
  dial: '13000000000',
} as const;

/** The service line under the voucher redemption notes. */
export const redemptionHotline = '400-XXX-XXXX';
