// The map's own zoom value, stepped by its zoom buttons.
export const SCALE_LIMITS = { max: 19, min: 4, step: 0.5 } as const;

export type ScaleStep = { scale: number; toast?: undefined } | { scale: number; toast: string };

/** The page's own zoom value: the buttons stop at 19 and 4 with a toast. */
export function stepScale(scale: number, direction: 1 | -1): ScaleStep {
  if (direction > 0 && scale >= SCALE_LIMITS.max) return { scale, toast: '已经最大了' };
  if (direction < 0 && scale <= SCALE_LIMITS.min) return { scale, toast: '已经最小了' };
  return { scale: scale + direction * SCALE_LIMITS.step };
}
