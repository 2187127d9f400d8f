// Shared routines: upload replies, promoter key, query texts, clipboard, posters and the environment.
// Routines that need the store or the mall API (chooseImage, handleGetUserInfo, platformLogin) live in
// @/services/account.
import { createCanvas, loadPicture } from '@/platform/canvas';
import { getCurrentPages } from '@/platform/stack';
import { joinUrl, parseQuery, type QueryRecord } from '@/platform/query';
import { setClipboardData } from '@/platform/device';
import { showToast } from '@/platform/feedback';
import { cookie } from './store/cookie';
import { yrouter } from './router';

export const _router = yrouter;
// Its own module, so the goods requests can read a scanned code without loading these routines.
export { handleQrCode } from './qrCode';

/** The `link` of an upload reply that is HTTP 2xx JSON, else null. */
export function uploadedLink(reply: { statusCode: number; data: string }): string | null {
  if (reply.statusCode < 200 || reply.statusCode >= 300) return null;
  try {
    const body = JSON.parse(reply.data) as { link?: unknown } | null;
    return body && typeof body.link === 'string' && body.link ? body.link : null;
  } catch {
    return null;
  }
}

/**
 * The promoter's user id from outside input: its whole-number value (the leading digits of a text, "12abc" is
 * 12), only when that is not 0. Digits beyond what a number holds exactly would name another member: none.
 */
export function spreadId(value: unknown): number | null {
  const id =
    typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isSafeInteger(id) && id !== 0 ? id : null;
}

/** Keeps the promoter's id under "spread" when it is one; answers whether it was kept. */
export function saveSpread(value: unknown): boolean {
  const id = spreadId(value);
  if (id === null) return false;
  cookie.set('spread', id);
  return true;
}

/** This build never runs inside the messaging platform's browser. */
export function isWeixin(): boolean {
  return false;
}

export function trim(text: unknown): string {
  return typeof text === 'string'
    ? text.trim()
    : text === null || text === undefined
      ? ''
      : String(text).trim();
}

/** The query record of an address; an empty record when it has none. */
export function handleUrlParam(url: unknown): QueryRecord {
  if (typeof url !== 'string') return {};
  const start = url.indexOf('?');
  if (start < 0) return {};
  const rest = url.slice(start + 1);
  const hash = rest.indexOf('#');
  return parseQuery(hash < 0 ? rest : rest.slice(0, hash));
}

/** The current page's route with its query text ("/pages/x/y?k=v"). */
export function getCurrentPageUrlWithArgs(): string {
  const pages = getCurrentPages();
  const top = pages[pages.length - 1];
  return top ? joinUrl(top.route, top.options) : '';
}

/** Copies the text and says so; pages differ only in the words of the success toast. */
export async function copyClipboard(text: string, done = '复制成功'): Promise<void> {
  try {
    await setClipboardData({ data: String(text ?? '') });
    showToast({ title: done });
  } catch {
    showToast({ title: '复制失败', icon: 'none' });
  }
}

/** Permission scopes belong to the messaging platform; none is ever granted in this build. */
export function authorize(_scope: string): Promise<boolean> {
  return Promise.resolve(false);
}

export function back(): Promise<void> {
  return yrouter.back();
}

export interface PosterParts {
  /** Background picture address. */
  background: string;
  /** Code picture address, drawn at the bottom right. */
  code: string;
  title: string;
  price: string;
}

/** Draws a share poster (picture, title, price, code) and answers it as a PNG data address. */
export async function PosterCanvas(parts: PosterParts, width = 750, height = 1190): Promise<string> {
  const [background, code] = await Promise.all([loadPicture(parts.background), loadPicture(parts.code)]);
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('canvas unavailable');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(background, 0, 0, width, width);
  const codeSize = Math.round(width * 0.3);
  context.drawImage(code, width - codeSize - 40, height - codeSize - 40, codeSize, codeSize);
  context.fillStyle = '#333';
  context.font = `${Math.round(width / 25)}px sans-serif`;
  context.fillText(parts.title, 40, width + 80, width - codeSize - 120);
  context.fillStyle = '#e93323';
  context.font = `bold ${Math.round(width / 18)}px sans-serif`;
  context.fillText(`￥${parts.price}`, 40, width + 170);
  return canvas.toDataURL('image/png');
}
