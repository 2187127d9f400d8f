// The first list each of the mall home's later tabs shows, declared as page records are: switching to a tab
// asks for its list beside the fetch of the tab's code, and the tab takes that reply for its first load. Each
// key is read from what the switch knows the way its tab reads it, so the request is the tab's own.
import type { PageData } from '@/platform/pageData';
import type { QueryRecord } from '@/platform/query';
import { MALL_TAB_MEMBER } from './mallTabQuery';
import { getCartList } from '@/api/cart';
import { getCollectUser } from '@/api/user';
import { getOrderList } from '@/api/order';
import { getAfterSealsList } from '@/api/afterSales';

type Reply<T> = T extends (...args: never[]) => Promise<infer R> ? R : never;

/** The page size of the favourites and orders lists. */
export const MALL_TAB_PAGE_SIZE = 20;
/** The orders tab's status that lists after-sales records instead of orders. */
export const AFTER_SALES_STATUS = 5;

const signedInKey = (query: QueryRecord, key: string) => (query.member === MALL_TAB_MEMBER ? key : undefined);

export const CART_LIST_KEY = 'cart';
export const cartTabData: PageData<Reply<typeof getCartList>> = {
  key: (query) => signedInKey(query, CART_LIST_KEY),
  load: () => getCartList(),
};

export const FAVOURITES_LIST_KEY = 'collect';
export const favouritesTabData: PageData<Reply<typeof getCollectUser>> = {
  key: (query) => signedInKey(query, FAVOURITES_LIST_KEY),
  load: () => getCollectUser(1, MALL_TAB_PAGE_SIZE, FAVOURITES_LIST_KEY),
};

/** The orders tab's first page of a status (its key), after-sales records included. */
export const ordersTabData: PageData<Reply<typeof getOrderList> | Reply<typeof getAfterSealsList>> = {
  key: (query) => signedInKey(query, String(query.status ?? '0')),
  load: (status) =>
    Number(status) === AFTER_SALES_STATUS
      ? getAfterSealsList({ page: 1, limit: MALL_TAB_PAGE_SIZE, type: '0' })
      : getOrderList({ type: Number(status), page: 1, limit: MALL_TAB_PAGE_SIZE }),
};
