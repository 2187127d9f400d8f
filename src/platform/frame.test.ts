/*
 * Tests afterFirstPaint with fake timers and a stubbed paint observer, so both the paint report
 * and the passing of time are under the test's control. The three cases follow its three ways to
 * run: a reported paint, a paint already recorded, and the fallback timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './frame';

type Entries = { getEntriesByName(name: string): unknown[] };

describe('afterFirstPaint', () => {
  let observed: ((list: Entries) => void) | undefined;
  let painted: unknown[];

  beforeEach(() => {
    vi.useFakeTimers();
    observed = undefined;
    painted = [];
    // Reads painted at call time, so a test can set an earlier paint after this setup.
    vi.spyOn(performance, 'getEntriesByName').mockImplementation(() => painted as PerformanceEntryList);
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: (list: Entries) => void) {
          observed = callback;
        }
        observe() {}
        disconnect() {
          // After a disconnect no paint can be delivered, as with a real observer.
          observed = undefined;
        }
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const paint = { getEntriesByName: (name: string) => (name === 'first-contentful-paint' ? [{}] : []) };

  it('waits for the first paint, then runs once even when the fallback time passes too', () => {
    const callback = vi.fn();
    afterFirstPaint(callback, 1000);
    vi.advanceTimersByTime(500);
    expect(callback).not.toHaveBeenCalled();
    observed?.(paint);
    // Goes well past the 1000 ms fallback, which must not run the callback a second time.
    vi.advanceTimersByTime(2000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the paint has already happened', () => {
    painted = [{}];
    const callback = vi.fn();
    afterFirstPaint(callback);
    // Even for a past paint the callback goes through a zero timer, so the clock has to be
    // advanced.
    vi.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs after the fallback time where paints are not reported', () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const callback = vi.fn();
    afterFirstPaint(callback, 1000);
    vi.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // At 1000 ms the fallback only queues the callback in another zero timer, which this runs.
    vi.runOnlyPendingTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
