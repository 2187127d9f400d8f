/*
 * Checks the import rewriting on plain strings, without a bundler or files on disk. `readBarrel`
 * turns the sample index into one map of names, which the cases share and `pointAtDefiningModules`
 * only reads.
 */
import { describe, expect, it } from 'vitest';
import { pointAtDefiningModules, readBarrel } from './barrelImports';

const barrel = `
export { configurePlatform, type PlatformConfig } from './setup';
export {
  navigateTo,
  reLaunch as relaunch,
} from './stack';
export { default as VideoPlayer } from './VideoPlayer.vue';
export type { MapMarker } from './map/types';
`;
/**
 * The path need not exist: its folder is what `./stack` is resolved against, giving
 * `/app/src/platform/stack`.
 */
const names = readBarrel(barrel, '/app/src/platform/index.ts');

describe('imports through the platform index', () => {
  // In the first case `navigateTo` and `relaunch` share a module and so one statement, which comes
  // first because `navigateTo` is named first. `relaunch` must turn back into `reLaunch as
  // relaunch`, the name its module exports.
  it.each([
    [
      'names from two modules, one renamed by the index and one by the importer',
      `import { navigateTo, relaunch, configurePlatform as setup } from "@/platform";`,
      `import { navigateTo, reLaunch as relaunch } from "/app/src/platform/stack"; ` +
        `import { configurePlatform as setup } from "/app/src/platform/setup";`,
    ],
    [
      'a component the index re-exports as its default',
      `import { VideoPlayer } from '@/platform';\nVideoPlayer;`,
      `import { default as VideoPlayer } from "/app/src/platform/VideoPlayer.vue";\nVideoPlayer;`,
    ],
    [
      'a module of the platform named directly, left as it is',
      `import { WebView } from "@/platform/webview";`,
      null,
    ],
  ])('%s', (_case, code, expected) => {
    expect(pointAtDefiningModules(code, '@/platform', names)).toBe(expected);
  });

  it('skips type-only names and fails the build on a name the index does not export', () => {
    expect(names.has('PlatformConfig')).toBe(false);
    expect(names.has('MapMarker')).toBe(false);
    expect(() =>
      pointAtDefiningModules(`import { getLocation } from "@/platform";`, '@/platform', names),
    ).toThrow(/exports no "getLocation"/);
  });
});
