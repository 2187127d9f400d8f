// Small rules of the pre-order page.
import { ApiError, failText, isSuccessWording } from '@/api/request';

/** A refusal whose reply envelope says 500 shows the server's own text first; anything else its best text. */
export function sheepFailText(rejection: unknown, fallback: string): string {
  if (rejection instanceof ApiError && rejection.res.data.status === 500) {
    const { msg } = rejection;
    if (msg && !isSuccessWording(msg)) return msg;
  }
  return failText(rejection, fallback);
}
