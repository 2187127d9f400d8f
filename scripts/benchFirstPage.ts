// First pages opened cold by their address, and a tap to a painted page: headless Chromium at phone size with
// 4× CPU throttling, the cache off and a fresh context per run, on loopback and on an emulated phone network.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { median } from './stats';

export type Network = 'loopback' | 'phone';

/** 150 ms round trips and 1.6 Mbps each way (in bytes a second). */
const PHONE = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };
const VIEWPORT = { width: 390, height: 844 };
const SCRIPT_OR_STYLE = /\.(js|css)$/;

export interface ColdOpen {
  firstPaintMs: number;
  /** Scripts and styles that had arrived by the first paint. */
  files: number;
  waves: number;
  /** Those files weighed as gzip of the built files. */
  bytes: number;
}

/** A fresh context at phone size with 4× CPU throttling; the browser's cache off unless `cache` is set. */
export async function freshPage(
  browser: Browser,
  network: Network,
  { cache = false, init }: { cache?: boolean; init?: string } = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    if (init) await context.addInitScript(init);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
    if (network === 'phone') await cdp.send('Network.emulateNetworkConditions', PHONE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { context, page, cdp };
  } catch (error) {
    await context.close();
    throw error;
  }
}

// The first-contentful-paint entry itself: a blank window's first paint does not count.
const FIRST_CONTENTFUL_PAINT = `new Promise((resolve, reject) => {
  setTimeout(() => reject(new Error('no first contentful paint within 30 s')), 30000);
  const seen = performance.getEntriesByName('first-contentful-paint')[0];
  if (seen) return resolve(seen.startTime);
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) resolve(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

const ARRIVED_BY = (paint: number) => `performance.getEntriesByType('resource')
  .filter((entry) => entry.responseEnd <= ${paint})
  .map((entry) => entry.name)
  .filter((name) => ${SCRIPT_OR_STYLE}.test(new URL(name).pathname))`;

interface Initiator {
  url?: string;
  stack?: { callFrames: Array<{ url: string }>; parent?: Initiator['stack'] };
}

function stackUrls(stack: Initiator['stack']): string[] {
  return stack ? [...stack.callFrames.map((frame) => frame.url), ...stackUrls(stack.parent)] : [];
}

/**
 * Waves of script and style requests: a file the document asks for (its tags, or its inline script) is in wave 1; a file that a
 * script asks for is one wave after the latest-arriving script on the asking call stack, async parts included,
 * for that script had to arrive before it could ask. Each wave is at least one round trip.
 */
export function wavesOf(requests: Array<{ url: string; initiator: Initiator }>): Map<string, number> {
  const waves = new Map<string, number>();
  for (const { url, initiator } of requests) {
    if (!SCRIPT_OR_STYLE.test(new URL(url).pathname)) continue;
    const askers = [initiator.url ?? '', ...stackUrls(initiator.stack)].map((asker) => waves.get(asker) ?? 0);
    if (!waves.has(url)) waves.set(url, Math.max(0, ...askers) + 1);
  }
  return waves;
}

const weighed = new Map<string, number>();
function gzipBytes(distDir: string, pathname: string): number {
  const file = join(distDir, pathname);
  let bytes = weighed.get(file);
  if (bytes === undefined) {
    bytes = gzipSync(readFileSync(file)).length;
    weighed.set(file, bytes);
  }
  return bytes;
}

export async function coldOpen(
  browser: Browser,
  url: string,
  distDir: string,
  network: Network,
): Promise<ColdOpen> {
  const { context, page, cdp } = await freshPage(browser, network);
  try {
    const requests: Array<{ url: string; initiator: Initiator }> = [];
    cdp.on('Network.requestWillBeSent', (event) =>
      requests.push({ url: event.request.url, initiator: event.initiator }),
    );
    await page.goto(url);
    const firstPaintMs = await page.evaluate<number>(FIRST_CONTENTFUL_PAINT);
    const arrived = await page.evaluate<string[]>(ARRIVED_BY(firstPaintMs));
    const waves = wavesOf(requests);
    const base = new URL(url);
    const bytes = arrived.reduce(
      (sum, file) =>
        sum + gzipBytes(distDir, new URL(file).pathname.slice(new URL('.', base).pathname.length)),
      0,
    );
    return {
      firstPaintMs,
      files: arrived.length,
      waves: Math.max(0, ...arrived.map((file) => waves.get(file) ?? 0)),
      bytes,
    };
  } finally {
    await context.close();
  }
}

/** Medians of `runs` cold opens. */
export async function coldOpens(
  browser: Browser,
  url: string,
  distDir: string,
  network: Network,
  runs: number,
): Promise<ColdOpen> {
  const results: ColdOpen[] = [];
  for (let i = 0; i < runs; i++) results.push(await coldOpen(browser, url, distDir, network));
  const of = (key: keyof ColdOpen) => median(results.map((result) => result[key]));
  return { firstPaintMs: of('firstPaintMs'), files: of('files'), waves: of('waves'), bytes: of('bytes') };
}

/**
 * Time from a tap (the input event's own time stamp) until what `shown` looks for is in the page, measured at the
 * frame after it. The page script is text: the bundler's helpers around named functions do not exist there; and
 * it answers nothing, so that installing it does not wait for the tap.
 */
const TAP_TO_PAINT = (shown: string) => `void (window.benchTapToPaint = new Promise((resolve) => {
  document.addEventListener('click', (event) => {
    const start = event.timeStamp;
    const shown = ${shown};
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    if (shown()) return done();
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, { capture: true, once: true });
}))`;

/** Mall home opened cold, then a tap on the first goods row until the goods page shows its name and price. */
export async function goodsTap(browser: Browser, appUrl: string): Promise<number> {
  const { context, page } = await freshPage(browser, 'loopback');
  try {
    await page.goto(`${appUrl}#/pages/shop/ShopIndex/ShopIndex`);
    const row = page.locator('.lanvero-land__row').first();
    const name = ((await row.locator('.lanvero-land__row-name').textContent()) ?? '').trim();
    const price = ((await row.locator('.lanvero-land__row-price').textContent()) ?? '').trim();
    await page.waitForLoadState('networkidle');
    const shown = `() => {
      const goods = document.querySelector('.page-frame[data-route="pages/shop/GoodsCon/index"]');
      const text = goods ? goods.textContent : '';
      return text.includes(${JSON.stringify(name)}) && text.includes(${JSON.stringify(price)});
    }`;
    await page.evaluate(TAP_TO_PAINT(shown));
    await row.getByText(name, { exact: true }).click();
    return await page.evaluate<number>('window.benchTapToPaint');
  } finally {
    await context.close();
  }
}

/** The script that keeps a member's login in storage, as a real login leaves it. */
export const keptLogin = (token: string) =>
  `window.localStorage.setItem('lanvero_login', ${JSON.stringify(JSON.stringify({ token, expires: null }))})`;

/** A signed-in member on the mall home, opened cold, taps the cart tab until the first cart line is shown. */
export async function cartTab(
  browser: Browser,
  appUrl: string,
  network: Network,
  token: string,
): Promise<number> {
  const { context, page } = await freshPage(browser, network, { init: keptLogin(token) });
  try {
    await page.goto(`${appUrl}#/pages/shop/ShopIndex/ShopIndex`);
    await page.locator('.lanvero-land__row').first().waitFor();
    await page.waitForLoadState('networkidle');
    // Whatever the mall home fetches once it has painted and the main thread is idle has had its time.
    await page.waitForTimeout(1000);
    await page.evaluate(TAP_TO_PAINT(`() => document.querySelector('.shopping-cart__num') !== null`));
    await page.getByRole('navigation').getByRole('button', { name: '购物车' }).click();
    return await page.evaluate<number>('window.benchTapToPaint');
  } finally {
    await context.close();
  }
}

/** The floor's first paint on a second visit, its files in the browser's cache. */
export async function floorRevisit(browser: Browser, floorUrl: string, network: Network): Promise<number> {
  const { context, page } = await freshPage(browser, network, { cache: true });
  try {
    await page.goto(floorUrl);
    await page.waitForLoadState('networkidle');
    await page.goto('about:blank');
    await page.goto(floorUrl);
    return await page.evaluate<number>(FIRST_CONTENTFUL_PAINT);
  } finally {
    await context.close();
  }
}

/** The floor's tap: its button until the line it shows. */
export async function floorTap(
  browser: Browser,
  floorUrl: string,
  network: Network = 'loopback',
): Promise<number> {
  const { context, page } = await freshPage(browser, network);
  try {
    await page.goto(floorUrl);
    await page.waitForLoadState('networkidle');
    await page.evaluate(TAP_TO_PAINT(`() => document.querySelector('.tapped') !== null`));
    await page.getByText('按钮').click();
    return await page.evaluate<number>('window.benchTapToPaint');
  } finally {
    await context.close();
  }
}

export async function medianOf(runs: number, measure: () => Promise<number>): Promise<number> {
  const results: number[] = [];
  for (let i = 0; i < runs; i++) results.push(await measure());
  return median(results);
}
