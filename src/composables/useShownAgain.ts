import { onHide, onShow } from '@/platform/lifecycle';

export interface ShownAgain {
  /** True from the moment a page above hides this one until it shows again. */
  isHidden(): boolean;
}

/**
 * Runs `again` when the page shows after a page above it has hidden it (coming back), never on its first
 * showing: what the page holds may be out of date by then.
 */
export function useShownAgain(again: () => void): ShownAgain {
  let hidden = false;
  onHide(() => {
    hidden = true;
  });
  onShow(() => {
    if (!hidden) return;
    hidden = false;
    again();
  });
  return { isHidden: () => hidden };
}
