/*
 * Checks that an id given as text or as a number resolves to the position of a top category, and
 * to -1 when nothing matches.
 */
import { describe, expect, it } from 'vitest';
import { categoryIndexOf } from './category';

/**
 * Id 1 is both the first top category and a child of the second; the top one must win.
 */
const tree = [
  { id: 1, cateName: 'a', children: [{ id: 11, cateName: 'a1' }] },
  {
    id: 2,
    cateName: 'b',
    children: [
      { id: 21, cateName: 'b1' },
      { id: 1, cateName: 'b2' },
    ],
  },
  { id: 3, cateName: 'c' },
];

describe('category named by an id', () => {
  it.each([
    ['1', 0],
    [2, 1],
    ['21', 1],
    ['11', 0],
    ['3', 2],
    ['99', -1],
    ['', -1],
  ])('%s names top category %i', (id, index) => {
    expect(categoryIndexOf(tree, id)).toBe(index);
  });
});
