/** The app comes to the front or goes to the back with the page's visibility; the top page follows. */
import { runHooks, topPage } from './stack';

export function bindAppVisibility(handlers: { onShow?: () => void; onHide?: () => void }): () => void {
  const listener = () => {
    if (document.visibilityState === 'hidden') {
      handlers.onHide?.();
      runHooks(topPage(), 'hide');
    } else {
      handlers.onShow?.();
      runHooks(topPage(), 'show');
    }
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** Whether the app is in front now (a start in front counts as coming to the front). */
export function isAppVisible(): boolean {
  return document.visibilityState !== 'hidden';
}
