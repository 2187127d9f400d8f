// What every picture answer shares: which paths are pictures, their size, and text made safe for SVG.

export const PICTURE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.gif', '.webp'];

export function isPicturePath(path: string): boolean {
  const lower = path.toLowerCase();
  return PICTURE_EXTENSIONS.some((ext) => lower.endsWith(ext));
}

/** Texts in a picture may come from outside: they must never become markup. */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A stable number for a text, so one picture always draws alike. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

export interface PictureSize {
  width: number;
  height: number;
}

const clampSize = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 8 && n <= 2000 ? n : fallback;
};

/** Size from the query keys `w` and `h`, else the fallback (a square of 300). */
export function sizeFromQuery(
  query: Record<string, unknown>,
  fallback: PictureSize = { width: 300, height: 300 },
): PictureSize {
  return { width: clampSize(query.w, fallback.width), height: clampSize(query.h, fallback.height) };
}
