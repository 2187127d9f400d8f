/*
 * Pins down how the activity readers treat replies of unknown shape, by feeding them raw values
 * and comparing the whole record that comes back. Most cases are tables of an input and its
 * expected result, so a new case is usually one more row. The comparison is toEqual, which ignores
 * keys whose value is undefined; an expected record therefore just leaves out the fields that read
 * as absent. The tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  readBargainCut,
  readBargainDetail,
  readBargainHelpCount,
  readBargainHelpers,
  readBargainHelpPrice,
  readBargainList,
  readBargainOwner,
  readBargainRecords,
  readBargainShare,
  readBargainStarted,
  readCombinationDetail,
  readCombinationList,
  readCombinationPink,
  readSeckillDetail,
  readSeckillGoods,
  readSeckillSlots,
} from './activityRecords';

// Each reader: a well-formed reply, a reply missing its fields, fields of the wrong type, and no record at all.
describe('bargain replies', () => {
  // The first row shows the conversions side by side: stock '4' becomes the number 4 and
  // bargainUserId 12 becomes the text '12', but price '99.9' stays text and minPrice 50 stays a
  // number. The other rows separate an empty bargain, which still gives a record with id '', from
  // one that is no record, which gives null.
  it.each([
    [
      {
        bargain: { id: 3, productId: '8', title: '羊排', price: '99.9', minPrice: 50, stock: '4' },
        userBargain: { bargainUserId: 12 },
      },
      {
        bargain: { id: 3, productId: '8', title: '羊排', price: '99.9', minPrice: 50, stock: 4 },
        userBargain: { bargainUserId: '12' },
      },
    ],
    [
      { bargain: {}, userBargain: null },
      { bargain: { id: '' }, userBargain: null },
    ],
    [
      { bargain: { id: {}, title: ['x'], stock: 'many' }, userBargain: 'mine' },
      { bargain: { id: '' }, userBargain: null },
    ],
    [{ bargain: 'gone' }, { bargain: null, userBargain: null }],
    [null, { bargain: null, userBargain: null }],
  ])('the detail %j', (data, expected) => {
    // toStrictEqual would fail here, because the reader writes absent fields as keys holding
    // undefined.
    expect(readBargainDetail(data)).toEqual(expected);
  });

  // The last row covers the strict fields: 'yes' does not make the member an owner, and status 2
  // reads as '' rather than '2'. A stopTime that is no number falls back to 0.
  it.each([
    [
      {
        owner: { nickname: '阿木', avatar: 'a.png' },
        isOwner: true,
        status: 'active',
        stopTime: '1700000000',
        orderId: 'O1',
      },
      {
        owner: { nickname: '阿木', avatar: 'a.png' },
        isOwner: true,
        status: 'active',
        stopTime: 1700000000,
        orderId: 'O1',
      },
    ],
    [{}, { owner: { nickname: '', avatar: '' }, isOwner: false, status: '', stopTime: 0, orderId: '' }],
    [
      { owner: 'x', isOwner: 'yes', status: 2, stopTime: 'soon', orderId: null },
      { owner: { nickname: '', avatar: '' }, isOwner: false, status: '', stopTime: 0, orderId: '' },
    ],
  ])('whose bargain: %j', (data, expected) => {
    expect(readBargainOwner(data)).toEqual(expected);
  });

  // Just count has a neutral value. An unreadable price stays absent, so it can't be taken for a
  // price of 0.
  it.each([
    [
      { count: 3, price: 100, minPrice: '50', alreadyPrice: 20 },
      { count: 3, price: 100, minPrice: '50', alreadyPrice: 20 },
    ],
    [{}, { count: 0 }],
    [{ count: 'three', price: {}, alreadyPrice: [1] }, { count: 0 }],
    ['nonsense', { count: 0 }],
  ])('the figures %j', (data, expected) => {
    expect(readBargainHelpCount(data)).toEqual(expected);
  });

  // Each row brings its own reader, and "as const" keeps a row a fixed triple, so that read stays
  // typed as a function and not as a mix of all the values.
  it.each([
    [readBargainHelpPrice, { helped: true, price: 5 }, { helped: true, price: 5 }],
    [readBargainHelpPrice, { helped: 1, price: null }, { helped: false }],
    [readBargainStarted, { bargainUserId: 41 }, { bargainUserId: '41' }],
    [readBargainStarted, { bargainUserId: {} }, { bargainUserId: '' }],
    [readBargainStarted, null, { bargainUserId: '' }],
    [readBargainShare, { path: '/pages/x', title: 't' }, { path: '/pages/x', title: 't' }],
    [readBargainShare, { path: 7 }, { path: '7', title: '' }],
    [readBargainShare, [], { path: '', title: '' }],
    [readBargainCut, { price: '2.5' }, { price: '2.5' }],
    [readBargainCut, { price: true }, {}],
    // No record: no cut to tell, unlike a cut of nothing.
    [readBargainCut, 'ok', null],
  ] as const)('%o reads %j', (read, data, expected) => {
    expect(read(data)).toEqual(expected);
  });

  // Two rules at once: entries that are no records ('x' and null) are dropped, while a record with
  // bad fields is kept without them. The number 5 still counts as a nickname and becomes '5'.
  it('keeps the helpers that are records, each field of its own type', () => {
    expect(
      readBargainHelpers([
        { nickname: '小李', avatar: 'b.png', price: 1.2, time: '2024-01-02' },
        'x',
        null,
        { nickname: 5, price: {} },
      ]),
    ).toEqual([{ nickname: '小李', avatar: 'b.png', price: 1.2, time: '2024-01-02' }, { nickname: '5' }]);
    // A list wrapped in an object is not unwrapped; anything but an array reads as no helpers.
    expect(readBargainHelpers({ list: [] })).toEqual([]);
  });
});

describe('group-buy and flash-sale replies', () => {
  // Lists of texts are stricter than single texts: the 3 among the images and the 1 in itemNew are
  // dropped, not turned into '3' and '1'. The star of a review survives although no reader names
  // it, as reviews are copied whole. In the last row replyCount falls back to 0 but replyChance
  // stays absent.
  it.each([
    [
      {
        storeInfo: {
          id: 2,
          productId: 8,
          title: '整羊',
          images: ['a.png', 3, 'b.png'],
          price: '1.50',
          people: '3',
          description: '<p>x</p>',
        },
        pink: [{ id: 5, nickname: '阿木', count: 1, stopTime: 1700000000 }, 'x'],
        itemNew: ['新', 1],
        reply: [{ nickname: 'n', comment: 'c', star: 5 }],
        replyCount: '4',
        replyChance: '98',
      },
      {
        storeInfo: {
          id: 2,
          productId: 8,
          title: '整羊',
          images: ['a.png', 'b.png'],
          price: '1.50',
          people: 3,
          description: '<p>x</p>',
        },
        pink: [{ id: 5, nickname: '阿木', count: 1, stopTime: 1700000000 }],
        itemNew: ['新'],
        reply: [{ nickname: 'n', comment: 'c', star: 5 }],
        replyCount: 4,
        replyChance: '98',
      },
    ],
    [{}, { storeInfo: null, pink: [], itemNew: [], reply: [], replyCount: 0 }],
    [
      { storeInfo: 'x', pink: {}, itemNew: 'new', reply: 3, replyCount: 'many', replyChance: {} },
      { storeInfo: null, pink: [], itemNew: [], reply: [], replyCount: 0 },
    ],
  ])('the group-buy detail %j', (data, expected) => {
    expect(readCombinationDetail(data)).toEqual(expected);
  });

  // An opener that can't be read still gives an object, while unreadable goods give null. The last
  // row also shows that an array does not count as a record.
  it.each([
    [
      {
        pinkT: { nickname: '阿木', avatar: 'a.png' },
        count: 2,
        stopTime: 1700000000,
        storeCombination: { id: 2, title: '整羊', price: 3, people: 3 },
      },
      {
        pinkT: { nickname: '阿木', avatar: 'a.png' },
        count: 2,
        stopTime: 1700000000,
        storeCombination: { id: 2, title: '整羊', price: 3, people: 3 },
      },
    ],
    [{}, { pinkT: {}, storeCombination: null }],
    [
      { pinkT: 1, count: 'two', storeCombination: [] },
      { pinkT: {}, storeCombination: null },
    ],
  ])('one open group %j', (data, expected) => {
    expect(readCombinationPink(data)).toEqual(expected);
  });

  // The second row holds a lone text where a list of images belongs: the field reads as absent,
  // not as a list of one or an empty list. The last one stands for a reply with no data at all.
  it.each([
    [
      {
        storeInfo: {
          id: 9,
          title: '秒杀',
          price: 1,
          otPrice: '2',
          num: '1',
          stock: 3,
          startTime: 1,
          stopTime: 2,
        },
      },
      {
        storeInfo: {
          id: 9,
          title: '秒杀',
          price: 1,
          otPrice: '2',
          num: 1,
          stock: 3,
          startTime: 1,
          stopTime: 2,
        },
      },
    ],
    [{ storeInfo: { num: 'x', images: 'a.png' } }, { storeInfo: { id: '' } }],
    [{ storeInfo: null }, { storeInfo: null }],
    [undefined, { storeInfo: null }],
  ])('the flash-sale detail %j', (data, expected) => {
    expect(readSeckillDetail(data)).toEqual(expected);
  });
});

describe('activity lists', () => {
  // Here bargainUserId 41 stays a number, unlike in the detail reply, where it becomes text. The
  // row {} is kept with empty ids while 'x' is dropped, and the numeric status 1 reads as absent.
  it.each([
    [
      [
        {
          bargainUserId: 41,
          bargainId: 3,
          title: '羊排',
          nowPrice: '80',
          minPrice: 50,
          helpCount: '2',
          status: 'active',
          stopTime: 1700000000,
          orderId: 'LV1',
        },
      ],
      [
        {
          bargainUserId: 41,
          bargainId: 3,
          title: '羊排',
          nowPrice: '80',
          minPrice: 50,
          helpCount: 2,
          status: 'active',
          stopTime: 1700000000,
          orderId: 'LV1',
        },
      ],
    ],
    [[{}, 'x'], [{ bargainUserId: '', bargainId: '' }]],
    [
      [{ bargainUserId: {}, helpCount: 'two', status: 1, stopTime: 'soon' }],
      [{ bargainUserId: '', bargainId: '' }],
    ],
    [{ list: [] }, []],
  ])("the member's bargains %j", (data, expected) => {
    expect(readBargainRecords(data)).toEqual(expected);
  });

  // The NaN rows work because toEqual treats NaN as equal to NaN, which === does not.
  it.each([
    [
      [{ id: 1, time: '10:00', state: '抢购中', status: '1', stopTime: 1700000000 }],
      [{ id: 1, time: '10:00', state: '抢购中', status: 1, stopTime: 1700000000 }],
    ],
    // No status code: the slot is neither running nor to come.
    [[{}], [{ id: '', time: '', state: '', status: NaN }]],
    [[{ id: [], time: 10, state: null, status: 'on' }], [{ id: '', time: '10', state: '', status: NaN }]],
  ])('the flash-sale slots %j', (data, expected) => {
    expect(readSeckillSlots(data)).toEqual(expected);
  });

  it('reads the activity lists row by row, each as its detail reads it', () => {
    // The stock 'x' is missing from the expected row because it holds no number, and the entry 1
    // is dropped as no record.
    expect(readBargainList([{ id: 3, title: '羊排', price: '99', minPrice: 50, stock: 'x' }, 1])).toEqual([
      { id: 3, title: '羊排', price: '99', minPrice: 50 },
    ]);
    // The text given for images leaves no key behind, the same as in the detail reply.
    expect(readCombinationList([{ id: 2, people: '3', images: 'a.png' }, null])).toEqual([
      { id: 2, people: 3 },
    ]);
    // A flash-sale goods goes whole to the goods tile.
    expect(readSeckillGoods([{ id: 9, storeName: '羊排', price: 1 }, 'x', { price: 2 }])).toEqual([
      { id: 9, storeName: '羊排', price: 1 },
      { id: '', price: 2 },
    ]);
    expect(readSeckillGoods('x')).toEqual([]);
  });
});
