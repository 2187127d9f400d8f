// Goods, categories, the cart's count and additions, and evaluations; the cart's lines are in cart.ts.
import { appConfig } from '@/config/appConfig';
import { encodePart as seg, get, post } from './request';
import { readReply } from './reading';
import {
  readCartAdded,
  readCartCount,
  readCategoryTree,
  readGoodsDetail,
  readGoodsList,
  readProductCode,
  readReplies,
  readReplyConfig,
} from '@/domain/goodsRecords';

type Params = Record<string, unknown>;
type Id = string | number;

/**
 * `login: false` keeps a held token off the request. `login: true` acts just like leaving the
 * options out, because the client tests for false alone.
 */
const PUBLIC = { login: false } as const;
const MEMBER = { login: true } as const;

export const getProducts = (params: Params) =>
  readReply(get('/mall/products', params, PUBLIC), readGoodsList);
/**
 * The path has no leading "/"; joinApiUrl puts one in, so the request still goes to
 * /mall/products/integral under the base.
 */
export const getProductsIntegral = (params: Params) =>
  readReply(get('mall/products/integral', params, PUBLIC), readGoodsList);
export const getCategory = () => readReply(get('/mall/category', {}, PUBLIC), readCategoryTree);
/**
 * Encoding keeps an id with a slash from adding segments; ids such as ".." or "" make the call
 * reject with NOT_FOUND before anything is sent.
 */
export const getProductDetail = (id: Id, params: Params) =>
  readReply(get(`/mall/product/detail/${seg(id)}`, params, MEMBER), readGoodsDetail);
export const getProductCode = (id: Id) =>
  readReply(get(`/mall/product/code/${seg(id)}`, {}, MEMBER), readProductCode);
/**
 * Same endpoint and reader as getCartNum, which sends no parameters; a change to the reply's shape
 * affects both.
 */
export const getCartCount = (params: Params) => readReply(get('/mall/cart/count', params), readCartCount);
export const postCartAdd = (data: { productId: Id; cartNum: number; new: number; uniqueId: string }) =>
  readReply(post('/mall/cart/add', data), readCartAdded);
/**
 * No reader here: callers get the envelope's `data` as the server sent it, typed unknown.
 */
export const postOrderComment = (data: {
  productScore: number;
  serviceScore: number;
  unique: string;
  pics: string;
  comment: string;
}) => post('/mall/order/comment', data, MEMBER);
export const getCartNum = () => readReply(get('/mall/cart/count'), readCartCount);
export const getGroomList = (kind: Id) => get(`/mall/groom/list/${seg(kind)}`, {}, MEMBER);
export const getHostProducts = (page: number, limit: number) =>
  get('/mall/product/hot', { page, limit }, PUBLIC);
export const getProductPoster = (id: Id, params: Params) =>
  get(`/mall/product/poster/${seg(id)}`, params, MEMBER);
export const getReplyConfig = (id: Id) =>
  readReply(get(`/mall/reply/config/${seg(id)}`, {}, MEMBER), readReplyConfig);
export const getReplyList = (id: Id, params: Params) =>
  readReply(get(`/mall/reply/list/${seg(id)}`, params, MEMBER), readReplies);
export const getSearchKeyword = () => get('/mall/shopindex/search/keyword', {}, PUBLIC);
export const storeListApi = (params: Params) => get('/mall/shopindex/store_list', params, PUBLIC);
/**
 * Both values are path segments, so an empty `category` is refused just like an empty id, without
 * a request. With no options given, this is a member call.
 */
export const toCollect = (id: Id, category: string) => get(`/mall/collect/add/${seg(id)}/${seg(category)}`);
/** The herdsman server has its own base; the mall token never goes there. */
export const getHerdsmans = (params: Params) =>
  get('/herdsmans', params, { login: true, base: appConfig.herdsmanBaseUrl });
