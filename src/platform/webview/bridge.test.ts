/*
 * Runs the bridge on its own with a spied frame window, then the mounted WebView with message
 * events dispatched on the real window. In the first part setup() builds a fresh bridge for every
 * test, so neither readiness nor held calls carry over. Envelopes go in through `from` or
 * `fromWindow`, and the results are read from the onMessage, onNavigate and postMessage spies. In
 * the second part navigation ends in the mocked navigateTo, which all its tests share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { BRIDGE_CHANNEL } from '@/static/protocol';
import { createNativeBridge, isPageTableUrl } from './bridge';
import { configurePlatform, type PageBehaviour } from '../setup';
import { findPage } from '@/config/pages';

// The app tells the platform which routes are pages; here the real page table does.
configurePlatform({ pageBehaviour: (route) => (findPage(route) ? ({} as PageBehaviour) : undefined) });

vi.mock('../stack', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }));
/**
 * This is the same spy the component's navigation reaches, so the WebView suite can count page
 * openings here without a real page stack.
 */
const { navigateTo } = await import('../stack');
const { default: WebView } = await import('./WebView.vue');

const ORIGIN = 'http://app.test';

function setup() {
  const frame = { postMessage: vi.fn() } as unknown as Window;
  const onMessage = vi.fn();
  const onNavigate = vi.fn();
  const bridge = createNativeBridge({
    frameWindow: () => frame,
    origin: () => ORIGIN,
    onMessage,
    onNavigate,
  });
  // The defaults describe the genuine page: the bridge's own frame speaking from the expected
  // origin. A test that uses them therefore checks the envelope alone.
  const from = (data: unknown, source: unknown = frame, origin = ORIGIN) =>
    bridge.receive({ data, source, origin } as MessageEvent);
  // Takes no defaults, because an undefined source given to `from` would turn back into the frame,
  // and the "no window at all" case would then be accepted as genuine.
  const fromWindow = (data: unknown, source: unknown, origin: string) =>
    bridge.receive({ data, source, origin } as MessageEvent);
  return { frame, bridge, onMessage, onNavigate, from, fromWindow, posted: vi.mocked(frame.postMessage) };
}

/**
 * `extra` is spread last, so a key in it would replace the channel or the kind.
 */
const envelope = (kind: string, extra: Record<string, unknown> = {}) => ({
  channel: BRIDGE_CHANNEL,
  kind,
  ...extra,
});

describe('native bridge', () => {
  it('hands a page message on as the framework event: a list of payloads', () => {
    const { from, onMessage } = setup();
    from(envelope('message', { payload: { type: 'getuser' } }));
    expect(onMessage).toHaveBeenCalledWith({ detail: { data: [{ type: 'getuser' }] } });
  });

  // The first and third rows have the wrong source with the right origin, the second the right
  // source with the wrong origin, so each half of the check is tested without the other. Null in
  // the source column means the frame of the test's own setup(), which does not exist yet when the
  // table is built.
  it.each([
    ['another window', { postMessage: vi.fn() }, ORIGIN],
    ['the frame, from a foreign origin', null, 'http://evil.test'],
    ['no window at all', undefined, ORIGIN],
  ])('ignores every kind of envelope from %s', (_, source, origin) => {
    const { frame, fromWindow, onMessage, onNavigate, bridge, posted } = setup();
    // Puts one call in the queue, so that an accepted "ready" would show up as a post.
    bridge.call('getInfo', true);
    for (const data of [
      envelope('message', { payload: { type: 'logout' } }),
      envelope('navigate', { url: '/pages/user/Login/index' }),
      envelope('ready'),
    ]) {
      fromWindow(data, source === null ? frame : source, origin);
    }
    expect(onMessage).not.toHaveBeenCalled();
    expect(onNavigate).not.toHaveBeenCalled();
    // A foreign "ready" must not release what is held for the real page.
    expect(posted).not.toHaveBeenCalled();
  });

  // These arrive from the right window and origin, so it is the envelope check that has to drop
  // them. The last row has a valid channel and kind, and just its string payload rules it out.
  it.each<[unknown, string]>([
    [{ type: 'getuser' }, 'not an envelope'],
    [{ channel: 'other', kind: 'message', payload: { type: 'getuser' } }, 'another channel'],
    [envelope('message', { payload: 'getuser' }), 'a payload that is not an object'],
  ])('ignores %j (%s)', (data) => {
    const { from, onMessage } = setup();
    from(data);
    expect(onMessage).not.toHaveBeenCalled();
  });

  // The second row lacks the leading slash and is looked up as
  // "/pages/predetermineSheep/predetermineSheep?num=2&mmid=7". The scheme and "//" rows are
  // refused before the slashes are normalised. The "../" row gets past that step and fails in the
  // page lookup, as does "/pages/user/Login", a mere prefix of a real path.
  it.each([
    ['/pages/user/Login/index', true],
    ['pages/predetermineSheep/predetermineSheep?num=2&mmid=7', true],
    ['/pages/shop/ShopIndex/ShopIndex?active=3&type=0', true],
    ['/pages/not/a/page', false],
    ['/pages/user/Login', false],
    ['https://evil.test/pages/user/Login/index', false],
    ['//evil.test/pages/user/Login/index', false],
    ['javascript:alert(1)', false],
    ['/pages/user/Login/../../../index', false],
  ])('navigation to %s opens: %s', (url, opens) => {
    const { from, onNavigate } = setup();
    expect(isPageTableUrl(url)).toBe(opens);
    // The same address goes through the bridge too, so the exported predicate and the actual
    // navigation cannot drift apart.
    from(envelope('navigate', { url }));
    expect(onNavigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('holds calls until the page is ready, then delivers them in order; after a reset it holds again', () => {
    const { bridge, from, posted } = setup();
    bridge.call('getInfo', false);
    bridge.call('openMine');
    expect(posted).not.toHaveBeenCalled();

    from(envelope('ready'));
    // Both held calls go out in the order they were made, addressed to the app's origin and not to
    // "*". A call without arguments carries an empty list.
    expect(posted.mock.calls.map(([data, origin]) => [data.fn, data.args, origin])).toEqual([
      ['getInfo', [false], ORIGIN],
      ['openMine', [], ORIGIN],
    ]);

    bridge.call('getInfo', true);
    // Once the page is ready a call is posted at once: two released calls plus this one make
    // three.
    expect(posted).toHaveBeenCalledTimes(3);

    bridge.reset();
    bridge.call('openMine');
    // The count stays at three because reset() turned readiness off, and the next "ready" releases
    // the fourth.
    expect(posted).toHaveBeenCalledTimes(3);
    from(envelope('ready'));
    expect(posted).toHaveBeenCalledTimes(4);
  });

  it('sends arguments as plain JSON data, never the store’s reactive objects', () => {
    const { bridge, from, posted } = setup();
    from(envelope('ready'));
    const userInfo = reactive({ uid: 3, nickname: 'Ana', orderStatusNum: { unpaidCount: 2 } });
    // The trailing undefined checks that argument positions survive: JSON has no undefined, so it
    // is sent as null.
    bridge.call('getUserMessage', { userInfo }, undefined);
    const sent = posted.mock.calls[0][0];
    expect(sent).toEqual({
      channel: BRIDGE_CHANNEL,
      kind: 'call',
      fn: 'getUserMessage',
      args: [{ userInfo: { uid: 3, nickname: 'Ana', orderStatusNum: { unpaidCount: 2 } } }, null],
    });
    // postMessage copies its data by the same structured clone algorithm, which throws on a
    // reactive proxy. The spy does not clone, so this line has to prove it.
    expect(() => structuredClone(sent)).not.toThrow();
  });
});

describe('WebView', () => {
  // The spy belongs to the module, so without clearing, one test's navigations would count in the
  // next.
  afterEach(() => vi.mocked(navigateTo).mockClear());

  function mountView() {
    // The iframe has to be in the document, since a later test checks that it is connected.
    const wrapper = mount(WebView, { props: { src: 'src/static/index.html' }, attachTo: document.body });
    const iframe = wrapper.find('iframe').element as HTMLIFrameElement;
    // The test DOM loads no frame document: give the frame a window of its own.
    Object.defineProperty(iframe, 'contentWindow', { value: { postMessage: vi.fn() } });
    const post = (data: unknown, source: unknown, origin: string) =>
      window.dispatchEvent(new MessageEvent('message', { data, source: source as Window, origin }));
    return { wrapper, iframe, post };
  }

  it('emits messages and opens page-table paths only for its own frame', () => {
    const { wrapper, iframe, post } = mountView();
    const origin = window.location.origin;
    post(envelope('message', { payload: { type: 'openMine' } }), iframe.contentWindow, origin);
    post(envelope('navigate', { url: '/pages/user/Login/index' }), iframe.contentWindow, origin);
    post(envelope('navigate', { url: '/pages/nowhere/index' }), iframe.contentWindow, origin);
    // Right origin but the app's own window as source: this "logout" must be missing from the
    // emitted list below.
    post(envelope('message', { payload: { type: 'logout' } }), window, origin);
    expect(wrapper.emitted('message')).toEqual([[{ detail: { data: [{ type: 'openMine' }] } }]]);
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/user/Login/index' });
    wrapper.unmount();
  });

  it('a page mounted again gets a new frame', () => {
    const first = mountView();
    first.wrapper.unmount();
    const second = mountView();
    expect(second.iframe).not.toBe(first.iframe);
    expect(second.iframe.isConnected).toBe(true);
    second.wrapper.unmount();
  });
});
