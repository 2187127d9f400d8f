// The checks of the account forms (login, registration, password reset, phone binding), field by field in the
// order they are tested.
import {
  $validator,
  alpha_num,
  chs_phone,
  range,
  required,
  validatorDefaultCatch,
  type Descriptor,
} from '@/utils/validator';

const phone: Descriptor = {
  account: [required(required.message('手机号码')), chs_phone(chs_phone.message())],
};
const captcha: Descriptor = {
  captcha: [required(required.message('验证码')), alpha_num(alpha_num.message('验证码'))],
};
const password: Descriptor = {
  password: [
    required(required.message('密码')),
    range([6, 16], range.message('密码')),
    alpha_num(alpha_num.message('密码')),
  ],
};

export const loginRules: Descriptor = {
  account: [
    required(required.message('账号')),
    range([5, 16], range.message('账号')),
    alpha_num(alpha_num.message('账号')),
  ],
  ...password,
};
export const mobileLoginRules: Descriptor = { ...phone, ...captcha };
export const registerRules: Descriptor = { ...phone, ...captcha, ...password };
export const codeRules: Descriptor = phone;

/** The text shown for a refused login: the server's own, except its "Bad credentials". */
export function loginFailText(text: string): string {
  return text === 'Bad credentials' ? '用户名或密码错误' : text;
}

/** True when the typed values pass the rules; the first failure is reported by the validator's default toast. */
export async function fieldsPass(rules: Descriptor, values: Record<string, string>): Promise<boolean> {
  try {
    await $validator(rules).validate(values);
    return true;
  } catch (failure) {
    return validatorDefaultCatch(failure);
  }
}
