import { existsSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin as VitePlugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { rpxPostcssPlugin, rpxTemplateTransform } from './scripts/rpx.ts';
import {
  eagerStartupCompile,
  iconFontAsFile,
  precompressPlugin,
  storeDevtoolsByFlag,
} from './scripts/buildAssets.ts';
import { appChunkGroups } from './scripts/chunkGroups.ts';
import { routeFilesPlugin } from './scripts/routeFiles.ts';
import { pageTable } from './src/config/pages.ts';
import { MALL_HOME_PAGE } from './src/config/routes.ts';
import { PAGE_DATA_ROUTES } from './src/pageDataRoutes.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
// The page table's first row is the launch page (the app settings name the same one).
const launchPage = pageTable[0].path;

// Web entries: the app window; and the web pages of the package, which are built apart from it: the dashboard
// host page and its map frame, the PDF viewer, the legal documents. Built together, the bundler would share
// modules between them, and a file a page loads could import the app's start-up code.
export type BuildPart = 'app' | 'pages';
const part: BuildPart = process.env.LANVERO_BUILD_PART === 'pages' ? 'pages' : 'app';
const appEntry = `${root}index.html`;
const pageEntries = Object.fromEntries(
  Object.entries({
    dashboard: `${root}src/static/index.html`,
    map: `${root}src/static/map.html`,
    viewer: `${root}src/hybrid/html/web/viewer.html`,
    service: `${root}src/static/service.html`,
    privacy: `${root}src/static/privacy.html`,
  }).filter(([, file]) => existsSync(file)),
);

const vantResolver = VantResolver();
/**
 * Kit tags import their component's own module rather than the kit's index, so the chunk grouping, which
 * follows static imports, sees a page reach only the components it uses.
 */
function kitComponentResolver(name: string) {
  const resolved = vantResolver.resolve(name);
  if (!resolved || !name.startsWith('Van')) return resolved;
  const folder = name
    .slice(3)
    .replace(/\B([A-Z])/g, '-$1')
    .toLowerCase();
  return { ...resolved, from: `vant/es/${folder}/index.mjs` };
}

/** A tag names one of our components when a folder and a file of that name sit under src/components. */
function ownComponentResolver(name: string) {
  const candidates = new Set([name, name.charAt(0).toLowerCase() + name.slice(1)]);
  for (const candidate of candidates) {
    const file = `${root}src/components/${candidate}/${candidate}.vue`;
    if (existsSync(file)) return { name: 'default', from: file };
  }
  return undefined;
}

export default defineConfig({
  base: './',
  resolve: { alias: { '@': `${root}src` } },
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [rpxTemplateTransform] } } }),
    // Components are found by tag name: Vant's by their prefix, ours in components/<Name>/<Name>.vue. Every tag
    // found is declared in src/components.d.ts, so the type check reads each template's props. A build only adds
    // to that file: each part of the build sees only its own pages' tags.
    Components({
      resolvers: [kitComponentResolver, ownComponentResolver],
      dts: 'src/components.d.ts',
      syncMode: 'append',
      dirs: [],
    }) as VitePlugin,
    storeDevtoolsByFlag(),
    iconFontAsFile(`${root}node_modules/.cache/lanvero-fonts`),
    routeFilesPlugin({
      html: appEntry,
      launch: launchPage,
      routes: pageTable.map((row) => row.path),
      pageData: { module: `${root}src/pageData.ts`, routes: PAGE_DATA_ROUTES },
    }),
    // Not the PDF viewer: it runs a small part of its large reader.
    eagerStartupCompile(part === 'app' ? ['app'] : ['dashboard', 'map', 'leafletView']),
    precompressPlugin(),
  ],
  css: { postcss: { plugins: [rpxPostcssPlugin()] } },
  define: { __VUE_PROD_DEVTOOLS__: false },
  server: { port: Number(process.env.PORT ?? 8080), strictPort: true },
  build: {
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    outDir: process.env.LANVERO_OUT_DIR ?? 'dist',
    // The pages are built second, into the same folder.
    emptyOutDir: part === 'app',
    rollupOptions:
      part === 'app'
        ? {
            input: { app: appEntry },
            output: {
              codeSplitting: {
                includeDependenciesRecursively: false,
                groups: appChunkGroups(
                  appEntry,
                  `${root}src/${launchPage}.vue`,
                  `${root}src/${MALL_HOME_PAGE}.vue`,
                ),
              },
            },
          }
        : { input: pageEntries },
    chunkSizeWarningLimit: 1500,
  },
});
