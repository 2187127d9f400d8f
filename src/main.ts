import './bootstrap';
import { createApp, type Component, type ComponentOptions } from 'vue';
import { configurePlatform } from '@/platform/setup';
import { getSystemInfoSync } from '@/platform/systemInfo';
import { setNavigationBarTitle, reLaunch, routeFromAddress, bindBrowserHistory } from '@/platform/stack';
import { preloadFeedbackKit } from '@/platform/feedback';
import { afterFirstPaint } from '@/platform/frame';
import { preloadedFirstPage } from '@/platform/firstPage';
import { appSettings } from '@/config/app';
import { appConfig } from '@/config/appConfig';
import { effectiveWindow, findPage, titleBar } from '@/config/pages';
import { HOME_PAGE } from '@/config/routes';
import { store } from '@/store';
import { restoreKeptMember } from '@/services/keptMember';
import { yrouter } from '@/utils/router';
import { pageRouteMixin } from './pageRouteMixin';
import { $validator } from '@/utils/validator';
import { exposeAppMetrics } from './appMetrics';
import { PAGE_DATA_ROUTES } from './pageDataRoutes';
import App from './App.vue';

// The launch page loads straight away; every other page through the page table's own chunk.
const loadLaunchPage = () =>
  import('./pages/home/indexgif.vue').then((module) => module.default as Component);
const loadPageTable = () => import('./pageModules');
// The first records of pages, with their requests: a chunk of its own, beside the page table and off the
// launch page's path, so neither waits for the other.
const loadPageData = () => import('./pageData');

async function loadPage(route: string): Promise<Component | undefined> {
  return (await loadPageTable()).pageLoader(route)?.();
}

const loadRoute = (route: string) =>
  route === appSettings.entryPagePath ? loadLaunchPage() : loadPage(route);
// The page in the address (or the launch page) was asked for by the HTML with the entry; it loads from there.
const firstPage = preloadedFirstPage(loadRoute);

configurePlatform({
  appVersion: appSettings.versionName,
  homePage: HOME_PAGE,
  entryPage: appSettings.entryPagePath,
  requestTimeout: appSettings.networkTimeout.request,
  uploadTimeout: appSettings.networkTimeout.uploadFile,
  downloadTimeout: appSettings.networkTimeout.downloadFile,
  loadPage: (route) => (route === firstPage?.route ? firstPage.load : () => loadRoute(route)),
  pageBehaviour: (route) => {
    const row = findPage(route);
    if (!row) return undefined;
    const style = effectiveWindow(route);
    return {
      titleBar: titleBar(route),
      enablePullDownRefresh: style.enablePullDownRefresh === true,
      onReachBottomDistance: style.onReachBottomDistance ?? 50,
      isQuit: row.meta?.isQuit === true,
    };
  },
  pageData: (route) =>
    PAGE_DATA_ROUTES.has(route) ? loadPageData().then((table) => table.pageData(route)) : undefined,
});

// Start-up, in order: UI kit, page-wide helpers, store, root, router accessors and bases, build target.
const app = createApp(App);
app.config.performance = false;
// Typed in src/types/pageGlobals.d.ts, so templates using them type-check.
const globals = app.config.globalProperties;
globals.$validator = $validator;
globals.$setTitle = (title?: string) => setNavigationBarTitle({ title: title ?? '' });
app.use(store);
Object.defineProperty(globals, '$yrouter', { get: () => yrouter, enumerable: true });
app.mixin(pageRouteMixin as ComponentOptions);
globals.apiBaseUrl = appConfig.apiBaseUrl;
globals.iconBaseUrl = appConfig.iconBaseUrl;
globals.resourcesBaseUrl = appConfig.resourcesBaseUrl;
globals.$platform = getSystemInfoSync().platform;
globals.$deviceType = 'app';
exposeAppMetrics(globals);
store.commit('updateDevicetype', 'app');
app.mount('#app');
// A kept login brings its member record back; a failure is logged and a refused token cleared.
void restoreKeptMember();

// The entry page, unless the address names a page (a reload or a link straight to it).
bindBrowserHistory();
// A first page that cannot be opened leaves the platform's failure text and retry on screen.
reLaunch({ url: routeFromAddress() ?? `/${appSettings.entryPagePath}` })
  .catch((error: unknown) => console.error('the first page could not be opened', error))
  .finally(() =>
    // The kit and the other pages' table are fetched once the first page is on screen; a failed fetch is
    // tried again on use.
    afterFirstPaint(() => {
      preloadFeedbackKit();
      void loadPageTable().catch(() => undefined);
      void loadPageData().catch(() => undefined);
    }),
  );

if (import.meta.env.VITE_E2E_HOOKS === '1') {
  void import('./e2eHooks').then((hooks) => hooks.install(store));
}
