/*
 * Exercises the mall as a customer uses it: the tabbed shop, the goods page with its spec picker,
 * the cart, favourites and coupons, and the pages that also stand on their own routes. A test
 * opens a route and works inside the page frames matched by it, with app.page kept for toasts, raw
 * taps and the address. Tests that fill a cart or need an empty list register a member of their
 * own, so the changes stay off the default login. Where the number of calls matters, a request
 * listener is attached before the taps and its record is read after a visible result.
 */
import { test, expect } from './fixtures/app';
import { registerFreshMember } from './fixtures/members';

const SHOP = 'pages/shop/ShopIndex/ShopIndex';
/**
 * Frames are picked by route without the query, and the lookup happens at use, so a frame can be
 * named before its page opens.
 */
const frame = (app: { page: import('@playwright/test').Page }, route: string) =>
  app.page.locator(`.page-frame[data-route="${route}"]`);

test.describe('mall tab container', () => {
  test('opens on the showcase with its category tabs and switches tabs from the tab bar', async ({ app }) => {
    await app.login();
    await app.open(SHOP);
    const shop = frame(app, SHOP);
    await expect(shop.getByText('明星单品')).toBeVisible();
    // Seeing this tab first proves the categories have loaded; the absence check after it would
    // otherwise pass on a bare page.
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

  test("a row's cart picture opens the picker in place and adds the goods", async ({ app }) => {
    // The goods are added to a cart of this member's own; the default login's cart is expected
    // elsewhere to hold known goods.
    const member = await registerFreshMember(app);
    await app.login({ username: member.phone, password: member.password });
    await app.open(SHOP);
    const shop = frame(app, SHOP);
    await shop.getByRole('tab', { name: '风味零食' }).click();
    await shop
      .locator('.lanvero-land__row', { hasText: '风干羊肉' })
      .getByRole('button', { name: '加入购物车' })
      .click();
    const picker = shop.getByRole('dialog', { name: '选择规格' });
    await expect(picker.getByText('库存：50件')).toBeVisible();
    await picker.getByRole('button', { name: '香辣' }).click();
    await expect(picker.getByText('￥108.00')).toBeVisible();
    await app.page.screenshot({ path: 'test-results/mall-shop-picker.png' });
    // The confirming button is looked up in the shop frame by class, because the name 加入购物车 also
    // belongs to buttons in the rows.
    await shop.locator('.lanvero-land__join').click();
    await expect(app.page.getByText('添加购物车成功')).toBeVisible();
    // A toast with an icon keeps its title on one line.
    const toastText = app.page.locator('.van-toast__text', { hasText: '添加购物车成功' });
    // Both sizes are read in one call in the browser, from the same rendering of the toast, which
    // may soon vanish.
    const [height, lineHeight] = await toastText.evaluate((el) => [
      el.getBoundingClientRect().height,
      parseFloat(getComputedStyle(el).lineHeight),
    ]);
    // One and a half lines separates the two cases: with a 20px line, one line is 20 and passes
    // below 30, two are 40 and fail. A line height of 'normal' would parse to NaN and fail too.
    expect(height).toBeLessThan(lineHeight * 1.5);
    await expect(picker).toHaveCount(0);
    await expect(frame(app, 'pages/shop/GoodsCon/index')).toHaveCount(0);
  });

  test("the drawer's order entry opens the orders tab on its status", async ({ app }) => {
    await app.login();
    // The address alone sets the state: active=3 picks the orders tab, type=2 its 待收货 status.
    await app.open(`${SHOP}?active=3&type=2`);
    const shop = frame(app, SHOP);
    await expect(shop.locator('.navbar__title')).toHaveText('我的订单');
    await expect(shop.getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('goods page and cart', () => {
  test('a new member from the dashboard menu: spec and quantity, a login on the way, the badge and the total', async ({
    app,
  }) => {
    // The member is registered but not logged in; the credentials are kept for the login page met
    // halfway.
    const member = await registerFreshMember(app);
    await app.open('pages/home/index');
    // The menu is a web page in an iframe inside the home frame, so a frame locator is needed to
    // reach its text.
    const host = app.page.frameLocator('.page-frame[data-route="pages/home/index"] iframe.web-view');
    await host.getByText('产品购买', { exact: true }).click();
    const shop = frame(app, SHOP);
    await shop.locator('.lanvero-land__row', { hasText: '有机羊腿' }).click();

    const goods = frame(app, 'pages/shop/GoodsCon/index');
    await expect(goods.getByRole('heading', { name: '有机羊腿' })).toBeVisible();
    await expect(goods.getByText('1/3')).toBeVisible();
    await expect(goods.getByText('满199减20')).toBeVisible();
    await goods.getByRole('button', { name: '加入购物车' }).click();
    const picker = goods.getByRole('dialog', { name: '选择规格' });
    await expect(picker.getByText('库存：30件')).toBeVisible();
    // Choosing 礼盒 moves the picker to another variant: the stock goes from 30 to 5 and the price
    // becomes 188.00.
    await picker.getByRole('button', { name: '礼盒' }).click();
    await expect(picker.getByText('库存：5件')).toBeVisible();
    await expect(picker.getByText('￥188.00')).toBeVisible();
    await picker.getByRole('button', { name: '增加' }).click();
    await expect(picker.getByLabel('数量', { exact: true })).toHaveText('2');
    await app.page.screenshot({ path: 'test-results/mall-goods-picker.png' });
    // The picker's foot: one full-width button, the one that opened it.
    await expect(goods.getByRole('button', { name: '即刻购买' })).toHaveCount(0);

    // Not signed in yet: the tap that would post leads to the login page.
    await goods.getByRole('button', { name: '加入购物车' }).click();
    const login = frame(app, 'pages/user/Login/index');
    await login.getByPlaceholder('输入手机号码').fill(member.phone);
    await login.getByPlaceholder('输入密码').fill(member.password);
    await login.locator('.van-checkbox__icon').click();
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect(login).toHaveCount(0);

    // Back on the goods page with the choice kept; the same tap now adds.
    await expect(picker.getByRole('button', { name: '礼盒' })).toHaveAttribute('aria-pressed', 'true');
    await expect(picker.getByLabel('数量', { exact: true })).toHaveText('2');
    await goods.getByRole('button', { name: '加入购物车' }).click();
    await expect(app.page.getByText('添加购物车成功')).toBeVisible();
    // The badge counts pieces: two of one variant show 2 here and a single line in the cart.
    await expect(goods.locator('.goods-con__badge')).toHaveText('2');

    await goods.getByRole('button', { name: '购物车，2件' }).click();
    await expect(shop.locator('.navbar__title')).toHaveText('购物车');
    await expect(shop.locator('.shopping-cart__line')).toHaveCount(1);
    const line = shop.locator('.shopping-cart__line', { hasText: '有机羊腿' });
    await expect(line.getByText('属性：1kg,礼盒')).toBeVisible();
    await expect(line.getByLabel('数量')).toHaveText('2');
    // 2 × 188.00 = 376.00; one more piece below makes 3 × 188.00 = 564.00.
    await expect(shop.locator('.shopping-cart__total')).toHaveText('￥376.00');
    await line.getByRole('button', { name: '增加' }).click();
    await expect(shop.locator('.shopping-cart__total')).toHaveText('￥564.00');
    // The toast from the goods page could still cover the cart, so the picture waits for it.
    await expect(app.page.getByText('添加购物车成功')).toBeHidden();
    await app.page.screenshot({ path: 'test-results/mall-cart-lines.png' });

    // The change reached the server: a fresh cart tab shows it.
    await shop.getByRole('navigation').getByRole('button', { name: '全部商品' }).click();
    await shop.getByRole('navigation').getByRole('button', { name: '购物车' }).click();
    // 3 is the 2 added on the goods page plus the 1 added in the cart.
    await expect(shop.locator('.shopping-cart__line', { hasText: '有机羊腿' }).getByLabel('数量')).toHaveText(
      '3',
    );
  });

  test('"即刻购买": the first tap opens the picker under the one button, the second opens the checkout', async ({
    app,
  }) => {
    const member = await registerFreshMember(app);
    await app.login({ username: member.phone, password: member.password });
    await app.open('pages/shop/GoodsCon/index?id=505');
    const goods = frame(app, 'pages/shop/GoodsCon/index');
    await goods.getByRole('button', { name: '即刻购买' }).click();
    await expect(goods.getByRole('dialog', { name: '选择规格' })).toBeVisible();
    // With the picker open, its foot keeps the button that opened it, so the same name now
    // confirms the choice.
    await expect(goods.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
    await goods.getByRole('button', { name: '即刻购买' }).click();
    const checkout = frame(app, 'pages/order/OrderSubmission/index');
    await expect(checkout.getByText('风干羊肉')).toBeVisible();
    // The id is not known beforehand, so any digits match; the closing $ rejects further
    // parameters.
    await expect(app.page).toHaveURL(/OrderSubmission\/index\?id=\d+&isIntegral=false$/);
  });

  test('a combination that is not sold is refused without a post', async ({ app }) => {
    await app.login();
    await app.open('pages/shop/GoodsCon/index?id=502');
    const goods = frame(app, 'pages/shop/GoodsCon/index');
    await expect(goods.getByText('请选择', { exact: true })).toBeVisible();
    const posts: string[] = [];
    // The arrow's && pushes only matching addresses. The listener must precede the taps, or a post
    // could be missed.
    app.page.on('request', (r) => r.url().includes('/mall/cart/add') && posts.push(r.url()));
    await goods.getByRole('button', { name: '即刻购买' }).click();
    await goods.getByRole('button', { name: '即刻购买' }).click();
    // The toast is the result to wait for: the comparison with an empty list does not retry, so
    // reading it earlier could pass too soon.
    await expect(app.page.getByText('产品库存不足，请选择其它')).toBeVisible();
    await expect(goods.getByRole('dialog', { name: '选择规格' })).toBeVisible();
    expect(posts).toEqual([]);
  });

  test('a guest reads the goods page; the hostile description runs nothing; "收藏" asks for a login', async ({
    app,
  }) => {
    await app.open('pages/shop/GoodsCon/index?id=503');
    const goods = frame(app, 'pages/shop/GoodsCon/index');
    // No login here, which is the guest's case. Seeing the description text first gives the zero
    // counts below their meaning.
    await expect(goods.getByText('高原散养，肉质紧实。')).toBeVisible();
    await expect(goods.getByText('查看产地')).toBeVisible();
    const rich = goods.locator('.rich-text');
    await expect(rich.locator('script, iframe, svg, [onerror], [onload]')).toHaveCount(0);
    await expect(rich.locator('a[href^="javascript"]')).toHaveCount(0);
    // The name is not part of the Window type, hence the cast through unknown. It stays undefined
    // as long as no script in the page has set it.
    expect(
      await app.page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile),
    ).toBeUndefined();
    await expect(goods.getByText('1/1')).toBeVisible();
    // Coupons on offer are shown to guests too.
    await expect(goods.getByText('满199减20')).toBeVisible();
    await app.page.screenshot({ path: 'test-results/mall-goods.png' });
    const picture = rich.locator('img').first();
    await picture.scrollIntoViewIfNeeded();
    // The width is read from the laid-out box, not the file's own size, so an oversized picture
    // must have been shrunk to the viewport.
    expect((await picture.boundingBox())!.width).toBeLessThanOrEqual(app.page.viewportSize()!.width);
    await app.page.screenshot({ path: 'test-results/mall-goods-description.png' });
    await goods.getByRole('button', { name: '收藏' }).click();
    await expect(app.page).toHaveURL(/#\/pages\/user\/Login\/index$/);
  });
});

test.describe('coupons', () => {
  test('my coupons lead to the centre; a claim turns its button to "立即使用" and shows in my coupons', async ({
    app,
  }) => {
    await app.login();
    await app.open('pages/user/coupon/UserCoupon/index');
    const mine = frame(app, 'pages/user/coupon/UserCoupon/index');
    await expect(mine.getByText('新人专享券')).toBeVisible();
    await expect(mine.getByText('不限时')).toBeVisible();
    await expect(mine.getByRole('button', { name: '已使用' })).toBeDisabled();
    await mine.getByRole('button', { name: '进入领券中心' }).click();

    const centre = frame(app, 'pages/user/coupon/GetCoupon/index');
    // The card is found by the coupon's name, so it still matches after the claim changes its
    // button from 立即领取 to 立即使用.
    const card = centre.locator('li', { hasText: '礼盒满减券' });
    await expect(card.getByText(/^2024-01-01 00:00:00 至 2030-12-31 23:59:59$/)).toBeVisible();
    await expect(
      centre.locator('li', { hasText: '限量秒领券' }).getByRole('button', { name: '已领完' }),
    ).toBeDisabled();
    await card.getByRole('button', { name: '立即领取' }).click();
    await expect(app.page.getByText('领取成功')).toBeVisible();
    await expect(card.getByRole('button', { name: '立即使用' })).toBeVisible();
    // The second page arrives when the end of the list is reached.
    await centre.getByText('草原好券7').scrollIntoViewIfNeeded();
    // The count is retried, so it waits for the second page; 12 is the total of both pages.
    await expect(centre.locator('li')).toHaveCount(12);
    await expect(centre.getByText('草原好券9')).toBeVisible();
    await app.page.screenshot({ path: 'test-results/mall-coupon-centre.png' });

    await centre.getByRole('button', { name: '返回' }).click();
    // The claim was made on another page, so this list has to show it on return without being
    // opened afresh.
    await expect(mine.getByText('礼盒满减券')).toBeVisible();
    await app.page.screenshot({ path: 'test-results/mall-my-coupons.png' });
  });

  test('signed out, my coupons show the login prompt', async ({ app }) => {
    await app.open('pages/user/coupon/UserCoupon/index');
    await expect(
      frame(app, 'pages/user/coupon/UserCoupon/index').getByRole('button', { name: '去登录' }),
    ).toBeVisible();
  });

  test('the goods page coupon window claims a coupon and keeps claimed rows quiet', async ({ app }) => {
    await app.login();
    await app.open('pages/shop/GoodsCon/index?id=50');
    const goods = frame(app, 'pages/shop/GoodsCon/index');
    await goods.getByText('优惠券', { exact: true }).click();
    const pop = goods.getByRole('dialog', { name: '优惠券' });
    const claims: string[] = [];
    app.page.on('request', (r) => r.url().includes('/mall/coupon/receive') && claims.push(r.url()));
    // Held already: no call.
    await pop.locator('li', { hasText: '购物满199元可用' }).click();
    // Found by its threshold text, which stays when the row's state turns to 已领取.
    const row = pop.locator('li', { hasText: '购物满70元可用' });
    await row.click();
    await expect(app.page.getByText('领取成功')).toBeVisible();
    await expect(row.getByText('已领取')).toBeVisible();
    await row.click();
    // Three row taps were made, on one already held, one claimable and then the same one claimed;
    // only the middle one sends a request.
    expect(claims).toHaveLength(1);
    await pop.getByRole('button', { name: '关闭' }).click();
    await expect(pop).toHaveCount(0);
  });
});

test('the showcase page of its own has a back button that leads home', async ({ app }) => {
  await app.open('pages/lanveroLand/lanveroLand');
  const page = frame(app, 'pages/lanveroLand/lanveroLand');
  await expect(page.getByText('明星单品')).toBeVisible();
  // The page was opened by its own route, so back has to lead to home instead of an earlier mall
  // page.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/);
});

test('the cart page of its own: an empty cart offers "去逛逛", which opens the mall', async ({ app }) => {
  // A newly registered member has an empty cart, which this test depends on.
  const member = await registerFreshMember(app);
  await app.login({ username: member.phone, password: member.password });
  await app.open('pages/shop/ShoppingCart/index');
  const cart = frame(app, 'pages/shop/ShoppingCart/index');
  await expect(cart.getByRole('img', { name: '购物车空空如也' })).toBeVisible();
  await expect(cart.getByRole('button', { name: '结算' })).toHaveCount(0);
  await cart.getByRole('button', { name: '去逛逛' }).click();
  await expect(frame(app, SHOP).getByText('明星单品')).toBeVisible();
});

test('the orders page of its own, empty, leads to the mall by "去逛逛"', async ({ app }) => {
  const member = await registerFreshMember(app);
  await app.login({ username: member.phone, password: member.password });
  await app.open('pages/order/MyOrder/index');
  await frame(app, 'pages/order/MyOrder/index').getByRole('button', { name: '去逛逛' }).click();
  await expect(frame(app, SHOP).getByText('明星单品')).toBeVisible();
});

test('the favourites page of its own, empty, stays where it is on "去逛逛"', async ({ app }) => {
  const member = await registerFreshMember(app);
  await app.login({ username: member.phone, password: member.password });
  await app.open('pages/shop/GoodsCollection/index');
  const favourites = frame(app, 'pages/shop/GoodsCollection/index');
  await favourites.getByRole('button', { name: '去逛逛' }).click();
  // Staying put has nothing to wait for: the checks below would pass right after the tap, so the
  // pause lets a page change show itself.
  await app.page.waitForTimeout(600);
  await expect(favourites.getByRole('button', { name: '去逛逛' })).toBeVisible();
  await expect(frame(app, SHOP)).toHaveCount(0);
});

test.describe('removing favourites and the mall in pictures', () => {
  test('a double tap on a favourite\'s "×" removes exactly one', async ({ app }) => {
    const member = await registerFreshMember(app);
    const token = await app.login({ username: member.phone, password: member.password });
    const api = app.urls.VITE_API_BASE_URL;
    const headers = { authorization: `Bearer ${token}` };
    // The favourites are posted one after another and before the page opens, so its first load
    // already finds three.
    for (const id of [501, 502, 505])
      await app.page.request.post(`${api}/mall/collect/add`, { headers, data: { id, category: 'collect' } });
    // Asks the server itself, so a row hidden only on screen is not taken for a removal. The limit
    // of 20 is well above the three added.
    const kept = async () =>
      (
        (
          await (
            await app.page.request.get(`${api}/mall/collect/user?page=1&limit=20&type=collect`, { headers })
          ).json()
        ).data as unknown[]
      ).length;

    await app.open(`${SHOP}?active=2`);
    const shop = frame(app, SHOP);
    const rows = shop.locator('.collection__row');
    await expect(rows).toHaveCount(3);
    // Two taps at one spot, the second after the first removal has been answered.
    const spot = (await rows.first().getByRole('button', { name: '取消收藏' }).boundingBox())!;
    // The centre of the first row's button is kept as plain coordinates. When that row goes, the
    // next may move under the point, and the second click must leave it alone.
    const x = spot.x + spot.width / 2;
    const y = spot.y + spot.height / 2;
    await app.page.mouse.click(x, y);
    await app.page.waitForTimeout(150);
    await app.page.mouse.click(x, y);
    await expect(rows).toHaveCount(2);
    // Of three rows one removal leaves two; the pause and second count catch a late removal that
    // would leave one.
    await app.page.waitForTimeout(600);
    await expect(rows).toHaveCount(2);
    expect(await kept()).toBe(2);
    await expect(frame(app, 'pages/shop/GoodsCon/index')).toHaveCount(0);
  });

  test('a quick second tap on "立即领取" stays on the coupon centre', async ({ app }) => {
    const member = await registerFreshMember(app);
    await app.login({ username: member.phone, password: member.password });
    await app.open('pages/user/coupon/GetCoupon/index');
    const centre = frame(app, 'pages/user/coupon/GetCoupon/index');
    const card = centre.locator('li', { hasText: '新人专享券' });
    const spot = (await card.getByRole('button', { name: '立即领取' }).boundingBox())!;
    await app.page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
    // Only after this label change does the second tap land on 立即使用, which sits where 立即领取 was; it
    // must not act on it yet.
    await expect(card.getByRole('button', { name: '立即使用' })).toBeVisible();
    await app.page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
    await app.page.waitForTimeout(600);
    await expect(frame(app, 'pages/lanveroLand/lanveroLand')).toHaveCount(0);
    await expect(centre).toBeVisible();
  });

  test('the tab bar, the signed-out cart and a toast at phone width', async ({ app }) => {
    await app.open(SHOP);
    const shop = frame(app, SHOP);
    const bar = shop.getByRole('navigation', { name: '商城' });
    // The pictures come with the app, not from the static picture host.
    for (const img of await bar.locator('img').all()) {
      await expect(img).not.toHaveAttribute('src', /\/static\/tabbar\//);
      // naturalWidth is 0 until a picture has loaded and stays 0 if it fails, so polling tells a
      // broken source from a slow one.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    }
    const cartPicture = bar.getByRole('button', { name: '购物车' }).locator('img');
    // Read before the tab is tapped, as the reference for the changed picture; read later it would
    // be the selected one.
    const unselected = (await cartPicture.getAttribute('src'))!;
    await bar.getByRole('button', { name: '购物车' }).click();
    await expect(cartPicture).not.toHaveAttribute('src', unselected);
    const prompt = shop.locator('.list-prompt__picture');
    await expect(prompt).toHaveAttribute('src', /\/shopping_car\/none_login\.png$/);
    await expect.poll(() => prompt.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    await expect(shop.getByRole('button', { name: '去登录' })).toBeVisible();
    await app.page.screenshot({ path: 'test-results/mall-tabbar-cart-signed-out.png' });
  });
});
