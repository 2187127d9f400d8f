/*
 * Gives the logged-in member's profile, with order counters computed afresh from the shared state
 * on each read, and lets the member change nickname and avatar. Both routes get the member from
 * the authenticated request, so no member id is taken from the query or body.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope';
import { bodyOf, text } from './input';
import { authenticate, memberOf } from './auth';
import type { ApiContext } from './context';
import type { MallState, Member } from './store';

const NICKNAME_MAX = 20;

/** Order counters by `OrderStatus` code; refunds count the after-sales requests the list shows. */
export function orderStatusNum(state: MallState, uid: number) {
  // Filtered once by owner, then counted per status code; orders in other statuses add to no
  // counter.
  const own = state.orders.filter((o) => o.uid === uid);
  const count = (code: number) => own.filter((o) => o.status === code).length;
  return {
    unpaidCount: count(0),
    unshippedCount: count(1),
    receivedCount: count(2),
    evaluatedCount: count(3),
    refundCount: state.afterSales.filter((a) => a.uid === uid && a.salesState !== 1).length,
  };
}

/**
 * Fields are picked by name so that the rest of the member record, such as passwordHash, stays out
 * of the reply. A new member field shows up only when added here.
 */
export function userInfo(state: MallState, member: Member) {
  return {
    uid: member.uid,
    nickname: member.nickname,
    avatar: member.avatar,
    phone: member.phone,
    nowMoney: member.nowMoney,
    brokeragePrice: member.brokeragePrice,
    integral: member.integral,
    couponCount: member.couponCount,
    vip: member.vip,
    vipIcon: member.vipIcon,
    vipName: member.vipName,
    isPromoter: member.isPromoter,
    statu: member.statu,
    orderStatusNum: orderStatusNum(state, member.uid),
  };
}

/**
 * The URL constructor throws on text without a scheme, such as "a.png", which counts as false; a
 * data: address parses but fails the protocol check.
 */
function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export function registerUserRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const member = { preHandler: authenticate(ctx) };

  app.get('/mall/userinfo', member, async (request) => ok(userInfo(ctx.state, memberOf(request))));

  app.post('/mall/user/edit', member, async (request) => {
    const body = bodyOf(request);
    const nickname = text(body.nickname);
    // An empty avatar keeps the current picture.
    const avatar = text(body.avatar);
    if (!nickname) return refuse('请输入昵称');
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
    // character.
    if ([...nickname].length > NICKNAME_MAX) return refuse(`昵称不能超过${NICKNAME_MAX}个字`);
    if (avatar && (avatar.length > 500 || !isWebAddress(avatar))) return refuse('头像地址不正确');
    // Assignments start only after all checks have passed, so a refused edit changes neither
    // field.
    const target = memberOf(request);
    target.nickname = nickname;
    if (avatar) target.avatar = avatar;
    return ok(null, '修改成功');
  });
}
