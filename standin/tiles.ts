/*
 * Serves map tiles by zoom, column and row, checking the address fully before anything is drawn.
 * Finished tiles stay in a cache owned by the server instance and shared by both styles.
 */
import type { FastifyInstance } from 'fastify';
import { createServer, notFound, type Log } from './http';
import { renderTile, type TileStyle } from './generators/terrain';
import { recentCache } from './recentCache';

const MAX_ZOOM = 19;
const CACHE_LIMIT = 600;

/**
 * The map tile server: /{z}/{x}/{y}.png, terrain generated on first request and kept in memory; satellite
 * imagery, or a standard map with `?style=plain`.
 */
export async function createTileServer(log: Log): Promise<FastifyInstance> {
  const app = await createServer('tiles', log);
  const tiles = recentCache<Buffer>(CACHE_LIMIT);
  app.get('/:z/:x/:file', async (request, reply) => {
    const { z: zText, x: xText, file } = request.params as Record<string, string>;
    const { style: styleText } = request.query as Record<string, string | undefined>;
    // A missing style means satellite; an unknown one stays undefined and ends as not found.
    const style: TileStyle | undefined =
      styleText === undefined ? 'satellite' : styleText === 'plain' ? 'plain' : undefined;
    const yText = /^(\d{1,7})\.png$/.exec(file)?.[1];
    const whole = /^\d{1,7}$/;
    if (!yText || !style || !whole.test(zText) || !whole.test(xText)) return notFound(reply);
    const [z, x, y] = [Number(zText), Number(xText), Number(yText)];
    // Zoom z has 2 ** z tiles a side, so zoom 3 allows 0 to 7.
    if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return notFound(reply);
    // The key uses the parsed numbers, so 03 and 3 share one tile; the style keeps the two looks
    // apart.
    const png = await tiles.get(`${style}/${z}/${x}/${y}`, () => renderTile(z, x, y, style));
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
  return app;
}
