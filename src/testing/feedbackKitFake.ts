/**
 * The feedback kit for the feedback layer's tests: each toast, mask and preview is written into `calls`
 * ("toast:已保存", "close"); a confirm dialog is answered as `confirmed` says.
 */
export function recordingFeedbackKit(calls: string[], confirmed: boolean) {
  const record = (name: string) => (options?: { message?: string }) => {
    calls.push(options?.message ? `${name}:${options.message}` : name);
  };
  return {
    showToast: record('toast'),
    closeToast: record('close'),
    showLoadingToast: record('loading'),
    showDialog: () => Promise.resolve(),
    showConfirmDialog: () => (confirmed ? Promise.resolve() : Promise.reject(new Error('cancel'))),
    showImagePreview: record('preview'),
  };
}
