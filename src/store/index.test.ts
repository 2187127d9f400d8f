/*
 * Exercises the login store against a mocked member request and a fixed clock. Each test builds
 * its own store, which reads the kept login once, at creation; a second `createAppStore` call
 * therefore plays the part of an app restart. State lives per store, while the kept login passes
 * between stores through page storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';

/**
 * `vi.mock` is moved above the imports, so the mock function its factory uses must be created by
 * `vi.hoisted` to exist in time.
 */
const { getUserInfo } = vi.hoisted(() => ({ getUserInfo: vi.fn() }));
vi.mock('@/api/member', () => ({ getUserInfo }));

import { createAppStore, LOGIN_STORAGE_KEY } from './index';

/**
 * Month index 4 is May: noon on 10 May 2024, the moment the expiry values below are measured from.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so nothing that waits on them stalls.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Clears earlier calls and replies, which the "not called" check in the last test depends on.
  getUserInfo.mockReset();
});

describe('login state', () => {
  it('starts signed out with an empty record', () => {
    const store = createAppStore();
    expect(store.getters.token).toBe('');
    expect(store.getters.userInfo).toEqual({});
    expect(store.getters.userInfo.uid).toBeUndefined();
    expect(store.getters.isLogin).toBe(false);
  });

  it('holds the later of two logins, and a token without record counts as signed in', () => {
    const store = createAppStore();
    store.commit('login', 'first');
    store.commit('login', { token: 'second', expires: '2024-05-11 12:00:00' });
    expect(store.getters.token).toBe('second');
    expect(store.getters.isLogin).toBe(true);
    expect(store.getters.userInfo.uid).toBeUndefined();
  });

  // The login mutation empties the record only when the token differs, so repeating "first" keeps
  // uid 3 and "second" drops it.
  it('a new token leaves the record pending; the same token again keeps it', async () => {
    const store = createAppStore();
    store.commit('login', 'first');
    await store.dispatch('setUserInfo', { uid: 3 });
    store.commit('login', 'first');
    expect(store.getters.userInfo).toEqual({ uid: 3 });
    store.commit('login', { token: 'second', expires: null });
    expect(store.getters.token).toBe('second');
    expect(store.getters.userInfo.uid).toBeUndefined();
  });

  it('logout clears token, record and the kept login', async () => {
    const store = createAppStore();
    store.commit('login', 'tok');
    await store.dispatch('setUserInfo', { uid: 3, nickname: 'n' });
    store.commit('logout');
    expect(store.getters.token).toBe('');
    expect(store.getters.userInfo).toEqual({});
    expect(getStorageSync(LOGIN_STORAGE_KEY)).toBe('');
    expect(createAppStore().getters.token).toBe('');
  });

  it('hands out location as a record whose extension leaves the store state alone', () => {
    const store = createAppStore();
    const location = store.getters.location;
    location.from = 'app';
    expect(store.state.location).toEqual({});
  });

  it('setUserInfo keeps the record as it came, missing fields absent', async () => {
    const store = createAppStore();
    await store.dispatch('setUserInfo', { uid: 7, nowMoney: '12.50' });
    expect(store.getters.userInfo).toEqual({ uid: 7, nowMoney: '12.50' });
  });
});

describe('kept login across restarts', () => {
  // An expiry must be strictly later than now. 12:00:01 leaves 1000 ms and is restored; 12:00:00
  // equals the clock, leaves 0 ms and is dropped.
  it.each([
    ['no expiry', { token: 'tok' }, 'tok'],
    ['an expiry text ahead', { token: 'tok', expires: '2024-05-10 12:00:01' }, 'tok'],
    ['an expiry date ahead', { token: 'tok', expires: new Date(NOW + 60_000) }, 'tok'],
    ['an expiry just passed', { token: 'tok', expires: '2024-05-10 12:00:00' }, ''],
    ['an expiry long gone', { token: 'tok', expires: NOW - 1 }, ''],
  ])('a login with %s comes back as %j', (_case, payload, token) => {
    // The login itself writes even an expired token to storage; the next store's creation is what
    // rejects and removes it.
    createAppStore().commit('login', payload);
    expect(createAppStore().getters.token).toBe(token);
    if (!token) expect(getStorageSync(LOGIN_STORAGE_KEY)).toBe('');
  });

  it.each([
    ['a text', 'tok'],
    ['a record without token', { expires: NOW + 1 }],
    ['an empty token', { token: '' }],
  ])('a malformed kept login (%s) is dropped', (_case, kept) => {
    setStorageSync(LOGIN_STORAGE_KEY, kept);
    expect(createAppStore().getters.token).toBe('');
    expect(getStorageSync(LOGIN_STORAGE_KEY)).toBe('');
  });
});

describe('refused site storage', () => {
  const refusal = (name: string) => () => {
    throw new DOMException('storage refused', name);
  };

  // The module builds a store as it loads, so the modules are reset and imported again while
  // storage is blocked. `fresh` comes from that same import and thus shares its storage layer with
  // `store`.
  it('blocked storage: the store still loads, signed out, and a login holds for this run', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const denied = refusal('SecurityError');
    vi.stubGlobal('localStorage', { getItem: denied, setItem: denied, removeItem: denied, key: denied });
    vi.resetModules();
    const { store, createAppStore: fresh } = await import('./index');
    expect(store.getters.token).toBe('');
    expect(() => store.commit('login', { token: 'tok', expires: null })).not.toThrow();
    expect(fresh().getters.token).toBe('tok');
    vi.unstubAllGlobals();
  });

  // Here only writes fail. The mutation sets token and expiry before it writes, and the second
  // store must still find the token the browser refused to keep.
  it('full storage: login sets the whole state and throws nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refusal('QuotaExceededError'));
    const store = createAppStore();
    expect(() => store.commit('login', { token: 'tok', expires: NOW + 60_000 })).not.toThrow();
    expect(store.state.token).toBe('tok');
    expect(store.state.expires).toBe(NOW + 60_000);
    expect(createAppStore().getters.token).toBe('tok');
  });
});

describe('getUser', () => {
  it('brings the member record into the store', async () => {
    const store = createAppStore();
    store.commit('login', 'tok');
    getUserInfo.mockResolvedValue({ status: 200, msg: '', data: { uid: 4, nickname: 'n' } });
    await expect(store.dispatch('getUser', true)).resolves.toEqual({ uid: 4, nickname: 'n' });
    expect(store.getters.userInfo.uid).toBe(4);
  });

  // The reply is held back by hand. `getUser` notes the token "tok" before it waits; after the
  // logout the token is empty, the two differ, and the late record is not committed.
  it('drops a reply that arrives after a logout', async () => {
    const store = createAppStore();
    store.commit('login', 'tok');
    let answer: (value: unknown) => void = () => undefined;
    getUserInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pending = store.dispatch('getUser', true);
    store.commit('logout');
    answer({ status: 200, msg: '', data: { uid: 4 } });
    await pending;
    expect(store.getters.userInfo).toEqual({});
  });

  // The rejection leaves `getUser` before its commit, so uid 1 stays.
  it('passes a failed fetch on and keeps the record it held', async () => {
    const store = createAppStore();
    store.commit('login', 'tok');
    await store.dispatch('setUserInfo', { uid: 1 });
    getUserInfo.mockRejectedValue({ msg: 'down' });
    await expect(store.dispatch('getUser', true)).rejects.toEqual({ msg: 'down' });
    expect(store.getters.userInfo).toEqual({ uid: 1 });
  });

  // A defined `uid` marks a record as held. The first call answers uid 1 without a request; the
  // forced one goes through `getUser` and brings uid 2.
  it('the userInfo action reuses a held record unless forced', async () => {
    const store = createAppStore();
    await store.dispatch('setUserInfo', { uid: 1 });
    getUserInfo.mockResolvedValue({ status: 200, msg: '', data: { uid: 2 } });
    await expect(store.dispatch('userInfo')).resolves.toEqual({ uid: 1 });
    expect(getUserInfo).not.toHaveBeenCalled();
    await expect(store.dispatch('userInfo', true)).resolves.toEqual({ uid: 2 });
  });
});
