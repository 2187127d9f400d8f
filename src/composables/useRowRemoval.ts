// Removing a row of a list by a tap: the row stays until the server has answered, and a moment longer.
import { type Ref } from 'vue';
import { useTimers } from './useTimers';
import { TAP_SETTLE_MS, type SubmitOutcome } from '@/utils/submitGuard';
import { useKeyedSubmitGuard } from './useSubmitGuard';

export interface RowRemoval<T> {
  /** Sends the removal once per row; taps on a row being removed do nothing. */
  remove<R>(row: T, action: () => Promise<R>): Promise<SubmitOutcome<R>>;
  isRemoving(row: T): boolean;
}

/**
 * A removed row leaves the list only a moment after its answer: a fast answer would otherwise slide the next
 * row under the finger before the second tap of a double tap, and that tap would remove it too.
 */
export function useRowRemoval<T>(rows: Ref<T[]>, keyOf: (row: T) => string): RowRemoval<T> {
  const guard = useKeyedSubmitGuard();
  const timers = useTimers();
  return {
    async remove(row, action) {
      const key = keyOf(row);
      const outcome = await guard.run(key, action, { holdOnSuccess: true });
      if (outcome.ran && outcome.ok)
        timers.later(() => {
          rows.value = rows.value.filter((other) => keyOf(other) !== key);
          guard.release(key);
        }, TAP_SETTLE_MS);
      return outcome;
    },
    isRemoving: (row) => guard.isBusy(keyOf(row)),
  };
}
