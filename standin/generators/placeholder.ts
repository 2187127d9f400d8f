// A placeholder picture that names its own path, so a screenshot tells which picture stands where.

export const PICTURE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.gif', '.webp'];

export function isPicturePath(path: string): boolean {
  const lower = path.toLowerCase();
  return PICTURE_EXTENSIONS.some((ext) => lower.endsWith(ext));
}

/** The path is outside input: it must never become markup. */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** Breaks the path into lines of at most `width` characters, preferring breaks after "/". */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let rest = text;
  while (rest.length > width) {
    const cut = rest.lastIndexOf('/', width);
    const at = cut > 0 ? cut + 1 : width;
    lines.push(rest.slice(0, at));
    rest = rest.slice(at);
  }
  if (rest) lines.push(rest);
  return lines.slice(0, 8);
}

export interface PlaceholderSize {
  width: number;
  height: number;
}

const clampSize = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 8 && n <= 2000 ? n : fallback;
};

/** Size from the query keys `w` and `h`, else a square of 300. */
export function sizeFromQuery(query: Record<string, unknown>): PlaceholderSize {
  return { width: clampSize(query.w, 300), height: clampSize(query.h, 300) };
}

export function placeholderSvg(path: string, size: PlaceholderSize = { width: 300, height: 300 }): string {
  const { width, height } = size;
  const hue = hashText(path) % 360;
  const fontSize = Math.max(8, Math.min(22, Math.round(Math.min(width, height) / 12)));
  const perLine = Math.max(6, Math.floor(width / (fontSize * 0.62)));
  const lines = wrap(path, perLine);
  const lineHeight = Math.round(fontSize * 1.25);
  const firstY = Math.round(height / 2 - ((lines.length - 1) * lineHeight) / 2 + fontSize * 0.35);
  const text = lines
    .map((line, i) => `<tspan x="${width / 2}" y="${firstY + i * lineHeight}">${escapeXml(line)}</tspan>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="hsl(${hue},45%,86%)"/>` +
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" fill="none" stroke="hsl(${hue},35%,62%)" stroke-width="2"/>` +
    `<text font-family="sans-serif" font-size="${fontSize}" fill="hsl(${hue},35%,28%)" text-anchor="middle">${text}</text>` +
    `</svg>`
  );
}
