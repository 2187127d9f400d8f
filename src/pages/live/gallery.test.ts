/*
 * Checks the gallery's built rows and the lookup that turns a query value into a row index.
 */
import { describe, expect, it } from 'vitest';
import { townshipIndex, townshipTiles } from './gallery';

describe('herdsman gallery', () => {
  it('holds twelve tiles per township, the last two placeholders without video', () => {
    for (const tiles of townshipTiles) {
      expect(tiles).toHaveLength(12);
      expect(tiles.slice(10)).toEqual([
        { url: 'live/other.png', name: '待上线', video: '' },
        { url: 'live/other.png', name: '待上线', video: '' },
      ]);
      expect(tiles.slice(0, 10).every((tile) => tile.video.endsWith(`${tile.name}.mp4`))).toBe(true);
    }
    // Both path numbers count from 1, so row 0, tile 3 gives 1-4.
    expect(townshipTiles[0][3].video).toMatch(/^live\/video\/mrfw\/1-4/);
    expect(townshipTiles[2][0].video).toMatch(/^live\/video\/orlb\/3-1/);
  });

  // The empty string has to be caught before conversion, because Number('') is 0 and would name
  // the first township.
  it.each([
    ['0', 0],
    ['2', 2],
    [1, 1],
    ['3', null],
    ['-1', null],
    ['1.5', null],
    ['x', null],
    ['', null],
    [undefined, null],
  ])('active %s names township %s', (value, index) => {
    expect(townshipIndex(value)).toBe(index);
  });
});
