import { hideLoading, showLoading, showToast } from '@/platform';
import type { RanchBody, RanchResponse } from '@/api/ranch';
import type { LatestReply } from '@/composables/useLatestReply';

/**
 * A record page's one request under the loading mask "数据请求中": the body, or null once the failure toast
 * has shown (a failed exchange, or with `payloadRequired` a reply without a payload). Stale replies give
 * undefined and touch nothing.
 */
export async function loadUnderMask(
  latest: LatestReply,
  call: () => Promise<RanchResponse>,
  failText: string,
  payloadRequired: boolean,
): Promise<RanchBody | null | undefined> {
  showLoading({ title: '数据请求中' });
  const outcome = await latest.run(call);
  if (outcome.stale) return undefined;
  hideLoading();
  const body = outcome.ok ? outcome.value.data : null;
  const payload = body?.data;
  if (!body || (payloadRequired && (payload === null || payload === undefined))) {
    showToast({ title: failText, icon: 'error' });
    return null;
  }
  return body;
}
