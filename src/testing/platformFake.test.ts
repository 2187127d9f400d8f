/*
 * Compares the platform names imported across the app's source text with the exports of the fake,
 * collecting each absent one so a failure lists them all. A second pair of tests runs in order:
 * the first dirties the fake's shared state, and the second passes only if the reset after each
 * test has cleared it.
 */
import { describe, expect, it } from 'vitest';
import * as fake from './platformFake';

// The app's own code, read as text: every name it takes from a module the fake replaces must be in the fake, or
// a test that swaps the module fails on a call it never meant to fake.
const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/platform/**', '!/src/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
/**
 * The brace list may span lines, since [^}]* also matches newlines; matchAll throws without the g
 * flag.
 */
const IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@\/platform\/(\w+)'/g;

describe('platform fake', () => {
  it('stands in for every name the app imports from a module it replaces', () => {
    const faked = new Set<string>(fake.fakedModules);
    const missing: string[] = [];
    for (const [file, text] of Object.entries(sources)) {
      for (const [, typeOnly, names, module] of text.matchAll(IMPORT)) {
        if (typeOnly || !faked.has(module)) continue;
        for (const entry of names.split(',').map((name) => name.trim())) {
          // The exported name counts, not the local alias: "showToast as toast" gives "showToast".
          const name = entry.split(/\s+as\s+/)[0];
          // A trailing comma leaves an empty entry, which is skipped like an inline "type X".
          if (name && !name.startsWith('type ') && !(name in fake))
            missing.push(`${module}.${name} in ${file}`);
        }
      }
    }
    // If the glob matched nothing, the missing list would be empty and the check would pass
    // without testing anything.
    expect(Object.keys(sources).length).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });

  describe('from one test to the next', () => {
    it('a test answers, registers hooks, stores and opens a route of its own', async () => {
      fake.showModal.mockResolvedValue({ confirm: false, cancel: true });
      fake.onShow(() => undefined);
      fake.setStorageSync('token', 'T');
      fake.pageRoute.route = 'pages/user/User/index';
      fake.showToast({ title: '已保存' });
      expect(await fake.showModal({ title: '删除?' })).toEqual({ confirm: false, cancel: true });
    });

    it('the next starts from the defaults', async () => {
      expect(await fake.showModal({ title: '删除?' })).toEqual({ confirm: true, cancel: false });
      // Throws because the reset emptied the hook map, dropping the show hook registered by the
      // previous test.
      expect(() => fake.firePageHook('show')).toThrow('the page registered no show hook');
      expect(fake.getStorageSync('token')).toBe('');
      expect(fake.usePageRoute()).toMatchObject({ route: '', query: {} });
      expect(fake.toastTitles()).toEqual([]);
    });
  });
});
