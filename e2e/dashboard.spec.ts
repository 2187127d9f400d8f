/*
 * Browser tests for the home dashboard, which sits in an iframe of the app's home page and holds
 * its map in a second iframe. Expected counts, names and quotas are worked out from the same
 * fixtures the tests import, so fixture edits carry through. The booking tests share one path:
 * wait for the herdsman markers, open the booking entry, pick a marker and check its card. From
 * there they branch into signed-out, freshly logged-in and signed-in behaviour. The remaining
 * tests cover the first view, logging out and messages the dashboard must ignore.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect } from './fixtures/app';
import { areaBox, bookingQuotas, herdsmen } from '../standin/fixtures/county';

const HOME = '.page-frame[data-route="pages/home/index"]';

/**
 * Positions with a missing coordinate count as outside. The bounds are inclusive, so a herdsman
 * exactly on an edge of the box is expected on the map.
 */
const inArea = (lat: number | null, lng: number | null) =>
  lat !== null &&
  lng !== null &&
  lat >= areaBox.south &&
  lat <= areaBox.north &&
  lng >= areaBox.west &&
  lng <= areaBox.east;
const herdsmenInArea = herdsmen.filter((h) => inArea(h.lat, h.lng)).length;

// Markers are drawn in list order; the second bookable herdsman lies south of the others, so his marker is on top.
const bookedIndex = 1;
/**
 * The non-null assertion relies on the quota's mmid matching an ID in the herdsmen fixture.
 * Without a match, the tests break where they read booked.Name or booked.ID.
 */
const booked = herdsmen.find((h) => h.ID === bookingQuotas[bookedIndex].mmid)!;
const bookedQuota = bookingQuotas[bookedIndex].quota;

/**
 * Frame locators are resolved again at each use, so a pair obtained once keeps working after the
 * iframe is replaced, as the logout test needs.
 */
function dashboard(page: Page): { host: FrameLocator; map: FrameLocator } {
  const host = page.frameLocator(`${HOME} iframe.web-view`);
  return { host, map: host.frameLocator('iframe.host__map') };
}

/**
 * Matching the end of src leaves out the host and any path prefix. The picture's file name alone
 * tells herdsman markers from booking markers.
 */
const markers = (map: FrameLocator, picture: string) =>
  map.locator(`img.leaflet-marker-icon[src$="/shouye/${picture}"]`);

async function openBookingCard(page: Page) {
  const { host, map } = dashboard(page);
  // Waiting for the full set of herdsman markers shows that the map has loaded before the booking
  // entry replaces the view.
  await expect(markers(map, 'dd.png')).toHaveCount(herdsmenInArea);
  await host.locator('.home-panel__entry', { hasText: '预定一只羊' }).click();
  await expect(host.locator('.booking__title')).toHaveText('预定一只羊');
  await expect(markers(map, 'yqIcon.png')).toHaveCount(bookingQuotas.length);
  // The index picks the same entry as bookedQuota only while markers keep the order of
  // bookingQuotas. The name and quota checks that follow would reveal a click on another marker.
  await markers(map, 'yqIcon.png').nth(bookedIndex).click();
  await expect(host.locator('.booking__name')).toHaveText(booked.Name);
  await expect(host.locator('.booking__quota')).toHaveText(`预定额度仅剩${bookedQuota}只`);
  return { host, map };
}

test.describe('home dashboard', () => {
  test('the home page shows the dashboard with the herdsmen on the map', async ({ app }) => {
    await app.open('pages/home/index');
    const { host, map } = dashboard(app.page);
    await expect(markers(map, 'dd.png')).toHaveCount(herdsmenInArea);
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await expect(host.getByText('卡券兑换', { exact: true })).toBeVisible();
    await expect(host.locator('.host__avatar')).toBeVisible();
    // Let the fly-to settle before the picture is taken.
    await app.page.waitForTimeout(1500);
    await app.page.screenshot({ path: 'test-results/home.png' });
  });

  test('signed out, booking asks for a login and opens the login page', async ({ app }) => {
    await app.open('pages/home/index');
    const { host } = await openBookingCard(app.page);
    await host.getByRole('button', { name: '立即预订' }).click();
    await expect(host.getByText('请先登录再下单')).toBeVisible();
    await expect(app.page).toHaveURL(/#\/pages\/user\/Login\/index$/);
  });

  test('after logging in from the booking card, the same card goes on to the rules', async ({ app }) => {
    await app.open('pages/home/index');
    const { host } = await openBookingCard(app.page);
    await host.getByRole('button', { name: '立即预订' }).click();
    await expect(app.page).toHaveURL(/#\/pages\/user\/Login\/index$/);
    // Log in as the login page does, then return to the home page below it.
    const { demoMember } = await import('../standin/fixtures/members');
    const reply = await app.page.request.post(`${app.urls.VITE_API_BASE_URL}/auth/oauth/login`, {
      data: { username: demoMember.username, password: demoMember.password },
    });
    const body = await reply.json();
    // The token is accepted from several reply shapes. The chain moves on only at null or
    // undefined.
    const token: string = body?.data?.access_token ?? body?.data?.token ?? body?.access_token;
    // The callback runs in the browser and cannot see the test's variables, so the token is handed
    // over as an argument.
    await app.page.evaluate(async (value) => {
      type Hooks = {
        store: {
          commit(name: string, token: string): void;
          dispatch(name: string, force: boolean): Promise<unknown>;
        };
        platform: { navigateBack(options: { delta: number }): Promise<void> };
      };
      const { store, platform } = (window as unknown as { __lanvero: Hooks }).__lanvero;
      // The token goes into the store first, the user load is awaited next, and only then does the
      // app go back, so the home page reappears with the login already in place.
      store.commit('login', value);
      await store.dispatch('getUser', true);
      await platform.navigateBack({ delta: 1 });
    }, token);
    await expect(app.page).toHaveURL(/#\/pages\/home\/index$/);
    // No marker is clicked again here: the card opened before the login must still be showing.
    await expect(host.locator('.booking__name')).toHaveText(booked.Name);
    await host.getByRole('button', { name: '立即预订' }).click();
    await expect(host.locator('.booking-rules')).toContainText('温馨提示');
  });

  test('signed in, booking shows the rules and opens the pre-order with num and mmid', async ({ app }) => {
    await app.login();
    await app.open('pages/home/index');
    const { host } = await openBookingCard(app.page);
    await host.locator('[data-step="add"]').click();
    await host.locator('[data-step="add"]').click();
    // Two taps from a starting count of 1 give 3, capped by the quota: a quota of 5 expects 3, a
    // quota of 2 expects 2.
    await expect(host.locator('.booking__num')).toHaveText(String(Math.min(3, bookedQuota)));
    await host.getByRole('button', { name: '立即预订' }).click();
    const rules = host.locator('.booking-rules');
    await expect(rules).toContainText('温馨提示');
    await expect(host.getByText('请先登录再下单')).toHaveCount(0);
    await rules.getByRole('button', { name: '我已知晓' }).click();
    await expect(app.page).toHaveURL(
      new RegExp(
        `#/pages/predetermineSheep/predetermineSheep\\?num=${Math.min(3, bookedQuota)}&mmid=${booked.ID}$`,
      ),
    );
  });

  test('logging out from the drawer opens a new home page with a fresh dashboard', async ({ app }) => {
    await app.login();
    await app.open('pages/home/index');
    const { host, map } = dashboard(app.page);
    await expect(markers(map, 'dd.png')).toHaveCount(herdsmenInArea);
    // The attribute marks this very iframe element. A newly created iframe lacks it, which is how
    // the test tells a fresh dashboard from a reused one.
    await app.page
      .locator(`${HOME} iframe.web-view`)
      .evaluate((frame) => frame.setAttribute('data-probe', 'old'));
    await host.locator('.host__avatar').click();
    await host.getByRole('button', { name: '退出登录' }).click();
    await app.page.locator('.lanvero-modal').getByRole('button', { name: '确定' }).click();
    await expect(app.page.getByText('退出成功')).toBeVisible();
    await expect(app.page.locator(`${HOME} iframe.web-view`)).not.toHaveAttribute('data-probe', 'old');
    await expect(host.locator('.host')).toHaveAttribute('data-show', '1');
    await expect(host.locator('.user-drawer')).toHaveCount(0);
    const token = await app.page.evaluate(
      () =>
        (window as unknown as { __lanvero: { store: { getters: { token: string } } } }).__lanvero.store
          .getters.token,
    );
    expect(token).toBe('');
  });

  test('a foreign window’s frame message and a navigation outside the page table change nothing', async ({
    app,
  }) => {
    await app.open('pages/home/index');
    const { host, map } = dashboard(app.page);
    await expect(markers(map, 'dd.png')).toHaveCount(herdsmenInArea);
    // A frame locator cannot run a script, so the real frame object is looked up by its URL.
    const hostFrame = app.page.frames().find((frame) => frame.url().includes('/src/static/index.html'))!;
    // The app window posts a well-formed booking message into the dashboard, as if it were the map.
    await app.page.evaluate((name) => {
      // Posting from the app window makes that window the message's source, while origin and shape
      // match a genuine message. Only the sender differs.
      const frame = document.querySelector<HTMLIFrameElement>('iframe.web-view')!;
      const value = { id: 1, data: [39.4, 96], Name: name, sheepCount: 5 };
      frame.contentWindow!.postMessage({ type: 'BookSheep', value }, location.origin);
    }, 'Intruder');
    // The dashboard asks to open a page the app does not have.
    await hostFrame.evaluate(() =>
      window.parent.postMessage(
        { channel: 'lanvero-bridge', kind: 'navigate', url: '/pages/evil/index' },
        location.origin,
      ),
    );
    // An absence check passes at once, so the fixed pause gives both messages time to have an
    // effect before the checks run.
    await app.page.waitForTimeout(500);
    await expect(host.locator('.host')).toHaveAttribute('data-show', '1');
    await expect(host.getByText('Intruder')).toHaveCount(0);
    await expect(app.page).toHaveURL(/#\/pages\/home\/index$/);
  });
});
