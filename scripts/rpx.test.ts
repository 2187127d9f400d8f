import { describe, expect, it } from 'vitest';
import { rpxToCalc } from './rpx';

describe('rpx in styles', () => {
  it.each([
    ['750rpx', 'calc(750 * var(--rpx))'],
    ['20rpx 0 -4.5rpx', 'calc(20 * var(--rpx)) 0 calc(-4.5 * var(--rpx))'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['.5rpx', 'calc(.5 * var(--rpx))'],
    ['12px', '12px'],
    ['url(/a/100rpxb.png)', 'url(/a/100rpxb.png)'],
  ])('%s becomes %s', (input, output) => {
    expect(rpxToCalc(input)).toBe(output);
  });
});
