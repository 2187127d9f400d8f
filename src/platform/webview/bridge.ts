// The native end of the web-view bridge: messages and navigation requests from the page, calls into it.
import {
  BRIDGE_CHANNEL,
  isBridgeEnvelope,
  type BridgeCallEnvelope,
  type BridgeMessageEvent,
  type JsonValue,
} from '@/static/protocol';
import { isPageUrl } from '../setup';
import type { PageUrl } from '../routes';

export interface NativeBridgeOptions {
  /** The web-view frame's window as it is now; null while there is none. */
  frameWindow: () => Window | null;
  /** The only origin the page may speak from, and the one calls are addressed to. */
  origin: () => string;
  /** A message from the page, in the framework's event shape (a list of payloads). */
  onMessage: (event: BridgeMessageEvent) => void;
  /** A navigation request whose path is a row of the page table. */
  onNavigate: (url: PageUrl) => void;
}

export interface NativeBridge {
  /** Calls the page's window function `fn` with JSON copies of `args`; held back until the page is ready. */
  call(fn: string, ...args: unknown[]): void;
  /** The window's message listener. */
  receive(event: MessageEvent): void;
  /** A new document is loading in the frame: hold calls again until it says it is ready. */
  reset(): void;
}

/** Only paths of the page table may be opened from a web page. */
export function isPageTableUrl(url: string): boolean {
  return pageTableAddress(url) !== undefined;
}

/** The address of the page a web page asks for, with the leading "/" it may leave out; undefined for any other. */
function pageTableAddress(url: string): PageUrl | undefined {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')) return undefined;
  const address = `/${url.replace(/^\/+/, '')}`;
  return isPageUrl(address) ? address : undefined;
}

// postMessage cannot clone reactive proxies or functions: a JSON round trip sends plain data only.
function jsonArgs(args: unknown[]): JsonValue[] {
  return args.map((arg) => (arg === undefined ? null : (JSON.parse(JSON.stringify(arg)) as JsonValue)));
}

export function createNativeBridge(options: NativeBridgeOptions): NativeBridge {
  let ready = false;
  let held: BridgeCallEnvelope[] = [];

  function send(envelope: BridgeCallEnvelope): void {
    options.frameWindow()?.postMessage(envelope, options.origin());
  }

  return {
    call(fn, ...args) {
      const envelope: BridgeCallEnvelope = {
        channel: BRIDGE_CHANNEL,
        kind: 'call',
        fn,
        args: jsonArgs(args),
      };
      if (ready) send(envelope);
      else held.push(envelope);
    },
    receive(event) {
      const frame = options.frameWindow();
      if (!frame || event.source !== frame || event.origin !== options.origin()) return;
      const envelope: unknown = event.data;
      if (!isBridgeEnvelope(envelope)) return;
      switch (envelope.kind) {
        case 'ready': {
          ready = true;
          const queued = held;
          held = [];
          queued.forEach(send);
          break;
        }
        case 'message':
          options.onMessage({ detail: { data: [envelope.payload] } });
          break;
        case 'navigate': {
          const address = pageTableAddress(envelope.url);
          if (address) options.onNavigate(address);
          else console.log('web-view: not a page of the app, not opened:', envelope.url);
          break;
        }
        default:
          break;
      }
    },
    reset() {
      ready = false;
    },
  };
}
