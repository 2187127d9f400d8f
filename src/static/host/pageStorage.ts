// The dashboard's own key-value storage. It lives in memory for exactly as long as the page: a new home
// page (after a logout) starts empty, which session storage would not guarantee.
import type { PageStorageKey } from '../protocol';

export interface PageStorage {
  getItem(key: PageStorageKey): string | null;
  setItem(key: PageStorageKey, value: string): void;
  removeItem(key: PageStorageKey): void;
}

export function createPageStorage(): PageStorage {
  const values = new Map<PageStorageKey, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
  };
}

export const pageStorage = createPageStorage();
