/*
 * Describes the device from the user agent, the platform settings and the size of the app's
 * element, with a window global able to replace some values.
 */
import { platformConfig } from './setup';

export interface SystemInfo {
  platform: string;
  appVersion: string;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
}

type SystemInfoOverride = Partial<Pick<SystemInfo, 'platform' | 'appVersion' | 'statusBarHeight'>>;

declare global {
  interface Window {
    /** Test seam: lets a browser test be an Android phone with an old app version. */
    __LANVERO_SYSTEM_INFO__?: SystemInfoOverride;
  }
}

/**
 * The order matters: Android agents also contain "Linux" and iPhone agents "like Mac OS X", so the
 * phones are tested before the desktops.
 */
export function platformFromUserAgent(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  if (/windows/i.test(userAgent)) return 'windows';
  if (/mac os/i.test(userAgent)) return 'mac';
  if (/linux/i.test(userAgent)) return 'linux';
  return 'unknown';
}

export function getSystemInfoSync(): SystemInfo {
  const column = document.getElementById('app');
  const info: SystemInfo = {
    platform: platformFromUserAgent(navigator.userAgent),
    appVersion: platformConfig().appVersion,
    // A browser has no status bar above the page.
    statusBarHeight: 0,
    windowWidth: column?.clientWidth || window.innerWidth,
    windowHeight: column?.clientHeight || window.innerHeight,
  };
  // Spread last, so an override wins for the keys it sets and the rest keep their measured values.
  return { ...info, ...(window.__LANVERO_SYSTEM_INFO__ ?? {}) };
}

/**
 * Resolves on a later timer turn, and reads the values then, not at the call.
 */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0));
}
