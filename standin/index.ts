import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { Log } from './http';
import { createMallApi } from './api';
import { createMallState, type MallState } from './api/store';
import { createRanchServer } from './ranch';
import { createResourceServer, RESOURCE_ROOT } from './resources';
import { createMediaServer } from './media';
import { createTileServer } from './tiles';
import { createStaticServer, STATIC_ROOT } from './statics';
import { STANDIN_PORTS } from '../src/config/servers';

export interface Ports {
  api: number;
  ranch: number;
  resources: number;
  media: number;
  tiles: number;
  statics: number;
}

/** The ports the app's default server addresses name. */
export const defaultPorts: Ports = { ...STANDIN_PORTS };

/** Every server on a free port: what a test asks for to get a set of its own. */
export const freePorts: Ports = { api: 0, ranch: 0, resources: 0, media: 0, tiles: 0, statics: 0 };

export interface StandinUrls {
  /** Mall API server (apiBaseUrl). */
  api: string;
  /** Ranch data service. */
  ranch: string;
  /** Resource server including its /vemo folder (iconBaseUrl). */
  resources: string;
  /** Ranch media server. */
  media: string;
  /** Map tile server; tiles are at /{z}/{x}/{y}.png below it. */
  tiles: string;
  /** Static picture host including its /static folder (resourcesBaseUrl). */
  statics: string;
}

export interface StandinOptions {
  ports?: Partial<Ports>;
  host?: string;
  /** Print nothing (unless `log` is given). */
  quiet?: boolean;
  /** Where log lines go; the verification code line is among them. */
  log?: Log;
  /** The clock the servers read (tracks, token expiry, code resend limit). */
  now?: () => number;
  /** Extra flocks in the flock list, for the dashboard's many-marker benchmark. */
  extraFlocks?: number;
}

export interface Standins {
  ports: Ports;
  urls: StandinUrls;
  /** The mall API's in-memory state, for tests that look behind the HTTP surface. */
  state: MallState;
  close(): Promise<void>;
}

export { takeQuota, returnQuota } from './api/store';

/** Starts a fresh set of stand-in servers, seeded from the fixtures, on loopback. */
export async function startStandins(options: StandinOptions = {}): Promise<Standins> {
  const host = options.host ?? '127.0.0.1';
  const wanted: Ports = { ...defaultPorts, ...options.ports };
  const log: Log = options.log ?? (options.quiet ? () => {} : (line) => console.log(line));
  const now = options.now ?? Date.now;
  const started: FastifyInstance[] = [];
  const ports = { ...wanted };
  const origin = (port: number) => `http://${host}:${port}`;

  const listen = async (app: FastifyInstance, name: keyof Ports) => {
    started.push(app);
    await app.listen({ host, port: wanted[name] });
    ports[name] = (app.server.address() as AddressInfo).port;
  };

  try {
    // The file servers first: the mall's records link to them.
    await listen(await createTileServer(log), 'tiles');
    await listen(await createResourceServer(log), 'resources');
    await listen(await createStaticServer(log), 'statics');
    await listen(await createMediaServer(log), 'media');
    const state = await createMallState({
      links: {
        resources: `${origin(ports.resources)}${RESOURCE_ROOT}`,
        statics: `${origin(ports.statics)}${STATIC_ROOT}`,
        mediaHost: `${host}:${ports.media}`,
      },
      extraFlocks: options.extraFlocks,
      now: now(),
    });
    await listen(await createRanchServer(log, now), 'ranch');
    await listen(await createMallApi({ state, log, now, selfUrl: () => origin(ports.api) }), 'api');
    const urls: StandinUrls = {
      api: origin(ports.api),
      ranch: origin(ports.ranch),
      resources: `${origin(ports.resources)}${RESOURCE_ROOT}`,
      media: origin(ports.media),
      tiles: origin(ports.tiles),
      statics: `${origin(ports.statics)}${STATIC_ROOT}`,
    };
    return { ports, urls, state, close: () => closeAll(started) };
  } catch (error) {
    await closeAll(started);
    throw error;
  }
}

async function closeAll(apps: FastifyInstance[]): Promise<void> {
  await Promise.allSettled(apps.map((app) => app.close()));
}
