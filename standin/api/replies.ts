/*
 * Gathers the reviews of one goods item from the fixtures and from members' own evaluations, and
 * answers counts and pages of them. repliesOf merges both sources into one shape, newest first,
 * and both routes start from it, so the counts and the list agree. KINDS decides what is good,
 * middling or poor for the counts, the good share and the list filter alike. Nothing here changes
 * the state.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from './envelope';
import { queryOf, text } from './input';
import { authenticate } from './auth';
import type { ApiContext } from './context';
import { evaluations } from './evaluations';
import { replies } from '../fixtures/replies';

// The reviews of a goods, the seeded ones and those written in the app, newest first: the counts by kind
// and the list by kind, paged.

export interface ReplyView {
  nickname: string;
  avatar: string;
  productScore: number;
  comment: string;
  sku: string;
  pics: string[];
  createTime: string;
}

/**
 * Digits only; anything else becomes NaN, which matches no goods id and no kind.
 */
function whole(value: unknown): number {
  const t = text(value);
  return /^\d+$/.test(t) ? Number(t) : NaN;
}

/** 1 good (4 or 5 stars), 2 middling (3), 3 poor (1 or 2); anything else all. */
const KINDS: Record<number, (score: number) => boolean> = {
  1: (s) => s >= 4,
  2: (s) => s === 3,
  3: (s) => s <= 2,
};

/** Good reviews as a whole percent of all, "100" when there are none. */
export function goodShare(list: { productScore: number }[]): string {
  // Also avoids dividing by zero.
  if (!list.length) return '100';
  return String(Math.round((list.filter((r) => KINDS[1](r.productScore)).length / list.length) * 100));
}

/** Every review of a goods, newest first. */
export function repliesOf(ctx: ApiContext, productId: number): ReplyView[] {
  const res = ctx.state.links.resources;
  // The avatar number is the position among this item's seeded reviews, because the filter runs
  // before the map. Reordering those fixtures would change which picture goes with which reviewer.
  const seeded = replies
    .filter((r) => r.productId === productId)
    .map((r, i) => ({
      nickname: r.nickname,
      avatar: `${res}/avatar/reply-${productId}-${i}.png`,
      productScore: r.productScore,
      comment: r.comment,
      sku: r.sku,
      pics: r.pics.map((p) => `${res}${p}`),
      createTime: r.createTime,
    }));
  const written = evaluations(ctx.state)
    .filter((e) => e.productId === productId)
    .map((e) => {
      // The author may no longer be found among the members; the review is then kept under an
      // anonymous name with no avatar.
      const who = ctx.state.members.get(e.uid);
      return {
        nickname: who?.nickname ?? '匿名用户',
        avatar: who ? `${res}${who.avatar}` : '',
        productScore: e.productScore,
        comment: e.comment,
        sku: '',
        pics: e.pics,
        createTime: e.createTime,
      };
    });
  // Equal times keep the seeded reviews ahead of the written ones, as the sort is stable.
  return [...seeded, ...written].sort((a, b) => b.createTime.localeCompare(a.createTime));
}

export function registerReplyRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const member = { preHandler: authenticate(ctx) };

  app.get('/mall/reply/config/:id', member, async (request) => {
    const list = repliesOf(ctx, whole((request.params as { id: string }).id));
    const count = (kind: number) => list.filter((r) => KINDS[kind](r.productScore)).length;
    // Without reviews the average is set to 5, in line with the "100" share. Otherwise it is
    // rounded to one decimal below.
    const stars = list.length ? list.reduce((sum, r) => sum + r.productScore, 0) / list.length : 5;
    return ok({
      sumCount: list.length,
      goodCount: count(1),
      inCount: count(2),
      poorCount: count(3),
      replyChance: goodShare(list),
      replyStar: Math.round(stars * 10) / 10,
    });
  });

  app.get('/mall/reply/list/:id', member, async (request) => {
    const query = queryOf(request);
    // An unknown or missing type leaves this undefined, and the filter then lets each review
    // through.
    const kind = KINDS[whole(query.type)];
    const page = whole(query.page) >= 1 ? whole(query.page) : 1;
    // At most 50 reviews a page, and 10 when the limit is missing, zero or not a number.
    const limit = whole(query.limit) >= 1 ? Math.min(whole(query.limit), 50) : 10;
    const list = repliesOf(ctx, whole((request.params as { id: string }).id)).filter(
      (r) => !kind || kind(r.productScore),
    );
    return ok(list.slice((page - 1) * limit, page * limit));
  });
}
