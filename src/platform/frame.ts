/** Runs `callback` before the next repaint; answers a function that cancels it. */
export function nextFrame(callback: () => void): () => void {
  const handle = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(handle);
}
