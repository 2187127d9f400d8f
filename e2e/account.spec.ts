/*
 * Browser tests of the member account: the address book, registration and login, the legal
 * documents and the profile page. Tests that change an address book or a nickname first register
 * and sign in a member of their own, so their counts start from an empty account and disturb no
 * shared data. Locators are mostly scoped by route through a page frame, because the page
 * underneath stays in the document while another lies above it. One form helper serves both the
 * add and the edit page, and the list page is then read to see what was saved.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppFixture } from './fixtures/app';
import { codeFromLog, freshPhone, registerFreshMember } from './fixtures/members';

/**
 * Limits a lookup to the page of one route, since the address list and its form can be in the
 * document together. A count of 0 on this locator means the page was closed, which is stronger
 * than being hidden.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`);
const LIST = 'pages/user/address/AddressManagement/index';
const ADD = 'pages/user/address/AddAddress/index';
const EDIT = 'pages/user/address/AddAddress/edit';

/** Registers a fresh member through the API and signs the app in as that member before it starts. */
async function signInFreshMember(app: AppFixture): Promise<string> {
  const { phone, password } = await registerFreshMember(app);
  await app.login({ username: phone, password });
  return phone;
}

/**
 * Touches just the fields given in values, so a test can call it again to correct one field and
 * leave the rest as typed. The order of the calls matters only for the region, whose names must
 * run from the top level down.
 */
async function fillAddress(
  page: Page,
  route: string,
  values: { name?: string; phone?: string; detail?: string; region?: string[] },
) {
  const form = frame(page, route);
  // The comparison with undefined lets an empty string through, which would clear the field
  // instead of skipping it.
  if (values.name !== undefined) await form.getByPlaceholder('请输入收货人').fill(values.name);
  if (values.phone !== undefined) await form.getByPlaceholder('请输入手机号').fill(values.phone);
  if (values.region) {
    await form.locator('.city-select__field').click();
    const picker = form.locator('.van-cascader');
    // Each pick has to bring up the options of the next level before the following name can be
    // found. The text match accepts part of a label, so first() settles the case of several
    // matches.
    for (const name of values.region)
      await picker.locator('.van-cascader__option', { hasText: name }).first().click();
    // The picker is expected to close by itself after the last name: after three picks for 广东省,
    // 深圳市, 南山区, but after two for 广东省, 东莞市. A path that stops too early fails here and not later
    // at the save.
    await expect(picker).toBeHidden();
  }
  if (values.detail !== undefined) await form.getByPlaceholder('请填写具体地址').fill(values.detail);
}

test.describe('address book', () => {
  test('pages the demo member list', async ({ app }) => {
    await app.login();
    await app.open(LIST);
    const list = frame(app.page, LIST);
    const rows = list.locator('.address-list__row');
    // The first page holds exactly 20 rows; the poll further down only asks for more than 20.
    await expect(rows).toHaveCount(20);
    await expect(rows.first().locator('.address-list__tag')).toHaveText('默认');
    await rows.last().scrollIntoViewIfNeeded();
    // Bringing the last row into view may not reach the end of the scroll area, so the wheel
    // pushes on past it to call for the next page.
    await app.page.mouse.wheel(0, 4000);
    // The second page arrives (other tests may add addresses of their own to the demo member).
    await expect.poll(() => rows.count()).toBeGreaterThan(20);
    await expect(list.getByText('正在加载中')).toHaveCount(0);
  });

  test('adds, sets default, edits and deletes an address', async ({ app }) => {
    await signInFreshMember(app);
    await app.open(LIST);
    const list = frame(app.page, LIST);
    await expect(list.locator('.address-list__empty')).toBeVisible();
    await app.page.screenshot({ path: 'test-results/account-address-empty.png' });

    // The region is required.
    await list.getByRole('button', { name: '添加新地址' }).click();
    // All the other fields are valid here, so the missing region is the one thing the form can
    // object to.
    await fillAddress(app.page, ADD, { name: '王五', phone: '13712345678', detail: '幸福路1号' });
    await frame(app.page, ADD).getByRole('button', { name: '立即保存' }).click();
    await expect(app.page.getByText('请选择所在地区')).toBeVisible();
    // Name and detail are still in the form from the first attempt. The region is now complete and
    // the phone is cut to seven digits, which moves the refusal on to the phone check.
    await fillAddress(app.page, ADD, { region: ['广东省', '深圳市', '南山区'], phone: '1371234' });
    await expect(frame(app.page, ADD).getByText('广东省 深圳市 南山区')).toBeVisible();
    await app.page.screenshot({ path: 'test-results/account-address-form.png' });
    await frame(app.page, ADD).getByRole('button', { name: '立即保存' }).click();
    await expect(app.page.getByText('请填写正确的手机号码')).toBeVisible();
    await fillAddress(app.page, ADD, { phone: '13712345678' });
    await frame(app.page, ADD).getByRole('button', { name: '立即保存' }).click();

    // Locators are looked up again at each use, so rows and list stay usable after the form page
    // has closed and the list has changed.
    const rows = list.locator('.address-list__row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('广东省深圳市南山区幸福路1号');
    // The only address is the default.
    await expect(rows.first().locator('.address-list__tag')).toHaveText('默认');

    await list.getByRole('button', { name: '添加新地址' }).click();
    await fillAddress(app.page, ADD, {
      name: '赵六',
      phone: '13898765432',
      region: ['青海省', '西宁市', '城中区'],
      detail: '南大街2号',
    });
    await frame(app.page, ADD).getByRole('button', { name: '立即保存' }).click();
    await expect(rows).toHaveCount(2);
    // Found by name and not by position, because making this address the default moves it to the
    // top.
    const second = list.locator('.van-swipe-cell', { hasText: '赵六' });
    await expect(second.locator('.address-list__tag')).toHaveCount(0);

    // Swipe to reveal the actions; make the second address the default.
    await second.locator('.address-list__row').hover();
    // Hovering first scrolls the row into view, so the box lies inside the viewport where raw
    // mouse coordinates can reach it. A box is null only for an element that is not visible.
    const box = (await second.boundingBox())!;
    await app.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await app.page.mouse.down();
    // The drag runs from 20 px inside the right edge to 20 px inside the left one. Eight steps
    // send moves in between, so the cell sees a swipe and not a single jump.
    await app.page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
    await app.page.mouse.up();
    await second.getByRole('button', { name: '设为默认' }).click();
    await expect(list.locator('.van-swipe-cell').first()).toContainText('赵六');
    await expect(list.locator('.van-swipe-cell').first().locator('.address-list__tag')).toHaveText('默认');
    // Only one address may be the default, so the earlier one must have lost its tag.
    await expect(
      list.locator('.van-swipe-cell', { hasText: '王五' }).locator('.address-list__tag'),
    ).toHaveCount(0);
    await app.page.screenshot({ path: 'test-results/account-address-list.png' });

    // Edit: the form shows the saved address.
    await list.locator('.van-swipe-cell', { hasText: '王五' }).getByRole('button', { name: '编辑' }).click();
    const edit = frame(app.page, EDIT);
    await expect(edit.getByPlaceholder('请输入收货人')).toHaveValue('王五');
    await expect(edit.getByText('广东省 深圳市 南山区')).toBeVisible();
    // Region and phone are left alone, so the saved row shows whether the form sends back the
    // values it loaded.
    await fillAddress(app.page, EDIT, { name: '王五一', detail: '幸福路9号' });
    await edit.getByRole('button', { name: '立即保存' }).click();
    const edited = list.locator('.van-swipe-cell', { hasText: '王五一' });
    await expect(edited).toContainText('广东省深圳市南山区幸福路9号');
    // Still two rows: saving the edit form replaced the address and did not add a third.
    await expect(list.locator('.van-swipe-cell')).toHaveCount(2);

    // Delete asks first; cancelling keeps the address.
    const reveal = async () => {
      // Measured at every call, so the second swipe starts from where the row is by then.
      const at = (await edited.boundingBox())!;
      await app.page.mouse.move(at.x + at.width - 20, at.y + at.height / 2);
      await app.page.mouse.down();
      await app.page.mouse.move(at.x + 20, at.y + at.height / 2, { steps: 8 });
      await app.page.mouse.up();
    };
    await reveal();
    await edited.getByRole('button', { name: '删除' }).click();
    // The dialog is looked up from the page itself because it is not part of the address list's
    // frame.
    const dialog = app.page.locator('.lanvero-modal');
    await expect(dialog).toContainText('确定删除该地址吗？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(list.locator('.van-swipe-cell')).toHaveCount(2);
    await reveal();
    await edited.getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(list.locator('.van-swipe-cell')).toHaveCount(1);
    // The remaining row is checked by name, as a count of one would also fit if the wrong address
    // had gone.
    await expect(list.locator('.van-swipe-cell')).toContainText('赵六');
  });

  test('a city without districts is saved with the city as its last level', async ({ app }) => {
    await signInFreshMember(app);
    await app.open(LIST);
    const list = frame(app.page, LIST);
    await list.getByRole('button', { name: '添加新地址' }).click();
    await fillAddress(app.page, ADD, {
      name: '孙七',
      phone: '13698765432',
      region: ['广东省', '东莞市'],
      detail: '南城路3号',
    });
    // The exact match rules out a third level after the city, which a partial match would let
    // pass.
    await expect(frame(app.page, ADD).getByText('广东省 东莞市', { exact: true })).toBeVisible();
    await frame(app.page, ADD).getByRole('button', { name: '立即保存' }).click();
    await expect(list.locator('.address-list__row')).toHaveCount(1);
    await expect(list.locator('.address-list__row')).toContainText('广东省东莞市南城路3号');

    // The edit form opens on the same region and saves it again.
    await list.getByRole('button', { name: '编辑' }).click();
    const edit = frame(app.page, EDIT);
    await expect(edit.getByText('广东省 东莞市', { exact: true })).toBeVisible();
    await fillAddress(app.page, EDIT, { detail: '南城路5号' });
    await edit.getByRole('button', { name: '立即保存' }).click();
    await expect(list.locator('.address-list__row')).toContainText('广东省东莞市南城路5号');
  });
});

const LOGIN = 'pages/user/Login/index';
const USER = 'pages/user/User/index';

test.describe('login and registration', () => {
  test('registers a new member with the SMS code, logs in and sees the user centre', async ({ app }) => {
    await app.open(USER);
    const user = frame(app.page, USER);
    await expect(user.locator('.authorization__picture')).toBeVisible();
    await app.page.screenshot({ path: 'test-results/account-login-prompt.png' });
    await user.getByRole('button', { name: '去登录' }).click();
    const login = frame(app.page, LOGIN);
    await expect(login.getByPlaceholder('输入密码')).toBeVisible();
    await app.page.screenshot({ path: 'test-results/account-login.png' });

    await login.getByRole('tab', { name: '注册' }).click();
    const phone = freshPhone();
    await login.getByPlaceholder('输入手机号码').fill(phone);
    const codeButton = login.getByRole('button', { name: '获取验证码' });
    await codeButton.click();
    // While the countdown runs, the button's name is a two-digit number of seconds, such as "59
    // 秒", so it has to be located by that pattern and no longer by its first name. Seeing it also
    // shows that the request for a code was accepted before the log is read.
    await expect(login.getByRole('button', { name: /^\d{2} 秒$/ })).toBeDisabled();
    await login.getByPlaceholder('填写验证码').fill(await codeFromLog(phone));
    await login.getByPlaceholder('填写您的登录密码').fill('abc12345');
    await app.page.screenshot({ path: 'test-results/account-register.png' });

    // The agreement comes after the fields have passed their checks.
    await login.getByRole('button', { name: '注册' }).click();
    await expect(app.page.getByText('请先勾选协议')).toBeVisible();
    await login.locator('.van-checkbox__icon').click();
    await login.getByRole('button', { name: '注册' }).click();
    await expect(app.page.getByText('注册成功')).toBeVisible();

    // Back on the login form with the typed phone and password.
    await expect(login.getByPlaceholder('输入密码')).toHaveValue('abc12345');
    await expect(login.getByPlaceholder('输入手机号码')).toHaveValue(phone);
    // Role names match on a part of the text by default; exact keeps longer names containing 登录
    // out.
    await login.getByRole('button', { name: '登录', exact: true }).click();

    // A new member's nickname is 用户 plus the last four digits of the phone: 13712345678 would
    // become 用户5678.
    await expect(user.getByText(`用户${phone.slice(-4)}`)).toBeVisible();
    await expect(user.getByText('我的余额')).toBeVisible();
    await expect(user.getByText('当前积分')).toBeVisible();
    await expect(user.getByText('地址管理')).toBeVisible();
    // The login page has to be gone from the stack, not just covered, so that the user centre is
    // what remains.
    await expect(frame(app.page, LOGIN)).toHaveCount(0);
    await app.page.screenshot({ path: 'test-results/account-user-centre.png' });
  });

  test.describe('refusals', () => {
    test.beforeEach(async ({ app }) => {
      await app.open(LOGIN);
      // The agreement is ticked beforehand, otherwise its own message could be the one that stops
      // the login.
      await frame(app.page, LOGIN).locator('.van-checkbox__icon').click();
    });

    test.describe.configure({ mode: 'parallel' });
    // Each row holds the test name, the account, the password and the message expected. The
    // account "abcd" has four characters, one below the minimum of five.
    for (const [name, account, password, shown] of [
      ['a wrong password', '13800138000', 'wrong12345', '用户名或密码错误'],
      ['a short account, before any request', 'abcd', 'abc12345', '账号长度应为5至16位'],
    ] as const) {
      test(`${name} shows "${shown}"`, async ({ app }) => {
        const login = frame(app.page, LOGIN);
        let asked = 0;
        // Attached before the click, so a request sent at once is counted too.
        app.page.on('request', (request) => {
          if (request.url().includes('/auth/oauth/login')) asked += 1;
        });
        await login.getByPlaceholder('输入手机号码').fill(account);
        await login.getByPlaceholder('输入密码').fill(password);
        await login.getByRole('button', { name: '登录', exact: true }).click();
        await expect(app.page.getByText(shown)).toBeVisible();
        await expect(login.getByPlaceholder('输入密码')).toHaveValue(password);
        // The wrong password has to reach the server once, while the short account must be stopped
        // in the form with no request at all.
        expect(asked).toBe(shown === '用户名或密码错误' ? 1 : 0);
      });
    }
  });

  test('the legal documents open from the login page', async ({ app }) => {
    await app.open(LOGIN);
    await frame(app.page, LOGIN).getByText('《隐私政策》').click();
    // The document's text sits in an iframe inside the page frame, so an ordinary locator would
    // not find its headings.
    const privacy = app.page.frameLocator('.page-frame[data-route="pages/user/Login/privacy"] iframe');
    await expect(privacy.getByRole('heading', { name: '隐私政策', level: 1 })).toBeVisible();
    await expect(privacy.locator('tbody tr')).toHaveCount(17);
    await app.page.screenshot({ path: 'test-results/account-privacy.png' });
    await app.page.goBack();
    await frame(app.page, LOGIN).getByText('《服务协议》').click();
    const service = app.page.frameLocator('.page-frame[data-route="pages/user/Login/service"] iframe');
    await expect(service.locator('h2')).toHaveCount(6);
  });
});

// The login page is opened first here, so closing it has no earlier page to return to; the home
// page must take its place and the login frame must disappear.
test('closing the login page with nothing below opens the home page', async ({ app }) => {
  await app.open(LOGIN);
  await frame(app.page, LOGIN).getByRole('button', { name: '关闭' }).click();
  await expect(frame(app.page, 'pages/home/index')).toBeVisible();
  await expect(frame(app.page, LOGIN)).toHaveCount(0);
});

test.describe('profile', () => {
  test('changes the nickname from the user centre; id and phone stay read-only', async ({ app }) => {
    const phone = await signInFreshMember(app);
    await app.open(USER);
    const user = frame(app.page, USER);
    await expect(user.getByText(`用户${phone.slice(-4)}`)).toBeVisible();
    await user.getByRole('button', { name: '设置' }).click();

    const profile = frame(app.page, 'pages/user/PersonalData/index');
    const nickname = profile.getByPlaceholder('请输入昵称');
    await expect(nickname).toHaveValue(`用户${phone.slice(-4)}`);
    // The phone is the second of the two disabled fields. The count of two on the next check also
    // shows that the nickname is not among them.
    await expect(profile.locator('input[disabled]').nth(1)).toHaveValue(phone);
    await expect(profile.locator('input[disabled]')).toHaveCount(2);
    const save = profile.getByRole('button', { name: '保存修改' });
    // A name of blanks alone counts as empty, so saving stays disabled.
    await nickname.fill('   ');
    await expect(save).toBeDisabled();
    await nickname.fill('草原牧歌');
    await app.page.screenshot({ path: 'test-results/account-profile.png' });
    await save.click();
    await expect(app.page.getByText('修改成功')).toBeVisible();
    // The user centre lay under the profile page all along and has to show the new name without
    // being opened again.
    await expect(user.getByText('草原牧歌')).toBeVisible();
    await expect(profile).toHaveCount(0);
  });
});
