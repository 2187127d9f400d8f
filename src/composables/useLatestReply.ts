import { getCurrentScope, onScopeDispose } from 'vue';

/** What became of a call: dropped because a newer one started, or its value or its failure. */
export type LatestOutcome<T> =
  { stale: true } | { stale: false; ok: true; value: T } | { stale: false; ok: false; error: unknown };

export interface LatestReply {
  /** Runs the call as the newest; its outcome is stale when another call started (or `invalidate` ran) meanwhile. */
  run<T>(call: () => Promise<T>): Promise<LatestOutcome<T>>;
  /** Makes every call in flight stale, e.g. when the page, tab or search it answers is gone. */
  invalidate(): void;
}

/**
 * Numbers the calls of one list, tab or search so that a reply can tell whether its call is still the latest;
 * a reply for an older call is dropped, so the rows of two queries never mix.
 */
export function createLatestReply(): LatestReply {
  let latest = 0;
  return {
    async run<T>(call: () => Promise<T>): Promise<LatestOutcome<T>> {
      const mine = ++latest;
      try {
        const value = await call();
        return mine === latest ? { stale: false, ok: true, value } : { stale: true };
      } catch (error) {
        return mine === latest ? { stale: false, ok: false, error } : { stale: true };
      }
    },
    invalidate() {
      latest++;
    },
  };
}

/** The guard of a component or scope: replies that arrive after it is gone are stale too. */
export function useLatestReply(): LatestReply {
  const guard = createLatestReply();
  if (getCurrentScope()) onScopeDispose(guard.invalidate);
  return guard;
}
