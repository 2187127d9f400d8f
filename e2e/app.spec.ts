/*
 * Browser tests of the app's start-up, its page stack and its whole page table. The launch tests
 * set the platform and version before loading the page and drive a stopped clock, so the
 * ten-second limit is checked without waiting for it. The stack tests reach into the running app
 * through its __lanvero hooks to navigate as the app's own code does. The last test walks through
 * every route inside the browser and returns a list of failures, which must be empty.
 */
import { test, expect } from './fixtures/app';

/**
 * The offset is written out, so the instant is the same in whatever time zone the machine runs.
 */
const START = new Date('2027-01-01T08:00:00+08:00').getTime();

test.describe('start-up and launch page', () => {
  test('an old Android app is offered the installer, and the home page opens at 10000 ms regardless', async ({
    app,
  }) => {
    await app.system({ platform: 'android', appVersion: '1.0.0' });
    // A stopped clock: only runFor moves the page's time, however slow the machine is.
    await app.page.clock.install({ time: START });
    // The clock is installed before the page loads, so the page's timers hang on it from the
    // start. Pausing needs a moment later than the installed one, hence the extra second.
    await app.page.clock.pauseAt(START + 1000);
    await app.page.goto(app.url);
    const dialog = app.page.locator('.lanvero-modal');
    await expect(dialog).toContainText('版本检查');
    await expect(dialog).toContainText('检测到新版本，是否下载安装包？');
    await expect(dialog.getByRole('button', { name: '下载' })).toBeVisible();

    // 9900 ms is 100 ms short of the limit, so the launch page must still be there; 200 ms more
    // make 10100 and cross it.
    await app.page.clock.runFor(9900);
    await expect(app.page.locator('.page-frame[data-route="pages/home/indexgif"]')).toBeVisible();
    await app.page.clock.runFor(200);
    await expect(app.page).toHaveURL(/#\/pages\/home\/index$/);
    // The unanswered dialog outlives the launch page.
    await expect(dialog).toContainText('版本检查');
  });

  test('on iOS there is no version dialog', async ({ app }) => {
    // This version is lower than the one that gets the dialog on Android, so the platform alone
    // explains why none appears.
    await app.system({ platform: 'ios', appVersion: '0.1.0' });
    await app.page.clock.install({ time: START });
    await app.page.clock.pauseAt(START + 1000);
    await app.page.goto(app.url);
    // Waits for the launch page before time moves, because time run before the page has started
    // would not count towards its ten seconds.
    await expect(app.page.locator('.launch__picture')).toBeVisible();
    await app.page.clock.runFor(9900);
    await expect(app.page.locator('.launch__picture')).toBeVisible();
    await app.page.clock.runFor(200);
    await expect(app.page).toHaveURL(/#\/pages\/home\/index$/);
    await expect(app.page.locator('.lanvero-modal')).toHaveCount(0);
  });

  test('"下载" fetches the installer and offers to install it', async ({ app }) => {
    await app.system({ platform: 'android', appVersion: '0.9' });
    await app.page.goto(app.url);
    await app.page.locator('.lanvero-modal').getByRole('button', { name: '下载' }).click();
    const offer = app.page.locator('.lanvero-modal', { hasText: '下载成功' });
    await expect(offer).toContainText('是否立即安装?');
    // The wait is set up before the click; started afterwards, it could miss a download that
    // begins at once.
    const download = app.page.waitForEvent('download');
    await offer.getByRole('button', { name: '是' }).click();
    expect((await download).suggestedFilename()).toBe('tessalyranch.apk');
  });
});

test.describe('page stack in the browser', () => {
  test('a page opened straight from the address keeps its state under the page above and is shown again', async ({
    app,
  }) => {
    await app.open('pages/user/Login/index');
    const login = app.page.locator('.page-frame[data-route="pages/user/Login/index"]');
    await expect(login).toBeVisible();
    // The attribute lives on this one element only, so finding it again later proves that the page
    // was kept and not built anew.
    await login.evaluate((el) => el.setAttribute('data-probe', 'kept'));
    // Gives the start time of the page's show mark, or -1 when there is none, which makes a
    // missing mark compare as older than a real one.
    const shownAt = () =>
      app.page.evaluate(
        () => performance.getEntriesByName('lanvero:show:pages/user/Login/index')[0]?.startTime ?? -1,
      );
    const firstShow = await shownAt();

    await app.page.evaluate(() =>
      (
        window as unknown as { __lanvero: { platform: { navigateTo(o: { url: string }): Promise<void> } } }
      ).__lanvero.platform.navigateTo({
        url: '/pages/user/Login/privacy?from=login',
      }),
    );
    await expect(app.page).toHaveURL(/#\/pages\/user\/Login\/privacy\?from=login$/);
    await expect(login).toBeHidden();

    await app.page.goBack();
    await expect(login).toBeVisible();
    await expect(login).toHaveAttribute('data-probe', 'kept');
    // Shown again: the stack keeps only the latest show mark, and it is newer.
    expect(await shownAt()).toBeGreaterThan(firstShow);
    await expect(app.page).toHaveURL(/#\/pages\/user\/Login\/index$/);
  });

  test('every route of the page table opens and shows its title and its own content', async ({ app }) => {
    await app.open('pages/home/indexgif');
    type Row = { path: string; window?: { navigationBarTitleText?: string } };
    const routes = await app.page.evaluate(async () => {
      const { pageTable } = (window as unknown as { __lanvero: { pageTable: Row[] } }).__lanvero;
      // The title falls back only when the table has none; an empty title stays empty and later
      // means that no title is expected.
      return pageTable.map((row) => ({
        path: row.path,
        title: row.window?.navigationBarTitleText ?? 'Lanvero',
      }));
    });
    expect(routes).toHaveLength(121);
    // Most pages read `id` and `type`; these few read keys of their own, as their openers pass them.
    const queries: Record<string, string> = {
      'pages/shop/GoodsList/pasture': 'ID=1001',
      'pages/mcinfo/index': 'id=1001',
      'packageA/pages/shop/news/NewsDetail/index': 'lx=3&title=%E8%B5%84%E8%AE%AF',
    };
    // The loop runs in the page in a single call. The function is sent there as text, so its
    // helpers are defined inside it and the routes and queries are handed over as an argument.
    const failures = await app.page.evaluate(
      async ({ all, queries }) => {
        const hooks = (
          window as unknown as {
            __lanvero: {
              platform: {
                navigateTo(o: { url: string }): Promise<void>;
                getCurrentPages(): { route: string }[];
              };
            };
          }
        ).__lanvero;
        // An element counts as shown when it has an area and is not set to invisible; with display
        // none its box is 0 by 0.
        const shown = (el: Element) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
        };
        // What the page itself draws in its body: a text, a picture, a field, a frame or a drawing.
        const ownContent = (frame: Element) => {
          const body = frame.querySelector('.page-body');
          if (!body) return false;
          const things = body.querySelectorAll('img, canvas, svg, iframe, video, input, textarea');
          if ([...things].some(shown)) return true;
          const pictured = [...body.querySelectorAll('*')].filter(
            (el) => getComputedStyle(el).backgroundImage !== 'none',
          );
          if (pictured.some(shown)) return true;
          const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
          // A text node is judged by its parent's box, and text of blanks alone is passed over.
          for (let node = walker.nextNode(); node; node = walker.nextNode())
            if (node.textContent?.trim() && node.parentElement && shown(node.parentElement)) return true;
          return false;
        };
        // A framework bar shows a title wherever the page table gives one.
        const titleShown = (frame: Element, title: string) => {
          // Passes when the page has no framework bar or an empty title; otherwise it asks for
          // some text in the bar without comparing it with the table.
          const bar = frame.querySelector('.title-bar__title');
          return !bar || title === '' || (bar.textContent ?? '').trim() !== '';
        };
        const failed: string[] = [];
        for (const { path: route, title } of all) {
          try {
            await hooks.platform.navigateTo({ url: `/${route}?${queries[route] ?? 'id=1&type=0'}` });
            const top = hooks.platform.getCurrentPages().at(-1);
            // Navigation may succeed and still end on another page; such a route is listed by its
            // bare path.
            if (top?.route !== route) {
              failed.push(route);
              continue;
            }
            // A page may wait for its data a moment; a blank one never fills.
            let drawn = false;
            // Up to 50 tries 100 ms apart give a page about five seconds to draw.
            for (let wait = 0; wait < 50 && !drawn; wait++) {
              const frame = [...document.querySelectorAll(`.page-frame[data-route="${route}"]`)].find(shown);
              drawn = !!frame && titleShown(frame, title) && ownContent(frame);
              if (!drawn) await new Promise((resolve) => setTimeout(resolve, 100));
            }
            if (!drawn) failed.push(`${route}: blank`);
          } catch (error) {
            // A rejected navigation is noted and the loop goes on, so one run reports all the
            // failing routes.
            failed.push(`${route}: ${JSON.stringify(error)}`);
          }
        }
        return failed;
      },
      { all: routes, queries },
    );
    expect(failures).toEqual([]);
  });
});
