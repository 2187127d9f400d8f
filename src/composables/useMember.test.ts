/*
 * Replaces the store with a fake and checks where memberUid gets its id: from the held user
 * record, or from a dispatched fetch when that has no usable uid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above ordinary declarations, so the object its factory uses is hoisted too.
 */
const fakes = vi.hoisted(() => ({
  store: {
    getters: { token: 't', userInfo: {} as { uid?: number | string | null } },
    dispatch: vi.fn(),
  },
}));
vi.mock('@/store', () => ({ store: fakes.store }));

const { memberUid } = await import('./useMember');

describe('the member named by a request', () => {
  beforeEach(() => {
    fakes.store.dispatch = vi.fn();
  });

  // An undefined fetched column means no dispatch is expected. A numeric uid comes back as text, 7
  // as '7', and an empty held uid counts as missing.
  it.each([
    ['a held record', { uid: 7 }, undefined, '7'],
    ['a kept login whose record has not come back yet', {}, { uid: 9 }, '9'],
    ['a held empty uid', { uid: '' }, { uid: 9 }, '9'],
  ])('%s', async (_case, held, fetched, uid) => {
    fakes.store.getters.userInfo = held;
    fakes.store.dispatch.mockResolvedValue(fetched);
    expect(await memberUid()).toBe(uid);
    expect(fakes.store.dispatch).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('a record that cannot be fetched fails the request instead of naming nobody', async () => {
    fakes.store.getters.userInfo = {};
    // The rejection is created only when dispatch is called, so no unhandled rejected promise
    // exists before memberUid awaits it.
    fakes.store.dispatch.mockImplementation(() => Promise.reject(new Error('offline')));
    await expect(memberUid()).rejects.toThrow('offline');
  });
});
