// The pages whose first screen needs one record, with the request for it: the page stack asks for the record
// as such a page is opened, beside the fetch of the page's code, and the page takes the reply through
// usePageData. Each key is read from the query the way its page reads it, so the request is the page's own.
import type { PageData } from '@/platform/pageData';
import type { QueryRecord } from '@/platform/query';
import { loadProductDetail } from '@/services/goods';
import { orderDetail } from '@/api/order';
import { getKavoDetails } from '@/api/public';
import { ranchApi } from '@/api/ranch';

type Reply<T> = T extends (...args: never[]) => Promise<infer R> ? R : never;

const queryText = (query: QueryRecord, name: string) => {
  const value = query[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

export const goodsDetailData: PageData<Reply<typeof loadProductDetail>> = {
  // A scanned code may name another goods than the address: such a page asks for its own.
  key: (query) => (query.scene ? undefined : queryText(query, 'id')),
  load: (id) => loadProductDetail(id),
};

export const mallOrderData: PageData<Reply<typeof orderDetail>> = {
  key: (query) => queryText(query, 'id'),
  load: (id) => orderDetail(id),
};

export const articleData: PageData<Reply<typeof getKavoDetails>> = {
  key: (query) => queryText(query, 'lx'),
  load: (lx) => getKavoDetails(lx),
};

export const pastureQuarantineData: PageData<Reply<typeof ranchApi.quarantine>> = {
  key: (query) => queryText(query, 'id'),
  load: (id) => ranchApi.quarantine(id),
};

const byRoute = new Map<string, PageData<unknown>>([
  ['pages/shop/GoodsCon/index', goodsDetailData],
  ['pages/order/OrderDetails/index', mallOrderData],
  ['packageA/pages/shop/news/NewsDetail/index', articleData],
  ['pages/mcinfo/mcdetail', pastureQuarantineData],
]);

export function pageData(route: string): PageData<unknown> | undefined {
  return byRoute.get(route);
}
