/*
 * Checks which server addresses safeUrl lets through to a `src` or link and which become
 * undefined. Accepted addresses come back as written apart from outer blanks, so the capitals of a
 * scheme survive.
 */
import { describe, expect, it } from 'vitest';
import { safeUrl } from './safeUrl';

describe('server addresses bound as src or link', () => {
  // "/pictures/a:b.png" has a colon but no scheme: the scheme pattern allows no "/" before the
  // colon, so the address counts as a path.
  it.each([
    ['an https picture', 'https://cdn.test/goods/1.png', 'https://cdn.test/goods/1.png'],
    ['an http picture', 'http://127.0.0.1:9100/vemo/a.png', 'http://127.0.0.1:9100/vemo/a.png'],
    ['a scheme in capitals', 'HTTPS://CDN.TEST/A.PNG', 'HTTPS://CDN.TEST/A.PNG'],
    ['outer blanks', ' https://cdn.test/a.png\n', 'https://cdn.test/a.png'],
    ['a path of the app', '/static/images/noGood.png', '/static/images/noGood.png'],
    ['a relative path', 'assets/a.png', 'assets/a.png'],
    ['a colon further on', '/pictures/a:b.png', '/pictures/a:b.png'],
  ])('%s passes', (_case, address, url) => {
    expect(safeUrl(address)).toBe(url);
  });

  // The order of steps matters for the split cases: "java\tscript:" shows its scheme only after
  // the tab is removed. The "//" and backslash forms have no scheme at all and are caught by their
  // first two characters.
  it.each([
    ['script', 'javascript:alert(1)'],
    ['script in mixed case', 'JaVaScRiPt:alert(1)'],
    ['script split by a tab', 'java\tscript:alert(1)'],
    ['script split by a line break', 'java\nscript:alert(1)'],
    ['script after control characters', '\u0001\u0000 javascript:alert(1)'],
    ['another script language', 'vbscript:msgbox(1)'],
    ['inline data', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['a blob', 'blob:https://cdn.test/3f1c'],
    ['a local file', 'file:///etc/passwd'],
    ['another host by the page scheme', '//evil.test/a.png'],
    ['another host behind a backslash', '/\\evil.test/a.png'],
    ['another host behind two backslashes', '\\\\evil.test/a.png'],
    ['the empty text', ''],
    ['only blanks', ' \n '],
    ['no text at all', null],
    ['a number', 42],
  ])('%s is no address', (_case, address) => {
    expect(safeUrl(address)).toBeUndefined();
  });
});
