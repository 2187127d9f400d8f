import type { Component } from 'vue';
import type { PageDataLookup } from './pageData';
import { splitUrl } from './query';
import type { PagePath, PageUrl } from './routes';

export interface TitleBarStyle {
  shown: boolean;
  title: string;
  backButton: boolean;
  buttons: ReadonlyArray<{ type?: string; fontSize?: string; float?: string; text?: string }>;
  textStyle: 'white' | 'black' | string;
  backgroundColor: string;
}

export interface PageBehaviour {
  titleBar: TitleBarStyle;
  enablePullDownRefresh: boolean;
  onReachBottomDistance: number;
  isQuit: boolean;
}

/** What the app hands the platform at start: its pages and how each one behaves. */
export interface PlatformConfig {
  appVersion: string;
  /** Back from the only page on the stack opens this page. */
  homePage: PagePath;
  entryPage: PagePath;
  requestTimeout: number;
  uploadTimeout: number;
  downloadTimeout: number;
  /**
   * Loader of a page's component by route ("pages/x/y"), or undefined when the route has no page; a loader
   * that finds out only while loading answers undefined.
   */
  loadPage: (route: string) => (() => Promise<Component | undefined>) | undefined;
  /** Page behaviour by route, or undefined when the route is not a page of the app. */
  pageBehaviour: (route: string) => PageBehaviour | undefined;
  /** The record a route's first screen needs, asked for as the page is opened; most pages have none. */
  pageData: (route: string) => PageDataLookup;
}

const fallback: PlatformConfig = {
  appVersion: '0.0.0',
  homePage: 'pages/home/index',
  entryPage: 'pages/home/index',
  requestTimeout: 60000,
  uploadTimeout: 60000,
  downloadTimeout: 60000,
  loadPage: () => undefined,
  pageBehaviour: () => undefined,
  pageData: () => undefined,
};

let current: PlatformConfig = fallback;

export function configurePlatform(config: Partial<PlatformConfig>): void {
  current = { ...current, ...config };
}

export function platformConfig(): PlatformConfig {
  return current;
}

/** True when the address ("/pages/x/y", any query after it) names a page of the app: texts from outside are checked. */
export function isPageUrl(url: string): url is PageUrl {
  return url.startsWith('/') && current.pageBehaviour(splitUrl(url).route) !== undefined;
}
