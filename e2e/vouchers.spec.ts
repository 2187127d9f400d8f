/*
 * Drives the voucher, sheep after-sales and sample pages in a browser through the app fixture,
 * checking what a member sees after each step. Tests that need an account sign in before opening a
 * page, then work on the topmost page frame. Most lean on data the server already holds. The last
 * group controls its own: one test answers the address and exchange requests itself, the other
 * registers a member so that its orders stay apart.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures/app';
import { registerFreshMember } from './fixtures/members';
import { voucherOrders } from '../standin/fixtures/vouchers';

/**
 * The last visible frame is the page on top. A locator is looked up anew at each use, so a
 * constant made from this follows later navigation: in the first test `page`, `list` and `detail`
 * are the same query, read at different moments.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last();

test.describe('vouchers', () => {
  test('a valid code is redeemed to the default address and its order can be moved to another address', async ({
    app,
  }) => {
    await app.login();
    await app.open('pages/CouponRedemption/CouponRedemption');
    const page = top(app.page);
    // Pressed before the field is filled, to get the message for a missing code.
    await page.getByRole('button', { name: '提交' }).click();
    await expect(app.page.getByText('兑换码不可以为空')).toBeVisible();

    await page.getByPlaceholder('兑换码').fill('LV2027GIFT0001');
    await page.getByRole('button', { name: '提交' }).click();
    const popup = app.page.locator('.redeem__sheet');
    await expect(popup.getByText('请选择发货地址')).toBeVisible();
    // The default address is ticked, and it alone.
    await expect(popup.getByAltText('已选')).toHaveCount(1);
    await expect(popup.locator('.redeem__row').first().getByAltText('已选')).toBeVisible();
    await app.page.screenshot({ path: 'test-results/voucher-redeem.png' });
    // Submitting the code only opened the address sheet; this button inside it carries out the
    // exchange.
    await popup.getByRole('button', { name: '兑换' }).click();

    // Without `exact`, the text would also match any longer sentence that contains it.
    await expect(top(app.page).getByText('兑换成功', { exact: true })).toBeVisible();
    await top(app.page).getByRole('button', { name: '查看订单' }).click();
    const list = top(app.page);
    await expect(list.getByRole('tab', { name: '待发货', selected: true })).toBeVisible();
    // A count of one holds only while the signed-in account has no other order under this tab.
    await expect(list.locator('.coupon-card')).toHaveCount(1);
    await expect(list.locator('.coupon-card')).toContainText('草原羔羊礼盒');
    await app.page.screenshot({ path: 'test-results/voucher-orders.png' });

    await list.getByRole('button', { name: '查看详情' }).click();
    const detail = top(app.page);
    await expect(detail.getByText('卖家暂未发货,请耐心等待')).toBeVisible();
    // Seeing the default recipient here first is what gives the later check, that the name is
    // gone, its meaning.
    await expect(detail.locator('.coupon-detail__address')).toContainText('牧场体验官');
    await detail.getByRole('button', { name: '修改地址' }).click();
    // Any other address of the book.
    await app.page.locator('.address-window__item', { hasNotText: '牧场体验官' }).first().click();
    await expect(app.page.getByText('地址修改成功')).toBeVisible();
    await expect(detail.locator('.coupon-detail__address')).not.toContainText('牧场体验官');
    await app.page.screenshot({ path: 'test-results/voucher-detail.png' });
  });

  test('a used code shows the server’s text', async ({ app }) => {
    await app.login();
    await app.open('pages/CouponRedemption/CouponRedemption');
    const page = top(app.page);
    await page.getByPlaceholder('兑换码').fill('LV2026USED0001');
    await page.getByRole('button', { name: '提交' }).click();
    // A used code still reaches the address sheet; the refusal appears only after the exchange is
    // asked for.
    await app.page.locator('.redeem__sheet').getByRole('button', { name: '兑换' }).click();
    await expect(app.page.getByText('该兑换码已被使用')).toBeVisible();
    await expect(page.getByPlaceholder('兑换码')).toHaveValue('LV2026USED0001');
  });

  test('a shipped gift is confirmed and moves to 已完成', async ({ app }) => {
    // The page lists orders of status 3 under 待收货. The seeded orders must hold at least one, or
    // reading `shipped.order_no` below throws.
    const shipped = voucherOrders.find((o) => o.status === 3)!;
    await app.login();
    await app.open('pages/CouponRedemptionOrder/CouponRedemptionOrder');
    const list = top(app.page);
    await list.getByRole('tab', { name: '待收货' }).click();
    const card = list.locator('.coupon-card', { hasText: shipped.order_no });
    await card.getByRole('button', { name: '确认收货' }).click();
    // The confirmation dialog lies outside the card, so it is sought from the whole page.
    await app.page.locator('.lanvero-modal').getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('已确认收货')).toBeVisible();
    // The message alone would not show that the list was updated; the card must also leave this
    // tab before it is looked for under the next one.
    await expect(list.locator('.coupon-card', { hasText: shipped.order_no })).toHaveCount(0);
    await list.getByRole('tab', { name: '已完成' }).click();
    await expect(list.locator('.coupon-card', { hasText: shipped.order_no })).toBeVisible();
  });

  test('signed out, redemption asks for a login', async ({ app }) => {
    await app.open('pages/CouponRedemption/CouponRedemption');
    await top(app.page).getByRole('button', { name: '去登录' }).click();
    // The closing `$` means the login route must end the address, with no query after it.
    await expect(app.page).toHaveURL(/#\/pages\/user\/Login\/index$/);
  });
});

test.describe('sheep after-sales detail and sample page', () => {
  test('an approved return takes its parcel and then offers to show it', async ({ app }) => {
    await app.login();
    await app.open('pages/order/SheepOrderReturnDetail/SheepOrderReturnDetail?key=LV202404201620004&id=303');
    const page = top(app.page);
    await expect(page.getByText('已通过平台审核 ,请填写退货物流')).toBeVisible();
    await expect(page.getByText('羊蝎子')).toBeVisible();
    await app.page.screenshot({ path: 'test-results/sheep-after-sales.png' });
    await page.getByRole('button', { name: '填写物流' }).click();
    await app.page.getByRole('radio', { name: '顺丰速运' }).click();
    await app.page.getByLabel('快递单号').fill('SF1234567890');
    await app.page.getByRole('button', { name: '提交', exact: true }).click();
    await expect(app.page.getByText('提交成功')).toBeVisible();
    // The two buttons replace each other: once the parcel is saved, the one for entering it must
    // be gone.
    await expect(page.getByRole('button', { name: '填写物流' })).toHaveCount(0);
    await page.getByRole('button', { name: '查看物流' }).click();
    // Reads the number back from the dialog, so the parcel shown is the one just entered.
    await expect(app.page.locator('.lanvero-modal')).toContainText('SF1234567890');
  });

  test('the sample page opened without an order says so over the sample', async ({ app }) => {
    await app.open('pages/SheepOrder/SheepOrder');
    await expect(app.page.getByText('订单不存在')).toBeVisible();
    const page = top(app.page);
    await expect(page.getByText('预计2024年9月15日-9月30日间发货')).toBeVisible();
    await expect(page.getByText('您提交了订单')).toBeVisible();
    await expect(page.getByRole('button', { name: '联系客服' })).toBeVisible();
  });
});

test.describe('vouchers as the server sees them', () => {
  test('the last default address is sent, and a reply whose envelope says 200 is a success', async ({
    app,
  }) => {
    await app.login();
    // The id is repeated in the recipient's name, so a row of the sheet can be found by its text,
    // such as 收货人94.
    const row = (id: number, isDefault: number) => ({
      id,
      realName: `收货人${id}`,
      phone: '13800138000',
      province: '青海省',
      city: '西宁市',
      district: '城中区',
      detail: `南大街${id}号`,
      isDefault,
    });
    // Two rows marked default, as an older server may leave them.
    await app.page.route(/\/mall\/address\/list\?/, (route) =>
      route.fulfill({
        json: { status: 200, msg: 'ok', data: [row(91, 0), row(92, 1), row(93, 0), row(94, 1)] },
        headers: { 'Access-Control-Allow-Origin': '*' },
      }),
    );
    const sent: string[] = [];
    // The envelope reports the exchange done although the HTTP status is a failure.
    await app.page.route(/\/mall\/addAppDh\?/, (route) => {
      // A request without `areaId` still adds an entry, so it makes the comparison with `['94']`
      // fail instead of passing unnoticed.
      sent.push(new URL(route.request().url()).searchParams.get('areaId') ?? '');
      return route.fulfill({
        status: 500,
        json: { status: 200, msg: '兑换成功', data: null },
        headers: { 'Access-Control-Allow-Origin': '*' },
      });
    });
    // The wait is set up before the page opens; started afterwards, it could miss a reply that had
    // already come and then time out.
    const listed = app.page.waitForResponse(/\/mall\/address\/list\?/);
    await app.open('pages/CouponRedemption/CouponRedemption');
    const page = top(app.page);
    await page.getByPlaceholder('兑换码').fill('LV2027GIFT0004');
    // The sheet is opened only once the addresses have arrived, so its ticked row comes from the
    // four made above.
    await listed;
    await page.getByRole('button', { name: '提交' }).click();
    const sheet = app.page.locator('.redeem__sheet');
    await expect(sheet.locator('.redeem__row')).toHaveCount(4);
    await expect(sheet.getByAltText('已选')).toHaveCount(1);
    // Rows 92 and 94 are both marked default; the later one wins and is the only one ticked.
    await expect(sheet.locator('.redeem__row', { hasText: '收货人94' }).getByAltText('已选')).toBeVisible();
    await sheet.getByRole('button', { name: '兑换' }).click();
    await expect(top(app.page).getByText('兑换成功', { exact: true })).toBeVisible();
    // Proves two things at once: the ticked address was the one sent, and the exchange was
    // requested exactly once.
    expect(sent).toEqual(['94']);
    await top(app.page).getByRole('button', { name: '继续兑换' }).click();
    await expect(top(app.page).getByPlaceholder('兑换码')).toHaveValue('');
  });

  test('an order made now shows the local time, and its new address survives a reload', async ({ app }) => {
    // A member of its own, with two addresses, whose voucher orders no other test touches.
    const member = await registerFreshMember(app);
    const api = app.urls.VITE_API_BASE_URL;
    // The token lets the test add addresses by direct requests, while the same sign-in serves the
    // pages.
    const token = await app.login({ username: member.phone, password: member.password });
    const place = { province: '广东省', city: '深圳市', district: '南山区' };
    for (const [realName, isDefault] of [
      ['先前收货人', 1],
      ['新的收货人', 0],
    ] as const) {
      const reply = await app.page.request.post(`${api}/mall/address/edit`, {
        headers: { Authorization: `Bearer ${token}` },
        data: { realName, phone: member.phone, ...place, detail: `${realName}路1号`, isDefault },
      });
      // Checks the status inside the reply, so a refused address fails here rather than later as a
      // missing recipient.
      expect((await reply.json()).status).toBe(200);
    }

    await app.open('pages/CouponRedemption/CouponRedemption');
    await top(app.page).getByPlaceholder('兑换码').fill('LV2027GIFT0002');
    await top(app.page).getByRole('button', { name: '提交' }).click();
    // Read just before the exchange, so the order's time falls between this moment and the second
    // clock reading below.
    const redeemedAt = Date.now();
    await app.page.locator('.redeem__sheet').getByRole('button', { name: '兑换' }).click();
    await top(app.page).getByRole('button', { name: '查看订单' }).click();
    await top(app.page).getByRole('button', { name: '查看详情' }).click();

    const detail = top(app.page);
    const made = detail.locator('.coupon-detail__row', { hasText: '下单时间' }).locator('dd');
    // Waits until the full time is shown, because `textContent` below reads the text once without
    // retrying.
    await expect(made).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The Swedish locale writes `2024-09-15 08:30`, the same form as the first 16 characters of
    // the page's `2024-09-15 08:30:12`. The zone is named because this runs in the test process,
    // which the browser's time zone setting does not reach.
    const shanghai = (ms: number) =>
      new Intl.DateTimeFormat('sv-SE', {
        timeZone: 'Asia/Shanghai',
        dateStyle: 'short',
        timeStyle: 'short',
      }).format(ms);
    // To the minute, with room for a minute turning over meanwhile.
    expect([shanghai(redeemedAt), shanghai(Date.now())]).toContain((await made.textContent())!.slice(0, 16));

    await expect(detail.locator('.coupon-detail__address')).toContainText('先前收货人');
    await detail.getByRole('button', { name: '修改地址' }).click();
    await app.page.locator('.address-window__item', { hasText: '新的收货人' }).click();
    await expect(app.page.getByText('地址修改成功')).toBeVisible();
    await expect(detail.locator('.coupon-detail__address')).toContainText('新的收货人');

    // A reload drops what the page held in memory, so the new address must come from somewhere
    // more lasting than the screen's own update.
    await app.page.reload();
    const reloaded = top(app.page);
    await expect(reloaded.getByText('卖家暂未发货,请耐心等待')).toBeVisible();
    await expect(reloaded.locator('.coupon-detail__address')).toContainText('新的收货人');
    await expect(reloaded.locator('.coupon-detail__address')).toContainText('广东省 深圳市 南山区');
  });
});
