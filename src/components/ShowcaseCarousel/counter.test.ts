import { describe, expect, it } from 'vitest';
import { counterState, type CarouselItem } from './counter';

const video = (src: string): CarouselItem => ({ kind: 'video', src, cover: `${src}.jpg` });
const picture = (src: string): CarouselItem => ({ kind: 'picture', src });

// Season carousel: one video, four seasons. Restaurant: two videos, five pictures; four pictures.
const seasons = [video('v'), ...['spring', 'summer', 'autumn', 'winter'].map(picture)];
const restaurant = [video('v1'), video('v2'), ...[3, 4, 5, 6, 7].map((n) => picture(`p${n}`))];
const pictures = [1, 2, 3, 4].map((n) => picture(`hx${n}`));

describe('carousel counter', () => {
  it.each([
    ['seasons at the video', seasons, 0, 'video', 1, 4],
    ['seasons at spring', seasons, 1, 'picture', 1, 4],
    ['seasons at summer', seasons, 2, 'picture', 2, 4],
    ['seasons at winter', seasons, 4, 'picture', 4, 4],
    ['restaurant at its first video', restaurant, 0, 'video', 1, 5],
    ['restaurant at its second video', restaurant, 1, 'video', 1, 5],
    ['restaurant at its third entry', restaurant, 2, 'picture', 1, 5],
    ['restaurant at its seventh entry', restaurant, 6, 'picture', 5, 5],
    ['pictures only, first', pictures, 0, 'picture', 1, 4],
    ['pictures only, last', pictures, 3, 'picture', 4, 4],
    ['an index out of range reads as the first slide', restaurant, 9, 'video', 1, 5],
  ] as const)('%s', (_, items, index, part, number, count) => {
    expect(counterState(items, index)).toMatchObject({ part, number, count });
  });

  it('shows the video label only where there are videos', () => {
    expect(counterState(seasons, 3).withVideo).toBe(true);
    expect(counterState(pictures, 0).withVideo).toBe(false);
  });
});
