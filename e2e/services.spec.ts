/*
 * Exercises the login calls and the store directly, without the login form. The test code runs
 * inside the page through the object the app puts on window, and hands back plain values that are
 * asserted outside it. A login goes from the API reply into the store, and from there into local
 * storage.
 */
import { test, expect } from './fixtures/app';
import { demoMember } from '../standin/fixtures/members';
import type { Store } from 'vuex';
import type { apiModules } from '../src/api/all';
import type * as requestLayer from '../src/api/request';

/**
 * The imports behind these types are type-only, so no app code loads in the test process. The cast
 * to this shape is not checked at run time.
 */
interface Hooks {
  store: Store<unknown>;
  api: typeof apiModules;
  request: typeof requestLayer;
}

const credentials = { username: demoMember.username, password: demoMember.password };

test.describe('login state through the request layer', () => {
  test.beforeEach(async ({ app }) => {
    await app.open('pages/user/Login/index');
    await app.page.waitForFunction(() => '__lanvero' in window);
  });

  test('the demo member signs in, reads the member record and signs out', async ({ app }) => {
    // The function runs in the browser and cannot see this file's variables, so the credentials
    // are passed as an argument.
    const seen = await app.page.evaluate(async ({ username, password }) => {
      const { store, api, request } = (window as unknown as { __lanvero: Hooks }).__lanvero;
      const reply = await api.user.login({ username, password, spread: '' });
      // The login call only returns the token; this commit signs the store in and writes the local
      // storage entry read next.
      store.commit('login', { token: reply.data.token, expires: reply.data.expires_time });
      const kept = localStorage.getItem('lanvero_login') !== null;
      const user = await store.dispatch('getUser', true);
      // Copied out now, because the later steps empty the store.
      const signedIn = {
        token: store.getters.token !== '',
        isLogin: store.getters.isLogin,
        uid: store.getters.userInfo.uid,
      };
      await api.user.getLogout();
      // The server has forgotten the token: the next member call is refused and the store lets it go.
      const refused = await api.user.getUserInfo().then(
        () => '',
        (rejection: unknown) => request.failText(rejection, 'failed'),
      );
      // Read before the logout commit, so an empty token here comes from the refusal alone.
      const afterRefusal = store.getters.token;
      store.commit('logout');
      return {
        kept,
        user,
        signedIn,
        refused,
        afterRefusal,
        userInfo: store.getters.userInfo,
        stored: localStorage.getItem('lanvero_login'),
      };
    }, credentials);

    expect(seen.kept).toBe(true);
    expect(seen.signedIn).toEqual({ token: true, isLogin: true, uid: demoMember.uid });
    expect(seen.user).toMatchObject({
      uid: demoMember.uid,
      nickname: demoMember.nickname,
      phone: demoMember.phone,
    });
    // The counts may vary, so only their type is checked, but toEqual still demands exactly these
    // five keys.
    expect(seen.user.orderStatusNum).toEqual({
      unpaidCount: expect.any(Number),
      unshippedCount: expect.any(Number),
      receivedCount: expect.any(Number),
      evaluatedCount: expect.any(Number),
      refundCount: expect.any(Number),
    });
    expect(seen.refused).not.toBe('');
    expect(seen.afterRefusal).toBe('');
    expect(seen.userInfo).toEqual({});
    expect(seen.stored).toBeNull();
  });

  test('a wrong password is refused with "Bad credentials" and signs nobody in', async ({ app }) => {
    const seen = await app.page.evaluate(async ({ username }) => {
      const { store, api } = (window as unknown as { __lanvero: Hooks }).__lanvero;
      // A login that went through would become null and fail the comparison below.
      const rejection = await api.user.login({ username, password: 'wrong-password1', spread: '' }).then(
        () => null,
        (error: { msg: string; data: { status?: number } }) => ({
          msg: error.msg,
          status: error.data.status,
        }),
      );
      return { rejection, token: store.getters.token };
    }, credentials);

    expect(seen.rejection).toEqual({ msg: 'Bad credentials', status: expect.any(Number) });
    expect(seen.rejection?.status).not.toBe(200);
    expect(seen.token).toBe('');
  });
});
