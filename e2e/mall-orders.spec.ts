/*
 * Drives the mall's order pages in a browser, from the cart to payment, refund, receipt and
 * evaluation, and the withdrawal of an after-sales request. A test logs in, opens a route and then
 * works through page frames, found by their route, that the app shows as the customer moves on.
 * Some tests check the requests behind the screen as well: recorders start just before the step
 * they watch, because they see nothing sent earlier. The tests change server data, placing a paid
 * order or moving a known one to its next status, so they depend on the members' starting orders
 * and balance.
 */
import { test, expect } from './fixtures/app';
import { buyerMember, otherMember } from '../standin/fixtures/members';

const SHOP = 'pages/shop/ShopIndex/ShopIndex';
type Page = import('@playwright/test').Page;
/**
 * The query is not part of data-route: opening SHOP with ?active=3&type=2 is still matched by SHOP
 * alone. The locator is lazy, so it can be built before its page has appeared, and it keeps
 * lookups from matching the same text in another page's frame.
 */
const frame = (app: { page: Page }, route: string) => app.page.locator(`.page-frame[data-route="${route}"]`);
/** A phone-size picture of the screen as the customer sees it, once the last toast has gone. */
async function picture(app: { page: Page }, name: string) {
  // Hidden toasts may stay in the document, hence the :visible filter; the expectation retries
  // until none is showing.
  await expect(app.page.locator('.van-toast:visible')).toHaveCount(0);
  await app.page.screenshot({ path: `test-results/${name}.png` });
}

/** The statuses of the order lists the page asks for from now on, in the order they leave. */
function orderLists(app: { page: Page }): string[] {
  // This array is live: the listener stays attached and goes on filling it after the return. The
  // types follow the tabs seen in these tests: '1' 待发货, '2' 待收货, '3' 待评价, '4' 已完成.
  const asked: string[] = [];
  app.page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/mall/order/list')) asked.push(url.searchParams.get('type') ?? '');
  });
  return asked;
}

// A 1 × 1 PNG, the picture the customer picks for the evaluation.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('buying in the mall', () => {
  test('from the cart to a paid order, listed on the orders tab, then a refund request', async ({ app }) => {
    const token = await app.login(buyerMember);
    await app.open(SHOP);
    const shop = frame(app, SHOP);
    await shop.getByRole('navigation').getByRole('button', { name: '购物车' }).click();
    await expect(shop.getByText('法式单排')).toBeVisible();
    await shop.getByRole('button', { name: '结算' }).click();

    const checkout = frame(app, 'pages/order/OrderSubmission/index');
    await expect(checkout.getByText('新牧友')).toBeVisible();
    await expect(checkout.getByText('X 2')).toBeVisible();
    await expect(checkout.locator('.checkout__bar')).toContainText('￥396.00');
    await expect(checkout.getByText('运费').locator('..')).toContainText('￥0.00');
    // Text matching accepts substrings by default; exact keeps this to the row label and away from
    // longer texts such as 订单备注.
    await checkout.getByText('备注', { exact: true }).click();
    await app.page.getByRole('textbox', { name: '订单备注' }).fill('工作日送货');
    await app.page.getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('订单备注')).toBeHidden();
    // The row keeps its own text; opening the popup again shows the remark kept.
    await expect(checkout.getByText('可填写')).toBeVisible();
    await checkout.getByText('备注', { exact: true }).click();
    await expect(app.page.getByRole('textbox', { name: '订单备注' })).toHaveValue('工作日送货');
    await app.page.getByRole('button', { name: '关闭' }).click();
    await expect(app.page.getByText('订单备注')).toBeHidden();
    await picture(app, 'mall-checkout');

    // A double tap makes one order, and its second tap opens nothing on the order detail that replaced the
    // checkout under the finger; the detail is asked for once.
    const creations: string[] = [];
    const details: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('/mall/order/create/')) creations.push(r.url());
      if (r.url().includes('/mall/order/detail/')) details.push(r.url());
    });
    // The position is measured once because the button is gone after the first tap. Tapping raw
    // coordinates lets the second tap hit whatever page lies there, where a locator tap would wait
    // for the button.
    const pay = (await checkout.getByRole('button', { name: '立即支付' }).boundingBox())!;
    await app.page.touchscreen.tap(pay.x + pay.width / 2, pay.y + pay.height / 2);
    await app.page.waitForTimeout(60);
    await app.page.touchscreen.tap(pay.x + pay.width / 2, pay.y + pay.height / 2);

    const detail = frame(app, 'pages/order/OrderDetails/index');
    await expect(detail.locator('.detail-band__status')).toHaveText('待发货');
    await expect(detail.getByText('法式单排')).toBeVisible();
    await expect(detail.getByText('商家未发货，请耐心等待')).toBeVisible();
    // An expected count of 0 passes at once, so the pause gives a page wrongly opened by the
    // second tap time to appear.
    await app.page.waitForTimeout(600);
    await expect(frame(app, 'pages/order/GoodsReturn/index')).toHaveCount(0);
    await expect(detail).toBeVisible();
    await picture(app, 'mall-order-detail');
    expect(creations).toHaveLength(1);
    expect(details).toHaveLength(1);
    // This request goes straight to the server, outside the page, so it needs the login token
    // itself and does not fill the recorders. Exactly one order of type 1 is expected, so the
    // member must start with none.
    const paid = await app.page.request.get(
      `${app.urls.VITE_API_BASE_URL}/mall/order/list?type=1&page=1&limit=20`,
      {
        headers: { authorization: `Bearer ${token}` },
      },
    );
    const orders = (await paid.json()).data as Array<{ orderId: string; mark: string }>;
    expect(orders).toHaveLength(1);
    expect(orders[0].mark).toBe('工作日送货');
    // The number is known only from this answer; it is used to find the same order on the list and
    // among the after-sales records.
    const orderId = orders[0].orderId;
    // Paid from the balance: 1000 less 396, once.
    const me = await app.page.request.get(`${app.urls.VITE_API_BASE_URL}/mall/userinfo`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect((await me.json()).data.nowMoney).toBe(604);

    // Back in the mall: the orders tab lists it under "待发货".
    await detail.getByRole('button', { name: '返回' }).click();
    await shop.getByRole('navigation').getByRole('button', { name: '我的订单' }).click();
    await shop.getByRole('tab', { name: '待发货' }).click();
    const card = shop.locator('.my-order__card', { hasText: orderId });
    await expect(card.getByText('待发货')).toBeVisible();
    await expect(card).toContainText('￥396.00');
    await picture(app, 'mall-order-list');

    // A refund request: it lands as an after-sales record.
    await card.getByRole('button', { name: '查看详情' }).click();
    await detail.getByRole('button', { name: '申请退款' }).click();
    const refund = frame(app, 'pages/order/GoodsReturn/index');
    await expect(refund.locator('.goods-return__price').last()).toHaveText('￥396.00');
    await picture(app, 'mall-refund-request');
    // Submitting without a reason must be refused first; the form stays open and the same button
    // succeeds once a reason is chosen.
    await refund.getByRole('button', { name: '申请退款' }).click();
    await expect(app.page.getByText('请选择退款原因')).toBeVisible();
    await refund.getByText('退款原因').click();
    await app.page.getByRole('radio', { name: '不想要了' }).click();
    await app.page.getByRole('button', { name: '确定' }).click();
    // Recording starts after the earlier visits to the orders tab, so only what the submission and
    // the return set off is counted. The after-sales tab adds no entry, or the comparison with
    // ['1'] would fail.
    const lists = orderLists(app);
    await refund.getByRole('button', { name: '申请退款' }).click();
    await expect(shop.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
    await shop.getByRole('tab', { name: '退款/售后' }).click();
    const record = shop.locator('.sales-item', { hasText: orderId });
    await expect(record.getByText('商家处理中')).toBeVisible();
    // Back on the orders tab, its "待发货" list was asked for once.
    expect(lists).toEqual(['1']);
    await record.getByRole('button', { name: '查看详情' }).click();
    const sales = frame(app, 'pages/order/OrderReturnDetail/index');
    await expect(sales.getByText('已提交申请，请耐心等待卖家处理')).toBeVisible();
    await expect(sales.getByText('不想要了')).toBeVisible();
    await picture(app, 'mall-after-sales-detail');
  });

  test('a parcel on its way: follow it, confirm its receipt and evaluate it with a picture', async ({
    app,
  }) => {
    await app.login(buyerMember);
    // active=3 opens the orders tab and type=2 its 待收货 list. The order must still have that status
    // at the start; the test leaves it completed.
    await app.open(`${SHOP}?active=3&type=2`);
    const shop = frame(app, SHOP);
    const card = shop.locator('.my-order__card', { hasText: 'LV202405081000016' });
    await expect(card.getByText('待收货')).toBeVisible();

    await card.getByRole('button', { name: '查看物流' }).click();
    const logistics = frame(app, 'pages/order/Logistics/index');
    await expect(logistics.getByText('快递单号：SF1400239900016')).toBeVisible();
    await expect(logistics.getByText('运输中')).toBeVisible();
    // The newest trace heads the timeline.
    await expect(logistics.locator('.logistics__entry').first()).toContainText('正在派送中');
    await picture(app, 'mall-logistics');
    await logistics.getByRole('button', { name: '返回' }).click();

    await card.getByRole('button', { name: '确认收货' }).click();
    await app.page.getByRole('button', { name: '确定', exact: true }).click();
    // The locator is looked up again in the current list, so 0 means the order has left 待收货; it is
    // found next under 待评价.
    await expect(card).toHaveCount(0);
    await shop.getByRole('tab', { name: '待评价' }).click();
    await shop
      .locator('.my-order__card', { hasText: 'LV202405081000016' })
      .getByRole('button', { name: '去评价' })
      .click();

    const detail = frame(app, 'pages/order/OrderDetails/index');
    await expect(detail.locator('.detail-band__status')).toHaveText('待评价');
    await detail.getByRole('button', { name: '去评价' }).click();
    const evaluate = frame(app, 'pages/shop/GoodsEvaluate/index');
    await expect(evaluate.getByText('羊肉卷')).toBeVisible();
    await evaluate.getByRole('button', { name: '提交评价' }).click();
    await expect(app.page.getByText('请选择商品质量分数')).toBeVisible();
    // Both groups offer the same star labels, so a radio is reached through its group's name.
    await evaluate.getByRole('radiogroup', { name: '商品质量' }).getByRole('radio', { name: '5星' }).click();
    await evaluate.getByRole('radiogroup', { name: '服务态度' }).getByRole('radio', { name: '4星' }).click();
    await expect(evaluate.getByText('5分')).toBeVisible();
    await evaluate.getByLabel('评价内容').fill('肉质鲜嫩，包装完好');
    // The wait begins before the click and is awaited only afterwards: awaiting it here would
    // block the click, and starting it later could miss the event.
    const chooser = app.page.waitForEvent('filechooser');
    await evaluate.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles({ name: 'lamb.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(evaluate.getByAltText('评价图片')).toHaveCount(1);
    await picture(app, 'mall-evaluation');
    const lists = orderLists(app);
    await evaluate.getByRole('button', { name: '提交评价' }).click();
    await expect(app.page.getByText('评价成功')).toBeVisible();
    // Back two pages, on the mall's orders: the order is complete now.
    await shop.getByRole('tab', { name: '已完成' }).click();
    await expect(shop.locator('.my-order__card', { hasText: 'LV202405081000016' })).toBeVisible();
    // The "待评价" list was asked for once for the return, then the tab the customer chose.
    expect(lists).toEqual(['3', '4']);
  });

  test('back on the orders tab after a receipt confirmed on the order detail, the list is asked for once', async ({
    app,
  }) => {
    await app.login(otherMember);
    await app.open(`${SHOP}?active=3&type=2`);
    const shop = frame(app, SHOP);
    await shop
      .locator('.my-order__card', { hasText: 'LV202404181000014' })
      .locator('.my-order__goods')
      .click();
    const detail = frame(app, 'pages/order/OrderDetails/index');
    // The 待收货 list has already loaded, since its card was tapped, so the record begins with the
    // reload on return: '2', then '3' for the tapped tab.
    const lists = orderLists(app);
    await detail.getByRole('button', { name: '确认收货' }).click();
    await app.page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(app.page.getByText('确认完成')).toBeVisible();
    await shop.getByRole('tab', { name: '待评价' }).click();
    await expect(shop.locator('.my-order__card', { hasText: 'LV202404181000014' })).toBeVisible();
    expect(lists).toEqual(['2', '3']);
  });
});

test.describe('after-sales list on return', () => {
  test('a withdrawn request leaves "我的售后" when the customer comes back to it', async ({ app }) => {
    await app.login();
    await app.open('pages/order/ReturnList/index');
    const list = frame(app, 'pages/order/ReturnList/index');
    const record = list.locator('.sales-item', { hasText: 'LV202403151930006' });
    await expect(record.getByText('商家处理中')).toBeVisible();
    await record.getByRole('button', { name: '查看详情' }).click();

    const sales = frame(app, 'pages/order/OrderReturnDetail/index');
    await sales.getByRole('button', { name: '撤销申请' }).click();
    await app.page.getByRole('button', { name: '确定', exact: true }).click();
    // Wait for the withdrawal to show here before going back; leaving earlier could let the list
    // load the request as still open.
    await expect(sales.getByText('已提交申请，请耐心等待卖家处理')).toHaveCount(0);
    await sales.getByRole('button', { name: '返回' }).first().click();
    // The list frame is checked first, so that an absent record is not just a list page that has
    // yet to return.
    await expect(list).toBeVisible();
    await expect(record).toHaveCount(0);
    await list.getByRole('tab', { name: '售后中' }).click();
    await expect(list.locator('.return-list__tab--on')).toHaveText('售后中');
    await expect(record).toHaveCount(0);
  });
});

test.describe("the user centre's order entries", () => {
  // Other roads move the demo member's orders on, so the list is judged by the statuses it shows.
  for (const entry of ['待发货', '待收货']) {
    test(`"${entry}" opens the order list on its own status`, async ({ app }) => {
      await app.login();
      await app.open('pages/user/User/index');
      await frame(app, 'pages/user/User/index').locator('.user__order', { hasText: entry }).click();
      const list = frame(app, 'pages/order/MyOrder/index');
      await expect(list.getByRole('tab', { name: entry })).toHaveAttribute('aria-selected', 'true');
      const statuses = list.locator('.my-order__card .my-order__status');
      // allTextContents reads without waiting, so this line waits for the cards; without it an
      // unloaded list would give an empty set.
      await expect(statuses.first()).toBeVisible();
      // A set folds repeats: two cards reading 待发货 give one member, while a card with another
      // status adds a second and fails.
      expect(new Set(await statuses.allTextContents())).toEqual(new Set([entry]));
    });
  }
});
