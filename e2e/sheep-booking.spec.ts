import { readFileSync } from 'node:fs';
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect } from './fixtures/app';
import { registerFreshMember } from './fixtures/members';
import { bookingQuotas } from '../standin/fixtures/county';
import { demoMember } from '../standin/fixtures/members';
import { sheepOrders } from '../standin/fixtures/sheepOrders';

/**
 * Dashboard lookups start from the home route's frame, because several page frames can be in the
 * document at once and others may hold a web-view too.
 */
const HOME = '.page-frame[data-route="pages/home/index"]';
/**
 * Takes the last visible page frame as the current page. A locator is resolved again at each use,
 * so after a navigation the same locator points at whatever page is then on top; tests that need
 * one fixed page must select it by its route.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last();

/**
 * The order fields these tests read. Replies are cast to this type without a check, so a field
 * missing from a reply shows up as undefined in an assertion, not as a type error.
 */
interface Order {
  id: number;
  order_no: string;
  status: number;
  sheep_num: number;
  mmid: number;
  pay_price: number;
  real_name: string;
  bz: string;
}

/** The member's orders of one status, straight from the stand-in. */
async function ordersOf(
  app: { page: Page; urls: { VITE_API_BASE_URL: string } },
  token: string,
  status: number,
) {
  // The query names the demo member whatever token is passed, so this helper cannot list the
  // orders of a freshly registered member.
  const reply = await app.page.request.get(
    `${app.urls.VITE_API_BASE_URL}/mall/ydmmyq/selelctList?memberId=${demoMember.uid}&status=${status}`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  // A reply without data counts as an empty list, so callers can filter or search the result
  // without a null check.
  return ((await reply.json()).data ?? []) as Order[];
}

/**
 * The dashboard is a document inside the page's web-view iframe, and the map is a further iframe
 * inside that one. Both frame locators are lazy, so they can be built before either frame has
 * loaded.
 */
function dashboard(page: Page): { host: FrameLocator; map: FrameLocator } {
  const host = page.frameLocator(`${HOME} iframe.web-view`);
  return { host, map: host.frameLocator('iframe.host__map') };
}

/** Opens the booking card of a herdsman from the dashboard's booking panel. */
async function openBooking(page: Page, mmid: number) {
  const { host, map } = dashboard(page);
  // The position in the fixture serves as the position of the pin, which relies on the map drawing
  // its pins in fixture order. The mmid must be in bookingQuotas: a miss gives -1, and nth(-1)
  // would pick the last pin.
  const index = bookingQuotas.findIndex((q) => q.mmid === mmid);
  // The menu switches the map only once the map has drawn its herdsmen.
  await expect(map.locator('img.leaflet-marker-icon[src$="/shouye/dd.png"]').first()).toBeVisible();
  await host.locator('.home-panel__entry', { hasText: '预定一只羊' }).click();
  const pins = map.locator('img.leaflet-marker-icon[src$="/shouye/yqIcon.png"]');
  // An index into the pins means something only when the full set is drawn, so the count is
  // awaited before nth is used.
  await expect(pins).toHaveCount(bookingQuotas.length);
  // Markers may overlap; dispatching the tap reaches the one asked for.
  await pins.nth(index).dispatchEvent('click');
  // This assertion retries until the card shows a number. The textContent call after it reads just
  // once and would otherwise catch a card still loading.
  await expect(host.locator('.booking__quota')).toHaveText(/预定额度仅剩\d+只/);
  // Dropping everything that is not a digit leaves the quota: "预定额度仅剩12只" becomes "12" and then
  // 12.
  const quota = Number((await host.locator('.booking__quota').textContent())!.replace(/\D/g, ''));
  return { host, quota };
}

/** A token of the demo member for reading the stand-in directly; the app does not get it. */
async function demoToken(app: { page: Page; urls: { VITE_API_BASE_URL: string } }) {
  const reply = await app.page.request.post(`${app.urls.VITE_API_BASE_URL}/auth/oauth/login`, {
    data: { username: demoMember.username, password: demoMember.password },
  });
  const body = await reply.json();
  // The token is accepted under either field name. With neither present the result is an empty
  // string, and the failure appears later, in the requests that use it.
  return (body?.data?.access_token ?? body?.data?.token ?? '') as string;
}

/** The login page as a customer fills it: account, password, the agreement, "登录". */
async function logInOnTheLoginPage(page: Page) {
  const login = page.locator('.page-frame[data-route="pages/user/Login/index"]');
  await login.getByPlaceholder('输入手机号码').fill(demoMember.username);
  await login.getByPlaceholder('输入密码').fill(demoMember.password);
  await login.locator('.van-checkbox__icon').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  // Waits until the login frame has left the document, so that callers go on with the page below
  // it and not with a frame on its way out.
  await expect(login).toHaveCount(0);
}

async function chooseSheep(host: FrameLocator, sheep: number) {
  // The card starts at one sheep, so the loop clicks one time fewer than the count asked for: 2
  // needs one click, and 1 needs none and just checks the number shown.
  for (let i = 1; i < sheep; i++) await host.locator('[data-step="add"]').click();
  await expect(host.locator('.booking__num')).toHaveText(String(sheep));
}

/** "立即预订", then the rules notice, on to the pre-order page. */
async function acceptRules(page: Page, host: FrameLocator) {
  // Needs a signed-in member: for a signed-out one the same button leads to the login, as the
  // first test shows, and the rules notice does not come up.
  await host.getByRole('button', { name: '立即预订' }).click();
  const rules = host.locator('.booking-rules');
  await expect(rules).toContainText('温馨提示');
  await rules.getByRole('button', { name: '我已知晓' }).click();
  await expect(page).toHaveURL(/#\/pages\/predetermineSheep\/predetermineSheep\?num=/);
}

/**
 * Returns the quota as it stood before the booking, so a caller can work out what should be left
 * afterwards.
 */
async function bookFromDashboard(page: Page, mmid: number, sheep: number) {
  const { host, quota } = await openBooking(page, mmid);
  await chooseSheep(host, sheep);
  await acceptRules(page, host);
  return quota;
}

test.describe('sheep booking', () => {
  test('signed out, a customer logs in from the booking card and books two sheep in full: one order on a double tap, listed under 待发货, quota down by 2', async ({
    app,
  }) => {
    const token = await demoToken(app);
    // The list is taken before anything is booked; the order made below is later recognised as the
    // one whose id is not in it.
    const before = await ordersOf(app, token, 1);
    await app.open('pages/home/index');
    const { host, quota } = await openBooking(app.page, 1001);
    await chooseSheep(host, 2);
    // The button is pressed directly here, not through acceptRules, because this first press must
    // end in the login prompt. acceptRules follows once the member is signed in.
    await host.getByRole('button', { name: '立即预订' }).click();
    await expect(host.getByText('请先登录再下单')).toBeVisible();
    await logInOnTheLoginPage(app.page);
    // Back on the dashboard, the card kept its herdsman and count.
    await expect(host.locator('.booking__num')).toHaveText('2');
    await acceptRules(app.page, host);

    const page = top(app.page);
    await expect(page.getByText('牧场体验官').first()).toBeVisible();
    await expect(page.getByText('柴达木东路88号')).toBeVisible();
    const info = page.locator('.preorder__info');
    // Two sheep at 2000 each make 4000. The discount of 400 brings the sum to 3600, the same
    // figure expected as pay_price in the stored order and as the amount in the list.
    await expect(info.locator('.preorder__line', { hasText: '商品总价' })).toHaveText('商品总价￥4000');
    await expect(info.locator('.preorder__line', { hasText: '折扣' })).toHaveText('折扣￥400');
    await expect(info.locator('.preorder__sum')).toHaveText(/共优惠\s*￥400\s*合计\s*￥3600$/);
    // The payment steps belong to the deposit choice, which the next test makes; paying in full
    // shows none.
    await expect(page.locator('.preorder__steps')).toHaveCount(0);
    await app.page.screenshot({ path: 'test-results/sheep-preorder.png' });

    // Two quick clicks on the pay button must still give one order, which the length check on the
    // new orders proves.
    await page.getByRole('button', { name: '立即支付' }).dblclick();
    await expect(app.page.getByText('预定成功')).toBeVisible();
    await expect(app.page).toHaveURL(/SheepMyOrder\?type=1$/, { timeout: 5000 });

    const after = await ordersOf(app, token, 1);
    // Other tests of the run move their own orders into this status meanwhile; this one books herdsman 1001.
    const created = after.filter((o) => o.mmid === 1001 && !before.some((b) => b.id === o.id));
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ sheep_num: 2, mmid: 1001, pay_price: 3600 });
    const list = top(app.page);
    await expect(list.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByText(created[0].order_no)).toBeVisible();
    await expect(
      list.locator('.sheep-card', { hasText: created[0].order_no }).locator('.sheep-card__amount'),
    ).toHaveText('￥3600');
    await app.page.screenshot({ path: 'test-results/sheep-list.png' });

    // Back to the map: the herdsman has two sheep fewer.
    await list.locator('.navbar__back, [alt="返回"]').first().click();
    await expect(app.page).toHaveURL(/#\/pages\/home\/index/);
    const again = await openBooking(app.page, 1001);
    // The card is opened afresh, so the number comes from a new reading: a quota of 12 before the
    // booking must now read 10.
    await expect(again.host.locator('.booking__quota')).toHaveText(`预定额度仅剩${quota - 2}只`);
  });

  test('a deposit order lands on 待付款 and its balance paid from the detail moves it on', async ({
    app,
  }) => {
    const token = await app.login();
    await app.open('pages/home/index');
    // Uses another herdsman than the test above, so this booking neither changes the quota
    // compared there nor passes its filter on 1001.
    await bookFromDashboard(app.page, 1006, 1);
    let page = top(app.page);
    // Another address from the picker, and a remark.
    await page.locator('.address-bar__row').click();
    await app.page.locator('.address-window__item', { hasText: '李芳' }).first().click();
    await expect(page.locator('.address-bar__name')).toHaveText('李芳');
    await page.getByText('可填写备注').click();
    await app.page.getByLabel('订单备注').fill('周末送');
    await app.page.locator('.notes').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.preorder__remark-text')).toHaveText('周末送');
    await page.getByRole('tab', { name: '定金支付' }).click();
    await expect(page.locator('.preorder__steps')).toContainText('定金￥1000');
    // Deposit and balance are 1000 each, together the undiscounted 2000 for one sheep. The year is
    // left open so the test does not depend on when it runs, and the s flag lets the dot match
    // across line breaks.
    await expect(page.locator('.preorder__steps')).toContainText(/尾款￥1000.*请在\d{4}-8-15前交付/s);
    await expect(page.locator('.preorder__bar-total')).toHaveText('￥1000');
    await app.page.screenshot({ path: 'test-results/sheep-preorder-deposit.png' });
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(app.page.getByText('预定成功')).toBeVisible();
    await expect(app.page).toHaveURL(/SheepMyOrder\?type=0$/, { timeout: 5000 });

    // The order carries no known number yet, so it is found by status, herdsman and count. Its
    // order_no then identifies it on the pages that follow.
    const mine = (await ordersOf(app, token, 0)).find((o) => o.mmid === 1006 && o.sheep_num === 1)!;
    expect(mine).toMatchObject({ pay_price: 1000, status: 0, real_name: '李芳', bz: '周末送' });
    const list = top(app.page);
    const card = list.locator('.sheep-card', { hasText: mine.order_no });
    await expect(card.locator('.sheep-card__amount')).toHaveText('￥1000');
    await card.getByRole('button', { name: '立即付款' }).click();

    page = top(app.page);
    await expect(page.getByText('请尽快完成支付')).toBeVisible();
    await expect(page.getByText(mine.order_no)).toBeVisible();
    await app.page.screenshot({ path: 'test-results/sheep-detail.png' });
    await page.getByRole('button', { name: '立即付款' }).click();

    page = top(app.page);
    // When the balance is paid, the choice between full payment and deposit is gone, and the
    // address chosen at booking is still shown.
    await expect(page.locator('.preorder__tabs')).toHaveCount(0);
    await expect(page.locator('.address-bar__name')).toHaveText('李芳');
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(app.page.getByText('尾款补交成功')).toBeVisible();
    // The app returns to the 待付款 tab, where the order must be missing, and then it must turn up
    // under 待发货. Checking both sides shows that it moved and was not merely listed twice.
    await expect(app.page).toHaveURL(/SheepMyOrder\?type=0$/, { timeout: 5000 });
    await expect(top(app.page).getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
    await expect(top(app.page).getByText(mine.order_no)).toHaveCount(0);
    await top(app.page).getByRole('tab', { name: '待发货' }).click();
    await expect(top(app.page).getByText(mine.order_no)).toBeVisible();
  });

  test('a refund request moves an order to 退款/售后', async ({ app }) => {
    await app.login();
    // The order number comes from the fixture, but the 1800 expected below is written out, so
    // changing the first status 1 order of this member means changing that amount too.
    const seeded = sheepOrders.find((o) => o.member_id === demoMember.uid && o.status === 1)!;
    await app.open('pages/order/SheepMyOrder/SheepMyOrder?type=1');
    const list = top(app.page);
    await list
      .locator('.sheep-card', { hasText: seeded.order_no })
      .getByRole('button', { name: '申请退款' })
      .click();

    const page = top(app.page);
    await expect(page.getByText('商品退款')).toBeVisible();
    await expect(page.locator('.goods-return__row', { hasText: '退款金额' })).toHaveText('退款金额￥1800');
    // Pressed once without a reason to prove that the page refuses and stays open; the same button
    // sends the request further down.
    await page.getByRole('button', { name: '申请退款' }).click();
    await expect(app.page.getByText('请先选择退款原因')).toBeVisible();
    await page.getByRole('button', { name: '退款原因' }).click();
    await app.page.getByRole('radio', { name: '不想要了' }).click();
    await app.page.getByRole('button', { name: '确定' }).click();
    // The match must be exact because the hint 请先选择退款原因 contains the same words and would be found
    // as well. Waiting for the picker to go keeps it from covering the remark field.
    await expect(app.page.getByText('选择退款原因', { exact: true })).toBeHidden();
    await page.getByLabel('备注说明').fill('改期了');
    await app.page.screenshot({ path: 'test-results/sheep-refund.png' });
    await page.getByRole('button', { name: '申请退款' }).click();
    await expect(app.page.getByText('已提交退款申请')).toBeVisible();
    await expect(app.page).toHaveURL(/SheepMyOrder\/SheepMyOrder$/);

    // After a refund the list's address carries no type, so the test has to choose the refund tab
    // itself.
    await top(app.page).getByRole('tab', { name: '退款/售后' }).click();
    const item = top(app.page).locator('.refund-item', { hasText: seeded.order_no });
    await expect(item).toContainText('申请退款');
    await expect(item.locator('.refund-item__amount')).toHaveText('退款：￥1800');
    await app.page.screenshot({ path: 'test-results/sheep-refund-tab.png' });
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

test.describe('sheep orders as the server sees them', () => {
  test('a refund asked from a list order’s detail posts the record with its tab and every text as it came', async ({
    app,
  }) => {
    // A member of its own, so that no other test moves this order meanwhile.
    const member = await registerFreshMember(app);
    const api = app.urls.VITE_API_BASE_URL;
    const token = await app.login({ username: member.phone, password: member.password });
    const headers = { Authorization: `Bearer ${token}` };
    const me = (await (await app.page.request.get(`${api}/mall/userinfo`, { headers })).json()).data;
    // Creates the order by a direct request with status 1 already set, which skips the booking and
    // payment pages and gives the test known values to compare at the end.
    const booked = await app.page.request.post(`${api}/mall/ydmmyq/add`, {
      headers,
      data: {
        order_no: `${Date.now()}`.padEnd(14, '0').slice(0, 14) + 'abc48',
        member_id: me.uid,
        create_time: '2027-01-01',
        real_name: '新牧友',
        mobile: member.phone,
        area_id: 1,
        area_name: 'Vemora County Orlumbe',
        area_info: '牧场路 9 号',
        status: 1,
        pay_price: 1800,
        sheep_num: 1,
        bz: '多谢',
        mmid: 1006,
      },
    });
    const order = (await booked.json()).data as Record<string, unknown>;
    expect(order.status).toBe(1);

    await app.open('pages/order/SheepMyOrder/SheepMyOrder?type=1');
    await top(app.page)
      .locator('.sheep-card', { hasText: String(order.order_no) })
      .locator('.sheep-card__body')
      .click();
    const detail = top(app.page);
    await expect(detail.getByText('商家未发货，请耐心等待')).toBeVisible();
    await detail.getByRole('button', { name: '申请退款' }).click();
    const refund = top(app.page);
    await refund.getByRole('button', { name: '退款原因' }).click();
    // Confirms the picker without choosing a reason, so the request carries the one it starts on,
    // expected below as 计划有变.
    await app.page.getByRole('button', { name: '确定' }).click();
    await refund.getByRole('button', { name: '申请退款' }).click();
    await expect(app.page.getByText('已提交退款申请')).toBeVisible();

    // The id picks out this order's line in the log, and the m flag lets $ match at the end of
    // that line, so the group holds one line of JSON.
    const line = new RegExp(`sheep refund posted for order ${order.id}: (.*)$`, 'm');
    let posted: Record<string, unknown> = {};
    // The file is read again on each try, since the line need not be there as soon as the page
    // reports success. The callback also stores the parsed record in posted for the comparison
    // after it.
    await expect
      .poll(() => {
        const found = line.exec(readFileSync(process.env.LANVERO_STANDIN_LOG!, 'utf8'));
        posted = found ? JSON.parse(found[1]) : {};
        return Object.keys(posted).length;
      })
      .toBeGreaterThan(0);
    // Turns each value of the order into text, as the page is expected to send it back: a
    // pay_price of 1800 becomes "1800". Keys written after the spread below replace these, so
    // status is the number 5.
    const asTexts = Object.fromEntries(Object.entries(order).map(([key, value]) => [key, String(value)]));
    const phone = String(order.mobile);
    expect(posted).toEqual({
      ...asTexts,
      mobile: `${phone.slice(0, 3)}****${phone.slice(-4)}`,
      type: '1',
      bz: '多谢',
      status: 5,
      refund_price: 1800,
      refund_reason_wap: '计划有变',
      refund_reason_time: expect.stringMatching(/^2\d{3}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
  });

  test('a shipped order shows 查看物流 with its courier trace, and the sample page’s courier row leads there too', async ({
    app,
  }) => {
    await app.login();
    const shipped = sheepOrders.find((o) => o.member_id === demoMember.uid && o.id === 9)!;
    await app.open('pages/order/SheepMyOrder/SheepMyOrder?type=3');
    await top(app.page)
      .locator('.sheep-card', { hasText: shipped.order_no })
      .locator('.sheep-card__body')
      .click();
    const detail = top(app.page);
    await expect(detail.getByText('商家已发货，请准备签收')).toBeVisible();
    await detail.getByRole('button', { name: '查看物流' }).click();
    const logistics = top(app.page);
    await expect(logistics.getByText('SF1400239900109')).toBeVisible();
    await expect(logistics.getByText('【天峻县】顺丰速运已揽收')).toBeVisible();
    await expect(logistics.getByText('【西宁转运中心】已发出，下一站【目的地转运中心】')).toBeVisible();
    await app.page.screenshot({ path: 'test-results/sheep-logistics.png' });

    // The sample page, which no control opens, straight from the address.
    await app.page.goto('about:blank');
    // The sample page is addressed by the order's orderId, a different field from the id that
    // picked the fixture above.
    await app.open(`pages/SheepOrder/SheepOrder?id=${shipped.orderId}`);
    const sample = top(app.page);
    const courier = sample.locator('.sample__courier');
    await expect(courier).toContainText('【目的地转运中心】已到达，正在派送中');
    // Sheep pages show amounts in their shortest form: a parcel with nothing to pay reads "￥0".
    await expect(sample.locator('.sample__paid dd')).toHaveText('￥0');
    await courier.click();
    await expect(top(app.page).getByText('SF1400239900109')).toBeVisible();
  });
});
