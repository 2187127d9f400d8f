/*
 * Walks the ranch pages in a real browser and checks what they show. The tests share no state:
 * each starts by opening its own route, then clicks onward through the pages that lead from there.
 * Both helpers look only inside the page frame that is visible, so they act on whichever page was
 * opened last. The screenshots go to test-results and are not compared with anything; the
 * assertions alone decide the outcome.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures/app';

// The ranch pages against the stand-in ranch data service: cards, search, paging, pastures, maps, the
// county chart and the flock track.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/ranch-${name}.png` });

/** Waits until the shown map has every tile in view loaded. */
async function tilesLoaded(page: Page) {
  const frame = page.locator('.page-frame:visible');
  // One loaded tile has to be there first: the zero count below would also hold on a map that has
  // not added any tile yet.
  await expect(frame.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expect(frame.locator('.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
  // Tiles fade in once loaded.
  await page.waitForTimeout(400);
}

/** Scrolls the shown page to its end, as a finger would. */
async function scrollToEnd(page: Page) {
  // The height is read at the moment of the call, so this reaches the end of what is loaded so
  // far. Wait for the new rows before calling it again.
  await page
    .locator('.page-frame:visible .page-body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight));
}

test('the digital ranch lists herdsmen, loads a second page on scroll and finds one by search', async ({
  app,
}) => {
  const { page } = app;
  await app.open('pages/smartPasture/index');
  const cards = page.locator('.smart-pasture__card');
  await expect(cards).toHaveCount(50);
  await expect(page.getByRole('tab', { name: '牧民信息' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards.first().getByText('牧民/HERDERS')).toBeVisible();
  await expect(cards.first()).toHaveCSS('background-image', /^url\(/);
  await shot(page, 'digital-ranch');

  // The counts run 50, 100, 120: two full pages and a last one of 20. A scroll after that leaves
  // the count as it is.
  await scrollToEnd(page);
  await expect(cards).toHaveCount(100);
  await scrollToEnd(page);
  await expect(cards).toHaveCount(120);
  await scrollToEnd(page);
  await expect(cards).toHaveCount(120);

  await page.getByPlaceholder('请输入要搜索的内容').fill('达来');
  // Enter submits the search. The single card left shows that the result replaces the 120 listed
  // cards instead of joining them.
  await page.getByPlaceholder('请输入要搜索的内容').press('Enter');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('达来');

  // The video icon opens the popup, not the pastures.
  await cards.first().getByRole('button', { name: '播放视频' }).click();
  await expect(page.locator('video')).toHaveAttribute('src', /\/video\/mm\/1001\.mp4$/);
  // A click lands in the middle of an element by default, where the popup lies; the corner hits
  // the bare overlay and closes it.
  await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } });
  await expect(page.locator('video')).toHaveCount(0);

  // The distribution tab draws the county chart.
  await page.getByRole('tab', { name: '牧民分布' }).click();
  await expect(page.getByText('共120人')).toBeVisible();
});

test('a pasture detail opens the area map with circles and the track map', async ({ app }) => {
  const { page } = app;
  await app.open('pages/smartPasture/index');
  await page.locator('.smart-pasture__card').first().click();
  // A name given as a string matches any heading that contains it, so several pastures of this
  // herdsman can fit; the first is enough.
  await expect(page.getByRole('heading', { name: '达来-' }).first()).toBeVisible();
  await page.getByRole('button', { name: '查看详情' }).first().click();

  await expect(page.getByRole('heading', { name: '达来的牧场' })).toBeVisible();
  await expect(page.getByText('GB 16549-1996 畜禽产地检疫规范')).toBeVisible();
  await expect(page.getByText('3200亩')).toBeVisible();
  // The agency line keeps its two blanks, and no others.
  const agency = page.locator('.pasture-detail__step-lines p').nth(1);
  // The text is read once and compared with toBe, because toHaveText collapses runs of blanks and
  // would accept a single one.
  expect(await agency.innerText()).toBe('检测机构  省食品药品监督管理局');
  await shot(page, 'pasture-detail');

  await page.getByRole('button', { name: '查看地图' }).first().click();
  const frame = page.locator('.page-frame:visible');
  await expect(frame.locator('.leaflet-marker-icon')).not.toHaveCount(0);
  await expect(frame.locator('canvas')).not.toHaveCount(0);
  // Zoomed out, the start marker and one marker per circle pasture are in view; the circles are on the canvas.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '-' }).click();
  // Three icons are the start marker and two circle pastures.
  await expect(frame.locator('.leaflet-marker-icon')).toHaveCount(3);
  // Each pin at its picture's own size, its point at the bottom middle.
  const pins = await frame.locator('.leaflet-marker-icon').evaluateAll((icons) =>
    icons.map((icon) => {
      const style = getComputedStyle(icon);
      return [icon.clientWidth, icon.clientHeight, style.marginLeft, style.marginTop].join(' ');
    }),
  );
  // For a 25 by 35 picture the left margin is half the width, -12.5, and the top margin the full
  // height, -35, which puts the bottom middle on the position.
  expect(pins).toEqual(Array(3).fill('25 35 -12.5px -35px'));
  await tilesLoaded(page);
  await shot(page, 'area-map');
  await page.goBack();

  await expect(page.getByRole('heading', { name: '达来的牧场' })).toBeVisible();
  // Two buttons carry this name: the first opened the area map, the second opens the track.
  await page.getByRole('button', { name: '查看地图' }).nth(1).click();
  const track = page.locator('.page-frame:visible');
  await expect(track.getByText('途经点1', { exact: true })).toBeVisible();
  // Each tap is worth half a zoom level, so 6 × 0.5 = 3. The poll below compares the drawn width,
  // which includes any scaling, with the layout width, which does not; they agree once the tiles
  // are no longer stretched.
  for (let i = 0; i < 6; i++) await page.getByRole('button', { name: '+' }).click();
  // Six quick taps from 10 reach 13, none lost to the zoom still under way: the tiles of 13 at their own size.
  await expect
    .poll(() =>
      track
        .locator('img.leaflet-tile-loaded[src*="/13/"]')
        .first()
        .evaluate(
          (tile) => Math.round(tile.getBoundingClientRect().width) - (tile as HTMLElement).offsetWidth,
        ),
    )
    .toBe(0);
  await tilesLoaded(page);
  await shot(page, 'track-map');
  // The callouts in view are thinned so that none covers another.
  const callouts = await track
    .locator('.native-map__callout')
    .evaluateAll((tips) =>
      tips
        .map((tip) => tip.getBoundingClientRect())
        .map(({ left, top, right, bottom }) => ({ left, top, right, bottom })),
    );
  // With fewer than two callouts the loop below would compare nothing and pass, so a minimum is
  // required first.
  expect(callouts.length).toBeGreaterThan(3);
  // Each pair is compared once: four callouts give six pairs. Two boxes are apart if one ends
  // before the other begins on either axis, and shared edges count as apart.
  for (const [i, a] of callouts.entries())
    for (const b of callouts.slice(i + 1))
      expect(a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top).toBe(true);
  // Forced, since another marker or a callout may lie over this one and the usual check would then
  // hold the click back.
  await track.locator('.leaflet-marker-icon').nth(1).click({ force: true });
  await expect(page.getByText('点击了羊群，请求接口获取数据，id为1')).toBeVisible();
});

test('the pastures page opened without a herdsman asks for nothing and stays empty', async ({ app }) => {
  const asked: string[] = [];
  // Listening starts before the page opens, so requests sent while it loads are caught too. Only
  // addresses under the ranch service count.
  app.page.on('request', (request) => {
    if (request.url().startsWith(app.urls.VITE_RANCH_BASE_URL)) asked.push(request.url());
  });
  await app.open('pages/mcinfo/index');
  const shown = app.page.locator('.page-frame[data-route="pages/mcinfo/index"]');
  await expect(shown.locator('.pastures')).toBeVisible();
  // A request that is not sent cannot be awaited, so the page gets a moment in which it could have
  // sent one.
  await app.page.waitForTimeout(300);
  await expect(shown.getByRole('button', { name: '查看详情' })).toHaveCount(0);
  await expect(shown.getByRole('alert')).toHaveCount(0);
  expect(asked).toEqual([]);
});

test('a herdsman without a track stays on the pasture detail with a notice', async ({ app }) => {
  const { page } = app;
  await app.open(
    'pages/mcinfo/mcdetail?mcmj=1500&mcmc=%E9%82%A3%E9%A1%BA-%E4%B8%89%E7%BA%A7-%E5%86%AC%E5%AD%A3&id=1010',
  );
  await expect(page.getByRole('heading', { name: '那顺的牧场' })).toBeVisible();
  await page.getByRole('button', { name: '查看地图' }).nth(1).click();
  await expect(page.getByText('暂无轨迹信息')).toBeVisible();
  // The heading is still there after the notice, so the tap did not lead on to a map.
  await expect(page.getByRole('heading', { name: '那顺的牧场' })).toBeVisible();
});

test('the flock track page queries a range and lists positions page by page', async ({ app }) => {
  const { page } = app;
  await app.open('pages/shop/GoodsList/locus?ID=1001');
  // Tapped before any time is chosen, the query answers with a notice.
  await page.getByRole('button', { name: '查询羊群轨迹位置信息' }).click();
  await expect(page.getByText('请选择时间范围')).toBeVisible();

  // The year column holds this year alone: the range starts on its first day.
  const thisYear = String(new Date().getFullYear());
  await page.getByText('请选择开始时间').click();
  const columns = page.locator('.van-picker-column');
  await expect(columns.first().locator('.van-picker-column__item')).toHaveText([thisYear]);
  // Columns 1 and 2 are month and day, both set to 01. The hour is left alone, hence 10:00:00 in
  // the text expected below. The pause lets a column finish moving before the next tap.
  for (const column of [1, 2]) {
    await columns.nth(column).getByText('01', { exact: true }).click();
    await page.waitForTimeout(400);
  }
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText(`${thisYear}-01-01 10:00:00`)).toBeVisible();
  await page.getByText('请选择结束时间').click();
  // The end is confirmed just as the picker offers it.
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '查询羊群轨迹位置信息' }).click();

  const fixes = page.locator('.locus__fix');
  await expect(fixes).toHaveCount(50);
  // The first row falls in the first hour of the range, so the list begins at the chosen start.
  await expect(fixes.first()).toContainText(`${thisYear}-01-01 10:`);
  await scrollToEnd(page);
  await expect(fixes).toHaveCount(100);
  await shot(page, 'flock-track');
});

test('the county chart draws one bar per township', async ({ app }) => {
  const { page } = app;
  await app.open('pages/echarts/total');
  await expect(page.getByText('Vemora County')).toBeVisible();
  await expect(page.getByText('共120人')).toBeVisible();
  const chart = page.locator('.bar-chart');
  for (const township of ['Orlumbe', 'Kavesh', 'Narun', 'Telmir', 'Marrowfell', 'Quenlow']) {
    await expect(chart.getByText(township, { exact: true })).toBeVisible();
  }
  // Each bar is one rounded path with its count above it.
  await expect(chart.locator('path[d*="A"]')).toHaveCount(6);
  await shot(page, 'county-chart');
});

test('the herdsman menu leads to the latest position, where a missing record reads as missing', async ({
  app,
}) => {
  const { page } = app;
  await app.open('pages/shop/GoodsList/indexOther');
  await page.getByRole('button', { name: '达来' }).click();
  await page.getByText('最新位置').click();
  // The label shows that the rows are drawn; without it, the zero count below would pass on a
  // blank page.
  await expect(page.getByText('电量(%)：')).toBeVisible();
  await expect(page.getByText('暂无信息')).toHaveCount(0);
});

test('a herdsman without a latest position reads missing in every row', async ({ app }) => {
  await app.open('pages/shop/GoodsList/NewestPosition?ID=1010');
  await expect(app.page.getByText('电量(%)：')).toBeVisible();
  // Five rows, each with the placeholder in place of a value.
  await expect(app.page.getByText('暂无信息')).toHaveCount(5);
});
