/*
 * Drives the modal queue and the single action sheet through the kit that feedback.ts really
 * loads. Dialogs are read and pressed as rendered elements, so the tests let pending work run
 * before they look at the document. The sheet is answered through the shared actionSheetState,
 * which therefore has to be settled between tests.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { actionSheetState, loadFeedbackKit, showActionSheet, showModal } from './feedback';
import { PlatformFailure } from './failure';

/**
 * One flush is not enough: a dialog appears only after its turn in the queue, the kit promise and
 * the rendering, so promises and timers alternate five times.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The visible dialog's message and its button of the given kind. */
function openDialog(): { message: string; press(kind: 'confirm' | 'cancel'): void } | null {
  // Hidden dialogs are skipped, since an answered one can still be in the document with display
  // none.
  const dialogs = [...document.querySelectorAll<HTMLElement>('.lanvero-modal')].filter(
    (dialog) => dialog.style.display !== 'none',
  );
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return null;
  return {
    message: dialog.querySelector('.van-dialog__message')?.textContent ?? '',
    press: (kind) => dialog.querySelector<HTMLElement>(`.van-dialog__${kind}`)?.click(),
  };
}

// The kit loads apart from the app; here it is in place before the first dialog (slow on a busy machine).
beforeAll(() => loadFeedbackKit(), 60_000);

// Index -1 cancels a sheet a test left open; with none open, resolve is null and nothing happens.
afterEach(() => {
  actionSheetState.resolve?.(-1);
});

describe('modals opened while another is open', () => {
  it('are shown one after another and every answer arrives', async () => {
    const outcomes: string[] = [];
    const first = showModal({ title: '提示', content: 'first' }).then((r) =>
      outcomes.push(`first:${r.confirm}`),
    );
    // Asked before the first is answered, so it has to wait on modalTurn.
    const second = showModal({ title: '提示', content: 'second' }).then((r) =>
      outcomes.push(`second:${r.confirm}`),
    );
    await settle();
    expect(openDialog()?.message).toBe('first');
    openDialog()?.press('cancel');
    await settle();
    expect(openDialog()?.message).toBe('second');
    openDialog()?.press('confirm');
    await Promise.all([first, second]);
    expect(outcomes).toEqual(['first:false', 'second:true']);
  });
});

describe('action sheets', () => {
  it('a second sheet settles the first as cancelled and answers its own tap', async () => {
    const first = showActionSheet({ itemList: ['a', 'b'] });
    const second = showActionSheet({ itemList: ['c', 'd'] });
    await expect(first).rejects.toEqual(new PlatformFailure('showActionSheet:fail cancel'));
    expect(actionSheetState.items).toEqual(['c', 'd']);
    actionSheetState.resolve?.(1);
    await expect(second).resolves.toEqual({ tapIndex: 1 });
    expect(actionSheetState.show).toBe(false);
  });
});
