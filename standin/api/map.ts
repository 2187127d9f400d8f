/*
 * Serves the map's lists of herdsmen, flocks and quotas, and the track of one flock over a time
 * range. The lists are built from the shared state on each request, and flock positions and tracks
 * also depend on the context's clock. Successful replies go through listReply, where the total is
 * the length of the list sent. Positions that are not known go out as empty texts.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope';
import { queryOf, text } from './input';
import { latestFix, trackBetween, type Fix } from './track';
import type { ApiContext } from './context';
import type { HerdsmanFixture } from '../fixtures/county';
import { parseLocalTime } from '../time';

// The dashboard map's token-less lists. Each reply nests its list as data.data.items, the shape
// the map page reads. The server does not filter by the ranch area: the map does.

const listReply = <T>(items: T[]) => ok({ code: 200, data: { items, total: items.length } });

/** Unknown coordinates travel as empty texts. */
const coordinate = (value: number | null) => (value === null ? '' : value);

/**
 * Nothing adds a scheme, so a host of "media.test" gives "media.test/video/a.mp4".
 */
const withoutScheme = (host: string, path: string) => `${host}/${path}`;

export function registerMapRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { state } = ctx;
  const media = (folder: string, file: string) => withoutScheme(state.links.mediaHost, `${folder}/${file}`);
  const portrait = (h: HerdsmanFixture) => media('portrait', h.portrait);

  app.get('/mall/mmList', async () =>
    listReply(
      state.herdsmen.map((h) => ({
        ID: h.ID,
        Name: h.Name,
        age: h.age,
        lat: coordinate(h.lat),
        lng: coordinate(h.lng),
        pastureArea: h.pastureArea,
        sheepFlockCount: h.sheepFlockCount,
        townshipName: h.townshipName,
        image: portrait(h),
        video: media('video', h.video),
      })),
    ),
  );

  app.get('/mall/yqList', async () => {
    // Read once, so that all flocks are placed at the same instant.
    const now = ctx.now();
    return listReply(
      state.flocks.map((f) => {
        // A flock without a fix falls back to an empty object, and its four fields then become
        // empty texts. The ?? operator keeps a real 0, which || would lose.
        const fix: Partial<Fix> = latestFix(f, now) ?? {};
        return {
          ID: f.ID,
          Name: f.Name,
          lat: fix.lat ?? '',
          lng: fix.lng ?? '',
          alt: fix.alt ?? '',
          time: fix.time ?? '',
        };
      }),
    );
  });

  app.get('/mall/ydyzyList', async () =>
    listReply(
      [...state.quotas].flatMap(([mmid, quota]) => {
        // A quota whose herdsman is not found adds nothing: flatMap drops the empty array, and the
        // total counts only the entries sent.
        const h = state.herdsmen.find((x) => x.ID === mmid);
        if (!h) return [];
        return [
          {
            ID: h.ID,
            Name: h.Name,
            lat: coordinate(h.lat),
            lng: coordinate(h.lng),
            alt: h.alt,
            BeuDouID: h.BeuDouID,
            pastureArea: h.pastureArea,
            sheepCount: quota,
            sheepFlockCount: h.sheepFlockCount,
            // Booking records may carry the herdsman's picture; the card shows it when present.
            image: portrait(h),
          },
        ];
      }),
    ),
  );

  app.get('/mall/getYqgj', async (request) => {
    const query = queryOf(request);
    const from = parseLocalTime(query.kssj);
    const to = parseLocalTime(query.jssj, true);
    // The id is checked before the times, so a request lacking both hears about the id first.
    if (!text(query.yqid)) return refuse('缺少羊群编号');
    if (from === undefined || to === undefined)
      return refuse('时间格式应为 YYYY-MM-DD 或 YYYY-MM-DD HH:mm:ss');
    // Equal times pass and ask for a single instant.
    if (from > to) return refuse('开始时间不能晚于结束时间');
    // Ids are compared as text, so "7" finds flock 7 but "07" does not. An unknown flock gives an
    // empty track, not a refusal.
    const flock = state.flocks.find((f) => String(f.ID) === text(query.yqid));
    return listReply(flock ? trackBetween(flock, ctx.now(), from, to) : []);
  });
}
