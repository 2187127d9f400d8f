import { computed, ref, readonly, type ComputedRef, type Ref } from 'vue';
import { ApiError, failText } from '@/api/request';
import { useLatestReply, type LatestOutcome } from './useLatestReply';

/** Where a load stands: not asked yet, in flight, failed, or answered. */
export type LoadPhase = 'idle' | 'loading' | 'failed' | 'loaded';

/** What the page shows for it: a wait, the failure, "nothing here", or what it got. */
export type LoadView = 'loading' | 'failed' | 'empty' | 'shown';

/**
 * The one rule for failed against empty: what is on screen stays; without it a failure reads as a failure,
 * and "nothing here" only follows a reply that really held nothing.
 */
export function loadView(phase: LoadPhase, hasContent: boolean): LoadView {
  if (hasContent) return 'shown';
  if (phase === 'failed') return 'failed';
  if (phase === 'loaded') return 'empty';
  return 'loading';
}

export const DEFAULT_FAIL_TEXT = '加载失败，请稍后再试';

export interface LoadOptions<T> {
  /** The failure's text when the rejection carries none. */
  failText?: string;
  /** Names a reply that resolved but is a refusal (its text), so it fails like a rejection. */
  refusal?: (value: T) => string | undefined;
}

export interface Load {
  phase: Readonly<Ref<LoadPhase>>;
  /** The last failure's text, '' after a success. */
  error: Readonly<Ref<string>>;
  /** Runs the load as the newest; an older reply arriving later is stale and changes nothing. */
  run<T>(call: () => Promise<T>, options?: LoadOptions<T>): Promise<LatestOutcome<T>>;
  /** Drops the call in flight (the page or tab it answers is gone); the load starts over as not asked. */
  invalidate(): void;
  /** The view of this load for the content the page holds. */
  view(hasContent: () => boolean): ComputedRef<LoadView>;
}

/** A record's load (or a few that stand or fall together), with its outcome kept for the view. */
export function useLoad(): Load {
  const phase = ref<LoadPhase>('idle');
  const error = ref('');
  const latest = useLatestReply();

  async function run<T>(call: () => Promise<T>, options: LoadOptions<T> = {}): Promise<LatestOutcome<T>> {
    phase.value = 'loading';
    const fallback = options.failText ?? DEFAULT_FAIL_TEXT;
    const outcome = await latest.run(call);
    if (outcome.stale) return outcome;
    const refused = outcome.ok ? options.refusal?.(outcome.value) : undefined;
    if (outcome.ok && refused === undefined) {
      error.value = '';
      phase.value = 'loaded';
      return outcome;
    }
    const failure = outcome.ok ? new ApiError(refused ?? '') : outcome.error;
    error.value = failText(failure, fallback);
    phase.value = 'failed';
    return { stale: false, ok: false, error: failure };
  }

  return {
    phase: readonly(phase),
    error: readonly(error),
    run,
    invalidate() {
      latest.invalidate();
      phase.value = 'idle';
      error.value = '';
    },
    view: (hasContent) => computed(() => loadView(phase.value, hasContent())),
  };
}
