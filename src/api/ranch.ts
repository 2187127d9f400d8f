// The ranch data service's own request function: its own base, its own envelope (`code`, not `status`),
// and never the mall token.
import { request as platformRequest, type NetworkFailure } from '@/platform/network';
import { buildQuery } from '@/platform/query';
import { appConfig } from '@/config/appConfig';
import { appSettings } from '@/config/app';
import { encodePart, isSafePath, NOT_FOUND } from './request';
import { isRecord } from '@/utils/guards';

/** The service's JSON body: `code` (read loosely) and the payload, which may be absent or null. */
export interface RanchBody {
  code?: number | string | null;
  data?: unknown;
  [key: string]: unknown;
}

/** What `ranchRequest` resolves with: the HTTP reply; pages read only its `data`, the parsed body. */
export interface RanchResponse {
  statusCode: number;
  data: RanchBody;
  header: Record<string, string>;
}

/** What `ranchRequest` rejects with; `msg` is for the log, pages show their own failure toast. */
export class RanchFailure extends Error {
  constructor(
    readonly msg: string,
    readonly statusCode: number,
  ) {
    super(msg);
    this.name = 'RanchFailure';
  }
}

export type RanchParams = Record<string, unknown>;

const NETWORK_FAILED = '网络连接失败，请检查网络';
const TIMED_OUT = '请求超时，请稍后再试';
const SERVER_FAILED = '服务器开小差了，请稍后再试';
const NOT_JSON = '数据格式错误';

/** The base followed by the path exactly as given, then the GET parameters after any query text it holds. */
export function ranchUrl(path: string, params?: RanchParams): string {
  const url = `${appConfig.ranchBaseUrl}${path}`;
  const query = buildQuery(params);
  if (!query) return url;
  // A path that already ends in "?" or "&" takes the parameters as they are.
  if (/[?&]$/.test(url)) return url + query;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/**
 * One exchange with the ranch data service. A JSON body resolves whatever its `code`; a failed connection,
 * a time-out, an HTTP error, a body that is not a JSON object or an unsafe path rejects with a `RanchFailure`.
 */
export async function ranchRequest(
  path: string,
  params?: RanchParams,
  method?: 'POST',
): Promise<RanchResponse> {
  // A path that would leave its endpoint is never sent.
  if (!isSafePath(path)) throw new RanchFailure(NOT_FOUND, 0);
  const post = method === 'POST';
  let raw: { statusCode: number; data: unknown; header: Record<string, string> };
  try {
    raw = await platformRequest({
      url: post ? ranchUrl(path) : ranchUrl(path, params),
      method: post ? 'POST' : 'GET',
      data: post ? (params ?? {}) : undefined,
      timeout: appSettings.networkTimeout.request,
    });
  } catch (error) {
    const errMsg = (error as Partial<NetworkFailure> | undefined)?.errMsg ?? '';
    throw new RanchFailure(/timeout/i.test(errMsg) ? TIMED_OUT : NETWORK_FAILED, 0);
  }
  if (raw.statusCode < 200 || raw.statusCode >= 300) {
    throw new RanchFailure(SERVER_FAILED, raw.statusCode);
  }
  if (!isRecord(raw.data)) throw new RanchFailure(NOT_JSON, raw.statusCode);
  return { statusCode: raw.statusCode, data: raw.data as RanchBody, header: raw.header ?? {} };
}

/** "/" + the herdsman id (percent-encoded) + the rest of the path. */
export function herdsmanPath(id: string | number, rest: string): string {
  return `/${encodePart(id)}${rest}`;
}

/** A time text as the service wants it: wrapped in double-quote characters. */
export function quoteTime(text: string): string {
  return `"${text}"`;
}

/** The time window that the pasture detail's track check and the track map ask for. */
export const FIXED_TRACK_WINDOW = { start: '2023-08-01 00:10:42', end: '2023-10-25 23:50:38' } as const;

export const HERDSMAN_PAGE_SIZE = 50;

/** Every request of the ranch pages, by what it asks for. */
export const ranchApi = {
  /** Digital ranch cards: one page, searched by "condition". */
  searchHerdsmen: (page: number, condition: string) =>
    ranchRequest(`/herdsmans?page=${page}&pageSize=${HERDSMAN_PAGE_SIZE}`, { condition }, 'POST'),
  herdsmen: (page: number, pageSize = HERDSMAN_PAGE_SIZE) => ranchRequest('/herdsmans', { page, pageSize }),
  statistics: () => ranchRequest('/herdsmansStatistics'),
  pastures: (id: string | number) => ranchRequest(herdsmanPath(id, '/ranch')),
  allPastures: (id: string | number) =>
    ranchRequest(herdsmanPath(id, '/ranch'), { page: 1, pageSize: 10000 }),
  pastureAreas: (id: string | number) => ranchRequest(herdsmanPath(id, '/ranch?')),
  quarantine: (id: string | number) => ranchRequest(herdsmanPath(id, '/quarantine')),
  /** The fixed window's positions: 50 for the track check, 100000 for the track map. */
  windowPositions: (id: string | number, pageSize: 50 | 100000) =>
    ranchRequest(herdsmanPath(id, '/locations?'), {
      page: 1,
      pageSize,
      startTime: quoteTime(FIXED_TRACK_WINDOW.start),
      endTime: quoteTime(FIXED_TRACK_WINDOW.end),
    }),
  positions: (id: string | number, page: number, startTime: string, endTime: string) =>
    ranchRequest(herdsmanPath(id, '/locations'), {
      page,
      pageSize: HERDSMAN_PAGE_SIZE,
      startTime: quoteTime(startTime),
      endTime: quoteTime(endTime),
    }),
  latestPosition: (id: string | number) => ranchRequest(herdsmanPath(id, '/locations/latest')),
  flock: (id: string | number) => ranchRequest(herdsmanPath(id, '/sheepFlock')),
};
