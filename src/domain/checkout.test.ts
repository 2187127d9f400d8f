/*
 * Checks how checkout replies become a confirmed order and prices in fen. checkoutOf and priceOf
 * return null for unusable replies, and some optional parts fall back to defaults instead.
 */
import { describe, expect, it } from 'vitest';
import { checkoutOf, priceOf } from './checkout';

describe('checkout replies', () => {
  it('a confirmation needs a key and a line; an address without id is none', () => {
    const line = { id: 1, productId: 2, cartNum: 1, productInfo: { id: 2 } };
    expect(
      checkoutOf({ orderKey: 'k', cartInfo: [line], addressInfo: { id: 4, realName: 'a' } }),
    ).toMatchObject({
      orderKey: 'k',
      addressInfo: { id: 4 },
    });
    // The order survives with an empty address, whereas an empty key or no lines rejects it whole.
    expect(checkoutOf({ orderKey: 'k', cartInfo: [line], addressInfo: {} })?.addressInfo).toEqual({});
    expect(checkoutOf({ orderKey: '', cartInfo: [line] })).toBeNull();
    expect(checkoutOf({ orderKey: 'k', cartInfo: [] })).toBeNull();
    expect(checkoutOf('nonsense')).toBeNull();
  });

  // Postage and coupon default to 0; 500 points set the points flag, though both prices are 0.
  it.each([
    [
      { totalPrice: 396, payPostage: 10, couponPrice: 20, payPrice: 386 },
      { totalPriceFen: 39600, payPostageFen: 1000, couponPriceFen: 2000, payPriceFen: 38600, points: false },
    ],
    [
      { totalPrice: '0.1', payPrice: '0.1' },
      { totalPriceFen: 10, payPostageFen: 0, couponPriceFen: 0, payPriceFen: 10 },
    ],
    [
      { totalPrice: 0, payPrice: 0, payIntegral: 500 },
      { points: true, payIntegral: 500 },
    ],
  ])('prices %j', (data, expected) => {
    expect(priceOf(data)).toMatchObject(expected);
  });

  // Total and pay price have no default, and a negative figure also gives null.
  it.each([
    [{ totalPrice: 10 }],
    [{ totalPrice: 'x', payPrice: 1 }],
    [{ totalPrice: 1, payPrice: -1 }],
    [null],
  ])('no price from %j', (data) => {
    expect(priceOf(data)).toBeNull();
  });
});
