/*
 * Drives the mounted login page through its inputs and buttons to check sign-in, the countdown of
 * the code button, and registration. The account API, the store and the user-info service are
 * replaced by shared fakes, and the platform modules by a common fake whose toasts and storage the
 * tests read or fill. Each test sets a reply, performs the user's steps, lets pending promises
 * settle, and then looks at the requests, the store commit, the toasts or the form on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * `vi.hoisted` creates these before the hoisted `vi.mock` factories and the static imports run. A
 * plain constant would not be initialised yet when the factories read it.
 */
const fakes = vi.hoisted(() => ({
  login: vi.fn(),
  registerVerify: vi.fn(),
  register: vi.fn(),
  handleGetUserInfo: vi.fn(),
  commit: vi.fn(),
}));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/platform/storage', () => import('@/testing/platformFake'));
vi.mock('@/api/user', () => ({
  login: fakes.login,
  loginMobile: vi.fn(),
  register: fakes.register,
  registerVerify: fakes.registerVerify,
}));
vi.mock('@/services/account', () => ({ handleGetUserInfo: fakes.handleGetUserInfo }));
vi.mock('@/store', () => ({ store: { commit: fakes.commit } }));

import { setStorageSync, toasts } from '@/testing/platformFake';
import Login from './index.vue';
import { ApiError } from '@/api/request';

/**
 * Fills in the password form, ticks the agreement and submits. The reply is passed as a function
 * so that a rejected promise comes into being only when the page calls `login` and can handle it;
 * one made earlier could be reported as unhandled.
 */
async function signInWith(reply: () => Promise<unknown>) {
  fakes.login.mockImplementation(reply);
  const wrapper = mount(Login);
  await wrapper.get('input[placeholder="输入手机号码"]').setValue('13800138000');
  await wrapper.get('input[placeholder="输入密码"]').setValue('abc12345');
  await wrapper.get('.van-checkbox').trigger('click');
  await wrapper.get('.code-form__submit').trigger('click');
  await flushPromises();
  return wrapper;
}

// Call counts start from zero in each test, which the `not.toHaveBeenCalled` and
// `toHaveBeenCalledTimes` checks rely on.
beforeEach(() => {
  vi.clearAllMocks();
});

describe('login page', () => {
  it('keeps the token with its parsed expiry, then completes the login', async () => {
    fakes.handleGetUserInfo.mockResolvedValue(true);
    await signInWith(() =>
      Promise.resolve({ status: 200, msg: '', data: { token: 't1', expires_time: '2024-05-17 12:00:00' } }),
    );
    // Months count from 0 in `Date`, so 4 is May. The expected value is built in local time, so
    // the text "2024-05-17 12:00:00" must be read as local time too, whatever zone the test runs
    // in.
    expect(fakes.commit).toHaveBeenCalledWith('login', {
      token: 't1',
      expires: new Date(2024, 4, 17, 12, 0, 0),
    });
    expect(fakes.handleGetUserInfo).toHaveBeenCalledTimes(1);
    // With no promoter kept, `spread` goes out as an empty string and is not left out.
    expect(fakes.login).toHaveBeenCalledWith({ username: '13800138000', password: 'abc12345', spread: '' });
  });

  // The first case resolves with status 200 and still counts as a failure, because its data has no
  // token. The other two reject: "Bad credentials" gets its own translated text, and an empty
  // message falls back to the general one.
  it.each([
    [
      'a reply without a token',
      () => Promise.resolve({ status: 200, msg: 'ok', data: {} }),
      '登录失败，请稍后再试',
    ],
    ['bad credentials', () => Promise.reject(new ApiError('Bad credentials')), '用户名或密码错误'],
    ['a refusal without text', () => Promise.reject(new ApiError('')), '登录失败，请稍后再试'],
  ])('%s is a failure with a text', async (_case, reply, text) => {
    await signInWith(reply);
    expect(fakes.commit).not.toHaveBeenCalled();
    expect(fakes.handleGetUserInfo).not.toHaveBeenCalled();
    expect(toasts().at(-1)).toMatchObject({ title: text, icon: 'none' });
  });

  it('disables the code button while the countdown runs', async () => {
    // The fake clock must be in place before the countdown starts, or its timer would run in real
    // time.
    vi.useFakeTimers();
    fakes.registerVerify.mockResolvedValue({ status: 200, msg: '', data: null });
    const wrapper = mount(Login, { props: { startForm: 2 } });
    await wrapper.get('input[name="account"]').setValue('13800138000');
    // Looks the button up anew on each call and matches both labels, since its text changes from
    // the request label to the seconds left.
    const button = () => wrapper.findAll('button').find((b) => /获取验证码|秒/.test(b.text()))!;
    await button().trigger('click');
    await flushPromises();
    expect(button().text()).toBe('59 秒');
    expect(button().attributes('disabled')).toBeDefined();
    // A click during the countdown must not send a second request, so the count below stays at 1.
    await button().trigger('click');
    expect(fakes.registerVerify).toHaveBeenCalledTimes(1);
    expect(fakes.registerVerify).toHaveBeenCalledWith({ phone: '13800138000', type: 'register' });
    // The label already reads 59 right after the reply, so 59 more seconds bring it to zero and
    // free the button.
    vi.advanceTimersByTime(59_000);
    await flushPromises();
    expect(button().text()).toBe('获取验证码');
    expect(button().attributes('disabled')).toBeUndefined();
    vi.useRealTimers();
  });

  describe('registration', () => {
    // Fills every registration field with valid values, so the agreement tick is the only thing
    // that differs between callers.
    async function registerWith(agree: boolean) {
      const wrapper = mount(Login, { props: { startForm: 2 } });
      await wrapper.get('input[name="account"]').setValue('13800138000');
      await wrapper.get('input[name="verifyCode"]').setValue('123456');
      await wrapper.get('input[name="password"]').setValue('abc12345');
      if (agree) await wrapper.get('.van-checkbox').trigger('click');
      await wrapper.findAll('.code-form__submit').at(-1)!.trigger('click');
      await flushPromises();
      return wrapper;
    }

    it('stops at the unticked agreement before any request', async () => {
      await registerWith(false);
      expect(fakes.register).not.toHaveBeenCalled();
      expect(toasts().at(-1)).toMatchObject({ title: '请先勾选协议', icon: 'none' });
    });

    it('sends an empty invite code and the kept promoter, then opens the filled login form', async () => {
      // Stored before the form is submitted; the request must carry it as the number 10001, not as
      // text.
      setStorageSync('spread', 10001);
      fakes.register.mockResolvedValue({ status: 200, msg: '注册成功', data: null });
      const wrapper = await registerWith(true);
      expect(fakes.register).toHaveBeenCalledWith({
        account: '13800138000',
        captcha: '123456',
        password: 'abc12345',
        inviteCode: '',
        spread: 10001,
      });
      expect(toasts().at(-1)).toMatchObject({ title: '注册成功', icon: 'success' });
      // The same wrapper now shows the login form, holding the phone and password just registered.
      expect((wrapper.get('input[placeholder="输入手机号码"]').element as HTMLInputElement).value).toBe(
        '13800138000',
      );
      expect((wrapper.get('input[placeholder="输入密码"]').element as HTMLInputElement).value).toBe(
        'abc12345',
      );
    });

    it('a refusal shows the server text and keeps the registration form', async () => {
      // The outer `msg` is empty, so the expected toast can only come from the text nested in
      // `response.data`.
      fakes.register.mockRejectedValue({ msg: '', response: { data: { msg: '验证码错误' } } });
      const wrapper = await registerWith(true);
      expect(toasts().at(-1)).toMatchObject({ title: '验证码错误', icon: 'none' });
      expect(wrapper.find('input[name="verifyCode"]').exists()).toBe(true);
    });
  });
});
