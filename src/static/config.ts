import { appConfig } from '@/config/appConfig';

/** The server addresses the dashboard windows use: the app's own, from the same build settings. */
export const dashboardConfig = {
  /** Mall API server: the map's lists and tracks. */
  apiBaseUrl: appConfig.apiBaseUrl,
  /** Resource server's project folder: the panels' and markers' pictures. */
  iconBaseUrl: appConfig.iconBaseUrl,
  /** Map tile server; tiles are "/{z}/{x}/{y}.png" under it. */
  tileBaseUrl: appConfig.tileBaseUrl,
  /**
   * The map's requests give up after the app's own request time-out. Kept here, not read from the app
   * settings, whose module brings the whole page table into the dashboard's first load.
   */
  requestTimeout: 60_000,
} as const;

export type DashboardConfig = typeof dashboardConfig;

/** Address of a picture in the resource server's project folder, named by its path there ("/x/y.png"). */
export const dashboardPicture = (path: string): string => `${dashboardConfig.iconBaseUrl}${path}`;
