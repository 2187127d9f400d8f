/*
 * Walks the shop, activity, merchant and account pages as a user would: a test opens a route by
 * address, acts on it and follows the page frames that this opens. Frames are found by route, and
 * several can be mounted together, so a count of one says that a page is still there and zero that
 * it was closed or not opened. Tests that need a member sign in before opening the page. Expected
 * names, prices and counts come from the records of the server behind the app, so a change to
 * those records has to be matched here.
 */
import { test, expect } from './fixtures/app';
import type { Page } from '@playwright/test';

/**
 * The route is compared whole, so pages/shop/GoodsList/index does not also pick up
 * pages/shop/GoodsList/indexList.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`);
/**
 * Keeps digits and points, so ￥268.00 becomes 268. Two figures in one text would run together into
 * one number, so a caller has to cut the text down to a single price first.
 */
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

    // The button's accessible name joins the section title and 更多, which ties the click to this
    // one section.
    await front.getByRole('button', { name: '热卖单品更多' }).click();
    const list = frame(app.page, 'pages/shop/GoodsList/indexList');
    await expect(list.locator('.section-list__card').first()).toBeVisible();
    await expect(list.locator('.title-bar')).toContainText('热卖单品');
    // Cutting at 元 keeps what stands before the unit: 59.00元/份 gives 59, and any later figure in
    // the same text is left out.
    const prices = async () =>
      (await list.locator('.section-list__price').allInnerTexts()).map((t) => yuan(t.split('元')[0]));

    // A finished list: its cards shown and the loading line gone.
    const settled = async () => {
      // The wait is needed because allInnerTexts does not retry: it returns whatever cards are
      // present at that moment.
      await expect(list.locator('.list-loading')).toHaveCount(0);
      return prices();
    };
    // Equal neighbours count as rising, so 59, 59, 268 passes and 268, 59 does not. The first
    // price has nothing before it to compare with.
    const rising = (p: number[]) => p.every((v, i) => i === 0 || p[i - 1] <= v);
    const before = await settled();
    // The starting order must not be ascending already, or the check after the first press could
    // pass without any sorting.
    expect(rising(before)).toBe(false);

    await list.getByRole('button', { name: '价格' }).click();
    await expect(list.getByRole('button', { name: '价格' }).locator('img')).toHaveAttribute(
      'src',
      /up\.png$/,
    );
    // Polling repeats the whole read, as the old cards may still be shown just after the press.
    // The array is copied because sort works in place, and the starting list is used again for the
    // descending check.
    await expect.poll(settled).toEqual([...before].sort((a, b) => a - b));

    await list.getByRole('button', { name: '价格' }).click();
    await expect(list.getByRole('button', { name: '价格' }).locator('img')).toHaveAttribute(
      'src',
      /down\.png$/,
    );
    await expect.poll(settled).toEqual([...before].sort((a, b) => b - a));
    await app.page.screenshot({ path: 'test-results/mall-fronts-section.png' });
  });

  test("the front's back opens the home page on top of it", async ({ app }) => {
    await app.open('pages/product/index');
    const front = frame(app.page, 'pages/product/index');
    await front.getByRole('button', { name: '返回' }).click();
    await expect(frame(app.page, 'pages/home/index')).toHaveCount(1);
    await expect(frame(app.page, 'pages/home/index')).toBeVisible();
    // The front stays mounted beneath the home page, so back adds a page here instead of closing
    // one.
    await expect(front).toHaveCount(1);
  });

  test('the member card opens the member centre and the brochure leads to the front', async ({ app }) => {
    await app.open('pages/tscp/index');
    const brochure = frame(app.page, 'pages/tscp/index');
    await expect(brochure.locator('.brochure__dp')).toHaveCount(7);
    await brochure.getByRole('tab', { name: '礼盒' }).click();
    await expect(brochure.locator('.brochure__lh')).toHaveCount(3);
    await brochure.getByRole('button', { name: '进入商城' }).click();
    const front = frame(app.page, 'pages/product/index');
    // Switching to the front relaunches it: the brochure closes and the front's bar has its one button.
    await expect(front.getByRole('button', { name: '返回' })).toHaveCount(1);
    await expect(brochure).toHaveCount(0);
    // Counts frames of any route, so no third page may have stayed mounted either.
    await expect(app.page.locator('.page-frame')).toHaveCount(1);
    await front.getByRole('navigation', { name: '产品分类' }).getByRole('button', { name: '会员卡' }).click();
    await expect(frame(app.page, 'pages/user/UserVip/indexUserVip/indexUserVip')).toBeVisible();
  });
});

test.describe('flash sale', () => {
  test('a running item counts down to its end and offers "立即购买"; a sold-out one does not', async ({
    app,
  }) => {
    // Installed before the page opens, so that the page's timers run on the controlled clock. It
    // starts at the present time, which keeps the sale periods in step with the date the page
    // sees.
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
    // Moves page time on by three seconds and fires the timers that fall due, so the countdown
    // must differ from the text read before, whatever that text was.
    await app.page.clock.runFor(3000);
    await expect(timer).not.toHaveText(before);
    await expect(detail.getByRole('button', { name: '立即购买' })).toBeEnabled();
    await expect(detail.getByRole('button', { name: '单独购买' })).toBeEnabled();
    // The description is drawn as rich text from markup, and no script element may come through
    // into the page.
    await expect(detail.locator('.rich-text script')).toHaveCount(0);
    await app.page.screenshot({ path: 'test-results/mall-fronts-seckill-detail.png' });

    await app.page.goBack();
    await list.getByText('秒杀·羊肉卷').click();
    // The locator is resolved anew at each use, so it now finds the page of the second item under
    // the same route.
    await expect(detail.getByRole('button', { name: '已售罄' })).toBeDisabled();
    await expect(detail.getByRole('button', { name: '原价购买' })).toBeEnabled();
  });

  test('"立即购买" checks out once, at the flash-sale price', async ({ app }) => {
    await app.login();
    await app.open('pages/activity/SeckillDetails/index?id=1');
    const detail = frame(app.page, 'pages/activity/SeckillDetails/index');
    // Waiting for the selection line makes sure the goods have loaded before the buttons are
    // pressed.
    await expect(detail.getByText('已选择：')).toBeVisible();
    // Two clicks arrive in quick succession. The second must not open another checkout, which is
    // why the frames are counted at the end, after the price has shown.
    await detail.getByRole('button', { name: '立即购买' }).dblclick();
    const checkout = frame(app.page, 'pages/order/OrderSubmission/index');
    await expect(checkout.locator('.checkout__price').first()).toHaveText('￥59.00');
    await expect(app.page.locator('.page-frame[data-route="pages/order/OrderSubmission/index"]')).toHaveCount(
      1,
    );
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

    await index.getByRole('button', { name: /本月成交额/ }).click();
    const figures = frame(app.page, 'pages/orderAdmin/Statistics/index');
    await expect(figures.locator('.statistics__figure')).toContainText('本月成交额');
    await figures.getByRole('tab', { name: '订单数' }).click();
    await expect(figures.locator('.statistics__figure')).toContainText('本月订单数');
    // The kind has changed from amount to number of orders while the month stayed. The label is
    // awaited first, so this figure belongs to the new kind, and a count has digits alone with no
    // decimal point.
    await expect(figures.locator('.statistics__figure strong')).toHaveText(/^\d+$/);
    await app.page.goBack();

    // Looking inside the named region keeps the click away from a button elsewhere on the page
    // that carries the same word.
    await index
      .getByRole('region', { name: '订单管理' })
      .getByRole('button', { name: /待发货/ })
      .click();
    const list = frame(app.page, 'pages/orderAdmin/AdminOrderList/index');
    // The status tapped on the index is carried along: the list opens with that tab already
    // chosen.
    await expect(list.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByRole('button', { name: '去发货' }).first()).toBeVisible();
  });

  test('an ordinary member is refused and sees no figures', async ({ app }) => {
    const { otherMember } = await import('../standin/fixtures/members');
    // Without an argument, login signs in the member whom the merchant tests rely on. This one has
    // no merchant rights, so the refusal has to show.
    await app.login(otherMember);
    await app.open('pages/orderAdmin/OrderIndex/index');
    const index = frame(app.page, 'pages/orderAdmin/OrderIndex/index');
    await expect(index.getByRole('alert')).toContainText('您不是商家管理员，无权查看商家数据');
    // Checked after the alert, because a count of zero would also hold on a page that is still
    // loading.
    await expect(index.getByText('累计成交额(元)')).toHaveCount(0);
  });

  test('a write-off code keeps its leading zeros and redeems its order once', async ({ app }) => {
    await app.login();
    await app.open('pages/orderAdmin/OrderCancellation/index');
    const page = frame(app.page, 'pages/orderAdmin/OrderCancellation/index');
    const code = page.getByRole('textbox', { name: '核销码' });
    // The numeric input mode asks for a digit keypad while the box remains a text box. A number
    // would lose the leading zero, and the twelve digits 012345678901 would shrink to the eleven
    // of 12345678901.
    await expect(code).toHaveAttribute('inputmode', 'numeric');
    await code.fill('012345678901');
    await page.getByRole('button', { name: '立即核销' }).click();
    const dialog = page.getByRole('dialog', { name: '核销订单' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确认核销' }).click();
    await expect(app.page.getByText('核销成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The same code is entered again once the dialog has gone, and the answer must now be that the
    // order is already redeemed. The test uses up its order, so another test on the same server
    // cannot redeem this code.
    await code.fill('012345678901');
    await page.getByRole('button', { name: '立即核销' }).click();
    await expect(app.page.getByText('该订单已核销')).toBeVisible();
  });

  test('an ordinary member gets no figure by kind and period either', async ({ app }) => {
    const { otherMember } = await import('../standin/fixtures/members');
    await app.login(otherMember);
    // The query names kind and period directly and bypasses the merchant index, so this page has
    // to refuse by itself.
    await app.open('pages/orderAdmin/Statistics/index?type=price&time=today');
    const figures = frame(app.page, 'pages/orderAdmin/Statistics/index');
    await expect(figures.getByRole('alert')).toContainText('您不是商家管理员，无权查看商家数据');
    await expect(figures.locator('.statistics__figure')).toHaveCount(0);
  });

  test('signed out, the merchant page asks for a login', async ({ app }) => {
    await app.open('pages/orderAdmin/OrderIndex/index');
    await expect(
      frame(app.page, 'pages/orderAdmin/OrderIndex/index').getByRole('button', { name: '去登录' }),
    ).toBeVisible();
  });
});

test.describe('categories and footprints', () => {
  test('a top category shows only its sub-categories, which open their goods list', async ({ app }) => {
    await app.open('pages/shop/GoodsClass/index');
    const page = frame(app.page, 'pages/shop/GoodsClass/index');
    const aside = page.getByRole('navigation', { name: '商品分类' });
    await aside.getByRole('button', { name: '敬请期待' }).click();
    await expect(page.getByRole('heading', { name: '敬请期待' })).toBeVisible();
    // The heading shows that the choice has taken effect. The grid must then be empty and not keep
    // the sub-categories of the category shown before.
    await expect(page.locator('.goods-class__grid li')).toHaveCount(0);
    await aside.getByRole('button', { name: '草原礼盒' }).click();
    await expect(page.getByText('涮肉卷')).toHaveCount(0);
    await page.getByText('节日礼盒').click();
    const list = frame(app.page, 'pages/shop/GoodsList/index');
    await expect(list.getByText('羊排礼盒')).toBeVisible();
    await expect(list.getByRole('button', { name: '新品' })).toBeVisible();
  });

  test('a footprint is deleted by its own button without opening the goods', async ({ app }) => {
    await app.login();
    await app.open('pages/shop/GoodsFoot/index');
    const page = frame(app.page, 'pages/shop/GoodsFoot/index');
    const rows = page.locator('.goods-foot__list li');
    await expect(rows.first()).toBeVisible();
    // The number and the name are read before the deletion, and after the first row is visible,
    // because count does not wait. With 5 rows at the start, the list has to end at 4.
    const count = await rows.count();
    const name = await rows.first().locator('.goods-foot__name').innerText();
    await rows.first().getByRole('button', { name: '删除' }).click();
    await expect(app.page.getByText('删除成功')).toBeVisible();
    await expect(rows).toHaveCount(count - 1);
    // The exact match keeps a longer name that contains this one from counting. The check also
    // needs the deleted name to be unique in the list.
    await expect(rows.getByText(name, { exact: true })).toHaveCount(0);
    // The delete button sits inside the row, so a click that also acted on the row would have
    // opened the goods page.
    await expect(frame(app.page, 'pages/shop/GoodsCon/index')).toHaveCount(0);
  });

  test('signed out, the footprints ask for a login', async ({ app }) => {
    await app.open('pages/shop/GoodsFoot/index');
    await expect(
      frame(app.page, 'pages/shop/GoodsFoot/index').getByRole('button', { name: '去登录' }),
    ).toBeVisible();
  });
});

test.describe('group buying', () => {
  test('the list tags the first three; "马上拼" opens the detail with its open groups', async ({ app }) => {
    await app.login();
    await app.open('pages/activity/GoodsGroup/index');
    const list = frame(app.page, 'pages/activity/GoodsGroup/index');
    const cards = list.locator('.activity-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0).locator('.activity-card__tag')).toHaveText('TOP1');
    await expect(cards.nth(2).locator('.activity-card__tag')).toHaveText('TOP3');
    // Tags follow the position in the list. The fourth card still has the tag element, but with no
    // text in it.
    await expect(cards.nth(3).locator('.activity-card__tag')).toHaveText('');
    // A group size of zero is written out, not left blank.
    await expect(cards.nth(3)).toContainText('0人团');
    await cards.nth(0).getByRole('button', { name: '马上拼' }).click();

    const detail = frame(app.page, 'pages/activity/GroupDetails/index');
    await expect(detail.locator('.group-detail__price')).toContainText('￥59.90');
    const groups = detail.getByRole('region', { name: '正在拼团' });
    // Two of the five open groups show at first. One press brings the other three, and with
    // nothing left to reveal the button itself goes away.
    await expect(groups.getByRole('button', { name: '去拼单' })).toHaveCount(2);
    await expect(groups.getByRole('timer').first()).toContainText('剩余');
    await groups.getByRole('button', { name: '查看更多' }).click();
    await expect(groups.getByRole('button', { name: '去拼单' })).toHaveCount(5);
    await expect(groups.getByRole('button', { name: '查看更多' })).toHaveCount(0);
    // The label above its price.
    await expect(detail.getByRole('button', { name: /^发起拼团\s*￥\d+\.\d{2}$/ })).toBeVisible();
    await app.page.screenshot({ path: 'test-results/mall-fronts-group.png' });

    await detail.getByRole('button', { name: /好评率/ }).click();
    const reviews = frame(app.page, 'pages/shop/EvaluateList/index');
    // The figures fit together: 11 reviews less 1 middling and 2 poor leave 8 good ones, and 8 /
    // 11 is 72.7 per cent, shown as 73%.
    await expect(reviews.locator('.evaluate-list__head')).toContainText('73%');
    await expect(reviews.locator('.evaluate-list__item').first()).toBeVisible();
    // Later reviews load as the end of the list comes into view, so the full count is checked
    // after this scroll.
    await reviews.locator('.evaluate-list__anchor').scrollIntoViewIfNeeded();
    await expect(reviews.locator('.evaluate-list__item')).toHaveCount(11);
    await reviews.getByRole('tab', { name: '中评(1)' }).click();
    // The bold tags must appear as typed characters, which shows that a review is put on the page
    // as text and not parsed as markup. Passing an array also fixes the number of comments at one.
    await expect(reviews.locator('.evaluate-list__comment')).toHaveText(['<b>一般</b>，比想象中小一点。']);
    await reviews.getByRole('tab', { name: '差评(2)' }).click();
    await expect(reviews.locator('.evaluate-list__item')).toHaveCount(2);
    await app.page.screenshot({ path: 'test-results/mall-fronts-reviews.png' });
  });
});

test.describe('account pages', () => {
  test('the balance hides recharging when the server says so and leads to the bill', async ({ app }) => {
    await app.login();
    await app.open('pages/user/UserAccount/index');
    const page = frame(app.page, 'pages/user/UserAccount/index');
    await expect(page.getByText('总资产(元)')).toBeVisible();
    await expect(page.getByText('2680.50')).toBeVisible();
    // Read after the balance is visible, so the absence is that of a loaded page. A plain name
    // matches as a substring, so this line already takes in 充值记录.
    await expect(page.getByRole('button', { name: '充值' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '充值记录' })).toHaveCount(0);
    await page.getByRole('button', { name: '账单记录' }).click();
    const bill = frame(app.page, 'pages/user/UserBill/index');
    await expect(bill.getByText('余额充值').first()).toBeVisible();
    await bill.getByRole('tab', { name: '消费' }).click();
    await expect(bill.getByText('余额充值')).toHaveCount(0);
    // No top-ups would also be true of an empty bill, so a purchase has to show as well.
    await expect(bill.getByText('购买商品').first()).toBeVisible();
  });

  test('the sign-in records come over two pages, grouped by month', async ({ app }) => {
    await app.login();
    await app.open('pages/user/signIn/SignRecord/index');
    const page = frame(app.page, 'pages/user/signIn/SignRecord/index');
    await page.locator('.month-records__anchor').scrollIntoViewIfNeeded();
    await expect(page.locator('.month-records__row')).toHaveCount(12);
    // The array fixes number and order, newest month first. Rows from the second page have to join
    // a month that already has a heading and not repeat that heading.
    await expect(page.locator('.month-records__group h2')).toHaveText(['2024-05', '2024-04']);
    await expect(page.locator('.month-records__row').first()).toContainText('+10');
  });

  test('the promoter list pages by level and re-sorts from the top', async ({ app }) => {
    await app.login();
    await app.open('pages/user/promotion/PromoterList/index');
    const page = frame(app.page, 'pages/user/promotion/PromoterList/index');
    const names = page.locator('.promoters__name');
    await expect(page.getByRole('tab', { name: '一级(12)' })).toHaveAttribute('aria-selected', 'true');
    await expect(names).toHaveCount(12);
    await page.getByRole('button', { name: '金额排序' }).click();
    await expect(names.first()).toHaveText('斯琴');
    await expect(page.locator('.promoters__figures').first()).toContainText('￥455.00');
    // Re-sorting has to replace the rows: appending to the old ones would give 24, and stopping
    // after a first page would give fewer than 12.
    await expect(names).toHaveCount(12);
    await app.page.screenshot({ path: 'test-results/mall-fronts-promoters.png' });
    await page.getByRole('tab', { name: '二级(2)' }).click();
    // The two names agree with the count in the tab's label, and their order is checked too.
    await expect(names).toHaveText(['宝力道', '哈斯']);
  });

  test('the member centre shows the levels, discounts and upgrade tasks', async ({ app }) => {
    await app.login();
    await app.open('pages/user/UserVip/indexUserVip/indexUserVip');
    const page = frame(app.page, 'pages/user/UserVip/indexUserVip/indexUserVip');
    // 折 counts tenths of the price to pay, so 10折 is the full price, without a reduction.
    await expect(page.getByText('可享受商品折扣: 10折')).toBeVisible();
    await expect(page.getByText('会员升级要求')).toBeVisible();
    await expect(page.getByText('累计消费满1000元')).toBeVisible();
    await app.page.screenshot({ path: 'test-results/mall-fronts-vip.png' });
  });
});

test.describe('points goods and gift cards', () => {
  test('the points list shows its goods, whose page keeps the price block and shows the points', async ({
    app,
  }) => {
    await app.open('pages/shop/GoodsList/indexList?id=0&title=&isIntegral=true');
    const list = frame(app.page, 'pages/shop/GoodsList/indexList');
    // This heading is not part of the address. The page chooses it itself when the list is one of
    // points goods.
    await expect(list.locator('.title-bar')).toContainText('积分商品');
    await expect(list.getByText('羊肉干积分装')).toBeVisible();
    await expect(list.getByText('羊肉礼品卡积分装')).toBeVisible();
    // This message would show if the list asked the server for an endpoint it does not have.
    await expect(list.getByText('接口不存在')).toHaveCount(0);
    await list.getByText('羊肉干积分装').click();

    const goods = frame(app.page, 'pages/shop/GoodsCon/index');
    await expect(goods.getByText('500积分')).toBeVisible();
    await expect(goods.locator('.goods-con__prices')).toContainText('原价￥59.00');
    // A points goods page keeps the price block but leaves out freight and the details heading.
    // Both absences are read after the points have shown.
    await expect(goods.getByText('运费')).toHaveCount(0);
    await expect(goods.getByRole('heading', { name: '商品详情' })).toHaveCount(0);
    const back = goods.getByRole('button', { name: '返回' }).locator('img');
    // An image element can be present although its file failed to load. The natural width stays 0
    // until the picture has loaded, so the check polls until it is above 0.
    await expect.poll(() => back.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    // The visible filter leaves out a toast element that remains in the page but is hidden.
    await expect(app.page.locator('.van-toast:visible')).toHaveCount(0);
    await app.page.screenshot({ path: 'test-results/mall-points-goods.png' });
  });

  test('"礼品卡" on the product front opens goods; the front writes prices in one unit', async ({ app }) => {
    await app.open('pages/product/index');
    const front = frame(app.page, 'pages/product/index');
    // Two decimals followed by the unit are required: 268.00元/份 passes, while ￥268.00 or 268元/份
    // does not.
    await expect(front.locator('.product-front__price').first()).toHaveText(/^\d+\.\d{2}元\/份$/);
    await front.getByRole('navigation', { name: '产品分类' }).getByRole('button', { name: '礼品卡' }).click();
    const list = frame(app.page, 'pages/shop/GoodsList/index');
    await expect(list.getByText('草原羊肉礼品卡')).toBeVisible();
    await expect(list.getByText('500.00元/张')).toBeVisible();
  });

  test('the group-buy list draws its heading on its red band', async ({ app }) => {
    await app.open('pages/activity/GoodsGroup/index');
    const groups = frame(app.page, 'pages/activity/GoodsGroup/index');
    await expect(groups.getByText('爆款拼团')).toBeVisible();
    // The band is drawn by a style, so the computed value is read. evaluate runs the check once
    // without retrying the result, hence the wait for the heading before it.
    const band = await groups
      .locator('.groups__block')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(band).toContain('linear-gradient');
    // The loading line has to be gone before the screenshot, so that the picture shows a finished
    // list.
    await expect(groups.locator('.list-loading')).toHaveCount(0);
    await app.page.screenshot({ path: 'test-results/mall-group-list.png' });
  });
});
