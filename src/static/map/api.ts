import type { RecordId } from '../protocol';

// The map's own requests: plain GETs to the mall API, no token, no extra headers.

/**
 * A transfer that answered with status code 200 and a JSON envelope, or why not: no connection, a time-out,
 * another status code, or a body that is no JSON object.
 */
export type HttpReply = { ok: true; body: unknown } | { ok: false; reason: string };

/** The list inside the envelope, or the server's refusal in its own words (`msg`, '' without one). */
export type ListRead = { ok: true; items: unknown[] } | { ok: false; reason: string; msg: string };

/** Only an envelope `status` of 500 is a refusal; its list is `data.data.items`, missing means empty. */
export function readList(body: unknown): ListRead {
  const envelope = isObject(body) ? body : {};
  if (Number(envelope.status) === 500) {
    const msg = typeof envelope.msg === 'string' ? envelope.msg.trim() : '';
    return { ok: false, reason: `envelope status 500${msg ? `: ${msg}` : ''}`, msg };
  }
  return { ok: true, items: readItems(envelope) };
}

/** The items of `data.data.items` whatever the envelope's `status` says (the track reads no status). */
export function readItems(body: unknown): unknown[] {
  const envelope = isObject(body) ? body : {};
  const inner = isObject(envelope.data) ? envelope.data.data : undefined;
  const items = isObject(inner) ? inner.items : undefined;
  return Array.isArray(items) ? items : [];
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

export interface MapApiOptions {
  /** Milliseconds a request may take, its body included, before it counts as failed. */
  timeout: number;
  fetchFn?: typeof fetch;
}

export function createMapApi(baseUrl: string, options: MapApiOptions): MapApi {
  const fetchFn = options.fetchFn ?? ((...args) => fetch(...args));
  async function get(path: string): Promise<HttpReply> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<HttpReply>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve({ ok: false, reason: `timed out after ${options.timeout} ms` });
      }, options.timeout);
    });
    const exchange = async (): Promise<HttpReply> => {
      const init: RequestInit = { method: 'GET', credentials: 'omit', signal: controller.signal };
      const response = await fetchFn(`${baseUrl}${path}`, init);
      if (response.status !== 200)
        return { ok: false, reason: `${response.status} ${response.statusText}`.trim() };
      const text = await response.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        return { ok: false, reason: 'reply is no JSON' };
      }
      return isObject(body) ? { ok: true, body } : { ok: false, reason: 'reply is no envelope' };
    };
    try {
      return await Promise.race([exchange(), expired]);
    } catch (error) {
      return { ok: false, reason: `request failed: ${(error as Error)?.message ?? String(error)}` };
    } finally {
      clearTimeout(timer);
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
