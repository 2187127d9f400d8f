// The herdsman video gallery: three townships of ten herdsmen and two places still to come.

export interface TileEntry {
  /** Picture, a path on the resource server. */
  url: string;
  name: string;
  /** Video, a path on the resource server; empty for a placeholder. */
  video: string;
}

const townships = [
  {
    folder: 'mrfw',
    herdsmen: ['巴图', '苏和', '额尔敦', '其木格', '乌力吉', '那顺', '图雅', '宝音', '阿拉坦', '斯琴'],
  },
  {
    folder: 'qnlw',
    herdsmen: ['哈斯', '朝鲁', '格日勒', '萨仁', '巴雅尔', '敖登', '吉日木图', '乌兰', '达来', '塔娜'],
  },
  {
    folder: 'orlb',
    herdsmen: ['布和', '孟和', '特木尔', '高娃', '满都拉', '额日和', '查干', '图门', '恩和', '娜仁'],
  },
];

const placeholder: TileEntry = { url: 'live/other.png', name: '待上线', video: '' };

export const townshipTiles: TileEntry[][] = townships.map(({ folder, herdsmen }, t) => [
  ...herdsmen.map((name, n) => ({
    url: `live/${name}.png`,
    name,
    video: `live/video/${folder}/${t + 1}-${n + 1}${name}.mp4`,
  })),
  { ...placeholder },
  { ...placeholder },
]);

/** The township a query value or a tab position names, compared as numbers; null for anything else. */
export function townshipIndex(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 && index < townshipTiles.length ? index : null;
}
