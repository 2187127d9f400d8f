// Rules of the goods section lists: which goods a section keeps, and how the ordering row steps.
import type { GoodsInfo } from '@/types/goods';
import { isFlagSet } from '@/domain/goodsRecords';

export type OrderState = 0 | 1 | 2;

export const SECTION_TITLES = ['新品', '热卖单品', '定制产品'] as const;
export type SectionTitle = (typeof SECTION_TITLES)[number];

const SECTION_FLAG: Record<SectionTitle, 'isNew' | 'isHot' | 'isBest'> = {
  新品: 'isNew',
  热卖单品: 'isHot',
  定制产品: 'isBest',
};

export const isSectionTitle = (title: string): title is SectionTitle =>
  (SECTION_TITLES as readonly string[]).includes(title);

/** The goods a section shows: its flag and on show; any other title keeps every goods. */
export function sectionFilter(title: string, goods: GoodsInfo[]): GoodsInfo[] {
  if (!isSectionTitle(title)) return goods;
  const flag = SECTION_FLAG[title];
  return goods.filter((g) => isFlagSet(g[flag]) && isFlagSet(g.isShow));
}

/** The request value of an ordering state. */
export const orderParam = (state: OrderState): '' | 'asc' | 'desc' =>
  state === 1 ? 'asc' : state === 2 ? 'desc' : '';

/** The picture beside "价格" or "销量" (static picture host path). */
export const orderPicture = (state: OrderState): string =>
  state === 1 ? '/images/up.png' : state === 2 ? '/images/down.png' : '/images/horn.png';

export const nextOrder = (state: OrderState): OrderState => ((state + 1) % 3) as OrderState;

export interface OrderingState {
  price: OrderState;
  stock: OrderState;
  nows: boolean;
}

/** One tap on the ordering row: 1 "价格", 2 "销量" (each clears the other), 3 "新品". */
export function setWhere(state: OrderingState, which: 1 | 2 | 3): OrderingState {
  if (which === 1) return { ...state, price: nextOrder(state.price), stock: 0 };
  if (which === 2) return { ...state, stock: nextOrder(state.stock), price: 0 };
  return { ...state, nows: !state.nows };
}

export interface ListQuery {
  keyword: string;
  sid: string | number;
  title: string;
  isIntegral: boolean;
}

/** The request of one page; a section's own filter works on the goods received. */
export function productsWhere(query: ListQuery, ordering: OrderingState, page: number, limit: number) {
  return {
    page,
    limit,
    keyword: query.keyword,
    sid: query.sid,
    news: ordering.nows ? '1' : '0',
    priceOrder: orderParam(ordering.price),
    salesOrder: orderParam(ordering.stock),
    isIntegral: query.isIntegral ? 1 : 0,
  };
}
