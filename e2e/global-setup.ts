// One fresh set of stand-ins on free ports per run, and an app built to talk to them.
import { freePorts, startStandins } from '../standin/index';
import { buildApp, standinBuildEnv } from '../scripts/build';
import { serveStatic } from '../scripts/serve';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const standins = await startStandins({
    ports: freePorts,
    quiet: true,
  });
  const env = { ...standinBuildEnv(standins.ports), VITE_E2E_HOOKS: '1' };
  await buildApp('dist-e2e', env);
  const { server, url } = await serveStatic('dist-e2e', 0);
  process.env.LANVERO_APP_URL = url;
  process.env.LANVERO_STANDIN_URLS = JSON.stringify(env);
  return async () => {
    server.close();
    await standins.close();
  };
}
