// What the host page does: panel switches, the map's frame messages, the native page's window functions
// and the bridge messages it posts, and the sheets' drag rules.
import { nextTick } from 'vue';
import {
  PAGE_STORAGE_KEYS,
  isFrameMessage,
  type BridgeMessageType,
  type HostWindowFunctions,
  type MapCallRecord,
  type MapRecord,
  type PanelCode,
  type UserMessage,
} from '../protocol';
import type { BridgeClient } from '../bridge-client';
import type { PageStorage } from './pageStorage';
import type { HostState } from './state';

/** Delay before a sheet dragged upwards lets its content scroll. */
export const SCROLL_UNLOCK_MS = 300;

export interface HostDeps {
  state: HostState;
  storage: PageStorage;
  bridge: Pick<BridgeClient, 'postMessage'>;
  /** The map call, made once the frame has defined it. */
  callMap: (show: number | string, tab: number | string, record?: MapCallRecord) => void;
  /** The map frame's window; frame messages are taken from it alone. */
  mapWindow: () => Window | null;
  /** The host page's own origin. */
  origin: string;
  /** The map has its herdsmen: what the first screen does not show may be fetched now. */
  onMapShown?: () => void;
}

/** The record a panel switch carries: a map record, `{ id }`, or the empty text for none. */
export type SwitchRecord = MapCallRecord | MapRecord | '' | null | undefined;

function panelCode(value: number | string): PanelCode | null {
  const code = Number(value);
  return code === 1 || code === 2 || code === 3 || code === 4 ? code : null;
}

// The map keeps what it is given: hand it plain data, never the host's reactive objects.
function plainCopy(record: MapCallRecord | MapRecord): MapCallRecord {
  return JSON.parse(JSON.stringify(record)) as MapCallRecord;
}

export function createHost(deps: HostDeps) {
  const { state, storage, bridge } = deps;
  // Timers still pending when the page goes away are cleared with it.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  function later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      work();
    }, ms);
    timers.add(timer);
  }

  function post(type: BridgeMessageType): void {
    bridge.postMessage({ data: { type } });
  }

  function getuser(): void {
    post('getuser');
  }

  /** The panel switch asked for by a panel's `change` event. */
  function change(show: number | string, tab: number | string, record?: SwitchRecord): void {
    const code = panelCode(show);
    if (code === null) {
      console.log('unknown panel', show);
      return;
    }
    state.indexImage = Number(tab);
    state.show = code;
    if (record === '' || record === null || record === undefined) deps.callMap(show, tab);
    else deps.callMap(show, tab, plainCopy(record));
    void nextTick(() => {
      state.info.indexImage = state.indexImage;
      state.sheep.indexImage = state.indexImage;
      getuser();
    });
  }

  /** Frame messages, from the own map frame and origin only. */
  function receiveMsg(event: MessageEvent): void {
    const frame = deps.mapWindow();
    if (!frame || event.source !== frame || event.origin !== deps.origin) return;
    const message: unknown = event.data;
    if (!isFrameMessage(message)) return;
    switch (message.type) {
      case 'mapShowComplete':
        state.show = 1;
        deps.onMapShown?.();
        break;
      case 'clickIcon':
        state.show = 2;
        void nextTick(() => {
          state.info.Data = message.value;
        });
        break;
      case 'zxSheep':
        state.show = 2;
        void nextTick(() => {
          state.info.Data = message.value;
          state.trajectory.yqid = message.value.id;
        });
        break;
      case 'BookSheep':
        state.show = 3;
        void nextTick(() => {
          state.sheep.Data = message.value;
        });
        break;
    }
  }

  const windowFunctions: HostWindowFunctions = {
    getInfo(isLogin) {
      storage.setItem(PAGE_STORAGE_KEYS.loginType, isLogin === true ? 'true' : 'false');
      // The dashboard is shown again: an open drawer asks for the member anew (a profile saved meanwhile).
      if (state.collapse) post('openMine');
    },
    getUserMessage(message: UserMessage) {
      const record =
        message && typeof message.userInfo === 'object' && message.userInfo ? message.userInfo : {};
      state.userInfo = record;
      post('hideLoading');
      storage.setItem(PAGE_STORAGE_KEYS.userInfo, JSON.stringify(record));
      // A drawer already open is made anew, so it reads the record just stored.
      state.userRecords += 1;
      state.collapse = true;
    },
    openMine() {
      state.collapse = true;
    },
    Refresh() {
      console.log('Refresh');
    },
  };

  function homeSheetMove(upward: boolean, atTop: boolean): void {
    if (upward) {
      state.box_height = 100;
      later(() => (state.homeSheetScrollable = true), SCROLL_UNLOCK_MS);
    } else if (atTop) {
      state.box_height = 45;
      state.homeSheetScrollable = false;
    }
  }

  function cardBoxMove(upward: boolean, atTop: boolean): void {
    state.cardBoxHeight = 20;
    if (upward) {
      state.cardBoxHeight = state.indexImage === 1 ? 65 : 90;
      later(() => (state.cardBoxScrollable = true), SCROLL_UNLOCK_MS);
    } else if (atTop) {
      state.cardBoxScrollable = false;
    }
  }

  return {
    change,
    receiveMsg,
    windowFunctions,
    getuser,
    showUserInfoBox: () => post('openMine'),
    logout: () => post('logout'),
    cancel: () => post('cancel'),
    closeDrawer: () => (state.collapse = false),
    /** The booking card empties its record on its back control. */
    setSheepData: (value: HostState['sheep']['Data']) => (state.sheep.Data = value),
    homeSheetMove,
    cardBoxMove,
    /** Clears the timers still pending; the view calls it when it is taken down. */
    dispose: () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

export type Host = ReturnType<typeof createHost>;
