/*
 * Browser tests of the bargain activity, from starting one to buying at the reduced price. The
 * long test plays two members in separate browser contexts: the starter shares a link, the helper
 * opens it and cuts the price, and the amount read from the helper's dialog is carried into the
 * later checks on the record, the checkout and the order. Prices are compared in whole fen and
 * turned back into text for lookups. The short test reads the demo member's record with one
 * running and one expired bargain.
 */
import { devices, type Browser, type Page } from '@playwright/test';
import { appOn, test, expect, type AppFixture } from './fixtures/app';
import { bargainHelper, bargainStarter } from '../standin/fixtures/members';

const HELP = 'pages/activity/DargainDetails/index';
const RECORD = 'pages/activity/BargainRecord/index';
const frame = (app: { page: Page }, route: string) => app.page.locator(`.page-frame[data-route="${route}"]`);
/** A phone-size picture of the screen as the customer sees it, once the last toast has gone. */
async function picture(app: { page: Page }, name: string) {
  await expect(app.page.locator('.van-toast:visible')).toHaveCount(0);
  await app.page.screenshot({ path: `test-results/${name}.png` });
}
/**
 * Keeps only digits and the point, then rounds to whole fen: ￥19.99 gives 1999, although the
 * floating-point product falls a hair short of it.
 */
const fen = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);
/**
 * The way back from fen to the text on the screen: 6910 gives ￥69.10.
 */
const yuan = (amount: number) => `￥${(amount / 100).toFixed(2)}`;

/** A second member on a phone of their own. */
async function friendOn(browser: Browser): Promise<{ app: AppFixture; close: () => Promise<void> }> {
  // A context has its own storage, so the helper's login does not replace the starter's. The
  // caller has to close it.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  return { app: appOn(await context.newPage()), close: () => context.close() };
}

test('a bargain: A starts it, B cuts it once, A buys at the cut price and the order carries the bargain', async ({
  app,
  browser,
}) => {
  // The token is kept for reading the finished order from the API at the end.
  const token = await app.login(bargainStarter);
  await app.open('pages/activity/GoodsBargain/index');
  await expect(app.page.getByText('最低可砍至￥9.90')).toBeVisible();
  await picture(app, 'bargain-list');
  await app.page
    .locator('.activity-card', { hasText: '羊肉卷 砍到底' })
    .getByRole('button', { name: '去砍价' })
    .click();
  const help = frame(app, HELP);
  await expect(help.getByText('邀请5位好友帮砍，即可以￥9.90购买')).toBeVisible();
  await help.getByRole('button', { name: '立即发起砍价' }).click();
  await expect(help.getByText('已有0位好友帮砍')).toBeVisible();
  await expect(help.locator('.bargain__now')).toHaveText('当前价￥79.00');
  // The distance to the floor price: 79.00 − 9.90 = 69.10.
  await expect(help.getByText('还差￥69.10到底价')).toBeVisible();
  await expect(help.getByText(/距结束还剩/)).toBeVisible();
  await expect(help.getByText('还没有好友帮砍，快去邀请吧')).toBeVisible();

  await help.getByRole('button', { name: '邀请好友帮砍' }).click();
  const link = (await app.page.getByLabel('分享链接').textContent())!.trim();
  // The link must name the starter's own bargain as well as the activity, or the friend would land
  // on the goods without knowing whom to help.
  expect(link).toMatch(/#\/pages\/activity\/DargainDetails\/index\?id=1&bargainUserId=\d+$/);
  await picture(app, 'bargain-share');
  await app.page.getByRole('button', { name: '复制链接' }).click();
  await expect(app.page.getByText('链接已复制，快去发给好友吧')).toBeVisible();
  await app.page.locator('.van-overlay').click();

  // B opens the link twice; the page left open elsewhere is the way to ask for a second cut.
  const friend = await friendOn(browser);
  await friend.app.login(bargainHelper);
  // A second page in the same context shares the helper's login. Both pages load before the cut,
  // so this one still offers the button afterwards.
  const other = await friend.app.page.context().newPage();
  await friend.app.page.goto(link);
  await other.goto(link);
  const bHelp = frame(friend.app, HELP);
  await expect(bHelp.getByText(bargainStarter.nickname)).toBeVisible();
  await expect(bHelp.getByText('我看中了这件宝贝，帮我砍一刀吧！')).toBeVisible();
  await expect(other.getByRole('button', { name: '帮砍一刀' })).toBeVisible();
  await picture(friend.app, 'bargain-help-friend');
  await bHelp.getByRole('button', { name: '帮砍一刀' }).click();
  const dialog = friend.app.page.locator('.lanvero-modal', { hasText: '砍价成功' });
  // The size of the cut is not fixed, so it is read from the dialog and the later amounts are
  // worked out from it.
  const said = await dialog.getByText(/^您帮砍价达人砍掉了￥\d+\.\d{2}$/).textContent();
  const cut = fen(said!.replace('您帮砍价达人砍掉了', ''));
  expect(cut).toBeGreaterThan(0);
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(bHelp.getByText(`您已帮TA砍掉${yuan(cut)}`)).toBeVisible();
  await expect(bHelp.getByRole('button', { name: '帮砍一刀' })).toHaveCount(0);
  await expect(bHelp.getByRole('button', { name: '我也要砍价' })).toBeVisible();

  // This page does not know of the cut yet, so the refusal has to come in answer to the click; the
  // page then changes to the state after helping.
  await other.getByRole('button', { name: '帮砍一刀' }).click();
  await expect(other.getByText('您已经帮TA砍过了')).toBeVisible();
  await expect(other.getByRole('button', { name: '我也要砍价' })).toBeVisible();
  await friend.close();

  // A finds the cut in the record and buys at the price it has reached.
  const now = 7900 - cut;
  await help.getByRole('button', { name: '我的砍价记录' }).click();
  const record = frame(app, RECORD);
  const row = record.locator('.bargain-record__row', { hasText: '羊肉卷 砍到底' });
  await expect(row.getByText(`当前价${yuan(now)}`)).toBeVisible();
  await expect(row.getByText('已有1位好友帮砍')).toBeVisible();
  await row.getByRole('button', { name: '继续砍价' }).click();
  // The record opens the bargain page a second time while the first one still lies below it, so
  // two frames carry this route and the last is the one on top.
  const mine = app.page.locator(`.page-frame[data-route="${HELP}"]`).last();
  await expect(mine.getByText(`已砍${yuan(cut)}`)).toBeVisible();
  await expect(mine.locator('.bargain__helper', { hasText: bargainHelper.nickname })).toContainText(
    `砍掉${yuan(cut)}`,
  );
  await picture(app, 'bargain-help');
  await mine.getByRole('button', { name: `立即购买 ${yuan(now)}` }).click();

  const checkout = frame(app, 'pages/order/OrderSubmission/index');
  await expect(checkout.getByText('羊肉卷', { exact: true })).toBeVisible();
  await expect(checkout.locator('.checkout__bar')).toContainText(yuan(now));
  await checkout.getByRole('button', { name: '立即支付' }).click();
  const detail = frame(app, 'pages/order/OrderDetails/index');
  await expect(detail.locator('.detail-band__status')).toHaveText('待发货');
  await expect(detail.getByText('砍价订单')).toBeVisible();
  // The route and its query sit behind the hash, where searchParams cannot see them. Dropping "#/"
  // turns #/pages/order/OrderDetails/index?id=12 into an ordinary address whose id reads as 12.
  const orderId = new URL(app.page.url().replace('#/', '')).searchParams.get('id')!;
  const order = await app.page.request.get(`${app.urls.VITE_API_BASE_URL}/mall/order/detail/${orderId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The API counts in yuan, so 6650 fen is expected as 66.5.
  expect((await order.json()).data).toMatchObject({ bargainId: 1, payPrice: now / 100, paid: 1 });

  // Back on the bargain: bought, it offers the order and nothing else.
  await detail.getByRole('button', { name: '返回' }).click();
  // One step back from the order leads to the bargain page; the checkout does not come up in
  // between.
  await expect(mine.getByText('已下单')).toBeVisible();
  await expect(mine.getByRole('button', { name: '查看订单' })).toBeVisible();
  await expect(mine.getByRole('button', { name: /立即购买/ })).toHaveCount(0);
  await mine.getByRole('button', { name: '返回' }).click();
  // The record was loaded before the purchase, so it has to refresh its row when it is shown
  // again.
  await expect(row.getByText('已下单')).toBeVisible();
  await expect(row.getByRole('button', { name: '查看订单' })).toBeVisible();
});

test('the bargain record shows each bargain with its state and what can be done', async ({ app }) => {
  await app.login();
  await app.open(RECORD);
  const record = frame(app, RECORD);
  // Rows are found by the activity's title, as the running and the expired bargain offer different
  // buttons: one goes on, the other starts afresh.
  const running = record.locator('.bargain-record__row', { hasText: '风干羊肉 砍价' });
  await expect(running.getByText(/当前价\s*￥\d+\.\d{2}/)).toBeVisible();
  await expect(running.getByText('已有2位好友帮砍')).toBeVisible();
  await expect(running.getByText(/剩余/)).toBeVisible();
  await expect(running.getByRole('button', { name: '继续砍价' })).toBeVisible();
  const expired = record.locator('.bargain-record__row', { hasText: '羊肉卷 砍到底' });
  await expect(expired.getByText('已过期')).toBeVisible();
  await expect(expired.getByRole('button', { name: '重新发起' })).toBeVisible();
  await picture(app, 'bargain-record');
});
