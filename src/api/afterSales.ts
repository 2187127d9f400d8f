// After-sales requests on mall orders. The "Seals" spellings are the server's paths and names.
import { del, encodePart as seg, get, post } from './request';
import { readReply } from './reading';
import { readAfterSalesList, readAfterSalesReply, readCourierCompanies } from '@/domain/orderRecords';

/**
 * Leaves the fields of the delete call open; the submit and express calls spell theirs out.
 */
type Params = Record<string, unknown>;
type Id = string | number;

const MEMBER = { login: true } as const;

/**
 * The object is sent as the body unchanged. The pictures travel as one text, while the products
 * are a list of objects holding an id.
 */
export const submitAfterSealsOrder = (data: {
  orderCode: string;
  serviceType: number;
  reasonForApplication: string;
  applicationInstructions: string;
  applicationDescriptionPicture: string;
  productParamList: Array<{ productId: Id }>;
}) => post('/mall/applyForAfterSales', data, MEMBER);
/** The server wants `type` as text. */
export const getAfterSealsList = (params: { page: number; limit: number; type?: string | number }) =>
  readReply(
    get(
      '/mall/storeAfterSales/list',
      { page: params.page, limit: params.limit, type: String(params.type ?? '0') },
      MEMBER,
    ),
    readAfterSalesList,
  );
/**
 * A DELETE that carries its fields as data instead of in the path.
 */
export const deleteAfterSeals = (data: Params) => del('/mall/deleteAfterSalesOrder', data, MEMBER);
/** Every value in the query text, which ends in "&"; the body is empty. */
export const addExpressData = (data: { code: Id; name: string; id: Id; postalCode: Id; orderCode: string }) =>
  post(
    `/mall/addLogisticsInformation?code=${seg(data.code)}&name=${seg(data.name)}&id=${seg(data.id)}` +
      `&postalCode=${seg(data.postalCode)}&orderCode=${seg(data.orderCode)}&`,
    '',
    MEMBER,
  );
/**
 * Passes no options, so the token goes along by the request module's default, as in the calls
 * below.
 */
export const getAfterSalesDeatail = (id: Id) =>
  readReply(get(`/mall/applyForAfterSales/${seg(id)}`), readAfterSalesReply);
/**
 * The order of the segments matters: key first, then id. Without the id, the next call asks the
 * same path one segment shorter.
 */
export const getAfterSealsDetail = (key: Id, id: Id) =>
  readReply(get(`/mall/store/detail/${seg(key)}/${seg(id)}`), readAfterSalesReply);
export const searchAfterSealsDetail = (key: Id) =>
  readReply(get(`/mall/store/detail/${seg(key)}`), readAfterSalesReply);
/**
 * Sent as a GET, and its reply is returned without a reader.
 */
export const rebackAfterSeals = (key: Id, id: Id) => get(`/mall/revoke/${seg(key)}/${seg(id)}`);
export const getExpressData = () => readReply(get('/mall/order/qvExpress'), readCourierCompanies);
