// Ranch figures for `npm run bench`: the track map with 100,000 positions, from the page being shown to
// the track drawn, the longest main-thread block meanwhile, and the frame rate while panning it.
// Headless Chromium with 4× CPU throttling.
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS } from './chromium';
import { framesWhilePanning, throttledPage } from './benchPage';
import { median } from './stats';
import { DENSE_TRACK_HERDSMAN } from '../standin/fixtures/ranch';

export interface RanchBenchOptions {
  /** The built app, served (ends with "/"), talking to stand-ins seeded from the fixtures. */
  appUrl: string;
  executablePath: string;
  runs: number;
}

export interface RanchFigures {
  positions: number;
  shownToDrawnMs: number;
  longestBlockMs: number;
  panFps: number;
}

const TRACK_DRAWN_MARK = 'lanvero:track-map-drawn';
const PAN_MS = 3000;

// Page scripts as texts: the bundler's helpers around named functions do not exist in the page.
const WATCH_LONG_TASKS = `(() => {
  window.benchLongestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongestTask = Math.max(window.benchLongestTask, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})()`;
// The first frame painted after the track was drawn, measured from the page being mounted.
const SHOWN_TO_DRAWN = `new Promise((resolve) => {
  const poll = () => {
    const drawn = performance.getEntriesByName('${TRACK_DRAWN_MARK}')[0];
    const shown = performance.getEntriesByName('lanvero:page-mounted:pages/map/index')[0];
    if (!drawn || !shown) return setTimeout(poll, 50);
    requestAnimationFrame(() => setTimeout(() => resolve({
      ms: performance.now() - shown.startTime,
      markers: drawn.detail && drawn.detail.markers,
    }), 0));
  };
  poll();
})`;

async function trackRun(browser: Browser, appUrl: string) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto(`${appUrl}#/pages/map/index?id=${DENSE_TRACK_HERDSMAN}`);
    const drawn = await page.evaluate<{ ms: number; markers: number }>(SHOWN_TO_DRAWN);
    const longestBlockMs = await page.evaluate<number>('window.benchLongestTask');
    await page.waitForTimeout(1500);

    const panFps = await framesWhilePanning(page, PAN_MS);
    return { positions: drawn.markers - 1, shownToDrawnMs: drawn.ms, longestBlockMs, panFps };
  } finally {
    await context.close();
  }
}

export async function benchRanch({ appUrl, executablePath, runs }: RanchBenchOptions): Promise<RanchFigures> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await trackRun(browser, appUrl));
    return {
      positions: results[0].positions,
      shownToDrawnMs: median(results.map((r) => r.shownToDrawnMs)),
      longestBlockMs: median(results.map((r) => r.longestBlockMs)),
      panFps: median(results.map((r) => r.panFps)),
    };
  } finally {
    await browser.close();
  }
}

/** The ranch lines of `npm run bench`; a failure is reported as a line, the other figures stand. */
export async function printRanchFigures(appUrl: string, executablePath: string, runs: number): Promise<void> {
  try {
    const figures = await benchRanch({ appUrl, executablePath, runs });
    console.log(
      `Ranch track map with ${figures.positions.toLocaleString('en')} positions (median of ${runs} runs, 4× CPU throttling):`,
    );
    console.log(`  page shown to track drawn (first render): ${figures.shownToDrawnMs.toFixed(0)} ms`);
    console.log(`  longest main-thread block until then: ${figures.longestBlockMs.toFixed(0)} ms`);
    console.log(`  frame rate while panning the track: ${figures.panFps.toFixed(1)} fps`);
  } catch (error) {
    console.log('Ranch figures unavailable:', (error as Error).message);
  }
}
