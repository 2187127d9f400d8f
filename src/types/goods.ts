// Goods, specs, categories and coupons as the mall API server sends them. Prices are yuan (number or text).

type Amount = number | string;
/** A goods flag: set when it holds 1, compared loosely (1 and "1" both count). */
export type Flag = number | string | boolean | null | undefined;

/** One goods: an item of the goods list, and the `storeInfo` of the detail reply. */
export interface GoodsInfo {
  id: number | string;
  storeName: string;
  /** Short introduction. */
  storeInfo?: string;
  image?: string;
  price?: Amount;
  otPrice?: Amount;
  unitName?: string;
  keyword?: string;
  stock?: number;
  sales?: number;
  /** Points price. */
  integral?: Amount;
  isNew?: Flag;
  isHot?: Flag;
  isBest?: Flag;
  isShow?: Flag;
  /** Detail only: swiper pictures joined with ",". */
  sliderImage?: string;
  /** Detail only: HTML. */
  description?: string;
  /** Detail only: the signed-in member keeps it as a favourite. */
  userCollect?: boolean;
  /** Detail only: the spec identifier of a goods without attributes. */
  unique?: string;
  [key: string]: unknown;
}

/** One attribute; `index` (set by the client) is the chosen value's position. */
export interface ProductAttr {
  attrName?: string;
  attrValueArr: string[];
  index?: number;
  [key: string]: unknown;
}

/** One spec: a combination of attribute values. `unique` is what the cart receives as `uniqueId`. */
export interface ProductValueEntry {
  image?: string;
  price?: Amount;
  stock?: number;
  unique?: string;
  integral?: Amount;
  [key: string]: unknown;
}

/** The chosen spec, kept on the client. */
export interface ProductSelect {
  store_name: string;
  image: string;
  price: Amount;
  stock: number;
  unique: string;
  integral: Amount;
  cart_num: number;
}

/** The `data` of the goods detail reply. */
export interface GoodsDetail {
  storeInfo: GoodsInfo;
  productAttr: ProductAttr[];
  /** Spec key → spec. */
  productValue: Record<string, ProductValueEntry>;
  tempName?: string;
  [key: string]: unknown;
}

export interface SubCategory {
  id: number | string;
  cateName: string;
  pic?: string;
}

/** One top category of the category tree. */
export interface CategoryInfo {
  id?: number | string;
  cateName: string;
  children?: SubCategory[];
}

/** `isUse` of a claimable coupon: false claimable, true claimed by this member, 2 none left. */
export type CouponUseState = boolean | 2;

/** A claimable coupon. A time of 0 means no time limit. */
export interface CouponInfo {
  id: number | string;
  cname: string;
  couponPrice: Amount;
  useMinPrice: Amount;
  startTime: string | number;
  endTime: string | number;
  isUse: CouponUseState;
  /** 2 greys the amount in the coupon centre. */
  status?: number;
  [key: string]: unknown;
}

/** `status` of a held coupon: 0 usable, 1 greyed, 2 white with the amount greyed. */
export type UserCouponStatus = 0 | 1 | 2;

/** A coupon the member holds. */
export interface UserCouponInfo {
  id?: number | string;
  couponTitle: string;
  couponPrice: Amount;
  useMinPrice: Amount;
  createTime: string;
  endTime: string | number;
  status: UserCouponStatus | number | string;
  /** The button's label, from the server. */
  _msg?: string;
  [key: string]: unknown;
}

/** One review of a goods. */
export interface ReplyInfo {
  nickname?: string;
  avatar?: string;
  productScore?: number;
  comment?: string;
  sku?: string;
  pics?: string[];
  createTime?: string;
}

/** The review counts of a goods by kind, its good-review share (a percentage as text) and its stars. */
export interface ReplyConfig {
  sumCount: number;
  goodCount: number;
  inCount: number;
  poorCount: number;
  replyChance: string;
  replyStar: number;
}
