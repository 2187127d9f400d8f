// Voucher code exchange.
import { encodePart as seg, post } from './request';

/** Everything travels in the query text; a code holding "&" or "=" stays one value. */
export const exchange = (areaId: string | number, codeNo: string, memberId: string | number) =>
  post(`/mall/addAppDh?areaId=${seg(areaId)}&codeNo=${seg(codeNo)}&memberId=${seg(memberId)}`, '', {
    login: true,
  });
