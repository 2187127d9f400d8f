/*
 * Fires show and hide events through a faked lifecycle and counts how often the callback runs:
 * once per return after a hide, not on the first showing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
const { firePageHook, forgetPageHooks } = await import('@/testing/platformFake');
const { useShownAgain } = await import('./useShownAgain');

describe('shown again', () => {
  beforeEach(forgetPageHooks);

  // A return clears the hidden flag, so another show directly after it adds nothing.
  it.each([
    ['the first showing', ['show'], 0],
    ['coming back', ['show', 'hide', 'show'], 1],
    ['a second showing without a hide between', ['show', 'hide', 'show', 'show'], 1],
    ['each return', ['show', 'hide', 'show', 'hide', 'show'], 2],
  ] as const)('%s', (_case, events, runs) => {
    const again = vi.fn();
    useShownAgain(again);
    for (const event of events) firePageHook(event);
    expect(again).toHaveBeenCalledTimes(runs);
  });
});
