// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recentCache } from './recentCache';

describe('recentCache', () => {
  it('makes each value once, and when full drops the one least recently used', async () => {
    const made: string[] = [];
    const cache = recentCache<string>(2);
    // Records each key when its value is made, so a hit leaves no trace in the list.
    const get = (key: string) =>
      cache.get(key, () => {
        made.push(key);
        return key.toUpperCase();
      });
    expect(await get('a')).toBe('A');
    await get('b');
    await get('a'); // a hit: "a" is now the newer of the two
    await get('c'); // full: "b" makes room
    await get('a');
    await get('b');
    // The second "b" is there because "c" pushed it out; the hits on "a" add nothing.
    expect(made).toEqual(['a', 'b', 'c', 'b']);
  });

  it('makes a value asked for twice at once only once, and makes a failed one again', async () => {
    const made: string[] = [];
    let fail = true;
    // Room to spare, so a second making can only come from the failure.
    const cache = recentCache<string>(4);
    const get = (key: string) =>
      cache.get(key, async () => {
        made.push(key);
        if (fail) throw new Error('drawing failed');
        return key.toUpperCase();
      });
    // Both calls are made before either settles, so they share one attempt and both see it fail.
    const results = await Promise.allSettled([get('a'), get('a')]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    fail = false;
    expect(await Promise.all([get('a'), get('a')])).toEqual(['A', 'A']);
    // One entry is the shared failure, the other the shared success: a rejected value is not kept.
    expect(made).toEqual(['a', 'a']);
  });
});
