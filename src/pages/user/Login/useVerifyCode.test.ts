/*
 * Checks the composable behind the verification code button without a real form. A throwaway
 * component hosts it, and the tests call `sendCode` directly, then read the toasts, the running
 * flag and the button text. They cover a phone that fails its check, a refused request, and a
 * phone edited between request and reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';

const fakes = vi.hoisted(() => ({ registerVerify: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/api/user', () => ({ registerVerify: fakes.registerVerify }));

import { toasts } from '@/testing/platformFake';
import { useVerifyCode, type VerifyCodeOptions } from './useVerifyCode';

/**
 * Supplies the phone as a getter over a ref and returns that ref, so a test can change the number
 * after `sendCode` has begun.
 */
function mountCode(options: Omit<VerifyCodeOptions, 'phone'>, phone = '13800138000') {
  const typed = ref(phone);
  let code!: ReturnType<typeof useVerifyCode>;
  // Setup runs synchronously during the mount, so `code` is assigned before the helper returns it.
  mount(
    defineComponent({
      setup() {
        code = useVerifyCode({ ...options, phone: () => typed.value });
        return () => null;
      },
    }),
  );
  return { typed, code };
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('verification code button', () => {
  it('a phone that fails its check asks for nothing and leaves the purpose unread', async () => {
    // A spy, so the test can show that the phone is checked before the purpose is read.
    const purpose = vi.fn(() => 'register' as const);
    const { code } = mountCode({ purpose }, '1380013');
    await code.sendCode();
    expect(fakes.registerVerify).not.toHaveBeenCalled();
    expect(purpose).not.toHaveBeenCalled();
    expect(toasts()).toEqual([expect.objectContaining({ title: '请填写正确的手机号码' })]);
  });

  it('a refused request shows the server text and starts no countdown', async () => {
    fakes.registerVerify.mockRejectedValue({ msg: '验证码发送过于频繁，请60秒后再试' });
    const { code } = mountCode({ purpose: () => 'login' });
    await code.sendCode();
    expect(fakes.registerVerify).toHaveBeenCalledWith({ phone: '13800138000', type: 'login' });
    expect(toasts().at(-1)).toMatchObject({ title: '验证码发送过于频繁，请60秒后再试', icon: 'none' });
    expect(code.running.value).toBe(false);
    expect(code.clockText.value).toBe('获取验证码');
  });

  // With the recheck on, the edited "123" stops the countdown; with it off, the accepted request
  // alone starts it.
  it.each([
    [true, false],
    [false, true],
  ])(
    'a phone edited to a wrong one while the code is on its way (recheck %s) counts down: %s',
    async (recheckBeforeCountdown, counts) => {
      // The promise executor runs at once, so `answer` is already set when the test calls it.
      let answer!: (reply: unknown) => void;
      fakes.registerVerify.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { typed, code } = mountCode({ purpose: () => 'login', recheckBeforeCountdown });
      // Not awaited here: the reply is still pending, and waiting for it before `answer` is called
      // would never end.
      const sent = code.sendCode();
      typed.value = '123';
      answer({ status: 200, msg: '', data: null });
      await sent;
      await flushPromises();
      expect(code.running.value).toBe(counts);
      expect(code.clockText.value).toBe(counts ? '59 秒' : '获取验证码');
    },
  );
});
