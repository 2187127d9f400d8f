/*
 * Checks that packedUrl finds an address for three packed pictures and answers the empty text for
 * a path without one.
 */
import { describe, expect, it } from 'vitest';
import { packedUrl } from './packed';

describe('packedUrl', () => {
  it.each(['/static/UI/qyjj.png', '/static/images/gywm/zlhdlb.png', '/static/news/xmdt.png'])(
    '%s is packed',
    (path) => {
      expect(packedUrl(path)).not.toBe('');
    },
  );

  it('answers empty for a picture the app does not pack', () => {
    expect(packedUrl('/static/none.png')).toBe('');
  });
});
