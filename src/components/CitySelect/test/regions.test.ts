/*
 * Builds a small region tree through the record reader, then checks the lookup of ids by names and
 * the joined text.
 */
import { describe, expect, it } from 'vitest';
import { regionPath, regionText } from '../regions';
import { readRegionTree } from '@/domain/regionRecords';

const tree = readRegionTree([
  {
    id: 1,
    name: '广东省',
    children: [{ id: 11, name: '深圳市', children: [{ id: 111, name: '南山区', children: [] }] }],
  },
  { id: 'x', name: '无效' },
  { id: 2, name: '  ' },
  'junk',
  { id: 3, name: '北 京市' },
]);

describe('region tree', () => {
  // A path is found whole or not at all: '广州市' is missing under '广东省', so the result is [] and not
  // [1]. An empty name ends the walk before any id is collected.
  it.each([
    [
      ['广东省', '深圳市', '南山区'],
      [1, 11, 111],
    ],
    [
      ['广东省', '深圳市'],
      [1, 11],
    ],
    [['广东省', '广州市', '天河区'], []],
    [[''], []],
  ])('finds the path of %j', (names, path) => {
    expect(regionPath(tree, names)).toEqual(path);
  });

  it('joins the chosen names with blanks', () => {
    expect(regionText({ province: '广东省', city: '深圳市', district: '南山区' })).toBe(
      '广东省 深圳市 南山区',
    );
  });
});
