// The catalogue's state: goods and coupons from the fixtures, and the members' cart lines, favourites,
// footprints and claimed coupons.
import {
  carts,
  categories,
  collects,
  coupons,
  goodsList,
  heldCoupons,
  type CategoryFixture,
  type CouponFixture,
  type GoodsFixture,
} from '../fixtures/goods';
import { parseLocalTime } from '../time';

export interface CartLine {
  id: number;
  uid: number;
  productId: number;
  /** The spec's `unique`; a goods without attributes uses its own. */
  unique: string;
  cartNum: number;
  /** A buy-now line: it goes straight to checkout and is not listed in the cart. */
  isNew: boolean;
  addedAt: number;
  /** The flash sale, group buy or bargain the line is bought in, and its price (yuan). */
  activity?: {
    seckillId?: number;
    combinationId?: number;
    bargainId?: number;
    bargainUserId?: number;
    price: number;
  };
}

export interface CollectEntry {
  uid: number;
  productId: number;
  category: 'collect' | 'foot';
  addedAt: number;
}

export interface HeldCoupon {
  id: number;
  uid: number;
  couponId: number;
  used: boolean;
  createdAt: number;
}

export interface CatalogueState {
  categories: CategoryFixture[];
  goods: GoodsFixture[];
  coupons: CouponFixture[];
  cartLines: CartLine[];
  nextCartId: number;
  collects: CollectEntry[];
  heldCoupons: HeldCoupon[];
  nextHeldId: number;
}

/** Some days back, and within the coupon's period: one that has ended was claimed before it ended. */
function claimedAt(couponId: number, now: number, daysBack: number): number {
  const coupon = coupons.find((c) => c.id === couponId);
  const end = coupon && coupon.endTime !== 0 ? (parseLocalTime(coupon.endTime) ?? now) : now;
  return Math.min(now, end) - daysBack * 86_400_000;
}

export function createCatalogue(now: number): CatalogueState {
  const goods = structuredClone(goodsList);
  const byId = new Map(goods.map((g) => [g.id, g]));
  const cartLines = carts.map((c, i): CartLine => {
    const g = byId.get(c.productId)!;
    return {
      id: i + 1,
      uid: c.uid,
      productId: c.productId,
      unique: g.attrs.length ? specs(g).find((s) => s.key === specKey(c.values))!.unique : ownUnique(g),
      cartNum: c.cartNum,
      isNew: false,
      addedAt: now - (i + 1) * 60_000,
    };
  });
  return {
    categories: structuredClone(categories),
    goods,
    coupons: structuredClone(coupons),
    cartLines,
    nextCartId: cartLines.length + 1,
    collects: collects.map((c, i) => ({ ...c, addedAt: now - (i + 1) * 3_600_000 })),
    heldCoupons: heldCoupons.map((h, i) => ({
      ...h,
      id: i + 1,
      createdAt: claimedAt(h.couponId, now, i + 1),
    })),
    nextHeldId: heldCoupons.length + 1,
  };
}

/** The key of a combination of values: sorted by code units and joined with ",". */
export const specKey = (values: string[]) => [...values].sort().join(',');

export const ownUnique = (g: GoodsFixture) => `sku${g.id}`;

export interface Spec {
  key: string;
  unique: string;
  price: number;
  stock: number;
  integral: number;
  image?: string;
}

export function specs(g: GoodsFixture): Spec[] {
  return g.specs.map((s, i) => ({
    key: specKey(s.values),
    unique: `sku${g.id}-${i + 1}`,
    price: s.price,
    stock: s.stock,
    integral: s.integral ?? g.integral,
    image: s.image,
  }));
}
