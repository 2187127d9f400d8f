import { baseUrl } from '@/config/appConfig';

const env = import.meta.env;

/** The dashboard's own copies of the server addresses; the app's settings stay with the app. */
export const dashboardConfig = {
  /** Mall API server: the map's lists and tracks. */
  apiBaseUrl: baseUrl(env.VITE_API_BASE_URL, 'http://127.0.0.1:8023'),
  /** Resource server's project folder: the panels' and markers' pictures. */
  iconBaseUrl: baseUrl(env.VITE_ICON_BASE_URL, 'http://127.0.0.1:9100/vemo'),
  /** Map tile server; tiles are "/{z}/{x}/{y}.png" under it. */
  tileBaseUrl: baseUrl(env.VITE_TILE_BASE_URL, 'http://127.0.0.1:9000'),
} as const;

export type DashboardConfig = typeof dashboardConfig;
