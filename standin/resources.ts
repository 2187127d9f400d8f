/*
 * Serves everything under the resource folder through one wildcard route that picks the kind of
 * reply from the request path. The installer is matched by its exact path, the rest by kind, and
 * whatever fits none gets the not-found reply.
 */
import type { FastifyInstance } from 'fastify';
import { createServer, notFound, requestPath, type Log } from './http';
import {
  isPdfPath,
  isPicturePath,
  isVideoPath,
  replyInstaller,
  replyPdf,
  replyPicture,
  replyVideo,
} from './assets';
import { dashboardPictures } from './fixtures/dashboardPictures';
import { accountPictures } from './fixtures/accountPictures';
import { showcasePictures } from './fixtures/showcasePictures';
import { RESOURCE_FOLDER } from '../src/config/servers';

export const RESOURCE_ROOT = RESOURCE_FOLDER;
/**
 * Must lie under RESOURCE_ROOT, or the wildcard route never sees it.
 */
export const INSTALLER_PATH = '/vemo/apk/tessalyranch.apk';

/** The resource server: pictures, icons, videos, PDF reports and the installer under /vemo. */
export async function createResourceServer(log: Log): Promise<FastifyInstance> {
  const app = await createServer('resources', log);
  app.get(`${RESOURCE_ROOT}/*`, async (request, reply) => {
    const path = requestPath(request);
    if (path === INSTALLER_PATH) return replyInstaller(request, reply, 'tessalyranch.apk');
    // The first table that knows the path wins; a picture in none of them is still answered, with
    // undefined as its entry.
    if (isPicturePath(path))
      return replyPicture(
        request,
        reply,
        path,
        dashboardPictures[path] ?? accountPictures[path] ?? showcasePictures[path],
      );
    if (isVideoPath(path)) return replyVideo(request, reply, path);
    if (isPdfPath(path)) return replyPdf(request, reply, path);
    return notFound(reply);
  });
  return app;
}
