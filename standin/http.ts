import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';

export type Log = (line: string) => void;

/** The app is served from a loopback origin on a port of the tester's choosing. */
export const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

export interface ServerOptions {
  /** Print one line per request (method, path, status); never headers, bodies or query text. */
  logRequests?: boolean;
}

export async function createServer(
  name: string,
  log: Log,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  await app.register(cors, {
    origin: LOCAL_ORIGIN,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    credentials: false,
    maxAge: 600,
  });
  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      if (request.method !== 'OPTIONS')
        log(`${name} ${request.method} ${requestPath(request)} ${reply.statusCode}`);
    });
  }
  return app;
}

/** The request's path without its query text, percent-decoded where that is possible. */
export function requestPath(request: FastifyRequest): string {
  const raw = request.url.split('?')[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
}
