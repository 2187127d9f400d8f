// npm run bench: start-up figures of the built app in headless Chromium with 4× CPU throttling.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startBuiltApp } from './builtApp';
import { median } from './stats';
import { CHROMIUM_ARGS, ensureChromium } from './chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

export async function benchEnvironment() {
  const app = await startBuiltApp('dist-bench');
  const executablePath = ensureChromium();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  return {
    url: app.url,
    browser,
    executablePath,
    standins: app.standins,
    async close() {
      await browser.close();
      await app.close();
    },
  };
}

async function launchRun(browser: Browser, url: string, distDir: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const firstPaint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  // Scripts and styles that had arrived by the first paint, weighed as gzip of the built files.
  const loaded = await page.evaluate(
    (paint) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= paint)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path)),
    firstPaint,
  );
  const bytes = loaded.reduce((sum, path) => sum + gzipSync(readFileSync(join(distDir, path))).length, 0);
  // Passed as text: the script runner would otherwise wrap named functions in a helper the page lacks.
  const homeShown = await page.evaluate<number>(`new Promise((resolve) => {
    const poll = () => {
      const relaunch = performance.getEntriesByName('lanvero:relaunch')[0];
      const shown = performance.getEntriesByName('lanvero:page-mounted:pages/home/index')[0];
      // Only the latest relaunch is kept: once home is mounted, that is the launch page's move to home.
      if (shown && relaunch) return resolve(shown.startTime - relaunch.startTime);
      setTimeout(poll, 100);
    };
    poll();
  })`);
  await context.close();
  return { bytes, firstPaint, homeShown };
}

async function main() {
  const env = await benchEnvironment();
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await launchRun(env.browser, env.url, 'dist-bench'));
    console.log(`Launch (median of ${RUNS} runs, 4× CPU throttling):`);
    console.log(
      `  JS + CSS loaded until the launch page painted: ${(median(runs.map((r) => r.bytes)) / 1024).toFixed(1)} KiB gzip`,
    );
    console.log(`  launch page first paint: ${median(runs.map((r) => r.firstPaint)).toFixed(0)} ms`);
    console.log(`  relaunch to home page shown: ${median(runs.map((r) => r.homeShown)).toFixed(0)} ms`);
    try {
      const { benchDashboard } = await import('./bench-dashboard');
      const figures = await benchDashboard({
        appUrl: env.url,
        executablePath: env.executablePath,
        runs: RUNS,
      });
      console.log(`Dashboard (median of ${RUNS} runs, 4× CPU throttling):`);
      console.log(`  home route to first herdsman marker: ${figures.homeToFirstMarkerMs.toFixed(0)} ms`);
      console.log(
        `  map frame rate while panning with 2,000 flock markers: ${figures.panFps.toFixed(1)} fps`,
      );
    } catch (error) {
      console.log('Dashboard figures unavailable:', (error as Error).message);
    }
    await (await import('./bench-ranch')).printRanchFigures(env.url, env.executablePath, RUNS);
  } finally {
    await env.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
