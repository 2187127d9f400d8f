import { describe, expect, it } from 'vitest';
import { lists, topicOf } from './topics';
import { packedUrl } from '@/utils/packed';

describe('knowledge topics', () => {
  it.each([
    [4, 'Tessaly山'],
    ['4', 'Tessaly山'],
    [8, '项目动态'],
    [1, '项目愿景'],
  ])('index %s is the topic "%s"', (index, title) => {
    expect(topicOf(index)?.title).toBe(title);
  });

  it.each([0, 9, 'x', undefined])('index %s is no topic', (index) => {
    expect(topicOf(index)).toBeUndefined();
  });

  it('numbers the eight topics once each and packs every icon', () => {
    const all = lists.flatMap((section) => section.data);
    expect(all.map((topic) => topic.lx)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(all.filter((topic) => !packedUrl(`/static/news/${topic.icon}.png`))).toEqual([]);
  });
});
