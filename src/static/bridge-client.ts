// The web page's end of the web-view bridge: messages and navigation requests to the native page, and the
// named window functions the native page may call.
import {
  BRIDGE_CHANNEL,
  HOST_WINDOW_FUNCTIONS,
  isBridgeEnvelope,
  type BridgeMessage,
  type BridgeNavigateEnvelope,
  type BridgeMessageEnvelope,
  type BridgeReadyEnvelope,
  type HostWindowFunctionName,
  type HostWindowFunctions,
} from './protocol';
import type { PageUrl } from '@/platform/routes';

export interface BridgeClientOptions {
  /** This page's window. */
  self?: Window;
  /** The native side: the window that holds the web-view. */
  parent?: Window;
  /** The native side's origin: messages go only there and calls are taken only from there. */
  origin?: string;
}

export interface BridgeClient {
  postMessage(message: { data: BridgeMessage }): void;
  navigateTo(options: { url: PageUrl }): void;
  /** Puts the functions on the window; only names of the protocol are taken. */
  register(functions: Partial<HostWindowFunctions>): void;
  /** Starts taking calls and tells the native side so, which then delivers what it held back. */
  start(): void;
}

type AnyFunction = (...args: unknown[]) => unknown;

export function createBridgeClient(options: BridgeClientOptions = {}): BridgeClient {
  const self = options.self ?? window;
  const parent = options.parent ?? self.parent;
  const origin = options.origin ?? self.location.origin;
  const registered = new Map<HostWindowFunctionName, AnyFunction>();
  let started = false;

  function post(envelope: BridgeMessageEnvelope | BridgeNavigateEnvelope | BridgeReadyEnvelope): void {
    if (parent === self) {
      console.log('bridge: no native page around this page', envelope);
      return;
    }
    parent.postMessage(envelope, origin);
  }

  function receive(event: MessageEvent): void {
    if (event.source !== parent || event.origin !== origin) return;
    const envelope: unknown = event.data;
    if (!isBridgeEnvelope(envelope) || envelope.kind !== 'call') return;
    const fn = registered.get(envelope.fn as HostWindowFunctionName);
    if (!fn) {
      console.log('bridge: no such page function', envelope.fn);
      return;
    }
    try {
      fn(...envelope.args);
    } catch (error) {
      console.error('bridge: page function failed', envelope.fn, error);
    }
  }

  return {
    postMessage(message) {
      post({ channel: BRIDGE_CHANNEL, kind: 'message', payload: { ...message.data } });
    },
    navigateTo({ url }) {
      post({ channel: BRIDGE_CHANNEL, kind: 'navigate', url });
    },
    register(functions) {
      const target = self as unknown as Record<string, unknown>;
      for (const name of HOST_WINDOW_FUNCTIONS) {
        const fn = functions[name] as AnyFunction | undefined;
        if (typeof fn !== 'function') continue;
        registered.set(name, fn);
        target[name] = fn;
      }
    },
    start() {
      if (started) return;
      started = true;
      self.addEventListener('message', receive);
      post({ channel: BRIDGE_CHANNEL, kind: 'ready' });
    },
  };
}

/** The dashboard's one bridge client. */
export const bridgeClient = createBridgeClient();
