import type { FastifyInstance } from 'fastify';
import { createServer, type Log } from './http';
import type { MallState } from './api/store';
import { county } from './fixtures/county';

// The ranch data service. Replies are { code, data } with list pages { items, total, totalPage }.

const wholeNumber = (value: unknown, fallback: number, max: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
};

export async function createRanchServer(log: Log, state: MallState): Promise<FastifyInstance> {
  const app = await createServer('ranch', log, { logRequests: true });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ code: 404, data: null }));

  app.get('/herdsmans', async (request) => {
    const query = request.query as Record<string, unknown>;
    const page = wholeNumber(query.page, 1, 1_000_000);
    const pageSize = wholeNumber(query.pageSize, 50, 100_000);
    const all = state.herdsmen.map((h) => ({
      ID: h.ID,
      Name: h.Name,
      Gender: h.Gender,
      CountyName: county.name,
      townshipName: h.townshipName,
      villageName: h.villageName,
      Address: h.Address,
      image: h.portrait,
      video: h.video,
    }));
    const items = all.slice((page - 1) * pageSize, page * pageSize);
    return { code: 200, data: { items, total: all.length, totalPage: Math.ceil(all.length / pageSize) } };
  });

  return app;
}
