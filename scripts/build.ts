import type { Ports } from '../standin/index';
import { build } from 'vite';
import { standinAddresses } from '../src/config/servers';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { BuildPart } from '../vite.config';

/** Builds the app into outDir with the given build-time settings (VITE_… variables). */
export async function buildApp(outDir: string, env: Record<string, string> = {}): Promise<void> {
  const saved: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(env)) {
    saved[key] = process.env[key];
    process.env[key] = value;
  }
  process.env.LANVERO_OUT_DIR = outDir;
  try {
    // The package's other web pages first (they empty the folder), then the app beside them, whose HTML names
    // files of theirs.
    for (const part of ['pages', 'app'] satisfies BuildPart[]) {
      process.env.LANVERO_BUILD_PART = part;
      await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
    }
  } finally {
    delete process.env.LANVERO_BUILD_PART;
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    delete process.env.LANVERO_OUT_DIR;
  }
}

/** The build-time settings that point an app build at a running set of stand-ins. */
export function standinBuildEnv(ports: Ports): Record<string, string> {
  const servers = standinAddresses(ports);
  return {
    VITE_API_BASE_URL: servers.api,
    VITE_ICON_BASE_URL: servers.icon,
    VITE_RESOURCES_BASE_URL: servers.resources,
    VITE_RANCH_BASE_URL: servers.ranch,
    VITE_MEDIA_BASE_URL: servers.media,
    VITE_TILE_BASE_URL: servers.tiles,
  };
}

function newest(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), stat.mtimeMs);
}

/** True when outDir is missing or older than the sources it was built from. */
export function buildIsStale(outDir: string): boolean {
  let built: number;
  try {
    built = statSync(join(outDir, 'index.html')).mtimeMs;
  } catch {
    return true;
  }
  const sources = ['src', 'index.html', 'vite.config.ts', 'package-lock.json'];
  return sources.some((source) => newest(source) > built);
}

// npm run build: the app and its web pages into dist.
if (import.meta.url === `file://${process.argv[1]}`) await buildApp('dist');
