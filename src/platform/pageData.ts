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

/** The route's declaration, or a promise of it while the table of them is still on its way. */
export type PageDataLookup = PageData<unknown> | undefined | Promise<PageData<unknown> | undefined>;

interface Started {
  data: PageData<unknown>;
  key: string;
  reply: Promise<unknown>;
}

/** The request the stack started for one opening of a page; its reply is handed out once. */
export interface EarlyReply {
  readonly started: Promise<Started | undefined>;
  taken: boolean;
}

/**
 * Starts the page's request for its query; nothing when the page declares none or the query has no key. An
 * opener that already holds the reply to that very request hands it in as `held`, and nothing is asked.
 */
export function startPageData(
  lookup: PageDataLookup,
  query: QueryRecord,
  held?: { record: unknown },
): EarlyReply | undefined {
  if (!lookup) return undefined;
  const started = Promise.resolve(lookup).then((data) => {
    const key = data?.key(query);
    if (!data || !key) return undefined;
    const reply = held ? Promise.resolve(held.record) : data.load(key);
    // Until the page takes it, a failure waits for the page to show it; the stack does not report it.
    reply.catch(() => undefined);
    return { data, key, reply };
  });
  // Without the table the page simply asks itself.
  started.catch(() => undefined);
  return markRaw({ started, taken: false });
}

/**
 * The reply to the early request when it was made by this declaration for this key; otherwise, and for every
 * later load of the same opening, a new request. So one opening makes one request, and a stale one is
 * never reused.
 */
export function takePageData<T>(early: EarlyReply | undefined, data: PageData<T>, key: string): Promise<T> {
  if (!early || early.taken) return data.load(key);
  early.taken = true;
  return early.started.then(
    (started) =>
      started && started.data === data && started.key === key
        ? (started.reply as Promise<T>)
        : data.load(key),
    () => data.load(key),
  );
}
