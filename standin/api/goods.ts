/*
 * Serves the goods list and detail, coupons, cart, favourites and footprints from one shared
 * catalogue state. A cart line stores just ids and a quantity, plus an activity offer if it has
 * one; cartView joins it with the goods and spec of the moment, isBuyable judges the result and
 * cartInfo shapes it for the reply. Checkout builds on the same helpers, so cart and order agree
 * on price and stock. Handlers change the state directly and finish their checks before the first
 * write.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse } from './envelope';
import { bodyOf, queryOf, text } from './input';
import { authenticate, memberOf, sessionMember } from './auth';
import type { ApiContext } from './context';
import type { Links } from './store';
import type { CouponFixture, GoodsFixture } from '../fixtures/goods';
import { ownUnique, specs, type CartLine, type CatalogueState, type Spec } from './catalogue';
import { formatDateTime, parseLocalTime } from '../time';
import { activityOffer } from './marketing';
import { bargainOffer } from './bargains';

// The mall catalogue, coupons, cart, favourites and footprints. Every member record is limited to
// the token's member; quantities are checked against the stock; prices come from the catalogue.

/** The spec a line or a post names: one of the goods' own, or the goods itself when it has none. */
function specByUnique(g: GoodsFixture, unique: string): Spec | undefined {
  // Goods without attributes can be named by an empty unique or by their own; anything else is
  // refused. The spec is built afresh from the goods on each call, so writing to it doesn't change
  // the catalogue.
  if (!g.attrs.length) {
    if (unique !== '' && unique !== ownUnique(g)) return undefined;
    return { key: '', unique: ownUnique(g), price: g.price, stock: g.stock, integral: g.integral };
  }
  return specs(g).find((s) => s.unique === unique);
}

/**
 * With attributes the stock is the sum over the specs and the goods' own stock field is ignored;
 * specs with 5 and 3 give 8.
 */
const goodsStock = (g: GoodsFixture) =>
  g.attrs.length ? specs(g).reduce((sum, s) => sum + s.stock, 0) : g.stock;

/**
 * The two parts are joined as they are, so the path has to bring its leading slash.
 */
const picture = (links: Links, path: string) => `${links.resources}${path}`;
const goodsImage = (links: Links, g: GoodsFixture) => picture(links, `/goods/${g.id}.png`);

function goodsInfo(links: Links, g: GoodsFixture) {
  return {
    id: g.id,
    storeName: g.storeName,
    storeInfo: g.storeInfo,
    image: goodsImage(links, g),
    price: g.price,
    otPrice: g.otPrice,
    unitName: g.unitName,
    keyword: g.keyword,
    stock: goodsStock(g),
    sales: g.sales,
    integral: g.integral,
    isNew: g.isNew,
    isHot: g.isHot,
    isBest: g.isBest,
    isShow: g.isShow,
    cateId: g.cateId,
  };
}

function detailOf(links: Links, g: GoodsFixture, userCollect: boolean) {
  const productValue: Record<string, unknown> = {};
  // The map is keyed by the joined attribute values, such as 1kg,礼盒, so a choice of attributes
  // leads straight to its price, stock and unique.
  for (const s of specs(g)) {
    productValue[s.key] = {
      suk: s.key,
      image: s.image ? picture(links, s.image) : goodsImage(links, g),
      price: s.price,
      stock: s.stock,
      unique: s.unique,
      integral: s.integral,
      productId: g.id,
    };
  }
  // Slide files are numbered from 1: goods 501 with 3 slides gives 501-1.png to 501-3.png.
  const slides = Array.from({ length: g.slides }, (_, i) => picture(links, `/goods/${g.id}-${i + 1}.png`));
  // The description carries a placeholder for the resource server, filled in here. Goods without
  // attributes get a unique of their own beside the other fields, the one specByUnique accepts
  // back.
  return {
    storeInfo: {
      ...goodsInfo(links, g),
      sliderImage: slides.join(','),
      description: g.description.replaceAll('{{res}}', links.resources),
      userCollect,
      ...(g.attrs.length ? {} : { unique: ownUnique(g) }),
    },
    productAttr: g.attrs.map((a, i) => ({
      id: i + 1,
      attrName: a.attrName,
      attrValueArr: [...a.attrValueArr],
    })),
    productValue,
    tempName: g.tempName,
    replyCount: 0,
    replyChance: '100',
    reply: null,
    priceName: '',
    systemStore: null,
    goodList: [],
    mapKay: '',
  };
}

/** A whole number from a query or body value, or NaN. */
function whole(value: unknown): number {
  // The pattern is needed because Number alone would turn an empty text into 0 and accept 1e3. A
  // minus sign passes, so callers that need a positive number test for it themselves.
  const t = text(value);
  return /^-?\d+$/.test(t) ? Number(t) : NaN;
}

/**
 * Unusable values fall back to page 1 and 10 entries instead of a refusal, and a larger limit is
 * cut: 500 with a maximum of 100 gives 100.
 */
function paging(query: Record<string, unknown>, maxLimit: number) {
  const page = whole(query.page);
  const limit = whole(query.limit);
  return {
    page: Number.isInteger(page) && page >= 1 ? page : 1,
    limit: Number.isInteger(limit) && limit >= 1 ? Math.min(limit, maxLimit) : 10,
  };
}

/**
 * Page 2 with limit 10 takes entries 10 to 19 counted from 0; a page past the end is empty.
 */
const pageOf = <T>(list: T[], { page, limit }: { page: number; limit: number }) =>
  list.slice((page - 1) * limit, page * limit);

/**
 * A stored cart line joined with what the catalogue holds for it now. goods or spec is undefined
 * when the line's goods or spec no longer exists, and readers must allow for that.
 */
export interface CartView {
  line: CartLine;
  goods: GoodsFixture | undefined;
  spec: Spec | undefined;
}

/** A cart line as the app reads it (`CartInfo`), with the price of today's catalogue. */
export function cartInfo(links: Links, { line, goods: g, spec }: CartView) {
  // Set only for goods with attributes; for other goods the app gets null, though a spec object
  // exists inside.
  const attrInfo = spec && g?.attrs.length ? spec : undefined;
  const image = g ? (attrInfo?.image ? picture(links, attrInfo.image) : goodsImage(links, g)) : '';
  // A line whose spec is gone still has to be listed as invalid, so it shows a price and stock of
  // 0.
  const price = spec?.price ?? 0;
  return {
    id: line.id,
    productId: line.productId,
    cartNum: line.cartNum,
    unique: line.unique,
    truePrice: price,
    vipTruePrice: price,
    costPrice: price,
    stock: spec?.stock ?? 0,
    attrInfo: attrInfo
      ? {
          sku: attrInfo.key,
          price,
          integral: attrInfo.integral,
          image,
          stock: attrInfo.stock,
          unique: line.unique,
        }
      : null,
    productInfo: {
      id: line.productId,
      image: g ? goodsImage(links, g) : '',
      storeName: g?.storeName ?? '',
      price,
      attrInfo: attrInfo ? { sku: attrInfo.key, image, price, stock: attrInfo.stock } : null,
    },
    combinationId: 0,
    bargainId: 0,
    seckillId: 0,
  };
}

export function cartView(catalogue: CatalogueState, line: CartLine): CartView {
  // Goods off the shelf are found too, so an invalid line can still show its name and picture;
  // isBuyable is what rejects it.
  const g = catalogue.goods.find((x) => x.id === line.productId);
  const spec = g ? specByUnique(g, line.unique) : undefined;
  // A line bought in an activity costs the activity's price.
  return { line, goods: g, spec: spec && line.activity ? { ...spec, price: line.activity.price } : spec };
}

/** A line can still be bought: its goods is on show and its spec exists with stock. */
export const isBuyable = ({ goods: g, spec }: CartView) => !!g && g.isShow === 1 && !!spec && spec.stock > 0;

/** The member's lines named by `ids` (a list or a comma text); undefined when one of them is not theirs. */
export function ownCartLines(catalogue: CatalogueState, uid: number, ids: unknown): CartLine[] | undefined {
  const list = Array.isArray(ids) ? ids.map(text) : text(ids).split(',');
  const wanted = list.map(whole);
  // One malformed id spoils the whole selection, and so does an empty list. The callers therefore
  // never work on a part of what was asked for.
  if (!wanted.length || wanted.some((id) => !Number.isInteger(id))) return undefined;
  const lines = wanted.map((id) => catalogue.cartLines.find((l) => l.id === id && l.uid === uid));
  // The lines are the stored objects themselves, so the Set drops an id named twice: 7,7 gives one
  // line and is not priced double.
  return lines.every((l): l is CartLine => !!l) ? [...new Set(lines)] : undefined;
}

/** Newest first; of two at the same moment, the later added. */
function newestFirst<T extends { addedAt: number }>(list: T[]): T[] {
  // The index is kept for the tie: a plain sort on time would leave the earlier of two equal
  // entries first. Sorting works on a new array, so the caller's list keeps its order.
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => b.item.addedAt - a.item.addedAt || b.index - a.index)
    .map(({ item }) => item);
}

function couponOpen(c: CouponFixture, now: number): boolean {
  // An endTime of 0 means the coupon has no end. One that can't be parsed becomes 0 and so counts
  // as long over. The final moment itself still belongs to the period.
  const end = c.endTime === 0 ? Infinity : (parseLocalTime(c.endTime) ?? 0);
  return end >= now;
}

export function registerGoodsRoutes(app: FastifyInstance, ctx: ApiContext): void {
  // Read through ctx on every use, so that a handler works with the state ctx holds at that time.
  const state = () => ctx.state.catalogue;
  const links = () => ctx.state.links;
  const member = { preHandler: authenticate(ctx) };
  // A malformed id becomes NaN, which equals no id, so it ends as not found like an unknown or
  // hidden one.
  const shown = (id: unknown) => state().goods.find((g) => g.id === whole(id) && g.isShow === 1);

  // Category pictures are full addresses on the resource server, like every other picture.
  app.get('/mall/category', async () =>
    ok(
      state().categories.map((top) => ({
        ...top,
        children: top.children.map((sub) => ({ ...sub, pic: picture(links(), sub.pic) })),
      })),
    ),
  );

  // The goods list, and the same over the points goods only.
  const products = (query: Record<string, unknown>, integral: boolean) => {
    const sid = whole(query.sid);
    const keyword = text(query.keyword);
    // Each condition steps aside when its parameter is missing: no sid or 0 means all categories,
    // and an empty keyword matches everything. The points flag is the exception and splits the
    // goods strictly in two.
    let list = state().goods.filter(
      (g) =>
        g.isShow === 1 &&
        (g.isIntegral === 1) === integral &&
        (!Number.isInteger(sid) || sid === 0 || g.cateId === sid) &&
        (text(query.news) !== '1' || g.isNew === 1) &&
        (!keyword || g.storeName.includes(keyword) || g.keyword.includes(keyword)),
    );
    // Sorts a copy; any other value of the parameter leaves the order as it is.
    const order = (field: 'price' | 'sales', way: string) => {
      if (way === 'asc') list = [...list].sort((a, b) => a[field] - b[field]);
      if (way === 'desc') list = [...list].sort((a, b) => b[field] - a[field]);
    };
    order('price', text(query.priceOrder));
    // Runs after the price sort and, as sorting is stable, takes precedence: with both given, the
    // price decides among goods with equal sales.
    order('sales', text(query.salesOrder));
    return ok(pageOf(list, paging(query, 100)).map((g) => goodsInfo(links(), g)));
  };
  app.get('/mall/products', async (request) => {
    const query = queryOf(request);
    return products(query, text(query.isIntegral) === '1');
  });
  app.get('/mall/products/integral', async (request) => products(queryOf(request), true));

  app.get('/mall/product/detail/:id', async (request) => {
    const g = shown((request.params as { id: string }).id);
    if (!g) return refuse('商品不存在或已下架');
    // Signing in is optional here: a guest gets the same detail without a footprint and without a
    // favourite mark.
    const viewer = sessionMember(ctx, request);
    if (viewer) recordFootprint(viewer.uid, g.id);
    // Favourites and footprints share one list, so the category must be compared; otherwise the
    // footprint just recorded would count as a favourite.
    const collected =
      !!viewer &&
      state().collects.some((c) => c.uid === viewer.uid && c.productId === g.id && c.category === 'collect');
    return ok(detailOf(links(), g, collected));
  });

  function recordFootprint(uid: number, productId: number) {
    const s = state();
    // The earlier footprint is removed before the new one is added, so a goods appears once per
    // member and moves to the end of the list. newestFirst relies on that position when times are
    // equal.
    s.collects = s.collects.filter(
      (c) => !(c.uid === uid && c.productId === productId && c.category === 'foot'),
    );
    s.collects.push({ uid, productId, category: 'foot', addedAt: ctx.now() });
  }

  // Coupons: guests see the pool; members also see what they hold.
  app.get('/mall/coupons', async (request) => {
    const viewer = sessionMember(ctx, request);
    // Stays empty for a guest, so no coupon is shown as held.
    const held = new Set(
      viewer
        ? state()
            .heldCoupons.filter((h) => h.uid === viewer.uid)
            .map((h) => h.couponId)
        : [],
    );
    const open = state().coupons.filter((c) => couponOpen(c, ctx.now()));
    // isUse has three forms: true when the member holds the coupon, 2 when none remain, false when
    // it can be claimed. Holding comes first, so a member's own coupon stays true after the last
    // one has gone.
    return ok(
      pageOf(open, paging(queryOf(request), 50)).map((c) => ({
        id: c.id,
        cname: c.cname,
        couponPrice: c.couponPrice,
        useMinPrice: c.useMinPrice,
        startTime: c.startTime,
        endTime: c.endTime,
        remainCount: c.remaining,
        isUse: held.has(c.id) ? true : c.remaining <= 0 ? 2 : false,
        status: c.remaining <= 0 ? 2 : 1,
      })),
    );
  });

  app.post('/mall/coupon/receive', member, async (request) => {
    const uid = memberOf(request).uid;
    const coupon = state().coupons.find((c) => c.id === whole(bodyOf(request).couponId));
    if (!coupon || !couponOpen(coupon, ctx.now())) return refuse('优惠券不存在或已过期');
    // Asked before the remaining count, so a member who holds the coupon hears that, even when it
    // has run out since.
    if (state().heldCoupons.some((h) => h.uid === uid && h.couponId === coupon.id))
      return refuse('您已领取过该优惠券');
    if (coupon.remaining <= 0) return refuse('优惠券已领完');
    // Count and holding change together with no await between the check and here, so two claims
    // can't both take the last coupon.
    coupon.remaining -= 1;
    state().heldCoupons.push({
      id: state().nextHeldId++,
      uid,
      couponId: coupon.id,
      used: false,
      createdAt: ctx.now(),
    });
    return ok(null, '领取成功');
  });

  app.get('/mall/coupons/user/:type', member, async (request) => {
    const uid = memberOf(request).uid;
    const now = ctx.now();
    // The filter makes a new array, so the sort doesn't disturb the stored list.
    const list = state()
      .heldCoupons.filter((h) => h.uid === uid)
      .sort((a, b) => b.createdAt - a.createdAt)
      .flatMap((h) => {
        const c = state().coupons.find((x) => x.id === h.couponId);
        if (!c) return [];
        // Used wins over expired: a used coupon stays at 1 after its period. The number also picks
        // the text for _msg.
        const status = h.used ? 1 : couponOpen(c, now) ? 0 : 2;
        return [
          {
            id: h.id,
            cid: c.id,
            couponTitle: c.cname,
            couponPrice: c.couponPrice,
            useMinPrice: c.useMinPrice,
            createTime: formatDateTime(h.createdAt),
            endTime: c.endTime,
            status,
            _msg: ['可使用', '已使用', '已过期'][status],
          },
        ];
      });
    return ok(list);
  });

  // The cart
  const ownLines = (uid: number) => newestFirst(state().cartLines.filter((l) => l.uid === uid && !l.isNew));

  app.get('/mall/cart/count', member, async (request) => {
    // Only lines that can still be bought count.
    const lines = ownLines(memberOf(request).uid).filter((l) => isBuyable(cartView(state(), l)));
    // A missing numType counts pieces, like 0; another value counts lines. Lines of 3 and 2 pieces
    // give 5 or 2.
    const byUnits = text(queryOf(request).numType || '0') === '0';
    return ok({ count: byUnits ? lines.reduce((sum, l) => sum + l.cartNum, 0) : lines.length });
  });

  app.get('/mall/cart/list', member, async (request) => {
    // The views are built once and split by the same test, so a line appears in exactly one of the
    // two lists.
    const views = ownLines(memberOf(request).uid).map((l) => cartView(state(), l));
    return ok({
      valid: views.filter(isBuyable).map((v) => cartInfo(links(), v)),
      invalid: views.filter((v) => !isBuyable(v)).map((v) => cartInfo(links(), v)),
    });
  });

  app.post('/mall/cart/add', member, async (request) => {
    const uid = memberOf(request).uid;
    const body = bodyOf(request);
    const g = shown(body.productId);
    if (!g) return refuse('商品不存在或已下架');
    const spec = specByUnique(g, text(body.uniqueId));
    if (!spec) return refuse('请选择商品规格');
    const cartNum = whole(body.cartNum);
    const buyNow = text(body.new) === '1';
    if (!Number.isInteger(cartNum) || cartNum < 1) return refuse('购买数量不正确');
    // A buy-now order gets a line of its own even if the same spec is in the cart, so paying for
    // it doesn't take the cart's pieces along.
    const existing = buyNow
      ? undefined
      : state().cartLines.find(
          (l) => l.uid === uid && !l.isNew && l.productId === g.id && l.unique === spec.unique,
        );
    // Pieces already in the cart count towards the stock: with 2 there, 2 more and a stock of 3
    // the total is 4 and the add is refused.
    const total = cartNum + (existing?.cartNum ?? 0);
    if (spec.stock <= 0) return refuse('该商品已售罄');
    if (total > spec.stock) return refuse(`库存不足，最多可购买${spec.stock}件`);
    // The result is a text when the offer is refused, an offer when one applies, or nothing for a
    // normal purchase.
    const activity = text(body.bargainUserId)
      ? bargainOffer(ctx.state, uid, body, { productId: g.id, specKey: spec.key, cartNum }, ctx.now())
      : activityOffer(body, g.id, cartNum, ctx.now());
    if (typeof activity === 'string') return refuse(activity);
    // Activity prices stay on buy-now lines. The merge below therefore never meets an activity,
    // whose price it would otherwise drop.
    if (activity && !buyNow) return refuse('活动商品请立即购买');
    if (existing) {
      // The new time also moves the line to the top of the cart.
      existing.cartNum = total;
      existing.addedAt = ctx.now();
      return ok({ cartId: existing.id });
    }
    // The unique comes from the spec found, not from the request, which may be empty for goods
    // without attributes. A stored empty value would not match a later add.
    const line: CartLine = {
      id: state().nextCartId++,
      uid,
      productId: g.id,
      unique: spec.unique,
      cartNum,
      isNew: buyNow,
      addedAt: ctx.now(),
      ...(activity ? { activity } : {}),
    };
    state().cartLines.push(line);
    return ok({ cartId: line.id });
  });

  app.post('/mall/cart/num', member, async (request) => {
    const uid = memberOf(request).uid;
    const body = bodyOf(request);
    // Buy-now lines can't be changed here; they answer as if they did not exist.
    const line = state().cartLines.find((l) => l.id === whole(body.id) && l.uid === uid && !l.isNew);
    if (!line) return refuse('购物车商品不存在');
    const view = cartView(state(), line);
    if (!isBuyable(view)) return refuse('该商品已失效');
    const number = whole(body.number);
    if (!Number.isInteger(number) || number < 1) return refuse('购买数量不正确');
    if (number > view.spec!.stock) return refuse(`库存不足，最多可购买${view.spec!.stock}件`);
    // The number replaces the quantity and is not added to it, so it alone is held against the
    // stock.
    line.cartNum = number;
    return ok(null, '修改成功');
  });

  app.post('/mall/cart/del', member, async (request) => {
    const uid = memberOf(request).uid;
    const lines = ownCartLines(state(), uid, bodyOf(request).ids);
    if (!lines) return refuse('购物车商品不存在');
    // Compares the line objects themselves, which works because ownCartLines returns the stored
    // ones. If a single id isn't the member's, nothing is deleted.
    state().cartLines = state().cartLines.filter((l) => !lines.includes(l));
    return ok(null, '删除成功');
  });

  // Favourites and footprints
  const category = (request: FastifyRequest) => {
    // A missing category means a favourite. An unknown one gives undefined, which add refuses and
    // which matches no record in delete.
    const value = text(bodyOf(request).category) || 'collect';
    return value === 'collect' || value === 'foot' ? value : undefined;
  };

  app.post('/mall/collect/add', member, async (request) => {
    const uid = memberOf(request).uid;
    const g = shown(bodyOf(request).id);
    const kind = category(request);
    if (!g) return refuse('商品不存在或已下架');
    // Footprints come from viewing the detail alone and can't be added by request, though they can
    // be deleted.
    if (kind !== 'collect') return refuse('收藏类型不正确');
    // A repeated add succeeds but keeps the first entry and its time.
    if (!state().collects.some((c) => c.uid === uid && c.productId === g.id && c.category === kind))
      state().collects.push({ uid, productId: g.id, category: kind, addedAt: ctx.now() });
    return ok(null, '收藏成功');
  });

  app.post('/mall/collect/del', member, async (request) => {
    const uid = memberOf(request).uid;
    // The id isn't looked up among the goods on show, so a favourite can still be removed once its
    // goods has left the shelf.
    const id = whole(bodyOf(request).id);
    const kind = category(request);
    const before = state().collects.length;
    state().collects = state().collects.filter(
      (c) => !(c.uid === uid && c.productId === id && c.category === kind),
    );
    // A shorter list is the sign that something was removed; equal length means there was no such
    // record.
    return state().collects.length < before ? ok(null, '取消成功') : refuse('收藏记录不存在');
  });

  app.get('/mall/collect/user', member, async (request) => {
    const uid = memberOf(request).uid;
    const query = queryOf(request);
    const kind = text(query.type) === 'foot' ? 'foot' : 'collect';
    // Entries whose goods no longer exists are left out before paging, so pages stay full. Goods
    // off the shelf remain, and isShow tells the app about them.
    const entries = newestFirst(state().collects.filter((c) => c.uid === uid && c.category === kind)).flatMap(
      (c) => {
        const g = state().goods.find((x) => x.id === c.productId);
        if (!g) return [];
        return [
          {
            pid: g.id,
            category: c.category,
            image: goodsImage(links(), g),
            storeName: g.storeName,
            price: g.price,
            otPrice: g.otPrice,
            isShow: g.isShow,
            addTime: formatDateTime(c.addedAt),
          },
        ];
      },
    );
    return ok(pageOf(entries, paging(query, 50)));
  });
}
