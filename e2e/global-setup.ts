// One fresh set of stand-ins on free ports per run, and an app built to talk to them.
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBuiltApp } from '../scripts/builtApp';

export default async function globalSetup(): Promise<() => Promise<void>> {
  // The stand-ins' log, for the verification codes that registration needs.
  const logFile = join(tmpdir(), `lanvero-standin-${process.pid}.log`);
  process.env.LANVERO_STANDIN_LOG = logFile;
  const app = await startBuiltApp('dist-e2e', { VITE_E2E_HOOKS: '1' }, logFile);
  process.env.LANVERO_APP_URL = app.url;
  process.env.LANVERO_STANDIN_URLS = JSON.stringify(app.env);
  return async () => {
    await app.close();
    rmSync(logFile, { force: true });
  };
}
