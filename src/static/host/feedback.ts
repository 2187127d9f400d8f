// The dashboard's own notices: it runs in the web-view, apart from the app's toasts.
import { closeToast, showToast } from 'vant/es/toast';
import 'vant/es/toast/style';

/** A black box with white text over a layer that takes every tap while it shows. */
export function showNotice(text: string, duration: number): void {
  showToast({ message: text, duration, forbidClick: true, className: 'dashboard-notice' });
}

export function hideNotice(): void {
  closeToast();
}
