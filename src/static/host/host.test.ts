/*
 * Exercises the host without any view: panel switches, messages from the map frame, the functions
 * the native side calls, and sheet drags. Each case builds its own host over fresh state, storage
 * and mocks, then compares the state with what was sent to the map and the bridge. Some effects
 * are immediate and others wait for the next tick or a timer, and the cases check that order. The
 * last group tests the caller that holds a map call until the frame is ready.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isReactive, nextTick } from 'vue';
import type { MapBookingInfo, MapFlockInfo, MapHerdsmanInfo } from '../protocol';
import { createHost, SCROLL_UNLOCK_MS } from './host';
import { createMapCaller } from './mapFrame';
import { createPageStorage } from './pageStorage';
import { createHostState } from './state';
import { flock, herdsman } from '../testRecords';

const ORIGIN = 'http://app.test';

const booking: MapBookingInfo = {
  id: 31,
  data: [39.2, 96.3],
  Name: 'Suren',
  alt: 3000,
  lat: 39.2,
  lng: 96.3,
  BeuDouID: 'B1',
  pastureArea: '800亩',
  sheepCount: 10,
  sheepFlockCount: '200只',
};

function setup() {
  const state = createHostState();
  const storage = createPageStorage();
  const bridge = { postMessage: vi.fn() };
  const callMap = vi.fn();
  // An empty object is enough, because the host has to recognise the map window by identity and
  // not by content.
  const mapWindow = {} as Window;
  const onMapShown = vi.fn();
  const host = createHost({
    state,
    storage,
    bridge,
    callMap,
    mapWindow: () => mapWindow,
    origin: ORIGIN,
    onMapShown,
  });
  // Source and origin default to the accepted ones, so a case passes just the part it wants to be
  // wrong.
  const frameMessage = (data: unknown, source: unknown = mapWindow, origin = ORIGIN) =>
    host.receiveMsg({ data, source, origin } as MessageEvent);
  // Lists message types in the order they were posted, which lets a case check sequence as well as
  // content.
  const posted = () => bridge.postMessage.mock.calls.map(([message]) => message.data.type);
  return { state, storage, host, callMap, frameMessage, posted, onMapShown };
}

afterEach(() => vi.useRealTimers());

describe('panel switch', () => {
  // Panel codes may come as text: "3" becomes the number 3 in the state while the map receives it
  // unchanged. An empty record is left out, so the map gets two arguments instead of three.
  it.each([
    ['a home tab picture', [1, 2, ''], 1, 2, [1, 2]],
    ['"预定一只羊"', ['3', 1, ''], 3, 1, ['3', 1]],
    [
      'the marker card’s track button',
      [4, 2, { ...flock, kssj: '2025-01-01', jssj: '2025-01-08' }],
      4,
      2,
      null,
    ],
    ['the track header’s back control', ['2', 2, { id: 21 }], 2, 2, ['2', 2, { id: 21 }]],
  ])('from %s', async (_, args, show, tab, mapArgs) => {
    const { state, host, callMap, posted } = setup();
    host.change(...(args as Parameters<typeof host.change>));
    expect(state.show).toBe(show);
    expect(state.indexImage).toBe(tab);
    expect(callMap).toHaveBeenCalledTimes(1);
    // The track row has no expected arguments here; the next case looks at its record in detail.
    if (mapArgs) expect(callMap.mock.calls[0]).toEqual(mapArgs);
    // The panels' tab and the login question wait for the view update.
    expect(posted()).toEqual([]);
    await nextTick();
    expect([state.info.indexImage, state.sheep.indexImage]).toEqual([tab, tab]);
    expect(posted()).toEqual(['getuser']);
  });

  it('hands the map a plain copy of the record, not host state', () => {
    const { state, host, callMap } = setup();
    // Assigning to the state makes the record reactive when it is read back, which is the
    // situation the copy has to deal with.
    state.info.Data = flock;
    host.change(4, 2, { ...state.info.Data, kssj: 'a', jssj: 'b' });
    const record = callMap.mock.calls[0][2];
    expect(record).toEqual({ ...flock, kssj: 'a', jssj: 'b' });
    expect(isReactive(record)).toBe(false);
    // A spread copies one level only, so without a deeper copy the nested position would still be
    // the host state's own array.
    expect(record.data).not.toBe(state.info.Data && (state.info.Data as MapFlockInfo).data);
  });
});

interface Filled {
  infoData?: MapHerdsmanInfo | MapFlockInfo;
  sheepData?: MapBookingInfo;
  yqid?: number;
}

describe('frame messages', () => {
  it.each<[unknown, number, Filled]>([
    [{ type: 'clickIcon', value: herdsman }, 2, { infoData: herdsman }],
    [{ type: 'zxSheep', value: flock }, 2, { infoData: flock, yqid: 21 }],
    [{ type: 'BookSheep', value: booking }, 3, { sheepData: booking }],
  ])('%j from the map frame switches the panel and then fills it', async (message, show, filled) => {
    const { state, frameMessage, posted } = setup();
    frameMessage(message);
    expect(state.show).toBe(show);
    // The panel code changes at once, but the record is put in after the view update, so the fill
    // can only be checked from here on.
    await nextTick();
    if (filled.infoData) expect(state.info.Data).toEqual(filled.infoData);
    if (filled.sheepData) expect(state.sheep.Data).toEqual(filled.sheepData);
    if (filled.yqid) expect(state.trajectory.yqid).toBe(filled.yqid);
    expect(state.indexImage).toBe(1);
    // Unlike a switch made through change, a switch from the map does not ask the native side
    // about the login.
    expect(posted()).toEqual([]);
  });

  it('"mapShowComplete" returns to the home panel and lets the hidden panels be fetched', () => {
    const { state, frameMessage, onMapShown } = setup();
    state.show = 3;
    // A type the frame may not send must neither move the panel nor count as the map being shown.
    frameMessage({ type: 'openMine', value: '1' });
    expect(onMapShown).not.toHaveBeenCalled();
    frameMessage({ type: 'mapShowComplete', value: '1' });
    expect(state.show).toBe(1);
    expect(onMapShown).toHaveBeenCalledTimes(1);
  });

  // In the source column, null stands for the real map window. The empty object in the first row
  // looks the same as that window but is a different one, so it must be turned away.
  it.each([
    ['another window', { type: 'BookSheep', value: booking }, {}, ORIGIN],
    ['a foreign origin', { type: 'BookSheep', value: booking }, null, 'http://evil.test'],
    ['an unknown type', { type: 'openMine', value: booking }, null, ORIGIN],
    ['a record without a position', { type: 'clickIcon', value: { id: 1 } }, null, ORIGIN],
    [
      'a bridge envelope',
      { channel: 'lanvero-bridge', kind: 'call', fn: 'openMine', args: [] },
      null,
      ORIGIN,
    ],
  ])('a message from %s changes nothing', async (_, data, source, origin) => {
    const { state, storage, frameMessage } = setup();
    // A snapshot of the whole state catches a change in any serialised field, not just the ones a
    // message would normally fill.
    const before = JSON.stringify(state);
    // Passing undefined makes the default parameter apply, which is how these rows get the real
    // map window.
    if (source === null) frameMessage(data, undefined, origin);
    else frameMessage(data, source, origin);
    await nextTick();
    expect(JSON.stringify(state)).toBe(before);
    expect(storage.getItem('login_type')).toBeNull();
  });
});

describe('window functions', () => {
  // Only the boolean true is stored as "true"; the text "true" ends as "false".
  it.each([
    [true, 'true'],
    [false, 'false'],
    ['true', 'false'],
  ])('getInfo(%j) stores "login_type" = %s', (flag, stored) => {
    const { storage, host } = setup();
    host.windowFunctions.getInfo(flag as boolean);
    expect(storage.getItem('login_type')).toBe(stored);
  });

  it('getUserMessage keeps the record, posts "hideLoading", stores it, then opens the drawer', () => {
    const { state, storage, host, posted } = setup();
    const userInfo = { uid: 7, nickname: 'Ana' };
    host.windowFunctions.getUserMessage({ userInfo });
    expect(state.userInfo).toEqual(userInfo);
    // Just one message is posted, so opening the drawer here does not ask for the member again,
    // which would start a loop of handovers.
    expect(posted()).toEqual(['hideLoading']);
    expect(JSON.parse(storage.getItem('userInfo') ?? '')).toEqual(userInfo);
    expect(state.collapse).toBe(true);
  });

  it('getInfo asks for the member again only while the drawer is open', () => {
    const { state, host, posted } = setup();
    host.windowFunctions.getInfo(true);
    expect(posted()).toEqual([]);
    // The same call now posts a request; the open drawer is the only thing that changed.
    state.collapse = true;
    host.windowFunctions.getInfo(true);
    expect(posted()).toEqual(['openMine']);
  });

  it('openMine opens the drawer, the cover mask closes it', () => {
    const { state, host } = setup();
    host.windowFunctions.openMine();
    expect(state.collapse).toBe(true);
    host.closeDrawer();
    expect(state.collapse).toBe(false);
  });
});

describe('sheet drags', () => {
  it('the home sheet grows at once on an upward drag, scrolls 300 ms later, and shrinks only at its top', () => {
    vi.useFakeTimers();
    const { state, host } = setup();
    host.homeSheetMove(true, true);
    // The height jumps to 100 while scrolling stays locked until the delay has passed.
    expect([state.box_height, state.homeSheetScrollable]).toEqual([100, false]);
    vi.advanceTimersByTime(SCROLL_UNLOCK_MS);
    expect(state.homeSheetScrollable).toBe(true);
    // With the content scrolled away from its top, a downward drag belongs to the content, so the
    // sheet keeps its height.
    host.homeSheetMove(false, false);
    expect(state.box_height).toBe(100);
    host.homeSheetMove(false, true);
    expect([state.box_height, state.homeSheetScrollable]).toEqual([45, false]);
  });

  it('an upward drag’s timer still unlocks scrolling after a collapse', () => {
    vi.useFakeTimers();
    const { state, host } = setup();
    host.homeSheetMove(true, true);
    // Collapsing locks scrolling but leaves the earlier timer running, so the sheet ends at 45 and
    // scrollable. Cancelling that timer here would change the result.
    host.homeSheetMove(false, true);
    vi.advanceTimersByTime(SCROLL_UNLOCK_MS);
    expect([state.box_height, state.homeSheetScrollable]).toEqual([45, true]);
  });

  it('a host taken down clears the timers still pending', () => {
    vi.useFakeTimers();
    const { state, host } = setup();
    // Set to false first, so that a card box timer surviving dispose would be seen turning it on.
    state.cardBoxScrollable = false;
    host.homeSheetMove(true, true);
    host.cardBoxMove(true, true);
    host.dispose();
    vi.advanceTimersByTime(SCROLL_UNLOCK_MS);
    expect([state.homeSheetScrollable, state.cardBoxScrollable]).toEqual([false, false]);
  });

  // An upward drag opens to 65 on tab 1 and 90 on tab 2. A downward one goes to 20 on either tab,
  // even when the content is not at its top, which differs from the home sheet.
  it.each([
    [1, true, true, 65],
    [2, true, true, 90],
    [1, false, true, 20],
    [2, false, false, 20],
  ])('card box, tab %i, upward %s, at top %s: %i%', (tab, upward, atTop, height) => {
    const { state, host } = setup();
    state.indexImage = tab;
    host.cardBoxMove(upward, atTop);
    expect(state.cardBoxHeight).toBe(height);
    // A downward drag with the content scrolled keeps the box scrollable.
    if (!upward) expect(state.cardBoxScrollable).toBe(!atTop);
  });
});

describe('map call', () => {
  it('waits for the frame to define getData and then makes only the latest call', () => {
    const frame: { getData?: (...args: unknown[]) => void } = {};
    const caller = createMapCaller(() => frame as Window);
    caller.call(1, 1);
    // Replaces the waiting call instead of queueing behind it, so the first one is never made.
    caller.call('3', 1);
    // The frame has loaded but has no getData yet; the call has to stay pending, not be lost.
    caller.frameLoaded();
    frame.getData = vi.fn();
    caller.frameLoaded();
    expect(frame.getData).toHaveBeenCalledExactlyOnceWith('3', 1);
    // Once getData exists, a call goes straight through without another load.
    caller.call(4, 2, { id: 1 });
    expect(frame.getData).toHaveBeenLastCalledWith(4, 2, { id: 1 });
    // A further load must not repeat a call already delivered, so the total stays at two.
    caller.frameLoaded();
    expect(frame.getData).toHaveBeenCalledTimes(2);
  });
});
