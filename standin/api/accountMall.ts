/*
 * Answers the balance, bills, level, sign-in and team pages from fixtures, plus the orders of the
 * shared state. The routes only read; each filters its records by the uid behind the token.
 * Spending is worked out afresh from paid orders and feeds both the balance page and the upgrade
 * tasks. Lists share one paging rule, and the bills and the monthly sign-ins are also grouped by
 * month.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope';
import { bodyOf, queryOf, text } from './input';
import { authenticate, memberOf } from './auth';
import type { ApiContext } from './context';
import { orderTotals } from './orders';
import { yuan } from './money';
import { bills, levels, levelTasks, memberGrades, signIns, spreadPeople } from '../fixtures/accountMall';

// The member's balance and bills, level and upgrade tasks, and sign-in records; each only the token's member's.

function whole(value: unknown): number {
  // Accepts digits only: "-1", "1.5" and an empty text give NaN, which fails every comparison and
  // so leads callers to their default.
  const t = text(value);
  return /^\d+$/.test(t) ? Number(t) : NaN;
}

function paging(query: Record<string, unknown>) {
  const page = whole(query.page);
  const limit = whole(query.limit);
  // A limit of 80 becomes 50, while 0 or a missing one becomes 10.
  return { page: page >= 1 ? page : 1, limit: limit >= 1 ? Math.min(limit, 50) : 10 };
}

/** Records of one page, grouped by their month ("YYYY-MM"), newest first. */
function byMonth<T extends { addTime: string }>(list: T[], { page, limit }: { page: number; limit: number }) {
  // Sorting as text works because the times start with year and month. The page is cut before
  // grouping, so a month that runs over a page end appears again at the top of the next page.
  const rows = [...list]
    .sort((a, b) => b.addTime.localeCompare(a.addTime))
    .slice((page - 1) * limit, page * limit);
  const groups: { time: string; list: T[] }[] = [];
  for (const row of rows) {
    const time = row.addTime.slice(0, 7);
    // Rows of one month are neighbours after the sort, so comparing with the last group is enough.
    const last = groups.at(-1);
    if (last?.time === time) last.list.push(row);
    else groups.push({ time, list: [row] });
  }
  return groups;
}

export function registerAccountMallRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const member = { preHandler: authenticate(ctx) };
  const res = () => ctx.state.links.resources;
  // Sums in fen, in whole orders; unpaid orders and those with payType 'integral' do not count.
  const spentFen = (uid: number) =>
    ctx.state.orders
      .filter((o) => o.uid === uid && o.paid && o.payType !== 'integral')
      .reduce((sum, o) => sum + orderTotals(o).payFen, 0);

  app.get('/mall/user/balance', member, async (request) => {
    const m = memberOf(request);
    // The stand-in has no top-up payment, so the recharge entries are hidden.
    return ok({ now_money: m.nowMoney, orderStatusSum: spentFen(m.uid) / 100, is_hide: 1 });
  });

  app.get('/mall/spread/commission/:type', member, async (request) => {
    const uid = memberOf(request).uid;
    const type = whole((request.params as { type: string }).type);
    // Types other than 1 and 2, unreadable ones included, list all three kinds.
    const kinds = type === 1 ? ['pay'] : type === 2 ? ['recharge'] : ['pay', 'recharge', 'system'];
    const own = bills
      .filter((b) => b.uid === uid && kinds.includes(b.kind))
      .map(({ title, number, pm, addTime }) => ({ title, number, pm, addTime }));
    return ok(byMonth(own, paging(queryOf(request))));
  });

  function tasksOf(uid: number, levelId: number) {
    // Task targets for spending are compared in yuan, hence the conversion from fen.
    const spent = yuan(spentFen(uid));
    const signed = signIns.filter((s) => s.uid === uid).length;
    return levelTasks
      .filter((t) => t.levelId === levelId)
      .map((t) => {
        // Any title other than 累计消费 is measured by the number of sign-ins. With 1 reached of 3,
        // `speed` is 33, rounded down; it stops at 100 however far the target is passed.
        const reached = t.taskTypeTitle === '累计消费' ? spent : signed;
        return {
          id: t.id,
          name: t.name,
          illustrate: t.illustrate ?? '',
          taskTypeTitle: t.taskTypeTitle,
          number: t.number,
          newNumber: reached,
          realName: t.realName,
          finish: reached >= t.number ? 1 : 0,
          speed: Math.min(100, Math.floor((reached / t.number) * 100)),
        };
      });
  }

  app.get('/mall/user/level/grade', member, async (request) => {
    const uid = memberOf(request).uid;
    const grade = memberGrades[uid] ?? 1;
    // Tasks shown are those of the next grade. At the top grade there is none, so the member's own
    // level is used; that grade must exist in `levels`.
    const next = levels.find((l) => l.grade === grade + 1) ?? levels.find((l) => l.grade === grade)!;
    const tasks = tasksOf(uid, next.id);
    // The same tasks go out under both `list` and `task`.
    return ok({
      list: levels.map((l) => ({ ...l, image: `${res()}${l.image}` })),
      grade,
      task: { list: tasks, task: tasks },
      taskCount: tasks.filter((t) => t.finish).length,
    });
  });

  app.get('/mall/user/level/task/:id', member, async (request) => {
    const uid = memberOf(request).uid;
    const level = levels.find((l) => l.id === whole((request.params as { id: string }).id));
    if (!level) return refuse('会员等级不存在');
    const tasks = tasksOf(uid, level.id);
    return ok({ list: tasks, task: tasks, reachCount: tasks.filter((t) => t.finish).length });
  });

  // The members one brought in: grade 0 those brought in directly, 1 those these brought in. Sorted only by the
  // named figures, most first; anything else lists the newest first.
  const SPREAD_SORTS = ['childCount', 'orderCount', 'numberCount'] as const;
  app.post('/mall/spread/people', member, async (request) => {
    const uid = memberOf(request).uid;
    const body = bodyOf(request);
    const first = spreadPeople.filter((p) => p.spreadUid === uid);
    // Second level: people whose inviter is in the member's own first level.
    const second = spreadPeople.filter((p) => first.some((f) => f.uid === p.spreadUid));
    // Looking the text up in the fixed list means no other field name can become a sort key; an
    // unknown one gives undefined.
    const sort = SPREAD_SORTS.find((key) => key === text(body.sort));
    // Equal figures are ordered by the lower uid, so pages stay stable between calls.
    const rows = [...(text(body.grade) === '1' ? second : first)].sort((a, b) =>
      sort ? b[sort] - a[sort] || a.uid - b.uid : b.time.localeCompare(a.time),
    );
    const { page, limit } = paging(body);
    const list = rows
      .slice((page - 1) * limit, page * limit)
      .map(({ uid: id, nickname, time, childCount, orderCount, numberCount }) => ({
        uid: id,
        nickname,
        avatar: `${res()}/avatar/spread-${id}.png`,
        time,
        childCount,
        orderCount,
        numberCount,
      }));
    // Both totals count the full levels, whichever grade or page was asked for.
    return ok({ list, total: first.length, totalLevel: second.length });
  });

  app.get('/mall/user/level/detection', member, async () => ok(null, '等级已更新'));

  app.get('/mall/sign/month', member, async (request) => {
    const uid = memberOf(request).uid;
    const own = signIns
      .filter((s) => s.uid === uid)
      .map(({ title, number, addTime }) => ({ title, number, addTime }));
    return ok(byMonth(own, paging(queryOf(request))));
  });

  // The same sign-in records as the month route, but as one flat list without groups.
  app.get('/mall/sign/list', member, async (request) => {
    const uid = memberOf(request).uid;
    const { page, limit } = paging(queryOf(request));
    const own = signIns
      .filter((s) => s.uid === uid)
      .sort((a, b) => b.addTime.localeCompare(a.addTime))
      .slice((page - 1) * limit, page * limit)
      .map(({ title, number, addTime }) => ({ title, number, addTime }));
    return ok(own);
  });
}
