// Synchronous key-value storage for the few keys the app keeps ("spread"). A falsy value counts as absent.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform';

export interface StorageSummary {
  keys: string[];
  /** Size in use, in kB. */
  currentSize: number;
  /** Size the storage may hold, in kB. */
  limitSize: number;
}

/** Storage can refuse (full, or switched off by the system); callers never see that, they see an absent key. */
function guarded<T>(work: () => T, fallback: T): T {
  try {
    return work();
  } catch (error) {
    console.warn('storage unavailable', error);
    return fallback;
  }
}

export function has(key: string): boolean {
  if (!key) return false;
  return guarded(() => !!getStorageSync(key), false);
}

export function get(key: string): unknown {
  return key && has(key) ? guarded(() => getStorageSync(key), '') : '';
}

/** The third argument is accepted for callers that pass one; nothing expires. */
export function set(key: string, value: unknown, _expiry?: unknown): void {
  if (!key) return;
  guarded(() => setStorageSync(key, value), undefined);
}

export function remove(key: string): void {
  if (has(key)) guarded(() => removeStorageSync(key), undefined);
}

export function all(): StorageSummary {
  const keys: string[] = [];
  let characters = 0;
  guarded(() => {
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index);
      if (key === null) continue;
      keys.push(key);
      characters += key.length + (localStorage.getItem(key)?.length ?? 0);
    }
  }, undefined);
  // localStorage holds UTF-16 text: two bytes a character, about 5 MB in all.
  return { keys, currentSize: Math.ceil((characters * 2) / 1024), limitSize: 5120 };
}

/** Removes every key that holds a truthy value; keys with falsy values stay. */
export function clearAll(): void {
  const summary = all();
  for (const key of summary.keys) remove(key);
  console.log(summary);
}

export const cookie = { get, set, has, remove, all, clearAll };
export default cookie;
