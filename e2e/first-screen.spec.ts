/*
 * Measures the order of network requests and rendering on two screens from the browser's own
 * performance entries. The first test taps a goods row in the mall and compares the start of the
 * detail request with the mark left when the shop page hides. The second follows the home page
 * into its two nested iframes and compares script and data requests with parsing and with the
 * first marker. Both wait for visible content before they read timings, because timeline takes one
 * snapshot and does not retry.
 */
import type { Frame, Page } from '@playwright/test';
import { test, expect } from './fixtures/app';

const SHOP = 'pages/shop/ShopIndex/ShopIndex';
const GOODS = 'pages/shop/GoodsCon/index';
const HOME = '.page-frame[data-route="pages/home/index"]';

/** A frame's resource timings and marks, on one clock with the other frames (epoch milliseconds). */
async function timeline(frame: Frame) {
  // The callback runs inside the browser frame, so it cannot use this module's variables and has
  // to return plain serialisable data.
  return frame.evaluate(() => {
    // Entry times count from each document's own origin: an entry at 120 in a frame whose origin
    // is 1000 becomes 1120, which can be compared with another frame's times.
    const at = (time: number) => performance.timeOrigin + time;
    return {
      resources: performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        start: at(entry.startTime),
        end: at((entry as PerformanceResourceTiming).responseEnd),
      })),
      marks: performance
        .getEntriesByType('mark')
        .map((mark) => ({ name: mark.name, at: at(mark.startTime) })),
      /** Parsing is done; the page's module scripts run only after it. */
      parsed: at(
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive,
      ),
    };
  });
}

function frameOf(page: Page, path: string): Frame {
  // Comparing the end of the pathname ignores a query string and any base path in front. The first
  // match wins.
  const found = page.frames().find((frame) => new URL(frame.url()).pathname.endsWith(path));
  if (!found) throw new Error(`no frame shows ${path}`);
  return found;
}

test('a goods tapped in the mall is asked for once, as its page opens, and shows its name and price', async ({
  app,
}) => {
  await app.open(SHOP);
  const shop = app.page.locator(`.page-frame[data-route="${SHOP}"]`);
  const row = shop.locator('.lanvero-land__row', { hasText: '有机羊腿' });
  const asked: string[] = [];
  // Added before the click, since a listener hears nothing sent earlier.
  app.page.on('request', (request) => {
    if (request.url().includes('/mall/product/detail/')) asked.push(request.url());
  });
  await row.click();

  const goods = app.page.locator(`.page-frame[data-route="${GOODS}"]`);
  await expect(goods.getByRole('heading', { name: '有机羊腿' })).toBeVisible();
  await expect(goods.locator('.goods-con__price')).toHaveText('￥268.00');
  await expect(goods.getByText('选自天然牧场的放养羔羊')).toBeVisible();
  await expect(goods.getByText('1/3')).toBeVisible();

  const { resources, marks } = await timeline(app.page.mainFrame());
  const detail = resources.filter((entry) => entry.path.startsWith('/mall/product/detail/'));
  // The shop hides once the goods page's code is in; the record was asked for before that.
  const shopHidden = marks.find((mark) => mark.name === `lanvero:hide:${SHOP}`)!;
  expect(asked).toHaveLength(1);
  expect(detail).toHaveLength(1);
  expect(detail[0].start).toBeLessThan(shopHidden.at);
});

test("the dashboard's map loads with the host page, its markup names Leaflet beside its script, and no hidden panel is fetched before the first marker", async ({
  app,
}) => {
  await app.open('pages/home/index');
  const hostFrame = app.page.frameLocator(`${HOME} iframe.web-view`);
  const map = hostFrame.frameLocator('iframe.host__map');
  await expect(map.locator('img.leaflet-marker-icon[src$="/shouye/dd.png"]').first()).toBeVisible();

  const host = await timeline(frameOf(app.page, '/src/static/index.html'));
  const inMap = await timeline(frameOf(app.page, '/src/static/map.html'));
  const firstMarker = inMap.marks.find((mark) => mark.name === 'lanvero:first-herdsman-marker')!;
  const mapDocument = host.resources.find((entry) => entry.path.endsWith('/map.html'))!;
  const herdsmen = inMap.resources.find((entry) => entry.path.endsWith('/mall/mmList'))!;
  const leaflet = inMap.resources.filter((entry) => /\/assets\/leaflet[^/]*\.js$/.test(entry.path));

  expect(mapDocument.start).toBeLessThan(host.parsed);
  // An empty list would let the loop below pass without checking anything.
  expect(leaflet).not.toHaveLength(0);
  // Asked for by the frame's markup, not by its script once it runs: the kit does not wait a round trip more.
  for (const part of leaflet) expect(part.start, part.path).toBeLessThan(inMap.parsed);
  expect(herdsmen.start).toBeLessThan(firstMarker.at);
  const hiddenPanels = host.resources.filter((entry) =>
    /\/assets\/(info|sheep|trajectory)-[^/]*\.js$/.test(entry.path),
  );
  // The list may be empty: a panel not fetched yet keeps the rule as well as one fetched after the
  // marker.
  for (const panel of hiddenPanels) expect(panel.start, panel.path).toBeGreaterThan(firstMarker.at);
});
