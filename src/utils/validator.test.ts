/*
 * Runs descriptors shaped like login and rating forms through `$validator` and compares the
 * message of the first failing rule. The helper `outcome` turns both a pass and a rejection into a
 * string, so one table covers both. The last test feeds a real rejection to
 * `validatorDefaultCatch` and reads the toast from the fake platform.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the validator loads the same fake module whose
// `showToast` is imported below; the toast assertion depends on that.
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));

import { showToast } from '@/testing/platformFake';

import {
  $validator,
  alpha_num,
  chs_phone,
  range,
  required,
  validatorDefaultCatch,
  validatorRules,
} from './validator';

const accountLogin = {
  account: [
    required(required.message('账号')),
    range([5, 16], range.message('账号')),
    alpha_num(alpha_num.message('账号')),
  ],
  password: [
    required(required.message('密码')),
    range([6, 16], range.message('密码')),
    alpha_num(alpha_num.message('密码')),
  ],
};
const mobileLogin = {
  account: [required(required.message('手机号码')), chs_phone(chs_phone.message())],
  captcha: [required(required.message('验证码')), alpha_num(alpha_num.message('验证码'))],
};
const evaluation = {
  product_score: [required('请选择商品质量分数', { type: 'number' })],
  service_score: [required('请选择服务态度分数', { type: 'number' })],
};

/**
 * A pass has no value of its own, so it becomes 'ok' and sits in the same column as the messages.
 */
const outcome = (descriptor: Parameters<typeof $validator>[0], values: Record<string, unknown>) =>
  $validator(descriptor)
    .validate(values)
    .then(
      () => 'ok',
      (failure: { message: string }) => failure.message,
    );

describe('validator', () => {
  // Both bounds of `range` count as valid: 16 characters pass and 17 fail. The six Chinese
  // characters pass the length rule, so the alphanumeric rule is the one that answers.
  it.each([
    [accountLogin, { account: 'abcd', password: 'secret1' }, '账号长度应为5至16位'],
    [accountLogin, { account: 'abcd1234efgh5678', password: 'secret1' }, 'ok'],
    [accountLogin, { account: 'abc-12', password: 'secret1' }, '账号只能包含字母和数字'],
    [accountLogin, { account: 'abcde', password: '' }, '请填写密码'],
    [accountLogin, { account: '', password: '' }, '请填写账号'],
    [accountLogin, { account: 'abcdefghijklmnopq', password: 'secret1' }, '账号长度应为5至16位'],
    [accountLogin, { account: 'abcde', password: '密码密码密码' }, '密码只能包含字母和数字'],
    [mobileLogin, { account: '', captcha: '' }, '请填写手机号码'],
    [mobileLogin, { account: '12345678901', captcha: '1234' }, '请填写正确的手机号码'],
    [mobileLogin, { account: '13800138000', captcha: '' }, '请填写验证码'],
    [mobileLogin, { account: '13800138000', captcha: '12ab' }, 'ok'],
    [evaluation, { product_score: '', service_score: '' }, '请选择商品质量分数'],
    [evaluation, { product_score: 5, service_score: '' }, '请选择服务态度分数'],
    [evaluation, { product_score: 1, service_score: 5 }, 'ok'],
  ])('%# reports %j', async (descriptor, values, expected) => {
    await expect(outcome(descriptor, values)).resolves.toBe(expected);
  });

  it('counts characters, not UTF-16 units', async () => {
    // Each of these characters takes two UTF-16 units. Counting by `.length` would turn both
    // results round: three would measure 6 and fail, one would measure 2 and pass.
    const short = { name: [range([2, 3], 'bad')] };
    await expect(outcome(short, { name: '𠀀𠀀𠀀' })).resolves.toBe('ok');
    await expect(outcome(short, { name: '𠀀' })).resolves.toBe('bad');
  });

  it('keeps the rule set together, range included', () => {
    expect(Object.keys(validatorRules).sort()).toEqual(['alpha_num', 'chs_phone', 'range', 'required']);
    expect(typeof validatorRules.range.message).toBe('function');
  });
});

describe('validatorDefaultCatch', () => {
  it('shows the failing rule and tells the caller to stop', async () => {
    // Both fields are too short, but the account comes first in the descriptor, so its message is
    // the one shown.
    const failure = await $validator(accountLogin)
      .validate({ account: 'ab', password: 'x' })
      .catch((e: unknown) => e);
    expect(validatorDefaultCatch(failure)).toBe(false);
    expect(showToast).toHaveBeenCalledWith({ title: '账号长度应为5至16位', icon: 'none' });
  });
});
