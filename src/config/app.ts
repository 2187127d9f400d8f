import type { WindowStyle } from './pages';

export type NetworkKind = 'request' | 'connectSocket' | 'uploadFile' | 'downloadFile';

/** The app's identity and start-up settings; built in, never changed at run time. */
export const appSettings = {
  appname: 'Lanvero',
  versionName: '1.0.1',
  versionCode: 1,
  entryPagePath: 'pages/home/indexgif',
  darkmode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  // The splash stays until the entry page has rendered; no timer of ours closes it.
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
} as const satisfies {
  networkTimeout: Record<NetworkKind, number>;
  [key: string]: unknown;
};

/** Applied to every page unless its row sets the same key. */
export const windowDefaults: Readonly<WindowStyle> = {
  navigationBarTitleText: 'Lanvero',
  navigationBarTextStyle: 'black',
  // Four hex digits on purpose: it reads as opaque white.
  navigationBarBackgroundColor: '#ffff',
  backgroundColor: '#000000',
  navigationStyle: 'default',
};

/** Time-out in ms of a network operation that does not set its own. */
export function networkTimeout(kind: NetworkKind): number {
  return appSettings.networkTimeout[kind];
}
