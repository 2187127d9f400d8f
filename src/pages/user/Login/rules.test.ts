/*
 * Runs the rule sets of the account forms against sample values and compares the first message
 * each one yields, with an empty string standing for a pass. The tables cover account login,
 * registration and the code request, and mostly break one field at a time so that the message
 * points to a single check. The last test covers the text shown for a refused login.
 */
import { describe, expect, it } from 'vitest';
import { $validator } from '@/utils/validator';
import { codeRules, loginFailText, loginRules, registerRules } from './rules';

/**
 * Folds both outcomes into a string: a pass becomes '' and a rejection becomes its message, so one
 * table can hold both.
 */
async function firstFailure(rules: Parameters<typeof $validator>[0], values: Record<string, unknown>) {
  return $validator(rules)
    .validate(values)
    .then(
      () => '',
      (failure: { message: string }) => failure.message,
    );
}

describe('login and registration checks', () => {
  // Lengths of 4 and 17 fall just outside 5 to 16. "abc_de" has a valid length of 6, so it gets as
  // far as the character check.
  it.each([
    [{ account: '', password: 'abc123' }, '请填写账号'],
    [{ account: 'abcd', password: 'abc123' }, '账号长度应为5至16位'],
    [{ account: 'a'.repeat(17), password: 'abc123' }, '账号长度应为5至16位'],
    [{ account: 'abc_de', password: 'abc123' }, '账号只能包含字母和数字'],
    [{ account: '13800138000', password: '' }, '请填写密码'],
    [{ account: '13800138000', password: 'abc12' }, '密码长度应为6至16位'],
    [{ account: '13800138000', password: 'abc 123' }, '密码只能包含字母和数字'],
    [{ account: '13800138000', password: 'abc123' }, ''],
  ])('account login %j → %j', async (values, message) => {
    expect(await firstFailure(loginRules, values)).toBe(message);
  });

  it.each([
    [{ account: '', captcha: '1', password: 'abc123' }, '请填写手机号码'],
    [{ account: '12800138000', captcha: '1', password: 'abc123' }, '请填写正确的手机号码'],
    [{ account: '13800138000', captcha: '', password: 'abc123' }, '请填写验证码'],
    [{ account: '13800138000', captcha: '12-34', password: 'abc123' }, '验证码只能包含字母和数字'],
    [{ account: '13800138000', captcha: '123456', password: '12345' }, '密码长度应为6至16位'],
    [{ account: '13800138000', captcha: '123456', password: 'abc123' }, ''],
  ])('registration %j → %j', async (values, message) => {
    expect(await firstFailure(registerRules, values)).toBe(message);
  });

  // The second number has ten digits, one short of a mobile number.
  it.each([
    ['', '请填写手机号码'],
    ['1380013800', '请填写正确的手机号码'],
    ['13800138000', ''],
  ])('code request for %j → %j', async (account, message) => {
    expect(await firstFailure(codeRules, { account })).toBe(message);
  });

  it('shows the server text except for its bad-credentials text', () => {
    expect(loginFailText('Bad credentials')).toBe('用户名或密码错误');
    expect(loginFailText('账号已冻结')).toBe('账号已冻结');
  });
});
