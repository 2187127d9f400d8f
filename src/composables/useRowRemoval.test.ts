/*
 * Checks that a tapped row is sent for removal once and leaves the list only after its answer and
 * the settle time, while a refused one stays and can be tapped again. The clock is faked, so rows
 * leave only when a test advances it. The last group runs the keyed guard directly, without a
 * list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { useRowRemoval } from './useRowRemoval';
import { TAP_SETTLE_MS, createKeyedSubmitGuard } from '@/utils/submitGuard';
import { ApiError } from '@/api/request';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function rowsOf(...ids: number[]) {
  const rows = ref(ids.map((id) => ({ id })));
  const sent: number[] = [];
  const removal = useRowRemoval(rows, (row) => String(row.id));
  const tap = (at: number, answer: () => Promise<void> = () => Promise.resolve()) => {
    // Picks the row by position at the moment of the tap, as a finger does: had the list already
    // moved up, the second tap would hit the next row.
    const row = rows.value[at];
    return removal.remove(row, () => {
      // Recorded only when the guard lets the action run, so a blocked tap leaves no trace here.
      sent.push(row.id);
      return answer();
    });
  };
  return { rows, sent, removal, tap, ids: () => rows.value.map((row) => row.id) };
}

describe('removing a row by a tap', () => {
  it.each([
    ['the second tap comes before the answer', true],
    ['the second tap comes after a fast answer', false],
  ])('a double tap removes one row: %s', async (_name, secondInFlight) => {
    const list = rowsOf(1, 2, 3);
    let answer!: () => void;
    const first = list.tap(0, () => new Promise<void>((resolve) => (answer = resolve)));
    if (!secondInFlight) {
      answer();
      await first;
      // Must stay shorter than TAP_SETTLE_MS: the row has been answered for but has to be still
      // shown and held.
      await vi.advanceTimersByTimeAsync(150);
    }
    // Where the finger is: the first row, still shown.
    expect(list.ids()).toEqual([1, 2, 3]);
    expect((await list.tap(0)).ran).toBe(false);
    // Has no effect in the fast case, where the promise is already resolved.
    answer();
    await first;
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS);
    expect(list.ids()).toEqual([2, 3]);
    expect(list.sent).toEqual([1]);
    // A new object finds the same entry, since the guard goes by the row's key and not by
    // identity.
    expect(list.removal.isRemoving({ id: 1 })).toBe(false);
  });

  it('a refused removal keeps the row and lets it be tried again; other rows are not held', async () => {
    const list = rowsOf(1, 2);
    const refused = await list.tap(0, () => Promise.reject(new ApiError('收藏记录不存在')));
    expect(refused).toMatchObject({ ran: true, ok: false });
    expect(list.removal.isRemoving({ id: 1 })).toBe(false);
    await list.tap(1);
    // Row 1 is still first, as row 2 has only been answered and its timer has not run out yet.
    expect((await list.tap(0)).ran).toBe(true);
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS);
    expect(list.ids()).toEqual([]);
    expect(list.sent).toEqual([1, 2, 1]);
  });
});

describe('settling after success', () => {
  it('holds the key a moment after success, and lets go at once after a failure', async () => {
    const guard = createKeyedSubmitGuard();
    await guard.run(5, () => Promise.resolve('claimed'), { settleMs: TAP_SETTLE_MS });
    // The result 'claimed' is already in, yet the key stays taken until the settle time has
    // passed.
    expect((await guard.run(5, () => Promise.resolve('again'))).ran).toBe(false);
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS);
    expect(guard.isBusy(5)).toBe(false);
    await guard.run(6, () => Promise.reject(new Error('refused')), { settleMs: TAP_SETTLE_MS });
    expect(guard.isBusy(6)).toBe(false);
  });
});
