export interface Timers {
  /** Runs `action` after `ms`, unless cleared by then. */
  later(action: () => void, ms: number): void;
  /** Cancels every timer still waiting. */
  clear(): void;
}

/** A set of timers that can all be cancelled at once, when their owner is gone. */
export function createTimers(): Timers {
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  return {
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
}
