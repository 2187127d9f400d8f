/*
 * Runs one mixed region reply through the reader and pins which entries survive at each depth.
 */
import { describe, expect, it } from 'vitest';
import { readRegionTree } from './regionRecords';

describe('region tree', () => {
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

  // Id 'x' turns into NaN and drops out; entry 2 drops out because its name is empty once the
  // blanks go.
  it('keeps well-formed nodes, drops empty child lists and blanks in names', () => {
    expect(tree).toEqual([
      {
        id: 1,
        name: '广东省',
        children: [{ id: 11, name: '深圳市', children: [{ id: 111, name: '南山区' }] }],
      },
      { id: 3, name: '北京市' },
    ]);
    expect(readRegionTree({ not: 'a list' })).toEqual([]);
  });
});
