// One fresh set of stand-ins on free ports per run, and an app built to talk to them.
import { startBuiltApp } from '../scripts/builtApp';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const app = await startBuiltApp('dist-e2e', { VITE_E2E_HOOKS: '1' });
  process.env.LANVERO_APP_URL = app.url;
  process.env.LANVERO_STANDIN_URLS = JSON.stringify(app.env);
  return () => app.close();
}
