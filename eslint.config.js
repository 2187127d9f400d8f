import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import vueParser from 'vue-eslint-parser';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { fileURLToPath } from 'node:url';

const vueWithTs = {
  meta: { name: 'vue-with-ts' },
  parseForESLint: (code, options) => vueParser.parseForESLint(code, { ...options, parser: tseslint.parser }),
};

const src = fileURLToPath(new URL('./src', import.meta.url));
const pages = ['./src/pages', './src/packageA'];

// Browser things pages reach only through @/platform; the dashboard windows (src/static) own their DOM.
const browserOnly = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'fetch',
  'location',
  'history',
  'XMLHttpRequest',
  'WebSocket',
  'indexedDB',
  'screen',
  'alert',
  'confirm',
  'prompt',
  'matchMedia',
  'getComputedStyle',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'IntersectionObserver',
  'ResizeObserver',
  'MutationObserver',
  'Image',
  'FileReader',
].map((name) => ({ name, message: `browser API: reach it through @/platform` }));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      // The bench builds its floor page here while it runs.
      '.tmp/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'standin/data/uploads/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Errors are Error objects, and no promise is left unhandled or handed where none is awaited.
  {
    files: ['**/*.{ts,vue}'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/prefer-promise-reject-errors': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // Server markup is shown through one component only.
  { files: ['src/components/RichText/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },
  // No import circle anywhere, and the layers: utils sit below the store, the API and the services; components
  // below pages; services and the domain rules below components and composables; the platform apart from the app.
  {
    files: ['**/*.{ts,vue,js}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.vue', '.js'],
      // Imported files are read with the same parsers as linted ones, TypeScript inside .vue too.
      'import-x/parsers-next': [
        { parser: tseslint.parser, extensions: ['.ts'] },
        { parser: vueWithTs, extensions: ['.vue'] },
      ],
      'import-x/resolver-next': [
        createNodeResolver({ alias: { '@': [src] }, extensions: ['.ts', '.vue', '.js', '.json', '.d.ts'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/utils',
              from: ['./src/store', './src/api', './src/services'],
              message: 'utils sit below the store, the API and the services',
            },
            {
              target: './src/components',
              from: pages,
              message: 'components import no page: what a component shares with pages lives beside it',
            },
            {
              target: './src/services',
              from: [...pages, './src/components', './src/composables'],
              message: 'services sit below pages, components and composables',
            },
            {
              target: './src/domain',
              from: [...pages, './src/components', './src/composables'],
              message: 'the domain rules sit below pages, components and composables',
            },
            {
              // Its tests may use the shared test helpers and the page table.
              target: './src/platform/**/!(*.test).{ts,vue}',
              from: './src',
              except: ['./platform', './static/protocol.ts'],
              message:
                'the platform knows nothing of the app: of the rest it imports only the dashboard protocol',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [
      'src/platform/**',
      'src/static/**',
      // The PDF viewer is a web page of its own, like the dashboard's.
      'src/hybrid/**',
      'src/**/*.test.ts',
      'src/test-setup.ts',
      'src/e2eHooks.ts',
      // The sanitiser hands DOMPurify the window whose parser it cleans with.
      'src/utils/sanitize.ts',
    ],
    rules: {
      'no-restricted-globals': ['error', ...browserOnly],
      'no-restricted-properties': [
        'error',
        {
          object: 'URL',
          property: 'createObjectURL',
          message: 'object URLs are made and revoked in @/platform',
        },
        {
          object: 'URL',
          property: 'revokeObjectURL',
          message: 'object URLs are made and revoked in @/platform',
        },
      ],
    },
  },
  prettier,
);
