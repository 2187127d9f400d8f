/*
 * Checks two kinds of guard around asynchronous calls: one that drops outdated replies and one
 * that refuses a second run while the first is busy. Deferred promises let a test choose when, and
 * in which order, calls settle. The last group runs the composable versions inside an effect scope
 * and stops it, to show that timers and pending replies do not outlive their owner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { createLatestReply, useLatestReply } from './useLatestReply';
import { useKeyedSubmitGuard, useSubmitGuard } from './useSubmitGuard';
import { TAP_SETTLE_MS, createKeyedSubmitGuard, createSubmitGuard } from '@/utils/submitGuard';
import { deferred } from '@/testing/deferred';
import { ApiError } from '@/api/request';

describe('latest-reply guard', () => {
  it.each([
    ['older reply arrives last', [0, 1], [true, false]],
    ['replies arrive in order', [1, 0], [true, false]],
  ])('%s: only the newest call counts', async (_name, order, staleness) => {
    const latest = createLatestReply();
    const calls = [deferred<string>(), deferred<string>()];
    const outcomes = calls.map((call) => latest.run(() => call.promise));
    // The order column is applied backwards: [0, 1] settles call 1 first and call 0 last.
    // Staleness is the same in both rows because it depends on which call started last, not on
    // which reply came last.
    for (const at of order.slice().reverse()) calls[at].resolve(`reply ${at}`);
    const settled = await Promise.all(outcomes);
    expect(settled.map((o) => o.stale)).toEqual(staleness);
    expect(settled[1]).toEqual({ stale: false, ok: true, value: 'reply 1' });
  });

  it('a failure of an older call is dropped, a failure of the latest is reported', async () => {
    const latest = createLatestReply();
    const old = deferred<string>();
    const first = latest.run(() => old.promise);
    const second = latest.run(() => Promise.reject(new ApiError('no')));
    // By now the second call has taken number 2, so the rejection of call 1 comes back as stale
    // and its error is not passed on.
    old.reject(new Error('late'));
    expect(await first).toEqual({ stale: true });
    expect(await second).toEqual({ stale: false, ok: false, error: new ApiError('no') });
  });

  it('invalidate drops the call in flight', async () => {
    const latest = createLatestReply();
    const call = deferred<number>();
    const outcome = latest.run(() => call.promise);
    latest.invalidate();
    call.resolve(1);
    expect(await outcome).toEqual({ stale: true });
  });
});

describe('submit guard', () => {
  it('a double tap sends one request; the guard lets go when the call settles', async () => {
    const guard = createSubmitGuard();
    const call = deferred<string>();
    let sent = 0;
    const action = () => {
      sent++;
      return call.promise;
    };
    const first = guard.run(action);
    const second = guard.run(action);
    expect(guard.busy.value).toBe(true);
    // The refused run answers while the first call is still pending; if it waited for that call,
    // this await would never finish.
    expect(await second).toEqual({ ran: false });
    call.resolve('order 1');
    expect(await first).toEqual({ ran: true, ok: true, value: 'order 1' });
    expect(sent).toBe(1);
    expect(guard.busy.value).toBe(false);
  });

  // The columns are whether the call succeeds, whether a success keeps the guard held, and whether
  // the guard is busy afterwards. In the held row the follow-up run is refused, so ran is false
  // there and true in the other two.
  it.each([
    ['a failure releases it for a retry', false, true, false],
    ['a success releases it', true, false, false],
    ['a success held for the leave keeps it', true, true, true],
  ])('%s', async (_name, succeeds, holdOnSuccess, busyAfter) => {
    const guard = createSubmitGuard();
    const outcome = await guard.run(
      () => (succeeds ? Promise.resolve(1) : Promise.reject(new Error('refused'))),
      { holdOnSuccess },
    );
    expect(outcome.ran && outcome.ok).toBe(succeeds);
    expect(guard.busy.value).toBe(busyAfter);
    expect((await guard.run(() => Promise.resolve(2))).ran).toBe(!busyAfter);
  });

  it('keyed: each order has its own guard', async () => {
    const guard = createKeyedSubmitGuard();
    const pay = deferred<void>();
    const first = guard.run(7, () => pay.promise);
    // The number 7 and the text '7' name the same order, so this run is refused, while order 8
    // goes through in the meantime.
    expect(await guard.run('7', () => Promise.resolve())).toEqual({ ran: false });
    expect(await guard.run(8, () => Promise.resolve('other'))).toEqual({
      ran: true,
      ok: true,
      value: 'other',
    });
    expect(guard.isBusy(7)).toBe(true);
    pay.reject(new Error('short of balance'));
    // A rejected call still counts as ran; the failure also frees key 7.
    expect((await first).ran).toBe(true);
    expect(guard.isBusy(7)).toBe(false);
  });
});

describe('guards of a scope', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'submit guard',
      async () => {
        await useSubmitGuard().run(() => Promise.resolve(), { settleMs: TAP_SETTLE_MS });
      },
    ],
    [
      'keyed submit guard',
      async () => {
        // The guard has to be created before the first await: a scope is current only during the
        // synchronous part of the function it runs, and the clean-up is registered then.
        const guard = useKeyedSubmitGuard();
        await guard.run(1, () => Promise.resolve(), { settleMs: TAP_SETTLE_MS });
        await guard.run(2, () => Promise.resolve(), { settleMs: TAP_SETTLE_MS });
      },
    ],
  ])('%s: settle timers still waiting are cleared when its scope stops', async (_name, settle) => {
    vi.useFakeTimers();
    const scope = effectScope();
    await scope.run(settle);
    // Proves that a settle timer is really waiting; without this, the zero after the stop would
    // show nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    scope.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('latest reply: a reply arriving after its scope stopped is stale', async () => {
    const scope = effectScope();
    const call = deferred<number>();
    const outcome = scope.run(() => useLatestReply().run(() => call.promise))!;
    // Stopping the scope invalidates the guard, moving its counter from 1 to 2, so the reply to
    // call 1 is no longer the latest.
    scope.stop();
    call.resolve(1);
    expect(await outcome).toEqual({ stale: true });
  });
});
