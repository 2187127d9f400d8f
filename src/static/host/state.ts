// The host page's state. Panels get their values from here as properties, so a value written before a
// panel's component has arrived is shown once it has.
import { reactive } from 'vue';
import type { MapBookingInfo, MapFlockInfo, MapHerdsmanInfo, PanelCode, RecordId } from '../protocol';
import type { UserInfo } from '@/types/records';

/** The empty text stands for "no record". */
export type PanelRecord<T> = T | '';

export interface HostState {
  /** 1 home panel, 2 marker card, 3 booking card, 4 track header. */
  show: PanelCode;
  /** The home tab: 1 herdsmen, 2 flocks. */
  indexImage: number;
  /** The user drawer is open. */
  collapse: boolean;
  /** The home sheet's height in hundredths of the screen: 45 or 100. */
  box_height: number;
  homeSheetScrollable: boolean;
  /** The card box's height in hundredths of the screen. */
  cardBoxHeight: number;
  cardBoxScrollable: boolean;
  /** When the page was created (ms): the panels' dates and season follow it. */
  createdAt: number;
  /** The last user record handed over by the native page. */
  userInfo: UserInfo;
  /** How many user records were handed over: the drawer is made anew for each. */
  userRecords: number;
  info: { indexImage: number; Data: PanelRecord<MapHerdsmanInfo | MapFlockInfo> };
  sheep: { indexImage: number | ''; Data: PanelRecord<MapBookingInfo> };
  trajectory: { yqid: RecordId | '' };
}

export function createHostState(createdAt = Date.now()): HostState {
  return reactive({
    createdAt,
    show: 1,
    indexImage: 1,
    collapse: false,
    box_height: 45,
    homeSheetScrollable: false,
    cardBoxHeight: 15,
    cardBoxScrollable: true,
    userInfo: {},
    userRecords: 0,
    info: { indexImage: 1, Data: '' },
    sheep: { indexImage: '', Data: '' },
    trajectory: { yqid: '' },
  }) as HostState;
}
