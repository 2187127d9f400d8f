/*
 * Opens the app's showcase pages, from reports, videos and carousels to restaurants, the brand
 * story and articles, and checks what taps, swipes, scrolling and passing time do to them.
 * Playback is read from the video elements themselves, polled where it changes with a delay. Pages
 * with timed behaviour run on a stopped clock that the test moves by hand; for the carousels it is
 * installed before the page opens, so that their timers start on it. Popups are closed by a click
 * near a corner of the overlay, after which the player must be gone from the document.
 */
import { test, expect } from './fixtures/app';
import type { FrameLocator } from '@playwright/test';

/**
 * Builds the screenshot options, so shot('report') writes test-results/showcase-report.png. Names
 * must differ between tests, or a later picture overwrites an earlier one.
 */
const shot = (name: string) => ({ path: `test-results/showcase-${name}.png` });

/** The PDF viewer inside a report page's web-view. */
const viewerIn = (app: { page: import('@playwright/test').Page }): FrameLocator =>
  app.page.frameLocator('iframe[title="web-view"]');

test.describe('reports and certificates', () => {
  test('the nutrition page enlarges its thumbnails and opens the report with the first page drawn', async ({
    app,
  }) => {
    await app.open('pages/nutritionReports/nutritionReports');
    // Role names match by part of the text unless exact is set; without it this would also find
    // the thumbnail 营养报告二.
    await expect(app.page.getByRole('img', { name: '营养报告', exact: true })).toBeVisible();
    await app.page.screenshot(shot('nutrition'));

    await app.page.getByRole('img', { name: '营养报告二' }).click();
    const overlay = app.page.getByRole('dialog');
    await expect(overlay.getByRole('img', { name: '放大的营养报告2' })).toBeVisible();
    await app.page.screenshot(shot('nutrition-zoom'));
    // A tap on the picture keeps it; a tap beside it closes the overlay.
    await overlay.getByRole('img').click();
    await expect(overlay).toBeVisible();
    // The point is 5 pixels from the overlay's corner, beside the picture. A plain click would
    // land in the middle, on the picture, and leave the overlay open.
    await overlay.click({ position: { x: 5, y: 5 } });
    await expect(overlay).toBeHidden();

    await app.page.getByRole('img', { name: '检测报告', exact: true }).click();
    const viewer = viewerIn(app);
    // Waits for the viewer's own mark that page 1 is drawn, as a canvas can be in place before it
    // has any content.
    await expect(viewer.locator('.pdf-page[data-page="1"][data-rendered="true"] canvas')).toBeVisible();
    // The later pages of the report are drawn only once they scroll into view.
    const last = viewer.locator('.pdf-page[data-page="4"]');
    await expect(viewer.locator('.pdf-page')).toHaveCount(4);
    // Has to be checked before the scroll below, which is what causes the last page to be drawn.
    await expect(last).not.toHaveAttribute('data-rendered', 'true');
    await expect(app.page.locator('.title-bar__title')).toHaveText('检测报告');
    await app.page.screenshot(shot('report'));
    await last.scrollIntoViewIfNeeded();
    await expect(last).toHaveAttribute('data-rendered', 'true');
    const src = await app.page.locator('iframe[title="web-view"]').getAttribute('src');
    // searchParams returns the decoded value, so this compares the real document address. The
    // app's address serves as a base in case src is relative.
    const file = new URL(src!, app.url).searchParams.get('file');
    expect(file).toBe(`${app.urls.VITE_ICON_BASE_URL}/nutritionReports/gjxfjjcbg.pdf`);
    // Looks at the raw text after "file=", where a colon or slash would mean the address was put
    // in without being encoded. The decoded comparison above cannot tell the difference.
    expect(src!.split('file=')[1]).not.toMatch(/[:/]/);
  });

  test('the certificate page opens the same report from its caption', async ({ app }) => {
    await app.open('pages/certificate/certificate');
    await expect(app.page.getByText('国外有机产品认证')).toBeVisible();
    await app.page.screenshot(shot('certificate'));
    await app.page.getByText('Hexmoor国际检测实验室').click();
    await expect(
      viewerIn(app).locator('.pdf-page[data-page="1"][data-rendered="true"] canvas'),
    ).toBeVisible();
    const src = await app.page.locator('iframe[title="web-view"]').getAttribute('src');
    expect(new URL(src!, app.url).searchParams.get('file')).toBe(
      `${app.urls.VITE_ICON_BASE_URL}/nutritionReports/gjxfjjcbg.pdf`,
    );
  });

  test('the viewer refuses a document from another origin', async ({ app }) => {
    let fetched = false;
    // Catches requests to the other origin, records them and aborts them, so the test needs no
    // such host and can still tell whether the viewer tried to fetch the document.
    await app.page.route('http://elsewhere.example/**', (route) => {
      fetched = true;
      return route.abort();
    });
    // Opens the viewer page directly with a file parameter of the test's choosing, without going
    // through a report page.
    await app.page.goto(
      `${app.url}src/hybrid/html/web/viewer.html?file=${encodeURIComponent('http://elsewhere.example/a.pdf')}`,
    );
    await expect(app.page.getByText('只能打开本应用资源服务器上的文档')).toBeVisible();
    await expect(app.page.locator('.pdf-page')).toHaveCount(0);
    // Read after the refusal is on screen, when the viewer has already decided about the address;
    // an earlier look would prove nothing.
    expect(fetched).toBe(false);
  });
});

/**
 * Asks the element in the browser for its state at that moment. It does not wait, so callers poll
 * it when a click has just been made.
 */
const paused = (app: { page: import('@playwright/test').Page }, id: string) =>
  app.page.locator(`video[data-video-id="${id}"]`).evaluate((video: HTMLVideoElement) => video.paused);
/**
 * True from the moment the metadata is loaded, which is when a video knows its duration.
 */
const hasLength = (app: { page: import('@playwright/test').Page }, id: string) =>
  app.page
    .locator(`video[data-video-id="${id}"]`)
    .evaluate((video: HTMLVideoElement) => video.readyState >= HTMLMediaElement.HAVE_METADATA);

test.describe('traceability', () => {
  test('product traceability shows its picture under the bar with its right picture', async ({ app }) => {
    await app.open('pages/traceability/traceability');
    await expect(app.page.getByText('产品溯源')).toBeVisible();
    const picture = app.page.getByRole('img', { name: '产品溯源' });
    await expect(picture).toHaveAttribute('src', /\/vemo\/traceability\/bgc\.png$/);
    await expect(app.page.locator('.navbar__image')).toHaveAttribute(
      'src',
      /BookSheep\/nav_right_image\.png$/,
    );
    // Centred in a screen-high area that begins 160 layout units below the top of the page.
    const offset = await picture.evaluate((img) => {
      const body = img.closest('.page-body')!;
      const top = body.getBoundingClientRect().top;
      const { top: imgTop, height } = img.getBoundingClientRect();
      return imgTop + height / 2 - top - ((160 * body.clientWidth) / 750 + window.innerHeight / 2);
    });
    // The offset can be off either way, and layout may leave fractions of a pixel, so anything
    // under one pixel counts as centred.
    expect(Math.abs(offset)).toBeLessThan(1);
    await app.page.screenshot(shot('traceability'));
  });

  test('the organic code check shows the same picture without a bar picture', async ({ app }) => {
    await app.open('pages/OrganicCode/OrganicCode');
    await expect(app.page.getByText('有机码查验')).toBeVisible();
    await expect(app.page.getByRole('img', { name: '有机码查验' })).toHaveAttribute(
      'src',
      /\/vemo\/traceability\/bgc\.png$/,
    );
    await expect(app.page.locator('.navbar__image')).toHaveCount(0);
  });
});

test.describe('videos', () => {
  test('on the live situation page a started video pauses the one that plays', async ({ app }) => {
    await app.open('pages/realSituration/index');
    await expect(app.page.getByText('— 苏和的牧场 —')).toBeVisible();
    const poster = await app.page.locator('video[data-video-id="video0"]').getAttribute('poster');
    // The poster is the video's own address with a query that asks for a snapshot as a JPEG, so
    // there is no separate picture file to look for.
    expect(poster).toMatch(/\/vemo\/vedio\/gczx\.mp4\?x-oss-process=video\/snapshot,t_1,f_jpg$/);
    await app.page.screenshot(shot('live-situation'));

    // A tap starts a player once it shows its length, as a customer sees it.
    await expect.poll(() => hasLength(app, 'video0')).toBe(true);
    await app.page.locator('video[data-video-id="video0"]').click();
    await expect.poll(() => paused(app, 'video0')).toBe(false);
    await expect.poll(() => hasLength(app, 'video1')).toBe(true);
    await app.page.locator('video[data-video-id="video1"]').click();
    await expect.poll(() => paused(app, 'video1')).toBe(false);
    // The first player is checked once the second one runs, and polled, because pausing follows
    // the start of the other video.
    await expect.poll(() => paused(app, 'video0')).toBe(true);
    // The third video was not started, so a single reading is enough.
    expect(await paused(app, 'video2')).toBe(true);
  });

  test('the factory video plays in a popup and its player goes when the popup closes', async ({ app }) => {
    await app.open('pages/FactoryOnline/FactoryOnline');
    await app.page.screenshot(shot('factory'));
    await app.page.getByRole('button', { name: '播放工厂视频' }).click();
    const player = app.page.locator('.video-popup video');
    await expect(player).toBeVisible();
    // The file name holds Chinese characters that may be percent-encoded in src, so it is decoded
    // before the comparison.
    expect(decodeURIComponent((await player.getAttribute('src'))!)).toMatch(
      /\/vemo\/vedio\/工厂在线\/工厂在线\.mp4$/,
    );
    await app.page.screenshot(shot('factory-video'));
    await app.page.locator('.van-overlay').click({ position: { x: 10, y: 10 } });
    // Counts the elements instead of checking visibility: a hidden video could go on playing, a
    // removed one leaves no player on the page.
    await expect(app.page.locator('video')).toHaveCount(0);
  });
});

test.describe('online factory', () => {
  test('a grid picture opens the preview with that picture alone', async ({ app }) => {
    await app.open('pages/zxgcwl/index');
    await expect(app.page.getByText('智能有机工厂')).toBeVisible();
    await app.page.screenshot(shot('online-factory'));
    await app.page.getByRole('img', { name: '工厂图片3' }).click();
    const preview = app.page.locator('.van-image-preview');
    // One swipe item means the preview received just the tapped picture and not the whole grid;
    // the third picture has to be c.png.
    await expect(preview.locator('.van-swipe-item')).toHaveCount(1);
    await expect(preview.locator('img')).toHaveAttribute('src', /\/vemo\/zxgcwl\/c\.png$/);
  });
});

test.describe('breed page', () => {
  test('each thumbnail enlarges its own certificate, at rest on each opening', async ({ app }) => {
    await app.open('pages/SheepIntroduce/SheepIntroduce');
    await app.page.screenshot(shot('breeds'));
    // Opens two certificates one after the other, so the second round also shows that the overlay
    // starts at its resting position and scale after an earlier use.
    for (const key of [1, 3]) {
      await app.page.getByRole('img', { name: `证书${key}`, exact: true }).click();
      const overlay = app.page.getByRole('dialog');
      await expect(overlay.getByRole('img', { name: `放大的证书${key}` })).toBeVisible();
      await expect(overlay.locator('.zoom-overlay__view')).toHaveAttribute(
        'style',
        /translateX\(0px\) scale\(1\)/,
      );
      await overlay.click({ position: { x: 5, y: 5 } });
      await expect(overlay).toBeHidden();
    }
  });
});

test.describe('ranch display', () => {
  test('the season counter follows the carousel and the first slide plays the four-seasons video', async ({
    app,
  }) => {
    // A stopped clock: only runFor turns the carousel, however slow the machine is.
    const start = new Date('2027-01-01T10:00:00+08:00').getTime();
    await app.page.clock.install({ time: start });
    await app.page.clock.pauseAt(start + 1000);
    await app.open('pages/RanchDisplay/RanchDisplay');
    const counter = app.page.locator('.carousel__counter');
    // While the video slide is current the counter shows just the two labels without a number. The
    // \s* allows for whatever space the markup leaves between them.
    await expect(counter).toHaveText(/^视频\s*图片$/);
    await app.page.screenshot(shot('ranch-display'));
    // A turn takes 3000 ms; the extra 100 puts the clock safely past it. The later steps are whole
    // turns and keep that margin: three more reach 4/4, and the next one wraps round to the video.
    await app.page.clock.runFor(3100);
    await expect(counter).toHaveText(/^视频\s*图片1\/4$/);
    await app.page.clock.runFor(3 * 3000);
    await expect(counter).toHaveText(/^视频\s*图片4\/4$/);
    await app.page.clock.runFor(3000);
    await expect(counter).toHaveText(/^视频\s*图片$/);

    await app.page.getByRole('button', { name: '播放视频' }).first().click();
    const player = app.page.locator('.video-popup video');
    await expect(player).toBeVisible();
    expect(decodeURIComponent((await player.getAttribute('src'))!)).toMatch(/第2个（四季牧场）\.mp4$/);
    // The popup's fade depends on the stopped clock as well, so time is moved on a little before
    // the picture is taken.
    await app.page.clock.runFor(300);
    await app.page.screenshot(shot('ranch-display-video'));
    // A closed popup keeps no sound behind.
    await app.page.locator('.van-overlay').click({ position: { x: 10, y: 10 } });
    await expect(app.page.locator('video')).toHaveCount(0);

    // The captioned carousels: one segment per entry, only the current one dark; they stood still
    // while the season carousel turned, and move when swiped.
    const plants = app.page.locator('.swiper-custom--left');
    await expect(plants.locator('.swiper-custom__segment')).toHaveCount(9);
    await expect(app.page.locator('.swiper-custom--right .swiper-custom__segment')).toHaveCount(10);
    await expect(plants.locator('.swiper-custom__segment--on')).toHaveCount(1);
    await expect(plants.locator('.swiper-custom__segment').first()).toHaveClass(/--on/);
    // The swipe's own animation frames run on the real clock; the popup's fade then ends too.
    await app.page.clock.resume();
    // The overlay has to be gone before the swipe, or the touches would land on it and not on the
    // carousel.
    await expect(app.page.locator('.van-overlay')).toBeHidden();
    await plants.scrollIntoViewIfNeeded();
    await swipeLeft(app.page, plants);
    await expect(plants.locator('.swiper-custom__segment').nth(1)).toHaveClass(/--on/);
    await expect(plants.locator('.swiper-custom__segment--on')).toHaveCount(1);
    await app.page.screenshot(shot('ranch-display-plants'));
  });
});

test.describe('herdsman video gallery', () => {
  test('opens on the township of its active and keeps tab and tiles together on return', async ({ app }) => {
    // The active value in the query chooses the township: 2 stands for the one named in the next
    // check, and the return from the background must lead to it again.
    await app.open('pages/live/live?active=2');
    const current = app.page.locator('.van-tab--active');
    await expect(current).toHaveText('Orlumbe');
    await expect(app.page.getByRole('button', { name: '播放布和的视频' })).toBeVisible();
    await expect(app.page.locator('.live__tile')).toHaveCount(12);
    await app.page.screenshot(shot('live-gallery'));

    await app.page.getByRole('tab', { name: 'Quenlow' }).click();
    await expect(app.page.getByRole('button', { name: '播放哈斯的视频' })).toBeVisible();
    // Away to the background and back: the query's township again, in the tabs and in the tiles.
    await app.page.evaluate(() => {
      // Defines the property on the document itself, which hides the browser's own read-only
      // value. It is configurable because the same property is defined a second time below;
      // without that the second call would throw.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(current).toHaveText('Orlumbe');
    await expect(app.page.getByRole('button', { name: '播放布和的视频' })).toBeVisible();

    await app.page.getByRole('button', { name: '待上线' }).first().click();
    // A tile marked 待上线 has no video yet, so tapping it must not bring up a player.
    await expect(app.page.locator('video')).toHaveCount(0);
    await app.page.getByRole('button', { name: '播放孟和的视频' }).click();
    const player = app.page.locator('.live__player video');
    await expect(player).toBeVisible();
    expect(decodeURIComponent((await player.getAttribute('src'))!)).toMatch(
      /live\/video\/orlb\/3-2孟和\.mp4$/,
    );
    await app.page.locator('.van-overlay').click({ position: { x: 10, y: 10 } });
    await expect(app.page.locator('video')).toHaveCount(0);
  });
});

/** A one-finger swipe from right to left across the element. */
async function swipeLeft(page: import('@playwright/test').Page, target: import('@playwright/test').Locator) {
  // The box is in viewport coordinates and is null for an element that is not visible, so the
  // caller scrolls the target into view first.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Sends the touches through the DevTools protocol, which Playwright offers in Chromium-based
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  // An end event must carry no touch points, so leaving out x gives an empty list. The test is for
  // undefined and not for a falsy value, so 0 remains a usable coordinate.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.8);
  // The finger goes from 80% to 25% of the width in four moves: on an element 400 pixels wide,
  // from 320 to 100. The height stays the same, so the gesture is purely horizontal.
  for (const share of [0.7, 0.55, 0.4, 0.25]) {
    await touch('touchMove', box.x + box.width * share);
    // The short real pause spreads the moves over time, so the carousel sees a drag and not a
    // single jump.
    await page.waitForTimeout(20);
  }
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('restaurants', () => {
  test('the second card is still being built; the first calls, saves its QR code and opens the map sheet', async ({
    app,
  }) => {
    await app.open('pages/restaurant/restaurant');
    await expect(app.page.getByText('Lanvero-Orvane餐厅（Dunholt店）')).toBeVisible();
    await app.page.screenshot(shot('restaurant'));
    const navigation = app.page.getByRole('button', { name: '导航' });
    // The buttons are told apart by their order on the page: index 1 is the second card, which
    // answers with a notice, while the first card opens the map sheet.
    await navigation.nth(1).click();
    await expect(app.page.getByText('餐厅建设中，敬请期待')).toBeVisible();

    await navigation.first().click();
    await expect(app.page.getByText('高德地图')).toBeVisible();
    await app.page.getByText('取消').click();
    await expect(app.page.getByText('高德地图')).toBeHidden();

    // Starts listening before the click and is awaited after it; a listener set up afterwards
    // could miss a download that begins at once.
    const download = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: '保存Lanvero-Orvane餐厅（Tarnwick店）的二维码' }).click();
    expect((await download).suggestedFilename()).toBe('dy_image.png');
    await expect(app.page.getByText('二维码保存成功')).toBeVisible();
  });

  test("the second card's video stops the first card's carousel until it closes; the third card has no phone", async ({
    app,
  }) => {
    const start = new Date('2027-01-01T10:00:00+08:00').getTime();
    await app.page.clock.install({ time: start });
    await app.page.clock.pauseAt(start + 1000);
    await app.open('pages/restaurant/restaurant');
    // Takes the counters of the first and the third card. The third has no open video in front of
    // it and serves as the comparison that shows time really passed.
    const [first, third] = [0, 2].map((n) => app.page.locator('.card').nth(n).locator('.carousel__counter'));
    await expect(first).toHaveText(/^视频\s*图片$/);
    await expect(third).toHaveText('图片1/4');

    await app.page.getByRole('button', { name: '播放餐厅视频' }).click();
    const player = app.page.locator('.restaurant-video video');
    await expect(player).toBeVisible();
    expect(decodeURIComponent((await player.getAttribute('src'))!)).toMatch(/restaurant\/dt\/视频\.mp4$/);
    // Two turns of 3000 ms and a little over: the third card goes from 1/4 to 3/4, while the first
    // must still stand on its video.
    await app.page.clock.runFor(6100);
    await expect(first).toHaveText(/^视频\s*图片$/);
    await expect(third).toHaveText('图片3/4');

    await app.page.locator('.van-overlay').click({ position: { x: 10, y: 10 } });
    await expect(app.page.locator('video')).toHaveCount(0);
    // Two turns: past the second video onto the first picture.
    await app.page.clock.runFor(6100);
    await expect(first).toHaveText(/^视频\s*图片1\/5$/);

    await app.page.getByRole('button', { name: '电话预订' }).nth(2).click();
    await expect(app.page.getByText('餐厅建设中，敬请期待')).toBeVisible();
  });
});

test.describe('brand and media pages', () => {
  test("the brand story's step follows the scroll", async ({ app }) => {
    await app.open('pages/BrandStory/BrandStory');
    const steps = app.page.getByTestId('story-steps');
    const current = steps.locator('.van-step--process');
    await expect(current).toHaveText('重现， 自然宝藏');
    await app.page.screenshot(shot('brand-story'));
    // The page scrolls inside its own body element and not in the window, so the offsets are set
    // on that element.
    const body = app.page.locator('.page-frame[data-route="pages/BrandStory/BrandStory"] .page-body');
    // Each row gives a scroll offset, the step expected there and how the step bar is placed.
    // Between 2801 and 3481 the step stays the same and just the placement changes, and the last
    // row checks that scrolling back to the top undoes both.
    for (const [offset, step, placement] of [
      [1300, '重现， 四季轮牧', 'pinned'],
      [2001, '重塑， 珍稀营养', 'pinned'],
      [2801, '重塑， 优品优价', 'pinned'],
      [3481, '重塑， 优品优价', 'stopped'],
      [0, '重现， 自然宝藏', 'flow'],
    ] as const) {
      // The function runs in the browser and cannot see the test's variables, so the offset is
      // handed over as an argument.
      await body.evaluate((el, top) => el.scrollTo(0, top), offset);
      await expect(current).toHaveText(step);
      await expect(steps).toHaveClass(new RegExp(`story__steps--${placement}`));
    }
    await body.evaluate((el) => el.scrollTo(0, 1500));
    await expect(steps).toBeInViewport();
    await app.page.screenshot(shot('brand-story-pinned'));
    // Stopped, it ends with the story's pictures and hangs over nothing below them.
    await body.evaluate((el) => el.scrollTo(0, 3600));
    await expect(steps).toHaveClass(/story__steps--stopped/);
    const stepsBox = (await steps.boundingBox())!;
    const pictures = (await app.page.locator('.story__pictures').boundingBox())!;
    // Compares the bottom edges: a bar at y 100 with height 300 ends at 400, and the pictures must
    // end within 2 pixels of that.
    expect(Math.abs(stepsBox.y + stepsBox.height - (pictures.y + pictures.height))).toBeLessThan(2);
    await app.page.screenshot(shot('brand-story-stopped'));
  });

  test('media coverage opens on channel 2 and plays its report; channel 1 has none', async ({ app }) => {
    await app.open('pages/MediaAttention/MediaAttention');
    await expect(app.page.getByRole('tab', { name: '财经频道' })).toHaveAttribute('aria-selected', 'true');
    await app.page.screenshot(shot('media'));
    await app.page.getByRole('tab', { name: '科教频道' }).click();
    await app.page.getByRole('button', { name: '科教频道的报道' }).click();
    // The first channel has no report to play, so tapping it must leave the page without a video
    // element.
    await expect(app.page.locator('video')).toHaveCount(0);

    // Channel 3's late play request: the popup is closed before it is due, on a stopped clock.
    const errors: Error[] = [];
    // Registered before the popup is opened, so an error thrown by the delayed play request is
    // caught whenever it comes.
    app.page.on('pageerror', (error) => errors.push(error));
    const now = Date.now();
    // The clock is taken over on a page that is already open, so it starts from the present time.
    // The pause is set one second ahead because the clock can be moved forward only.
    await app.page.clock.install({ time: now });
    await app.page.clock.pauseAt(now + 1000);
    await app.page.getByRole('tab', { name: '卫视频道' }).click();
    await app.page.getByRole('button', { name: '卫视频道的报道' }).click();
    const player = app.page.locator('.video-popup video');
    await expect(player).toHaveAttribute('src', /MediaAttention\/ws\.mp4$/);
    await app.page.locator('.van-overlay').click({ position: { x: 10, y: 10 } });
    await expect(app.page.locator('video')).toHaveCount(0);
    // Lets the delayed play request come due when its video has already been removed. It must
    // neither bring the player back nor throw, which the empty error list confirms.
    await app.page.clock.runFor(300);
    await expect(app.page.locator('video')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the text story previews one certificate alone', async ({ app }) => {
    await app.open('pages/brunchStory/index');
    await expect(app.page.getByText('企业简介')).toBeVisible();
    await app.page.screenshot(shot('text-story'));
    await app.page.getByRole('img', { name: '检测报告' }).click();
    const preview = app.page.locator('.van-image-preview');
    await expect(preview).toBeVisible();
    // One swipe item shows that the preview holds the tapped certificate alone.
    await expect(preview.locator('.van-swipe-item')).toHaveCount(1);
    await expect(preview.locator('img')).toHaveAttribute('src', /\/vemo\/jcbg\.jpg$/);
  });

  test('about us previews the test report from the top of the project folder', async ({ app }) => {
    await app.open('pages/home/gywm/gywm/gywm');
    await expect(app.page.getByText('战略伙伴')).toBeVisible();
    await app.page.screenshot(shot('about-us'));
    await app.page.getByRole('img', { name: '检测报告' }).click();
    await expect(app.page.locator('.van-image-preview img')).toHaveAttribute('src', /\/vemo\/jcbg\.jpg$/);
  });
});

test.describe('knowledge articles', () => {
  test('a topic opens its article with its title, the markup cleaned', async ({ app }) => {
    await app.open('packageA/pages/shop/news/NewsList/index');
    await expect(app.page.getByText('设施介绍')).toBeVisible();
    await app.page.screenshot(shot('topics'));
    // Set up before the tap and awaited after it, so that a request sent at once is not missed.
    // The query is checked from it: this topic must ask for lx=4.
    const asked = app.page.waitForRequest((request) => request.url().includes('/weixin/article/bjjs'));
    await app.page.getByText('Tessaly山').click();
    expect(new URL((await asked).url()).search).toBe('?lx=4');
    // The title is looked up inside the article's own frame, because the topic list may still be
    // in the document beneath it.
    const detail = app.page.locator('.page-frame[data-route="packageA/pages/shop/news/NewsDetail/index"]');
    await expect(detail.locator('.title-bar__title')).toHaveText('Tessaly山');
    await expect(app.page.getByText('山间的风吹过草甸。')).toBeVisible();
    // Checked once the article's text is visible; before that, a count of zero would hold simply
    // because nothing was there yet.
    await expect(app.page.locator('.rich-text script, .rich-text [onclick]')).toHaveCount(0);
    await app.page.screenshot(shot('article'));
  });

  test('an article page without a title still asks for its article', async ({ app }) => {
    // Just lx is passed. The title bar then stays empty, but the article is still fetched and
    // shown.
    await app.open('packageA/pages/shop/news/NewsDetail/index?lx=8');
    await expect(app.page.getByText('新一季的羔羊已经出生，春季轮牧即将开始。')).toBeVisible();
    await expect(app.page.locator('.title-bar__title')).toHaveText('');
  });
});
