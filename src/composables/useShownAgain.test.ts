import { beforeEach, describe, expect, it, vi } from 'vitest';

const page = vi.hoisted(() => ({ show: [] as (() => void)[], hide: [] as (() => void)[] }));
vi.mock('@/platform', () => ({
  onShow: (hook: () => void) => page.show.push(hook),
  onHide: (hook: () => void) => page.hide.push(hook),
}));
const { useShownAgain } = await import('./useShownAgain');

describe('shown again', () => {
  beforeEach(() => {
    page.show.length = 0;
    page.hide.length = 0;
  });

  it.each([
    ['the first showing', ['show'], 0],
    ['coming back', ['show', 'hide', 'show'], 1],
    ['a second showing without a hide between', ['show', 'hide', 'show', 'show'], 1],
    ['each return', ['show', 'hide', 'show', 'hide', 'show'], 2],
  ] as const)('%s', (_case, events, runs) => {
    const again = vi.fn();
    useShownAgain(again);
    for (const event of events) page[event].forEach((hook) => hook());
    expect(again).toHaveBeenCalledTimes(runs);
  });
});
