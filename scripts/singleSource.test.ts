// @vitest-environment node
// One of each: a helper, a default address or the version written twice drifts apart. These scans keep the
// single sources single.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { STANDIN_PORTS } from '../src/config/servers';

/**
 * The scans start one level above the folder holding this test, so they work from whatever
 * directory the tests are run in.
 */
const root = join(import.meta.dirname, '..');

/**
 * Walks the given folders and reads each matching file in full. Paths come back relative to the
 * root, the form the expected lists use.
 */
function sources(...folders: string[]): { path: string; text: string }[] {
  const found: { path: string; text: string }[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) {
        // These two names are skipped at whatever depth they turn up.
        if (name !== 'node_modules' && name !== 'data') walk(path);
      } else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name)) {
        found.push({ path: relative(root, path), text: readFileSync(path, 'utf8') });
      }
    }
  };
  for (const folder of folders) walk(join(root, folder));
  return found;
}

/**
 * Read once while the tests are collected and shared as the default set; test files are left out,
 * so values quoted in them don't count.
 */
const code = sources('src', 'standin', 'scripts', 'e2e');
/**
 * Patterns must come without the g flag: test() would then carry lastIndex from one file to the
 * next and miss matches.
 */
const holders = (pattern: RegExp, files = code) =>
  files.filter((file) => pattern.test(file.text)).map((file) => file.path);

describe('single sources', () => {
  it('isRecord is written once', () => {
    expect(holders(/(function|const|let)\s+isRecord\b/)).toEqual(['src/utils/guards.ts']);
  });

  it('the default server ports are written once', () => {
    // Joined into one alternation, so a single match of one port lists the file.
    const ports = Object.values(STANDIN_PORTS).join('|');
    // The lookarounds refuse a neighbouring digit or dot: for a port 9007, ":9007/" matches but
    // "19007" and "9007.5" don't.
    expect(holders(new RegExp(`(?<![\\d.])(${ports})(?![\\d.])`))).toEqual(['src/config/servers.ts']);
  });

  it('the version is written only in package.json', () => {
    const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
    // Dots are escaped to match literally, and quotes are needed on both sides, so '1.2.0' counts
    // but '^1.2.0' doesn't.
    expect(holders(new RegExp(`['"\`]${version.replace(/\./g, '\\.')}['"\`]`))).toEqual([]);
  });

  it('dashboard and helper dates go through the one formatter', () => {
    const files = sources('src/static', 'src/utils');
    expect(holders(/getMonth\(\)\s*\+\s*1/, files)).toEqual(['src/utils/date.ts']);
  });
});
