import type { FastifyInstance } from 'fastify';
import { createServer, notFound, type Log } from './http';
import { renderTile } from './generators/terrain';
import { recentCache } from './recentCache';

const MAX_ZOOM = 19;
const CACHE_LIMIT = 600;

/** The map tile server: /{z}/{x}/{y}.png, terrain generated on first request and kept in memory. */
export async function createTileServer(log: Log): Promise<FastifyInstance> {
  const app = await createServer('tiles', log);
  const tiles = recentCache<Buffer>(CACHE_LIMIT);
  app.get('/:z/:x/:file', async (request, reply) => {
    const { z: zText, x: xText, file } = request.params as Record<string, string>;
    const yText = /^(\d{1,7})\.png$/.exec(file)?.[1];
    const whole = /^\d{1,7}$/;
    if (!yText || !whole.test(zText) || !whole.test(xText)) return notFound(reply);
    const [z, x, y] = [Number(zText), Number(xText), Number(yText)];
    if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return notFound(reply);
    const png = await tiles.get(`${z}/${x}/${y}`, () => renderTile(z, x, y));
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
  return app;
}
