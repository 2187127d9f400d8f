import type { Page } from '@playwright/test';
import { test, expect } from './fixtures/app';
import { pngInfo } from '../standin/testing';

// The shop's pictures as a customer sees them: every picture on these pages arrives, and the ones that
// stand for something name it (the goods, the menu entry), so the screenshots read as a finished shop.

test.use({ viewport: { width: 390, height: 844 } });

const shot = (name: string) => ({ path: `test-results/pictures-${name}.png` });

const shownImages = (page: Page) => page.locator('.page-frame:visible img[src^="http"]');

/** The titles of the stand-in pictures the shown page's images display (not those packed with the app). */
async function pictureTitles(page: Page): Promise<string[]> {
  const sources = await shownImages(page).evaluateAll((all) => [
    ...new Set(
      all
        .map((img) => (img as HTMLImageElement).src)
        .filter((src) => new URL(src).origin !== window.location.origin),
    ),
  ]);
  return Promise.all(
    sources.map(async (src) => pngInfo(await (await page.request.get(src)).body()).title ?? ''),
  );
}

/** Waits for the pictures that stand for these things, then for every picture of the page to arrive. */
async function expectPictures(page: Page, titles: readonly string[]): Promise<void> {
  await expect.poll(() => pictureTitles(page)).toEqual(expect.arrayContaining([...titles]));
  const images = shownImages(page);
  await expect
    .poll(() => images.evaluateAll((all) => all.filter((img) => !(img as HTMLImageElement).complete).length))
    .toBe(0);
  const broken = await images.evaluateAll(
    (all) => all.filter((img) => !(img as HTMLImageElement).naturalWidth).length,
  );
  expect(broken, 'pictures that did not load').toBe(0);
  expect(await pictureTitles(page), 'pictures that name nothing').not.toContain('');
}

test.describe('pictures of the shop', () => {
  for (const [name, route, titles] of [
    ['showcase', 'pages/lanveroLand/lanveroLand', ['法式单排', '有机羊腿']],
    ['goods', 'pages/shop/GoodsCon/index?id=50', ['法式单排']],
    ['product-front', 'pages/product/index', ['鲜切羊肉', '有机羊腿']],
    ['restaurants', 'pages/restaurant/restaurant', ['体验餐厅']],
    ['certificates', 'pages/certificate/certificate', ['资质证书', '荣誉证书']],
  ] as const) {
    test(`the ${name} page shows pictures of what stands there`, async ({ app }) => {
      await app.open(route);
      await expectPictures(app.page, titles);
      await app.page.screenshot(shot(name));
    });
  }

  test('the dashboard home sheet shows its menu with pictograms', async ({ app }) => {
    await app.open('pages/home/index');
    const host = app.page.frameLocator('.page-frame[data-route="pages/home/index"] iframe.web-view');
    await expect(host.getByText('卡券兑换', { exact: true })).toBeVisible();
    const icons = host.locator('img[src*="/web-tubiao/"]');
    await expect(icons).toHaveCount(11);
    await expect
      .poll(() => icons.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    await app.page.waitForTimeout(1200);
    await app.page.screenshot(shot('dashboard-home'));
  });

  test("the user centre's grid shows each entry's pictogram", async ({ app }) => {
    await app.login();
    await app.open('pages/user/User/index');
    await expect(app.page.getByText('我的优惠券')).toBeVisible();
    expect(await pictureTitles(app.page)).toEqual(
      expect.arrayContaining(['地址管理', '我的优惠券', '会员中心']),
    );
    await app.page.screenshot(shot('user-centre'));
  });
});
