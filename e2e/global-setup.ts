// One fresh set of stand-ins on free ports per run, and an app built to talk to them.
import { startStandins } from '../standin/index';
import { buildApp } from '../scripts/build';
import { serveStatic } from '../scripts/serve';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const standins = await startStandins({
    ports: { api: 0, ranch: 0, resources: 0, media: 0, tiles: 0, statics: 0 },
    quiet: true,
  });
  const base = (port: number) => `http://127.0.0.1:${port}`;
  const { ports } = standins;
  const env = {
    VITE_API_BASE_URL: base(ports.api),
    VITE_ICON_BASE_URL: `${base(ports.resources)}/vemo`,
    VITE_RESOURCES_BASE_URL: `${base(ports.statics)}/static`,
    VITE_RANCH_BASE_URL: base(ports.ranch),
    VITE_MEDIA_BASE_URL: base(ports.media),
    VITE_TILE_BASE_URL: base(ports.tiles),
    VITE_E2E_HOOKS: '1',
  };
  await buildApp('dist-e2e', env);
  const { server, url } = await serveStatic('dist-e2e', 0);
  process.env.LANVERO_APP_URL = url;
  process.env.LANVERO_STANDIN_URLS = JSON.stringify(env);
  return async () => {
    server.close();
    await standins.close();
  };
}
