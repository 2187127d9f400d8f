// Articles, shop home data and sharing; all public.
import { encodePart as seg, get, post } from './request';
import { readReply } from './reading';
import { readArticle } from '@/domain/articleRecords';

type Params = Record<string, unknown>;
type Id = string | number;

/**
 * Shared by the calls in this module, so none of them asks for a login. A call without this
 * options object gets whatever default the request layer applies.
 */
const PUBLIC = { login: false } as const;

/**
 * The filter already sits in the path's query text, so the empty object only holds the parameter
 * position before the options. The reply passes through readArticle, whereas getArticleDetails
 * hands its reply on unread.
 */
export const getKavoDetails = (lx: Id) =>
  readReply(get(`/weixin/article/bjjs?lx=${seg(lx)}`, {}, PUBLIC), readArticle);
export const getArticleList = (params: Params) => get('/weixin/article/list', params, PUBLIC);
export const getArticleDetails = (id: Id) => get(`/weixin/article/details/${seg(id)}`, {}, PUBLIC);
export const getArticleBanner = () => get('/mall/article/banner/list', {}, PUBLIC);
export const getArticleCategory = () => get('/mall/article/category/list', {}, PUBLIC);
export const getArticleHotList = () => get('/mall/article/hot/list', {}, PUBLIC);
export const getHomeData = () => get('/mall/shopindex/index', {}, PUBLIC);
export const getCanvas = () => get('/mall/shopindex/getCanvas?terminal=3', {}, PUBLIC);
export const getLogistics = () => get('/mall/logistics', {}, PUBLIC);
export const getShare = () => get('/weixin/share', {}, PUBLIC);
/**
 * Sent as a POST, so both values go in the body argument rather than in the query text.
 */
export const imageBase64 = (image: string, code: string) =>
  post('/mall/shopindex/image_base64', { image, code }, PUBLIC);
export const getWechatConfig = (url: string) => get('/weixin/wechat/config', { url }, PUBLIC);
export const wechatAuth = (code: string, spread: unknown, login_type: string) =>
  get('/auth/oauth/wechatLogin', { code, spread, login_type }, PUBLIC);
