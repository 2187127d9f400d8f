import { describe, expect, it } from 'vitest';
import { customBarHeight } from './appMetrics';

describe('custom bar height', () => {
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
    ['windows', 0, 45],
  ])('%s with a %i px status bar gives %i', (platform, status, expected) => {
    expect(customBarHeight(platform, status)).toBe(expected);
  });
});
