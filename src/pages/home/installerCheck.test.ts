import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as platform from '@/testing/platformFake';
import { checkVersion, isCompleteDownload, needsUpdate } from './installerCheck';

vi.mock('@/platform/network', () => import('@/testing/platformFake'));
vi.mock('@/platform/systemInfo', () => import('@/testing/platformFake'));
vi.mock('@/platform/device', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));

describe('installer offer', () => {
  it.each([
    ['android', '1.0.1', false],
    ['android', '1.0.0', true],
    ['android', '0.9', true],
    ['android', '1.0', true],
    ['android', '1.0.10', false],
    ['android', '1.1', false],
    ['android', '', false],
    ['android', 'beta', false],
    ['android', '1.0.0-beta', true],
    ['android', '1.0.01', true],
    ['android', '01.0.2', true],
    ['android', '1.0.1.1', false],
    ['ios', '0.1', false],
    ['windows', '1.0.0', true],
  ])('on %s with version %j offers the installer: %s', (platform, version, expected) => {
    expect(needsUpdate(platform, version)).toBe(expected);
  });

  it.each([
    [200, 'apk-bytes', true],
    [200, '', false],
    [404, 'Not Found', false],
    [500, 'oops', false],
  ])('HTTP %i with body %j counts as a download: %s', (statusCode, body, expected) => {
    expect(isCompleteDownload({ statusCode, tempFilePath: 'blob:x', blob: new Blob([body]) })).toBe(expected);
  });
});

describe('installer check', () => {
  const apk = { statusCode: 200, tempFilePath: 'blob:apk', blob: new Blob(['apk-bytes']) };
  const notFound = { statusCode: 404, tempFilePath: 'blob:404', blob: new Blob(['Not Found']) };

  it.each([
    ['iOS', 'ios', [], undefined, [], false],
    ['cancel on the offer', 'android', [false], undefined, ['版本检查'], false],
    ['a 404 reply', 'android', [true], notFound, ['版本检查'], false],
    ['a lost download', 'android', [true], 'lost', ['版本检查'], false],
    ['cancel on the install offer', 'android', [true, false], apk, ['版本检查', '下载成功'], false],
    ['"是" on the install offer', 'android', [true, true], apk, ['版本检查', '下载成功'], true],
  ])('%s', async (_, os, answers, download, dialogs, opened) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    platform.getSystemInfoSync.mockReturnValue({ ...platform.testPhone, platform: os, appVersion: '1.0.0' });
    for (const confirm of answers) platform.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm });
    if (download === 'lost') platform.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail timeout' });
    else if (typeof download === 'object') platform.downloadFile.mockResolvedValue(download);

    checkVersion('http://res/vemo/apk/tessalyranch.apk');
    await flushPromises();

    expect(platform.showModal.mock.calls.map(([options]) => options.title)).toEqual(dialogs);
    expect(platform.downloadFile).toHaveBeenCalledTimes(download === undefined ? 0 : 1);
    if (download !== undefined) {
      expect(platform.downloadFile).toHaveBeenCalledWith({
        url: 'http://res/vemo/apk/tessalyranch.apk',
        timeout: 1200000,
      });
    }
    expect(platform.openDocument).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(platform.openDocument.mock.calls[0][0]).toMatchObject({ filePath: 'blob:apk' });
    // A downloaded body is let go of once it is opened (after the hand-over has started) or not wanted.
    const revoked = platform.revokeTempFilePath.mock.calls.map(([path]) => path);
    expect(revoked).toEqual(typeof download === 'object' ? [download.tempFilePath] : []);
    if (opened) expect(platform.revokeTempFilePath.mock.calls[0][1]).toBeGreaterThan(0);
  });
});
