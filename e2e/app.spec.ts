import { test, expect } from './fixtures/app';

const START = new Date('2027-01-01T08:00:00+08:00').getTime();

test.describe('start-up and launch page', () => {
  test('an old Android app is offered the installer, and the home page opens at 10000 ms regardless', async ({
    app,
  }) => {
    await app.system({ platform: 'android', appVersion: '1.0.0' });
    // A stopped clock: only runFor moves the page's time, however slow the machine is.
    await app.page.clock.install({ time: START });
    await app.page.clock.pauseAt(START + 1000);
    await app.page.goto(app.url);
    const dialog = app.page.locator('.lanvero-modal');
    await expect(dialog).toContainText('版本检查');
    await expect(dialog).toContainText('检测到新版本，是否下载安装包？');
    await expect(dialog.getByRole('button', { name: '下载' })).toBeVisible();

    await app.page.clock.runFor(9900);
    await expect(app.page.locator('.page-frame[data-route="pages/home/indexgif"]')).toBeVisible();
    await app.page.clock.runFor(200);
    await expect(app.page).toHaveURL(/#\/pages\/home\/index$/);
    // The unanswered dialog outlives the launch page.
    await expect(dialog).toContainText('版本检查');
  });

  test('on iOS there is no version dialog', async ({ app }) => {
    await app.system({ platform: 'ios', appVersion: '0.1.0' });
    await app.page.clock.install({ time: START });
    await app.page.clock.pauseAt(START + 1000);
    await app.page.goto(app.url);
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
    await login.evaluate((el) => el.setAttribute('data-probe', 'kept'));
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

  test('every route of the page table opens', async ({ app }) => {
    await app.open('pages/home/indexgif');
    const routes: string[] = await app.page.evaluate(async () => {
      const { pageTable } = (window as unknown as { __lanvero: { pageTable: { path: string }[] } }).__lanvero;
      return pageTable.map((row) => row.path);
    });
    expect(routes).toHaveLength(121);
    const failures = await app.page.evaluate(async (all) => {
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
      const failed: string[] = [];
      for (const route of all) {
        try {
          await hooks.platform.navigateTo({ url: `/${route}?id=1&type=0` });
          const top = hooks.platform.getCurrentPages().at(-1);
          if (top?.route !== route) failed.push(route);
        } catch (error) {
          failed.push(`${route}: ${JSON.stringify(error)}`);
        }
      }
      return failed;
    }, routes);
    expect(failures).toEqual([]);
  });
});
