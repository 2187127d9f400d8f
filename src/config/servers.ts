// The one source of the default server addresses: the local stand-ins on loopback. The app, the dashboard
// windows, the stand-ins themselves and the build scripts all read them here; a build's VITE_… settings
// name other servers.

export interface StandinPorts {
  api: number;
  ranch: number;
  resources: number;
  media: number;
  tiles: number;
  statics: number;
}

export const STANDIN_PORTS: Readonly<StandinPorts> = {
  api: 8023,
  ranch: 9007,
  resources: 9100,
  media: 9008,
  tiles: 9000,
  statics: 9101,
};

/** The resource server's project folder and the static picture host's folder. */
export const RESOURCE_FOLDER = '/vemo';
export const STATIC_FOLDER = '/static';

export interface ServerAddresses {
  /** Mall API server. */
  api: string;
  /** Resource server's project folder (icons, videos, reports, the installer). */
  icon: string;
  /** Static picture host's folder. */
  resources: string;
  /** Ranch data service. */
  ranch: string;
  /** Ranch media server. */
  media: string;
  /** Map tile server. */
  tiles: string;
}

/** The base addresses of a set of stand-ins listening on these ports. */
export function standinAddresses(ports: Readonly<StandinPorts>, host = '127.0.0.1'): ServerAddresses {
  const origin = (port: number) => `http://${host}:${port}`;
  return {
    api: origin(ports.api),
    icon: `${origin(ports.resources)}${RESOURCE_FOLDER}`,
    resources: `${origin(ports.statics)}${STATIC_FOLDER}`,
    ranch: origin(ports.ranch),
    media: origin(ports.media),
    tiles: origin(ports.tiles),
  };
}

/** What a build without VITE_… settings talks to. */
export const defaultServers: Readonly<ServerAddresses> = standinAddresses(STANDIN_PORTS);
