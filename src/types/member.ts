// Records of the member's own lists: favourites and footprints, the members a promoter brought in, and the
// user centre's menu.
import type { PageUrl } from '@/config/pages';

/** The `data` of a login reply: the bearer token and its expiry as a date-time text ('' when none came). */
export interface LoginReply {
  token: string;
  expires_time: string;
}

/** One favourite (or footprint) entry of GET /mall/collect/user. */
export interface CollectInfo {
  /** The goods id: the goods page's `id`. */
  pid: number | string;
  /** Sent back as it came when the entry is removed. */
  category: string;
  image?: string;
  storeName?: string;
  price?: number | string;
}

/** One member a promoter brought in. */
export interface SpreadPerson {
  uid: number | string;
  nickname?: string;
  avatar?: string;
  time?: string;
  childCount?: number;
  orderCount?: number;
  numberCount?: number | string;
}

/** A page of the members a promoter brought in, with the totals of both levels. */
export interface SpreadPeople {
  list: SpreadPerson[];
  total: number;
  totalLevel: number;
}

/** One entry of the user centre's menu grid. */
export interface MenuEntry {
  name: string;
  url: PageUrl;
}

/** The menu grid's entries and, by position, their pictures. */
export interface UserMenus {
  menus: MenuEntry[];
  pictures: string[];
}

/** The account balance: takings and spending in yuan; `is_hide` 0 (or "0") offers recharging. */
export interface AccountBalance {
  now_money: number | string;
  orderStatusSum: number | string;
  is_hide?: number | string;
}

/** One membership level card. */
export interface VipLevel {
  id: number | string;
  name?: string;
  image?: string;
  /** The share of the price a member pays, in percent. */
  discount?: number | string;
  grade?: number | string;
}

/** One upgrade task of a level. */
export interface VipTask {
  id?: number | string;
  name?: string;
  illustrate?: string;
  finish?: number | boolean;
  /** Progress in percent. */
  speed?: number;
  taskTypeTitle?: string;
  newNumber?: number | string;
  number?: number | string;
  realName?: string;
}

/** The upgrade tasks of one level: those shown, the requirements, and how many are reached. */
export interface VipTasks {
  list: VipTask[];
  task: VipTask[];
  reachCount: number;
}

/** The member centre: the levels, the member's own grade and the tasks of the member's own level. */
export interface VipInfo {
  list: VipLevel[];
  grade: number | string;
  task: VipTasks;
  taskCount: number;
}

/** One sign-in or bill record; `pm` 1 marks money coming in. */
export interface MonthRecord {
  title?: string;
  addTime?: string;
  number?: number | string;
  pm?: number;
}

/** Records the server sends grouped under a month heading. */
export interface MonthGroup<T> {
  time: string;
  list: T[];
}
