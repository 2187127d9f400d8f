/*
 * Checks the query helpers in both directions, building text from records and reading it back, and
 * the splitting and joining of page addresses.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, joinUrl, parseQuery, splitUrl } from './query';

describe('query texts', () => {
  // Only null and undefined are dropped; 0 and false are values and stay.
  it.each([
    [{ a: 1, b: true, c: 'x y' }, 'a=1&b=true&c=x%20y'],
    [{ a: null, b: undefined, c: 0, d: false }, 'c=0&d=false'],
    [{ name: '张三&李四=?' }, 'name=%E5%BC%A0%E4%B8%89%26%E6%9D%8E%E5%9B%9B%3D%3F'],
    [{}, ''],
  ])('builds %j as %s', (query, text) => {
    expect(buildQuery(query)).toBe(text);
  });

  it('reads back what it builds, every value as text', () => {
    const text = buildQuery({ id: 7, title: 'a&b=c', flag: true });
    expect(parseQuery(text)).toEqual({ id: '7', title: 'a&b=c', flag: 'true' });
  });

  // The escape is cut short, so decoding throws for that value alone and the pair after it is
  // still read.
  it('keeps a malformed escape as it came instead of throwing', () => {
    expect(parseQuery('?a=%E0%A4%A&b=2')).toEqual({ a: '%E0%A4%A', b: '2' });
  });

  it('splits and joins page addresses with or without a leading slash', () => {
    // A key with nothing after its `=` is kept with an empty text.
    expect(splitUrl('/pages/a/b?x=1&y=')).toEqual({ route: 'pages/a/b', query: { x: '1', y: '' } });
    expect(splitUrl('pages/a/b')).toEqual({ route: 'pages/a/b', query: {} });
    expect(joinUrl('pages/a/b', { num: 2, mmid: 'M 1' })).toBe('/pages/a/b?num=2&mmid=M%201');
  });
});
