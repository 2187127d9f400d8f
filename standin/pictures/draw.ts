/*
 * Turns a picture description and a pixel size into one self-contained SVG string. The exported
 * function opens the root element and hands the description to a switch on its kind, which calls
 * one drawing function per kind. Those functions return plain markup fragments in the picture's
 * own pixel coordinates, and what is concatenated later paints over what came earlier. One id
 * counter is made per picture and passed down to whatever places emoji. Variation between pictures
 * comes from a hash of the title instead of a random source, and only the QR kind has to wait for
 * its result.
 */
import QRCode from 'qrcode';
import { escapeXml, hashText, type PictureSize as Size } from './shape';
import { emojiBody, lineBody } from './iconSets';
import { EMOJI_NAMES, type Emoji, type Picture, type Season } from './catalogue';

// Composes the stand-ins' pictures as SVG from the vector sets, in the brand's warm palette.

export const PALETTE = {
  cream: '#fbf4e6',
  wheat: '#f1dcae',
  brown: '#8a5a35',
  ink: '#4a3424',
  grass: '#7cb35b',
  green: '#2f8f4e',
  sky: '#bfe1f3',
  red: '#e93323',
  grey: '#a39a90',
};

/**
 * Keeps one decimal so that the markup stays short: 12.345 becomes 123.45, then 123, then 12.3.
 */
const round = (n: number) => Math.round(n * 10) / 10;

/** Gives each placed emoji its own gradient and clip ids, so two in one picture cannot share them. */
class Ids {
  /**
   * Must be shared by everything drawn into one picture; a second counter in the same picture
   * would start at e0 again and bring back the clashes.
   */
  private next = 0;
  prefix(): string {
    return `e${this.next++}`;
  }
}

/**
 * Rewrites definitions and references with the same prefix, so id="a" becomes id="e0a" and url(#a)
 * becomes url(#e0a). All three replacements belong together: if one were dropped, gradients or
 * clips would point at ids that no longer exist. A name without a body yields an empty string, so
 * nothing is drawn for it.
 */
function uniqueBody(ids: Ids, name: Emoji): string {
  const body = emojiBody(name, EMOJI_NAMES) ?? '';
  const p = ids.prefix();
  return body
    .replace(/\bid="([^"]+)"/g, `id="${p}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${p}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${p}$1"`);
}

/**
 * The nested svg has its own 32-unit viewBox, which scales the illustration into a square whose
 * top left corner is at x, y. Callers that want it centred subtract half the size themselves.
 */
function emoji(ids: Ids, name: Emoji, x: number, y: number, size: number): string {
  return `<svg x="${round(x)}" y="${round(y)}" width="${round(size)}" height="${round(size)}" viewBox="0 0 32 32">${uniqueBody(ids, name)}</svg>`;
}

/** One illustration drawn at several places: defined once, then used, so the picture stays small. */
function emojiCopies(ids: Ids, name: Emoji, places: [x: number, y: number, size: number][]): string {
  // The leading s keeps the symbol's id apart from the prefixed ids inside it: the first call
  // gives se0 here, and the body then takes e1.
  const symbol = `s${ids.prefix()}`;
  return (
    `<defs><symbol id="${symbol}" viewBox="0 0 32 32">${uniqueBody(ids, name)}</symbol></defs>` +
    places
      .map(
        ([x, y, size]) =>
          `<use href="#${symbol}" x="${round(x)}" y="${round(y)}" width="${round(size)}" height="${round(size)}"/>`,
      )
      .join('')
  );
}

function pictogram(name: string, x: number, y: number, size: number, colour: string, weight = 2): string {
  const body = lineBody(name) ?? lineBody('image');
  return (
    `<svg x="${round(x)}" y="${round(y)}" width="${round(size)}" height="${round(size)}" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${colour}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

/** Width of a text in em: a CJK character is one, a Latin letter about six tenths. */
const textEms = (text: string) => [...text].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0);

/** A font size at most `max` that fits the text in `width`. */
const fitFont = (text: string, width: number, max: number) =>
  Math.max(8, Math.min(max, Math.floor(width / Math.max(1, textEms(text)))));

/**
 * Here x and y are the centre of the text, not its left baseline, because of the two anchor
 * attributes. Content is escaped at this point, so callers pass it raw; escaping it earlier would
 * show entities to the reader.
 */
function text(content: string, x: number, y: number, size: number, fill: string, weight = 'bold'): string {
  return (
    `<text x="${round(x)}" y="${round(y)}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="middle" dominant-baseline="central">${escapeXml(content)}</text>`
  );
}

/** A caption on a soft band across the foot of the picture. */
function captionBand({ width, height }: Size, caption: string): string {
  // The smaller of 15% of the height and 10% of the width, but at least 18. For 300 by 300 that is
  // min(45, 30), so the band is 30 high and its font is capped at 18.
  const band = Math.max(18, Math.round(Math.min(height * 0.15, width * 0.1)));
  const size = fitFont(caption, width * 0.84, Math.round(band * 0.6));
  return (
    `<rect y="${height - band}" width="${width}" height="${band}" fill="${PALETTE.cream}" fill-opacity="0.86"/>` +
    text(caption, width / 2, height - band / 2, size, PALETTE.ink)
  );
}

/**
 * The order is far, mid, near, from lightest to darkest, and landscape destructures it by
 * position.
 */
const SEASON_HILLS: Record<Season, [string, string, string]> = {
  spring: ['#a9d18e', '#86bf6a', '#5f9f4c'],
  summer: ['#8cc46a', '#64a84a', '#3f8a3c'],
  autumn: ['#e8c46f', '#d6a44e', '#b9813a'],
  winter: ['#eef3f6', '#dde7ee', '#c6d4de'],
};
/**
 * Used for the season marks only; landscapes show their season through the hill colours. Being a
 * Record over Season, both tables must gain an entry before a new season compiles.
 */
const SEASON_EMOJI: Record<Season, Emoji> = {
  spring: 'cherry-blossom',
  summer: 'sunflower',
  autumn: 'maple-leaf',
  winter: 'snowflake',
};

/** Sky, sun, far mountains, rolling grass and a small flock; a subject and a caption when given. */
function landscape(ids: Ids, size: Size, seed: string, season: Season = 'summer', subject?: Emoji): string {
  const { width: w, height: h } = size;
  // Every variation below is taken from this one number, at different shifts, so a title keeps its
  // scene between drawings.
  const r = hashText(seed);
  // Moves the horizon in steps of 2% of the height around the middle: r = 10 leaves 10 % 7 - 3 = 0
  // and gives 0.5 h, r = 13 leaves 3 and gives 0.56 h.
  const horizon = h * (0.5 + ((r % 7) - 3) * 0.02);
  const [far, mid, near] = SEASON_HILLS[season];
  // A rolling ridge: one smooth curve through five heights across the picture.
  const wave = (base: number, amp: number, phase: number) => {
    // SVG's y grows downwards, so the sine is subtracted to make a positive value a crest.
    const y = (i: number) => round(base - amp * Math.sin(phase + i * 1.7));
    // Both control points of a segment are level with its nearest end, a third of the segment (w /
    // 12) inwards. The curve is therefore flat at each join, and neighbouring segments meet
    // without a kink.
    const segments = Array.from({ length: 4 }, (_, i) => {
      const [x0, x1] = [(w * i) / 4, (w * (i + 1)) / 4];
      return `C${round(x0 + w / 12)} ${y(i)} ${round(x1 - w / 12)} ${y(i + 1)} ${round(x1)} ${y(i + 1)}`;
    });
    // The shape is closed along the bottom edge and fills everything below its ridge, which is why
    // the hills have to be painted from far to near.
    return `M0 ${h} L0 ${y(0)} ${segments.join(' ')} L${w} ${h}Z`;
  };
  // With r = 80 the shift gives 10, so the sun stands at 0.28 of the width.
  const sunX = w * (0.18 + ((r >> 3) % 60) / 100);
  const sunR = Math.min(w, h) * 0.09;
  const sheepSize = Math.min(w, h) * 0.12;
  // The places are top left corners. Each sheep stands a quarter of the base size lower than the
  // one before and is 12% of it smaller: in a 300 by 300 picture the sizes are 36, 31.7 and 27.4.
  // The hash adds up to 19 units of sideways shift.
  const flock = emojiCopies(
    ids,
    'ewe',
    [0.2, 0.34, 0.62].map((f, i) => [
      w * f + ((r >> (i + 5)) % 20),
      horizon + h * 0.14 + i * sheepSize * 0.25,
      sheepSize * (1 - i * 0.12),
    ]),
  );
  // The peaks keep the same outline in every landscape and only move with the horizon; the hills
  // painted afterwards cover the foot of the shape.
  const mountains =
    `<path d="M0 ${round(horizon)} L${round(w * 0.22)} ${round(horizon - h * 0.2)} L${round(w * 0.42)} ${round(horizon - h * 0.05)} ` +
    `L${round(w * 0.66)} ${round(horizon - h * 0.24)} L${w} ${round(horizon - h * 0.04)} L${w} ${h} L0 ${h}Z" fill="#9fb8b0" fill-opacity="0.7"/>`;
  const subjectSize = Math.min(w, h) * 0.42;
  // Back to front: the flock goes between the middle and the near hill, so the near ridge can hide
  // its feet, and the subject comes last, on top of all hills. The fixed id sky needs no prefix
  // because a picture holds at most one landscape.
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${season === 'winter' ? '#d8e6ef' : PALETTE.sky}"/>` +
    `<stop offset="1" stop-color="${PALETTE.cream}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${round(sunX)}" cy="${round(horizon * 0.36)}" r="${round(sunR)}" fill="#f8d36b"/>` +
    mountains +
    `<path d="${wave(horizon + h * 0.04, h * 0.04, r % 5)}" fill="${far}"/>` +
    `<path d="${wave(horizon + h * 0.16, h * 0.05, (r >> 2) % 5)}" fill="${mid}"/>` +
    flock +
    `<path d="${wave(horizon + h * 0.32, h * 0.04, (r >> 4) % 5)}" fill="${near}"/>` +
    (subject ? emoji(ids, subject, w * 0.72 - subjectSize / 2, h * 0.62 - subjectSize / 2, subjectSize) : '')
  );
}

/**
 * Being lit swaps the colours: white words on green instead of ink on cream. The frame is inset by
 * 2 because half of its stroke of 3 falls outside the rectangle and would otherwise be cut off at
 * the edge.
 */
function seasonMark(ids: Ids, size: Size, season: Season, caption: string, lit: boolean): string {
  const { width: w, height: h } = size;
  const icon = Math.min(w, h) * 0.5;
  return (
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${round(h * 0.18)}" fill="${lit ? PALETTE.green : PALETTE.cream}" ` +
    `stroke="${lit ? PALETTE.green : PALETTE.wheat}" stroke-width="3"/>` +
    emoji(ids, SEASON_EMOJI[season], w / 2 - icon / 2, h * 0.1, icon) +
    text(
      caption,
      w / 2,
      h * 0.8,
      fitFont(caption, w * 0.8, Math.round(h * 0.24)),
      lit ? '#ffffff' : PALETTE.ink,
    )
  );
}

/**
 * Works in a centred square of the shorter side and leaves the rest transparent. For a side of 100
 * the rounded plate is 92 wide and the emoji 62.
 */
function tile(ids: Ids, { width: w, height: h }: Size, name: Emoji, tint: string): string {
  const side = Math.min(w, h);
  return (
    `<rect x="${round((w - side) / 2 + side * 0.04)}" y="${round((h - side) / 2 + side * 0.04)}" width="${round(side * 0.92)}" ` +
    `height="${round(side * 0.92)}" rx="${round(side * 0.26)}" fill="${tint}"/>` +
    emoji(ids, name, w / 2 - side * 0.31, h / 2 - side * 0.31, side * 0.62)
  );
}

/**
 * Without a ring the background stays transparent and the pictogram takes 84% of the side. With
 * one it shrinks to 60%, so that its corners, about 0.42 of the side from the centre, stay inside
 * the circle's radius of 0.5.
 */
function mark({ width: w, height: h }: Size, icon: string, colour: string, ring?: string): string {
  const side = Math.min(w, h);
  return (
    (ring ? `<circle cx="${w / 2}" cy="${h / 2}" r="${round(side / 2)}" fill="${ring}"/>` : '') +
    pictogram(
      icon,
      w / 2 - side * (ring ? 0.3 : 0.42),
      h / 2 - side * (ring ? 0.3 : 0.42),
      side * (ring ? 0.6 : 0.84),
      colour,
    )
  );
}

function goods(ids: Ids, size: Size, name: Emoji, seed: string, caption?: string): string {
  const { width: w, height: h } = size;
  const tints = ['#f7e3c4', '#f3d9c9', '#efe6c8', '#f5dcb8'];
  // The remainder depends on the number of tints, so adding or removing one can recolour goods
  // that had nothing to do with the change.
  const tint = tints[hashText(seed) % tints.length];
  const side = Math.min(w, h) * 0.66;
  // The shadow ellipse precedes the emoji so that the goods stand on it; the tag comes last and
  // may overlap both.
  return (
    `<defs><radialGradient id="glow" cx="0.5" cy="0.45" r="0.7"><stop offset="0" stop-color="${PALETTE.cream}"/>` +
    `<stop offset="1" stop-color="${tint}"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#glow)"/>` +
    `<ellipse cx="${w / 2}" cy="${round(h / 2 + side * 0.44)}" rx="${round(side * 0.46)}" ry="${round(side * 0.08)}" fill="${PALETTE.brown}" fill-opacity="0.14"/>` +
    emoji(ids, name, w / 2 - side / 2, h / 2 - side / 2, side) +
    (caption ? nameTag(size, caption) : '')
  );
}

/** The goods' name on a small green tag in the lower left corner, as a shop's photo carries it. */
function nameTag({ width: w, height: h }: Size, caption: string): string {
  const size = fitFont(caption, w * 0.5, Math.max(10, Math.round(Math.min(w, h) * 0.06)));
  const [padX, tagH] = [size * 0.7, size * 1.7];
  // The width rests on the same estimate that chose the font. In a 300 by 300 picture, four CJK
  // characters get size 18, so the tag is 4 * 18 + 2 * 12.6 = 97.2 wide.
  const tagW = textEms(caption) * size + padX * 2;
  const [x, y] = [Math.min(w, h) * 0.05, h - Math.min(w, h) * 0.05 - tagH];
  return (
    `<rect x="${round(x)}" y="${round(y)}" width="${round(tagW)}" height="${round(tagH)}" rx="${round(tagH / 2)}" fill="${PALETTE.green}" fill-opacity="0.92"/>` +
    text(caption, x + tagW / 2, y + tagH / 2, size, '#ffffff')
  );
}

/**
 * The pale green circle suggests shoulders: its centre lies 0.62 of the side below the middle, so
 * a square picture cuts off its lower part, and the face is painted over its top.
 */
function portrait(ids: Ids, { width: w, height: h }: Size, face: Emoji, seed: string): string {
  const tints = ['#f6dcb4', '#e7efd6', '#dbeaf3', '#f4d7c6'];
  const side = Math.min(w, h);
  return (
    `<rect width="${w}" height="${h}" fill="${tints[hashText(seed) % tints.length]}"/>` +
    `<circle cx="${w / 2}" cy="${round(h / 2 + side * 0.62)}" r="${round(side * 0.5)}" fill="${PALETTE.grass}" fill-opacity="0.35"/>` +
    emoji(ids, face, w / 2 - side * 0.4, h / 2 - side * 0.38, side * 0.8)
  );
}

/** A certificate or report page: a framed sheet with its title, lines of text and a red seal. */
function documentPage({ width: w, height: h }: Size, title: string): string {
  const m = Math.min(w, h) * 0.06;
  const titleSize = fitFont(title, w - m * 4, Math.round(Math.min(w, h) * 0.11));
  const seal = Math.min(w, h) * 0.14;
  // The seal variable is a radius, so the centre lies two margins plus that radius from the right
  // and bottom edges: 300 - 36 - 42 = 222 for a 300 by 300 page.
  const [cx, cy] = [w - m * 2 - seal, h - m * 2 - seal];
  const x0 = m * 2.2;
  // On a 300 by 300 page the lines start at 108 and follow every 21. From the fourth on (171 + 6 >
  // 175.8) they shrink from 220.8 to 127.8, and the last takes 55% of that, like the end of a
  // paragraph.
  const lines = Array.from({ length: 6 }, (_, i) => {
    const y = h * 0.36 + i * h * 0.07;
    // Lines beside the seal stop short of it.
    const room = y + h * 0.02 > cy - seal * 1.1 ? cx - seal * 1.3 - x0 : w - x0 * 2;
    return `<rect x="${round(x0)}" y="${round(y)}" width="${round(room * (i === 5 ? 0.55 : 1))}" height="${round(Math.max(2, h * 0.018))}" rx="2" fill="#d9c8a8"/>`;
  }).join('');
  // Ten points 36 degrees apart, starting straight up, alternate between the outer and the inner
  // radius and so form a five-pointed star.
  const star = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 ? seal * 0.22 : seal * 0.5;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${round(cx + radius * Math.cos(a))},${round(cy + radius * Math.sin(a))}`;
  }).join(' ');
  return (
    `<rect width="${w}" height="${h}" fill="${PALETTE.wheat}"/>` +
    `<rect x="${round(m)}" y="${round(m)}" width="${round(w - 2 * m)}" height="${round(h - 2 * m)}" fill="#fffaf0" stroke="#c49a5a" stroke-width="${round(Math.max(1.5, m * 0.25))}"/>` +
    `<rect x="${round(m * 1.5)}" y="${round(m * 1.5)}" width="${round(w - 3 * m)}" height="${round(h - 3 * m)}" fill="none" stroke="#e0c48e" stroke-width="1"/>` +
    text(title, w / 2, h * 0.2, titleSize, '#8c2f1c') +
    lines +
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(seal)}" fill="none" stroke="${PALETTE.red}" stroke-width="${round(seal * 0.1)}" stroke-opacity="0.85"/>` +
    `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(seal * 0.8)}" fill="none" stroke="${PALETTE.red}" stroke-width="${round(seal * 0.04)}" stroke-opacity="0.85"/>` +
    `<polygon points="${star}" fill="${PALETTE.red}" fill-opacity="0.85"/>`
  );
}

/**
 * The library returns a complete svg with its own viewBox, so adding a position and size to its
 * opening tag is enough to nest and scale it. If encoding fails, the rejection reaches the caller
 * of drawPicture, as nothing here catches it.
 */
async function qr({ width: w, height: h }: Size, address: string): Promise<string> {
  const code = await QRCode.toString(address, {
    type: 'svg',
    margin: 2,
    color: { dark: '#3b2a1d', light: '#ffffff' },
  });
  const side = Math.min(w, h);
  return (
    `<rect width="${w}" height="${h}" fill="#ffffff"/>` +
    code.replace(
      /^<svg /,
      `<svg x="${round((w - side) / 2)}" y="${round((h - side) / 2)}" width="${side}" height="${side}" `,
    )
  );
}

/**
 * A caption reserves the bottom 22% of the height, and the disc and emoji are centred in what
 * remains: at 200 by 200 their centre moves from y 100 to y 78.
 */
function empty(ids: Ids, size: Size, name: Emoji, caption?: string): string {
  const { width: w, height: h } = size;
  const room = caption ? h * 0.78 : h;
  const side = Math.min(w, room) * 0.62;
  return (
    `<circle cx="${w / 2}" cy="${round(room / 2)}" r="${round(side * 0.62)}" fill="${PALETTE.wheat}" fill-opacity="0.55"/>` +
    emoji(ids, name, w / 2 - side * 0.4, room / 2 - side * 0.4, side * 0.8) +
    (caption
      ? text(
          caption,
          w / 2,
          h * 0.88,
          fitFont(caption, w * 0.8, Math.round(h * 0.09)),
          PALETTE.grey,
          'normal',
        )
      : '')
  );
}

/**
 * Derived from the catalogue's union, so a style added there shows up as an unhandled case in the
 * switch below under strict type checks.
 */
type LabelStyle = Extract<Picture, { kind: 'label' }>['style'];

function label(ids: Ids, size: Size, caption: string, style: LabelStyle): string {
  const { width: w, height: h } = size;
  switch (style) {
    case 'logo': {
      const icon = h * 0.8;
      // At 200 by 60 the icon is 48 and the room 134, which centres the words at 127 and leaves a
      // tenth of the height free on the right.
      const room = w - icon - h * 0.3;
      return (
        emoji(ids, 'ewe', h * 0.1, h * 0.1, icon) +
        text(
          caption,
          h * 0.2 + icon + room / 2,
          h / 2,
          fitFont(caption, room, Math.round(h * 0.5)),
          PALETTE.green,
        )
      );
    }
    case 'title': {
      // The sprig and the words are centred together.
      const sprig = h * 0.62;
      // This size is a font size and hides the parameter of the same name; width and height were
      // taken from that beforehand.
      const size = fitFont(caption, w - sprig - h * 0.2, Math.round(h * 0.55));
      const words = textEms(caption) * size;
      // At 300 by 60 with four CJK characters the sprig is 37.2 and the words 132, so the pair
      // starts at 65.4. The underline reuses the estimated word width.
      const left = (w - sprig - words) / 2;
      return (
        emoji(ids, 'herb', left, h * 0.2, sprig * 0.9) +
        text(caption, left + sprig + words / 2, h / 2, size, PALETTE.ink) +
        `<rect x="${round(left + sprig)}" y="${round(h * 0.84)}" width="${round(words)}" height="${round(h * 0.05)}" rx="2" fill="${PALETTE.wheat}"/>`
      );
    }
    case 'tab':
    case 'tab-on': {
      const on = style === 'tab-on';
      return (
        `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${round((h - 4) / 2)}" fill="${on ? PALETTE.green : PALETTE.cream}" ` +
        `stroke="${on ? PALETTE.green : PALETTE.wheat}" stroke-width="2"/>` +
        text(
          caption,
          w / 2,
          h / 2,
          fitFont(caption, w * 0.8, Math.round(h * 0.45)),
          on ? '#ffffff' : PALETTE.brown,
        )
      );
    }
    // The caption is centred on the whole banner, so 1.2 heights are kept free on both sides; the
    // camera and the chevron each reach 0.9 of a height inwards.
    case 'banner':
      return (
        `<rect width="${w}" height="${h}" rx="${round(h * 0.2)}" fill="${PALETTE.wheat}"/>` +
        emoji(ids, 'movie-camera', h * 0.2, h * 0.15, h * 0.7) +
        text(caption, w / 2, h / 2, fitFont(caption, w - h * 2.4, Math.round(h * 0.4)), PALETTE.ink) +
        pictogram('chevron-right', w - h * 0.9, h * 0.2, h * 0.6, PALETTE.brown)
      );
    case 'button':
      return (
        `<rect width="${w}" height="${h}" rx="${round(h / 2)}" fill="${PALETTE.green}"/>` +
        text(caption, w / 2, h / 2, fitFont(caption, w * 0.8, Math.round(h * 0.42)), '#ffffff')
      );
  }
}

function neutral({ width: w, height: h }: Size): string {
  const side = Math.min(w, h) * 0.4;
  return (
    `<rect width="${w}" height="${h}" fill="${PALETTE.cream}"/>` +
    pictogram('image', w / 2 - side / 2, h / 2 - side / 2, side, PALETTE.wheat, 1.5)
  );
}

/**
 * Optional colours get their defaults here, and the title doubles as the seed where a drawing
 * varies. There is no default case, so each kind needs its own return.
 */
async function body(picture: Picture, size: Size, ids: Ids): Promise<string> {
  switch (picture.kind) {
    case 'goods':
      return goods(ids, size, picture.emoji, picture.title, picture.caption);
    case 'tile':
      return tile(ids, size, picture.emoji, picture.tint ?? PALETTE.cream);
    case 'mark':
      return mark(size, picture.icon, picture.colour ?? PALETTE.brown, picture.ring);
    case 'landscape':
      return (
        landscape(ids, size, picture.title, picture.season, picture.subject) +
        (picture.caption ? captionBand(size, picture.caption) : '')
      );
    // Its fixed id wash, like sky and glow, is unique because only one case runs per picture.
    case 'backdrop':
      return (
        `<defs><linearGradient id="wash" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e4f1f7"/>` +
        `<stop offset="0.7" stop-color="${PALETTE.cream}"/><stop offset="1" stop-color="#e3edd2"/></linearGradient></defs>` +
        `<rect width="${size.width}" height="${size.height}" fill="url(#wash)"/>`
      );
    case 'season':
      return seasonMark(ids, size, picture.season, picture.caption, picture.lit);
    case 'portrait':
      return portrait(ids, size, picture.face, picture.title);
    case 'document':
      return documentPage(size, picture.title);
    case 'qr':
      return qr(size, picture.address);
    case 'empty':
      return empty(ids, size, picture.emoji, picture.caption);
    case 'label':
      return label(ids, size, picture.caption, picture.style);
    case 'neutral':
      return neutral(size);
  }
}

/** The picture as a standalone SVG that names what it shows in its title. */
export async function drawPicture(picture: Picture, size: Size): Promise<string> {
  // The same numbers serve as size and viewBox, which makes one drawing unit one pixel at natural
  // size. Each call makes its own Ids, so pictures drawn at the same time cannot disturb each
  // other's numbering.
  const { width, height } = size;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<title>${escapeXml(picture.title)}</title>${await body(picture, size, new Ids())}</svg>`
  );
}
