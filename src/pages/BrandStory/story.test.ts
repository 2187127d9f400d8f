import { describe, expect, it } from 'vitest';
import { indicatorPlacement, storyStep } from './story';

describe('brand story scroll', () => {
  it.each([
    [0, 0],
    [1299, 0],
    [1300, 1],
    [2000, 1],
    [2001, 2],
    [2800, 2],
    [2801, 3],
    [9000, 3],
  ])('offset %s is step %s', (offset, step) => {
    expect(storyStep(offset)).toBe(step);
  });

  it.each([
    [0, 'flow'],
    [649, 'flow'],
    [650, 'pinned'],
    [3000, 'pinned'],
    [3480, 'pinned'],
    [3481, 'stopped'],
  ])('offset %s places the indicator %s', (offset, placement) => {
    expect(indicatorPlacement(offset)).toBe(placement);
  });
});
