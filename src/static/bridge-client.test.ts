import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_CHANNEL } from './protocol';
import { createBridgeClient } from './bridge-client';

const APP_ORIGIN = 'http://app.test';

function setup() {
  const listeners: Array<(event: MessageEvent) => void> = [];
  const self = {
    location: { origin: APP_ORIGIN },
    addEventListener: (_: string, fn: (event: MessageEvent) => void) => listeners.push(fn),
  } as unknown as Window;
  // It must differ from `self`: a client whose parent is its own window only logs and posts
  // nothing.
  const parent = { postMessage: vi.fn() } as unknown as Window;
  // No origin is passed, so the client takes it from `self.location`, here APP_ORIGIN.
  const client = createBridgeClient({ self, parent });
  const functions = { getInfo: vi.fn(), getUserMessage: vi.fn(), openMine: vi.fn(), Refresh: vi.fn() };
  client.register(functions);
  // Start adds the listener and posts "ready", so that envelope comes first in `posted` in every
  // test.
  client.start();
  // The defaults describe an accepted event; a test changes the source or the origin to have it
  // refused.
  const deliver = (data: unknown, source: unknown = parent, origin = APP_ORIGIN) =>
    listeners.forEach((fn) => fn({ data, source, origin } as MessageEvent));
  const call = (fn: string, args: unknown[] = []) => ({ channel: BRIDGE_CHANNEL, kind: 'call', fn, args });
  return { self, parent, client, functions, deliver, call, posted: vi.mocked(parent.postMessage) };
}

describe('bridge client', () => {
  it('says it is ready and then posts messages and navigation requests to the app origin only', () => {
    const { client, posted } = setup();
    client.postMessage({ data: { type: 'getuser' } });
    client.navigateTo({ url: '/pages/user/Login/index' });
    // The caller's `data` wrapper is gone: its content travels as `payload`.
    expect(posted.mock.calls).toEqual([
      [{ channel: BRIDGE_CHANNEL, kind: 'ready' }, APP_ORIGIN],
      [{ channel: BRIDGE_CHANNEL, kind: 'message', payload: { type: 'getuser' } }, APP_ORIGIN],
      [{ channel: BRIDGE_CHANNEL, kind: 'navigate', url: '/pages/user/Login/index' }, APP_ORIGIN],
    ]);
  });

  it('calls a registered function with its arguments', () => {
    const { deliver, call, functions } = setup();
    deliver(call('getInfo', [true]));
    deliver(call('getUserMessage', [{ userInfo: { uid: 1 } }]));
    expect(functions.getInfo).toHaveBeenCalledWith(true);
    expect(functions.getUserMessage).toHaveBeenCalledWith({ userInfo: { uid: 1 } });
  });

  // Each row breaks one half of the check and keeps the other valid. The text 'parent' is a
  // marker, swapped for the real mock in the test, because that mock exists only after setup.
  it.each([
    ['from another window', { postMessage: vi.fn() }, APP_ORIGIN],
    ['from a foreign origin', 'parent', 'http://evil.test'],
  ])('ignores a call %s', (_, source, origin) => {
    const { deliver, call, functions, parent } = setup();
    deliver(call('openMine'), source === 'parent' ? parent : source, origin);
    expect(functions.openMine).not.toHaveBeenCalled();
  });

  it.each(['alert', 'eval', 'constructor', 'toString', 'logout'])(
    'never calls %s, a name outside the protocol',
    (name) => {
      const { self, deliver, call } = setup();
      const target = self as unknown as Record<string, unknown>;
      // The function sits on the window without having been registered. Calls are looked up in the
      // client's own map, so being on the window is not enough to be called.
      target[name] = vi.fn();
      deliver(call(name, ['1']));
      expect(target[name]).not.toHaveBeenCalled();
    },
  );

  it('puts only protocol functions on the window', () => {
    const { self, client } = setup();
    // Register walks the protocol's names, not the keys it is given, so an extra key is passed
    // over without an error.
    client.register({ evil: vi.fn() } as never);
    expect((self as unknown as Record<string, unknown>).evil).toBeUndefined();
    expect(typeof (self as unknown as Record<string, unknown>).getInfo).toBe('function');
  });
});
