import { describe, expect, it } from 'vitest';
import { compareVersions, isCompleteDownload, needsUpdate } from './installerCheck';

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
    ['ios', '0.1', false],
    ['windows', '1.0.0', true],
  ])('on %s with version %j offers the installer: %s', (platform, version, expected) => {
    expect(needsUpdate(platform, version)).toBe(expected);
  });

  it('compares by number, not by text, past nine', () => {
    expect(compareVersions('1.0.9', '1.0.10')).toBe(-1);
    expect(compareVersions('2.0', '10.0')).toBe(-1);
    expect(compareVersions('1.0.0', '1.0')).toBe(0);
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
