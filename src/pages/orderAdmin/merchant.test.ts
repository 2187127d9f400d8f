/*
 * Checks how the merchant helpers turn loose route and API values into figures, tabs and settings,
 * including their fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { figureText, readTime, readType, tabIndex } from './merchant';

describe('merchant figures and tabs', () => {
  it.each([
    ['price', 1234.5, '￥1234.50'],
    ['price', '0.1', '￥0.10'],
    ['price', undefined, '￥0.00'],
    ['order', 7, '7'],
    ['order', '3', '3'],
    ['order', -2, '0'],
    ['order', 'x', '0'],
  ] as const)('%s %s shows %s', (type, value, text) => {
    // For counts, -2 is raised to 0 and 'x' becomes 0 because it is not a number.
    expect(figureText(type, value)).toBe(text);
  });

  it.each([
    ['1', 1],
    [2, 2],
    ['4', 4],
    ['9', 0],
    [undefined, 0],
  ])('types %s opens tab %i', (types, index) => {
    // Codes match as text, so '1' and 2 both work, while '9' matches no tab and gives 0.
    expect(tabIndex(types)).toBe(index);
  });

  it('unknown route values fall back to takings today', () => {
    expect([readType('order'), readType('junk'), readTime('month'), readTime(null)]).toEqual([
      'order',
      'price',
      'month',
      'today',
    ]);
  });
});
