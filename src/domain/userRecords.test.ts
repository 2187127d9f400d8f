import { describe, expect, it } from 'vitest';
import {
  readAddressList,
  readAddressReply,
  readCollects,
  readMenus,
  readSpreadPeople,
  readUserInfo,
} from './userRecords';

// A reader keeps a well-formed reply as sent and reads a missing or wrong-typed field as absent.
describe('the member', () => {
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

  it('a reply that is no address is none; a list keeps its addresses', () => {
    expect(readAddressReply([address])).toBeNull();
    expect(readAddressList([address, 'x']).map((entry) => entry.id)).toEqual([4]);
    expect(readAddressList({ list: [address] })).toEqual([]);
  });
});

describe('favourites and promoted members', () => {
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
  it('reads the menu reply, keeping only entries that name a page', () => {
    const { menus, pictures } = readMenus({
      routine_my_menus: [
        { name: '地址管理', url: '/pages/user/address/AddressManagement/index', pic: 'a.png' },
        { name: '外链', url: 'https://elsewhere.example/' },
        { name: '', url: '/pages/x' },
        'junk',
        { name: '客服', url: '/pages/user/CustomerList/index' },
      ],
    });
    expect(menus.map((m) => m.name)).toEqual(['地址管理', '客服']);
    expect(pictures).toEqual(['a.png', '']);
    expect(readMenus(null)).toEqual({ menus: [], pictures: [] });
  });
});
