// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodePng, pngInfo } from './testing';
import { freePorts, startStandins, type Standins } from './index';

/**
 * Shared by the cases below and assigned only once `beforeAll` has run, so code that runs while
 * the tests are being collected must not read it.
 */
let set: Standins;
beforeAll(async () => {
  set = await startStandins({ ports: freePorts, quiet: true });
});
afterAll(() => set.close());

/**
 * Reads the whole body up front and keeps the raw response as `reply`, from which the cases can
 * still take headers though the body is used up.
 */
async function get(url: string, headers: Record<string, string> = {}) {
  const reply = await fetch(url, { headers });
  return {
    status: reply.status,
    type: reply.headers.get('content-type'),
    bytes: Buffer.from(await reply.arrayBuffer()),
    reply,
  };
}

/** Every xref entry must point at its own "N 0 obj", and startxref at the table. */
function checkPdf(bytes: Buffer) {
  // Latin-1 turns each byte into one character, so byte offsets from the file work as string
  // indexes.
  const text = bytes.toString('latin1');
  // A missing trailer gives NaN, which makes the slice below empty, so the `xref` check fails
  // instead of passing by accident.
  const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n?$/.exec(text)?.[1]);
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.slice(xrefAt, xrefAt + 5)).toBe('xref\n');
  const [, , countText] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(xrefAt)) ?? [];
  // Skips the `xref` line and the subsection line, then takes as many lines as the table declares.
  // A one-page file has five objects and the free entry, so six lines.
  const entries = text
    .slice(xrefAt)
    .split('\n')
    .slice(2, 2 + Number(countText));
  // Entry 0 heads the free list and points at no object. With it dropped, index `i` belongs to
  // object `i + 1`.
  entries.slice(1).forEach((entry, i) => {
    // The blank before the line end matters: with the newline it brings an entry to the fixed 20
    // bytes that readers rely on to seek in the table.
    expect(entry).toMatch(/^\d{10} 00000 n $/);
    expect(text.slice(Number(entry.slice(0, 10))).startsWith(`${i + 1} 0 obj\n`)).toBe(true);
  });
  expect(text).toContain(`/Size ${countText}`);
}

describe('resource server', () => {
  // Pictures are answered as PNG whatever their extension says, and the upper-case `.JPG` shows
  // that matching ignores case.
  it.each([
    ['/shouye/dd.png', 'image/png'],
    ['/BookSheep/tip_icon.JPG', 'image/png'],
    ['/video/ranch.mp4', 'video/mp4'],
    ['/pdf/report.pdf', 'application/pdf'],
    ['/apk/tessalyranch.apk', 'application/vnd.android.package-archive'],
  ])('%s answers %s', async (path, type) => {
    const reply = await get(`${set.urls.resources}${path}`);
    expect([reply.status, reply.type]).toEqual([200, type]);
  });

  it.each(['/notes.txt', '/apk/other.apk', '/../vemo2/a.png'])('%s is not found', async (path) => {
    expect((await get(`${set.urls.resources}${path}`)).status).toBe(404);
  });

  it('a picture no fixture knows is a neutral one of its shape: its path never shows, not even as text', async () => {
    // The path decodes to a script tag with an ampersand and quotes, so markup copied from it
    // would show in the bytes searched below.
    const reply = await get(
      `${set.urls.resources}/goods/%3Cscript%3Ealert(1)%3C%2Fscript%3E%26%22x%22.png?w=1200&h=80`,
    );
    expect(pngInfo(reply.bytes)).toEqual({ width: 1200, height: 80, title: '图片' });
    expect(reply.bytes.toString('latin1')).not.toMatch(/script|alert|vemo|goods/);
    expect(reply.reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // Columns are path, query, expected size and expected title. `mumin.png` comes twice to show
  // that `w` and `h` override the natural 300×90 while the title stays.
  it.each([
    ['/shouye/home/yangqunB.png', '', [300, 90], '● 羊群'],
    ['/vedio/首页-牧场风光/牧场风光封面.png', '', [690, 380], '牧场风光'],
    ['/shouye/home/mumin.png', '?w=120&h=40', [120, 40], '牧民'],
    ['/shouye/home/mumin.png', '', [300, 90], '牧民'],
    ['/RanchDisplay/title.png', '', [186, 88], '牧场展示'],
    ['/vedio/牧场展示/第2个图片-轮播春.png', '', [750, 422], '春季牧场'],
    ['/goods/503-1.png', '', [300, 300], '羊肉卷'],
    ['/shouye/dd.png', '', [300, 300], '位置'],
  ])(
    'the picture %s%s is a PNG of its shape that names what it shows',
    async (path, query, [width, height], title) => {
      // `encodeURI` escapes the Chinese names but keeps the slashes. The query is added
      // afterwards.
      const reply = await get(`${set.urls.resources}${encodeURI(path)}${query}`);
      expect(pngInfo(reply.bytes)).toEqual({ width, height, title });
    },
  );

  it.each(['/vedio/mcfg.mp4', '/vedio/yyrs.mp4'])('the home panel video %s plays', async (path) => {
    const reply = await get(`${set.urls.resources}${path}`);
    expect([reply.status, reply.type]).toEqual([200, 'video/mp4']);
  });

  it('a PDF is a valid one-page document with a correct cross-reference table', async () => {
    // The name decodes to one with parentheses, which delimit PDF strings and so have to be
    // escaped in the page text, and with characters outside Latin-1.
    const reply = await get(`${set.urls.resources}/pdf/%E8%90%A5%E5%85%BB(1).pdf`);
    checkPdf(reply.bytes);
    expect(reply.bytes.toString('latin1')).toContain('/Count 1');
  });

  it('a test report runs over four valid pages', async () => {
    const reply = await get(`${set.urls.resources}/nutritionReports/gjxfjjcbg.pdf`);
    checkPdf(reply.bytes);
    expect(reply.bytes.toString('latin1')).toContain('/Count 4');
  });

  it('the video is an MP4 whose boxes add up, and it answers byte ranges', async () => {
    const { bytes } = await get(`${set.urls.resources}/video/a.mp4`);
    const boxes: string[] = [];
    // A box opens with its big-endian 32-bit length, then a four-letter type. Stepping by that
    // length lands on the next box only if the lengths are right, so a wrong one spoils the list.
    for (let at = 0; at < bytes.length; at += bytes.readUInt32BE(at))
      boxes.push(bytes.toString('ascii', at + 4, at + 8));
    expect(boxes).toEqual(['ftyp', 'moov', 'mdat']);
    expect(bytes.includes(Buffer.from('avcC'))).toBe(true);
    const part = await get(`${set.urls.resources}/video/a.mp4`, { range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.reply.headers.get('content-range')).toBe(`bytes 100-199/${bytes.length}`);
    // Range ends are inclusive while `subarray` excludes its end: 100-199 is 100 bytes, hence 200
    // here.
    expect(part.bytes.equals(bytes.subarray(100, 200))).toBe(true);
    // This start must lie past the last byte, so the sample video has to stay under a million
    // bytes for the 416 to hold.
    expect((await get(`${set.urls.resources}/video/a.mp4`, { range: 'bytes=999999-' })).status).toBe(416);
  });

  it('the installer is a small zip archive offered as a download', async () => {
    const reply = await get(`${set.urls.resources}/apk/tessalyranch.apk`);
    expect(reply.bytes.subarray(0, 4).toString('latin1')).toBe('PK\u0003\u0004');
    // The end record is 22 bytes when the archive has no comment, so its signature sits exactly
    // that far from the end.
    expect(reply.bytes.readUInt32LE(reply.bytes.length - 22)).toBe(0x06054b50);
    expect(reply.bytes.length).toBeGreaterThan(2048);
    expect(reply.reply.headers.get('content-disposition')).toContain('tessalyranch.apk');
  });
});

interface RanchPage {
  code: number;
  data: { total: number; totalPage: number; items: { ID: number; image: string }[] };
}

describe('media, static pictures and ranch data', () => {
  // The URLs are functions because this table is built before `beforeAll` starts the servers; a
  // plain template string would read `set` while it is still undefined.
  it.each([
    ['media portrait', () => `${set.urls.media}/portrait/mm/1001.jpg`, 'image/png'],
    ['media video', () => `${set.urls.media}/video/mm/1001.mp4`, 'video/mp4'],
    [
      'video cover frame',
      () => `${set.urls.media}/video/mm/1001.mp4?x-oss-process=video/snapshot,t_1,f_jpg`,
      'image/png',
    ],
    ['static picture', () => `${set.urls.statics}/goods/501.jpg`, 'image/png'],
  ])('%s', async (_case, url, type) => {
    const reply = await get(url());
    expect([reply.status, reply.type]).toEqual([200, type]);
  });

  it('the herdsman list pages through every herdsman', async () => {
    const page = async (n: number) =>
      (await (await fetch(`${set.urls.ranch}/herdsmans?page=${n}&pageSize=50`)).json()) as RanchPage;
    // At 50 a page, 120 herdsmen fill two pages and leave 20 for the third.
    const pages = [await page(1), await page(2), await page(3)];
    expect(pages[0]).toMatchObject({ code: 200, data: { total: 120, totalPage: 3 } });
    expect(pages.map((p) => p.data.items.length)).toEqual([50, 50, 20]);
    // Counting distinct IDs catches pages that overlap, which the lengths alone would miss.
    expect(new Set(pages.flatMap((p) => p.data.items.map((i) => i.ID))).size).toBe(120);
    expect(pages[0].data.items[0]).toMatchObject({
      ID: 1001,
      image: 'mm/1001.jpg',
      CountyName: expect.any(String),
    });
  });
});

describe('map tiles', () => {
  // Checks status and type before decoding, so a refused tile fails on its status and not inside
  // the PNG decoder. Cases that expect a 404 call `get` directly.
  const tile = async (z: number, x: number, y: number, query = '') => {
    const reply = await get(`${set.urls.tiles}/${z}/${x}/${y}.png${query}`);
    expect([reply.status, reply.type]).toEqual([200, 'image/png']);
    return decodePng(reply.bytes);
  };

  it('a tile is a valid 256×256 PNG that looks like land: varied, mostly green and brown', async () => {
    const { width, height, pixels } = await tile(10, 785, 388);
    expect([width, height]).toEqual([256, 256]);
    let earthy = 0;
    const shades = new Set<number>();
    for (let i = 0; i < pixels.length; i += 3) {
      const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
      // Counts pixels whose blue exceeds neither red nor green. Water and snow fall outside this,
      // which the 0.7 threshold leaves room for.
      if (g >= b && r >= b) earthy++;
      // Keeps five bits per channel, so tiny differences do not count as new shades: (92, 134, 64)
      // becomes 11 * 1024 + 16 * 32 + 8 = 11784.
      shades.add((r >> 3) * 1024 + (g >> 3) * 32 + (b >> 3));
    }
    expect(earthy / (pixels.length / 3)).toBeGreaterThan(0.7);
    expect(shades.size).toBeGreaterThan(50);
  });

  it('the plain style is a standard map of the same land: a few flat fills, no imagery', async () => {
    const colours = (pixels: Uint8Array) => {
      const seen = new Set<number>();
      // Here the full 24-bit colour is the key, so even a one-step difference counts.
      for (let i = 0; i < pixels.length; i += 3)
        seen.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
      return seen.size;
    };
    const [satellite, plain] = [await tile(10, 785, 388), await tile(10, 785, 388, '?style=plain')];
    expect([plain.width, plain.height]).toEqual([256, 256]);
    // Five land fills and one for water make six; any blending, shading or grain would push the
    // count over.
    expect(colours(plain.pixels)).toBeLessThanOrEqual(6);
    expect(colours(satellite.pixels)).toBeGreaterThan(1000);
  });

  it('neighbouring tiles meet without a seam', async () => {
    const [left, right] = [await tile(10, 785, 388), await tile(10, 786, 388)];
    // Takes the green channel of one pixel column, top to bottom.
    const column = (p: Uint8Array, x: number) =>
      Array.from({ length: 256 }, (_, y) => p[(y * 256 + x) * 3 + 1]);
    const gap = (a: number[], b: number[]) => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0) / a.length;
    // Column 255 of one tile and column 0 of the next are adjacent in the world, so they may
    // differ only by slope and grain.
    const across = gap(column(left.pixels, 255), column(right.pixels, 0));
    const within = gap(column(left.pixels, 0), column(left.pixels, 255));
    expect(across).toBeLessThan(10);
    // Columns 255 pixels apart must differ more than the seam does, otherwise a flat picture would
    // pass too.
    expect(across).toBeLessThan(within);
  });

  // Zoom 10 has columns 0 to 1023, so 1024 is the first one outside. The others try a zoom beyond
  // those served, a coordinate that is no number, a wrong extension and an unknown style.
  it.each(['/10/1024/0.png', '/20/0/0.png', '/10/a/0.png', '/10/0/0.jpg', '/10/0/0.png?style=night'])(
    '%s is not found',
    async (path) => {
      expect((await get(`${set.urls.tiles}${path}`)).status).toBe(404);
    },
  );
});
