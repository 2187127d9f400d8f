import type { RecordId } from '../protocol';

// The map's own requests: plain GETs to the mall API, no token, no extra headers.

/** A transfer that answered with status code 200 (its body parsed when it is JSON), or why not. */
export type HttpReply = { ok: true; body: unknown } | { ok: false; reason: string };

/** The list inside the envelope, or why the envelope is no success. */
export type ListRead = { ok: true; items: unknown[] } | { ok: false; reason: string };

/** Only an envelope `status` of 200 is a success; its list is `data.data.items`, missing means empty. */
export function readList(body: unknown): ListRead {
  if (!isObject(body)) return { ok: false, reason: 'reply is no envelope' };
  if (Number(body.status) !== 200) {
    const msg = typeof body.msg === 'string' && body.msg !== '' ? `: ${body.msg}` : '';
    return { ok: false, reason: `envelope status ${String(body.status)}${msg}` };
  }
  const inner = isObject(body.data) ? body.data.data : undefined;
  const items = isObject(inner) ? inner.items : undefined;
  return { ok: true, items: Array.isArray(items) ? items : [] };
}

export const MAP_PATHS = {
  herdsmen: '/mall/mmList',
  flocks: '/mall/yqList',
  bookings: '/mall/ydyzyList',
  track: '/mall/getYqgj',
} as const;

/** The track's query keeps the key order yqid, kssj, jssj; values are percent-encoded. */
export function trackPath(yqid: RecordId, kssj: string, jssj: string): string {
  const q = (value: string | number) => encodeURIComponent(String(value));
  return `${MAP_PATHS.track}?yqid=${q(yqid)}&kssj=${q(kssj)}&jssj=${q(jssj)}`;
}

export interface MapApi {
  herdsmen(): Promise<HttpReply>;
  flocks(): Promise<HttpReply>;
  bookings(): Promise<HttpReply>;
  track(yqid: RecordId, kssj: string, jssj: string): Promise<HttpReply>;
}

export function createMapApi(baseUrl: string, fetchFn: typeof fetch = (...args) => fetch(...args)): MapApi {
  async function get(path: string): Promise<HttpReply> {
    let response: Response;
    try {
      response = await fetchFn(`${baseUrl}${path}`, { method: 'GET', credentials: 'omit' });
    } catch (error) {
      return { ok: false, reason: `request failed: ${(error as Error)?.message ?? String(error)}` };
    }
    if (response.status !== 200)
      return { ok: false, reason: `${response.status} ${response.statusText}`.trim() };
    const raw = await response.text().catch(() => '');
    try {
      return { ok: true, body: JSON.parse(raw) as unknown };
    } catch {
      // Answered but unreadable: the envelope check below reports it.
      return { ok: true, body: raw };
    }
  }
  return {
    herdsmen: () => get(MAP_PATHS.herdsmen),
    flocks: () => get(MAP_PATHS.flocks),
    bookings: () => get(MAP_PATHS.bookings),
    track: (yqid, kssj, jssj) => get(trackPath(yqid, kssj, jssj)),
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
