/*
 * Pins how replies about the member, addresses, favourites, promoted members, menu and account
 * pages are turned from unknown data into fixed shapes. Most cases are table rows that pair a raw
 * reply with its reading, a good reply next to an empty or wrong-typed one. What stands in for a
 * bad value differs by reader: the member record leaves the field out, an address gets empty
 * texts, and totals fall back to 0. Lists drop the entries they cannot use and keep the rest.
 */
import { describe, expect, it } from 'vitest';
import {
  readAddressList,
  readAddressReply,
  readBalance,
  readCollects,
  readLoginReply,
  readMenus,
  readMonthGroups,
  readOrderCounts,
  readSpreadPeople,
  readUserInfo,
  readVipInfo,
  readVipTasks,
} from './userRecords';

// A reader keeps a well-formed reply as sent and reads a missing or wrong-typed field as absent.
describe('the member', () => {
  // The flag '1' becomes the number 1, but the money text '88.50' stays as sent, and an unlisted
  // key such as `spread` is kept. `vip` counts only as a boolean, so 1 is dropped. The nested
  // counts are judged one by one: 'x' goes while `refundCount` stays.
  it.each([
    [
      'well formed',
      {
        uid: 12,
        nickname: '牧友',
        nowMoney: '88.50',
        vip: false,
        isPromoter: '1',
        orderStatusNum: { unpaidCount: 2 },
        spread: 'kept',
      },
      {
        uid: 12,
        nickname: '牧友',
        nowMoney: '88.50',
        vip: false,
        isPromoter: 1,
        orderStatusNum: { unpaidCount: 2 },
        spread: 'kept',
      },
    ],
    ['missing fields', {}, {}],
    [
      'wrong-typed fields',
      {
        uid: null,
        nickname: {},
        vip: 1,
        couponCount: 'many',
        orderStatusNum: { unpaidCount: 'x', refundCount: 1 },
      },
      { orderStatusNum: { refundCount: 1 } },
    ],
    ['no record', 'member', {}],
  ])('%s', (_case, data, expected) => {
    const read = readUserInfo(data);
    // toEqual treats a key holding undefined like a missing one, so the key lists are compared as
    // well.
    expect(read).toEqual(expected);
    // Absent fields stay absent: the store asks `uid !== undefined` and keeps the record as it is.
    expect(Object.keys(read).sort()).toEqual(Object.keys(expected).sort());
  });
});

describe('addresses', () => {
  const address = {
    id: 4,
    realName: '新牧友',
    phone: '13700137001',
    province: '内蒙古',
    city: '锡林郭勒',
    district: '正蓝旗',
    detail: '上都镇',
    isDefault: '1',
  };

  // Texts and the id fall back to '', so an address has them even when the reply is empty;
  // `isDefault` has no such fallback. A numeric phone is turned into text, not discarded.
  it.each([
    ['well formed', address, address],
    [
      'missing fields',
      {},
      { id: '', realName: '', phone: '', province: '', city: '', district: '', detail: '' },
    ],
    [
      'wrong-typed fields',
      { ...address, id: {}, phone: 13700137001, detail: null, isDefault: {} },
      { ...address, id: '', phone: '13700137001', detail: '', isDefault: undefined },
    ],
  ])('%s', (_case, raw, expected) => {
    expect(readAddressReply(raw)).toEqual(expected);
  });

  // A single address wrapped in a list gives null, and a list wrapped in an object gives an empty
  // list: neither reader unwraps the other shape.
  it('a reply that is no address is none; a list keeps its addresses', () => {
    expect(readAddressReply([address])).toBeNull();
    expect(readAddressList([address, 'x']).map((entry) => entry.id)).toEqual([4]);
    expect(readAddressList({ list: [address] })).toEqual([]);
  });
});

describe('favourites and promoted members', () => {
  // A goods id of 0 is kept while an empty text is not, so a plain truthiness test on `pid` would
  // lose a valid entry.
  it.each([
    [
      [{ pid: 3, category: 'collect', storeName: '羊排', price: '98' }],
      [{ pid: 3, category: 'collect', storeName: '羊排', price: '98' }],
    ],
    // An entry without a goods id leads nowhere.
    [[{ category: 'collect' }, { pid: '' }, { pid: 0, category: 5 }], [{ pid: 0, category: '5' }]],
    [{ pid: 3 }, []],
  ])('favourites %j', (data, expected) => {
    expect(readCollects(data)).toEqual(expected);
  });

  // Counts sent as texts become numbers, whereas `numberCount` keeps its text '18.00' with both
  // decimals. Unusable totals are read as 0 and an unusable list as empty.
  it.each([
    [
      {
        list: [{ uid: 7, nickname: '小李', childCount: '2', numberCount: '18.00' }],
        total: 3,
        totalLevel: '1',
      },
      { list: [{ uid: 7, nickname: '小李', childCount: 2, numberCount: '18.00' }], total: 3, totalLevel: 1 },
    ],
    [{}, { list: [], total: 0, totalLevel: 0 }],
    [
      { list: 'x', total: 'all', totalLevel: null },
      { list: [], total: 0, totalLevel: 0 },
    ],
  ])('promoted members %j', (data, expected) => {
    expect(readSpreadPeople(data)).toEqual(expected);
  });
});

describe('the user centre menu', () => {
  // Dropped are the outside link, the entry with an empty name, the path of an unknown page and
  // the entry that is no record.
  it('reads the menu reply, keeping only entries that name a page', () => {
    const { menus, pictures } = readMenus({
      routine_my_menus: [
        { name: '地址管理', url: '/pages/user/address/AddressManagement/index', pic: 'a.png' },
        { name: '外链', url: 'https://elsewhere.example/' },
        { name: '', url: '/pages/x' },
        { name: '不存在', url: '/pages/nowhere/index' },
        'junk',
        { name: '客服', url: '/pages/user/CustomerList/index' },
      ],
    });
    expect(menus.map((m) => m.name)).toEqual(['地址管理', '客服']);
    // The pictures run parallel to the menus by index, so an entry without one holds its place
    // with ''. Skipping it would shift the later pictures onto the wrong entries.
    expect(pictures).toEqual(['a.png', '']);
    expect(readMenus(null)).toEqual({ menus: [], pictures: [] });
  });
});

describe('the account pages', () => {
  // Each row names its reader, and the loose signature in the callback lets readers with different
  // results share one table. The VIP task block is filled with empty lists and 0 even when `task`
  // is a text, so its fields can be read without a check. Within a task `speed` becomes a number
  // while `number` stays a text. A month group without a list gets an empty one, and entries that
  // are no record drop out at both levels.
  it.each([
    [
      readBalance,
      { now_money: '12.50', orderStatusSum: 30, is_hide: '0' },
      { now_money: '12.50', orderStatusSum: 30, is_hide: '0' },
    ],
    // No figures: 0 shown, recharging hidden.
    [readBalance, null, { now_money: 0, orderStatusSum: 0 }],
    [readOrderCounts, { unpaidCount: '2', refundCount: 'x' }, { unpaidCount: 2 }],
    [readOrderCounts, [], {}],
    [
      readLoginReply,
      { token: 't1', expires_time: '2024-05-17 12:00:00' },
      { token: 't1', expires_time: '2024-05-17 12:00:00' },
    ],
    // No token text, no login.
    [readLoginReply, { token: 5, expires_time: 1715918400 }, { token: '', expires_time: '' }],
    [
      readVipInfo,
      {
        list: [{ id: 1, name: '黄金', discount: '95', grade: '2' }, 'x'],
        grade: 2,
        task: { list: [{ id: 9, finish: 1, speed: '50', number: '3' }], task: [{}], reachCount: 1 },
        taskCount: '1',
      },
      {
        list: [{ id: 1, name: '黄金', discount: '95', grade: '2' }],
        grade: 2,
        task: { list: [{ id: 9, finish: 1, speed: 50, number: '3' }], task: [{}], reachCount: 1 },
        taskCount: 1,
      },
    ],
    [
      readVipInfo,
      { list: {}, grade: null, task: 'x', taskCount: 'many' },
      { list: [], grade: 0, task: { list: [], task: [], reachCount: 0 }, taskCount: 0 },
    ],
    [
      readVipTasks,
      { list: [{ finish: 'yes', speed: {} }], reachCount: '2' },
      { list: [{}], task: [], reachCount: 2 },
    ],
    [
      readMonthGroups,
      [
        { time: '2024-05', list: [{ title: '签到', addTime: '2024-05-01', number: '10', pm: '1' }, 3] },
        { time: 5 },
        'x',
      ],
      [
        { time: '2024-05', list: [{ title: '签到', addTime: '2024-05-01', number: '10', pm: 1 }] },
        { time: '5', list: [] },
      ],
    ],
  ] as const)('%o reads %j', (read: (data: unknown) => unknown, data, expected) => {
    expect(read(data)).toEqual(expected);
  });
});
