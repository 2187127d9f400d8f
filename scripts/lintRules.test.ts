// @vitest-environment node
// The house rules are lint rules: each must fire on a small breach (a misconfigured plugin passes silently).
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The fixtures are not on disk, so the type-aware rules read them in a project of their own.
const eslint = new ESLint({
  overrideConfig: {
    files: ['**/*.{ts,vue}'],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: [
            'src/*/probe.ts',
            'src/*/*/probe.ts',
            'src/*/probe.test.ts',
            'src/*/Probe/Probe.*',
          ],
          defaultProject: 'tsconfig.json',
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 32,
        },
      },
    },
  },
});

/**
 * Lints text as if it were saved at filePath, which need not exist. The path matters as much as
 * the text, since it decides which of the configured rules apply. The answer holds one entry per
 * message, so a rule that fires twice is listed twice.
 */
async function rulesHit(text: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  // A message that comes from no rule, such as a parse error, has a null ruleId. Its text takes
  // the place of the name, so a probe that cannot be parsed fails the rows that expect an empty
  // list instead of passing them.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

// The first lint loads the plugins and parses the import graph: slow on a busy machine.
describe('house lint rules', { timeout: 60_000 }, () => {
  // Rows hold a name, the path to lint under, the text and the rule expected, with null for code
  // that must be let through. The null rows matter as much as the others: `window.innerWidth` is a
  // breach under src/pages and allowed under src/platform, so a rule switched on for too many
  // folders fails here too. The two circle rows use the path of a module that others import,
  // because a circle closes only when something leads back to the linted file.
  it.each([
    [
      'an import circle',
      'src/api/request.ts',
      "import { store } from '@/store';\nexport const s = store;\n",
      'import-x/no-cycle',
    ],
    [
      'a circle of types only',
      'src/config/pages.ts',
      "import type { NetworkKind } from './app';\nexport type K = NetworkKind;\nexport const windowDefaults = {};\n",
      'import-x/no-cycle',
    ],
    [
      'utils reaching the store',
      'src/utils/probe.ts',
      "import { store } from '@/store';\nexport const s = store;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'utils reaching the API',
      'src/utils/probe.ts',
      "import { get } from '@/api/request';\nexport const g = get;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'utils reaching the services',
      'src/utils/probe.ts',
      "import { chooseImage } from '@/services/account';\nexport const c = chooseImage;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a component importing a page module',
      'src/components/Probe/Probe.ts',
      "import { buildTrack } from '@/pages/map/ranchMaps';\nexport const b = buildTrack;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a component importing a page',
      'src/components/Probe/Probe.ts',
      "import Page from '@/pages/order/MyOrder/index.vue';\nexport const p = Page;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a service importing a composable',
      'src/services/probe.ts',
      "import { useLoad } from '@/composables/useLoad';\nexport const u = useLoad;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a service importing a page module',
      'src/services/probe.ts',
      "import { buildTrack } from '@/pages/map/ranchMaps';\nexport const b = buildTrack;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a domain rule importing a composable',
      'src/domain/probe.ts',
      "import { useLoad } from '@/composables/useLoad';\nexport const u = useLoad;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'the platform importing the app',
      'src/platform/probe.ts',
      "import { pageTable } from '@/config/pages';\nexport const p = pageTable;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a platform module of a folder importing the app',
      'src/platform/map/probe.ts',
      "import { store } from '@/store';\nexport const s = store;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'the platform importing the dashboard protocol',
      'src/platform/probe.ts',
      "import { isBridgeMessage } from '@/static/protocol';\nexport const b = isBridgeMessage;\n",
      null,
    ],
    [
      'a platform test importing the page table',
      'src/platform/probe.test.ts',
      "import { pageTable } from '@/config/pages';\nexport const p = pageTable;\n",
      null,
    ],
    [
      'a component importing the submit guard',
      'src/components/Probe/Probe.ts',
      "import { useSubmitGuard } from '@/composables/useSubmitGuard';\nexport const u = useSubmitGuard;\n",
      null,
    ],
    [
      'a page using the window',
      'src/pages/probe.ts',
      'export const w = window.innerWidth;\n',
      'no-restricted-globals',
    ],
    [
      'a page reading storage directly',
      'src/pages/probe.ts',
      "export const v = localStorage.getItem('k');\n",
      'no-restricted-globals',
    ],
    [
      'a page making an object URL',
      'src/pages/probe.ts',
      'export const u = (b: Blob) => URL.createObjectURL(b);\n',
      'no-restricted-properties',
    ],
    ['the platform using the window', 'src/platform/probe.ts', 'export const w = window.innerWidth;\n', null],
    ['a dashboard window using the DOM', 'src/static/probe.ts', 'export const d = document.title;\n', null],
    [
      'a page using the platform',
      'src/pages/probe.ts',
      "import { showToast } from '@/platform/feedback';\nexport const t = showToast;\n",
      null,
    ],
  ])('%s', async (_case, filePath, text, rule) => {
    const hits = await rulesHit(text, filePath);
    // A breach has to be among the messages but need not be alone, as a small probe may offend
    // another rule as well. A permitted import or global has to produce no message whatever.
    if (rule) expect(hits).toContain(rule);
    else expect(hits).toEqual([]);
  });

  // These rules work from types, not from syntax alone: rejecting with `new Refusal()` passes
  // because its class extends Error, while the plain record with the same msg is reported. In the
  // same way `void load()` passes where a bare `load()` does not. The rule names leave out the
  // plugin's prefix, which the assertion adds.
  it.each([
    ['throwing a record', "export function f() {\n  throw { msg: '订单不存在' };\n}\n", 'only-throw-error'],
    [
      'rejecting with a record',
      "export const f = () => Promise.reject({ msg: '订单不存在' });\n",
      'prefer-promise-reject-errors',
    ],
    [
      'a promise left unhandled',
      'export async function f(load: () => Promise<void>) {\n  load();\n}\n',
      'no-floating-promises',
    ],
    [
      'a promise where nothing awaits it',
      'export const f = (on: (hook: () => void) => void, load: () => Promise<void>) => on(async () => load());\n',
      'no-misused-promises',
    ],
    [
      'a failure of an Error class',
      "class Refusal extends Error {\n  msg = '订单不存在';\n}\nexport const f = () => Promise.reject(new Refusal());\n",
      null,
    ],
    [
      'a promise handed over on purpose',
      'export function f(load: () => Promise<void>) {\n  void load();\n}\n',
      null,
    ],
  ])('errors and promises: %s', async (_case, text, rule) => {
    // This path matches the first pattern of allowDefaultProject above. A probe path that is
    // neither in that list nor in the project itself would get a parser error in place of the
    // type-aware findings.
    const hits = await rulesHit(text, 'src/pages/probe.ts');
    // Stricter than the table above: the rule must be the single message, reported once. A new row
    // therefore needs text that breaks nothing else, unused names and the like included.
    if (rule) expect(hits).toEqual([`@typescript-eslint/${rule}`]);
    else expect(hits).toEqual([]);
  });

  // Raw HTML is a breach in an ordinary component and allowed in the one component whose job is to
  // show it. The empty list in the second row fails if that exception is lost, the first row if it
  // is widened to other components.
  it.each([
    ['a component', 'src/components/Probe/Probe.vue', ['vue/no-v-html']],
    ['the rich-text component', 'src/components/RichText/RichText.vue', []],
  ])('v-html in %s', async (_case, filePath, rules) => {
    // Both rows lint this same text, so a difference in the result can come from the path alone.
    const text =
      '<script setup lang="ts">\ndefineProps<{ html: string }>();\n</script>\n\n<template>\n  <div v-html="html" />\n</template>\n';
    expect(await rulesHit(text, filePath)).toEqual(rules);
  });
});
