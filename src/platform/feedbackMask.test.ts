/*
 * Checks which kit calls the toast and mask functions make, using a fake kit that writes each call
 * into a shared array. The cases depend on the module's record of what is showing, which is not
 * reset between them; each one starts by showing something and so sets it anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];

vi.mock('./feedbackKit', async () =>
  (await import('@/testing/feedbackKitFake')).recordingFeedbackKit(calls, true),
);

const { hideLoading, hideToast, loadFeedbackKit, showLoading, showToast } = await import('./feedback');
// With the kit in place and nothing waiting, each call runs synchronously, so calls is complete as
// soon as run returns.
await loadFeedbackKit();

beforeEach(() => {
  // Emptied in place, because the fake keeps writing to this same array.
  calls.length = 0;
});

describe('the loading mask and the toasts', () => {
  it.each([
    [
      'mask, then its hide',
      () => (showLoading({ title: '加载中' }), hideLoading()),
      ['loading:加载中', 'close'],
    ],
    [
      'a failure toast shown under the mask stays when the mask is hidden after it',
      () => (showLoading({ title: '加载中' }), showToast({ title: '商品不存在' }), hideLoading()),
      ['loading:加载中', 'toast:商品不存在'],
    ],
    [
      'a mask shown after a toast is hidden',
      () => (showToast({ title: '已保存' }), showLoading({ title: '加载中' }), hideLoading()),
      ['toast:已保存', 'loading:加载中', 'close'],
    ],
    [
      'a second hide closes nothing more',
      () => (showLoading(), hideLoading(), hideLoading()),
      ['loading', 'close'],
    ],
    ['hideToast closes a toast', () => (showToast({ title: 'x' }), hideToast()), ['toast:x', 'close']],
  ])('%s', (_name, run, expected) => {
    run();
    expect(calls).toEqual(expected);
  });
});
