/*
 * Feeds the app hostile input and checks how far it gets: route ids made of dot segments, and
 * picture addresses that hold a script URL. For ids, a recorder attached before the page opens
 * collects the paths sent to the mall API, and nothing may be left once the expected ones are
 * filtered out. For pictures, route handlers fetch the real reply and rewrite its image fields,
 * then the rendered attributes and any dialogs are inspected.
 */
import { test, expect, type AppFixture } from './fixtures/app';

const frame = (app: AppFixture, route: string) => app.page.locator(`.page-frame[data-route="${route}"]`);

/** Paths of every request the app sends to the mall API from now on. */
function apiRequests(app: AppFixture): string[] {
  // The array stays live after the return, because the listener goes on pushing to it, so callers
  // read it after the page has settled.
  const paths: string[] = [];
  // Trailing slashes are cut and one is added back in the comparison, so a base ending in /api
  // does not match a request to /api2/list.
  const base = app.urls.VITE_API_BASE_URL.replace(/\/+$/, '');
  app.page.on('request', (request) => {
    if (request.url().startsWith(`${base}/`)) paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

test.describe('ids that would walk the API path', () => {
  // The ids come plain, encoded once and encoded twice: %2e%2e decodes to two dots, while
  // %252e%252e needs a second decoding to get there.
  for (const [route, query, notFound] of [
    ['pages/order/OrderDetails/index', 'id=..', '订单不存在'],
    ['pages/order/OrderDetails/index', 'id=%2e%2e', '订单不存在'],
    ['pages/order/Logistics/index', 'id=..%2F..%2Fuserinfo', '订单不存在'],
    ['pages/activity/SeckillDetails/index', 'id=..', '秒杀商品不存在'],
    ['pages/SheepOrder/SheepOrder', 'id=%252e%252e', '订单不存在'],
  ] as const) {
    test(`${route}?${query} sends nothing there and shows "${notFound}"`, async ({ app }) => {
      await app.login();
      const sent = apiRequests(app);
      await app.open(`${route}?${query}`);
      await expect(app.page.getByText(notFound).first()).toBeVisible();
      await expect(frame(app, route)).toBeAttached();
      // Start-up asks for the member's own record; nothing else goes to the mall API.
      expect(sent.filter((path) => path !== '/mall/userinfo')).toEqual([]);
    });
  }
});

test('a goods page whose id walks the path never asks for the goods', async ({ app }) => {
  await app.login();
  const sent = apiRequests(app);
  // %5C is a backslash, which URL parsers treat as a slash in http addresses.
  await app.open('pages/shop/GoodsCon/index?id=..%5C..');
  await expect(frame(app, 'pages/shop/GoodsCon/index')).toBeAttached();
  // A request that is not sent gives no event to wait for, so the list is read once the network is
  // quiet.
  await app.page.waitForLoadState('networkidle');
  // The member's record and the goods page's coupon list go out; the goods detail, walked or not, does not.
  expect(sent.filter((path) => !['/mall/userinfo', '/mall/coupons'].includes(path))).toEqual([]);
});

test.describe('picture addresses from the server', () => {
  const HOSTILE = 'javascript:alert(1)';

  test('goods and banners whose picture is a script address show no picture', async ({ app }) => {
    // Every goods list the showcase asks for comes back with hostile pictures.
    await app.page.route(/\/mall\/products(\?|$)/, async (route) => {
      // Names and prices stay as the server sent them, so the row can still be found by its text.
      const reply = await route.fetch();
      const body = (await reply.json()) as { data?: Array<Record<string, unknown>> };
      for (const goods of body.data ?? []) goods.image = HOSTILE;
      await route.fulfill({ response: reply, json: body });
    });
    const dialogs: string[] = [];
    // An open dialog blocks the page, so it is dismissed as well as recorded.
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await app.open('pages/shop/ShopIndex/ShopIndex');
    const shop = frame(app, 'pages/shop/ShopIndex/ShopIndex');
    const banner = shop.locator('.lanvero-land__slide-image').first();
    const row = shop.locator('.lanvero-land__row', { hasText: '有机羊腿' });
    await expect(row).toBeVisible();
    for (const picture of [banner, row.locator('.lanvero-land__row-image')]) {
      await expect(picture).toBeAttached();
      await expect(picture).not.toHaveAttribute('src');
      await expect(picture).toBeHidden();
    }
    await expect(
      app.page.locator('[src*="script:" i], [href*="script:" i], [poster*="script:" i]'),
    ).toHaveCount(0);
    await app.page.screenshot({ path: 'test-results/hostile-showcase.png' });

    // The goods page's carousel takes its pictures from the goods record.
    await app.page.route(/\/mall\/product\/detail\//, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data?: { storeInfo?: Record<string, unknown> } };
      if (body.data?.storeInfo) {
        body.data.storeInfo.image = HOSTILE;
        // Two addresses in one comma-separated string. The second has capitals and a tab inside
        // the scheme, which URL parsers drop.
        body.data.storeInfo.sliderImage = `${HOSTILE},JAVA\tSCRIPT:alert(2)`;
      }
      await route.fulfill({ response: reply, json: body });
    });
    await row.click();
    const goods = frame(app, 'pages/shop/GoodsCon/index');
    await expect(goods.getByRole('heading', { name: '有机羊腿' })).toBeVisible();
    await expect(goods.locator('.goods-swiper__slide').first()).toBeAttached();
    // Searching for the tail of the scheme also finds the tabbed form, since the tab sits before
    // SCRIPT.
    await expect(
      app.page.locator('[src*="script:" i], [href*="script:" i], [poster*="script:" i]'),
    ).toHaveCount(0);
    await app.page.screenshot({ path: 'test-results/hostile-goods.png' });
    expect(dialogs).toEqual([]);
  });
});
