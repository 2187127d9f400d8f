// Every page that loads a record or a list, with its load failing five ways: it says so, with a way to ask
// again, and never reads as an empty shop, a zero balance or a blank page.
import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, type AppFixture, type AppRoute } from './fixtures/app';

/**
 * Selects the base address a request must start with and the shape of made-up replies.
 */
type Server = 'mall' | 'ranch';
/**
 * The first and last kinds arrive as HTTP 200, so the status code alone does not give them away.
 * failWith turns each kind into a reply or an aborted request.
 */
type Fault = 'envelope' | 'http401' | 'http500' | 'timeout' | 'notJson';

/**
 * One page together with the single request that is made to fail or answer empty. The tests build
 * on this record, so covering another page mostly means adding an entry.
 */
interface Probe {
  name: string;
  /**
   * May carry a query. The whole value is opened, while pageOf cuts it at the question mark to
   * find the page's frame.
   */
  route: AppRoute;
  server: Server;
  /** The request that fails, as the end of its path. */
  path: RegExp;
  /**
   * Logs in before the page opens, and lets a 401 end in a login button instead of a failure
   * notice.
   */
  member?: boolean;
  /** Texts that would mean "empty" or "zero" on this page. */
  falseTexts: string[];
  /** What the customer taps to reach the part of the page that loads (a sheet). */
  reveal?: string;
}

/**
 * The first entry must stay the goods detail, because the retry and toast tests take it by index.
 * Names serve as test titles and as lookup keys for the empty-reply cases, so they have to be
 * unique, and renaming one means changing it there too.
 */
const probes: Probe[] = [
  {
    name: 'goods detail',
    route: 'pages/shop/GoodsCon/index?id=502',
    server: 'mall',
    path: /\/mall\/product\/detail\/502$/,
    falseTexts: [],
  },
  {
    name: 'mall order detail',
    route: 'pages/order/OrderDetails/index?id=LV202405010930001',
    server: 'mall',
    path: /\/mall\/order\/detail\/LV202405010930001$/,
    member: true,
    falseTexts: ['商品总价'],
  },
  {
    name: 'mall home',
    route: 'pages/shop/ShopIndex/ShopIndex',
    server: 'mall',
    path: /\/mall\/category$/,
    falseTexts: ['暂无商品'],
  },
  {
    name: 'showcase shop',
    route: 'pages/lanveroLand/lanveroLand',
    server: 'mall',
    path: /\/mall\/products$/,
    falseTexts: ['暂无商品'],
  },
  {
    name: 'cart',
    route: 'pages/shop/ShoppingCart/index',
    server: 'mall',
    path: /\/mall\/cart\/list$/,
    member: true,
    falseTexts: ['购物车空空如也'],
  },
  {
    name: 'user centre',
    route: 'pages/user/User/index',
    server: 'mall',
    path: /\/mall\/userinfo$/,
    member: true,
    falseTexts: ['0.00', '我的余额'],
  },
  {
    name: 'balance',
    route: 'pages/user/UserAccount/index',
    server: 'mall',
    path: /\/mall\/user\/balance$/,
    member: true,
    falseTexts: ['0.00', '总资产(元)'],
  },
  {
    name: 'voucher order list',
    route: 'pages/CouponRedemptionOrder/CouponRedemptionOrder',
    server: 'mall',
    path: /\/mall\/spdhSelelctList$/,
    member: true,
    falseTexts: [],
  },
  {
    name: 'article',
    route: 'packageA/pages/shop/news/NewsDetail/index?lx=8&title=文章',
    server: 'mall',
    path: /\/weixin\/article\/bjjs$/,
    falseTexts: ['暂无内容'],
  },
  {
    name: 'county statistics',
    route: 'pages/echarts/total',
    server: 'ranch',
    path: /\/herdsmansStatistics$/,
    falseTexts: ['共0人'],
  },
  {
    name: 'flock',
    route: 'pages/shop/GoodsList/flock?ID=1001',
    server: 'ranch',
    path: /\/1001\/sheepFlock$/,
    falseTexts: ['暂无信息'],
  },
  {
    name: 'latest position',
    route: 'pages/shop/GoodsList/NewestPosition?ID=1001',
    server: 'ranch',
    path: /\/1001\/locations\/latest$/,
    falseTexts: ['暂无信息'],
  },
  {
    name: 'pasture areas',
    route: 'pages/mcinfo/index?id=1001',
    server: 'ranch',
    path: /\/1001\/ranch$/,
    falseTexts: [],
  },
];

// Lists of the same kind beyond the probed pages.
probes.push(
  {
    name: 'digital ranch',
    route: 'pages/smartPasture/index',
    server: 'ranch',
    path: /\/herdsmans$/,
    falseTexts: ['暂无牧民信息'],
  },
  {
    name: 'sheep order list',
    route: 'pages/order/SheepMyOrder/SheepMyOrder',
    server: 'mall',
    path: /\/mall\/ydmmyq\/selelctList$/,
    member: true,
    falseTexts: [],
  },
  {
    name: 'catalogue',
    route: 'pages/shop/GoodsClass/index',
    server: 'mall',
    path: /\/mall\/category$/,
    falseTexts: [],
  },
  {
    name: 'product front',
    route: 'pages/product/index',
    server: 'mall',
    path: /\/mall\/products$/,
    falseTexts: [],
  },
  {
    name: 'flash sale detail',
    route: 'pages/activity/SeckillDetails/index?id=1',
    server: 'mall',
    path: /\/mall\/seckill\/detail\/1$/,
    falseTexts: [],
  },
  {
    name: 'group-buy detail',
    route: 'pages/activity/GroupDetails/index?id=1',
    server: 'mall',
    path: /\/mall\/combination\/detail\/1$/,
    member: true,
    falseTexts: [],
  },
  {
    name: 'my coupons',
    route: 'pages/user/coupon/UserCoupon/index',
    server: 'mall',
    path: /\/mall\/coupons\/user\/0$/,
    member: true,
    falseTexts: ['您还没有领取优惠券，可进入下方领券中心领取'],
  },
  {
    name: 'logistics',
    route: 'pages/order/Logistics/index?id=LV202404201620004',
    server: 'mall',
    path: /\/mall\/order\/detail\/LV202404201620004$/,
    member: true,
    falseTexts: ['物流公司：', '已下单'],
  },
  {
    name: 'logistics trace',
    route: 'pages/order/Logistics/index?id=LV202404201620004',
    server: 'mall',
    path: /\/mall\/order\/express$/,
    member: true,
    falseTexts: ['已下单'],
  },
  {
    name: 'group page',
    route: 'pages/activity/GroupRule/index?id=301',
    server: 'mall',
    path: /\/mall\/combination\/pink\/301$/,
    falseTexts: [],
  },
  {
    name: 'sheep order sample',
    route: 'pages/SheepOrder/SheepOrder?id=LV202404201620004',
    server: 'mall',
    path: /\/mall\/order\/detail\/LV202404201620004$/,
    member: true,
    falseTexts: ['待发货', '共个商品'],
  },
  {
    name: 'member centre',
    route: 'pages/user/UserVip/indexUserVip/indexUserVip',
    server: 'mall',
    path: /\/mall\/user\/level\/grade$/,
    member: true,
    falseTexts: ['0/0'],
  },
  {
    name: 'pasture info',
    route: 'pages/shop/GoodsList/pasture?ID=1001',
    server: 'ranch',
    path: /\/1001\/ranch$/,
    falseTexts: ['暂无信息'],
  },
  {
    name: 'pasture detail',
    route: 'pages/mcinfo/mcdetail?id=1001&mcmc=春季牧场-一级-东&mcmj=120',
    server: 'ranch',
    path: /\/1001\/quarantine$/,
    falseTexts: ['检测标准'],
  },
  {
    name: 'track map',
    route: 'pages/map/index?id=1001',
    server: 'ranch',
    path: /\/1001\/locations$/,
    falseTexts: [],
  },
  {
    name: 'pasture area map',
    route: 'pages/map/mcqy?id=1001',
    server: 'ranch',
    path: /\/1001\/ranch$/,
    falseTexts: [],
  },
  {
    name: 'refund request',
    route: 'pages/order/GoodsReturn/index?id=LV202404281105003',
    server: 'mall',
    path: /\/mall\/order\/detail\/LV202404281105003$/,
    member: true,
    falseTexts: ['退货件数'],
  },
  {
    name: 'checkout',
    route: 'pages/order/OrderSubmission/index?id=1',
    server: 'mall',
    path: /\/mall\/order\/confirm$/,
    member: true,
    falseTexts: [],
  },
  {
    name: 'merchant figures',
    route: 'pages/orderAdmin/OrderIndex/index',
    server: 'mall',
    path: /\/mall\/admin\/order\/statistics$/,
    member: true,
    falseTexts: [],
  },
  {
    name: 'merchant statistics',
    route: 'pages/orderAdmin/Statistics/index?type=price&time=today',
    server: 'mall',
    path: /\/mall\/admin\/order\/time$/,
    member: true,
    falseTexts: [],
  },
  {
    name: 'address book',
    route: 'pages/user/address/AddressManagement/index',
    server: 'mall',
    path: /\/mall\/address\/list$/,
    member: true,
    falseTexts: [],
  },
  {
    name: 'address edit',
    route: 'pages/user/address/AddAddress/edit?id=1',
    server: 'mall',
    path: /\/mall\/address\/detail\/1$/,
    member: true,
    falseTexts: ['立即保存'],
  },
  {
    name: 'merchant order',
    route: 'pages/orderAdmin/AdminOrder/index?oid=LV202404281105003',
    server: 'mall',
    path: /\/mall\/admin\/order\/detail\/LV202404281105003$/,
    member: true,
    falseTexts: [],
  },
  {
    name: 'member list',
    route: 'pages/user/promotion/PromoterList/index',
    server: 'mall',
    path: /\/mall\/spread\/people$/,
    member: true,
    falseTexts: ['推广人数', '一级(0)', '二级(0)'],
  },
  {
    name: 'flash sale list',
    route: 'pages/activity/GoodsSeckill/index',
    server: 'mall',
    path: /\/mall\/seckill\/index$/,
    falseTexts: ['本场暂无秒杀商品'],
  },
  {
    name: 'mall refund reasons',
    route: 'pages/order/GoodsReturn/index?id=LV202404281105003',
    server: 'mall',
    path: /\/mall\/order\/refund\/reason$/,
    member: true,
    falseTexts: [],
    reveal: '退款原因',
  },
  {
    name: 'sheep refund reasons',
    route: 'pages/order/SheeGoodsReturn/SheeGoodsReturn?id=7&sheep_num=1&pay_price=1800&bz=',
    server: 'mall',
    path: /\/mall\/order\/refund\/reason$/,
    member: true,
    falseTexts: [],
    reveal: '退款原因',
  },
);

/**
 * The map tests run through this whole list, while the page probes go through faultsOf: a mall
 * probe yields five tests and a ranch probe four.
 */
const faults: Fault[] = ['envelope', 'http401', 'http500', 'timeout', 'notJson'];
// The ranch data service refuses nothing inside a reply: whatever its `code`, a reply is data, and one that
// holds nothing reads as nothing. Only its failed exchanges are failures.
const faultsOf = (probe: Probe): Fault[] =>
  probe.server === 'ranch' ? faults.filter((fault) => fault !== 'envelope') : faults;

function base(app: AppFixture, server: Server): string {
  return server === 'mall' ? app.urls.VITE_API_BASE_URL : app.urls.VITE_RANCH_BASE_URL;
}

/** The servers answer the app's origin across ports; a made-up reply must too, or the browser drops it. */
function cors(route: Route): Record<string, string> {
  // A browser accepts a reply to a request with credentials only when the allowed origin is named
  // exactly, so the request's own origin is echoed.
  const origin = route.request().headers()['origin'] ?? '*';
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    vary: 'Origin',
  };
}

/**
 * Returns a route handler rather than a reply, because the headers depend on the origin of the
 * request being answered. The handler can serve repeated requests.
 */
function failWith(fault: Fault, server: Server) {
  // The refusal sits in the body while the envelope fault sends it under HTTP 200. Its message
  // also appears in the toast and map notice the tests look for.
  const envelope = { status: 500, msg: '服务器繁忙' };
  return (route: Route) => {
    const headers = cors(route);
    switch (fault) {
      // The exchange itself succeeds, so a page that checks only the HTTP status would take this
      // for data.
      case 'envelope':
        return route.fulfill({ status: 200, headers, json: envelope });
      case 'http401':
        // The mall's body repeats the 401 in its own status field, whereas the ranch gets an empty
        // object and has only the HTTP status to go by.
        return route.fulfill({
          status: 401,
          headers,
          json: server === 'mall' ? { status: 401, msg: '未登录' } : {},
        });
      case 'http500':
        // Plain text instead of JSON, so the failure must be recognised without a readable error
        // body.
        return route.fulfill({
          status: 500,
          headers,
          contentType: 'text/plain',
          body: 'Internal Server Error',
        });
      // The abort fails at once, so this case costs no waiting. Real waiting is covered by the
      // tests that hold a request and move the clock.
      case 'timeout':
        // Stands for the app's own time-out: the request ends without an answer.
        return route.abort('timedout');
      // A success status with an HTML body, as a gateway page might look. The failure shows only
      // when the body is read as JSON.
      case 'notJson':
        return route.fulfill({
          status: 200,
          headers,
          contentType: 'text/html',
          body: '<html>502 Bad Gateway</html>',
        });
    }
  };
}

/** Answers the probe's request (and only it) through `handler`. */
async function intercept(app: AppFixture, probe: Probe, handler: (route: Route) => unknown): Promise<void> {
  const origin = base(app, probe.server);
  // The pattern is tested against the path without its query, and its closing anchor keeps longer
  // paths out: the track map's /1001/locations does not catch /1001/locations/latest. The address
  // prefix keeps the two servers apart. Preflight requests go on to the server, because a failed
  // preflight would stop the browser from sending the real request and make different faults look
  // alike.
  await app.page.route(
    (url) => url.href.startsWith(origin) && probe.path.test(url.pathname),
    (route) => (route.request().method() === 'OPTIONS' ? route.continue() : handler(route)),
  );
}

/**
 * Scopes every search to one page's frame, so a notice or text on another page in the document is
 * not counted. For example, pages/shop/GoodsCon/index?id=502 looks for data-route
 * pages/shop/GoodsCon/index.
 */
function pageOf(page: Page, route: string): Locator {
  return page.locator(`.page-frame[data-route="${route.split('?')[0]}"]`);
}

test.describe('a failed load says so', () => {
  for (const probe of probes) {
    for (const fault of faultsOf(probe)) {
      test(`${probe.name}: ${fault}`, async ({ app }) => {
        // The login finishes before the fault is installed, so requests made while it runs still
        // get their true answers. The fault in turn must be in place before the page opens, or the
        // first load could slip past it.
        if (probe.member) await app.login();
        await intercept(app, probe, failWith(fault, probe.server));
        await app.open(probe.route);
        const shown = pageOf(app.page, probe.route);
        // Such a page requests its data only once the sheet is opened, so without this tap no
        // failure would appear.
        if (probe.reveal) await shown.getByText(probe.reveal, { exact: true }).click();
        const failure = shown.getByRole('alert');
        // A refused token signs the member out: the page asks for a login, which is no empty state either.
        const signIn = shown.getByRole('button', { name: '去登录' });
        // Only a member page with a 401 may show either outcome. A public page given a 401 must
        // still show the failure notice.
        await expect(fault === 'http401' && probe.member ? failure.or(signIn) : failure).toBeVisible();
        // This check does not wait. It can be immediate because the line before has already waited
        // for one of the two outcomes; with only the login button showing, no retry is required.
        if (await failure.isVisible()) {
          await expect(failure.getByRole('button', { name: '重新加载' })).toBeVisible();
          // The notice must contain something other than white space, so an empty alert box does
          // not pass.
          await expect(failure).not.toHaveText(/^\s*$/);
        }
        // These checks come after the outcome is visible, since on a page still loading the texts
        // would be missing anyway. Exact matching keeps 0.00 from matching inside 10.00, and the
        // alt text covers empty states drawn as pictures.
        for (const text of probe.falseTexts) {
          await expect(shown.getByText(text, { exact: true }).or(shown.getByAltText(text))).toHaveCount(0);
        }
      });
    }
  }
});

test.describe('after a failure', () => {
  test('the retry of a goods detail shows the goods once the server answers', async ({ app }) => {
    const probe = probes[0];
    // The handler reads this flag at each request, so changing it switches from failing to real
    // answers without installing a new route.
    let failing = true;
    await intercept(app, probe, (route) => (failing ? failWith('http500', 'mall')(route) : route.continue()));
    await app.open(probe.route);
    const shown = pageOf(app.page, probe.route);
    await expect(shown.getByRole('alert')).toBeVisible();
    // Has to change before the tap, because the retry sends its request straight away.
    failing = false;
    await shown.getByRole('button', { name: '重新加载' }).click();
    // The old notice must be gone as well: goods shown beneath a leftover failure would not pass.
    await expect(shown.getByRole('alert')).toHaveCount(0);
    await expect(shown.getByRole('button', { name: '加入购物车' })).toBeVisible();
  });

  test('the failure toast of the goods detail is not closed by its loading mask', async ({ app }) => {
    // The envelope fault is used because its message comes from the server, which gives the toast
    // a known text to look for.
    await intercept(app, probes[0], failWith('envelope', 'mall'));
    await app.open(probes[0].route);
    await expect(app.page.locator('.lanvero-toast', { hasText: '服务器繁忙' })).toBeVisible();
    await app.page.screenshot({ path: 'test-results/failure-goods-detail.png' });
  });
});

test.describe('an empty reply still reads as empty', () => {
  // Builds a successful reply in the envelope of the given server: the mall carries status and
  // msg, the ranch carries code. The data decides what empty means for each page.
  const empty = (server: Server, data: unknown) => (route: Route) =>
    route.fulfill({
      status: 200,
      headers: cors(route),
      json: server === 'mall' ? { status: 200, msg: 'ok', data } : { code: 200, data },
    });

  // `shown: false`: the page has no empty text, so the answered list shows no row (`text`) and no failure.
  const cases: { probe: string; data: unknown; text: string; shown?: false }[] = [
    { probe: 'cart', data: { valid: [], invalid: [] }, text: '购物车空空如也' },
    { probe: 'showcase shop', data: [], text: '暂无商品' },
    { probe: 'county statistics', data: { countyName: '县', items: [] }, text: '共0人' },
    { probe: 'balance', data: { now_money: 0, orderStatusSum: 0 }, text: '总资产(元)' },
    { probe: 'pasture info', data: { items: [], total: 0 }, text: '牧场名称：', shown: false },
    { probe: 'pasture areas', data: { items: [], total: 0 }, text: '查看详情', shown: false },
    {
      probe: 'member centre',
      data: { list: [], grade: 0, task: { list: [], task: [] }, taskCount: 0 },
      text: '0/0',
    },
  ];
  // Each case borrows route, path and login need from the probe of the same name. The empty text
  // is expected unless a case says otherwise.
  for (const { probe: name, data, text, shown: hasEmptyText = true } of cases) {
    test(name, async ({ app }) => {
      const probe = probes.find((p) => p.name === name)!;
      if (probe.member) await app.login();
      await intercept(app, probe, empty(probe.server, data));
      // Listening starts before the page opens, so a quick reply is not missed. The preflight is
      // passed over because it shares the path but carries no data.
      const answered = app.page.waitForResponse(
        (response) =>
          probe.path.test(new URL(response.url()).pathname) && response.request().method() !== 'OPTIONS',
      );
      await app.open(probe.route);
      // Without this wait, the checks for no row and no failure could pass on a page that has not
      // been answered yet.
      await answered;
      const shown = pageOf(app.page, probe.route);
      // An empty state tells by its caption or by its picture's text.
      const caption = shown.getByText(text, { exact: true }).or(shown.getByAltText(text)).first();
      if (hasEmptyText) await expect(caption).toBeVisible();
      else await expect(shown.getByText(text)).toHaveCount(0);
      await expect(shown.getByRole('alert')).toHaveCount(0);
    });
  }
});

test.describe("the voucher redemption's addresses", () => {
  // Kept out of the shared list because the addresses load only after a code is entered and
  // submitted, which a single tap through reveal cannot do. The test below does the login itself,
  // so member is left unset.
  const probe: Probe = {
    name: 'addresses',
    route: 'pages/CouponRedemption/CouponRedemption',
    server: 'mall',
    path: /\/mall\/address\/list$/,
    falseTexts: [],
  };
  // The two answers lead to the same empty sheet. What separates them is the alert with its retry
  // button, and the flag says whether it is expected.
  const cases: { name: string; answer: (route: Route) => unknown; alert: boolean }[] = [
    { name: 'a failed list is no empty address book', answer: failWith('http500', 'mall'), alert: true },
    {
      name: 'an empty list shows no rows and no failure',
      answer: (route) =>
        route.fulfill({ status: 200, headers: cors(route), json: { status: 200, msg: 'ok', data: [] } }),
      alert: false,
    },
  ];
  for (const { name, answer, alert } of cases) {
    test(name, async ({ app }) => {
      await app.login();
      await intercept(app, probe, answer);
      await app.open(probe.route);
      const shown = pageOf(app.page, probe.route);
      // Filling in a code and submitting it opens the address sheet; opening the page alone does
      // not get that far.
      await shown.getByPlaceholder('兑换码').fill('LV2027GIFT0001');
      await shown.getByRole('button', { name: '提交' }).click();
      // Looked up in the whole document rather than in the page's frame, so the check does not
      // depend on where the sheet is attached.
      const sheet = app.page.locator('.redeem__sheet');
      // The sheet's heading is awaited first, so the counts below are not taken before the sheet
      // exists.
      await expect(sheet.getByText('请选择发货地址')).toBeVisible();
      await expect(sheet.getByRole('alert')).toHaveCount(alert ? 1 : 0);
      // An empty book lists no rows and says nothing more; only a failed one offers a retry.
      await expect(sheet.locator('.redeem__row')).toHaveCount(0);
      if (alert) await expect(sheet.getByRole('button', { name: '重新加载' })).toBeVisible();
    });
  }
});

test.describe('a page without its record says so', () => {
  // No request is intercepted here. The routes either leave out the id or name a record expected
  // to be unknown, and the page must say so in both situations. The route is also the test title,
  // so each may appear once.
  const cases: { route: AppRoute; text: string; member?: boolean }[] = [
    { route: 'pages/shop/GoodsList/pasture', text: '内容不存在' },
    { route: 'pages/mcinfo/index?id=99999', text: '服务器开小差了，请稍后再试' },
    { route: 'pages/activity/GroupRule/index', text: '拼团不存在' },
    { route: 'pages/activity/GroupRule/index?id=999', text: '拼团不存在' },
    { route: 'pages/order/Logistics/index', text: '订单不存在', member: true },
    { route: 'pages/orderAdmin/AdminOrder/index', text: '订单不存在', member: true },
    { route: 'pages/orderAdmin/GoodsDeliver/index', text: '订单不存在', member: true },
    { route: 'pages/order/Logistics/index?id=LV209901010000000', text: '订单不存在', member: true },
    { route: 'pages/shop/GoodsCon/index', text: '商品不存在' },
    { route: 'pages/activity/SeckillDetails/index', text: '秒杀商品不存在' },
    { route: 'pages/activity/GroupDetails/index', text: '拼团商品不存在', member: true },
  ];
  for (const { route, text, member } of cases) {
    test(route, async ({ app }) => {
      if (member) await app.login();
      await app.open(route);
      const failure = pageOf(app.page, route).getByRole('alert');
      // Containment is enough, as the alert also holds the retry button and its label.
      await expect(failure).toContainText(text);
      await expect(failure.getByRole('button', { name: '重新加载' })).toBeVisible();
    });
  }
});

test.describe('the dashboard map', () => {
  const HOME = '.page-frame[data-route="pages/home/index"]';
  // The map lies two frames deep, so its notice and markers cannot be found from the page itself.
  const mapOf = (page: Page) => page.frameLocator(`${HOME} iframe.web-view`).frameLocator('iframe.host__map');
  // A failed exchange says the ranch could not be reached; a refusal says so in the server's own words.
  const noticeOf = (fault: Fault) =>
    fault === 'envelope' ? '服务器繁忙，点击重试' : '无法连接牧场，点击重试';

  // The map loads two lists. Each is failed on its own while the other still reaches the server,
  // so one good list must not hide the failure of the other.
  for (const path of [/\/mall\/mmList$/, /\/mall\/yqList$/]) {
    for (const fault of faults) {
      test(`${path.source}: ${fault}`, async ({ app }) => {
        const probe: Probe = { name: 'map', route: 'pages/home/index', server: 'mall', path, falseTexts: [] };
        let failing = true;
        // Page routes also cover requests made inside iframes, so the map's own requests are
        // caught here.
        await intercept(app, probe, (route) => (failing ? failWith(fault, 'mall')(route) : route.continue()));
        await app.open('pages/home/index');
        const notice = mapOf(app.page).getByRole('button', { name: noticeOf(fault) });
        await expect(notice).toBeVisible();
        // Recovery is tried for one HTTP failure and one refusal. For the other three faults the
        // test ends once the notice has appeared.
        if (fault !== 'http500' && fault !== 'envelope') return;
        failing = false;
        // The notice is itself the retry button, so after recovery it must vanish and markers must
        // be drawn.
        await notice.click();
        await expect(notice).toBeHidden();
        await expect(mapOf(app.page).locator('img.leaflet-marker-icon').first()).toBeVisible();
      });
    }

    test(`${path.source}: a server that never answers`, async ({ app }) => {
      // Installed before the page opens, so timers the app starts while loading already follow the
      // test's clock.
      await app.page.clock.install();
      const probe: Probe = { name: 'map', route: 'pages/home/index', server: 'mall', path, falseTexts: [] };
      let silent = true;
      // The request is held unanswered: only the map's own time-out ends it.
      await intercept(app, probe, (route) => (silent ? undefined : route.continue()));
      // Set up before opening so the request cannot be missed. The clock may move only after the
      // request is out, otherwise the jump could pass before its time-out has started.
      const asked = app.page.waitForRequest((request) => probe.path.test(new URL(request.url()).pathname));
      await app.open('pages/home/index');
      await asked;
      const notice = mapOf(app.page).getByRole('button', { name: '无法连接牧场，点击重试' });
      // While the request is merely pending, no failure may be claimed yet.
      await expect(notice).toBeHidden();
      // Jumps one minute, 60,000 ms, without really waiting. The time-out must be due within that
      // span for the notice to appear.
      await app.page.clock.fastForward(60_000);
      await expect(notice).toBeVisible();
      // Affects only later requests: the retry reaches the server, while the first request was
      // never answered.
      silent = false;
      await notice.click();
      await expect(notice).toBeHidden();
      await expect(mapOf(app.page).locator('img.leaflet-marker-icon').first()).toBeVisible();
    });
  }
});

test.describe('the member centre with a silent server', () => {
  test('shows that it waits, and says the failure after one time-out', async ({ app }) => {
    await app.login();
    // Comes after the login, which therefore runs on real time, and before the page opens, so the
    // page's time-outs can be moved forward.
    await app.page.clock.install();
    // Neither of its requests is ever answered: only the app's own time-out ends them.
    const asked: string[] = [];
    // A route of its own is used because two paths must stay silent together. Requests are noted
    // and left pending, but preflights go through, since the real requests would otherwise not be
    // sent.
    await app.page.route(/\/mall\/user\/level\/(grade|detection)$/, (route) => {
      if (route.request().method() !== 'OPTIONS') asked.push(new URL(route.request().url()).pathname);
      else void route.continue();
    });
    const route = 'pages/user/UserVip/indexUserVip/indexUserVip';
    await app.open(route);
    const shown = pageOf(app.page, route);
    await expect(shown.getByText('加载中', { exact: true })).toBeVisible();
    // A level of 0/0 would read as a real result, so it must be absent during the wait and again
    // after the failure.
    await expect(shown.getByText('0/0', { exact: true })).toHaveCount(0);
    // Both requests must be pending before the clock moves. If the second were sent only after the
    // first had failed, the count would stay at 1 and the test would stop here.
    await expect.poll(() => asked.length).toBe(2);
    await app.page.screenshot({ path: 'test-results/member-centre-waiting.png' });

    // Minutes and seconds, so 61 seconds in a single jump. The failure has to show after this one
    // step, which leaves no room for two time-outs of a minute in a row.
    await app.page.clock.fastForward('01:01');
    const failure = shown.getByRole('alert');
    await expect(failure).toContainText('请求超时');
    await expect(failure.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(shown.getByText('0/0', { exact: true })).toHaveCount(0);
  });
});
