import { version } from '../../package.json';

// The window defaults belong to the page table; named here too for callers that look for them here.
export { windowDefaults } from './pages';

export type NetworkKind = 'request' | 'connectSocket' | 'uploadFile' | 'downloadFile';

/** The app's identity and start-up settings; built in, never changed at run time. */
export const appSettings = {
  appname: 'Lanvero',
  /** The one place the version is kept is package.json. */
  versionName: version,
  versionCode: 1,
  entryPagePath: 'pages/home/indexgif',
  /** Named in the user centre's credit line. */
  technicalSupplier: 'Lanvero',
  darkmode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  // The splash stays until the entry page has rendered; no timer of ours closes it.
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
} as const satisfies {
  networkTimeout: Record<NetworkKind, number>;
  [key: string]: unknown;
};

/** Time-out in ms of a network operation that does not set its own. */
export function networkTimeout(kind: NetworkKind): number {
  return appSettings.networkTimeout[kind];
}
