// Copying a text for the customer, in a module of its own: the clipboard helpers stay out of the files of the
// pages that copy nothing.
import { setClipboardData } from '@/platform/device';
import { showToast } from '@/platform/feedback';

/** Copies the text and says so; pages differ only in the words of the success toast. */
export async function copyClipboard(text: string, done = '复制成功'): Promise<void> {
  try {
    await setClipboardData({ data: String(text ?? '') });
    showToast({ title: done });
  } catch {
    showToast({ title: '复制失败', icon: 'none' });
  }
}
