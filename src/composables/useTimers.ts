import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { createTimers, type Timers } from '@/utils/timers';

/** Timers of a page or component, all cancelled when it unmounts: a page left early does nothing late. */
export function useTimers(): Timers {
  const timers = createTimers();
  if (getCurrentInstance()) onBeforeUnmount(timers.clear);
  return timers;
}
