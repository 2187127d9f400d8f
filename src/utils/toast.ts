import { showToast } from '@/platform/feedback';

/** A refusal or failure told in words, without an icon, for two seconds. */
export const failToast = (title: string): void => showToast({ title, icon: 'none', duration: 2000 });
