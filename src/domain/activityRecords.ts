// Reading the activity replies into their records: a missing or wrong-typed field reads as absent (or as the
// neutral value its page shows), a reply that is no record as the empty one.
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
  ActivityReview,
  BargainActivity,
  BargainCut,
  BargainDetail,
  BargainHelpCount,
  BargainHelper,
  BargainHelpPrice,
  BargainOwnerInfo,
  BargainRecordInfo,
  BargainShare,
  CombinationDetail,
  CombinationInfo,
  CombinationPink,
  PinkInfo,
  SeckillGoods,
  SeckillInfo,
  SeckillTimeInfo,
} from '@/types/activity';

/**
 * A reply whose fields are still unchecked. With unknown as the value type, the compiler makes
 * each field pass through a guard before it enters a typed record.
 */
type Raw = Record<string, unknown>;

/**
 * Falling back to {} lets the readers take fields without null checks: each one is then undefined
 * and gets its usual absent or neutral value. It also hides whether a record was there, so readers
 * that must tell the two apart call isRecord themselves.
 */
const recordOf = (value: unknown): Raw => (isRecord(value) ? value : {});
/**
 * Keeps an id in the type it came in, so 3 stays a number and '3' stays text; compare ids from
 * different replies with that in mind. A missing or unusable id becomes ''.
 */
const idOf = (value: unknown) => optionalScalar(value) ?? '';

/**
 * Used for both the detail and the list, so a change to a field here shows up in the two.
 */
function readBargainActivity(raw: Raw): BargainActivity {
  // Prices go through optionalScalar and keep their form, '99.9' or 50, while stock and people
  // become numbers, so '4' turns into 4.
  return {
    id: idOf(raw.id),
    productId: optionalScalar(raw.productId),
    title: optionalText(raw.title),
    info: optionalText(raw.info),
    image: optionalText(raw.image),
    price: optionalScalar(raw.price),
    minPrice: optionalScalar(raw.minPrice),
    stock: optionalNumber(raw.stock),
    people: optionalNumber(raw.people),
    sku: optionalText(raw.sku),
    unique: optionalText(raw.unique),
  };
}

export function readBargainDetail(data: unknown): BargainDetail {
  const raw = recordOf(data);
  // Both parts are tested with isRecord rather than recordOf, so a missing one is null and not a
  // record of blanks. bargainUserId becomes text here, 12 to '12', whereas readBargainRecords
  // leaves it a number.
  return {
    bargain: isRecord(raw.bargain) ? readBargainActivity(raw.bargain) : null,
    userBargain: isRecord(raw.userBargain) ? { bargainUserId: textOf(raw.userBargain.bargainUserId) } : null,
  };
}

export function readBargainOwner(data: unknown): BargainOwnerInfo {
  const raw = recordOf(data);
  // A second fallback for the nested record: without it, a reply with no owner would throw on
  // owner.nickname.
  const owner = recordOf(raw.owner);
  // isOwner must be exactly true; 1 or 'yes' reads as false. The status is tested by type because
  // textOf would turn the number 2 into '2', and a number is no known status here. Without a
  // readable stopTime the result is 0.
  return {
    owner: { nickname: textOf(owner.nickname), avatar: textOf(owner.avatar) },
    isOwner: raw.isOwner === true,
    status: typeof raw.status === 'string' ? raw.status : '',
    stopTime: optionalNumber(raw.stopTime) ?? 0,
    orderId: textOf(raw.orderId),
  };
}

export function readBargainHelpCount(data: unknown): BargainHelpCount {
  const raw = recordOf(data);
  // Just count gets a neutral 0. The prices stay undefined when unreadable, which keeps an unknown
  // price apart from a price of 0.
  return {
    count: optionalNumber(raw.count) ?? 0,
    price: optionalScalar(raw.price),
    minPrice: optionalScalar(raw.minPrice),
    alreadyPrice: optionalScalar(raw.alreadyPrice),
  };
}

export function readBargainHelpPrice(data: unknown): BargainHelpPrice {
  const raw = recordOf(data);
  // Strict about true, as with isOwner above: a helped value of 1 reads as not helped.
  return { helped: raw.helped === true, price: optionalScalar(raw.price) };
}

/** The bargain just started; '' when the reply names none. */
export const readBargainStarted = (data: unknown): { bargainUserId: string } => ({
  bargainUserId: textOf(recordOf(data).bargainUserId),
});

/** The cut just made; null when the reply holds no record. */
export const readBargainCut = (data: unknown): BargainCut | null =>
  isRecord(data) ? { price: optionalScalar(data.price) } : null;

export function readBargainShare(data: unknown): BargainShare {
  const raw = recordOf(data);
  // Both fields come back as text, so a number such as 7 turns into '7' and a missing one into ''.
  return { path: textOf(raw.path), title: textOf(raw.title) };
}

/**
 * recordsOf drops entries that are no records and gives [] when data is no array, so callers can
 * loop over the result without a check.
 */
export const readBargainHelpers = (data: unknown): BargainHelper[] =>
  recordsOf(data, (raw) => ({
    nickname: optionalText(raw.nickname),
    avatar: optionalText(raw.avatar),
    price: optionalScalar(raw.price),
    time: optionalText(raw.time),
  }));

/**
 * Shared by the group-buy detail and the list, which therefore agree on each field.
 */
function readCombination(raw: Raw): CombinationInfo {
  // images is undefined unless the reply holds an array. Calling textsOf directly would give []
  // for a missing list and hide the difference between no list and an empty one.
  return {
    id: idOf(raw.id),
    productId: optionalScalar(raw.productId),
    title: optionalText(raw.title),
    info: optionalText(raw.info),
    image: optionalText(raw.image),
    images: Array.isArray(raw.images) ? textsOf(raw.images) : undefined,
    price: optionalScalar(raw.price),
    productPrice: optionalScalar(raw.productPrice),
    sales: optionalNumber(raw.sales),
    people: optionalNumber(raw.people),
    stock: optionalNumber(raw.stock),
    unitName: optionalText(raw.unitName),
    description: optionalText(raw.description),
  };
}

/**
 * Takes a raw record already checked by recordsOf, so it needs no fallback for the record itself.
 */
const readPink = (raw: Raw): PinkInfo => ({
  id: idOf(raw.id),
  avatar: optionalText(raw.avatar),
  nickname: optionalText(raw.nickname),
  count: optionalNumber(raw.count),
  stopTime: optionalNumber(raw.stopTime),
});

export function readCombinationDetail(data: unknown): CombinationDetail {
  const raw = recordOf(data);
  // In a review the spread comes first, so the checked nickname and comment replace the raw ones,
  // even when the checked value is undefined. Other review fields, such as star, pass through
  // unchecked. replyCount falls back to 0, but replyChance stays undefined when it can't be read.
  return {
    storeInfo: isRecord(raw.storeInfo) ? readCombination(raw.storeInfo) : null,
    pink: recordsOf(raw.pink, readPink),
    itemNew: textsOf(raw.itemNew),
    reply: recordsOf(raw.reply, (review): ActivityReview => ({
      ...review,
      nickname: optionalText(review.nickname),
      comment: optionalText(review.comment),
    })),
    replyCount: optionalNumber(raw.replyCount) ?? 0,
    replyChance: optionalScalar(raw.replyChance),
  };
}

export function readCombinationPink(data: unknown): CombinationPink {
  const raw = recordOf(data);
  // Falls back to {}, so pinkT is an object even when the reply names no opener.
  const opener = recordOf(raw.pinkT);
  // Null, not {}, when there are no goods, so that the page can tell that case apart.
  const goods = isRecord(raw.storeCombination) ? raw.storeCombination : null;
  // goods is either null or an object, and any object is truthy, so "goods &&" gives null or the
  // record read from it. Even an empty goods record gives one, with id ''.
  return {
    pinkT: { nickname: optionalText(opener.nickname), avatar: optionalText(opener.avatar) },
    count: optionalNumber(raw.count),
    stopTime: optionalNumber(raw.stopTime),
    storeCombination: goods && {
      id: idOf(goods.id),
      title: optionalText(goods.title),
      image: optionalText(goods.image),
      price: optionalScalar(goods.price),
      people: optionalNumber(goods.people),
    },
  };
}

/** `data` of the flash-sale detail: its activity, or null when the reply holds none. */
export function readSeckillDetail(data: unknown): { storeInfo: SeckillInfo | null } {
  // A reply that is no record gives undefined here, which the next check turns into null.
  const info = recordOf(data).storeInfo;
  // Returns early so that info is known to be a record below. An empty record passes and gives an
  // activity with id ''.
  if (!isRecord(info)) return { storeInfo: null };
  // The start and stop times stay undefined when unreadable, unlike in readBargainOwner, where a
  // missing stop time becomes 0.
  return {
    storeInfo: {
      id: idOf(info.id),
      productId: optionalScalar(info.productId),
      title: optionalText(info.title),
      image: optionalText(info.image),
      images: Array.isArray(info.images) ? textsOf(info.images) : undefined,
      price: optionalScalar(info.price),
      otPrice: optionalScalar(info.otPrice),
      sales: optionalNumber(info.sales),
      stock: optionalNumber(info.stock),
      num: optionalNumber(info.num),
      unitName: optionalText(info.unitName),
      description: optionalText(info.description),
      startTime: optionalNumber(info.startTime),
      stopTime: optionalNumber(info.stopTime),
    },
  };
}

/** The bargaining activities. */
export const readBargainList = (data: unknown): BargainActivity[] => recordsOf(data, readBargainActivity);

/** The member's bargains. */
export const readBargainRecords = (data: unknown): BargainRecordInfo[] =>
  recordsOf(data, (raw) => ({
    bargainUserId: idOf(raw.bargainUserId),
    bargainId: idOf(raw.bargainId),
    title: optionalText(raw.title),
    image: optionalText(raw.image),
    price: optionalScalar(raw.price),
    minPrice: optionalScalar(raw.minPrice),
    nowPrice: optionalScalar(raw.nowPrice),
    helpCount: optionalNumber(raw.helpCount),
    status: typeof raw.status === 'string' ? raw.status : undefined,
    stopTime: optionalNumber(raw.stopTime),
    orderId: optionalText(raw.orderId),
  }));

/** The group-buying activities. */
export const readCombinationList = (data: unknown): CombinationInfo[] => recordsOf(data, readCombination);

/** The flash-sale time slots; a slot without a status code is neither running nor to come. */
export const readSeckillSlots = (data: unknown): SeckillTimeInfo[] =>
  recordsOf(data, (raw) => ({
    id: idOf(raw.id),
    time: textOf(raw.time),
    state: textOf(raw.state),
    status: optionalNumber(raw.status) ?? NaN,
    startTime: optionalNumber(raw.startTime),
    stopTime: optionalNumber(raw.stopTime),
  }));

/** The goods of a flash-sale slot, passed whole to the goods tile. */
export const readSeckillGoods = (data: unknown): SeckillGoods[] =>
  recordsOf(data, (raw) => ({ ...raw, id: idOf(raw.id) }));
