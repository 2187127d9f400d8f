// Values are kept as JSON so numbers, records and truth values come back as they went in.
// Site storage can refuse: blocked (every access throws SecurityError) or full (a write throws
// QuotaExceededError). Callers never see that: a refused read is an absent key, and a refused write is kept
// in memory for the rest of this run.

const memory = new Map<string, string>();
let warned = false;

function refused(error: unknown): void {
  if (warned) return;
  warned = true;
  console.warn('site storage refused; values are kept in memory for this run', error);
}

/** The site storage, or null when the browser refuses even to hand it out. */
function site(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch (error) {
    refused(error);
    return null;
  }
}

function readRaw(key: string): string | null {
  if (memory.has(key)) return memory.get(key) ?? null;
  try {
    return site()?.getItem(key) ?? null;
  } catch (error) {
    refused(error);
    return null;
  }
}

export function getStorageSync(key: string): unknown {
  const raw = readRaw(key);
  if (raw === null) return '';
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const text = JSON.stringify(value === undefined ? '' : value);
  try {
    const storage = site();
    if (!storage) throw new Error('no site storage');
    storage.setItem(key, text);
    memory.delete(key);
  } catch (error) {
    refused(error);
    memory.set(key, text);
  }
}

export function removeStorageSync(key: string): void {
  memory.delete(key);
  try {
    site()?.removeItem(key);
  } catch (error) {
    refused(error);
  }
}

export function clearStorageSync(): void {
  memory.clear();
  try {
    site()?.clear();
  } catch (error) {
    refused(error);
  }
}

export interface StorageInfo {
  keys: string[];
  /** Size in use, in kB. */
  currentSize: number;
  /** Size the storage may hold, in kB. */
  limitSize: number;
}

/** The keys held (in site storage or, refused there, in memory) and the room they take. */
export function getStorageInfoSync(): StorageInfo {
  const sizes = new Map<string, number>();
  try {
    const storage = site();
    for (let index = 0; storage && index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key !== null) sizes.set(key, key.length + (storage.getItem(key)?.length ?? 0));
    }
  } catch (error) {
    refused(error);
  }
  for (const [key, text] of memory) sizes.set(key, key.length + text.length);
  const characters = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  // Site storage holds UTF-16 text: two bytes a character, about 5 MB in all.
  return { keys: [...sizes.keys()], currentSize: Math.ceil((characters * 2) / 1024), limitSize: 5120 };
}
