import { reactive } from 'vue';
import {
  showToast as vantToast,
  closeToast,
  showLoadingToast,
  showDialog,
  showConfirmDialog,
  showImagePreview,
} from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/image-preview/style';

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
  vantToast({
    type,
    message: options.title,
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    className: 'lanvero-toast',
  });
}

export function hideToast(): void {
  closeToast();
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({
    message: options.title ?? '',
    forbidClick: options.mask ?? false,
    duration: 0,
    className: 'lanvero-loading',
  });
}

export function hideLoading(): void {
  closeToast();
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
      if (index < 0) reject({ errMsg: 'showActionSheet:fail cancel' });
      else resolve({ tapIndex: index });
    };
  });
}

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const start =
    typeof options.current === 'number'
      ? options.current
      : Math.max(0, options.urls.indexOf(options.current ?? ''));
  showImagePreview({ images: options.urls, startPosition: start, closeOnPopstate: false });
}
