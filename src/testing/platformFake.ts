// The platform as component and service tests see it: one recording fake of the modules code talks to the
// phone framework through. A test swaps a module for it, one line per module, and every other module stays real:
//
//   vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
//
// Each call is a vi.fn with a harmless default (navigation settles, a modal is confirmed, storage is a map in
// memory); a test changes a default with `vi.mocked(showModal).mockResolvedValue(...)`. Lifecycle hooks are
// collected so that a test fires them as the page stack would (`firePageHook('show')`, or `openPage` in
// ./pageHooks). The test set-up puts everything back after each test.
import { vi, type Mock } from 'vitest';
import type { InjectionKey } from 'vue';
import type * as device from '@/platform/device';
import type * as feedback from '@/platform/feedback';
import type * as lifecycle from '@/platform/lifecycle';
import type * as network from '@/platform/network';
import type * as stack from '@/platform/stack';
import type * as storage from '@/platform/storage';
import type * as systemInfo from '@/platform/systemInfo';
import type * as visibility from '@/platform/visibility';
import type { QueryRecord } from '@/platform/query';
import { appSettings } from '@/config/app';

/** The platform modules a test may swap for this fake. */
export const fakedModules = [
  'stack',
  'lifecycle',
  'feedback',
  'storage',
  'device',
  'network',
  'systemInfo',
  'visibility',
] as const;

const fakes: Mock[] = [];
function fake<T extends (...args: never[]) => unknown>(implementation?: T): Mock<T> {
  const mock = implementation ? vi.fn(implementation) : vi.fn<T>();
  fakes.push(mock);
  return mock;
}

// The page stack: every move settles at once; the stack below is what a test sets with mockReturnValue.
const moved = () => Promise.resolve();
export const navigateTo = fake<typeof stack.navigateTo>(moved);
export const redirectTo = fake<typeof stack.redirectTo>(moved);
export const reLaunch = fake<typeof stack.reLaunch>(moved);
export const switchTab = fake<typeof stack.switchTab>(moved);
export const hideTabBar = fake<typeof stack.hideTabBar>();
export const navigateBack = fake<typeof stack.navigateBack>(moved);
export const getCurrentPages = fake<typeof stack.getCurrentPages>(() => []);
export const setNavigationBarTitle = fake<typeof stack.setNavigationBarTitle>();
export const stopPullDownRefresh = fake<typeof stack.stopPullDownRefresh>();
export const startPullDownRefresh = fake<typeof stack.startPullDownRefresh>();
export const pageLink = fake<typeof stack.pageLink>((url) => `http://app.test/#/${url.replace(/^\/+/, '')}`);
export const routeFromAddress = fake<typeof stack.routeFromAddress>();
export const bindBrowserHistory = fake<typeof stack.bindBrowserHistory>();

// Lifecycle: hooks are kept by name until fired.
type PageHook = (arg?: unknown) => void;
const hooks = new Map<string, PageHook[]>();
const collect =
  (name: string) =>
  (hook: (arg: never) => void): void =>
    void hooks.set(name, [...(hooks.get(name) ?? []), hook as PageHook]);

/** Runs every hook of that name the page registered, as the page stack does; a page without one is a fault. */
export function firePageHook(name: string, arg?: unknown): void {
  const registered = hooks.get(name);
  if (!registered?.length) throw new Error(`the page registered no ${name} hook`);
  registered.forEach((hook) => hook(arg));
}

/** Forgets the hooks registered so far, before a page is mounted afresh. */
export function forgetPageHooks(): void {
  hooks.clear();
}

export const onLoad = fake<typeof lifecycle.onLoad>(collect('load'));
export const onShow = fake<typeof lifecycle.onShow>(collect('show'));
export const onReady = fake<typeof lifecycle.onReady>(collect('ready'));
export const onHide = fake<typeof lifecycle.onHide>(collect('hide'));
export const onUnload = fake<typeof lifecycle.onUnload>(collect('unload'));
export const onPullDownRefresh = fake<typeof lifecycle.onPullDownRefresh>(collect('pullDownRefresh'));
export const onReachBottom = fake<typeof lifecycle.onReachBottom>(collect('reachBottom'));
export const onPageScroll = fake<typeof lifecycle.onPageScroll>(collect('pageScroll'));
export const onNavigationBarButtonTap = fake<typeof lifecycle.onNavigationBarButtonTap>(
  collect('navigationBarButtonTap'),
);

// No page entry is provided: what injects one finds none, as outside a page.
export const PAGE_ENTRY: typeof lifecycle.PAGE_ENTRY = Symbol('fake-page') as InjectionKey<never>;

/** The route and query the page under test was opened with. */
export const pageRoute: { route: string; query: QueryRecord } = { route: '', query: {} };
export const usePageRoute = fake<typeof lifecycle.usePageRoute>(() => ({
  route: pageRoute.route,
  query: pageRoute.query,
  replaceQuery: (query) => void (pageRoute.query = query),
}));
// No early reply in a test: the page asks for its record itself.
export const usePageData = fake<typeof lifecycle.usePageData>((data) => ({ load: (key) => data.load(key) }));

// Feedback: nothing is drawn; a modal is confirmed unless a test answers otherwise.
export const showToast = fake<typeof feedback.showToast>();
export const hideToast = fake<typeof feedback.hideToast>();
export const showLoading = fake<typeof feedback.showLoading>();
export const hideLoading = fake<typeof feedback.hideLoading>();
export const showModal = fake<typeof feedback.showModal>(() =>
  Promise.resolve({ confirm: true, cancel: false }),
);
export const showActionSheet = fake<typeof feedback.showActionSheet>(() => Promise.resolve({ tapIndex: 0 }));
export const previewImage = fake<typeof feedback.previewImage>();
export const preloadFeedbackKit = fake<typeof feedback.preloadFeedbackKit>();

/** The toasts shown so far, in order. */
export function toasts(): feedback.ToastOptions[] {
  return showToast.mock.calls.map(([options]) => options);
}

/** The titles of the toasts shown so far, in order. */
export function toastTitles(): string[] {
  return toasts().map((options) => options.title);
}

// Storage: a map in memory, read back as stored; a missing key reads "" as on the device.
const stored = new Map<string, unknown>();
export const getStorageSync = fake<typeof storage.getStorageSync>((key) =>
  stored.has(key) ? stored.get(key) : '',
);
export const setStorageSync = fake<typeof storage.setStorageSync>(
  (key, value) => void stored.set(key, value),
);
export const removeStorageSync = fake<typeof storage.removeStorageSync>((key) => void stored.delete(key));
export const clearStorageSync = fake<typeof storage.clearStorageSync>(() => stored.clear());
export const getStorageInfoSync = fake<typeof storage.getStorageInfoSync>(() => ({
  keys: [...stored.keys()],
  currentSize: 0,
  limitSize: 5120,
}));

// Device: the calls are recorded; a picker or a download answers only what a test programs.
export const makePhoneCall = fake<typeof device.makePhoneCall>();
export const setClipboardData = fake<typeof device.setClipboardData>(() => Promise.resolve());
export const chooseImage = fake<typeof device.chooseImage>();
export const getImageInfo = fake<typeof device.getImageInfo>();
export const openDocument = fake<typeof device.openDocument>();
export const revokeTempFilePath = fake<typeof device.revokeTempFilePath>();
export const saveImageToPhotosAlbum = fake<typeof device.saveImageToPhotosAlbum>(() => Promise.resolve());

// The network answers only what a test programs.
export const request = fake<typeof network.request>();
export const uploadFile = fake<typeof network.uploadFile>();
export const downloadFile = fake<typeof network.downloadFile>();

/** The phone the fake reports, on the app's own version; a test spreads it to be another one. */
export const testPhone: Readonly<systemInfo.SystemInfo> = {
  platform: 'android',
  appVersion: appSettings.versionName,
  statusBarHeight: 0,
  windowWidth: 375,
  windowHeight: 667,
};
export const getSystemInfoSync = fake<typeof systemInfo.getSystemInfoSync>(() => ({ ...testPhone }));
export const getSystemInfo = fake<typeof systemInfo.getSystemInfo>(() =>
  Promise.resolve(getSystemInfoSync()),
);

// Nothing scrolls into view unless a test says so.
export const observeVisible = fake<typeof visibility.observeVisible>(() => () => undefined);

/** Every watched element is in view from the start (a list's end, while the rows do not fill the screen). */
export function everythingInView(): void {
  observeVisible.mockImplementation((_element, onChange) => {
    onChange(true);
    return () => undefined;
  });
}

/** Puts the fake back as it was: defaults, no calls, no hooks, empty storage, no route. */
export function resetPlatformFake(): void {
  fakes.forEach((mock) => mock.mockReset());
  hooks.clear();
  stored.clear();
  pageRoute.route = '';
  pageRoute.query = {};
}
