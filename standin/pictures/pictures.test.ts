// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import QRCode from 'qrcode';
import { goodsList } from '../fixtures/goods';
import { ranchHerdsmen } from '../fixtures/ranch';
import { dashboardPictures } from '../fixtures/dashboardPictures';
import { accountPictures } from '../fixtures/accountPictures';
import { showcasePictures } from '../fixtures/showcasePictures';
import { describePicture, EMOJI_NAMES, MARKS, TAB_BAR } from './catalogue';
import { drawPicture } from './draw';
import { emojiBody, lineBody } from './iconSets';

/**
 * Runs both stages, description and drawing, and gives both the same size.
 */
const draw = (path: string, label?: string, width = 300, height = 300) =>
  drawPicture(describePicture(path, label, width, height), { width, height });
/**
 * Returns the title as it stands in the markup, still escaped, or undefined when there is none.
 */
const titleOf = (svg: string) => /<title>([^<]*)<\/title>/.exec(svg)?.[1];

/** The dashboard menu as the dashboard's own page declares it: a renamed entry or icon must fail here. */
function dashboardMenu(): { title: string; icon: string }[] {
  // The page is read as text, not run. An entry is found only if a single-quoted icon directly
  // follows its single-quoted title.
  const source = readFileSync(new URL('../../src/static/home/pages/index.vue', import.meta.url), 'utf8');
  return [...source.matchAll(/title:\s*'([^']+)',\s*icon:\s*'([^']+)'/g)].map(([, title, icon]) => ({
    title,
    icon,
  }));
}

describe('what the pictures show', () => {
  it.each(
    goodsList.flatMap((g) =>
      [`/vemo/goods/${g.id}.png`, `/vemo/goods/${g.id}-2.png`, `/static/goods/${g.id}.jpg`].map(
        (path) => [path, g.storeName] as const,
      ),
    ),
  )('the goods picture %s is titled %s and holds no path', async (path, name) => {
    const svg = await draw(path);
    expect(titleOf(svg)).toBe(name);
    // Looks for the file name and for folder names anywhere in the markup, not just in the title.
    expect(svg.includes(path.split('/').pop()!) || /goods\/|vemo|static/.test(svg)).toBe(false);
  });

  it('every dashboard menu entry has an icon titled with its text', async () => {
    const menu = dashboardMenu();
    // Without a minimum, a pattern that matched nothing would leave the loop empty and the test
    // would pass.
    expect(menu.length).toBeGreaterThanOrEqual(11);
    for (const { title, icon } of menu) {
      expect(titleOf(await draw(`/vemo/shouye/home/web-tubiao/${icon}.png`)), icon).toBe(title);
    }
  });

  // The last two rows pin the fallbacks: an unknown goods number still gets the goods' general
  // title, while a wholly unknown path gets the plainest one.
  it.each([
    ['/portrait/mm/1001.jpg', ranchHerdsmen[0].Name, 'portrait'],
    ['/vemo/avatar/demo-member.png', '牧场体验官', 'portrait'],
    ['/static/tabbar/gwc.png', '购物车', 'mark'],
    ['/vemo/user/menu/coupon.png', '我的优惠券', 'tile'],
    ['/vemo/zzzs/ry3.jpg', '荣誉证书', 'document'],
    ['/static/images/noOrder.png', '暂无订单', 'empty'],
    ['/vemo/restaurant/dy_image.png', '餐厅二维码', 'qr'],
    ['/vemo/jijie/qiu_B.png', '秋', 'season'],
    ['/vemo/goods/9999.png', '商品图片', 'neutral'],
    ['/vemo/never/heard-of.png', '图片', 'neutral'],
  ])('%s shows %s as a %s', (path, title, kind) => {
    expect(describePicture(path)).toMatchObject({ title, kind });
  });

  // The colours are written out instead of taken from the palette, so a change of the brand green
  // or grey has to be made here as well.
  it('a tab bar picture is brand green when selected and grey when not', async () => {
    for (const name of Object.keys(TAB_BAR)) {
      expect(await draw(`/static/tabbar/${name}.png`, undefined, 48, 48)).toContain('stroke="#2f8f4e"');
      expect(await draw(`/static/tabbar/${name}_none.png`, undefined, 48, 48)).toContain('stroke="#a39a90"');
    }
  });

  it.each(['/vemo/vip/level1.png', '/vemo/vip/level2.png', '/vemo/vip/level3.png'])(
    "%s is dark enough under the member card's white text",
    (path) => {
      const { tint } = describePicture(path) as { tint?: string };
      // The slices below rely on exactly six hex digits after the hash sign.
      expect(tint, path).toMatch(/^#[0-9a-f]{6}$/);
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(tint!.slice(at, at + 2), 16) / 255);
      // The weights are applied to the channel values as written, without linearising them. For
      // example, #336699 gives 0.2, 0.4 and 0.6, hence about 0.37, which passes.
      const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
      expect(luminance, path).toBeLessThan(0.4);
    },
  );

  it("a restaurant's QR code is the library's code of a plain address", async () => {
    const svg = await draw('/vemo/restaurant/dy_image2.png', undefined, 200, 200);
    const { address } = describePicture('/vemo/restaurant/dy_image2.png') as { address: string };
    expect(address).toMatch(/^https:\/\/[a-z.]+\/[\w/]+$/);
    // The margin must equal the one used for drawing because it shifts the module coordinates.
    // Colours may differ, since only the path data is compared.
    const code = await QRCode.toString(address, { type: 'svg', margin: 2 });
    const modules = (svg: string) => /<path stroke="[^"]+" d="([^"]+)"/.exec(svg)?.[1];
    expect(modules(svg)).toBe(modules(code));
  });
});

describe('drawing', () => {
  it('every illustration and pictogram the pictures name is in its set', () => {
    // A missing emoji would be drawn as nothing and a missing pictogram as the image symbol, so a
    // misspelt name shows up only here. The full name list is passed because the first call
    // decides which bodies stay in memory.
    expect(EMOJI_NAMES.filter((name) => !emojiBody(name, EMOJI_NAMES))).toEqual([]);
    const lines = [
      ...Object.values(MARKS).flatMap((p) => (p.kind === 'mark' ? [p.icon] : [])),
      ...Object.values(TAB_BAR).map(([, icon]) => icon),
    ];
    expect(lines.filter((name) => !lineBody(name))).toEqual([]);
  });

  it('every fixture picture keeps its shape, shows its caption and never repeats an id', async () => {
    const fixtures = { ...dashboardPictures, ...accountPictures, ...showcasePictures };
    for (const [path, { width, height, label }] of Object.entries(fixtures)) {
      const svg = await draw(path, label, width, height);
      expect(svg, path).toMatch(new RegExp(`^<svg [^>]*width="${width}" height="${height}"`));
      // Labels with these symbols are left out of the caption check; the others must appear
      // unchanged as both title and visible text.
      if (label && !/[▶✕←↓]/.test(label)) {
        expect(titleOf(svg), path).toBe(label);
        expect(svg, path).toContain(`>${label}</text>`);
      }
      // Collects the ids of the whole picture, fixed gradient names included, and a set smaller
      // than the list reveals a repeat.
      const ids = [...svg.matchAll(/\bid="([^"]+)"/g)].map(([, id]) => id);
      expect(new Set(ids).size, path).toBe(ids.length);
      expect(svg, path).not.toContain(path.split('/').pop());
    }
  });
});
