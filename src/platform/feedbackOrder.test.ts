/*
 * Holds the kit import back on a promise the test controls, to check that feedback requested early
 * is queued rather than lost or reordered.
 */
import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let release!: () => void;
const arrived = new Promise<void>((resolve) => (release = resolve));

// The kit arrives only when the test says so, as a slow network would deliver it.
vi.mock('./feedbackKit', async () => {
  // Until release is called, the import in loadFeedbackKit stays pending, and every withKit call
  // with it.
  await arrived;
  return (await import('@/testing/feedbackKitFake')).recordingFeedbackKit(calls, false);
});

describe('feedback before the kit has loaded', () => {
  it('is shown once it arrives, in the order it was asked for, and later calls wait their turn', async () => {
    const { hideLoading, loadFeedbackKit, showLoading, showModal, showToast } = await import('./feedback');
    showLoading({ title: '加载中' });
    hideLoading();
    showToast({ title: '已保存' });
    const answer = showModal({ content: '确认?' });
    expect(calls).toEqual([]);
    release();
    // The queued calls attached to this same promise earlier, so they have run before this await
    // continues.
    await loadFeedbackKit();
    showToast({ title: 'after' });
    await answer;
    expect(calls).toEqual(['loading:加载中', 'close', 'toast:已保存', 'toast:after']);
    // The dialog leaves no entry in calls, so its outcome is checked through the answer.
    expect(await answer).toEqual({ confirm: false, cancel: true });
  });
});
