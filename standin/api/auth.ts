import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, refuse } from './envelope';
import { bodyOf, text } from './input';
import { hashPassword, verifyPassword } from './passwords';
import type { ApiContext } from './context';
import type { MallState, Member } from './store';
import { formatDateTime } from '../time';
import { NEWCOMER } from '../fixtures/members';

export const TOKEN_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
export const CODE_RESEND_MS = 60 * 1000;
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const CODE_MAX_FAILURES = 5;
// A few wrong passwords for one account, then each further try waits, as with voucher codes.
const WRONG_PASSWORDS_ALLOWED = 5;
const WRONG_PASSWORD_WINDOW_MS = 10 * 60 * 1000;
const WRONG_PASSWORD_PAUSE_MS = 60 * 1000;
const PHONE = /^1[3-9]\d{9}$/;
const PASSWORD = /^[A-Za-z0-9]{6,16}$/;

const maskPhone = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

function bearerToken(request: FastifyRequest): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
}

/** Guards a member route: without a live session the reply is HTTP 401 with an envelope. */
export function authenticate(ctx: ApiContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request);
    if (!token) return reply.code(401).send(refuse('请先登录', 401));
    const session = ctx.state.sessions.get(token);
    const member = session && session.expiresAt > ctx.now() ? ctx.state.members.get(session.uid) : undefined;
    if (!member) {
      ctx.state.sessions.delete(token);
      return reply.code(401).send(refuse('登录已失效，请重新登录', 401));
    }
    request.member = member;
  };
}

/** The member behind the request's token, or null: for public routes that answer members a little more. */
export function sessionMember(ctx: ApiContext, request: FastifyRequest): Member | null {
  const token = bearerToken(request);
  const session = token ? ctx.state.sessions.get(token) : undefined;
  return session && session.expiresAt > ctx.now() ? (ctx.state.members.get(session.uid) ?? null) : null;
}

/** The member that `authenticate` let through. */
export function memberOf(request: FastifyRequest): Member {
  if (!request.member) throw new Error('member route without authenticate');
  return request.member;
}

function openSession(ctx: ApiContext, uid: number) {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = ctx.now() + TOKEN_LIFETIME_MS;
  ctx.state.sessions.set(token, { uid, expiresAt });
  return { token, expires_time: formatDateTime(expiresAt) };
}

/** Times of recent tries that were wrong or are still being checked, by account. */
const passwordTries = new WeakMap<MallState, Map<string, number[]>>();

function triesOf(state: MallState): Map<string, number[]> {
  let tries = passwordTries.get(state);
  if (!tries) passwordTries.set(state, (tries = new Map()));
  return tries;
}

/** Uses up the code sent to a phone; answers the refusal text when the code does not hold. */
export function takeCode(ctx: ApiContext, phone: string, captcha: string): string | null {
  const entry = ctx.state.verificationCodes.get(phone);
  if (!entry || entry.expiresAt <= ctx.now()) return '验证码已失效，请重新获取';
  if (entry.code !== captcha) {
    entry.failures += 1;
    if (entry.failures >= CODE_MAX_FAILURES) entry.expiresAt = 0;
    return '验证码错误';
  }
  entry.expiresAt = 0; // used up; its send time still counts for the resend limit
  return null;
}

const findByAccount = (ctx: ApiContext, account: string) =>
  [...ctx.state.members.values()].find((m) => m.username === account || m.phone === account);

export async function registerAuthRoutes(app: FastifyInstance, ctx: ApiContext): Promise<void> {
  // Unknown accounts still cost one hash check, so the reply time does not tell which accounts exist.
  const decoyHash = await hashPassword(randomBytes(12).toString('hex'));

  app.post('/auth/oauth/login', async (request) => {
    const body = bodyOf(request);
    const username = text(body.username);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!username || !password) return refuse('请输入账号和密码');
    const member = findByAccount(ctx, username);
    // One count per member whichever name is typed; unknown names count too, so no reply tells them apart.
    const account = member ? `member:${member.uid}` : `name:${username}`;
    const now = ctx.now();
    const tries = triesOf(ctx.state);
    const recent = (tries.get(account) ?? []).filter((at) => now - at < WRONG_PASSWORD_WINDOW_MS);
    tries.set(account, recent);
    if (recent.length >= WRONG_PASSWORDS_ALLOWED && now - recent[recent.length - 1] < WRONG_PASSWORD_PAUSE_MS)
      return refuse('密码输错次数过多，请1分钟后再试');
    // Counted before the slow check, so tries sent together cannot all slip through.
    recent.push(now);
    const valid = await verifyPassword(password, member?.passwordHash ?? decoyHash);
    if (!member || !valid) return refuse('Bad credentials');
    tries.delete(account);
    return ok(openSession(ctx, member.uid), '登录成功');
  });

  // The code comes from the stand-in's log, as for registration; the account must exist.
  app.post('/auth/oauth/login/mobile', async (request) => {
    const body = bodyOf(request);
    const account = text(body.account);
    if (!PHONE.test(account)) return refuse('请输入正确的手机号码');
    const refused = takeCode(ctx, account, text(body.captcha));
    if (refused) return refuse(refused);
    const member = findByAccount(ctx, account);
    if (!member) return refuse('该手机号未注册');
    return ok(openSession(ctx, member.uid), '登录成功');
  });

  app.post('/auth/oauth/register/verify', async (request) => {
    const body = bodyOf(request);
    const phone = text(body.phone);
    const type = text(body.type) || 'login';
    if (!PHONE.test(phone)) return refuse('请输入正确的手机号码');
    if (type !== 'login' && type !== 'register') return refuse('验证码类型不正确');
    const now = ctx.now();
    const last = ctx.state.verificationCodes.get(phone);
    if (last && now - last.issuedAt < CODE_RESEND_MS) {
      const wait = Math.ceil((CODE_RESEND_MS - (now - last.issuedAt)) / 1000);
      return refuse(`验证码发送过于频繁，请${wait}秒后再试`);
    }
    if (type === 'register' && findByAccount(ctx, phone)) return refuse('该手机号已注册');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.state.verificationCodes.set(phone, {
      code,
      issuedAt: now,
      expiresAt: now + CODE_LIFETIME_MS,
      failures: 0,
    });
    // The one deliberate print of a secret: there is no SMS gateway behind the stand-in.
    ctx.log(`verification code for ${maskPhone(phone)}: ${code}`);
    return ok(null, '验证码已发送');
  });

  app.post('/auth/oauth/register', async (request) => {
    const body = bodyOf(request);
    const account = text(body.account);
    const captcha = text(body.captcha);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!PHONE.test(account)) return refuse('请输入正确的手机号码');
    if (!PASSWORD.test(password)) return refuse('密码须为6-16位字母或数字');
    if (findByAccount(ctx, account)) return refuse('该手机号已注册');
    const refused = takeCode(ctx, account, captcha);
    if (refused) return refuse(refused);
    const spread = Number(text(body.spread));
    const uid = ctx.state.nextUid++;
    ctx.state.members.set(uid, {
      uid,
      username: account,
      phone: account,
      passwordHash: await hashPassword(password),
      nickname: `用户${account.slice(-4)}`,
      avatar: `${ctx.state.links.resources}/avatar/default.png`,
      nowMoney: 0,
      ...NEWCOMER,
      spreadUid: Number.isInteger(spread) && ctx.state.members.has(spread) ? spread : undefined,
    });
    return ok(null, '注册成功');
  });

  app.delete('/auth/token/logout', async (request) => {
    const token = bearerToken(request);
    if (token) ctx.state.sessions.delete(token);
    return ok(null, '退出成功');
  });
}
