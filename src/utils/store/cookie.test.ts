/*
 * These tests drive the cookie functions through the platform storage and check the rule that a
 * falsy value reads as absent, even though it may still occupy a key. Several checks count or list
 * keys, so they hold only when the storage starts empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import cookie from './cookie';

describe('cookie', () => {
  // Puts the real `localStorage` back after the test that replaces it; otherwise later tests would
  // meet the refusing one.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a promoter id', 17, 17, true],
    ['a text', 'x', 'x', true],
    ['0', 0, '', false],
    ['an empty text', '', '', false],
    ['false', false, '', false],
  ])('stores %s and reads it back as %j', (_case, value, read, present) => {
    // The expiry of 3600 has no effect on the result. For 0 and false, `get` answers '' rather
    // than the stored value, because it asks `has` first.
    cookie.set('spread', value, 3600);
    expect(cookie.get('spread')).toBe(read);
    expect(cookie.has('spread')).toBe(present);
  });

  it('ignores an empty key', () => {
    cookie.set('', 'v');
    expect(localStorage.length).toBe(0);
    expect(cookie.get('')).toBe('');
    expect(cookie.has('')).toBeFalsy();
  });

  // `remove` goes through `has`, so the key holding '' is skipped both directly and from
  // `clearAll`. The summary is taken before the removals, which is why the log still names all
  // three keys.
  it('remove and clearAll leave keys that hold falsy values, and clearAll logs what it found', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setStorageSync('empty', '');
    cookie.set('spread', 17);
    cookie.set('other', 'x');
    cookie.remove('empty');
    expect(localStorage.getItem('empty')).not.toBeNull();
    cookie.clearAll();
    expect(cookie.all().keys).toEqual(['empty']);
    expect(getStorageSync('spread')).toBe('');
    expect(log).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ keys: expect.arrayContaining(['empty', 'spread', 'other']) }),
    );
  });

  it('a storage that refuses reads and writes never fails its callers', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refuse = () => {
      throw new DOMException('storage refused', 'SecurityError');
    };
    // The stub reports one entry but throws on every access, so whatever the later checks read can
    // only come from memory.
    vi.stubGlobal('localStorage', {
      length: 1,
      getItem: refuse,
      setItem: refuse,
      removeItem: refuse,
      key: refuse,
      clear: refuse,
    });
    expect(cookie.get('spread')).toBe('');
    expect(() => cookie.set('spread', 18)).not.toThrow();
    // Kept in memory for the rest of this run.
    expect(cookie.get('spread')).toBe(18);
    // The key written after the refusal is listed, which lets `clearAll` find values held only in
    // memory.
    expect(cookie.all().keys).toEqual(['spread']);
    expect(() => cookie.remove('spread')).not.toThrow();
    expect(cookie.has('spread')).toBe(false);
    expect(() => cookie.clearAll()).not.toThrow();
  });

  it('summarises keys and size', () => {
    cookie.set('spread', 17);
    const summary = cookie.all();
    expect(summary.keys).toEqual(['spread']);
    expect(summary.currentSize).toBeGreaterThan(0);
    expect(summary.limitSize).toBeGreaterThan(summary.currentSize);
  });
});
