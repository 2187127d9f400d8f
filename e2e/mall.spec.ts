import { test, expect } from './fixtures/app';

const SHOP = 'pages/shop/ShopIndex/ShopIndex';
const frame = (app: { page: import('@playwright/test').Page }, route: string) =>
  app.page.locator(`.page-frame[data-route="${route}"]`);

test.describe('mall tab container', () => {
  test('opens on the showcase with its category tabs and switches tabs from the tab bar', async ({ app }) => {
    await app.login();
    await app.open(SHOP);
    const shop = frame(app, SHOP);
    await expect(shop.getByText('明星单品')).toBeVisible();
    await expect(shop.getByRole('tab', { name: '鲜切羊肉' })).toBeVisible();
    // A category without sub-categories gets no tab.
    await expect(shop.getByRole('tab', { name: '敬请期待' })).toHaveCount(0);
    await expect(shop.getByText('有机羊腿').first()).toBeVisible();
    await app.page.screenshot({ path: 'test-results/mall-shop.png' });

    await shop.getByRole('navigation').getByRole('button', { name: '购物车' }).click();
    await expect(shop.locator('.navbar__title')).toHaveText('购物车');
    await expect(shop.getByText('法式单排')).toBeVisible();
    await expect(shop.getByRole('button', { name: '结算' })).toBeVisible();
    await shop.getByRole('button', { name: '管理' }).click();
    await expect(shop.getByRole('button', { name: '删除' })).toBeVisible();
    await app.page.screenshot({ path: 'test-results/mall-cart.png' });
  });

  test("the drawer's order entry opens the orders tab on its status", async ({ app }) => {
    await app.login();
    await app.open(`${SHOP}?active=3&type=2`);
    const shop = frame(app, SHOP);
    await expect(shop.locator('.navbar__title')).toHaveText('我的订单');
    await expect(shop.getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
  });
});
