/*
 * Answers GET requests at any path by what the path looks like: a picture path is tried first,
 * then a video path, and whatever is left gets a 404.
 */
import type { FastifyInstance } from 'fastify';
import { createServer, notFound, requestPath, type Log } from './http';
import { isPicturePath, isVideoPath, replyPicture, replyVideo } from './assets';

/** The ranch media server: herdsman videos and portraits at any path. */
export async function createMediaServer(log: Log): Promise<FastifyInstance> {
  const app = await createServer('media', log);
  app.get('/*', async (request, reply) => {
    const path = requestPath(request);
    if (isPicturePath(path)) return replyPicture(request, reply, path);
    if (isVideoPath(path)) return replyVideo(request, reply, path);
    return notFound(reply);
  });
  return app;
}
