/*
 * Checks how resource addresses, video posters and the PDF viewer address are built. The base is
 * passed in explicitly, so the results do not depend on the app's configured server.
 */
import { describe, expect, it } from 'vitest';
import { pdfViewerAddress, resourceUrl, videoPosterUrl } from './resource';

const base = 'http://127.0.0.1:9100/vemo';

describe('resourceUrl', () => {
  // A "#" or "?" inside a name must be encoded, or the rest of the name would be read as a
  // fragment or query; the slashes between segments stay bare.
  it.each([
    ['/nutritionReports/bgc.png', `${base}/nutritionReports/bgc.png`],
    ['zxgcwl/a.png', `${base}/zxgcwl/a.png`],
    [
      '/vedio/工厂在线/工厂在线.mp4',
      `${base}/vedio/%E5%B7%A5%E5%8E%82%E5%9C%A8%E7%BA%BF/%E5%B7%A5%E5%8E%82%E5%9C%A8%E7%BA%BF.mp4`,
    ],
    [
      'vedio/牧场展示/第2个（四季牧场）.mp4',
      `${base}/vedio/${encodeURIComponent('牧场展示')}/${encodeURIComponent('第2个（四季牧场）')}.mp4`,
    ],
    ['live/a b#1?.png', `${base}/live/a%20b%231%3F.png`],
  ])('%s', (path, url) => {
    expect(resourceUrl(path, base)).toBe(url);
  });

  it('asks the snapshot of a video as its poster', () => {
    expect(videoPosterUrl(`${base}/vedio/gczx.mp4`)).toBe(
      `${base}/vedio/gczx.mp4?x-oss-process=video/snapshot,t_1,f_jpg`,
    );
  });
});

describe('pdfViewerAddress', () => {
  it('hands the viewer the whole address as one value, with no bare ":" or "/"', () => {
    const address = pdfViewerAddress(`${base}/nutritionReports/gjxfjjcbg.pdf?a=1&b=2`);
    const [page, query] = address.split('?');
    expect(page).toBe('src/hybrid/html/web/viewer.html');
    expect(query).toMatch(/^file=[^:/?&]+$/);
    // Reading the parameter back gives the document's own "?a=1&b=2" intact; unencoded, "&b=2"
    // would become a second parameter of the viewer page.
    expect(new URLSearchParams(query).get('file')).toBe(`${base}/nutritionReports/gjxfjjcbg.pdf?a=1&b=2`);
  });
});
