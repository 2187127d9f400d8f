import { getCurrentInstance, onBeforeUnmount } from 'vue';

export interface Timers {
  /** Runs `action` after `ms`, unless the component is gone by then. */
  later(action: () => void, ms: number): void;
  /** Cancels every timer still waiting. */
  clear(): void;
}

/** Timers of a page or component, all cancelled when it unmounts: a page left early does nothing late. */
export function useTimers(): Timers {
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  const timers: Timers = {
    later(action, ms) {
      const handle = setTimeout(() => {
        waiting.delete(handle);
        action();
      }, ms);
      waiting.add(handle);
    },
    clear() {
      for (const handle of waiting) clearTimeout(handle);
      waiting.clear();
    },
  };
  if (getCurrentInstance()) onBeforeUnmount(timers.clear);
  return timers;
}
