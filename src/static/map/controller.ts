import type {
  FrameMessage,
  GetData,
  LatLngPair,
  MapBookingInfo,
  MapCallRecord,
  MapFlockInfo,
  MapHerdsmanInfo,
  RecordId,
} from '../protocol';
import { readItems, readList, type HttpReply, type MapApi } from './api';
import { createCallSequence } from './callSequence';
import { readAll, toBookingInfo, toFlockInfo, toHerdsmanInfo, toTrackPoint } from './records';
import { mapSettings, type MapSettings, type MarkerSetName } from './settings';

/** What the page needs of the map kit; the Leaflet view implements it, tests fake it. */
export interface MapView {
  /** Removes every marker and the track line. */
  clear(): void;
  /** A later fly-to replaces one still running. */
  flyTo(position: LatLngPair, zoom: number): void;
  /** Replaces the markers with one per position, all with the set's default picture. */
  showMarkers(set: MarkerSetName, positions: readonly LatLngPair[], onTap: (index: number) => void): void;
  /** These markers take the tapped picture, every other marker of the set its default. */
  highlight(indices: readonly number[]): void;
  showTrack(points: readonly LatLngPair[]): void;
}

/** One line over the map that a tap answers; the page shows it while a list it needs did not come. */
export interface MapNotice {
  show(text: string, onTap: () => void): void;
  hide(): void;
}

export const RANCH_UNREACHED = '无法连接牧场，点击重试';
/** A refusal in the server's own words, with the same tap. */
export const refusedNotice = (msg: string) => `${msg || '服务器开小差了'}，点击重试`;

export interface MapPageOptions {
  api: MapApi;
  notice?: MapNotice;
  /**
   * Creates the map in the page's container; called once, on the herdsman reply. The map kit is fetched
   * beside that request, so the view may still have to wait for it.
   */
  createView(): MapView | Promise<MapView>;
  /** Posts a frame message to the host page. */
  post(message: FrameMessage): void;
  log?: (...args: unknown[]) => void;
  settings?: MapSettings;
}

export interface MapPageState {
  view: MapView | undefined;
  Mmarr: MapHerdsmanInfo[];
  Yqarr: MapFlockInfo[];
  Ydarr: MapBookingInfo[];
  latlngs: LatLngPair[];
}

// Performance marks that the benchmark and the browser tests read; they cost nothing else.
export const FIRST_HERDSMAN_MARK = 'lanvero:first-herdsman-marker';
export const MARKERS_DRAWN_MARK = 'lanvero:map-markers-drawn';
export const FLOCK_LIST_MARK = 'lanvero:map-flock-list';

function mark(name: string, detail?: unknown): void {
  globalThis.performance?.mark?.(name, { detail });
}

export function createMapPage(options: MapPageOptions) {
  const { api, post } = options;
  const log = options.log ?? ((...args: unknown[]) => console.error(...args));
  const settings = options.settings ?? mapSettings;
  const calls = createCallSequence();
  const state: MapPageState = { view: undefined, Mmarr: [], Yqarr: [], Ydarr: [], latlngs: [] };
  const notice = options.notice ?? { show: () => undefined, hide: () => undefined };

  // A failed herdsman or flock list is no empty ranch: the line says why, and a tap asks again for what failed.
  const retries = new Map<'herdsmen' | 'flocks', () => Promise<void>>();
  function unreached(what: 'herdsmen' | 'flocks', again: () => Promise<void>, text: string): void {
    retries.set(what, again);
    notice.show(text, () => void retryUnreached());
  }
  function reached(what: 'herdsmen' | 'flocks'): void {
    if (retries.delete(what) && retries.size === 0) notice.hide();
  }
  async function retryUnreached(): Promise<void> {
    const pending = [...retries.values()];
    retries.clear();
    notice.hide();
    await Promise.all(pending.map((again) => again()));
  }
  /** What the line says of a list reply: nothing when it holds the list. */
  function problemOf(reply: HttpReply): string | undefined {
    if (!reply.ok) return RANCH_UNREACHED;
    const read = readList(reply.body);
    return read.ok ? undefined : refusedNotice(read.msg);
  }
  // The herdsmen are on screen until another map call draws something else.
  let herdsmenCall = 0;

  function readReply(reply: HttpReply, what: string): unknown[] | undefined {
    if (!reply.ok) {
      log(`${what}: ${reply.reason}`);
      return undefined;
    }
    const read = readList(reply.body);
    if (!read.ok) {
      log(`${what}: ${read.reason}`);
      return [];
    }
    return read.items;
  }

  function drawSet<T extends { data: LatLngPair }>(
    view: MapView,
    set: MarkerSetName,
    records: readonly T[],
    onTap: (record: T) => void,
  ): void {
    view.showMarkers(
      set,
      records.map((r) => r.data),
      (index) => {
        view.highlight([index]);
        onTap(records[index]);
      },
    );
    mark(MARKERS_DRAWN_MARK, { set, count: records.length });
    // Replaces the map call's fly-to: the view ends on the first record.
    if (records.length > 0) view.flyTo(records[0].data, settings.zoom);
  }

  function drawHerdsmen(view: MapView): void {
    drawSet(view, 'herdsmen', state.Mmarr, (value) => post({ type: 'clickIcon', value }));
  }

  function drawFlocks(view: MapView, reselectId?: RecordId): void {
    const flocks = state.Yqarr;
    drawSet(view, 'flocks', flocks, (value) => post({ type: 'zxSheep', value }));
    if (reselectId === undefined) return;
    const matches = flocks.flatMap((f, i) => (String(f.id) === String(reselectId) ? [i] : []));
    if (matches.length === 0) return;
    view.highlight(matches);
    post({ type: 'zxSheep', value: flocks[matches[0]] });
  }

  async function loadBookings(view: MapView, call: number): Promise<void> {
    state.Ydarr = [];
    const reply = await api.bookings();
    if (!calls.isCurrent(call)) return;
    const items = readReply(reply, 'booking list');
    if (!items) return;
    state.Ydarr = readAll(items, toBookingInfo);
    drawSet(view, 'bookings', state.Ydarr, (value) => post({ type: 'BookSheep', value }));
  }

  async function loadTrack(view: MapView, call: number, record: MapCallRecord | undefined): Promise<void> {
    state.latlngs = [];
    const id = record?.id;
    if (id === undefined || id === null || String(id) === '') {
      log('track: the map call carried no flock id');
      return;
    }
    const reply = await api.track(id, String(record?.kssj ?? ''), String(record?.jssj ?? ''));
    if (!calls.isCurrent(call)) return;
    if (!reply.ok) {
      log(`track: ${reply.reason}`);
      return;
    }
    state.latlngs = readAll(readItems(reply.body), toTrackPoint);
    if (state.latlngs.length === 0) return;
    view.showTrack(state.latlngs);
    view.flyTo(state.latlngs[0], settings.trackZoom);
  }

  // A flocks view asked for before the flock list arrived is drawn again once the list is here.
  let flocksArrived = false;
  let flocksWaiting: { call: number; reselectId?: RecordId } | undefined;

  async function loadFlocks(): Promise<void> {
    const reply = await api.flocks();
    const items = readReply(reply, 'flock list');
    const problem = problemOf(reply);
    if (problem) unreached('flocks', loadFlocks, problem);
    else reached('flocks');
    if (items)
      state.Yqarr.splice(0, state.Yqarr.length, ...readAll(items, (i) => toFlockInfo(i, settings.areaBox)));
    const again = flocksArrived;
    flocksArrived = true;
    mark(FLOCK_LIST_MARK, { count: state.Yqarr.length });
    const waiting = flocksWaiting;
    flocksWaiting = undefined;
    if (waiting && state.view && calls.isCurrent(waiting.call) && state.Yqarr.length > 0)
      drawFlocks(state.view, waiting.reselectId);
    // A retried list that arrives while the flocks are shown is drawn.
    else if (again && state.view && flocksCall && calls.isCurrent(flocksCall)) drawFlocks(state.view);
  }

  let flocksCall = 0;
  function showFlocks(view: MapView, call: number, reselectId?: RecordId): void {
    flocksCall = call;
    drawFlocks(view, reselectId);
    if (!flocksArrived) flocksWaiting = { call, reselectId };
  }

  /** The herdsman list asked again after a refusal; drawn when the herdsmen are still what the map shows. */
  async function reloadHerdsmen(): Promise<void> {
    const reply = await api.herdsmen();
    const problem = problemOf(reply);
    if (problem) {
      readReply(reply, 'herdsman list');
      unreached('herdsmen', reloadHerdsmen, problem);
      return;
    }
    reached('herdsmen');
    const items = readReply(reply, 'herdsman list') ?? [];
    state.Mmarr.splice(0, state.Mmarr.length, ...readAll(items, (i) => toHerdsmanInfo(i, settings.areaBox)));
    if (state.view && calls.isCurrent(herdsmenCall)) drawHerdsmen(state.view);
  }

  /** Start-up: the herdsman list, then the map, its herdsmen and the flock list. */
  async function start(): Promise<void> {
    const reply = await api.herdsmen();
    if (!reply.ok) {
      log(`herdsman list: ${reply.reason}`);
      unreached('herdsmen', start, RANCH_UNREACHED);
      return;
    }
    reached('herdsmen');
    // Made before anything is posted: the host's first map call finds the map in place.
    const view = await options.createView();
    post({ type: 'mapShowComplete', value: '1' });
    const problem = problemOf(reply);
    if (problem) unreached('herdsmen', reloadHerdsmen, problem);
    const items = readReply(reply, 'herdsman list') ?? [];
    state.Mmarr.push(...readAll(items, (item) => toHerdsmanInfo(item, settings.areaBox)));
    state.view = view;
    drawHerdsmen(view);
    if (state.Mmarr.length > 0) mark(FIRST_HERDSMAN_MARK);
    await loadFlocks();
  }

  const getData: GetData = (show, indexImage, record) => {
    const view = state.view;
    if (!view) return;
    const call = calls.next();
    view.clear();
    view.flyTo(settings.defaultCentre, settings.zoom);
    const code = Number(show);
    const tab = Number(indexImage);
    if (code === 2 && tab === 2) showFlocks(view, call, record?.id);
    else if ((code === 2 && tab === 1) || code === 3) void loadBookings(view, call);
    else if (code === 1 && tab === 1) {
      herdsmenCall = call;
      drawHerdsmen(view);
    } else if (code === 1 && tab === 2) showFlocks(view, call);
    else if (code === 4) void loadTrack(view, call, record);
  };

  return { start, getData, state };
}

export type MapPage = ReturnType<typeof createMapPage>;
