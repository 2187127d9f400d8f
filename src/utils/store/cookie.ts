// Synchronous key-value storage for the few keys the app keeps ("spread"). A falsy value counts as absent.
import {
  getStorageInfoSync,
  getStorageSync,
  removeStorageSync,
  setStorageSync,
  type StorageInfo,
} from '@/platform/storage';

/** What `all()` answers: the keys held and the room they take (kB). */
export type StorageSummary = StorageInfo;

// Platform storage never throws: a refused read is an absent key, a refused write lives on in memory.
export function has(key: string): boolean {
  return !!key && !!getStorageSync(key);
}

export function get(key: string): unknown {
  return has(key) ? getStorageSync(key) : '';
}

/** The third argument is accepted for callers that pass one; nothing expires. */
export function set(key: string, value: unknown, _expiry?: unknown): void {
  if (key) setStorageSync(key, value);
}

export function remove(key: string): void {
  if (has(key)) removeStorageSync(key);
}

export function all(): StorageSummary {
  return getStorageInfoSync();
}

/** Removes every key that holds a truthy value; keys with falsy values stay. */
export function clearAll(): void {
  const summary = all();
  for (const key of summary.keys) remove(key);
  // Key names and sizes only, never the values.
  console.log('storage: cleared', summary);
}

export const cookie = { get, set, has, remove, all, clearAll };
export default cookie;
