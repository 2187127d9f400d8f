// @vitest-environment node
// The house rules are lint rules: each must fire on a small breach (a misconfigured plugin passes silently).
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

async function rulesHit(text: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

// The first lint loads the plugins and parses the import graph: slow on a busy machine.
describe('house lint rules', { timeout: 60_000 }, () => {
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
    if (rule) expect(hits).toContain(rule);
    else expect(hits).toEqual([]);
  });

  it.each([
    ['a component', 'src/components/Probe/Probe.vue', ['vue/no-v-html']],
    ['the rich-text component', 'src/components/RichText/RichText.vue', []],
  ])('v-html in %s', async (_case, filePath, rules) => {
    const text =
      '<script setup lang="ts">\ndefineProps<{ html: string }>();\n</script>\n\n<template>\n  <div v-html="html" />\n</template>\n';
    expect(await rulesHit(text, filePath)).toEqual(rules);
  });
});
