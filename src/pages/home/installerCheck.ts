import { downloadFile, type DownloadResult } from '@/platform/network';
import { getSystemInfoSync } from '@/platform/systemInfo';
import { openDocument, revokeTempFilePath } from '@/platform/device';
import { showModal } from '@/platform/feedback';
import { appSettings } from '@/config/app';

/** The version the app declares; an installed app older than this is offered the installer. */
export const CURRENT_VERSION = appSettings.versionName;
export const INSTALLER_PATH = '/apk/tessalyranch.apk';
export const INSTALLER_TIMEOUT_MS = 1200000;
/** How long an opened installer's object URL lives on, so the browser's hand-over can start. */
const HAND_OVER_MS = 60_000;

/**
 * Versions are compared as text, code unit by code unit (a proper beginning sorts first); a missing
 * version offers nothing.
 */
export function needsUpdate(platform: string, installed: string): boolean {
  if (platform === 'ios') return false;
  return typeof installed === 'string' && installed !== '' && installed < CURRENT_VERSION;
}

/** A download counts only when the server sent the file itself: HTTP 200 with a body. */
export function isCompleteDownload(result: DownloadResult): boolean {
  return result.statusCode === 200 && result.blob.size > 0;
}

async function downloadAndOffer(installerUrl: string): Promise<void> {
  let result: DownloadResult;
  try {
    result = await downloadFile({ url: installerUrl, timeout: INSTALLER_TIMEOUT_MS });
  } catch (error) {
    console.log('installer download failed', error);
    return;
  }
  if (!isCompleteDownload(result)) {
    console.log('installer download failed', result.statusCode);
    revokeTempFilePath(result.tempFilePath);
    return;
  }
  const answer = await showModal({ title: '下载成功', content: '是否立即安装?', confirmText: '是' });
  if (!answer.confirm) {
    revokeTempFilePath(result.tempFilePath);
    return;
  }
  try {
    openDocument({ filePath: result.tempFilePath, fileName: 'tessalyranch.apk' });
  } catch (error) {
    console.log('installer open failed', error);
  }
  revokeTempFilePath(result.tempFilePath, HAND_OVER_MS);
}

/**
 * The version check. It returns as soon as its dialog is shown (or at once when none is needed);
 * the customer's answer and the download run on without holding up the caller.
 */
export function checkVersion(installerUrl: string): void {
  const info = getSystemInfoSync();
  if (!needsUpdate(info.platform, info.appVersion)) return;
  void showModal({ title: '版本检查', content: '检测到新版本，是否下载安装包？', confirmText: '下载' }).then(
    (answer) => {
      if (answer.confirm) return downloadAndOffer(installerUrl);
    },
  );
}
