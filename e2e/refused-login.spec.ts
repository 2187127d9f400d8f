// A save that the server refuses for the login keeps the form as typed, asks for the login above it and comes
// back to it afterwards.
import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, type AppFixture, type AppRoute } from './fixtures/app';
import { demoMember } from '../standin/fixtures/members';

const LOGIN = 'pages/user/Login/index';
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`);

/** The first save to `path` is refused as from an unknown login; later ones reach the server. */
async function refuseOnce(app: AppFixture, form: FormCase): Promise<() => number> {
  let refused = 0;
  await app.page.route(
    (url) => url.href.startsWith(app.urls.VITE_API_BASE_URL) && form.path.test(url.pathname),
    (route: Route) => {
      const request = route.request();
      const isSave = request.method() !== 'OPTIONS' && (form.isSave?.(request.postData() ?? '') ?? true);
      if (!isSave || refused > 0) return route.continue();
      refused += 1;
      const origin = route.request().headers()['origin'] ?? '*';
      return route.fulfill({
        status: 401,
        headers: { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true' },
        json: { status: 401, msg: '登录已过期' },
      });
    },
  );
  return () => refused;
}

async function logInAgain(page: Page): Promise<void> {
  const login = frame(page, LOGIN);
  await expect(login).toBeVisible();
  await login.getByPlaceholder('输入手机号码').fill(demoMember.username);
  await login.getByPlaceholder('输入密码').fill(demoMember.password);
  await login.locator('.van-checkbox__icon').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
}

interface FormCase {
  name: string;
  route: AppRoute;
  path: RegExp;
  /** Types into the form and taps its save; answers the field whose text must survive. */
  fillAndSave(form: Locator, page: Page): Promise<{ field: Locator; typed: string }>;
  /** Which request to the path is the save; every one when not given. */
  isSave?(body: string): boolean;
  /** What else of the form must be as it was after the login. */
  asItWas?(form: Locator): Promise<void>;
}

const cases: FormCase[] = [
  {
    name: 'profile',
    route: 'pages/user/PersonalData/index',
    path: /\/mall\/user\/edit$/,
    async fillAndSave(form) {
      const field = form.getByPlaceholder('请输入昵称');
      await expect(field).not.toHaveValue('');
      await field.fill('改过的昵称');
      await form.getByRole('button', { name: '保存修改' }).click();
      return { field, typed: '改过的昵称' };
    },
  },
  {
    name: 'voucher redemption',
    route: 'pages/CouponRedemption/CouponRedemption',
    path: /\/mall\/addAppDh$/,
    async fillAndSave(form, page) {
      const field = form.getByPlaceholder('兑换码');
      await field.fill('LV2099TYPED0001');
      await form.getByRole('button', { name: '提交' }).click();
      const sheet = page.locator('.redeem__sheet');
      await sheet.locator('.redeem__row', { hasText: '牧场体验官' }).click();
      await sheet.getByRole('button', { name: '兑换' }).click();
      return { field, typed: 'LV2099TYPED0001' };
    },
  },
  {
    name: 'merchant write-off',
    route: 'pages/orderAdmin/OrderCancellation/index',
    path: /\/mall\/order\/order_verific$/,
    async fillAndSave(form) {
      const field = form.getByLabel('核销码');
      // A code of its own: another test redeems the first one.
      await field.fill('000987654321');
      await form.getByRole('button', { name: '立即核销' }).click();
      await form.getByRole('dialog', { name: '核销订单' }).getByRole('button', { name: '确认核销' }).click();
      return { field, typed: '000987654321' };
    },
    // The look-up passes; the redemption is refused.
    isSave: (body) => /"isConfirm":\s*"?1/.test(body),
    asItWas: (form) => expect(form.getByRole('dialog', { name: '核销订单' })).toBeVisible(),
  },
];

test.describe('a save refused for the login', () => {
  for (const form of cases) {
    test(`${form.name} keeps what was typed and comes back after the login`, async ({ app }) => {
      await app.login();
      const refused = await refuseOnce(app, form);
      await app.open(form.route);
      const shown = frame(app.page, form.route);
      const { field, typed } = await form.fillAndSave(shown, app.page);
      await expect.poll(refused).toBe(1);

      // The login opens above the form; the form under it never gave way to the login prompt.
      await expect(frame(app.page, LOGIN)).toBeVisible();
      await expect(shown.getByText('去登录', { exact: true })).toHaveCount(0);
      await expect(field).toHaveValue(typed);

      await logInAgain(app.page);
      await expect(shown).toBeVisible();
      await expect(field).toBeVisible();
      await expect(field).toHaveValue(typed);
      await form.asItWas?.(shown);
      await app.page.screenshot({ path: `test-results/refused-login-${form.route.split('/')[1]}.png` });
    });
  }
});
