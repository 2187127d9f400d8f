/*
 * Browser tests of the home dashboard, which is an iframe in the app's page and holds the map in a
 * second iframe. Opening it always waits for the herdsman markers, since panels and tabs depend on
 * records that arrive after the page. The value of data-show on the host tells which panel is up,
 * and the tests follow it as they move between home, cards, booking and track. Markers overlap and
 * move while the map flies, so the helpers wait for rest and look for a free one before tapping.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { test, expect, type AppFixture } from './fixtures/app';
import { flocks, herdsmen } from '../standin/fixtures/county';
import { FLOCK_LIST_MARK } from '../src/static/map/controller';
import { registerFreshMember } from './fixtures/members';

// The dashboard's panels as a customer uses them: the home panel and its menu, the marker card of a
// herdsman or a flock, a flock's track of the last week, and the user drawer.

const HOME = '.page-frame[data-route="pages/home/index"]';
/**
 * The number of herdsman markers the map draws; reaching it serves as the sign that the dashboard
 * has loaded.
 */
const herdsmanCount = 8;

/**
 * Panels, sheet and drawer belong to host, while markers and track are inside map. Dialogs, toasts
 * and the address belong to the outer page.
 */
function dashboard(page: Page): { host: FrameLocator; map: FrameLocator } {
  const host = page.frameLocator(`${HOME} iframe.web-view`);
  return { host, map: host.frameLocator('iframe.host__map') };
}

/**
 * Markers are told apart by the end of their picture's address. Herdsmen and flocks share dd.png,
 * so the open tab decides what that picture stands for.
 */
const markers = (map: FrameLocator, picture: string) =>
  map.locator(`img.leaflet-marker-icon[src$="/shouye/${picture}"]`);

/** Waits until the markers stop moving: the map flies to its records before it rests. */
async function atRest(list: Locator): Promise<void> {
  // Puts the position and size of all the markers into one text, so a move of any of them changes
  // it. With no markers the text is empty.
  const layout = () =>
    list.evaluateAll((pins) =>
      pins.map((pin) => Object.values(pin.getBoundingClientRect().toJSON()).join(',')).join(';'),
    );
  let last = '';
  let unchanged = 0;
  await expect
    .poll(
      async () => {
        const now = await layout();
        // Rest means three equal readings in a row, at least 250 ms apart: the counter goes 0, 1,
        // 2. An empty text resets it, so a map without markers never passes as being at rest.
        unchanged = now === last && now !== '' ? unchanged + 1 : 0;
        last = now;
        return unchanged;
      },
      { message: 'the map comes to rest', intervals: [250], timeout: 30_000 },
    )
    .toBeGreaterThanOrEqual(2);
}

/** Markers whose middle, where a tap lands, the map page itself gives to that marker. */
const tappable = (list: Locator) =>
  list.evaluateAll((pins) =>
    pins.flatMap((pin, index) => {
      const box = pin.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // The point is in the map page's own coordinates. A marker under another one, or outside the
      // visible part, is not what the lookup returns and drops out; index keeps its place in the
      // full list.
      return document.elementFromPoint(x, y) === pin ? [{ index, x, y }] : [];
    }),
  );

/**
 * Taps a marker that nothing covers, once the map has come to rest: markers overlap at this zoom, the home
 * sheet covers the lower screen, and every marker moves while the map flies to its records.
 */
async function tapSomeMarker(host: FrameLocator, list: Locator): Promise<void> {
  await atRest(list);
  // Markers whose middle, where a tap lands, the map page itself gives to that marker…
  const candidates = await tappable(list);
  // …and the dashboard page does not cover with its sheet or buttons (it draws the map frame scaled).
  const free = await host.locator('iframe.host__map').evaluate((frame, points) => {
    const box = frame.getBoundingClientRect();
    // The box is measured after scaling, clientWidth before it. A frame 800 px wide drawn at 400
    // gives 0.5, so a point at x = 100 in the map lies 50 px from the frame's left edge on the
    // host page.
    const scale = box.width / frame.clientWidth;
    return points.filter(
      (p) => document.elementFromPoint(box.left + p.x * scale, box.top + p.y * scale) === frame,
    );
  }, candidates);
  // Fails with a clear message here, before free[0] is read from an empty list.
  expect(free, 'a marker that nothing covers').not.toHaveLength(0);
  // A click lands on the middle of the element, the same point that was just checked.
  await list.nth(free[0].index).click();
}

/** An upward drag with one finger, from near the bottom of the screen. */
async function dragUp(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // Touches are sent through the Chrome DevTools protocol, so this helper works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: width / 2, y }],
    });
  await touch('touchStart', height * 0.95);
  // The finger goes from 95% of the height to 70% in three moves, which gives the sheet a drag to
  // follow. The end event carries no touch points because no finger is left.
  for (const share of [0.9, 0.8, 0.7]) await touch('touchMove', height * share);
  await touch('touchEnd');
  await cdp.detach();
}

/** Today and the moment 7 × 24 hours before, as the ranch's local dates. */
function week(now = Date.now()): { kssj: string; jssj: string } {
  // The en-CA format writes dates as YYYY-MM-DD, and the fixed time zone keeps the day independent
  // of the machine: 23:30 UTC on 1 January is already 2 January in Shanghai.
  const local = (at: number) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(at));
  return { kssj: local(now - 7 * 24 * 3600 * 1000), jssj: local(now) };
}

/**
 * Takes the opening step as a function, so a caller decides how the page is reached, and returns
 * only when the herdsman markers are all drawn.
 */
async function openDashboard(page: Page, open: () => Promise<void>) {
  await open();
  const parts = dashboard(page);
  await expect(markers(parts.map, 'dd.png')).toHaveCount(herdsmanCount);
  return parts;
}

/**
 * How many flock markers to expect: flocks without a latitude, or at 40 degrees and above, are
 * left out.
 */
const flocksInArea = flocks.filter((f) => f.lat !== null && f.lat < 40).length;

/** The dashboard on its flocks tab, once the flock list has come and its markers are drawn. */
async function openFlocks(app: AppFixture) {
  // The wait for herdsmen inside openDashboard comes first, since both kinds use the same picture
  // and the later count must belong to the flocks.
  const parts = await openDashboard(app.page, () => app.open('pages/home/index'));
  // The map asks for the flocks once, after the herdsmen; the flocks tab shown before they came stays empty.
  await expect
    .poll(() =>
      parts.map
        .locator('#map')
        .evaluate((_, name) => performance.getEntriesByName(name).length, FLOCK_LIST_MARK),
    )
    .toBe(1);
  await parts.host.getByRole('img', { name: '羊群' }).click();
  await expect(markers(parts.map, 'dd.png')).toHaveCount(flocksInArea);
  return parts;
}

test.describe('dashboard panels', () => {
  test('the home panel: tabs, menu, live tiles, brand card and the video overlay', async ({ app }) => {
    const { host } = await openDashboard(app.page, () => app.open('pages/home/index'));
    await expect(host.getByText('卡券兑换', { exact: true })).toBeVisible();
    await app.page.waitForTimeout(1200);
    await app.page.screenshot({ path: 'test-results/panels-home.png' });

    // Dragged up, the sheet fills the screen and its showcase scrolls.
    await dragUp(app.page);
    await expect(host.locator('.host__home-sheet--full')).toBeVisible();
    await host.getByText('— 牧场直播 —').scrollIntoViewIfNeeded();
    await expect(host.getByText('1000人在看')).toHaveCount(3);
    await app.page.waitForTimeout(400);
    await app.page.screenshot({ path: 'test-results/panels-home-live.png' });
    await host.getByText('— 野游人生 —').scrollIntoViewIfNeeded();
    await app.page.screenshot({ path: 'test-results/panels-home-videos.png' });

    // The overlay's player exists only while it is open.
    await expect(host.locator('video')).toHaveCount(0);
    await host.getByRole('img', { name: '牧场风光' }).click();
    const player = host.locator('.home-panel__overlay video');
    await expect(player).toBeVisible();
    await expect(player).toHaveAttribute('src', /\/vemo\/vedio\/mcfg\.mp4$/);
    await app.page.screenshot({ path: 'test-results/panels-video.png' });
    // A click goes to the middle by default, where it could hit the player; a point near the
    // corner hits the overlay itself, which closes it.
    await host.locator('.home-panel__overlay').click({ position: { x: 10, y: 10 } });
    await expect(host.locator('video')).toHaveCount(0);

    await host.getByText('Quenlow').click();
    await expect(app.page).toHaveURL(/#\/pages\/live\/live\?active=1$/);
  });

  test('menu entries open their pages signed out, "预定一只羊" switches to booking', async ({ app }) => {
    const { host, map } = await openDashboard(app.page, () => app.open('pages/home/index'));
    await host.locator('.home-panel').getByText('预定一只羊', { exact: true }).click();
    // The panel numbers seen in these tests are 1 for home, 2 for a marker card, 3 for booking and
    // 4 for the track.
    await expect(host.locator('.host')).toHaveAttribute('data-show', '3');
    await expect(markers(map, 'yqIcon.png')).not.toHaveCount(0);
    await host.locator('.booking__back').click();
    await expect(host.locator('.host')).toHaveAttribute('data-show', '1');
    await host.getByText('产品溯源', { exact: true }).click();
    await expect(app.page).toHaveURL(/#\/pages\/traceability\/traceability$/);
  });

  test('a herdsman marker opens the herdsman card; back returns to the home panel', async ({ app }) => {
    // A road of many steps over a map that flies between its records: room for a busy machine.
    test.slow();
    const { host, map } = await openDashboard(app.page, () => app.open('pages/home/index'));
    await tapSomeMarker(host, markers(map, 'dd.png'));
    await expect(host.locator('.host')).toHaveAttribute('data-show', '2');
    const card = host.locator('.marker-card__body[data-view="herdsman"]');
    await expect(card).toBeVisible();
    const name = await card.locator('.marker-card__name').innerText();
    // Which marker was free to tap differs from run to run, so the card's name is looked up in the
    // fixture to learn whose details to expect.
    const shown = herdsmen.find((h) => h.Name === name)!;
    expect(shown).toBeDefined();
    await expect(card.getByText('男', { exact: true })).toBeVisible();
    await expect(card.getByText(`${shown.age}岁`)).toBeVisible();
    await expect(card.getByText(shown.townshipName, { exact: true })).toBeAttached();
    await expect(card.locator('video')).toHaveAttribute('src', new RegExp(`${shown.video}$`));
    await dragUp(app.page);
    await app.page.waitForTimeout(600);
    await app.page.screenshot({ path: 'test-results/panels-herdsman-card.png' });

    await host.locator('.marker-card__back').click();
    await expect(host.locator('.host')).toHaveAttribute('data-show', '1');
    await expect(markers(map, 'dd.png')).toHaveCount(herdsmanCount);
  });

  test('a flock marker opens its card; its week of track is asked for and drawn; back shows the same flock', async ({
    app,
  }) => {
    // A road of many steps over a map that flies between its records: room for a busy machine.
    test.slow();
    // Taken before the request and again after it. If midnight in Shanghai falls in between, the
    // two weeks differ and the request may match either one.
    const before = week();
    const { host, map } = await openFlocks(app);
    await tapSomeMarker(host, markers(map, 'dd.png'));

    const card = host.locator('.marker-card__body[data-view="flock"]');
    await expect(card).toBeVisible();
    const tag = await card.locator('.marker-card__tag').innerText();
    // The label reads like "编号 12"; without the word and the blank the bare id is left, ready to
    // compare with the fixture and the request.
    const id = tag.replace('编号', '').trim();
    const flock = flocks.find((f) => String(f.ID) === id)!;
    await expect(card.locator('.marker-card__name')).toHaveText(flock.Name);
    await expect(card.getByText('经度')).toBeVisible();
    await expect(card.getByText(/^\d+(\.\d+)?E$/)).toBeVisible();
    await expect(card.getByText(/^\d+(\.\d+)?N$/)).toBeVisible();
    await expect(card.locator('.marker-card__season--lit')).toHaveCount(1);
    await expect(card.getByText(/^\d+米$/)).toBeAttached();
    await dragUp(app.page);
    await app.page.waitForTimeout(600);
    await app.page.screenshot({ path: 'test-results/panels-flock-card.png' });

    // Both waits are set up before the click, so neither a quick request nor a quick reply can
    // slip past.
    const asked = app.page.waitForRequest(/\/mall\/getYqgj\?/);
    const answered = app.page.waitForResponse(/\/mall\/getYqgj\?/);
    await card.getByRole('button', { name: '查看羊群轨迹' }).click();
    const url = new URL((await asked).url());
    const dates = [before, week()];
    expect(url.searchParams.get('yqid')).toBe(id);
    expect(dates).toContainEqual({ kssj: url.searchParams.get('kssj'), jssj: url.searchParams.get('jssj') });
    // The dates travel as bare "YYYY-MM-DD" texts.
    expect(url.search).toMatch(/&kssj=\d{4}-\d{2}-\d{2}&jssj=\d{4}-\d{2}-\d{2}$/);
    const reply = await (await answered).json();
    expect(reply.data.data.items.length).toBeGreaterThan(100);

    await expect(host.locator('.host')).toHaveAttribute('data-show', '4');
    await expect(host.getByText('羊群轨迹', { exact: true })).toBeVisible();
    // Rewrites 2027-01-08 as 2027年01月08日, with the leading zeros kept, to match the header's text.
    const chinese = (date: string | null) => date!.replace(/^(\d+)-(\d+)-(\d+)$/, '$1年$2月$3日');
    await expect(host.locator('.track-header__dates')).toHaveText(
      `${chinese(url.searchParams.get('kssj'))} 一 ${chinese(url.searchParams.get('jssj'))}`,
    );
    // The line is drawn on the map's overlay canvas, and no markers stay.
    await expect(map.locator('.leaflet-overlay-pane canvas')).toHaveCount(1);
    await expect(map.locator('img.leaflet-marker-icon')).toHaveCount(0);
    await app.page.waitForTimeout(1500);
    await app.page.screenshot({ path: 'test-results/panels-track.png' });

    await host.locator('.track-header__back').click();
    await expect(host.locator('.host')).toHaveAttribute('data-show', '2');
    await expect(card.locator('.marker-card__tag')).toHaveText(`编号 ${id}`);
    // Back on the card, the map holds a single marker with another picture: that of the chosen
    // flock, not the whole list.
    await expect(markers(map, 'yqIcon.png')).toHaveCount(1);
  });

  test('the drawer signed out shows "请登录" and leads to the login page', async ({ app }) => {
    const { host } = await openDashboard(app.page, () => app.open('pages/home/index'));
    await host.getByRole('img', { name: '我的' }).click();
    const drawer = host.locator('.user-drawer');
    await expect(drawer.getByText('请登录')).toBeVisible();
    await expect(drawer.getByText('会员注销')).toHaveCount(0);
    await expect(drawer.getByRole('button', { name: '退出登录' })).toHaveCount(0);
    await expect(drawer.locator('.user-drawer__badge')).toHaveCount(0);
    await app.page.waitForTimeout(500);
    await app.page.screenshot({ path: 'test-results/panels-drawer-signed-out.png' });
    await drawer.getByText('请登录').click();
    await expect(app.page).toHaveURL(/#\/pages\/user\/Login\/index$/);
  });

  test('the drawer signed in shows the member and the order badges; logout gives a fresh dashboard', async ({
    app,
  }) => {
    const token = await app.login();
    // The member is read from the API directly, so the drawer is compared with the server's values
    // and not with numbers written into the test.
    const reply = await app.page.request.get(`${app.urls.VITE_API_BASE_URL}/mall/userinfo`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const member = (await reply.json()).data;
    const { host } = await openDashboard(app.page, () => app.open('pages/home/index'));
    await host.getByRole('img', { name: '我的' }).click();
    const drawer = host.locator('.user-drawer');
    await expect(drawer.getByText(member.nickname)).toBeVisible();
    const counts = member.orderStatusNum;
    // The order has to follow the drawer's entries from first to last, because the loop below
    // pairs them by position.
    const expected = [
      counts.unpaidCount,
      counts.unshippedCount,
      counts.receivedCount,
      counts.evaluatedCount,
      counts.refundCount,
    ];
    // Guards the loop: if all the counts were zero, it would pass without ever seeing a badge.
    expect(expected.some((n: number) => n > 0)).toBe(true);
    const entries = drawer.locator('.user-drawer__order');
    for (const [i, count] of expected.entries()) {
      const badge = entries.nth(i).locator('.user-drawer__badge');
      if (count > 0) await expect(badge).toHaveText(String(count));
      else await expect(badge).toHaveCount(0);
    }
    await expect(drawer.getByText('会员注销')).toBeVisible();
    await app.page.waitForTimeout(500);
    await app.page.screenshot({ path: 'test-results/panels-drawer.png' });

    await drawer.getByRole('button', { name: '退出登录' }).click();
    // The question is asked by a dialog of the outer page, so it is looked up there and not in the
    // dashboard's frame.
    await app.page.locator('.lanvero-modal').getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('退出成功')).toBeVisible();
    await expect(host.locator('.host')).toHaveAttribute('data-show', '1');
    await expect(host.locator('.user-drawer')).toHaveCount(0);
    // Frame locators resolve at each use, so they reach the dashboard as it stands after logout.
    // Waiting for its markers makes sure it has loaded before the drawer is opened again.
    await expect(markers(dashboard(app.page).map, 'dd.png')).toHaveCount(herdsmanCount);
    await host.getByRole('img', { name: '我的' }).click();
    await expect(host.locator('.user-drawer').getByText('请登录')).toBeVisible();
  });

  test('every flock marker can be tapped at the default zoom', async ({ app }) => {
    const { map } = await openFlocks(app);
    const pins = markers(map, 'dd.png');
    await atRest(pins);
    await app.page.screenshot({ path: 'test-results/panels-flocks.png' });
    // The tappable indexes must be the complete run from 0; with three flocks that is [0, 1, 2]. A
    // covered marker leaves a gap, and the difference shows which one it is.
    expect((await tappable(pins)).map((pin) => pin.index)).toEqual([...Array(flocksInArea).keys()]);
  });

  test('the open drawer shows the nickname saved on the profile page once the dashboard is back', async ({
    app,
  }) => {
    // A member of its own: the demo member's nickname is what other tests read.
    const { phone, password } = await registerFreshMember(app);
    await app.login({ username: phone, password });
    const { host } = await openDashboard(app.page, () => app.open('pages/home/index'));
    await host.getByRole('img', { name: '我的' }).click();
    const drawer = host.locator('.user-drawer');
    // The drawer is left open while the profile page lies above it, so the later check finds it
    // already on screen and needs a refreshed name.
    await drawer.locator('.user-drawer__head').click();
    const profile = app.page.locator('.page-frame[data-route="pages/user/PersonalData/index"]');
    const nickname = profile.getByPlaceholder('请输入昵称');
    await expect(nickname).toBeEnabled();
    await nickname.fill('草原新名');
    await profile.getByRole('button', { name: '保存修改' }).click();
    await expect(app.page).toHaveURL(/#\/pages\/home\/index/);
    await expect(drawer.getByText('草原新名')).toBeVisible();
  });

  test('a drawer order entry opens the mall on that status', async ({ app }) => {
    await app.login();
    const { host } = await openDashboard(app.page, () => app.open('pages/home/index'));
    await host.getByRole('img', { name: '我的' }).click();
    await host.locator('.user-drawer').getByText('售后/退款').click();
    // The drawer's refund entry maps to tab 3 of the mall with type 5; the last check makes sure
    // the mall really selects the refund tab from that address.
    await expect(app.page).toHaveURL(/#\/pages\/shop\/ShopIndex\/ShopIndex\?active=3&type=5$/);
    const shop = app.page.locator('.page-frame[data-route="pages/shop/ShopIndex/ShopIndex"]');
    await expect(shop.getByRole('tab', { name: '退款/售后' })).toHaveAttribute('aria-selected', 'true');
  });
});
