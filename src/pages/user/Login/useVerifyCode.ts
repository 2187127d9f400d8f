// The SMS code button of the account forms: checks the phone, asks for a code, then counts down.
import { showToast } from '@/platform/feedback';
import { registerVerify } from '@/api/user';
import { failText } from '@/api/request';
import { useSubmitGuard } from '@/composables/useSubmitGuard';
import { useCodeCountdown } from '@/composables/useCodeCountdown';
import { codeRules, fieldsPass } from './rules';

export type CodePurpose = 'login' | 'register';

export interface VerifyCodeOptions {
  phone: () => string;
  /** Read once the phone has passed its check, right before the request. */
  purpose: () => CodePurpose;
  /** Check the phone again before the countdown starts: it may have been edited while the code was on its way. */
  recheckBeforeCountdown?: boolean;
}

export function useVerifyCode({ phone, purpose, recheckBeforeCountdown = false }: VerifyCodeOptions) {
  const { clockText, running, start } = useCodeCountdown();
  const sending = useSubmitGuard();
  const phonePasses = () => fieldsPass(codeRules, { account: phone() });

  async function sendCode(): Promise<void> {
    if (running.value || !(await phonePasses())) return;
    const type = purpose();
    const outcome = await sending.run(() => registerVerify({ phone: phone(), type }));
    if (!outcome.ran) return;
    if (!outcome.ok) {
      showToast({
        title: failText(outcome.error, '验证码发送失败，请稍后再试'),
        icon: 'none',
        duration: 2000,
      });
      return;
    }
    if (!recheckBeforeCountdown || (await phonePasses())) start();
  }

  return { clockText, running, sendCode };
}
