// Bargaining, group buying and flash sales.
import { encodePart as seg, get, post } from './request';

type Params = Record<string, unknown>;
type Id = string | number;

const PUBLIC = { login: false } as const;
const MEMBER = { login: true } as const;

// Bargaining
export const getBargainList = (params: Params) => get('/mall/bargain/list', params, PUBLIC);
export const getBargainDetail = (id: Id) => get(`/mall/bargain/detail/${seg(id)}`);
export const getBargainUserList = (params: Params) => get('/mall/bargain/user/list', params);
export const getBargainStart = (data: Params) => post('/mall/bargain/start', data);
export const getBargainStartUser = (data: Params) => post('/mall/bargain/start/user', data);
export const getBargainHelp = (data: Params) => post('/mall/bargain/help', data);
export const getBargainHelpCount = (data: Params) => post('/mall/bargain/help/count', data);
export const getBargainHelpList = (data: Params) => post('/mall/bargain/help/list', data);
export const getBargainHelpPrice = (data: Params) => post('/mall/bargain/help/price', data);
export const getBargainPoster = (data: Params) => post('/mall/bargain/poster', data);
export const getBargainShare = (data: Params) => post('/mall/bargain/share', data);
export const getBargainUserCancel = (data: Params) => post('/mall/bargain/user/cancel', data);

// Group buying
export const getCombinationList = (params: Params) => get('/mall/combination/list', params, PUBLIC);
export const getCombinationDetail = (id: Id) => get(`/mall/combination/detail/${seg(id)}`, {}, MEMBER);
export const getCombinationPink = (id: Id) => get(`/mall/combination/pink/${seg(id)}`);
export const getCombinationPoster = (data: Params) => post('/mall/combination/poster', data);
export const getCombinationRemove = (data: Params) => post('/mall/combination/remove', data);

// Flash sales
export const getSeckillConfig = () => get('/mall/seckill/index', {}, PUBLIC);
export const getSeckillList = (time: Id, params: Params) =>
  get(`/mall/seckill/list/${seg(time)}`, params, PUBLIC);
export const getSeckillDetail = (id: Id) => get(`/mall/seckill/detail/${seg(id)}`, {}, PUBLIC);
