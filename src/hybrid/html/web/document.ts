// Which document the viewer may open: only one on the resource server, never whatever `file` names.

export type DocumentChoice = { ok: true; url: string } | { ok: false; message: string };

export const MISSING_TEXT = '没有指定要打开的文档';
export const REFUSED_TEXT = '只能打开本应用资源服务器上的文档';
export const FAILED_TEXT = '文档加载失败，请稍后再试';

/** `search` is the viewer's query text; `allowedOrigin` the resource server's origin. */
export function chooseDocument(search: string, allowedOrigin: string): DocumentChoice {
  const file = new URLSearchParams(search).get('file');
  if (!file || !file.trim()) return { ok: false, message: MISSING_TEXT };
  let url: URL;
  try {
    // Absolute addresses only: a relative one would resolve against the viewer's own origin.
    url = new URL(file);
  } catch {
    return { ok: false, message: REFUSED_TEXT };
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== allowedOrigin) {
    return { ok: false, message: REFUSED_TEXT };
  }
  if (url.username || url.password) return { ok: false, message: REFUSED_TEXT };
  return { ok: true, url: url.href };
}

/** The pixel size of a page drawn across `width` CSS pixels at the screen's pixel ratio. */
export function renderScale(pageWidth: number, width: number, pixelRatio: number): number {
  if (!(pageWidth > 0) || !(width > 0)) return 1;
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? Math.min(pixelRatio, 3) : 1;
  return (width / pageWidth) * ratio;
}
