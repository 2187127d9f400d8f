// Gesture rules of the zoom overlay's movable view: it moves sideways only and pinches up to twice its size.

export const MAX_SCALE = 2;
/** The movable view's own floor; the overlay sets none of its own. */
export const MIN_SCALE = 0.5;

export interface ViewState {
  /** Offset of the view's left edge from its resting place, in pixels. */
  x: number;
  scale: number;
}

export const restingView = (): ViewState => ({ x: 0, scale: 1 });

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The scale after a pinch whose fingers went from `startDistance` apart to `distance` apart. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return clampScale(startScale);
  return clampScale(startScale * (distance / startDistance));
}

/**
 * Keeps the view inside the area: a view narrower than the area stays within it, a wider one keeps
 * covering it. `rest` is the view's resting left edge in the area; the view scales about its centre.
 */
export function clampOffset(
  x: number,
  scale: number,
  viewWidth: number,
  areaWidth: number,
  rest: number,
): number {
  const width = viewWidth * scale;
  const left = rest + (viewWidth - width) / 2 + x;
  const [low, high] = width <= areaWidth ? [0, areaWidth - width] : [areaWidth - width, 0];
  const clampedLeft = Math.min(high, Math.max(low, left));
  return x + (clampedLeft - left);
}
