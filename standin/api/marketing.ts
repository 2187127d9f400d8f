/*
 * Answers the flash-sale and group-buy pages from fixtures, and prices buy-now lines that name
 * such an activity. Slot times come from slotTimes for both the pages and activityOffer, so what a
 * page shows as running is what can be bought at that moment. The offer found for a line is later
 * read by orderActivity to put the activity's ids on the order. Nothing here changes the fixtures:
 * stock is compared, not taken.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope';
import { queryOf, text } from './input';
import { authenticate, memberOf } from './auth';
import type { ApiContext } from './context';
import { goodShare, repliesOf } from './replies';
import { formatClock } from '../time';
import { combinations, pinks, seckillItems, seckillSlots, type SlotFixture } from '../fixtures/marketing';

// Flash-sale slots and items, and group-buy activities with their open groups; bargains have bargains.ts.
// Slot and group times are computed from the clock on every request, so the running slot is always the current
// one.

const HOUR = 3600_000;

/**
 * Accepts digits only, after trimming: "12" gives 12, while "-1", "1.5" and a missing value give
 * NaN. NaN fails every comparison and equals no id, so callers need no separate check for bad
 * input.
 */
function whole(value: unknown): number {
  const t = text(value);
  return /^\d+$/.test(t) ? Number(t) : NaN;
}

/**
 * Bad or zero values fall back to page 1 and 10 entries, and a limit of 200 is cut to 50.
 */
function paging(query: Record<string, unknown>) {
  const page = whole(query.page);
  const limit = whole(query.limit);
  return { page: page >= 1 ? page : 1, limit: limit >= 1 ? Math.min(limit, 50) : 10 };
}

/**
 * Page 2 with a limit of 10 takes entries 10 to 19 counting from 0. A page past the end is an
 * empty list.
 */
const pageOf = <T>(list: T[], { page, limit }: { page: number; limit: number }) =>
  list.slice((page - 1) * limit, page * limit);

/** 0 ended, 1 running, 2 not started. */
export function slotTimes(slot: SlotFixture, now: number) {
  // Asia/Shanghai is a whole number of hours from UTC: its hours start where UTC's do.
  const start = Math.floor(now / HOUR) * HOUR + slot.startOffset * HOUR;
  // At 12:30 a slot with a start offset of 2 and a length of 2 hours runs from 14:00 to 16:00.
  // When the clock reaches 13:00 the same slot moves on to 15:00, since the offset counts from the
  // current hour.
  const stop = start + slot.hours * HOUR;
  // The start belongs to the slot and the stop does not, so two slots that meet at 14:00 are never
  // both running.
  const status = now < start ? 2 : now < stop ? 1 : 0;
  return { start, stop, status };
}

/**
 * Indexed by the status from slotTimes, so the order of the texts must follow its 0, 1, 2.
 */
const STATE_TEXT = ['已结束', '抢购中', '即将开始'];

/**
 * What a cart line carries about its activity. The ids are optional because a line names one kind
 * of activity, while the price is always there.
 */
export interface ActivityOffer {
  seckillId?: number;
  combinationId?: number;
  bargainId?: number;
  /** The member's own bargain on the activity. */
  bargainUserId?: number;
  /** Yuan. */
  price: number;
}

/**
 * The activity a buy-now line names, at the activity's price: a flash-sale item only while its slot runs and it
 * has pieces left, a group buy while it has stock. A text is the refusal; undefined means no activity.
 */
export function activityOffer(
  body: Record<string, unknown>,
  productId: number,
  cartNum: number,
  now: number,
): ActivityOffer | string | undefined {
  // An absent id reads as NaN, which is not above 0, so its branch is skipped. If both ids are
  // sent, the flash sale decides and the group buy is not looked at.
  const seckillId = whole(body.seckillId);
  const combinationId = whole(body.combinationId);
  if (seckillId > 0) {
    const item = seckillItems.find((s) => s.id === seckillId);
    const slot = item && seckillSlots.find((s) => s.id === item.slotId);
    // The product must match too, or a cheap activity's id could be used to buy other goods at its
    // price.
    if (!item || !slot || item.productId !== productId) return '秒杀商品不存在';
    const { status } = slotTimes(slot, now);
    if (status === 2) return '秒杀活动尚未开始';
    if (status === 0) return '秒杀活动已结束';
    // Both counts limit the sale: 3 pieces with a stock of 10 leave 3, and 3 pieces with no stock
    // leave none. The sold-out check comes before the quantity check, so a buyer is never told
    // that at most 0 can be bought.
    const left = Math.min(item.num, item.stock);
    if (left <= 0) return '该秒杀商品已售罄';
    if (cartNum > left) return `秒杀商品最多可购买${left}件`;
    return { seckillId, price: item.price };
  }
  if (combinationId > 0) {
    const c = combinations.find((x) => x.id === combinationId);
    if (!c || c.productId !== productId) return '拼团商品不存在';
    if (c.stock <= 0) return '该拼团商品已售罄';
    if (cartNum > c.stock) return `拼团商品最多可购买${c.stock}件`;
    // Converted so that the offer's price is a number, as it is for a flash sale.
    return { combinationId, price: Number(c.price) };
  }
  // Bargain ids are not examined here, so a line naming only a bargain also ends up here.
  return undefined;
}

/** The activity ids an order carries from its lines, so that the order list can open the activity's page. */
export function orderActivity(lines: { activity?: ActivityOffer }[]) {
  // The first line with an activity speaks for the whole order; activities on later lines are
  // ignored. Ids that are not set are left out of the result rather than sent as undefined.
  const activity = lines.find((line) => line.activity)?.activity;
  return {
    ...(activity?.seckillId ? { seckillId: activity.seckillId } : {}),
    ...(activity?.combinationId ? { combinationId: activity.combinationId } : {}),
    ...(activity?.bargainUserId
      ? { bargainId: activity.bargainId, bargainUserId: activity.bargainUserId }
      : {}),
  };
}

export function registerMarketingRoutes(app: FastifyInstance, ctx: ApiContext): void {
  // Read at each use, so a changed resource address shows in the next reply without registering
  // the routes again.
  const res = () => ctx.state.links.resources;
  const goodsImage = (productId: number) => `${res()}/goods/${productId}.png`;
  const member = { preHandler: authenticate(ctx) };

  app.get('/mall/seckill/index', async () => {
    // One reading for the whole list, so the slots can't fall on two sides of an hour change.
    const now = ctx.now();
    return ok(
      seckillSlots.map((slot) => {
        const { start, stop, status } = slotTimes(slot, now);
        return {
          id: slot.id,
          time: formatClock(start),
          state: STATE_TEXT[status],
          status,
          startTime: Math.floor(start / 1000),
          stopTime: Math.floor(stop / 1000),
        };
      }),
    );
  });

  app.get('/mall/seckill/list/:id', async (request) => {
    const id = whole((request.params as { id: string }).id);
    // An unknown or malformed slot id is refused, while a known slot without items gives an empty
    // list.
    if (!seckillSlots.some((s) => s.id === id)) return refuse('秒杀场次不存在');
    // The percentage is the sold share: 30 pieces and 70 sales give 70. With both at 0 it is set
    // to 100, which avoids a division by zero.
    const items = seckillItems
      .filter((item) => item.slotId === id)
      .map((item) => ({
        id: item.id,
        productId: item.productId,
        title: item.title,
        image: goodsImage(item.productId),
        price: item.price,
        otPrice: item.otPrice,
        num: item.num,
        stock: item.stock,
        sales: item.sales,
        percent: item.num + item.sales > 0 ? Math.round((item.sales / (item.num + item.sales)) * 100) : 100,
      }));
    return ok(pageOf(items, paging(queryOf(request))));
  });

  app.get('/mall/seckill/detail/:id', async (request) => {
    const item = seckillItems.find((s) => s.id === whole((request.params as { id: string }).id));
    const slot = item && seckillSlots.find((s) => s.id === item.slotId);
    if (!item || !slot) return refuse('秒杀商品不存在');
    const { start, stop, status } = slotTimes(slot, ctx.now());
    // Start and stop go out in whole seconds, as in the slot list. The {{res}} marks in the
    // description are replaced by the resource address, so fixtures need not know it.
    return ok({
      storeInfo: {
        id: item.id,
        productId: item.productId,
        title: item.title,
        image: goodsImage(item.productId),
        images: [goodsImage(item.productId), `${res()}/goods/${item.productId}-1.png`],
        price: item.price,
        otPrice: item.otPrice,
        num: item.num,
        stock: item.stock,
        sales: item.sales,
        unitName: '份',
        description: item.description.replaceAll('{{res}}', res()),
        startTime: Math.floor(start / 1000),
        stopTime: Math.floor(stop / 1000),
        status,
      },
    });
  });

  // Group buys
  app.get('/mall/combination/list', async (request) => {
    const list = combinations.map((c) => ({
      id: c.id,
      title: c.title,
      info: c.info,
      image: goodsImage(c.productId),
      price: c.price,
      productPrice: c.productPrice,
      sales: c.sales,
      people: c.people,
    }));
    return ok(pageOf(list, paging(queryOf(request))));
  });

  app.get('/mall/combination/detail/:id', member, async (request) => {
    memberOf(request);
    const c = combinations.find((x) => x.id === whole((request.params as { id: string }).id));
    if (!c) return refuse('拼团商品不存在');
    const now = ctx.now();
    // All reviews of the product are fetched: the reply shows the first two, but the count and the
    // share of good ones cover the full list.
    const reviews = repliesOf(ctx, c.productId);
    // Closing times are counted from this request's clock, so a group with 30 minutes is always 30
    // minutes from closing. They stay in milliseconds, unlike the flash-sale times.
    const groups = pinks
      .filter((p) => p.combinationId === c.id)
      .map((p) => ({
        id: p.id,
        nickname: p.nickname,
        avatar: `${res()}/avatar/pink-${p.id}.png`,
        count: p.count,
        stopTime: now + p.closesInMinutes * 60_000,
      }));
    // The activity is spread first, so the image and other fields written after it win. A field
    // added to the fixture goes out to the client as well.
    return ok({
      storeInfo: {
        ...c,
        image: goodsImage(c.productId),
        images: [goodsImage(c.productId), `${res()}/goods/${c.productId}-1.png`],
        description: `<p>${c.info}，满员发货。</p><img src="${res()}/combination/desc.png" onerror="alert(1)">`,
        userCollect: false,
      },
      pink: groups,
      pindAll: groups.map((g) => g.id),
      reply: reviews.slice(0, 2),
      replyCount: reviews.length,
      replyChance: goodShare(reviews),
      itemNew: groups.map((g) => `${g.nickname} 刚刚开团`),
    });
  });

  app.get('/mall/combination/pink/:id', async (request) => {
    const pink = pinks.find((p) => p.id === whole((request.params as { id: string }).id));
    // A group whose activity can't be found is refused like an unknown group, since the reply
    // needs both.
    const c = pink && combinations.find((x) => x.id === pink.combinationId);
    if (!pink || !c) return refuse('拼团不存在');
    return ok({
      pinkT: { id: pink.id, nickname: pink.nickname, avatar: `${res()}/avatar/pink-${pink.id}.png` },
      count: pink.count,
      stopTime: ctx.now() + pink.closesInMinutes * 60_000,
      storeCombination: {
        id: c.id,
        title: c.title,
        image: goodsImage(c.productId),
        price: c.price,
        people: c.people,
      },
    });
  });
}
