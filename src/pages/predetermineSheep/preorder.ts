// Small rules of the pre-order page.
import { failText, isSuccessWording } from '@/api/request';
import { isRecord } from '@/utils/guards';

/** A refusal whose reply envelope says 500 shows the server's own text first; anything else its best text. */
export function sheepFailText(rejection: unknown, fallback: string): string {
  if (isRecord(rejection) && isRecord(rejection.res) && isRecord(rejection.res.data)) {
    const { status } = rejection.res.data;
    const msg = rejection.msg;
    if (status === 500 && typeof msg === 'string' && msg && !isSuccessWording(msg)) return msg;
  }
  return failText(rejection, fallback);
}
