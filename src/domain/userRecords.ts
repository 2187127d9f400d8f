// The member's records: reading the replies that carry them. A field of the wrong type reads as absent, so
// the pages show what they show for a missing one; fields a record does not name pass through as sent.
import { isRecord, optionalNumber, optionalScalar, optionalText, recordsOf, textOf } from '@/utils/guards';
import { isPageUrl } from '@/config/pages';
import type { AddressInfo, OrderStatusNum, UserInfo } from '@/types/records';
import type {
  AccountBalance,
  CollectInfo,
  LoginReply,
  MenuEntry,
  MonthGroup,
  MonthRecord,
  SpreadPeople,
  SpreadPerson,
  UserMenus,
  VipInfo,
  VipLevel,
  VipTask,
  VipTasks,
} from '@/types/member';

type Raw = Record<string, unknown>;

const recordOf = (value: unknown): Raw => (isRecord(value) ? value : {});

/** The record without the fields read as absent: the member's record keeps only what the reply held. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function readCounts(value: unknown): OrderStatusNum | undefined {
  if (!isRecord(value)) return undefined;
  return present({
    ...value,
    unpaidCount: optionalNumber(value.unpaidCount),
    unshippedCount: optionalNumber(value.unshippedCount),
    receivedCount: optionalNumber(value.receivedCount),
    evaluatedCount: optionalNumber(value.evaluatedCount),
    refundCount: optionalNumber(value.refundCount),
  });
}

/** The member's order counters; none when the reply holds no record. */
export const readOrderCounts = (data: unknown): OrderStatusNum => readCounts(data) ?? {};

/** The signed-in member; the empty record when the reply holds none. */
export function readUserInfo(data: unknown): UserInfo {
  if (!isRecord(data)) return {};
  return present({
    ...data,
    uid: optionalScalar(data.uid),
    nickname: optionalText(data.nickname),
    avatar: optionalText(data.avatar),
    phone: optionalText(data.phone),
    nowMoney: optionalScalar(data.nowMoney),
    brokeragePrice: optionalScalar(data.brokeragePrice),
    integral: optionalScalar(data.integral),
    couponCount: optionalNumber(data.couponCount),
    vip: typeof data.vip === 'boolean' ? data.vip : undefined,
    vipIcon: optionalText(data.vipIcon),
    vipName: optionalText(data.vipName),
    isPromoter: optionalNumber(data.isPromoter),
    statu: optionalNumber(data.statu),
    orderStatusNum: readCounts(data.orderStatusNum),
  });
}

function readAddress(raw: Raw): AddressInfo {
  const isDefault = raw.isDefault;
  return {
    ...raw,
    id: optionalScalar(raw.id) ?? '',
    realName: textOf(raw.realName),
    phone: textOf(raw.phone),
    province: textOf(raw.province),
    city: textOf(raw.city),
    district: textOf(raw.district),
    detail: textOf(raw.detail),
    isDefault:
      typeof isDefault === 'number' || typeof isDefault === 'boolean' || typeof isDefault === 'string'
        ? isDefault
        : undefined,
  };
}

/** One address; null when the reply holds none. */
export const readAddressReply = (data: unknown): AddressInfo | null =>
  isRecord(data) ? readAddress(data) : null;

export const readAddressList = (data: unknown): AddressInfo[] => recordsOf(data, readAddress);

/** Favourites and footprints; an entry without a goods id leads nowhere and drops out. */
export const readCollects = (data: unknown): CollectInfo[] =>
  recordsOf(data, (raw) => ({
    pid: optionalScalar(raw.pid) ?? '',
    category: textOf(raw.category),
    image: optionalText(raw.image),
    storeName: optionalText(raw.storeName),
    price: optionalScalar(raw.price),
  })).filter((entry) => entry.pid !== '');

const readSpreadPerson = (raw: Raw): SpreadPerson => ({
  uid: optionalScalar(raw.uid) ?? '',
  nickname: optionalText(raw.nickname),
  avatar: optionalText(raw.avatar),
  time: optionalText(raw.time),
  childCount: optionalNumber(raw.childCount),
  orderCount: optionalNumber(raw.orderCount),
  numberCount: optionalScalar(raw.numberCount),
});

export function readSpreadPeople(data: unknown): SpreadPeople {
  const raw = recordOf(data);
  return {
    list: recordsOf(raw.list, readSpreadPerson),
    total: optionalNumber(raw.total) ?? 0,
    totalLevel: optionalNumber(raw.totalLevel) ?? 0,
  };
}

/** The grid entries and their pictures, by position; entries without a name or a page are left out. */
export function readMenus(data: unknown): UserMenus {
  const list = isRecord(data) ? data.routine_my_menus : data;
  const menus: MenuEntry[] = [];
  const pictures: string[] = [];
  if (!Array.isArray(list)) return { menus, pictures };
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.name !== 'string' || typeof entry.url !== 'string') continue;
    if (!entry.name || !isPageUrl(entry.url)) continue;
    menus.push({ name: entry.name, url: entry.url });
    pictures.push(typeof entry.pic === 'string' ? entry.pic : '');
  }
  return { menus, pictures };
}

/** The balance; a figure the reply lacks reads as 0, and without `is_hide` recharging stays hidden. */
export function readBalance(data: unknown): AccountBalance {
  const raw = recordOf(data);
  return {
    now_money: optionalScalar(raw.now_money) ?? 0,
    orderStatusSum: optionalScalar(raw.orderStatusSum) ?? 0,
    is_hide: optionalScalar(raw.is_hide),
  };
}

const readVipLevel = (raw: Raw): VipLevel => ({
  id: optionalScalar(raw.id) ?? '',
  name: optionalText(raw.name),
  image: optionalText(raw.image),
  discount: optionalScalar(raw.discount),
  grade: optionalScalar(raw.grade),
});

const readVipTask = (raw: Raw): VipTask => ({
  id: optionalScalar(raw.id),
  name: optionalText(raw.name),
  illustrate: optionalText(raw.illustrate),
  finish: typeof raw.finish === 'number' || typeof raw.finish === 'boolean' ? raw.finish : undefined,
  speed: optionalNumber(raw.speed),
  taskTypeTitle: optionalText(raw.taskTypeTitle),
  newNumber: optionalScalar(raw.newNumber),
  number: optionalScalar(raw.number),
  realName: optionalText(raw.realName),
});

/** The tasks of one level; none, and none reached, when the reply holds no record. */
export function readVipTasks(data: unknown): VipTasks {
  const raw = recordOf(data);
  return {
    list: recordsOf(raw.list, readVipTask),
    task: recordsOf(raw.task, readVipTask),
    reachCount: optionalNumber(raw.reachCount) ?? 0,
  };
}

export function readVipInfo(data: unknown): VipInfo {
  const raw = recordOf(data);
  return {
    list: recordsOf(raw.list, readVipLevel),
    grade: optionalScalar(raw.grade) ?? 0,
    task: readVipTasks(raw.task),
    taskCount: optionalNumber(raw.taskCount) ?? 0,
  };
}

/** Month groups of sign-in or bill records; a group without a list holds no records. */
export const readMonthGroups = (data: unknown): MonthGroup<MonthRecord>[] =>
  recordsOf(data, (group) => ({
    time: textOf(group.time),
    list: recordsOf(group.list, (raw) => ({
      title: optionalText(raw.title),
      addTime: optionalText(raw.addTime),
      number: optionalScalar(raw.number),
      pm: optionalNumber(raw.pm),
    })),
  }));

/** A login without a token text is no login: the token reads as ''. */
export function readLoginReply(data: unknown): LoginReply {
  const raw = recordOf(data);
  return {
    token: typeof raw.token === 'string' ? raw.token : '',
    expires_time: typeof raw.expires_time === 'string' ? raw.expires_time : '',
  };
}
