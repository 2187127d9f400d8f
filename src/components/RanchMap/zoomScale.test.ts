import { describe, expect, it } from 'vitest';
import { stepScale } from './zoomScale';

describe('zoom buttons', () => {
  const press = (start: number, direction: 1 | -1, times: number) => {
    let scale = start;
    let toast: string | undefined;
    for (let i = 0; i < times; i++) ({ scale, toast } = stepScale(scale, direction));
    return { scale, toast };
  };
  it.each([
    [10, 1, 18, 19, undefined],
    [10, 1, 19, 19, '已经最大了'],
    [10, -1, 12, 4, undefined],
    [10, -1, 13, 4, '已经最小了'],
    [14, 1, 10, 19, undefined],
    [14, 1, 11, 19, '已经最大了'],
  ] as const)('from %d, direction %d, %d presses: %d %s', (start, direction, times, scale, toast) => {
    expect(press(start, direction, times)).toEqual({ scale, toast });
  });
});
