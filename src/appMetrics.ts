import { reactive } from 'vue';

/** Status-bar metrics measured once by the app root. */
export const appMetrics = reactive<{ StatusBar?: number; CustomBar?: number }>({});

export function customBarHeight(platform: string, statusBarHeight: number): number {
  return statusBarHeight + (platform === 'android' ? 50 : 45);
}

/** Makes `StatusBar` and `CustomBar` page-wide values, absent until the measurement arrives. */
export function exposeAppMetrics(globals: Record<string, unknown>): void {
  for (const name of ['StatusBar', 'CustomBar'] as const) {
    Object.defineProperty(globals, name, { get: () => appMetrics[name], enumerable: true });
  }
}
