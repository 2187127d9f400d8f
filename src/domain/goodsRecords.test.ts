/*
 * Feeds raw replies to the goods readers and compares the results for lists, categories, reviews,
 * the goods detail, small cart and code replies, and coupons. Goods, categories and review counts
 * give null when the reply has the wrong shape, while reviews and coupons give an empty list and
 * the detail gives an empty goods. Expected values name only the fields that hold something, since
 * toEqual treats undefined keys as absent. The readers keep no state, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  readCartAdded,
  readCartCount,
  readCategoryTree,
  readCoupons,
  readGoodsDetail,
  readGoodsList,
  readProductCode,
  readReplies,
  readReplyConfig,
  readUserCoupons,
} from './goodsRecords';

// A reader keeps a well-formed reply as sent, reads a missing or wrong-typed field as absent; a reply that is
// no list is none, which the product front tells apart from an empty list.
describe('goods lists', () => {
  // Stock '12' becomes the number 12, but price and the flags keep the form they were sent in. In
  // the last case userCollect 1 is dropped because only a boolean is accepted there, whereas
  // sliderImage 4 turns into the text '4'.
  it.each([
    [
      'well formed',
      {
        id: 3,
        storeName: '羊排',
        image: 'a.png',
        price: '98.00',
        stock: '12',
        isHot: '1',
        isShow: 1,
        isNew: false,
        tag: 'kept',
      },
      {
        id: 3,
        storeName: '羊排',
        image: 'a.png',
        price: '98.00',
        stock: 12,
        isHot: '1',
        isShow: 1,
        isNew: false,
        tag: 'kept',
      },
    ],
    ['missing fields', {}, { id: '', storeName: '' }],
    [
      'wrong-typed fields',
      { id: {}, storeName: ['x'], price: null, stock: 'many', isHot: {}, userCollect: 1, sliderImage: 4 },
      { id: '', storeName: '', sliderImage: '4' },
    ],
  ])('%s', (_case, raw, expected) => {
    // The junk entries 'x' and null must vanish without disturbing the record beside them.
    expect(readGoodsList([raw, 'x', null])).toEqual([expected]);
  });

  // An object wrapping a list is not unwrapped: it gives null, while a real empty list stays [].
  it('a reply that is no list is none', () => {
    expect(readGoodsList({ list: [] })).toBeNull();
    expect(readGoodsList([])).toEqual([]);
  });
});

describe('the category tree', () => {
  // A top-level category without an id leaves it undefined, but a child falls back to ''. A
  // children value that is no list reads as undefined, not as an empty list.
  it.each([
    [
      [{ id: 1, cateName: '羊肉', children: [{ id: 11, cateName: '羊排', pic: 'p.png' }, 'x'] }],
      [{ id: 1, cateName: '羊肉', children: [{ id: 11, cateName: '羊排', pic: 'p.png' }] }],
    ],
    [[{}], [{ cateName: '' }]],
    [[{ id: [], cateName: 5, children: 'none' }, 7], [{ cateName: '5' }]],
    [
      [{ cateName: '礼盒', children: [{ cateName: {} }] }],
      [{ cateName: '礼盒', children: [{ id: '', cateName: '' }] }],
    ],
  ])('%j', (data, expected) => {
    expect(readCategoryTree(data)).toEqual(expected);
  });

  it('a reply that is no list is none', () => {
    expect(readCategoryTree('x')).toBeNull();
  });
});

describe('reviews', () => {
  // The number 3 among the pictures is dropped, not turned into text. An object reply gives []
  // here, where the goods list gives null.
  it.each([
    [
      [
        { nickname: '牧友', productScore: '5', comment: '好', pics: ['a.png', 3], createTime: '2024-05-01' },
        'x',
      ],
      [{ nickname: '牧友', productScore: 5, comment: '好', pics: ['a.png'], createTime: '2024-05-01' }],
    ],
    [[{}], [{}]],
    [[{ nickname: {}, productScore: 'top', pics: 'a.png' }], [{}]],
    [{ list: [] }, []],
  ])('the reviews %j', (data, expected) => {
    expect(readReplies(data)).toEqual(expected);
  });

  // Counts fall back to 0, but replyChance is a text that falls back to '100', so a reply without
  // figures shows a full rate. Only a reply that is no record gives null.
  it.each([
    [
      { sumCount: 4, goodCount: '3', inCount: 1, poorCount: 0, replyChance: '75', replyStar: 4 },
      { sumCount: 4, goodCount: 3, inCount: 1, poorCount: 0, replyChance: '75', replyStar: 4 },
    ],
    [{}, { sumCount: 0, goodCount: 0, inCount: 0, poorCount: 0, replyChance: '100', replyStar: 0 }],
    [
      { sumCount: 'all', replyChance: {}, replyStar: [] },
      { sumCount: 0, goodCount: 0, inCount: 0, poorCount: 0, replyChance: '100', replyStar: 0 },
    ],
    // No counts at all: the tabs show their names only.
    ['x', null],
  ])('the counts %j', (data, expected) => {
    expect(readReplyConfig(data)).toEqual(expected);
  });
});

describe('the goods detail', () => {
  // The goods that results when storeInfo is missing or no record: id and name are empty texts,
  // everything else is undefined.
  const nobody = { id: '', storeName: '' };

  // Attribute values become texts, so 1000 reads as '1000'. In productValue the entry a is dropped
  // because 1 is no record, while b stays as an empty entry after its stock 'x' fails to read as a
  // number.
  it.each([
    [
      'well formed',
      {
        storeInfo: { id: 3, storeName: '羊排', sliderImage: 'a.png,b.png', userCollect: true },
        productAttr: [{ attrName: '规格', attrValueArr: ['500g', 1000] }],
        productValue: { '500g': { price: '98', stock: '5', unique: 'u1' } },
        tempName: '包邮',
      },
      {
        storeInfo: { id: 3, storeName: '羊排', sliderImage: 'a.png,b.png', userCollect: true },
        productAttr: [{ attrName: '规格', attrValueArr: ['500g', '1000'] }],
        productValue: { '500g': { price: '98', stock: 5, unique: 'u1' } },
        tempName: '包邮',
      },
    ],
    // No goods record: the goods of nobody, as the goods page holds before any reply.
    ['missing fields', {}, { storeInfo: nobody, productAttr: [], productValue: {} }],
    [
      'wrong-typed fields',
      {
        storeInfo: 'x',
        productAttr: [{ attrValueArr: 'a' }, 2],
        productValue: { a: 1, b: { stock: 'x' } },
        tempName: {},
      },
      { storeInfo: nobody, productAttr: [{ attrValueArr: [] }], productValue: { b: {} } },
    ],
    ['no record', null, { storeInfo: nobody, productAttr: [], productValue: {} }],
  ])('%s', (_case, data, expected) => {
    expect(readGoodsDetail(data)).toEqual(expected);
  });

  // These readers return a record even for null or an array, so callers can read the field without
  // checking first. An unreadable count becomes 0, an unreadable id or code becomes ''.
  it.each([
    [readCartCount, { count: '3' }, { count: 3 }],
    [readCartCount, { count: 'many' }, { count: 0 }],
    [readCartCount, null, { count: 0 }],
    [readCartAdded, { cartId: 9 }, { cartId: 9 }],
    // No line named: nothing to check out.
    [readCartAdded, { cartId: null }, { cartId: '' }],
    [readCartAdded, [], { cartId: '' }],
    [readProductCode, { code: '/code/8.png' }, { code: '/code/8.png' }],
    [readProductCode, { code: null }, { code: '' }],
  ] as const)('%o reads %j', (read, data, expected) => {
    expect(read(data)).toEqual(expected);
  });
});

describe('coupons', () => {
  // isUse has three outcomes: 2 or '2' gives 2, true gives true, and anything else gives false.
  // Status '2' becomes a number here, while a startTime of 0 must survive as 0 and not turn into
  // ''.
  it.each([
    [
      'claimable, amounts and times as sent',
      [
        {
          id: 7,
          cname: '满100减10',
          couponPrice: '10.00',
          useMinPrice: 100,
          startTime: 0,
          endTime: '2024-06-30',
          isUse: '2',
          status: '2',
        },
      ],
      [
        {
          id: 7,
          cname: '满100减10',
          couponPrice: '10.00',
          useMinPrice: 100,
          startTime: 0,
          endTime: '2024-06-30',
          isUse: 2,
          status: 2,
        },
      ],
    ],
    // Nothing claimable without a known state: the button claims.
    [
      'claimable, all missing',
      [{}],
      [{ id: '', cname: '', couponPrice: '', useMinPrice: '', startTime: '', endTime: '', isUse: false }],
    ],
  ])('%s', (_case, data, expected) => {
    expect(readCoupons(data)).toEqual(expected);
  });

  // A null status reads as '', and the missing id stays undefined, unlike the claimable coupons,
  // where it becomes ''. An object in place of the list gives no coupons.
  it.each([
    [
      // The card's look follows "1" while its button follows the number only: the status stays as sent.
      [
        {
          id: 3,
          couponTitle: '新人券',
          couponPrice: 5,
          useMinPrice: '0',
          createTime: '2024-05-01',
          endTime: 0,
          status: '1',
          _msg: '已使用',
        },
      ],
      [
        {
          id: 3,
          couponTitle: '新人券',
          couponPrice: 5,
          useMinPrice: '0',
          createTime: '2024-05-01',
          endTime: 0,
          status: '1',
          _msg: '已使用',
        },
      ],
    ],
    [
      [{ status: null }, 'x'],
      [{ couponTitle: '', couponPrice: '', useMinPrice: '', createTime: '', endTime: '', status: '' }],
    ],
    [{ status: 500 }, []],
  ])('held coupons %j read as %j', (data, expected) => {
    expect(readUserCoupons(data)).toEqual(expected);
  });
});
