import { test, expect } from './fixtures/app';
import type { Page } from '@playwright/test';

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`);
const yuan = (text: string) => Number(text.replace(/[^\d.]/g, ''));

test.describe('product front and section lists', () => {
  test('the front shows its grid and sections, and a section list sorts by price both ways', async ({
    app,
  }) => {
    await app.open('pages/product/index');
    const front = frame(app.page, 'pages/product/index');
    const grid = front.getByRole('navigation', { name: '产品分类' });
    await expect(grid.getByRole('button', { name: '会员卡' })).toBeVisible();
    await expect(grid.getByRole('button', { name: '礼品卡' })).toBeVisible();
    await expect(front.getByText('有机羊腿').first()).toBeVisible();
    await app.page.screenshot({ path: 'test-results/mall-fronts-product.png' });

    await front.getByRole('button', { name: '热卖单品更多' }).click();
    const list = frame(app.page, 'pages/shop/GoodsList/indexList');
    await expect(list.locator('.section-list__card').first()).toBeVisible();
    await expect(list.locator('.title-bar')).toContainText('热卖单品');
    const prices = async () =>
      (await list.locator('.section-list__price').allInnerTexts()).map((t) => yuan(t.split('元')[0]));

    await list.getByRole('button', { name: '价格' }).click();
    await expect(list.getByRole('button', { name: '价格' }).locator('img')).toHaveAttribute(
      'src',
      /up\.png$/,
    );
    await expect.poll(prices).toEqual([...(await prices())].sort((a, b) => a - b));
    const ascending = await prices();
    expect(ascending.length).toBeGreaterThan(2);

    await list.getByRole('button', { name: '价格' }).click();
    await expect(list.getByRole('button', { name: '价格' }).locator('img')).toHaveAttribute(
      'src',
      /down\.png$/,
    );
    await expect.poll(prices).toEqual([...ascending].sort((a, b) => b - a));
    await app.page.screenshot({ path: 'test-results/mall-fronts-section.png' });
  });

  test('the member card opens the member centre and the brochure leads to the front', async ({ app }) => {
    await app.open('pages/tscp/index');
    const brochure = frame(app.page, 'pages/tscp/index');
    await expect(brochure.locator('.brochure__dp')).toHaveCount(7);
    await brochure.getByRole('tab', { name: '礼盒' }).click();
    await expect(brochure.locator('.brochure__lh')).toHaveCount(3);
    await brochure.getByRole('button', { name: '进入商城' }).click();
    const front = frame(app.page, 'pages/product/index');
    await front.getByRole('navigation', { name: '产品分类' }).getByRole('button', { name: '会员卡' }).click();
    await expect(frame(app.page, 'pages/user/UserVip/indexUserVip/indexUserVip')).toBeVisible();
  });
});

test.describe('flash sale', () => {
  test('a running item counts down to its end and offers "立即购买"; a sold-out one does not', async ({
    app,
  }) => {
    await app.page.clock.install({ time: Date.now() });
    await app.open('pages/activity/GoodsSeckill/index');
    const list = frame(app.page, 'pages/activity/GoodsSeckill/index');
    await expect(list.getByRole('tab', { selected: true })).toContainText('抢购中');
    await expect(list.getByRole('timer')).toContainText('倒计时');
    await expect(list.locator('.seckill__column').first().locator('.t-goods')).toHaveCount(2);
    await app.page.screenshot({ path: 'test-results/mall-fronts-seckill.png' });

    await list.getByText('秒杀·有机羊腿').click();
    const detail = frame(app.page, 'pages/activity/SeckillDetails/index');
    await expect(detail.getByText('距结束还剩:')).toBeVisible();
    await expect(detail.getByText('限时秒杀', { exact: true })).toBeVisible();
    const timer = detail.getByRole('timer');
    const before = await timer.innerText();
    await app.page.clock.runFor(3000);
    await expect(timer).not.toHaveText(before);
    await expect(detail.getByRole('button', { name: '立即购买' })).toBeEnabled();
    await expect(detail.getByRole('button', { name: '单独购买' })).toBeEnabled();
    await expect(detail.locator('.rich-text script')).toHaveCount(0);
    await app.page.screenshot({ path: 'test-results/mall-fronts-seckill-detail.png' });

    await app.page.goBack();
    await list.getByText('秒杀·羊肉卷').click();
    await expect(detail.getByRole('button', { name: '已售罄' })).toBeDisabled();
    await expect(detail.getByRole('button', { name: '原价购买' })).toBeEnabled();
  });
});

test.describe('merchant pages', () => {
  test('a merchant member sees the statistics and the orders to deliver', async ({ app }) => {
    await app.login();
    await app.open('pages/orderAdmin/OrderIndex/index');
    const index = frame(app.page, 'pages/orderAdmin/OrderIndex/index');
    await expect(index.getByText('累计成交额(元)')).toBeVisible();
    await expect(index.getByText('今日成交额')).toBeVisible();
    await app.page.screenshot({ path: 'test-results/mall-fronts-merchant.png' });

    await index
      .getByRole('region', { name: '订单管理' })
      .getByRole('button', { name: /待发货/ })
      .click();
    const list = frame(app.page, 'pages/orderAdmin/AdminOrderList/index');
    await expect(list.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByRole('button', { name: '去发货' }).first()).toBeVisible();
  });

  test('an ordinary member is refused and sees no figures', async ({ app }) => {
    const { otherMember } = await import('../standin/fixtures/members');
    const reply = await app.page.request.post(`${app.urls.VITE_API_BASE_URL}/auth/oauth/login`, {
      data: { username: otherMember.username, password: otherMember.password },
    });
    const body = await reply.json();
    const token: string = body?.data?.access_token ?? body?.data?.token;
    await app.page.addInitScript(
      (value) =>
        window.localStorage.setItem('lanvero_login', JSON.stringify({ token: value, expires: null })),
      token,
    );
    await app.open('pages/orderAdmin/OrderIndex/index');
    const index = frame(app.page, 'pages/orderAdmin/OrderIndex/index');
    await expect(index.getByRole('alert')).toHaveText('您不是商家管理员，无权查看商家数据');
    await expect(index.getByText('累计成交额(元)')).toHaveCount(0);
  });

  test('signed out, the merchant page asks for a login', async ({ app }) => {
    await app.open('pages/orderAdmin/OrderIndex/index');
    await expect(
      frame(app.page, 'pages/orderAdmin/OrderIndex/index').getByRole('button', { name: '去登录' }),
    ).toBeVisible();
  });
});
