/*
 * Serves pictures under the static folder through one wildcard route and answers not found for
 * other paths.
 */
import type { FastifyInstance } from 'fastify';
import { createServer, notFound, requestPath, type Log } from './http';
import { isPicturePath, replyPicture } from './assets';
import { staticPictures } from './fixtures/staticPictures';
import { STATIC_FOLDER } from '../src/config/servers';

export const STATIC_ROOT = STATIC_FOLDER;

/** The static picture host: the shop's stock pictures under /static. */
export async function createStaticServer(log: Log): Promise<FastifyInstance> {
  const app = await createServer('statics', log);
  app.get(`${STATIC_ROOT}/*`, async (request, reply) => {
    const path = requestPath(request);
    // The path decides whether there is a picture; the table only adds its entry, which may be
    // undefined.
    return isPicturePath(path) ? replyPicture(request, reply, path, staticPictures[path]) : notFound(reply);
  });
  return app;
}
