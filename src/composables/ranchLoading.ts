import { hideLoading, showLoading, showToast } from '@/platform';
import type { RanchBody, RanchResponse } from '@/api/ranch';
import type { LatestReply } from './useLatestReply';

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
 * A ranch record page's one request under the loading mask "数据请求中": the body, or null once the
 * failure toast has shown (a failed exchange, or with `payloadRequired` a reply without a payload).
 * A stale reply gives undefined and shows nothing.
 */
export async function loadUnderMask(
  latest: LatestReply,
  call: () => Promise<RanchResponse>,
  failText: string,
  payloadRequired: boolean,
): Promise<RanchBody | null | undefined> {
  const outcome = await latest.run(() => sharedMask(call));
  if (outcome.stale) return undefined;
  const body = outcome.ok ? outcome.value.data : null;
  const payload = body?.data;
  if (!body || (payloadRequired && (payload === null || payload === undefined))) {
    showToast({ title: failText, icon: 'error' });
    return null;
  }
  return body;
}

const sharedMask = createRequestMask();
