/*
 * Hands a short piece of library source straight to the plugin's transform, with no build run, and
 * compares what comes back: rewritten code, null for a module outside the library, or a thrown
 * error.
 */
import { describe, expect, it } from 'vitest';
import { storeDevtoolsByFlag } from './buildAssets';

describe("the store library's devtools switch in a build", () => {
  const transform = storeDevtoolsByFlag().transform as (code: string, id: string) => { code: string } | null;
  const library = '/app/node_modules/vuex/dist/vuex.esm-bundler.js';
  const install = `var useDevtools = this._devtools !== undefined
    ? this._devtools
    : (process.env.NODE_ENV !== 'production') || __VUE_PROD_DEVTOOLS__;`;

  it('leaves the build flag alone to decide, in the store library only', () => {
    const out = transform(install, library)?.code ?? '';
    expect(out).not.toContain('_devtools');
    // Without the m flag the anchors span the entire output, so anything left of the removed
    // branch fails the match.
    expect(out).toMatch(
      /^var useDevtools =\s+\(process\.env\.NODE_ENV !== 'production'\) \|\| __VUE_PROD_DEVTOOLS__;$/,
    );
    expect(transform(install, '/app/src/store/index.ts')).toBeNull();
  });

  it('fails the build when a library update has moved the switch', () => {
    expect(() => transform('var useDevtools = store.devtools;', library)).toThrow(/devtools switch/);
  });
});
