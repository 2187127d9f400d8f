// Live rooms.
import { encodePart as seg, get } from './request';

type Params = Record<string, unknown>;

export const qvWechatLive = (params: Params) => get('/weixin/wechatLive', params, { login: true });
/**
 * The room id becomes part of the path, so it is encoded first; the query parameters travel
 * separately.
 */
export const getLiveReplay = (roomId: string | number, params: Params) =>
  get(`/weixin/qvWechatLive/getLiveReplay/${seg(roomId)}`, params, { login: false });
