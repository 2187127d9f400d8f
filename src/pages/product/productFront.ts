// The product front's grid and sections.
import type { CategoryInfo, GoodsInfo } from '@/types/goods';
import { isFlagSet } from '@/domain/goodsRecords';

interface FixedEntry {
  picture: string;
  title: string;
}

/** The product kinds, by position, and the member card. */
export const FIXED_ENTRIES: FixedEntry[] = [
  { picture: 'dp', title: '单品' },
  { picture: 'lh', title: '礼盒' },
  { picture: 'lpk', title: '礼品卡' },
];
export const MEMBER_CARD: FixedEntry = { picture: 'hyk', title: '会员卡' };

export type GridEntry =
  (FixedEntry & { kind: 'category'; category?: CategoryInfo }) | (FixedEntry & { kind: 'member' });

/** Before the tree arrives: the fixed kinds and the member card. */
export const initialGrid = (): GridEntry[] => [
  ...FIXED_ENTRIES.map((entry) => ({ ...entry, kind: 'category' as const })),
  { ...MEMBER_CARD, kind: 'member' },
];

/**
 * One entry per category in reply order, dressed as the fixed kind at its position (a category beyond them
 * shows its own name), then the member card: the card is known by its kind, so any number of categories fits.
 */
export function gridEntries(categories: CategoryInfo[]): GridEntry[] {
  return [
    ...categories.map((category, index) => ({
      picture: FIXED_ENTRIES[index]?.picture ?? FIXED_ENTRIES[0].picture,
      title: FIXED_ENTRIES[index]?.title ?? category.cateName,
      kind: 'category' as const,
      category,
    })),
    { ...MEMBER_CARD, kind: 'member' },
  ];
}

export interface FrontSections {
  newList: GoodsInfo[];
  itemList: GoodsInfo[];
  productList: GoodsInfo[];
}

/** "新品", "热卖单品" and "定制产品": goods on show with the section's flag, the first three of each. */
export function frontSections(goods: GoodsInfo[]): FrontSections {
  const shown = goods.filter((g) => isFlagSet(g.isShow));
  const first = (flag: 'isNew' | 'isHot' | 'isBest') => shown.filter((g) => isFlagSet(g[flag])).slice(0, 3);
  return { newList: first('isNew'), itemList: first('isHot'), productList: first('isBest') };
}
