/*
 * Lets a member fetch one of their bought lines and evaluate it. Both routes find the line through
 * ownLine, which searches the member's own orders by the line's unique. The comment route then
 * checks state, scores, text and pictures in turn, and after the last check stores the evaluation
 * and marks the line and perhaps the order. Evaluations are kept beside the mall state, in a list
 * created on first use.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope';
import { bodyOf, text } from './input';
import { authenticate, memberOf } from './auth';
import type { ApiContext } from './context';
import type { MallState } from './store';
import { orderInfo } from './orders';
import type { MallOrderFixture } from '../fixtures/mallOrders';
import { formatDateTime } from '../time';

// Evaluations of bought order lines: one per line, only once the order waits for its evaluation; when every
// line of an order is evaluated the order is complete.

export const PICTURES_MAX = 9;
const COMMENT_MAX = 500;

export interface Evaluation {
  uid: number;
  unique: string;
  productId: number;
  productScore: number;
  serviceScore: number;
  comment: string;
  pics: string[];
  createTime: string;
}

/**
 * The list belongs to one state object, so a different state begins with no evaluations.
 */
const kept = new WeakMap<MallState, Evaluation[]>();
export function evaluations(state: MallState): Evaluation[] {
  let list = kept.get(state);
  if (!list) kept.set(state, (list = []));
  return list;
}

function ownLine(state: MallState, uid: number, unique: string) {
  // An empty unique is turned away at once, so it can't match a line by accident.
  if (!unique) return undefined;
  for (const order of state.orders) {
    if (order.uid !== uid) continue;
    const line = order.lines.find((l) => l.unique === unique);
    if (line) return { order, line };
  }
  return undefined;
}

const score = (value: unknown) => {
  // "5" gives 5, while "0", "6" and "4.5" give NaN. An empty text converts to 0 and so falls below
  // the range.
  const n = Number(text(value));
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : NaN;
};

/** The picture links of a comma text: http(s) addresses only, or null when one is not. */
function pictureLinks(value: unknown): string[] | null {
  // Pictures are optional: an empty text leaves an empty list, which passes. One bad link rejects
  // the whole list instead of being dropped.
  const list = text(value)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  return list.every((p) => /^https?:\/\/[^\s"'<>]+$/i.test(p)) ? list : null;
}

export function registerEvaluationRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const member = { preHandler: authenticate(ctx) };
  const lineInfo = (order: MallOrderFixture, unique: string) =>
    orderInfo(ctx.state, order).cartInfo.find((l) => l.unique === unique);

  app.post('/mall/order/product', member, async (request) => {
    const unique = text(bodyOf(request).unique);
    const found = ownLine(ctx.state, memberOf(request).uid, unique);
    return found ? ok(lineInfo(found.order, unique)) : refuse('商品不存在');
  });

  app.post('/mall/order/comment', member, async (request) => {
    const me = memberOf(request);
    const body = bodyOf(request);
    const unique = text(body.unique);
    const found = ownLine(ctx.state, me.uid, unique);
    if (!found) return refuse('商品不存在');
    const { order, line } = found;
    // Asked before the order's status, because the last evaluation moves the order to 4 and a
    // repeat should still hear that the line is evaluated.
    if (line.isReply === 1) return refuse('该商品已评价');
    if (order.status !== 3) return refuse('该订单不是待评价状态');
    const productScore = score(body.productScore);
    const serviceScore = score(body.serviceScore);
    if (Number.isNaN(productScore)) return refuse('请选择商品质量分数');
    if (Number.isNaN(serviceScore)) return refuse('请选择服务态度分数');
    const comment = text(body.comment);
    if (comment.length > COMMENT_MAX) return refuse(`评价内容不能超过${COMMENT_MAX}字`);
    const pics = pictureLinks(body.pics);
    if (!pics) return refuse('图片地址不正确');
    if (pics.length > PICTURES_MAX) return refuse(`最多上传${PICTURES_MAX}张图片`);
    evaluations(ctx.state).push({
      uid: me.uid,
      unique,
      productId: line.productId,
      productScore,
      serviceScore,
      comment,
      pics,
      createTime: formatDateTime(ctx.now()),
    });
    line.isReply = 1;
    // The line was marked just above and counts here. With two lines the first evaluation leaves
    // the order at 3 and the second moves it to 4.
    if (order.lines.every((l) => l.isReply === 1)) order.status = 4;
    return ok(null, '评价成功');
  });
}
