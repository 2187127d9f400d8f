import type { Page } from '@playwright/test';
import { test, expect } from './fixtures/app';
import { demoMember } from '../standin/fixtures/members';
import { sheepOrders } from '../standin/fixtures/sheepOrders';

const top = (page: Page) => page.locator('.page-frame:visible').last();

test.describe('sheep booking', () => {
  test('a refund request moves an order to 退款/售后', async ({ app }) => {
    await app.login();
    const seeded = sheepOrders.find((o) => o.member_id === demoMember.uid && o.status === 1)!;
    await app.open('pages/order/SheepMyOrder/SheepMyOrder?type=1');
    const list = top(app.page);
    await list
      .locator('.sheep-card', { hasText: seeded.order_no })
      .getByRole('button', { name: '申请退款' })
      .click();

    const page = top(app.page);
    await expect(page.getByText('商品退款')).toBeVisible();
    await expect(page.locator('.goods-return__row', { hasText: '退款金额' })).toContainText('￥1800');
    await page.getByRole('button', { name: '申请退款' }).click();
    await expect(app.page.getByText('请先选择退款原因')).toBeVisible();
    await page.getByRole('button', { name: '退款原因' }).click();
    await app.page.getByRole('radio', { name: '不想要了' }).click();
    await app.page.getByRole('button', { name: '确定' }).click();
    await page.getByLabel('备注说明').fill('改期了');
    await page.getByRole('button', { name: '申请退款' }).click();
    await expect(app.page.getByText('已提交退款申请')).toBeVisible();
    await expect(app.page).toHaveURL(/SheepMyOrder\/SheepMyOrder$/);

    await top(app.page).getByRole('tab', { name: '退款/售后' }).click();
    const item = top(app.page).locator('.refund-item', { hasText: seeded.order_no });
    await expect(item).toContainText('申请退款');
    await expect(item).toContainText('退款：￥1800');
  });

  test('confirming the receipt of a shipped order asks first and moves it to 已完成', async ({ app }) => {
    await app.login();
    const shipped = sheepOrders.find((o) => o.member_id === demoMember.uid && o.status === 3)!;
    await app.open('pages/order/SheepMyOrder/SheepMyOrder?type=3');
    const card = top(app.page).locator('.sheep-card', { hasText: shipped.order_no });
    await card.getByRole('button', { name: '确认收货' }).click();
    await app.page.locator('.lanvero-modal').getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('已确认收货')).toBeVisible();
    await expect(top(app.page).getByText(shipped.order_no)).toHaveCount(0);
    await top(app.page).getByRole('tab', { name: '已完成' }).click();
    await expect(top(app.page).getByText(shipped.order_no)).toBeVisible();
  });

  test('signed out, the order list asks for a login', async ({ app }) => {
    await app.open('pages/order/SheepMyOrder/SheepMyOrder');
    await top(app.page).getByRole('button', { name: '去登录' }).click();
    await expect(app.page).toHaveURL(/#\/pages\/user\/Login\/index$/);
  });
});
