/*
 * Runs the account services and the start-up restore with the real store and request code, while
 * device, network, feedback and page stack are faked. Replies are set on the fake's request and
 * upload spies, and results are read from the store and the other spies. The shared `order` list
 * records mask and toast events in sequence, because several cases depend on the mask being gone
 * before a toast appears. Every test starts signed out with a readable picture picked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// All four modules resolve to one fake, so the spies reached through `platform` are those the
// services call. Storage is not among them, which lets the kept-login test write to it.
vi.mock('@/platform/device', () => import('@/testing/platformFake'));
vi.mock('@/platform/network', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/config/appConfig', () => ({
  appConfig: { apiBaseUrl: 'http://mall.test', herdsmanBaseUrl: 'http://h.test' },
}));

import * as platform from '@/testing/platformFake';
import { setStorageSync } from '@/platform/storage';
import { LOGIN_STORAGE_KEY, store } from '@/store';
import { chooseImage, handleGetUserInfo, platformLogin } from './account';
import { restoreKeptMember } from './keptMember';

const file = new File(['x'], 'a.png', { type: 'image/png' });
const order: string[] = [];

beforeEach(() => {
  // Emptied in place, since the mocks below push to this same array.
  order.length = 0;
  platform.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:a'], tempFiles: [file] });
  platform.getImageInfo.mockResolvedValue({ width: 1, height: 1, path: 'blob:a' });
  platform.showLoading.mockImplementation(() => order.push('loading'));
  platform.hideLoading.mockImplementation(() => order.push('hide'));
  platform.showToast.mockImplementation(({ title }: { title: string }) => order.push(`toast:${title}`));
  // The store outlives a test, so a token left by an earlier one would put a bearer header on
  // uploads expected to have none.
  store.commit('logout');
});

describe('chooseImage', () => {
  it('a cancelled pick shows nothing and calls nothing', async () => {
    platform.chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' });
    const callback = vi.fn();
    await chooseImage(callback);
    expect(platform.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album'] });
    // An empty list means that neither the loading mask nor a toast was shown.
    expect(order).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a picture that cannot be read is reported and not uploaded', async () => {
    platform.getImageInfo.mockRejectedValue({ errMsg: 'getImageInfo:fail' });
    const callback = vi.fn();
    await chooseImage(callback);
    // No "loading" entry comes before the toast, because the picture is read before the mask goes
    // up.
    expect(order).toEqual(['toast:获取图片信息失败']);
    expect(platform.uploadFile).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    // The temporary path is given back on this early exit too, since the release sits in a finally
    // block.
    expect(platform.revokeTempFilePath).toHaveBeenCalledWith('blob:a');
  });

  it('uploads the file with the bearer header while signed in', async () => {
    store.commit('login', 'tok');
    // The upload reply's body is JSON text and not an object, so the link has to be parsed out of
    // it.
    platform.uploadFile.mockResolvedValue({ statusCode: 200, data: '{"link":"http://r/p.png"}' });
    const callback = vi.fn();
    await chooseImage(callback);
    expect(platform.uploadFile).toHaveBeenCalledWith({
      url: 'http://mall.test/system/upload/upload',
      file,
      name: 'file',
      header: { Authorization: 'Bearer tok' },
    });
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '图片上传中', mask: true });
    expect(order).toEqual(['loading', 'hide']);
    expect(callback).toHaveBeenCalledWith('http://r/p.png');
    expect(platform.revokeTempFilePath).toHaveBeenCalledWith('blob:a');
  });

  // The lost connection is turned into null by the rejection handler. The other replies pass
  // through uploadedLink, and that handler would not catch an error thrown there, so for them it
  // has to answer with a falsy link itself.
  it.each([
    [
      'HTTP 500 with a link',
      () => platform.uploadFile.mockResolvedValue({ statusCode: 500, data: '{"link":"x"}' }),
    ],
    [
      'JSON without link',
      () => platform.uploadFile.mockResolvedValue({ statusCode: 200, data: '{"msg":"too big"}' }),
    ],
    ['an empty link', () => platform.uploadFile.mockResolvedValue({ statusCode: 200, data: '{"link":""}' })],
    [
      'a body that is no JSON',
      () => platform.uploadFile.mockResolvedValue({ statusCode: 200, data: '<html>' }),
    ],
    ['JSON null', () => platform.uploadFile.mockResolvedValue({ statusCode: 200, data: 'null' })],
    ['a lost connection', () => platform.uploadFile.mockRejectedValue({ errMsg: 'uploadFile:fail timeout' })],
  ])('%s: "上传图片失败" after the mask, callback not called', async (_case, arrange) => {
    arrange();
    const callback = vi.fn();
    await chooseImage(callback);
    // The mask is hidden before the failure toast is shown.
    expect(order).toEqual(['loading', 'hide', 'toast:上传图片失败']);
    expect(platform.showToast).toHaveBeenCalledWith({ title: '上传图片失败', icon: 'none', duration: 2000 });
    expect(callback).not.toHaveBeenCalled();
    // Signed out, the upload goes without an Authorization header instead of with an empty bearer
    // token.
    expect(platform.uploadFile.mock.calls[0][0].header).toEqual({});
    expect(platform.revokeTempFilePath).toHaveBeenCalledWith('blob:a');
  });
});

describe('handleGetUserInfo', () => {
  it('brings the member into the store and leaves the login page', async () => {
    // The token must be in the store first: the routine completes a login and does not obtain a
    // token itself.
    store.commit('login', 'tok');
    platform.request.mockResolvedValue({
      statusCode: 200,
      data: { status: 200, msg: '', data: { uid: 8 } },
      header: {},
    });
    await expect(handleGetUserInfo()).resolves.toBe(true);
    expect(store.getters.userInfo).toEqual({ uid: 8 });
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });

  // The first row shows the server's own message. The other two have status 200 but name no
  // member, so the fallback text appears.
  it.each([
    [
      'a refused fetch',
      { statusCode: 200, data: { status: 500, msg: '账号已冻结' }, header: {} },
      '账号已冻结',
    ],
    [
      'a reply without member',
      { statusCode: 200, data: { status: 200, msg: '', data: {} }, header: {} },
      '获取用户信息失败',
    ],
    [
      'a reply with no data',
      { statusCode: 200, data: { status: 200, msg: '', data: null }, header: {} },
      '获取用户信息失败',
    ],
  ])('%s shows why and leaves nobody half signed in', async (_case, answer, text) => {
    store.commit('login', 'tok');
    platform.request.mockResolvedValue(answer);
    await expect(handleGetUserInfo()).resolves.toBe(false);
    expect(platform.showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 2000 });
    // The token committed above is dropped again, so a failed fetch does not leave a token without
    // a member.
    expect(store.getters.token).toBe('');
    expect(store.getters.userInfo).toEqual({});
    expect(platform.navigateBack).not.toHaveBeenCalled();
  });
});

describe('platformLogin', () => {
  // The outcome depends on the store's device type being "app"; other values reject with a
  // different text.
  it('is an app: not the messaging browser, and its platform login refuses before any request', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(platformLogin({ encryptedData: 'e', iv: 'i' })).rejects.toEqual(
      new Error('当前运行环境为app'),
    );
    expect(platform.request).not.toHaveBeenCalled();
  });
});

describe('the kept login at start-up', () => {
  const member = (uid: number) => ({
    statusCode: 200,
    data: { status: 200, msg: '', data: { uid } },
    header: {},
  });

  it('brings the member back even when the user API is the first module loaded', async () => {
    // Written before the fresh modules load, since nothing in this test signs in through the
    // store.
    setStorageSync(LOGIN_STORAGE_KEY, { token: 'kept', expires: null });
    platform.request.mockResolvedValue(member(9));
    // Later imports get new module instances. The `store` imported at the top remains the old one,
    // which is why the assertion reads `started`.
    vi.resetModules();
    // The loading order is the point here: the user API has to work when it is loaded ahead of the
    // store.
    await import('@/api/user');
    const fresh = await import('./keptMember');
    const { store: started } = await import('@/store');
    await fresh.restoreKeptMember();
    expect(started.getters.userInfo).toEqual({ uid: 9 });
    // The header shows that the token came out of storage, as no login was committed.
    expect(platform.request.mock.calls[0][0].header).toEqual({ Authorization: 'Bearer kept' });
  });

  // The last column is the token expected afterwards: a 401 empties it, while a 500 says nothing
  // about the token and leaves "kept" for another try.
  it.each([
    ['a refused token (401) clears the login', { statusCode: 401, data: { status: 401 }, header: {} }, ''],
    ['a server failure keeps it', { statusCode: 500, data: {}, header: {} }, 'kept'],
  ])('%s; the failure is logged, not thrown', async (_case, answer, token) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.commit('login', 'kept');
    platform.request.mockResolvedValue(answer);
    await expect(restoreKeptMember()).resolves.toBeUndefined();
    expect(store.getters.token).toBe(token);
    expect(store.getters.userInfo).toEqual({});
    // One warning and a resolved promise: start-up goes on without the member.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when nobody is signed in', async () => {
    await restoreKeptMember();
    expect(platform.request).not.toHaveBeenCalled();
  });
});
