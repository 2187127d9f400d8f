import { readonly, ref, type Ref } from 'vue';
import { TAP_SETTLE_MS } from '@/platform/tap';
import { asTapWrite } from './tapWrites';
import { createTimers } from './timers';

/** A second tap while a run is in flight does not run; otherwise the action's value or failure. */
export type SubmitOutcome<T> =
  { ran: false } | { ran: true; ok: true; value: T } | { ran: true; ok: false; error: unknown };

export interface SubmitOptions {
  /** Keep the guard held after success: the page is leaving, and a tap during the leave must not write again. */
  holdOnSuccess?: boolean;
  /**
   * Keep it held this long after success: the control changed under the finger, and the second tap of a double
   * tap must not act on what took its place.
   */
  settleMs?: number;
}

export { TAP_SETTLE_MS };

export interface SubmitGuard {
  readonly busy: Readonly<Ref<boolean>>;
  run<T>(action: () => Promise<T>, options?: SubmitOptions): Promise<SubmitOutcome<T>>;
  /** Lets the guard go, e.g. when a page that held it after success is shown again. */
  release(): void;
  /** Clears the settle timers still pending: whoever held the guard is gone. */
  dispose(): void;
}

export interface KeyedSubmitGuard {
  isBusy(key: string | number): boolean;
  run<T>(key: string | number, action: () => Promise<T>, options?: SubmitOptions): Promise<SubmitOutcome<T>>;
  release(key: string | number): void;
  dispose(): void;
}

/** One tap, one request: held from the tap until the action settles, released on failure so the user can retry. */
export function createSubmitGuard(): SubmitGuard {
  const busy = ref(false);
  const timers = createTimers();
  return {
    busy: readonly(busy),
    async run<T>(action: () => Promise<T>, options: SubmitOptions = {}): Promise<SubmitOutcome<T>> {
      if (busy.value) return { ran: false };
      busy.value = true;
      try {
        const value = await asTapWrite(action);
        if (options.settleMs) timers.later(() => (busy.value = false), options.settleMs);
        else if (!options.holdOnSuccess) busy.value = false;
        return { ran: true, ok: true, value };
      } catch (error) {
        busy.value = false;
        return { ran: true, ok: false, error };
      }
    },
    release() {
      busy.value = false;
    },
    dispose: timers.clear,
  };
}

/** The same per key: each order (or line) has its own guard, so acting on one never blocks another. */
export function createKeyedSubmitGuard(): KeyedSubmitGuard {
  const held = ref(new Set<string>());
  const timers = createTimers();
  return {
    isBusy: (key) => held.value.has(String(key)),
    async run<T>(key: string | number, action: () => Promise<T>, options: SubmitOptions = {}) {
      const name = String(key);
      if (held.value.has(name)) return { ran: false } as SubmitOutcome<T>;
      held.value.add(name);
      try {
        const value = await asTapWrite(action);
        if (options.settleMs) timers.later(() => held.value.delete(name), options.settleMs);
        else if (!options.holdOnSuccess) held.value.delete(name);
        return { ran: true, ok: true, value } as SubmitOutcome<T>;
      } catch (error) {
        held.value.delete(name);
        return { ran: true, ok: false, error } as SubmitOutcome<T>;
      }
    },
    release(key) {
      held.value.delete(String(key));
    },
    dispose: timers.clear,
  };
}
