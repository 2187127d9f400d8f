import { describe, expect, it } from 'vitest';
import { bottomBar, formatPrice, headTarget, seckillStatus, twoColumns } from './seckill';

describe('flash-sale bottom bar', () => {
  it.each([
    [1, 5, 3, ['单独购买', '立即购买'], ['openAlone', 'tapBuy']],
    [1, 0, 0, ['已售罄', '原价购买'], [undefined, 'openAlone']],
    [1, 5, 0, ['已售罄', '原价购买'], [undefined, 'openAlone']],
    [1, 0, 3, ['已售罄', '原价购买'], [undefined, 'openAlone']],
    [1, '-1', '4', ['已售罄', '原价购买'], [undefined, 'openAlone']],
    [2, 5, 3, ['即将开始', '原价购买'], [undefined, 'openAlone']],
    [0, 5, 3, ['活动已结束', '原价购买'], [undefined, 'openAlone']],
  ] as const)('status %s, num %s, stock %s', (status, num, stock, texts, actions) => {
    const bar = bottomBar(status, num, stock);
    expect(bar.map((b) => b.text)).toEqual(texts);
    expect(bar.map((b) => b.action)).toEqual(actions);
  });
});

describe('sale state and head count-down', () => {
  const start = 1_000_000;
  const stop = 1_007_200;
  it.each([
    [start * 1000 - 1, 2, start],
    [start * 1000, 1, stop],
    [stop * 1000 - 1, 1, stop],
    [stop * 1000, 0, 0],
  ])('at %i the sale is %i and the head counts to %i', (now, status, target) => {
    const s = seckillStatus(start, stop, now);
    expect(s).toBe(status);
    expect(headTarget(s, start, stop)).toBe(target);
  });
  it('unreadable times read as ended', () => {
    expect(seckillStatus('x', undefined, 5)).toBe(0);
  });
});

describe('price split and columns', () => {
  it.each([
    ['59', '59', '00'],
    [59.9, '59', '90'],
    ['59.90', '59', '90'],
    ['0.5', '0', '50'],
    ['abc', '0', '00'],
  ])('%s splits as %s . %s', (price, yuan, fen) => {
    expect([formatPrice(price, 0), formatPrice(price, 1)]).toEqual([yuan, fen]);
  });
  it('seven goods put four left and three right', () => {
    expect(twoColumns([0, 1, 2, 3, 4, 5, 6])).toEqual([
      [0, 2, 4, 6],
      [1, 3, 5],
    ]);
  });
});
