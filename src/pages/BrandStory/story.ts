// The picture story's step indicator follows the page's scroll offset (in pixels).

export type Placement = 'flow' | 'pinned' | 'stopped';

export function storyStep(scrollTop: number): number {
  if (scrollTop < 1300) return 0;
  if (scrollTop < 2001) return 1;
  if (scrollTop < 2801) return 2;
  return 3;
}

export function indicatorPlacement(scrollTop: number): Placement {
  if (scrollTop < 650) return 'flow';
  if (scrollTop < 3481) return 'pinned';
  return 'stopped';
}
