import { defaultServers } from './servers';

const env = import.meta.env;

/** A base address as callers join it: base + "/path", so never a trailing "/". */
export function baseUrl(value: string | undefined, fallback: string): string {
  const chosen = value?.trim() || fallback;
  return chosen.replace(/\/+$/, '');
}

const ranchBaseUrl = baseUrl(env.VITE_RANCH_BASE_URL, defaultServers.ranch);
const mediaBaseUrl = baseUrl(env.VITE_MEDIA_BASE_URL, defaultServers.media);

/** Server addresses, fixed at build time. The defaults are the local stand-ins on loopback. */
export const appConfig = {
  /** Mall API server. */
  apiBaseUrl: baseUrl(env.VITE_API_BASE_URL, defaultServers.api),
  /** Resource server: pictures, icons, videos, PDF reports, the Android installer. */
  iconBaseUrl: baseUrl(env.VITE_ICON_BASE_URL, defaultServers.icon),
  /** Static picture host of the shop's stock pictures; HTTPS in production, plain HTTP on the local stand-in. */
  resourcesBaseUrl: baseUrl(env.VITE_RESOURCES_BASE_URL, defaultServers.resources),
  /** Ranch data service: herdsmen, pastures, flocks, positions, statistics. */
  ranchBaseUrl,
  /** Herdsman server behind getHerdsmans; the ranch data service unless set apart. */
  herdsmanBaseUrl: baseUrl(env.VITE_HERDSMAN_BASE_URL, ranchBaseUrl),
  /** Ranch media server: videos and portraits. */
  mediaBaseUrl,
  /** Herdsman portraits on the ranch media server; the records give paths below it. */
  ranchPortraitBaseUrl: `${mediaBaseUrl}/portrait`,
  /** Herdsman videos on the ranch media server. */
  ranchVideoBaseUrl: `${mediaBaseUrl}/video`,
  /** Map tile server; users append "/{z}/{x}/{y}.png". */
  tileBaseUrl: baseUrl(env.VITE_TILE_BASE_URL, defaultServers.tiles),
} as const;

export type AppConfig = typeof appConfig;
