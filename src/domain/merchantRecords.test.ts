/*
 * Checks that the merchant readers turn loosely typed replies into usable figures: counts become
 * numbers, prices keep the form they were sent in, and wrong types fall away.
 */
import { describe, expect, it } from 'vitest';
import { readMerchantStatistics, readStatisticsTotal } from './merchantRecords';

describe('merchant figures', () => {
  it.each([
    [
      'counts sent as texts',
      { unpaidCount: '2', todayPrice: '12.50', totalCount: 7 },
      { unpaidCount: 2, todayPrice: '12.50', totalCount: 7 },
    ],
    ['wrong-typed figures', { unpaidCount: 'many', monthPrice: {}, proCount: null }, {}],
    ['no record', null, {}],
  ])('%s', (_case, data, expected) => {
    // `toEqual` ignores keys holding undefined, so absent figures need no listing.
    expect(readMerchantStatistics(data)).toEqual(expected);
  });

  it.each([
    [{ total: '88.00' }, { total: '88.00' }],
    [{ total: 3 }, { total: 3 }],
    [{ total: null }, { total: 0 }],
    [[], { total: 0 }],
  ])('the period figure of %j is %j', (data, expected) => {
    expect(readStatisticsTotal(data)).toEqual(expected);
  });
});
