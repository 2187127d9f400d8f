// Bargaining, group buying and flash sales.
import { encodePart as seg, get, post } from './request';
import { readReply } from './reading';
import {
  readBargainCut,
  readBargainDetail,
  readBargainHelpCount,
  readBargainHelpers,
  readBargainHelpPrice,
  readBargainList,
  readBargainOwner,
  readBargainRecords,
  readBargainShare,
  readBargainStarted,
  readCombinationDetail,
  readCombinationList,
  readCombinationPink,
  readSeckillDetail,
  readSeckillGoods,
  readSeckillSlots,
} from '@/domain/activityRecords';

/**
 * Lists and bodies go out as the caller built them; the types here check no field names.
 */
type Params = Record<string, unknown>;
type Id = string | number;

/**
 * Keeps the token off a request even while a member is logged in.
 */
const PUBLIC = { login: false } as const;
/**
 * Asks for the token explicitly. Calls that pass no options carry it too, by the default in the
 * request module.
 */
const MEMBER = { login: true } as const;

// Bargaining
export const getBargainList = (params: Params) =>
  readReply(get('/mall/bargain/list', params, PUBLIC), readBargainList);
/**
 * The id goes through the encoder because it becomes part of the path: 3 gives
 * /mall/bargain/detail/3, and a slash in a text id can't start a new segment.
 */
export const getBargainDetail = (id: Id) =>
  readReply(get(`/mall/bargain/detail/${seg(id)}`), readBargainDetail);
export const getBargainUserList = (params: Params) =>
  readReply(get('/mall/bargain/user/list', params), readBargainRecords);
export const getBargainStart = (data: Params) =>
  readReply(post('/mall/bargain/start', data), readBargainStarted);
export const getBargainStartUser = (data: Params) =>
  readReply(post('/mall/bargain/start/user', data), readBargainOwner);
export const getBargainHelp = (data: Params) => readReply(post('/mall/bargain/help', data), readBargainCut);
/**
 * This and the next two only read, yet they are POSTs with their filter in the body.
 */
export const getBargainHelpCount = (data: Params) =>
  readReply(post('/mall/bargain/help/count', data), readBargainHelpCount);
export const getBargainHelpList = (data: Params) =>
  readReply(post('/mall/bargain/help/list', data), readBargainHelpers);
export const getBargainHelpPrice = (data: Params) =>
  readReply(post('/mall/bargain/help/price', data), readBargainHelpPrice);
/**
 * No reader is applied, so the caller gets `data` just as the request module returns it. The
 * cancel, poster and remove calls below work the same way.
 */
export const getBargainPoster = (data: Params) => post('/mall/bargain/poster', data);
export const getBargainShare = (data: Params) =>
  readReply(post('/mall/bargain/share', data), readBargainShare);
export const getBargainUserCancel = (data: Params) => post('/mall/bargain/user/cancel', data);

// Group buying
export const getCombinationList = (params: Params) =>
  readReply(get('/mall/combination/list', params, PUBLIC), readCombinationList);
/**
 * The empty object fills the data position so that the options can come third; it is sent as {},
 * whereas the pink call below sends undefined.
 */
export const getCombinationDetail = (id: Id) =>
  readReply(get(`/mall/combination/detail/${seg(id)}`, {}, MEMBER), readCombinationDetail);
export const getCombinationPink = (id: Id) =>
  readReply(get(`/mall/combination/pink/${seg(id)}`), readCombinationPink);
export const getCombinationPoster = (data: Params) => post('/mall/combination/poster', data);
export const getCombinationRemove = (data: Params) => post('/mall/combination/remove', data);

// Flash sales
export const getSeckillConfig = () => readReply(get('/mall/seckill/index', {}, PUBLIC), readSeckillSlots);
/**
 * The time is a path segment and the paging goes in the params: 10 with page 1 asks
 * /mall/seckill/list/10.
 */
export const getSeckillList = (time: Id, params: Params) =>
  readReply(get(`/mall/seckill/list/${seg(time)}`, params, PUBLIC), readSeckillGoods);
export const getSeckillDetail = (id: Id) =>
  readReply(get(`/mall/seckill/detail/${seg(id)}`, {}, PUBLIC), readSeckillDetail);
