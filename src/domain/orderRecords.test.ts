/*
 * Runs the order record readers, and the rules that work on orders, on well-formed, missing and
 * wrong-typed input. Some cases pass a freshly read record on to the status rules, so a missing
 * code is followed from the reply to the text shown. Records are compared with `toEqual`, which
 * ignores keys holding undefined: a field read as absent is simply not listed. Required codes
 * differ, as they read as NaN and have to be listed. Cases share only fixtures that nothing
 * changes, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { OrderInfo } from '@/types/records';
import { statusCode } from './mallOrder';
import {
  AfterSalesStatus,
  orderKind,
  orderStatusName,
  parseExpress,
  payTypesFor,
  readAfterSalesList,
  readAfterSalesReply,
  readCart,
  readCartLine,
  readCartLineReply,
  readCourierCompanies,
  readCreatedOrder,
  readOrderList,
  readOrderReply,
  readRefundReasons,
  reasonList,
} from './orderRecords';

describe('order status and kind', () => {
  // null, '' and true are turned away before `Number`, which would make them 0, 0 and 1 and so
  // name them 待付款 or 待发货. 1.5 fails the integer test, -1 and 10 lie outside the ten names, and 5
  // and 8 meet empty ones.
  it.each([
    [0, '待付款'],
    [1, '待发货'],
    [2, '待收货'],
    [3, '待评价'],
    [4, '已完成'],
    [5, ''],
    [8, ''],
    [9, '待付款'],
    [10, ''],
    [-1, ''],
    [1.5, ''],
    ['2', '待收货'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [true, ''],
  ])('status %j is named %j', (code, name) => {
    expect(orderStatusName(code)).toBe(name);
  });

  // Combination is tested before bargain and bargain before seckill, but a `payType` of integral
  // overrides all three. Offline needs both `offlinePayStatus` 1 and the plain kind, so
  // combination 3 with status 1 still gets two methods.
  it.each<[Partial<OrderInfo>, string, string[]]>([
    [{}, '普通订单', ['yue', 'weixin']],
    [{ offlinePayStatus: 1 }, '普通订单', ['yue', 'weixin', 'offline']],
    [{ combinationId: 3, offlinePayStatus: 1 }, '拼团订单', ['yue', 'weixin']],
    [{ bargainId: 2, seckillId: 4 }, '砍价订单', ['yue', 'weixin']],
    [{ seckillId: 4, offlinePayStatus: 1 }, '秒杀订单', ['yue', 'weixin']],
    [{ combinationId: 3, payType: 'integral', offlinePayStatus: 1 }, '积分兑换订单', ['yue', 'weixin']],
    [{ combinationId: 0, bargainId: 0, seckillId: 0, offlinePayStatus: 2 }, '普通订单', ['yue', 'weixin']],
  ])('order %j is %s and offers %j', (order, kind, types) => {
    expect(orderKind(order)).toBe(kind);
    expect(payTypesFor(order)).toEqual(types);
  });

  it('offers each pay method once however often it is asked', () => {
    const order = { offlinePayStatus: 1 };
    // This call pushes 'offline' onto its own list. Were that list shared between calls, the next
    // one would return 'offline' twice.
    payTypesFor(order);
    expect(payTypesFor(order)).toEqual(['yue', 'weixin', 'offline']);
  });
});

describe('after-sales texts', () => {
  // `serviceType` matters only to the heading of state 1: 1 asks for the return shipment, 0
  // announces the refund. State 2 has a short text but an empty heading.
  it.each([
    [0, 0, 0, '商家处理中', '已提交申请，请耐心等待卖家处理'],
    [1, 0, 0, '售后中', '已通过平台审核,正在退款'],
    [1, 0, 1, '售后中', '已通过平台审核 ,请填写退货物流'],
    [2, 0, 1, '等待商家收货', ''],
    [3, 0, 0, '已完成', '售后订单已完成'],
    // A withdrawn or refused request never reads as pending, whatever its progress.
    [0, 1, 0, '已撤销', '已撤销售后订单'],
    [1, 1, 1, '已撤销', '已撤销售后订单'],
    [2, 1, 0, '已撤销', '已撤销售后订单'],
    [0, 2, 0, '商家拒绝', '商家已拒绝售后申请'],
    [3, 2, 0, '商家拒绝', '商家已拒绝售后申请'],
  ])('state %i, salesState %i, serviceType %i: %s / %j', (state, salesState, serviceType, short, heading) => {
    const record = { state, salesState, serviceType };
    expect(AfterSalesStatus.short(record)).toBe(short);
    expect(AfterSalesStatus.heading(record)).toBe(heading);
  });
});

describe('courier trace', () => {
  // Oldest first, the reverse of what the parser returns. One case hands over this very list
  // already parsed; the parser reverses a mapped copy, so the list keeps its order for the other
  // cases.
  const traces = [
    { AcceptStation: '揽收', AcceptTime: '2024-05-01 09:00:00' },
    { AcceptStation: '运输中', AcceptTime: '2024-05-02 09:00:00' },
    { AcceptStation: '派送中', AcceptTime: '2024-05-03 09:00:00' },
  ];

  it('reads the JSON text newest first', () => {
    const info = parseExpress(JSON.stringify({ State: 2, Traces: traces }));
    expect(info.State).toBe(2);
    expect(info.Traces.map((t) => t.AcceptStation)).toEqual(['派送中', '运输中', '揽收']);
  });

  // Input that yields no record ends as State 0 with no traces. A bad State alone does not cost
  // the traces: 'abc' reads as 0 and all three stay. Of the broken entries null and 7 drop out,
  // while the one with a numeric station is kept, hence a count of 1.
  it.each([
    ['a numeric text State', JSON.stringify({ State: '3', Traces: traces }), 3, 3],
    ['an empty State', JSON.stringify({ State: '', Traces: [] }), 0, 0],
    ['a State that is no number', JSON.stringify({ State: 'abc', Traces: traces }), 0, 3],
    ['no Traces', JSON.stringify({ State: 2 }), 2, 0],
    ['Traces that are no list', JSON.stringify({ State: 2, Traces: 'x' }), 2, 0],
    ['broken entries', JSON.stringify({ State: 2, Traces: [null, 7, { AcceptStation: 5 }] }), 2, 1],
    ['bad JSON', '{"State":', 0, 0],
    ['an empty text', '', 0, 0],
    ['JSON null', 'null', 0, 0],
    ['a JSON list', '[1,2]', 0, 0],
    ['no data', undefined, 0, 0],
    ['an already parsed record', { State: 2, Traces: traces }, 2, 3],
  ])('%s never throws', (_case, data, state, count) => {
    const info = parseExpress(data);
    expect(info.State).toBe(state);
    expect(info.Traces).toHaveLength(count);
    // The kept broken entry has a numeric station and no time, yet both must come out as texts.
    // For an empty trace the loop checks nothing, and the length above is the whole test.
    for (const trace of info.Traces) {
      expect(typeof trace.AcceptStation).toBe('string');
      expect(typeof trace.AcceptTime).toBe('string');
    }
  });
});

describe('refund reasons', () => {
  // The tick goes by position, so a non-empty list has exactly one ticked reason.
  it.each([
    [
      ['a', 'b', 'c'],
      [
        { item: 'a', checked: true },
        { item: 'b', checked: false },
        { item: 'c', checked: false },
      ],
    ],
    [[], []],
    [null, []],
  ])('%j becomes %j', (reasons, list) => {
    expect(reasonList(reasons)).toEqual(list);
  });
});

// A reader keeps a well-formed reply as sent, reads a missing or wrong-typed field as absent, and a reply
// that is no record as none.
describe('cart lines', () => {
  // Counts become numbers ('2' to 2) while prices and ids keep the form they were sent in ('19.8',
  // '50'). An explicit null `attrInfo` stays null, but 'big' reads as absent. `id`, `productId`,
  // `cartNum` and `productInfo` have fallbacks, so they appear even for an empty record.
  it.each([
    [
      'well formed',
      {
        id: 7,
        productId: '50',
        cartNum: '2',
        truePrice: '19.8',
        isReply: 0,
        productInfo: {
          id: 50,
          storeName: '法式单排',
          image: 'p.png',
          attrInfo: { sku: '500g', price: 19.8, stock: '3' },
        },
        attrInfo: null,
        extra: 'kept',
      },
      {
        id: 7,
        productId: '50',
        cartNum: 2,
        truePrice: '19.8',
        isReply: 0,
        productInfo: {
          id: 50,
          storeName: '法式单排',
          image: 'p.png',
          attrInfo: { sku: '500g', price: 19.8, stock: 3 },
        },
        attrInfo: null,
        extra: 'kept',
      },
    ],
    ['missing fields', {}, { id: '', productId: '', cartNum: 0, productInfo: { id: '' } }],
    [
      'wrong-typed fields',
      {
        id: {},
        cartNum: 'two',
        truePrice: [1],
        productInfo: 'goods',
        attrInfo: 'big',
        isReply: 'no',
        checked: 'yes',
      },
      { id: '', productId: '', cartNum: 0, productInfo: { id: '' } },
    ],
  ])('%s', (_case, raw, expected) => {
    expect(readCartLine(raw)).toEqual(expected);
  });

  it('reads the cart and the review line, dropping what is no line', () => {
    expect(readCart({ valid: [{ id: 1, cartNum: 1 }, 'x'], invalid: null })).toEqual({
      valid: [{ id: 1, productId: '', cartNum: 1, productInfo: { id: '' } }],
      invalid: [],
    });
    // Even a reply that is plain text gives both lists, so a caller can loop over them without a
    // check.
    expect(readCart('down')).toEqual({ valid: [], invalid: [] });
    // `toMatchObject` is needed because the line read also carries the fallback fields.
    expect(readCartLineReply({ unique: 'u1' })).toMatchObject({ unique: 'u1' });
    // An array is an object to `typeof`, but it does not count as a record here.
    expect(readCartLineReply([])).toBeNull();
  });
});

describe('orders', () => {
  const order = {
    orderId: 'LV1',
    _status: { _type: '2', _title: '已支付', _payType: '余额支付' },
    cartInfo: [{ id: 1, cartNum: 1, productInfo: { id: 5 } }, null],
    payPrice: '386.00',
    payType: 'yue',
    deliveryId: 'SF1',
    combinationId: '3',
    offlinePayStatus: 1,
    systemStore: null,
  };

  // `_status` is built whatever was sent, so 'paid' still gives an object with a NaN `_type`,
  // which `toEqual` treats as equal to NaN. A null `systemStore` is kept as null, while 'x' reads
  // as absent.
  it.each([
    [
      'well formed',
      order,
      {
        ...order,
        _status: { _type: 2, _title: '已支付', _payType: '余额支付' },
        cartInfo: [{ id: 1, productId: '', cartNum: 1, productInfo: { id: 5 } }],
        combinationId: 3,
      },
    ],
    ['missing fields', {}, { orderId: '', _status: { _type: NaN }, cartInfo: [] }],
    [
      'wrong-typed fields',
      {
        orderId: null,
        _status: 'paid',
        cartInfo: 'lines',
        payPrice: {},
        deliveryId: ['x'],
        storeId: 'main',
        systemStore: 'x',
      },
      { orderId: '', _status: { _type: NaN }, cartInfo: [] },
    ],
  ])('%s', (_case, raw, expected) => {
    expect(readOrderReply(raw)).toEqual(expected);
  });

  it('an order without a status code has none, as before it was read', () => {
    // The empty text must become NaN and not the 0 that `Number('')` gives, or the order would
    // show as unpaid. Both rules are asked because each converts the code by itself.
    const read = readOrderReply({ _status: { _type: '' } });
    expect(Number.isNaN(statusCode(read))).toBe(true);
    expect(orderStatusName(read?._status._type)).toBe('');
  });

  it('a reply that is no order is none; a list keeps its orders', () => {
    expect(readOrderReply('LV1')).toBeNull();
    expect(readOrderReply(null)).toBeNull();
    expect(readOrderList([order, 3, 'x']).map((entry) => entry.orderId)).toEqual(['LV1']);
    // A list wrapped in a record is not unwrapped; it reads as no orders.
    expect(readOrderList({ list: [order] })).toEqual([]);
  });
});

describe('after-sales records', () => {
  // A number in a text field reads as its text, so `orderCode` 5 becomes '5', but true is no
  // amount and reads as absent.
  it.each([
    [
      'well formed',
      {
        id: 9,
        orderCode: 'LV1',
        serviceType: 1,
        state: '1',
        salesState: 0,
        refundAmount: '18.5',
        reasons: '不想要了',
        cartInfo: [],
      },
      {
        id: 9,
        orderCode: 'LV1',
        serviceType: 1,
        state: 1,
        salesState: 0,
        refundAmount: '18.5',
        reasons: '不想要了',
        cartInfo: [],
      },
    ],
    [
      'missing fields',
      {},
      { id: '', orderCode: '', serviceType: NaN, state: NaN, salesState: NaN, cartInfo: [] },
    ],
    [
      'wrong-typed fields',
      { id: [], orderCode: 5, state: 'done', salesState: {}, refundAmount: true, deliverySn: 3 },
      {
        id: '',
        orderCode: '5',
        serviceType: NaN,
        state: NaN,
        salesState: NaN,
        cartInfo: [],
        deliverySn: '3',
      },
    ],
  ])('%s', (_case, raw, expected) => {
    expect(readAfterSalesReply(raw)).toEqual(expected);
  });

  it('a record without codes has no status text, as before it was read', () => {
    // The `!` holds because an empty object is still a record, so the reader does not return null.
    const read = readAfterSalesReply({})!;
    // NaN equals neither 1 nor 2, indexes no short text and matches no case of the heading, so
    // both texts are empty.
    expect(AfterSalesStatus.short(read)).toBe('');
    expect(AfterSalesStatus.heading(read)).toBe('');
  });

  it('a reply that is no record is none; a list keeps its records', () => {
    expect(readAfterSalesReply('x')).toBeNull();
    expect(readAfterSalesList([{ id: 1 }, 'x']).map((entry) => entry.id)).toEqual([1]);
    expect(readAfterSalesList(undefined)).toEqual([]);
  });
});

describe('small replies', () => {
  // The reason 7 is kept as '7', while null and the object drop out. A company without a code is
  // dropped whole, and a created order has an `orderId` even when the reply is null.
  it.each([
    [readRefundReasons, ['不想要了', 7, null, {}], ['不想要了', '7']],
    [readRefundReasons, 'reasons', []],
    [readCreatedOrder, { orderId: 'LV9' }, { orderId: 'LV9' }],
    [readCreatedOrder, { orderId: {} }, { orderId: '' }],
    [readCreatedOrder, null, { orderId: '' }],
    [
      readCourierCompanies,
      [{ code: 'SF', name: '顺丰' }, { name: '无代码' }, 'x'],
      [{ code: 'SF', name: '顺丰' }],
    ],
    [readCourierCompanies, { code: 'SF' }, []],
  ] as const)('%o reads %j', (read, data, expected) => {
    expect(read(data)).toEqual(expected);
  });
});
