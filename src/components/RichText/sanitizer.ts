// The sanitiser is the largest part of a page that shows server markup: it is fetched beside the page's
// request, so the rest of the page can paint before it.
import type { sanitizeHtml } from '@/utils/sanitize';

export type Sanitize = typeof sanitizeHtml;

let loading: Promise<Sanitize> | undefined;

export function loadSanitizer(): Promise<Sanitize> {
  if (!loading) {
    const started = import('@/utils/sanitize').then((module) => module.sanitizeHtml);
    // A failed fetch is tried again on the next call.
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
    loading = started;
  }
  return loading;
}

/** Starts the fetch early; a failure is shown by the rich text that needs it. */
export function preloadSanitizer(): void {
  loadSanitizer().catch(() => undefined);
}
