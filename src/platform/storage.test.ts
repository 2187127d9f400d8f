/*
 * Runs the storage functions against a localStorage that refuses in three ways and checks that
 * callers see ordinary results. Each case imports the module afresh, then swaps the global; this
 * works because the module looks up localStorage at each access. Afterwards the real global is put
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const refusal = (name: string) => () => {
  throw new DOMException('storage refused', name);
};

/** Site storage that refuses what the case says; `whole` makes even reaching the storage throw. */
function refuse(kind: 'blocked' | 'full' | 'whole'): void {
  if (kind === 'whole') {
    // Stubbing first records the original, so unstubAllGlobals can restore it after the throwing
    // getter has replaced the stub.
    vi.stubGlobal('localStorage', undefined);
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: refusal('SecurityError') });
    return;
  }
  const real = localStorage;
  const denied = refusal(kind === 'blocked' ? 'SecurityError' : 'QuotaExceededError');
  vi.stubGlobal('localStorage', {
    get length() {
      // A getter, so that a blocked storage throws on reading the length, as it does on every
      // method.
      return kind === 'blocked' ? denied() : real.length;
    },
    key: kind === 'blocked' ? denied : (index: number) => real.key(index),
    getItem: kind === 'blocked' ? denied : (key: string) => real.getItem(key),
    setItem: denied,
    removeItem: kind === 'blocked' ? denied : (key: string) => real.removeItem(key),
    clear: kind === 'blocked' ? denied : () => real.clear(),
  });
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The in-memory values and the warned-once flag live in the module, so a shared copy would carry
  // them into the next case.
  vi.resetModules();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('refused site storage', () => {
  it.each(['blocked', 'full', 'whole'] as const)(
    '%s: nothing throws, a refused write lives on in memory, one warning',
    async (kind) => {
      localStorage.setItem('kept', JSON.stringify('before'));
      const storage = await import('./storage');
      refuse(kind);
      expect(storage.getStorageSync('absent')).toBe('');
      storage.setStorageSync('spread', 17);
      storage.setStorageSync('record', { a: 1 });
      expect(storage.getStorageSync('spread')).toBe(17);
      expect(storage.getStorageSync('record')).toEqual({ a: 1 });
      // The full storage also lists `kept`, so the check asks only that the keys held in memory
      // are included.
      expect(storage.getStorageInfoSync().keys).toEqual(expect.arrayContaining(['spread', 'record']));
      storage.removeStorageSync('spread');
      expect(storage.getStorageSync('spread')).toBe('');
      expect(() => storage.clearStorageSync()).not.toThrow();
      expect(storage.getStorageSync('record')).toBe('');
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('a full storage still reads what it holds', async () => {
    localStorage.setItem('kept', JSON.stringify({ token: 't' }));
    const storage = await import('./storage');
    refuse('full');
    expect(storage.getStorageSync('kept')).toEqual({ token: 't' });
  });
});
