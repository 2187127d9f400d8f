import { reactive } from 'vue';
import { PlatformFailure } from './failure';

type Kit = typeof import('./feedbackKit');

// The kit's feedback code and styles are not needed to paint the first page, so they load apart.
let kit: Kit | undefined;
let loading: Promise<Kit> | undefined;
let waiting = 0;

/** Loads the feedback kit (once); the app asks for it as soon as its first page has painted. */
export function loadFeedbackKit(): Promise<Kit> {
  loading ??= import('./feedbackKit').then(
    (loaded) => (kit = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the kit ahead of use (once the first page has painted), so the first toast needs no wait. */
export function preloadFeedbackKit(): void {
  void loadFeedbackKit().catch(() => undefined);
}

/** Runs at once when the kit is here and nothing waits for it, else after what waits: calls keep their order. */
function withKit(run: (loaded: Kit) => void): void {
  if (kit && waiting === 0) return run(kit);
  waiting++;
  loadFeedbackKit().then(
    (loaded) => {
      waiting--;
      run(loaded);
    },
    (error: unknown) => {
      waiting--;
      console.error('feedback kit failed to load', error);
    },
  );
}

// The kit shows one toast at a time; the loading mask is one of them. hideLoading closes it only while the mask
// is what shows, so a failure toast shown after the mask is not closed by the mask's own finally.
let showing: 'loading' | 'toast' | null = null;

export interface ToastOptions {
  title: string;
  icon?: 'success' | 'error' | 'none' | 'loading';
  duration?: number;
  mask?: boolean;
}

export function showToast(options: ToastOptions): void {
  const icon = options.icon ?? 'success';
  const type =
    icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success';
  withKit((loaded) => {
    showing = 'toast';
    loaded.showToast({
      type,
      message: options.title,
      duration: options.duration ?? 1500,
      forbidClick: options.mask ?? false,
      className: 'lanvero-toast',
    });
  });
}

export function hideToast(): void {
  withKit((loaded) => {
    showing = null;
    loaded.closeToast();
  });
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  withKit((loaded) => {
    showing = 'loading';
    loaded.showLoadingToast({
      message: options.title ?? '',
      forbidClick: options.mask ?? false,
      duration: 0,
      className: 'lanvero-loading',
    });
  });
}

export function hideLoading(): void {
  withKit((loaded) => {
    if (showing !== 'loading') return;
    showing = null;
    loaded.closeToast();
  });
}

export interface ModalOptions {
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
}

export interface ModalAnswer {
  confirm: boolean;
  cancel: boolean;
}

// The kit has one dialog: a second one opened over it would orphan the first's answer, so they take turns.
let modalTurn: Promise<unknown> = Promise.resolve();

/** Shows a dialog once the ones before it are answered; every call gets its own answer. */
export function showModal(options: ModalOptions): Promise<ModalAnswer> {
  const answer = modalTurn.then(() => openModal(options));
  modalTurn = answer;
  return answer;
}

async function openModal(options: ModalOptions): Promise<ModalAnswer> {
  const common = {
    title: options.title,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    className: 'lanvero-modal',
    // The dialog belongs to the app, not to a page: it stays open across a relaunch.
    closeOnPopstate: false,
  };
  let loaded: Kit;
  try {
    loaded = await loadFeedbackKit();
  } catch (error) {
    // No dialog can be drawn: the question counts as not confirmed, and the dialogs after it still get their turn.
    console.error('feedback kit failed to load', error);
    return { confirm: false, cancel: true };
  }
  const { showDialog, showConfirmDialog } = loaded;
  try {
    if (options.showCancel === false) await showDialog(common);
    else await showConfirmDialog({ ...common, cancelButtonText: options.cancelText ?? '取消' });
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}

/** State of the one action sheet; the overlay host renders it. */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  resolve: null as null | ((index: number) => void),
});

export function showActionSheet(options: { itemList: string[] }): Promise<{ tapIndex: number }> {
  actionSheetState.resolve?.(-1);
  return new Promise((resolve, reject) => {
    actionSheetState.items = options.itemList;
    actionSheetState.show = true;
    actionSheetState.resolve = (index) => {
      actionSheetState.show = false;
      actionSheetState.resolve = null;
      if (index < 0) reject(new PlatformFailure('showActionSheet:fail cancel'));
      else resolve({ tapIndex: index });
    };
  });
}

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const start =
    typeof options.current === 'number'
      ? options.current
      : Math.max(0, options.urls.indexOf(options.current ?? ''));
  withKit((loaded) =>
    loaded.showImagePreview({ images: options.urls, startPosition: start, closeOnPopstate: false }),
  );
}
