import { markRaw } from 'vue';
import type { QueryRecord } from './query';

/**
 * The one record a page's first screen needs. The page stack asks for it as the page is opened, beside the
 * fetch of the page's code; the page then takes that reply instead of asking a second time.
 */
export interface PageData<T> {
  /** What the record is (a goods id, say), read from the page's query; none, and nothing is asked early. */
  key(query: QueryRecord): string | undefined;
  /** The request the page itself makes for that key. */
  load(key: string): Promise<T>;
}

/** A request the stack started for one opening of a page; its reply is handed out once. */
export interface EarlyReply {
  readonly data: PageData<unknown>;
  readonly key: string;
  reply: Promise<unknown> | undefined;
}

/** Starts the page's request for its query, or nothing when the page declares none or the query has no key. */
export function startPageData(
  data: PageData<unknown> | undefined,
  query: QueryRecord,
): EarlyReply | undefined {
  const key = data?.key(query);
  if (!data || !key) return undefined;
  let reply: Promise<unknown>;
  try {
    reply = data.load(key);
  } catch (error) {
    reply = Promise.reject(error);
  }
  // Until the page takes it, a failure waits for the page to show it; the stack does not report it.
  reply.catch(() => undefined);
  return markRaw({ data, key, reply });
}

/**
 * The reply to the early request when it was made by this declaration for this key and is not yet taken;
 * otherwise a new request. So one opening makes one request, and a stale one is never reused.
 */
export function takePageData<T>(early: EarlyReply | undefined, data: PageData<T>, key: string): Promise<T> {
  if (early?.reply && early.data === data && early.key === key) {
    const reply = early.reply as Promise<T>;
    early.reply = undefined;
    return reply;
  }
  return data.load(key);
}
