// A fresh set of stand-ins for one test file, with the demo member and the other member signed in.
import { afterAll, beforeAll } from 'vitest';
import { call } from './testing';
import { freePorts, startStandins, type Standins } from './index';
import { demoMember, otherMember } from './fixtures/members';

export interface SignedInStandins {
  /** A mall API path as a full address. */
  api: (path: string) => string;
  /** The demo member's bearer token. */
  readonly token: string;
  /** The other member's bearer token, for what must stay the demo member's own. */
  readonly otherToken: string;
}

export function signedInStandins(now: () => number): SignedInStandins {
  let set: Standins | undefined;
  let token = '';
  let otherToken = '';
  const api = (path: string) => {
    if (!set) throw new Error('the stand-ins start in beforeAll');
    return `${set.urls.api}${path}`;
  };

  beforeAll(async () => {
    set = await startStandins({ ports: freePorts, log: () => {}, now });
    const login = async (m: typeof demoMember) =>
      (await call(api('/auth/oauth/login'), { json: { username: m.username, password: m.password } })).body
        .data.token as string;
    token = await login(demoMember);
    otherToken = await login(otherMember);
  });
  afterAll(() => set?.close());

  return {
    api,
    get token() {
      return token;
    },
    get otherToken() {
      return otherToken;
    },
  };
}
