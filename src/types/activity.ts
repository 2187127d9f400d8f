// Bargains, group buys and flash sales as the mall API server sends them. Amounts are yuan (number or text);
// times are seconds since the epoch.

type Amount = number | string;
type Id = number | string;

/** A bargaining activity: the goods and its floor price. */
export interface BargainActivity {
  id: Id;
  productId?: Id;
  title?: string;
  info?: string;
  image?: string;
  price?: Amount;
  minPrice?: Amount;
  stock?: number;
  people?: number;
  sku?: string;
  unique?: string;
}

/** `data` of the bargain detail: the activity, and the member's own latest bargain on it. */
export interface BargainDetail {
  bargain: BargainActivity | null;
  userBargain: { bargainUserId: string } | null;
}

/** Whose a bargain is and how it stands (`start/user`). */
export interface BargainOwnerInfo {
  owner: { nickname: string; avatar: string };
  isOwner: boolean;
  /** The server's status word; see bargainStatusOf. */
  status: string;
  stopTime: number;
  orderId: string;
}

/** The figures of a bargain (`help/count`). */
export interface BargainHelpCount {
  count: number;
  price?: Amount;
  minPrice?: Amount;
  alreadyPrice?: Amount;
}

/** Whether the member has cut this bargain, and by how much (`help/price`). */
export interface BargainHelpPrice {
  helped: boolean;
  price?: Amount;
}

/** A cut that was made (`help`). */
export interface BargainCut {
  price?: Amount;
}

/** The link to share a bargain by. */
export interface BargainShare {
  path: string;
  title: string;
}

/** One friend's cut of a bargain. */
export interface BargainHelper {
  nickname?: string;
  avatar?: string;
  price?: Amount;
  time?: string;
}

/** A group-buying activity: the goods at the group price. */
export interface CombinationInfo {
  id: Id;
  productId?: Id;
  title?: string;
  info?: string;
  image?: string;
  images?: string[];
  price?: Amount;
  productPrice?: Amount;
  sales?: number;
  people?: number;
  stock?: number;
  unitName?: string;
  description?: string;
}

/** An open group of a group-buying activity. */
export interface PinkInfo {
  id: Id;
  avatar?: string;
  nickname?: string;
  count?: number;
  stopTime?: number;
}

export interface ActivityReview {
  nickname?: string;
  comment?: string;
  [key: string]: unknown;
}

/** `data` of the group-buy detail. */
export interface CombinationDetail {
  storeInfo: CombinationInfo | null;
  pink: PinkInfo[];
  itemNew: string[];
  reply: ActivityReview[];
  replyCount: number;
  replyChance?: Amount;
}

/** `data` of one open group: who opened it, how many are still missing, and the activity. */
export interface CombinationPink {
  pinkT: { nickname?: string; avatar?: string };
  count?: number;
  stopTime?: number;
  storeCombination: { id: Id; title?: string; image?: string; price?: Amount; people?: number } | null;
}

/** A flash-sale activity. */
export interface SeckillInfo {
  id: Id;
  productId?: Id;
  title?: string;
  image?: string;
  images?: string[];
  price?: Amount;
  otPrice?: Amount;
  sales?: number;
  stock?: number;
  num?: number;
  unitName?: string;
  description?: string;
  startTime?: number;
  stopTime?: number;
}

/** One row of the member's bargains. */
export interface BargainRecordInfo {
  bargainUserId: Id;
  bargainId: Id;
  title?: string;
  image?: string;
  price?: Amount;
  minPrice?: Amount;
  nowPrice?: Amount;
  helpCount?: number;
  /** The server's status word; see bargainStatusOf. */
  status?: string;
  stopTime?: number;
  orderId?: string;
}

/** A time slot of the flash sales; `status` 1 running, 2 to come. */
export interface SeckillTimeInfo {
  id: Id;
  time: string;
  state: string;
  status: number;
  startTime?: number;
  stopTime?: number;
}

/** A goods of a flash-sale slot, handed whole to the goods tile. */
export interface SeckillGoods {
  id: Id;
  [key: string]: unknown;
}
