// The cart's lines: the list and its changes. Apart from the goods endpoints (store.ts) that the mall home and
// the goods page load before their first paint, so the cart's readers come with the cart tab.
import { get, post } from './request';
import { readReply } from './reading';
import { readCart } from '@/domain/orderRecords';

type Id = string | number;

export const getCartList = () => readReply(get('/mall/cart/list'), readCart);
export const changeCartNum = (id: Id, number: number) => post('/mall/cart/num', { id, number });
export const postCartDel = (ids: unknown) => post('/mall/cart/del', { ids });
