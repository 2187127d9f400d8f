// A placeholder picture that names its own path, so a screenshot tells which picture stands where.

export const PICTURE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.gif', '.webp'];

export function isPicturePath(path: string): boolean {
  const lower = path.toLowerCase();
  return PICTURE_EXTENSIONS.some((ext) => lower.endsWith(ext));
}

/** The path is outside input: it must never become markup. */
export function escapeXml(text: string): string {
  // One pass over the text means the `&` of a fresh reference is not escaped again: `<` becomes
  // `&#60;` and stays so.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * 32-bit FNV-1a over UTF-16 code units, so a path keeps its colour between runs. `>>> 0` makes the
 * result unsigned; a negative one would give a negative hue after `% 360`.
 */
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
    // A slash at index 0 is no break point, or the first line would be a lone "/". With width 10,
    // `/goods/sheep/501.jpg` splits into `/goods/`, `sheep/` and `501.jpg`.
    const at = cut > 0 ? cut + 1 : width;
    lines.push(rest.slice(0, at));
    rest = rest.slice(at);
  }
  if (rest) lines.push(rest);
  // Text past the eighth line is dropped.
  return lines.slice(0, 8);
}

export interface PlaceholderSize {
  width: number;
  height: number;
}

const clampSize = (value: unknown, fallback: number) => {
  const n = Number(value);
  // Values out of range give the fallback, not the nearest limit. A missing key becomes NaN and an
  // empty one 0, so both fall back too.
  return Number.isInteger(n) && n >= 8 && n <= 2000 ? n : fallback;
};

/** Size from the query keys `w` and `h`, else the fallback (a square of 300). */
export function sizeFromQuery(
  query: Record<string, unknown>,
  fallback: PlaceholderSize = { width: 300, height: 300 },
): PlaceholderSize {
  // Each side falls back on its own: `w=1200` alone keeps the fallback height.
  return { width: clampSize(query.w, fallback.width), height: clampSize(query.h, fallback.height) };
}

/** A picture that carries its own caption (a tab, a title) shows it large, with its path small below. */
function labelledSvg(path: string, { width, height }: PlaceholderSize, label: string): string {
  const hue = hashText(path) % 360;
  // The smaller of the height and width limits wins, but never below 10. A two-character label on
  // 300×90 gets min(38, 120) = 38. The label must not be empty, as its length divides.
  const labelSize = Math.max(
    10,
    Math.min(Math.round(height * 0.42), Math.round((width * 0.8) / label.length)),
  );
  const pathSize = Math.max(7, Math.min(12, Math.round(height / 8)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="${Math.round(height / 8)}" fill="hsl(${hue},45%,86%)"/>` +
    `<text x="${width / 2}" y="${Math.round(height / 2 + labelSize * 0.3)}" font-family="sans-serif" font-size="${labelSize}" font-weight="bold" fill="hsl(${hue},40%,26%)" text-anchor="middle">${escapeXml(label)}</text>` +
    `<text x="${width / 2}" y="${height - Math.round(pathSize * 0.6)}" font-family="sans-serif" font-size="${pathSize}" fill="hsl(${hue},30%,40%)" text-anchor="middle">${escapeXml(path)}</text>` +
    `</svg>`
  );
}

export function placeholderSvg(
  path: string,
  size: PlaceholderSize = { width: 300, height: 300 },
  label?: string,
): string {
  // An empty label counts as none, which keeps the division in `labelledSvg` from meeting a zero
  // length.
  if (label) return labelledSvg(path, size, label);
  const { width, height } = size;
  const hue = hashText(path) % 360;
  const fontSize = Math.max(8, Math.min(22, Math.round(Math.min(width, height) / 12)));
  // Assumes a character is about 0.62 of the font size wide: at 300×300 the font is 22 and a line
  // holds 21.
  const perLine = Math.max(6, Math.floor(width / (fontSize * 0.62)));
  const lines = wrap(path, perLine);
  const lineHeight = Math.round(fontSize * 1.25);
  // Centres the block of lines; the last term lowers the baseline so that glyphs look centred. At
  // 300×300, two lines sit at 144 and 172.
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
