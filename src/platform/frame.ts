/** Runs `callback` before the next repaint; answers a function that cancels it. */
export function nextFrame(callback: () => void): () => void {
  const handle = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(handle);
}

/** Runs `callback` once the next frame has painted: for work that may follow what the frame shows. */
export function afterNextPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/**
 * Runs `callback` when the main thread is next idle, for work nothing on screen waits for; at the latest after
 * `timeoutMs`. Where the browser reports no idle time, after a short delay.
 */
export function whenIdle(callback: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => callback(), { timeout: timeoutMs });
  else setTimeout(callback, 200);
}

const FIRST_PAINT = 'first-contentful-paint';

/**
 * Runs `callback` once the window has first painted content: for fetches that must not compete with the first
 * paint. Where the browser does not report paints, it runs after `fallbackMs`.
 */
export function afterFirstPaint(callback: () => void, fallbackMs = 1000): void {
  if (typeof performance !== 'undefined' && performance.getEntriesByName(FIRST_PAINT).length) {
    setTimeout(callback, 0);
    return;
  }
  let done = false;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    setTimeout(callback, 0);
  };
  const timer = setTimeout(run, fallbackMs);
  if (typeof PerformanceObserver === 'undefined') return;
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(FIRST_PAINT).length) run();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing here: the fallback timer runs it.
  }
}
