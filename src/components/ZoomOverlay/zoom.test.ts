import { describe, expect, it } from 'vitest';
import { clampOffset, clampScale, pinchScale } from './zoom';

describe('pinch', () => {
  it.each([
    [1, 100, 150, 1.5],
    [1, 100, 300, 2],
    [1.5, 100, 200, 2],
    [1, 100, 80, 0.8],
    [1, 100, 10, 0.5],
    [1.2, 0, 50, 1.2],
    [1.2, 100, 0, 1.2],
  ])('scale %s, fingers %s → %s apart: %s', (start, from, to, scale) => {
    expect(pinchScale(start, from, to)).toBeCloseTo(scale);
  });

  it('never answers a scale that is not a number', () => {
    expect(clampScale(Number.NaN)).toBe(1);
  });
});

describe('sideways offset', () => {
  // A 720-wide view resting at 0 in a 750-wide area; the 700-wide breed view rests at 25.
  it.each([
    ['inside the area', 10, 1, 720, 0, 10],
    ['not past the right edge', 100, 1, 720, 0, 30],
    ['not past the left edge', -50, 1, 720, 0, 0],
    ['breed view to the left edge', -100, 1, 700, 25, -25],
    ['zoomed: covers the area to the left', 400, 2, 720, 0, 360],
    ['zoomed: covers the area to the right', -400, 2, 720, 0, -330],
  ])('%s', (_, x, scale, view, rest, expected) => {
    expect(clampOffset(x, scale, view, 750, rest)).toBeCloseTo(expected);
  });
});
