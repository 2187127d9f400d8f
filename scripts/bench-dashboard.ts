// Dashboard figures for `npm run bench`: home route to the first herdsman marker (on loopback, and on the phone
// network both opened cold and after the launch page's wait), and the map's frame rate while panning over 2,000
// flock markers. Headless Chromium with 4× CPU throttling.
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';
import { freePorts, startStandins } from '../standin/index';
import { CHROMIUM_ARGS } from './chromium';
import { framesWhilePanning, throttledPage } from './benchPage';
import { median } from './stats';
import { freshPage } from './benchFirstPage';
import { FIRST_HERDSMAN_MARK, MARKERS_DRAWN_MARK } from '../src/static/map/controller';

export interface DashboardBenchOptions {
  /** The built app, served (ends with "/"). */
  appUrl: string;
  executablePath: string;
  runs: number;
}

export interface DashboardFigures {
  homeToFirstMarkerMs: number;
  /** The same on the phone network, the cache off. */
  phoneHomeToFirstMarkerMs: number;
  /** From the launch page's move to the home page to the first marker, phone network, the cache on. */
  phoneLaunchToFirstMarkerMs: number;
  panFps: number;
}

const MAP_PATH = 'src/static/map.html';
const CROWD = 2000;
const PAN_MS = 4000;

/** Epoch ms at which the frame marked its first herdsman marker. */
async function firstMarkerAt(frame: Frame, timeoutMs = 60_000): Promise<number> {
  await frame.waitForFunction((name) => performance.getEntriesByName(name).length > 0, FIRST_HERDSMAN_MARK, {
    timeout: timeoutMs,
  });
  return frame.evaluate(
    (name) => performance.timeOrigin + performance.getEntriesByName(name)[0].startTime,
    FIRST_HERDSMAN_MARK,
  );
}

/** The map frame sits two frames deep (web-view, then host page) and may be replaced while the page starts. */
async function firstMarkerInMapFrame(page: Page, timeoutMs = 60_000): Promise<number> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const frame = page.frames().find((f) => f.url().includes(MAP_PATH));
    if (!frame) {
      await page.waitForTimeout(50);
      continue;
    }
    try {
      return await firstMarkerAt(frame, until - Date.now());
    } catch (error) {
      if (!frame.isDetached()) throw error;
    }
  }
  throw new Error('the map frame drew no herdsman marker');
}

async function homeToFirstMarker(browser: Browser, appUrl: string): Promise<number> {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(`${appUrl}#/pages/home/index`);
    const openedAt = await page.evaluate(() => performance.timeOrigin);
    return (await firstMarkerInMapFrame(page)) - openedAt;
  } finally {
    await context.close();
  }
}

async function phoneHomeToFirstMarker(browser: Browser, appUrl: string): Promise<number> {
  const { context, page } = await freshPage(browser, 'phone');
  try {
    await page.goto(`${appUrl}#/pages/home/index`);
    const openedAt = await page.evaluate(() => performance.timeOrigin);
    return (await firstMarkerInMapFrame(page)) - openedAt;
  } finally {
    await context.close();
  }
}

/** The launch page opened by the bare address waits, then moves to the home page: from that move. */
async function launchToFirstMarker(browser: Browser, appUrl: string): Promise<number> {
  const { context, page } = await freshPage(browser, 'phone', { cache: true });
  try {
    await page.goto(appUrl);
    const marker = await firstMarkerInMapFrame(page, 90_000);
    const relaunchedAt = await page.evaluate(
      () => performance.timeOrigin + performance.getEntriesByName('lanvero:relaunch')[0].startTime,
    );
    return marker - relaunchedAt;
  } finally {
    await context.close();
  }
}

async function panFrameRate(browser: Browser, crowdApiUrl: string, appUrl: string): Promise<number> {
  const { context, page } = await throttledPage(browser);
  try {
    // The bench's seam: the map's own flock request is answered by a stand-in seeded with the crowd.
    await context.route(/\/mall\/yqList(\?|$)/, async (route) => {
      await route.fulfill({ response: await route.fetch({ url: `${crowdApiUrl}/mall/yqList` }) });
    });
    await page.goto(`${appUrl}${MAP_PATH}`);
    await firstMarkerAt(page.mainFrame());
    // The flock list follows the herdsmen; ask for the flocks until they are drawn.
    await page.waitForFunction(
      ({ name, count }) => {
        const drawn = performance.getEntriesByName(name) as PerformanceMark[];
        if (drawn.some((entry) => ((entry.detail as { count?: number } | null)?.count ?? 0) >= count))
          return true;
        (window as Window & { getData?: (show: number, tab: number) => void }).getData?.(1, 2);
        return false;
      },
      { name: MARKERS_DRAWN_MARK, count: CROWD },
      { polling: 1000, timeout: 60_000 },
    );
    // Let the fly-to and the tiles settle before counting frames.
    await page.waitForTimeout(3000);

    return await framesWhilePanning(page, PAN_MS);
  } finally {
    await context.close();
  }
}

export async function benchDashboard({
  appUrl,
  executablePath,
  runs,
}: DashboardBenchOptions): Promise<DashboardFigures> {
  const crowd = await startStandins({ ports: freePorts, quiet: true, extraFlocks: CROWD });
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  try {
    const medianOf = async (measure: () => Promise<number>) => {
      const figures: number[] = [];
      for (let i = 0; i < runs; i++) figures.push(await measure());
      return median(figures);
    };
    return {
      homeToFirstMarkerMs: await medianOf(() => homeToFirstMarker(browser, appUrl)),
      phoneHomeToFirstMarkerMs: await medianOf(() => phoneHomeToFirstMarker(browser, appUrl)),
      phoneLaunchToFirstMarkerMs: await medianOf(() => launchToFirstMarker(browser, appUrl)),
      panFps: await medianOf(() => panFrameRate(browser, crowd.urls.api, appUrl)),
    };
  } finally {
    await browser.close();
    await crowd.close();
  }
}
