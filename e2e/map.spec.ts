import type { Page } from '@playwright/test';
import { test, expect } from './fixtures/app';
import { findSeams } from './fixtures/seams';

// The map page on its own: with no host around it, its frame messages reach its own window.

type Posted = { type: string; value: { id?: number | string; sheepCount?: number } | string };

async function openMap(page: Page, url: string): Promise<Posted[]> {
  const posted: Posted[] = [];
  await page.exposeFunction('recordFrameMessage', (message: Posted) => posted.push(message));
  await page.addInitScript(() => {
    const record = (window as unknown as { recordFrameMessage: (m: unknown) => void }).recordFrameMessage;
    window.addEventListener('message', (event) => record(event.data));
  });
  await page.goto(`${url}src/static/map.html`);
  await page.waitForFunction(() => performance.getEntriesByName('lanvero:first-herdsman-marker').length > 0);
  return posted;
}

const getData = (page: Page, ...args: unknown[]) =>
  page.evaluate((a) => (window as unknown as { getData: (...x: unknown[]) => void }).getData(...a), args);

const pictures = (page: Page) =>
  page
    .locator('.leaflet-marker-icon')
    .evaluateAll((els) => els.map((e) => e.getAttribute('src')!.split('/').pop()));

test('draws the herdsmen of the area at the pin size, and a tap swaps only that picture and reports it', async ({
  app,
}) => {
  const posted = await openMap(app.page, app.url);
  const markers = app.page.locator('.leaflet-marker-icon');
  // One seeded herdsman lies outside the area and one has no position.
  await expect(markers).toHaveCount(8);
  await expect(markers.first()).toHaveCSS('width', '100px');
  await expect(markers.first()).toHaveCSS('margin-left', '-22px');
  await expect(markers.first()).toHaveCSS('margin-top', '-94px');
  await expect.poll(() => posted[0]).toEqual({ type: 'mapShowComplete', value: '1' });

  await markers.nth(3).click({ force: true });
  await markers.nth(5).click({ force: true });
  await expect
    .poll(() => pictures(app.page))
    .toEqual(['dd.png', 'dd.png', 'dd.png', 'dd.png', 'dd.png', 'xzdd.png', 'dd.png', 'dd.png']);
  // Messages reach the test through an exposed function, a little after the page posts them.
  await expect.poll(() => posted.filter((m) => m.type === 'clickIcon').length).toBe(2);

  // Other tests book sheep from the same stand-in meanwhile: the quota is the one this reply carries.
  const bookings = app.page.waitForResponse(/\/mall\/ydyzyList(\?|$)/);
  await getData(app.page, '3', 1);
  const body = (await (await bookings).json()) as {
    data: { data: { items: Array<{ ID: number; sheepCount: number }> } };
  };
  const first = body.data.data.items.find((item) => item.ID === 1001);
  expect(first).toBeDefined();
  await expect(markers).toHaveCount(4);
  // On the element itself: another pin may lie over its middle.
  await markers.first().dispatchEvent('click');
  await expect
    .poll(() => posted.at(-1))
    .toMatchObject({ type: 'BookSheep', value: { id: 1001, sheepCount: first?.sheepCount } });
});

test('a crowd of flocks shares one canvas and still answers taps', async ({ app }) => {
  const crowd = Array.from({ length: 400 }, (_, i) => ({
    ID: 800000 + i,
    Name: `羊群${i}`,
    lat: 39.4 + 0.002 * Math.cos(i),
    lng: 96.05 + 0.002 * Math.sin(i),
    alt: 2800,
    time: '2024-03-10 08:00:00',
  }));
  await app.page.route(/\/mall\/yqList(\?|$)/, (route) =>
    route.fulfill({
      json: { status: 200, msg: '', data: { data: { items: crowd } } },
      headers: { 'Access-Control-Allow-Origin': '*' },
    }),
  );
  const posted = await openMap(app.page, app.url);
  await expect
    .poll(async () => {
      await getData(app.page, 1, 2);
      return app.page.locator('.leaflet-marker-pane canvas').count();
    })
    .toBe(1);
  await expect(app.page.locator('.leaflet-marker-icon')).toHaveCount(0);

  // The crowd sits around the view's centre once the fly-to has ended; the pin's picture covers it.
  await app.page.waitForTimeout(1500);
  const size = app.page.viewportSize()!;
  await app.page.mouse.click(size.width / 2 + 20, size.height / 2 - 40);
  await expect.poll(() => posted.at(-1)?.type).toBe('zxSheep');
  expect(String((posted.at(-1)!.value as { id: number }).id)).toMatch(/^800\d{3}$/);
});

test.describe('tile seams', () => {
  test('the dashboard map, scaled into its host page, shows no hairlines between tiles', async ({ app }) => {
    await app.open('pages/home/index');
    const host = app.page.frameLocator('.page-frame[data-route="pages/home/index"] iframe.web-view');
    const map = host.frameLocator('iframe.host__map');
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await expect(map.locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
    // The fly-to and the tiles' fade-in settle first.
    await app.page.waitForTimeout(1500);
    await app.page.screenshot({ path: 'test-results/seams-dashboard.png' });
    // The open map above the panels: tiles there are some 140 px wide, so edges cross it both ways.
    expect(await findSeams(app.page, { x: 0, y: 80, width: 412, height: 250 })).toEqual([]);
  });

  test('the track map, at a whole and at a half zoom step, shows no hairlines between tiles', async ({
    app,
  }) => {
    await app.open('pages/map/index?id=1001');
    const frame = app.page.locator('.page-frame:visible');
    await expect(frame.getByText('途经点1', { exact: true })).toBeVisible();
    for (const step of ['whole', 'half']) {
      if (step === 'half') await app.page.getByRole('button', { name: '-' }).click();
      await expect(frame.locator('img.leaflet-tile-loaded').first()).toBeVisible();
      await expect(frame.locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
      await app.page.waitForTimeout(600);
      await app.page.screenshot({ path: `test-results/seams-track-${step}.png` });
      const box = (await frame.locator('.leaflet-container').boundingBox())!;
      expect(await findSeams(app.page, box), step).toEqual([]);
    }
  });
});
