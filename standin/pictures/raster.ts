import { Resvg } from '@resvg/resvg-js';
import { withTitle } from '../generators/png';
import { recentCache } from '../recentCache';
import { describePicture } from './catalogue';
import { drawPicture } from './draw';
import type { PictureSize } from './shape';

// Raster paths answer raster pictures, as the real servers' files are: a browser lays out every SVG picture
// as a document on the page's main thread, while it decodes a PNG off it.

/** The captions are Chinese; a machine without this family draws the pictures without their words. */
const CAPTION_FONT = 'Noto Sans CJK SC';
const CACHE_LIMIT = 200;
const rendered = recentCache<Buffer>(CACHE_LIMIT);

function rasterise(svg: string): Buffer {
  // Scanning the system's fonts costs more than drawing a small icon: only pictures with words load them.
  const font = svg.includes('<text')
    ? { loadSystemFonts: true, defaultFontFamily: CAPTION_FONT, sansSerifFamily: CAPTION_FONT }
    : { loadSystemFonts: false };
  return new Resvg(svg, { font }).render().asPng();
}

/** The picture at a path as a PNG of the asked size, titled with what it shows; drawn once, then kept. */
export function picturePng(path: string, size: PictureSize, label?: string): Promise<Buffer> {
  return rendered.get(JSON.stringify([path, size.width, size.height, label]), async () => {
    const picture = describePicture(path, label, size.width, size.height);
    return withTitle(rasterise(await drawPicture(picture, size)), picture.title);
  });
}
