// Spec choice of a goods: the default spec, a value picked in the picker, the quantity stepper and whether a
// tap on "加入购物车" / "即刻购买" opens the picker or posts. The functions change the state they are given.
import type { GoodsInfo, ProductAttr, ProductSelect, ProductValueEntry } from '@/types/goods';
import { isRecord } from '@/utils/guards';

export const CHOSEN = '已选择';
export const NOT_CHOSEN = '请选择';
export const OUT_OF_STOCK = '产品库存不足，请选择其它';

export interface SpecState {
  storeInfo: GoodsInfo;
  productAttr: ProductAttr[];
  productValue: Record<string, ProductValueEntry>;
  productSelect: ProductSelect;
  /** The chosen spec key, '' while none is chosen. */
  attrValue: string;
  attrTxt: string;
}

/** The flags of the picker: shown (`cartAttr`) and opened by a tap (`isOpen`). */
export interface PickerFlags {
  cartAttr: boolean;
  isOpen: boolean;
}

/** The key of chosen values: sorted by UTF-16 code units and joined with ",", whatever the attribute order. */
export function specKey(values: readonly string[]): string {
  return [...values].sort().join(',');
}

export const emptySelect = (): ProductSelect => ({
  store_name: '',
  image: '',
  price: 0,
  stock: 0,
  unique: '',
  integral: 0,
  cart_num: 1,
});

export function emptySpecState(): SpecState {
  return {
    storeInfo: { id: '', storeName: '' },
    productAttr: [],
    productValue: {},
    productSelect: emptySelect(),
    attrValue: '',
    attrTxt: NOT_CHOSEN,
  };
}

const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

function lookUp(state: SpecState, key: string): ProductValueEntry | undefined {
  return key !== '' && Object.hasOwn(state.productValue, key) ? state.productValue[key] : undefined;
}

function takeSpec(state: SpecState, key: string, spec: ProductValueEntry): void {
  Object.assign(state.productSelect, {
    image: textOf(spec.image),
    price: spec.price ?? 0,
    stock: count(spec.stock),
    unique: textOf(spec.unique),
    integral: spec.integral ?? 0,
    cart_num: 1,
  });
  state.attrValue = key;
  state.attrTxt = CHOSEN;
}

/** No spec for the picked values: the goods' own picture and prices, nothing to buy. */
function takeNone(state: SpecState): void {
  const goods = state.storeInfo;
  Object.assign(state.productSelect, {
    image: textOf(goods.image),
    price: goods.price ?? 0,
    integral: goods.integral ?? 0,
    stock: 0,
    unique: '',
    cart_num: 0,
  });
  state.attrValue = '';
  state.attrTxt = NOT_CHOSEN;
}

/** The first value of every attribute, once the detail reply is stored. */
export function defaultSelect(state: SpecState): void {
  const goods = state.storeInfo;
  const attrs = state.productAttr;
  const firsts = attrs.map((attr) => {
    attr.index = 0;
    return textOf(attr.attrValueArr?.[0]);
  });
  if (!attrs.length) {
    // A goods without attributes whose specs list the empty key keeps what it has.
    if (Object.hasOwn(state.productValue, '')) return;
    state.productSelect = {
      store_name: textOf(goods.storeName),
      image: textOf(goods.image),
      price: goods.price ?? 0,
      stock: count(goods.stock),
      unique: textOf(goods.unique),
      integral: goods.integral ?? 0,
      cart_num: 1,
    };
    state.attrValue = '';
    state.attrTxt = NOT_CHOSEN;
    return;
  }
  state.productSelect = { ...emptySelect(), store_name: textOf(goods.storeName) };
  const key = specKey(firsts);
  const spec = lookUp(state, key);
  if (spec) takeSpec(state, key, spec);
  else takeNone(state);
}

export interface AttrChange {
  value: string;
  indexw: number;
  indexn: number;
}

/** Reads the picker's change record; undefined when it is not one. */
export function readAttrChange(value: unknown): AttrChange | undefined {
  if (!isRecord(value)) return undefined;
  const indexw = Number(value.indexw);
  const indexn = Number(value.indexn);
  if (!Number.isInteger(indexw) || !Number.isInteger(indexn)) return undefined;
  return { value: textOf(value.value), indexw, indexn };
}

/** A value picked in the picker. Without a spec for it, the value stays unmarked and nothing can be bought. */
export function changeAttr(state: SpecState, change: AttrChange): void {
  const spec = lookUp(state, change.value);
  if (!spec) {
    takeNone(state);
    return;
  }
  const attr = state.productAttr[change.indexw];
  if (attr) attr.index = change.indexn;
  takeSpec(state, change.value, spec);
}

/** The key the picker would choose when the value at `indexn` of attribute `indexw` is tapped. */
export function keyWithValue(attrs: readonly ProductAttr[], indexw: number, indexn: number): string {
  return specKey(
    attrs.map((attr, i) => textOf(attr.attrValueArr?.[i === indexw ? indexn : (attr.index ?? 0)])),
  );
}

/** The stock that bounds the quantity, or undefined when nothing is chosen. */
function stockLimit(state: SpecState): number | undefined {
  // Unlike the add-or-buy step, the stepper takes a spec listed under the empty key too.
  if (Object.hasOwn(state.productValue, state.attrValue))
    return count(state.productValue[state.attrValue].stock);
  if (!state.productAttr.length) return count(state.productSelect.stock);
  return undefined;
}

/** The stepper: plus stops at the stock, minus at 1. Answers the new quantity, or undefined when nothing changed. */
export function changeCartNum(state: SpecState, plus: boolean): number | undefined {
  const limit = stockLimit(state);
  if (limit === undefined) return undefined;
  const current = count(state.productSelect.cart_num);
  const next = plus ? Math.min(current + 1, limit) : Math.max(current - 1, 1);
  state.productSelect.cart_num = next;
  return next;
}

export type CartStep = 'open' | 'refuse' | 'post';

/**
 * A tap on a footer button: opens the hidden picker, or, with the picker open, refuses a goods with attributes
 * while no spec is chosen and posts otherwise. Stock and quantity are left to the server, whose refusal is shown.
 */
export function cartStep(state: SpecState, flags: PickerFlags): CartStep {
  if (state.attrValue !== '') flags.cartAttr = !flags.isOpen;
  else if (flags.isOpen) flags.cartAttr = true;
  else flags.cartAttr = !flags.cartAttr;
  if (flags.cartAttr && !flags.isOpen) {
    flags.isOpen = true;
    return 'open';
  }
  if (state.productAttr.length > 0 && !lookUp(state, state.attrValue) && flags.isOpen) return 'refuse';
  return 'post';
}

/** The body of the cart post. */
export function cartBody(state: SpecState, productId: string | number, buyNow: boolean) {
  return {
    productId,
    cartNum: count(state.productSelect.cart_num),
    new: buyNow ? 1 : 0,
    uniqueId: state.productSelect.unique,
  };
}

/** The points price: the spec's, else the goods' when the spec's is 0 or empty. */
export function pointsPrice(state: SpecState): string {
  const own = state.productSelect.integral;
  return textOf(own && Number(own) !== 0 ? own : (state.storeInfo.integral ?? 0));
}
