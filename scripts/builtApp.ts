// A fresh set of stand-ins on free ports and an app built to talk to them, served locally.
import { appendFileSync, writeFileSync } from 'node:fs';
import { freePorts, startStandins, type Standins } from '../standin/index';
import { buildApp, standinBuildEnv } from './build';
import { serveStatic } from './serve';

export interface BuiltApp {
  /** The served app's address. */
  url: string;
  /** The build-time settings the app was built with. */
  env: Record<string, string>;
  standins: Standins;
  close(): Promise<void>;
}

export async function startBuiltApp(
  outDir: string,
  extraEnv: Record<string, string> = {},
  /** Where the stand-ins' log goes (the browser tests read verification codes from it); else nowhere. */
  logFile?: string,
): Promise<BuiltApp> {
  if (logFile) writeFileSync(logFile, '');
  const standins = await startStandins(
    logFile
      ? { ports: freePorts, log: (line) => appendFileSync(logFile, `${line}\n`) }
      : { ports: freePorts, quiet: true },
  );
  const env = { ...standinBuildEnv(standins.ports), ...extraEnv };
  await buildApp(outDir, env);
  const { server, url } = await serveStatic(outDir, 0);
  return {
    url,
    env,
    standins,
    async close() {
      server.close();
      await standins.close();
    },
  };
}
