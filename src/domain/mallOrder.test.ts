/*
 * Checks the mall order rules as plain input and output: status codes, activity ids, order lines
 * and courier traces go in, and headings, button texts, page paths, amounts in fen and timeline
 * flags are compared. Nothing is mocked and no state passes between cases, so they can run in any
 * order. Buttons are compared by text and order, not by their action.
 */
import { describe, expect, it } from 'vitest';
import {
  activityBadges,
  detailButtons,
  detailHeading,
  expressTimeline,
  linePicturePage,
  listButtons,
  lineToEvaluate,
  refundAmountFen,
  scoreOf,
  isPictureLink,
} from './mallOrder';
import type { CartInfo } from '@/types/records';

const texts = (list: Array<{ text: string }>) => list.map((b) => b.text);

describe('what each status offers', () => {
  // A code missing from a table falls back: 6 and NaN read as completed and get no buttons. Code 9
  // stands only in the card's table, so its heading and detail buttons fall back too.
  it.each([
    [0, '待付款', ['取消订单', '立即付款'], ['取消订单', '立即付款']],
    [1, '待发货', ['联系客服', '申请退款'], ['查看详情']],
    [2, '待收货', ['售后热线', '查看物流', '确认收货'], ['查看物流', '确认收货']],
    [3, '待评价', ['售后热线', '查看物流', '去评价'], ['去评价']],
    [4, '已完成', ['售后热线', '查看物流'], ['查看订单']],
    [9, '已完成', [], ['查看详情']],
    [6, '已完成', [], []],
    [NaN, '已完成', [], []],
  ])('status %s: heading %s, detail %j, card %j', (type, title, detail, card) => {
    expect(detailHeading(type).title).toBe(title);
    expect(texts(detailButtons(type))).toEqual(detail);
    expect(texts(listButtons(type))).toEqual(card);
  });

  it('badges in their order, ids compared as numbers', () => {
    expect(
      activityBadges({ combinationId: 3, seckillId: 0, bargainId: '2' as unknown as number, storeId: 1 }),
    ).toEqual(['拼团', '砍价', '门店']);
    expect(activityBadges({})).toEqual([]);
  });

  it.each([
    [{ combinationId: 0, bargainId: 0, seckillId: 0 }, '/pages/shop/GoodsCon/index', '501'],
    [{ combinationId: 3, bargainId: 2, seckillId: 0 }, '/pages/activity/GroupDetails/index', '3'],
    [{ combinationId: 0, bargainId: 2, seckillId: 5 }, '/pages/activity/DargainDetails/index', '2'],
    [{ combinationId: 0, bargainId: 0, seckillId: 5 }, '/pages/activity/SeckillDetails/index', '5'],
  ])('a picture of %j opens %s', (ids, path, id) => {
    // Bargain goes before seckill, so bargain 2 with seckill 5 opens the bargain page with id '2'.
    // The product id is used when all three ids are 0.
    expect(linePicturePage({ ...ids, productInfo: { id: 501 } })).toEqual({ path, id });
  });

  it('a line whose ids fit no rule has no picture page', () => {
    // -1 is not 0, which rules out the goods page, and not above 0, which rules out the activity
    // pages.
    expect(
      linePicturePage({ combinationId: -1, bargainId: 0, seckillId: 0, productInfo: { id: 1 } }),
    ).toBeNull();
  });
});

describe('the line "去评价" opens', () => {
  const line = (unique: string, isReply?: number | string) => ({ unique, isReply }) as CartInfo;
  // A text '1' counts as evaluated, a missing `isReply` does not. With every line evaluated the
  // first one is returned.
  it.each([
    [[line('a', 0), line('b', 0)], 'a'],
    [[line('a', 1), line('b', 0)], 'b'],
    [[line('a', '1'), line('b')], 'b'],
    [[line('a', 1), line('b', 1)], 'a'],
    [[], undefined],
  ])('%j → %s', (lines, unique) => {
    expect(lineToEvaluate(lines)?.unique).toBe(unique);
  });
});

describe('refund amount', () => {
  const line = (vipTruePrice: unknown, cartNum: unknown) =>
    ({ vipTruePrice, cartNum }) as unknown as CartInfo;
  // Prices become fen before they are multiplied, so 0.1 × 3 is 10 × 3 = 30 without a float
  // remainder.
  it.each([
    [[line(12.5, 1), line(30, 1)], 4250],
    [[line(0.1, 3)], 30],
    [[line(198, 2), line(undefined, 4)], 39600],
    [[line('junk', 1)], 0],
    [[], 0],
  ])('%j → %s fen', (lines, fen) => {
    expect(refundAmountFen(lines)).toBe(fen);
  });
});

describe('courier timeline', () => {
  // Numbers run downwards: n = 3 gives s3, s2, s1, the newest-first order `expressTimeline` relies
  // on.
  const traces = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ AcceptStation: `s${n - i}`, AcceptTime: `t${n - i}` }));
  // State 3 takes the head trace out of `transit`; with a single trace nothing is left to carry
  // the label.
  it.each([
    ['before any reply', '', 0, null, [], false, true],
    ['picked up', 1, 1, null, ['s1'], false, true],
    ['in transit: the newest trace heads the transit entries', 2, 3, null, ['s3', 's2', 's1'], true, false],
    ['in transit, as text', '2', 2, null, ['s2', 's1'], true, false],
    ['signed for', 3, 3, 's3', ['s2', 's1'], true, false],
    ['signed for, one trace', 3, 1, 's1', [], false, false],
    ['another state', 4, 2, null, ['s2', 's1'], true, false],
  ])('%s', (_case, State, count, signed, transit, label, placed) => {
    const timeline = expressTimeline({ State, Traces: traces(count) });
    expect(timeline.signed?.AcceptStation ?? null).toBe(signed);
    expect(timeline.transit.map((t) => t.AcceptStation)).toEqual(transit);
    expect(timeline.transitLabel).toBe(label);
    expect(timeline.placedActive).toBe(placed);
    expect(timeline.transitActive).toBe(Number(State) === 2 && State !== '');
  });
});

describe('evaluation rules', () => {
  it('scores and picture links', () => {
    expect([scoreOf(-1), scoreOf(0), scoreOf(4)]).toEqual(['', 1, 5]);
    expect(
      [
        'https://a/b.png',
        'http://a/b.jpg',
        'javascript:alert(1)',
        'data:image/png;base64,x',
        'https://a/b" onerror',
        3,
      ].map(isPictureLink),
    ).toEqual([true, true, false, false, false, false]);
  });
});
