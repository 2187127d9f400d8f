/*
 * Passes raw replies to readArticle, which copies four named fields and so drops extras such as
 * views.
 */
import { describe, expect, it } from 'vitest';
import { readArticle } from './articleRecords';

describe('an article', () => {
  it.each([
    [
      { title: '草原', synopsis: '简介', content: '<p>正文</p>', createTime: '2024-05-01', views: 3 },
      { title: '草原', synopsis: '简介', content: '<p>正文</p>', createTime: '2024-05-01' },
    ],
    [{}, {}],
    [{ title: ['x'], content: {}, createTime: 20240501 }, { createTime: '20240501' }],
    // No record: no article, which the page refuses.
    ['<p>x</p>', null],
  ])('%j', (data, expected) => {
    // toEqual treats an undefined key as absent, so {} matches four undefined fields.
    expect(readArticle(data)).toEqual(expected);
  });
});
