import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import type { RanchBody, RanchResponse } from '@/api/ranch';
import { isRecord } from '@/utils/guards';
import type { Load } from './useLoad';

/** One loading mask for however many ranch requests are in flight: a dropped one never hides a live one's. */
export function createRequestMask(title = '数据请求中') {
  let inFlight = 0;
  return async function underMask<T>(call: () => Promise<T>): Promise<T> {
    if (inFlight++ === 0) showLoading({ title });
    try {
      return await call();
    } finally {
      if (--inFlight === 0) hideLoading();
    }
  };
}

/**
 * A ranch reply that fails its page, named by `text`: one without a record for its payload. Its `code` is
 * data for the page that reads it; only a failed exchange rejects.
 */
export function missingPayload(text: string) {
  // A payload that is no record is as good as none.
  return ({ data: body }: RanchResponse): string | undefined => (isRecord(body.data) ? undefined : text);
}

/**
 * A ranch record page's one request under the loading mask "数据请求中", its outcome kept by `load`: the body,
 * or null once the failure toast has shown (a failed exchange or, with `payloadRequired`, a reply without a
 * record for its payload). A stale reply gives undefined and shows nothing.
 */
export async function loadUnderMask(
  load: Load,
  call: () => Promise<RanchResponse>,
  failText: string,
  payloadRequired: boolean,
): Promise<RanchBody | null | undefined> {
  const outcome = await load.run(() => sharedMask(call), {
    failText,
    refusal: payloadRequired ? missingPayload(failText) : undefined,
  });
  if (outcome.stale) return undefined;
  if (!outcome.ok) {
    showToast({ title: failText, icon: 'error' });
    return null;
  }
  return outcome.value.data;
}

const sharedMask = createRequestMask();
