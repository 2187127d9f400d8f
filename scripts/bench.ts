// npm run bench: start-up figures of the built app in headless Chromium with 4× CPU throttling.
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startStandins } from '../standin/index';
import { buildApp } from './build';
import { ensureChromium } from './chromium';
import { serveStatic } from './serve';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function benchEnvironment() {
  const standins = await startStandins({
    ports: { api: 0, ranch: 0, resources: 0, media: 0, tiles: 0, statics: 0 },
    quiet: true,
  });
  const base = (port: number) => `http://127.0.0.1:${port}`;
  const { ports } = standins;
  await buildApp('dist-bench', {
    VITE_API_BASE_URL: base(ports.api),
    VITE_ICON_BASE_URL: `${base(ports.resources)}/vemo`,
    VITE_RESOURCES_BASE_URL: `${base(ports.statics)}/static`,
    VITE_RANCH_BASE_URL: base(ports.ranch),
    VITE_MEDIA_BASE_URL: base(ports.media),
    VITE_TILE_BASE_URL: base(ports.tiles),
  });
  const { server, url } = await serveStatic('dist-bench', 0);
  const executablePath = ensureChromium();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    url,
    browser,
    executablePath,
    standins,
    async close() {
      await browser.close();
      server.close();
      await standins.close();
    },
  };
}

async function launchRun(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let paintDone = false;
  let bytes = 0;
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (paintDone || (type !== 'script' && type !== 'stylesheet')) return;
    try {
      bytes += gzipSync(await response.body()).length;
    } catch {
      // A body that went away (navigation) is not counted.
    }
  });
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
  paintDone = true;
  const homeShown = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const poll = () => {
          const relaunches = performance.getEntriesByName('lanvero:relaunch');
          const shown = performance.getEntriesByName('lanvero:page-mounted:pages/home/index')[0];
          // The second relaunch is the launch page's move to home.
          if (shown && relaunches[1]) return resolve(shown.startTime - relaunches[1].startTime);
          setTimeout(poll, 100);
        };
        poll();
      }),
  );
  await context.close();
  return { bytes, firstPaint, homeShown };
}

async function main() {
  const env = await benchEnvironment();
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await launchRun(env.browser, env.url));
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
  } finally {
    await env.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
