/*
 * Checks the custom bar arithmetic, then mounts the real App root over a fake platform. A probe
 * stands in for the page host and prints the metrics it finds through the global properties, which
 * shows whether the root's measurement reaches pages. The metrics object is shared by the module,
 * so each test's app is unmounted and its values removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, getCurrentInstance, h, nextTick, type App as VueApp } from 'vue';
import { appMetrics, customBarHeight, exposeAppMetrics } from './appMetrics';
import App from './App.vue';

// The root's page host is replaced by a probe that reads the page-wide metrics by name.
vi.mock('@/platform/PageHost.vue', () => ({
  default: defineComponent({
    setup() {
      const page = getCurrentInstance()!.proxy as unknown as Record<string, unknown>;
      // The metrics are read inside the render function, not once in setup, so a later measurement
      // can show up without a remount.
      return () => h('p', { class: 'probe' }, `${page.StatusBar}/${page.CustomBar}`);
    },
  }),
}));
vi.mock('@/platform/systemInfo', () => import('@/testing/platformFake'));

const system = await import('@/testing/platformFake');

describe('custom bar height', () => {
  // Android adds 50 to the status bar (24 + 50 = 74); the other platforms here add 45 (44 + 45 =
  // 89, 0 + 45 = 45).
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
    ['windows', 0, 45],
  ])('%s with a %i px status bar gives %i', (platform, status, expected) => {
    expect(customBarHeight(platform, status)).toBe(expected);
  });
});

describe('app root', () => {
  let app: VueApp | undefined;
  afterEach(() => {
    app?.unmount();
    delete appMetrics.StatusBar;
    delete appMetrics.CustomBar;
    document.body.innerHTML = '';
  });

  async function start(): Promise<HTMLElement> {
    const root = document.createElement('div');
    document.body.append(root);
    app = createApp(App);
    // Must come before mount, because the probe reads the metrics on its first render.
    exposeAppMetrics(app.config.globalProperties as unknown as Record<string, unknown>);
    app.mount(root);
    return root;
  }

  it.each([
    [
      'an answer',
      () => Promise.resolve({ ...system.testPhone, platform: 'android', statusBarHeight: 24 }),
      '24/74',
    ],
    ['a failure', () => Promise.reject(new Error('no system info')), 'undefined/undefined'],
  ])('measures the status bar once, page-wide, after %s', async (_, answer, shown) => {
    system.getSystemInfo.mockImplementation(answer);
    const root = await start();
    // Mounting is synchronous and the answer is still pending, so the first render has no values.
    expect(root.textContent).toBe('undefined/undefined');
    // Lets the answer's handlers run, then waits for the re-render they cause.
    await Promise.resolve().then(nextTick);
    await nextTick();
    expect(root.textContent).toBe(shown);
    expect(system.getSystemInfo).toHaveBeenCalledTimes(1);
  });

  it('logs coming to the front at start and on every visibility change', async () => {
    system.getSystemInfo.mockResolvedValue({ ...system.testPhone, platform: 'ios', statusBarHeight: 44 });
    // Installed before the start so that the first "App Show" is caught.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await start();
    const turn = (state: 'hidden' | 'visible') => {
      // `visibilityState` cannot be assigned; `configurable` lets the second turn redefine it.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    turn('hidden');
    turn('visible');
    expect(log.mock.calls.map((call) => call[0])).toEqual(['App Show', 'App Hide', 'App Show']);
  });
});
