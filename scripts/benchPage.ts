// What the browser benches share: a phone-size page under 4× CPU throttling, and the frame rate while the
// pointer drags the map round in circles.
import type { Browser, BrowserContext, Page } from 'playwright-core';

const VIEWPORT = { width: 412, height: 915 };

// Page scripts as texts: the bundler's helpers around named functions do not exist in the page.
const START_FRAME_COUNTER = `(() => {
  const counter = { frames: 0, start: performance.now(), stop: false };
  window.benchFrameCounter = counter;
  requestAnimationFrame(function tick() {
    if (counter.stop) return;
    counter.frames += 1;
    requestAnimationFrame(tick);
  });
})()`;
const STOP_FRAME_COUNTER = `(() => {
  const counter = window.benchFrameCounter;
  counter.stop = true;
  return (counter.frames * 1000) / (performance.now() - counter.start);
})()`;

export async function throttledPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Frames a second while the pointer drags the page for `durationMs`; circles keep what it shows in view. */
export async function framesWhilePanning(page: Page, durationMs: number): Promise<number> {
  await page.evaluate(START_FRAME_COUNTER);
  const cx = VIEWPORT.width / 2;
  const cy = VIEWPORT.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  const until = Date.now() + durationMs;
  for (let step = 0; Date.now() < until; step++) {
    const angle = step / 8;
    await page.mouse.move(cx + 120 * Math.sin(angle), cy + 120 * (1 - Math.cos(angle)));
  }
  await page.mouse.up();
  return page.evaluate<number>(STOP_FRAME_COUNTER);
}
