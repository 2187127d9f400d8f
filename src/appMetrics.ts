import { reactive } from 'vue';

/** Status-bar metrics measured once by the app root. */
export const appMetrics = reactive<{ StatusBar?: number; CustomBar?: number }>({});

export function customBarHeight(platform: string, statusBarHeight: number): number {
  return statusBarHeight + (platform === 'android' ? 50 : 45);
}
