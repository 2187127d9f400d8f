// Records of the member's own lists: favourites and footprints, the members a promoter brought in, and the
// user centre's menu.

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
  url: string;
}

/** The menu grid's entries and, by position, their pictures. */
export interface UserMenus {
  menus: MenuEntry[];
  pictures: string[];
}
