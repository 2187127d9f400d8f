// Goods records: reading the replies that carry them, and the rules that read them. A field of the wrong type
// reads as absent, so the pages show what they show for a missing one; fields a record does not name pass
// through as sent.
import {
  isRecord,
  optionalNumber,
  optionalScalar,
  optionalText,
  recordsOf,
  textOf,
  textsOf,
} from '@/utils/guards';
import type {
  CategoryInfo,
  CouponInfo,
  CouponUseState,
  Flag,
  GoodsDetail,
  GoodsInfo,
  ProductAttr,
  ProductValueEntry,
  ReplyConfig,
  ReplyInfo,
  SubCategory,
  UserCouponInfo,
} from '@/types/goods';

export const isFlagSet = (flag: Flag): boolean => flag === 1 || flag === '1' || flag === true;

type Raw = Record<string, unknown>;

const flagOf = (value: unknown): Flag =>
  value === null || typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean'
    ? value
    : undefined;

export function readGoods(raw: Raw): GoodsInfo {
  return {
    ...raw,
    id: optionalScalar(raw.id) ?? '',
    storeName: textOf(raw.storeName),
    storeInfo: optionalText(raw.storeInfo),
    image: optionalText(raw.image),
    price: optionalScalar(raw.price),
    otPrice: optionalScalar(raw.otPrice),
    unitName: optionalText(raw.unitName),
    keyword: optionalText(raw.keyword),
    stock: optionalNumber(raw.stock),
    sales: optionalNumber(raw.sales),
    integral: optionalScalar(raw.integral),
    isNew: flagOf(raw.isNew),
    isHot: flagOf(raw.isHot),
    isBest: flagOf(raw.isBest),
    isShow: flagOf(raw.isShow),
    sliderImage: optionalText(raw.sliderImage),
    description: optionalText(raw.description),
    userCollect: typeof raw.userCollect === 'boolean' ? raw.userCollect : undefined,
    unique: optionalText(raw.unique),
  };
}

const readAttr = (raw: Raw): ProductAttr => ({
  ...raw,
  attrName: optionalText(raw.attrName),
  attrValueArr: Array.isArray(raw.attrValueArr)
    ? raw.attrValueArr.flatMap((value) => optionalText(value) ?? [])
    : [],
  index: optionalNumber(raw.index),
});

const readSpecEntry = (raw: Raw): ProductValueEntry => ({
  ...raw,
  image: optionalText(raw.image),
  price: optionalScalar(raw.price),
  stock: optionalNumber(raw.stock),
  unique: optionalText(raw.unique),
  integral: optionalScalar(raw.integral),
});

/**
 * `data` of the goods detail. Without a goods record it reads as the goods of nobody (an empty id), which the
 * goods page shows as no goods, as it does before any reply.
 */
export function readGoodsDetail(data: unknown): GoodsDetail {
  const raw = isRecord(data) ? data : {};
  const specs = isRecord(raw.productValue) ? raw.productValue : {};
  return {
    ...raw,
    storeInfo: readGoods(isRecord(raw.storeInfo) ? raw.storeInfo : {}),
    productAttr: recordsOf(raw.productAttr, readAttr),
    productValue: Object.fromEntries(
      Object.entries(specs).flatMap(([key, entry]) => (isRecord(entry) ? [[key, readSpecEntry(entry)]] : [])),
    ),
    tempName: optionalText(raw.tempName),
  };
}

/** The count of the member's cart; 0 when the reply names none. */
export const readCartCount = (data: unknown): { count: number } => ({
  count: optionalNumber(isRecord(data) ? data.count : undefined) ?? 0,
});

/** The address of the goods' share code picture; '' when the reply names none. */
export const readProductCode = (data: unknown): { code: string } => ({
  code: optionalText(isRecord(data) ? data.code : undefined) ?? '',
});

/** The cart line a goods was added as; '' when the reply names none. */
export const readCartAdded = (data: unknown): { cartId: number | string } => ({
  cartId: optionalScalar(isRecord(data) ? data.cartId : undefined) ?? '',
});

/** A goods list; null when the reply holds no list, which some pages tell apart from an empty one. */
export const readGoodsList = (data: unknown): GoodsInfo[] | null =>
  Array.isArray(data) ? recordsOf(data, readGoods) : null;

const readSubCategory = (raw: Raw): SubCategory => ({
  id: optionalScalar(raw.id) ?? '',
  cateName: textOf(raw.cateName),
  pic: optionalText(raw.pic),
});

function readCategory(raw: Raw): CategoryInfo {
  return {
    id: optionalScalar(raw.id),
    cateName: textOf(raw.cateName),
    children: Array.isArray(raw.children) ? recordsOf(raw.children, readSubCategory) : undefined,
  };
}

/** The category tree; null when the reply holds no list. */
export const readCategoryTree = (data: unknown): CategoryInfo[] | null =>
  Array.isArray(data) ? recordsOf(data, readCategory) : null;

export const readReplies = (data: unknown): ReplyInfo[] =>
  recordsOf(data, (raw) => ({
    nickname: optionalText(raw.nickname),
    avatar: optionalText(raw.avatar),
    productScore: optionalNumber(raw.productScore),
    comment: optionalText(raw.comment),
    sku: optionalText(raw.sku),
    pics: Array.isArray(raw.pics) ? textsOf(raw.pics) : undefined,
    createTime: optionalText(raw.createTime),
  }));

/** The review counts; null when the reply holds none, and the tabs then show their names only. */
export function readReplyConfig(data: unknown): ReplyConfig | null {
  if (!isRecord(data)) return null;
  const count = (value: unknown) => optionalNumber(value) ?? 0;
  return {
    sumCount: count(data.sumCount),
    goodCount: count(data.goodCount),
    inCount: count(data.inCount),
    poorCount: count(data.poorCount),
    replyChance: optionalText(data.replyChance) ?? '100',
    replyStar: count(data.replyStar),
  };
}

const useStateOf = (value: unknown): CouponUseState => (value === 2 || value === '2' ? 2 : value === true);

/** Claimable coupons. Times and amounts stay as sent: a 0 among the times means no time limit. */
export const readCoupons = (data: unknown): CouponInfo[] =>
  recordsOf(data, (raw) => ({
    ...raw,
    id: optionalScalar(raw.id) ?? '',
    cname: textOf(raw.cname),
    couponPrice: optionalScalar(raw.couponPrice) ?? '',
    useMinPrice: optionalScalar(raw.useMinPrice) ?? '',
    startTime: optionalScalar(raw.startTime) ?? '',
    endTime: optionalScalar(raw.endTime) ?? '',
    isUse: useStateOf(raw.isUse),
    status: optionalNumber(raw.status),
  }));

/** The coupons the member holds. `status` stays as sent: the card's look follows its text, the button its number. */
export const readUserCoupons = (data: unknown): UserCouponInfo[] =>
  recordsOf(data, (raw) => ({
    ...raw,
    id: optionalScalar(raw.id),
    couponTitle: textOf(raw.couponTitle),
    couponPrice: optionalScalar(raw.couponPrice) ?? '',
    useMinPrice: optionalScalar(raw.useMinPrice) ?? '',
    createTime: textOf(raw.createTime),
    endTime: optionalScalar(raw.endTime) ?? '',
    status: optionalScalar(raw.status) ?? '',
    _msg: optionalText(raw._msg),
  }));
