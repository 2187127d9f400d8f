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
  storeDevtoolsOff,
} from './scripts/buildAssets.ts';
import { appChunkGroups } from './scripts/chunkGroups.ts';
import { routeFilesPlugin } from './scripts/routeFiles.ts';
import { documentFilesPlugin } from './scripts/documentFiles.ts';
import { pageTable } from './src/config/pages.ts';
import { DASHBOARD_SRC, HOME_PAGE, MALL_HOME_PAGE } from './src/config/routes.ts';
import type { PagePath } from './src/platform/routes.ts';
import { PAGE_DATA_ROUTES } from './src/pageDataRoutes.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
// The page table's first row is the launch page (the app settings name the same one).
const launchPage = pageTable[0].path;
// The page the launch page leads to: the dashboard, the package's host page with its map frame inside.
const dashboardDocuments = ['src/static/index.html', 'src/static/map.html'];
const goodsPage = 'pages/shop/GoodsCon/index' satisfies PagePath;

// Web entries: the app window; and the web pages of the package, which are built apart from it and before it:
// the dashboard host page and its map frame, the PDF viewer, the legal documents. Built together, the bundler
// would share modules between them, and a file a page loads could import the app's start-up code; built first,
// their files are known to the app's HTML, whose launch page fetches the dashboard's while it waits.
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
    storeDevtoolsOff(`${root}src/store/devtoolsOff.ts`),
    iconFontAsFile(`${root}node_modules/.cache/lanvero-fonts`),
    routeFilesPlugin({
      html: appEntry,
      launch: launchPage,
      routes: pageTable.map((row) => row.path),
      pageData: { module: `${root}src/pageData.ts`, routes: PAGE_DATA_ROUTES },
      // The goods page lays out its description in the frame after name and price: its sanitiser is there.
      loadedLater: [{ module: `${root}src/utils/sanitize.ts`, routes: [goodsPage] }],
      next: [
        { from: launchPage, route: HOME_PAGE, documents: dashboardDocuments },
        { from: MALL_HOME_PAGE, route: goodsPage },
      ],
      // Opened at the home route, the dashboard's chain starts with the app's start-up files, not after them.
      earlyWebView: { route: HOME_PAGE, src: DASHBOARD_SRC },
    }),
    // The map frame's script asks for the map kit as soon as it runs: the frame's markup names it beside the
    // script. The app's launch page fetches the dashboard's files from the list this writes.
    part === 'pages' && documentFilesPlugin({ 'src/static/map.html': ['leafletView'] }),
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
    // The pages are built first; the app second, into the same folder.
    emptyOutDir: part === 'pages',
    rollupOptions:
      part === 'app'
        ? {
            input: { app: appEntry },
            output: {
              codeSplitting: {
                includeDependenciesRecursively: false,
                // The mall home, the page most opened by address, then the dashboard and the goods page.
                groups: appChunkGroups(appEntry, `${root}src/${launchPage}.vue`, [
                  { name: 'home', page: `${root}src/${MALL_HOME_PAGE}.vue` },
                  { name: 'dashboard', page: `${root}src/${HOME_PAGE}.vue` },
                  { name: 'goods', page: `${root}src/${goodsPage}.vue` },
                ]),
              },
            },
          }
        : { input: pageEntries },
    chunkSizeWarningLimit: 1500,
  },
});
