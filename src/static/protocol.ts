/**
 * The contract between the three script contexts of the home screen: the native home page, the dashboard
 * host page in its web-view, and the map page in the host's frame. They share no memory; everything they
 * exchange is typed here.
 */
import type { UserInfo } from '@/types/records';

// ---------------------------------------------------------------------------------------------------------
// Bridge messages: host page → native page

export const BRIDGE_MESSAGE_TYPES = ['openMine', 'getuser', 'hideLoading', 'logout', 'cancel'] as const;
export type BridgeMessageType = (typeof BRIDGE_MESSAGE_TYPES)[number];

/** The payload of a bridge message: its `type` alone travels. */
export interface BridgeMessage {
  type: BridgeMessageType;
}

export function isBridgeMessageType(value: unknown): value is BridgeMessageType {
  return typeof value === 'string' && (BRIDGE_MESSAGE_TYPES as readonly string[]).includes(value);
}

export function isBridgeMessage(value: unknown): value is BridgeMessage {
  return isPlainObject(value) && isBridgeMessageType(value.type);
}

/** What the native page's web-view raises: a list of payloads; the native page acts on the first. */
export interface BridgeMessageEvent {
  detail: { data: Array<Record<string, unknown>> };
}

// ---------------------------------------------------------------------------------------------------------
// Host window functions: native page → host page (script calls)

/** Argument of `getUserMessage`. */
export interface UserMessage {
  userInfo: UserInfo;
}

export interface HostWindowFunctions {
  /** Stores the login flag under "login_type" as "true" or "false". */
  getInfo(isLogin: boolean): void;
  /** Keeps the record, posts "hideLoading", stores "userInfo", opens the drawer. */
  getUserMessage(message: UserMessage): void;
  /** Opens the drawer. */
  openMine(): void;
  /** Only logs; the native page never calls it. */
  Refresh(): void;
}

export type HostWindowFunctionName = keyof HostWindowFunctions;

/** The only names the bridge client will call on the page's window. */
export const HOST_WINDOW_FUNCTIONS = [
  'getInfo',
  'getUserMessage',
  'openMine',
  'Refresh',
] as const satisfies readonly HostWindowFunctionName[];

export function isHostWindowFunctionName(value: unknown): value is HostWindowFunctionName {
  return typeof value === 'string' && (HOST_WINDOW_FUNCTIONS as readonly string[]).includes(value);
}

// ---------------------------------------------------------------------------------------------------------
// Page storage of the host page (in memory, lives as long as the page)

export const PAGE_STORAGE_KEYS = { loginType: 'login_type', userInfo: 'userInfo' } as const;
export type PageStorageKey = (typeof PAGE_STORAGE_KEYS)[keyof typeof PAGE_STORAGE_KEYS];

/** Values of "login_type"; only "true" counts as logged in. */
export type LoginTypeValue = 'true' | 'false';

// ---------------------------------------------------------------------------------------------------------
// Map records (built by the map page from the mall API's lists, read by the panels)

/** Latitude, longitude in degrees. */
export type LatLngPair = [lat: number, lng: number];

/** Ids as the server gives them; compare them as texts. */
export type RecordId = number | string;

/** One herdsman of "/mall/mmList". */
export interface MapHerdsmanInfo {
  id: RecordId;
  data: LatLngPair;
  Name: string;
  /** Age in years; 0 when the item has none. */
  age: number;
  /** The value followed by "亩". */
  pastureArea: string;
  /** The value followed by "只". */
  sheepFlockCount: string;
  townshipName: string;
  /** Picture address with the plain HTTP scheme in front. */
  image: string;
  /** Video address with the plain HTTP scheme in front. */
  Video: string;
  /** The video's frame at its first second, as a JPEG. */
  VideoImage: string;
}

/** One flock of "/mall/yqList". */
export interface MapFlockInfo {
  id: RecordId;
  data: LatLngPair;
  Name: string;
  /** Altitude in metres; 0 when the item has none. */
  alt: number;
  /** Time of the position, the text as received. */
  time: string;
  lat: number;
  lng: number;
}

/** One bookable herdsman of "/mall/ydyzyList"; its `id` becomes `mmid` of the pre-order. */
export interface MapBookingInfo {
  id: RecordId;
  data: LatLngPair;
  Name: string;
  alt: number;
  lat: number;
  lng: number;
  BeuDouID: string;
  /** The value followed by "亩". */
  pastureArea: string;
  /** Remaining booking quota, a whole number; 0 when the item has none. */
  sheepCount: number;
  /** The value followed by "只". */
  sheepFlockCount: string;
}

export type MapRecord = MapHerdsmanInfo | MapFlockInfo | MapBookingInfo;

/** A map record that the marker card extends with the track's date texts ("YYYY-MM-DD"). */
export type TrackRequestRecord = MapFlockInfo & { kssj: string; jssj: string };

// ---------------------------------------------------------------------------------------------------------
// Frame messages: map page → host page, posted with the host's origin as target

export type FrameMessage =
  | { type: 'mapShowComplete'; value: '1' }
  | { type: 'clickIcon'; value: MapHerdsmanInfo }
  | { type: 'zxSheep'; value: MapFlockInfo }
  | { type: 'BookSheep'; value: MapBookingInfo };

export type FrameMessageType = FrameMessage['type'];
export const FRAME_MESSAGE_TYPES = [
  'mapShowComplete',
  'clickIcon',
  'zxSheep',
  'BookSheep',
] as const satisfies readonly FrameMessageType[];

/** Checks the shape: a known type with its value ("1", or a record with an id and a position). */
export function isFrameMessage(value: unknown): value is FrameMessage {
  if (!isPlainObject(value) || typeof value.type !== 'string') return false;
  if (value.type === 'mapShowComplete') return value.value === '1';
  if (!(FRAME_MESSAGE_TYPES as readonly string[]).includes(value.type)) return false;
  const record = value.value;
  return isPlainObject(record) && isRecordId(record.id) && isLatLngPair(record.data);
}

// ---------------------------------------------------------------------------------------------------------
// Map call: host page → map page, a direct call of the frame window's `getData`

/** 1 home panel, 2 marker card, 3 booking card, 4 track header; a text digit counts as its number. */
export type PanelCode = 1 | 2 | 3 | 4;
/** 1 herdsmen, 2 flocks. */
export type HomeTab = 1 | 2;

/** The third argument: a map record (with `kssj`/`jssj` from the marker card) or `{ id }` from the track header. */
export type MapCallRecord = Partial<MapRecord> & {
  id?: RecordId;
  kssj?: string;
  jssj?: string;
  [key: string]: unknown;
};

export type GetData = (
  show: PanelCode | `${PanelCode}` | number | string,
  indexImage: HomeTab | `${HomeTab}` | number | string,
  record?: MapCallRecord,
) => void;

/** What the map page puts on its window. */
export interface MapWindowFunctions {
  getData: GetData;
}

/** The frame's window, as the host sees it before the map has defined `getData`. */
export type MapWindow = Window & Partial<MapWindowFunctions>;

// ---------------------------------------------------------------------------------------------------------
// Bridge envelopes: what the web-view iframe and the page's bridge client post to each other

export const BRIDGE_CHANNEL = 'lanvero-bridge' as const;

/** JSON-safe values, the only arguments a script call carries. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** page → native: a bridge message (`payload` is the `data` the page handed to postMessage). */
export interface BridgeMessageEnvelope {
  channel: typeof BRIDGE_CHANNEL;
  kind: 'message';
  payload: Record<string, unknown>;
}

/** native → page: call the named window function with these arguments. */
export interface BridgeCallEnvelope {
  channel: typeof BRIDGE_CHANNEL;
  kind: 'call';
  fn: string;
  args: JsonValue[];
}

/** page → native: open a native page ("/pages/x/y?k=v"). */
export interface BridgeNavigateEnvelope {
  channel: typeof BRIDGE_CHANNEL;
  kind: 'navigate';
  url: string;
}

/** page → native: the bridge client listens; queued calls may be delivered. */
export interface BridgeReadyEnvelope {
  channel: typeof BRIDGE_CHANNEL;
  kind: 'ready';
}

export type BridgeEnvelope =
  BridgeMessageEnvelope | BridgeCallEnvelope | BridgeNavigateEnvelope | BridgeReadyEnvelope;
export type BridgeEnvelopeKind = BridgeEnvelope['kind'];

/** Checks the shape of an envelope; senders are checked by the receiver (source window and origin). */
export function isBridgeEnvelope(value: unknown): value is BridgeEnvelope {
  if (!isPlainObject(value) || value.channel !== BRIDGE_CHANNEL) return false;
  switch (value.kind) {
    case 'message':
      return isPlainObject(value.payload);
    case 'call':
      return typeof value.fn === 'string' && value.fn !== '' && Array.isArray(value.args);
    case 'navigate':
      return typeof value.url === 'string' && value.url !== '';
    case 'ready':
      return true;
    default:
      return false;
  }
}

// ---------------------------------------------------------------------------------------------------------

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRecordId(value: unknown): value is RecordId {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function isLatLngPair(value: unknown): value is LatLngPair {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((n) => typeof n === 'number' && Number.isFinite(n))
  );
}
