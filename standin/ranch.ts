/*
 * Answers HTTP requests about a fixed roster of herdsmen: searchable lists, township counts,
 * pastures, quarantine, flocks and collar positions. Routes with an ID look the herdsman up in a
 * map built at start and refuse an unknown one with 404 before doing anything else. Lists go
 * through one paging helper, except positions: those are computed from the index of each fix, so
 * only the asked page is ever built. The clock is passed in, and no fix later than it is given
 * out.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { createServer, type Log } from './http';
import { county } from './fixtures/county';
import {
  FIRST_FIX_AT,
  NO_POSITIONS_HERDSMAN,
  flockOf,
  pasturesOf,
  quarantineOf,
  ranchHerdsmen,
  ranchTownships,
  type RanchHerdsman,
} from './fixtures/ranch';
import { fixAt } from './api/track';
import { noise1 } from './generators/noise';
import { parseLocalTime } from './time';

// The ranch data service. Replies are { code, data } with list pages { items, total, totalPage }.

const wholeNumber = (value: unknown, fallback: number, max: number) => {
  // A missing, zero, negative or fractional value gives the fallback, while one that is too large
  // is cut to the maximum: a page size of 500000 becomes 100000.
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
};

const MINUTE_MS = 60_000;

/**
 * Query values come from outside, so they stay unknown until wholeNumber has checked them.
 */
interface PageQuery {
  page?: unknown;
  pageSize?: unknown;
}

function pageOf<T>(all: T[], query: PageQuery, defaultSize = 50) {
  const page = wholeNumber(query.page, 1, 1_000_000);
  const pageSize = wholeNumber(query.pageSize, defaultSize, 100_000);
  // Page 3 of 50 is slice(100, 150). A page past the end gives no items but still the true total.
  const items = all.slice((page - 1) * pageSize, page * pageSize);
  return { items, total: all.length, totalPage: Math.ceil(all.length / pageSize) };
}

/**
 * Copies named fields only, so the position and fix interval in a roster entry stay out of the
 * lists.
 */
const publicHerdsman = (h: RanchHerdsman) => ({
  ID: h.ID,
  Name: h.Name,
  Gender: h.Gender,
  CountyName: county.name,
  townshipName: h.townshipName,
  villageName: h.villageName,
  Address: h.Address,
  image: h.image,
  video: h.video,
});

function matches(h: RanchHerdsman, condition: string): boolean {
  const wanted = condition.trim().toLowerCase();
  // A blank condition is no filter: the whole roster matches.
  if (!wanted) return true;
  return [h.Name, h.townshipName, h.villageName, String(h.ID)].some((text) =>
    text.toLowerCase().includes(wanted),
  );
}

/**
 * Shapes a herdsman into what fixAt takes, with the ID serving as mmid too, and passes on only the
 * four position fields.
 */
function fixOf(h: RanchHerdsman, at: number) {
  const fix = fixAt({ ID: h.ID, Name: '', mmid: h.ID, lat: h.lat, lng: h.lng, alt: h.alt }, at);
  return { lng: fix.lng, lat: fix.lat, alt: fix.alt, time: fix.time };
}

/** The collar battery at a moment; one herdsman's collar reads a real 0. */
function batteryAt(h: RanchHerdsman, at: number): number {
  // Goes by the last digit of the ID, so 1007 and 1017 would both read 0.
  if (h.ID % 10 === 7) return 0;
  // The noise input grows by one every six hours, which makes the charge drift slowly; the ID is
  // passed along to tell collars apart. A noise of 0.5 gives 60.
  return Math.round(20 + 80 * noise1(at / (6 * 60 * MINUTE_MS), h.ID + 3));
}

/** The ranch keeps its own roster, apart from the mall's state; `now` ends the collar fixes. */
export async function createRanchServer(log: Log, now: () => number = Date.now): Promise<FastifyInstance> {
  const app = await createServer('ranch', log, { logRequests: true });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ code: 404, msg: '接口不存在', data: null }),
  );
  // Keyed by text because route parameters arrive as text.
  const byId = new Map(ranchHerdsmen.map((h) => [String(h.ID), h]));

  const refuse = (reply: FastifyReply, status: number, msg: string) =>
    reply.code(status).send({ code: status, msg, data: null });

  app.get('/herdsmans', async (request) => ({
    code: 200,
    data: pageOf(ranchHerdsmen.map(publicHerdsman), request.query as PageQuery),
  }));

  app.post('/herdsmans', async (request) => {
    const body = (request.body ?? {}) as { condition?: unknown };
    // A condition that is not a string counts as none, so the reply is the full roster rather than
    // an error.
    const condition = typeof body.condition === 'string' ? body.condition : '';
    const found = ranchHerdsmen.filter((h) => matches(h, condition)).map(publicHerdsman);
    // Paging comes from the URL even in a POST, and the total counts the matches, not the roster.
    return { code: 200, data: pageOf(found, request.query as PageQuery) };
  });

  app.get('/herdsmansStatistics', async () => ({
    code: 200,
    data: {
      countyName: county.name,
      items: ranchTownships.map((townName) => ({
        townName,
        count: ranchHerdsmen.filter((h) => h.townshipName === townName).length,
      })),
    },
  }));

  app.get('/:id/ranch', async (request, reply) => {
    const h = byId.get((request.params as { id: string }).id);
    if (!h) return refuse(reply, 404, '牧民不存在');
    // Without a pageSize, up to 10000 pastures come on one page instead of the usual 50.
    return { code: 200, data: pageOf(pasturesOf(h), request.query as PageQuery, 10000) };
  });

  app.get('/:id/quarantine', async (request, reply) => {
    const h = byId.get((request.params as { id: string }).id);
    if (!h) return refuse(reply, 404, '牧民不存在');
    const facts = quarantineOf(h);
    // Having no quarantine record is a normal answer with code 1, still sent as HTTP 200.
    return facts ? { code: 0, data: facts } : { code: 1, msg: '暂无检疫信息', data: null };
  });

  app.get('/:id/sheepFlock', async (request, reply) => {
    const h = byId.get((request.params as { id: string }).id);
    if (!h) return refuse(reply, 404, '牧民不存在');
    return { code: 200, data: flockOf(h) };
  });

  app.get('/:id/locations/latest', async (request, reply) => {
    const h = byId.get((request.params as { id: string }).id);
    if (!h) return refuse(reply, 404, '牧民不存在');
    if (h.ID === NO_POSITIONS_HERDSMAN) return { code: 200, data: null };
    const step = h.fixMinutes * MINUTE_MS;
    // Rounds down to the last beat: with a ten-minute step, 12:07 gives 12:00. Position and
    // battery are both read at that moment.
    const at = Math.floor(now() / step) * step;
    return { code: 200, data: { ...fixOf(h, at), Elec: batteryAt(h, at) } };
  });

  app.get('/:id/locations', async (request, reply) => {
    const h = byId.get((request.params as { id: string }).id);
    if (!h) return refuse(reply, 404, '牧民不存在');
    const query = request.query as PageQuery & { startTime?: unknown; endTime?: unknown };
    const from = parseLocalTime(query.startTime);
    // A bare date here means its first moment, so an end of 2023-10-25 leaves out the rest of that
    // day.
    const to = parseLocalTime(query.endTime);
    if (from === undefined || to === undefined) return refuse(reply, 400, '时间格式不正确');
    if (h.ID === NO_POSITIONS_HERDSMAN) return { code: 200, data: null };
    // Fixes on the collar's beat from the first fix up to now, none in the future.
    const step = h.fixMinutes * MINUTE_MS;
    // Rounds up to the first fix at or after the start; a window opening before the first fix
    // begins at index 0.
    const firstIndex = Math.max(0, Math.ceil((from - FIRST_FIX_AT) / step));
    const lastIndex = Math.floor((Math.min(to, now()) - FIRST_FIX_AT) / step);
    // Both ends count: indexes 10 to 12 are three fixes. A reversed window goes negative and is
    // held at 0.
    const total = Math.max(0, lastIndex - firstIndex + 1);
    if (total === 0) return { code: -1, msg: '该范围内无数据', data: null };
    const page = wholeNumber(query.page, 1, 1_000_000);
    const pageSize = wholeNumber(query.pageSize, 50, 100_000);
    const items = [];
    // With indexes 10 to 129, page 3 of 50 starts at 110 and stops at 129, giving 20 fixes. Past
    // the last page start exceeds end, and the list stays empty.
    const start = firstIndex + (page - 1) * pageSize;
    const end = Math.min(lastIndex, start + pageSize - 1);
    for (let k = start; k <= end; k++) items.push(fixOf(h, FIRST_FIX_AT + k * step));
    return { code: 200, data: { items, total, totalPage: Math.ceil(total / pageSize) } };
  });

  return app;
}
