import type { Log } from '../http';
import type { Member, MallState } from './store';

export interface ApiContext {
  state: MallState;
  log: Log;
  now: () => number;
  /** The mall API's own address (scheme, host, port), known once it listens. */
  selfUrl: () => string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member, set by `authenticate` on member routes. */
    member: Member | null;
  }
}
