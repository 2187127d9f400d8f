import { describe, expect, it } from 'vitest';
import { sampleBar, sampleCode, sampleHeading, sampleOrder } from './sampleOrder';

describe('sheep order sample', () => {
  it.each([
    [{ _type: 0 }, '待支付尾款', 'pay'],
    [{ _type: '1' }, '交易已关闭', 'contact'],
    [{ _type: 2 }, '待发货', 'contact'],
    [{ _type: '3' }, '待收货', 'contact'],
    [{ _type: 4 }, '退款成功', 'contact'],
    [{ _type: 9 }, '退款成功', 'none'],
    [{ _type: '' }, '退款成功', 'none'],
    [null, '退款成功', 'none'],
  ])('status %j is headed %s with the %s bar', (status, title, bar) => {
    const code = sampleCode({ _status: status as never });
    expect(sampleHeading(code).title).toBe(title);
    expect(sampleBar(code)).toBe(bar);
  });

  it('shows a shipment-waiting order before one has loaded', () => {
    expect(sampleHeading(sampleCode(sampleOrder))).toEqual({
      title: '待发货',
      subtitle: '预计2024年9月15日-9月30日间发货',
    });
  });
});
