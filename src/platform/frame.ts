/** Runs `callback` before the next repaint; answers a function that cancels it. */
export function nextFrame(callback: () => void): () => void {
  const handle = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(handle);
}

/** Runs `callback` once the next frame has been painted: for work that must not hold up a first paint. */
export function afterNextPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}
