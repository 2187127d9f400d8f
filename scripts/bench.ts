// npm run bench: start-up figures of the built app in headless Chromium with 4× CPU throttling, each beside
// the floor's (a bare Vue 3 page with one button of the UI kit, built in the same run).
import { chromium, type Browser } from 'playwright-core';
import { startBuiltApp } from './builtApp';
import { median } from './stats';
import { CHROMIUM_ARGS, ensureChromium } from './chromium';
import { startFloor } from './benchFloor';
import {
  cartTab,
  coldOpens,
  floorRevisit,
  floorTap,
  goodsTap,
  medianOf,
  type ColdOpen,
  type Network,
} from './benchFirstPage';
import { demoMember } from '../standin/fixtures/members';

/**
 * Sets how many times each figure is measured. The loops here compare their index with it, so
 * BENCH_RUNS has to be a positive whole number; unset, it is 7.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Serves two uses that must agree: the app is built and served from this folder, and coldOpens
 * reads the same folder to gzip the files a page fetched.
 */
const BENCH_DIR = 'dist-bench';

/**
 * Each address is appended to the app's URL. What follows "#" is not sent to the server, so all
 * three load the same HTML and differ in what the app then fetches.
 */
const FIRST_PAGES = [
  { name: 'launch page', address: '' },
  { name: 'mall home', address: '#/pages/shop/ShopIndex/ShopIndex' },
  { name: 'goods page', address: '#/pages/shop/GoodsCon/index?id=503' },
];
/**
 * The order matters: main takes the phone network's wording from index 1. printFirstPages also
 * relies on there being a 'phone' entry.
 */
const NETWORKS: Array<{ network: Network; name: string }> = [
  { network: 'loopback', name: 'loopback' },
  { network: 'phone', name: '150 ms round trips, 1.6 Mbps' },
];

/**
 * Starts what the measurements share. The caller owns the result and must call close().
 * Measurements open their own contexts in the one browser; executablePath is handed on for benches
 * that launch a browser themselves.
 */
export async function benchEnvironment() {
  const app = await startBuiltApp(BENCH_DIR);
  const executablePath = ensureChromium();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  return {
    url: app.url,
    browser,
    executablePath,
    standins: app.standins,
    async close() {
      // The browser goes first, so no page is still using the app's server when that closes.
      await browser.close();
      await app.close();
    },
  };
}

// Passed as text: the script runner would otherwise wrap named functions in a helper the page lacks.
const RELAUNCH_TO_HOME = `new Promise((resolve) => {
  const poll = () => {
    const relaunch = performance.getEntriesByName('lanvero:relaunch')[0];
    const shown = performance.getEntriesByName('lanvero:page-mounted:pages/home/index')[0];
    // Only the latest relaunch is kept: once home is mounted, that is the launch page's move to home.
    if (shown && relaunch) return resolve(shown.startTime - relaunch.startTime);
    setTimeout(poll, 100);
  };
  poll();
})`;

async function relaunchToHome(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the page is opened, so that loading and starting the app are slowed too.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    // The promise is awaited in the page. Both times come from performance entries, so the 100 ms
    // polling delays the answer but does not alter it: entries at 800 and 1250 give 450.
    return await page.evaluate<number>(RELAUNCH_TO_HOME);
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Sets a page's medians beside the floor's on the same network: 900 ms against 600 ms prints
 * 1.50×. Each field is a median of its own, so the numbers in one line need not come from the same
 * run.
 */
function coldOpenLine(name: string, figures: ColdOpen, floor: ColdOpen): string {
  return (
    `  ${name}: first paint ${ms(figures.firstPaintMs)} (floor ${ms(floor.firstPaintMs)}, ` +
    `${(figures.firstPaintMs / floor.firstPaintMs).toFixed(2)}×); ` +
    `${figures.files} scripts and styles in ${figures.waves} wave(s) (floor ${floor.files} in ${floor.waves}); ` +
    `JS + CSS ${kib(figures.bytes)} gzip (floor ${kib(floor.bytes)})`
  );
}

/** A token of the demo member, as the login page gets it. */
async function demoLogin(apiUrl: string): Promise<string> {
  const reply = await fetch(`${apiUrl}/auth/oauth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: demoMember.username, password: demoMember.password }),
  });
  const body = (await reply.json()) as { data?: { access_token?: string; token?: string } };
  const token = body.data?.access_token ?? body.data?.token;
  // The HTTP status is not looked at; a refused login shows as a reply without a token. The error
  // passes through main's finally and ends the bench.
  if (!token) throw new Error('the demo member could not log in');
  return token;
}

/** Returns the floor's cold open on the phone network, which the phone figures below stand beside. */
async function printFirstPages(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  floorDir: string,
): Promise<ColdOpen> {
  let phoneFloor: ColdOpen | undefined;
  for (const { network, name } of NETWORKS) {
    console.log(
      `First pages opened cold by address, ${name} (median of ${RUNS} runs, 4× CPU, 390×844, cache off):`,
    );
    // Measured once per network, before the pages, so that all of them are compared with the same
    // floor figures.
    const floor = await coldOpens(browser, floorUrl, floorDir, network, RUNS);
    if (network === 'phone') phoneFloor = floor;
    for (const page of FIRST_PAGES) {
      const figures = await coldOpens(browser, `${appUrl}${page.address}`, BENCH_DIR, network, RUNS);
      console.log(coldOpenLine(page.name, figures, floor));
    }
  }
  const tap = await medianOf(RUNS, () => goodsTap(browser, appUrl));
  const floorTapMs = await medianOf(RUNS, () => floorTap(browser, floorUrl));
  console.log(`Taps (median of ${RUNS} runs, loopback, 4× CPU):`);
  console.log(
    `  mall home → tap a goods → name and price painted: ${ms(tap)} (floor: a tap to a painted line ${ms(floorTapMs)})`,
  );
  // The cast holds because NETWORKS contains the phone entry, which sets this variable in the
  // loop.
  return phoneFloor as ColdOpen;
}

async function main() {
  const env = await benchEnvironment();
  const floor = await startFloor();
  try {
    const phoneFloor = await printFirstPages(env.browser, env.url, floor.url, floor.distDir);
    const token = await demoLogin(env.standins.urls.api);
    const cart = await medianOf(RUNS, () => cartTab(env.browser, env.url, 'phone', token));
    // The network is named because floorTap defaults to loopback, while the cart figure beside it
    // is taken on the phone network.
    const phoneTap = await medianOf(RUNS, () => floorTap(env.browser, floor.url, 'phone'));
    console.log(`Mall tabs (median of ${RUNS} runs, ${NETWORKS[1].name}, 4× CPU, a signed-in member):`);
    console.log(
      `  mall home → cart tab → first line: ${ms(cart)} (floor: a tap to a painted line ${ms(phoneTap)})`,
    );
    const floorRevisitMs = await medianOf(RUNS, () => floorRevisit(env.browser, floor.url, 'phone'));
    const homeShown = [];
    // Awaited one by one, so that runs do not compete for the processor.
    for (let i = 0; i < RUNS; i++) homeShown.push(await relaunchToHome(env.browser, env.url));
    console.log(`Launch (median of ${RUNS} runs, 4× CPU throttling):`);
    console.log(`  relaunch to home page shown: ${ms(median(homeShown))}`);
    try {
      // Imported inside the try, so that a failure to load the module is also reported as a line
      // and the ranch figures still follow.
      const { benchDashboard } = await import('./bench-dashboard');
      const figures = await benchDashboard({
        appUrl: env.url,
        executablePath: env.executablePath,
        runs: RUNS,
      });
      console.log(`Dashboard (median of ${RUNS} runs, 4× CPU throttling):`);
      console.log(
        `  home route to first herdsman marker: ${ms(figures.homeToFirstMarkerMs)} (floor: no map, none)`,
      );
      console.log(
        `  the same, ${NETWORKS[1].name}, cache off: ${ms(figures.phoneHomeToFirstMarkerMs)} ` +
          `(floor: its first paint opened cold ${ms(phoneFloor.firstPaintMs)})`,
      );
      console.log(
        `  launch page's end to first herdsman marker, ${NETWORKS[1].name}, cache on: ` +
          `${ms(figures.phoneLaunchToFirstMarkerMs)} (floor: its first paint on a second visit ${ms(floorRevisitMs)})`,
      );
      console.log(
        `  map frame rate while panning with 2,000 flock markers: ${figures.panFps.toFixed(1)} fps`,
      );
    } catch (error) {
      console.log('Dashboard figures unavailable:', (error as Error).message);
    }
    // Needs no catch for failed measurements: printRanchFigures reports those itself.
    await (await import('./bench-ranch')).printRanchFigures(env.url, env.executablePath, RUNS);
  } finally {
    floor.close();
    await env.close();
  }
}

// True only when this script is run directly, so importing benchEnvironment elsewhere does not
// start the whole bench.
if (import.meta.url === `file://${process.argv[1]}`) await main();
