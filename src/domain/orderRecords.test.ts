import { describe, expect, it } from 'vitest';
import type { OrderInfo } from '@/types/records';
import {
  AfterSalesStatus,
  orderKind,
  orderStatusName,
  parseExpress,
  payTypesFor,
  reasonList,
} from './orderRecords';

describe('order status and kind', () => {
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
    payTypesFor(order);
    expect(payTypesFor(order)).toEqual(['yue', 'weixin', 'offline']);
  });
});

describe('after-sales texts', () => {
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
    for (const trace of info.Traces) {
      expect(typeof trace.AcceptStation).toBe('string');
      expect(typeof trace.AcceptTime).toBe('string');
    }
  });
});

describe('refund reasons', () => {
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
