/*
 * Runs the request client, and a few endpoints built on it, against a fake `request`, so replies
 * are whatever a test queues. A test sets the fake's answer, makes a call through get, post or an
 * endpoint, then checks the resolved envelope, the ApiError or the arguments the fake received.
 * The store is the real one: its login and logout mutations decide which token the client holds,
 * and a 401 reply must flow back into it. Fake and store are shared by the tests, so both are
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The factory hands over the platformFake module itself, so the `request` imported from it below
// is the same function the client calls.
vi.mock('@/platform/network', () => import('@/testing/platformFake'));

const { request } = await import('@/testing/platformFake');
// The mall base ends in "/" and the herdsman base does not; the full URL expected in the last test
// still has a single slash after the host.
vi.mock('@/config/appConfig', () => ({
  appConfig: { apiBaseUrl: 'http://mall.test/', herdsmanBaseUrl: 'http://herd.test' },
}));

import { store } from '@/store';
import { ApiError, failText, get, isPathSegment, joinApiUrl, NOT_FOUND, post } from './request';
import { SheepOrderData, orderDetail } from './order';
import { getProductDetail } from './store';
import { getAfterSealsDetail } from './afterSales';
import { getAddress } from './user';

/**
 * `statusCode` is the HTTP status; the envelope's own `status` sits inside `data`, and the client
 * checks the two separately.
 */
const reply = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} });

beforeEach(() => {
  // Drops recorded calls as well as queued answers; tests that read `mock.calls[0]` or expect no
  // call would otherwise see an earlier test's request.
  request.mockReset();
  // The "no token" row below commits nothing itself, so it depends on this logout.
  store.commit('logout');
});

describe('request outcomes', () => {
  // Success needs a 2xx HTTP status and an envelope `status` of 200; null `data` does not count as
  // a failure.
  it.each([
    [
      'HTTP 200, status 200',
      reply(200, { status: 200, msg: 'ok', data: { a: 1 } }),
      { status: 200, msg: 'ok', data: { a: 1 } },
    ],
    [
      'HTTP 200, status 200, null data',
      reply(200, { status: 200, msg: '', data: null }),
      { status: 200, msg: '', data: null },
    ],
  ])('%s resolves with the envelope', async (_case, answer, envelope) => {
    request.mockResolvedValue(answer);
    await expect(get('/mall/x')).resolves.toEqual(envelope);
  });

  // The status must be the number 200, so the text "200" is refused. Bodies that are not objects
  // become {}, which leaves `status` undefined and brings up the client's own text; a body without
  // `msg` falls back to its `message`.
  it.each([
    ['HTTP 200, status 500', reply(200, { status: 500, msg: '库存不足', data: null }), '库存不足', 500],
    [
      'HTTP 200, status as text',
      reply(200, { status: '200', msg: '', data: null }),
      '服务器开小差了，请稍后再试',
      '200',
    ],
    [
      'HTTP 500 with message',
      reply(500, { timestamp: 1, message: 'Internal Server Error' }),
      'Internal Server Error',
      undefined,
    ],
    ['HTTP 400 with envelope', reply(400, { status: 400, msg: 'Bad credentials' }), 'Bad credentials', 400],
    ['HTTP 200 body no JSON', reply(200, '<html>oops</html>'), '服务器开小差了，请稍后再试', undefined],
    ['HTTP 502 empty body', reply(502, ''), '服务器开小差了，请稍后再试', undefined],
  ])('%s rejects with msg, envelope and reply', async (_case, answer, msg, status) => {
    request.mockResolvedValue(answer);
    // Turns the rejection into a value; had the call resolved, the envelope would land here and
    // fail the instance check.
    const rejection = await post('/mall/x', {}).catch((error: unknown) => error);
    expect(rejection).toBeInstanceOf(ApiError);
    expect(rejection).toMatchObject({ msg, message: msg, res: { statusCode: answer.statusCode } });
    const { data, res, response } = rejection as {
      data: Record<string, unknown>;
      res: { data: unknown };
      response: unknown;
    };
    expect(response).toBe(res);
    expect(res.data).toBe(data);
    expect(data.status).toBe(status);
    // The HTML and empty bodies are left out because the client replaces them with {}.
    if (typeof answer.data === 'object') expect(data).toEqual(answer.data);
  });

  it.each([
    ['network error', { errMsg: 'request:fail Failed to fetch' }, '网络连接失败，请检查网络'],
    ['time-out', { errMsg: 'request:fail timeout' }, '请求超时，请稍后再试'],
  ])('a %s rejects with a text of its own and an empty reply', async (_case, failure, msg) => {
    // The platform fails with a plain object, not an Error; the client picks its text by looking
    // for "timeout" in `errMsg`.
    request.mockRejectedValue(failure);
    const rejection = await get('/mall/x').catch((error: unknown) => error);
    expect(rejection).toBeInstanceOf(ApiError);
    // The spread copies own enumerable fields only, and Error keeps `message` non-enumerable,
    // hence the separate check after it.
    expect({ ...(rejection as ApiError) }).toEqual({
      name: 'ApiError',
      msg,
      data: {},
      res: { statusCode: 0, data: {}, header: {} },
      response: { statusCode: 0, data: {}, header: {} },
    });
    expect((rejection as ApiError).message).toBe(msg);
  });
});

describe('token handling', () => {
  // Undefined options still make a member call, since only `login: false` opts out; another `base`
  // drops the token without any `login` flag.
  it.each([
    ['a held token on a member call', 'tok', undefined, 'Bearer tok'],
    ['no token on a member call', '', undefined, undefined],
    ['a held token on a public call', 'tok', { login: false }, undefined],
    ['a held token on another server', 'tok', { base: 'http://herd.test' }, undefined],
  ])('%s: Authorization %s', async (_case, token, options, header) => {
    if (token) store.commit('login', token);
    request.mockResolvedValue(reply(200, { status: 200, msg: '', data: null }));
    await get('/mall/x', {}, options);
    expect(request.mock.calls[0][0].header!.Authorization).toBe(header);
  });

  // The client reports the expired token before it throws, so the store is already cleared when
  // the rejection arrives.
  it('a 401 reply clears the dead token and the member record', async () => {
    store.commit('login', 'dead');
    await store.dispatch('setUserInfo', { uid: 5 });
    request.mockResolvedValue(reply(401, { status: 401, msg: '登录已过期' }));
    await expect(get('/mall/userinfo')).rejects.toMatchObject({ msg: '登录已过期' });
    expect(store.getters.token).toBe('');
    expect(store.getters.userInfo).toEqual({});
  });

  it('a late 401 for an old token leaves a newer login alone', async () => {
    store.commit('login', 'old');
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
    // The promise executor runs at once, so `answer` is the real resolve function before the call
    // starts.
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The client reads the token synchronously, before its first await, so this call carries "old"
    // although "new" is committed on the next line. The catch swallows the expected 401 rejection.
    const call = get('/mall/userinfo').catch(() => undefined);
    store.commit('login', 'new');
    answer(reply(401, { status: 401, msg: 'expired' }));
    await call;
    expect(store.getters.token).toBe('new');
  });
});

describe('addresses and failure texts', () => {
  it.each([
    ['http://a.test', '/mall/x', 'http://a.test/mall/x'],
    ['http://a.test', 'mall/products/integral', 'http://a.test/mall/products/integral'],
    ['http://a.test/', '/mall/products/integral', 'http://a.test/mall/products/integral'],
    ['http://a.test/', '//mall/x', 'http://a.test/mall/x'],
  ])('%s joined with %s is %s', (base, path, url) => {
    expect(joinApiUrl(base, path)).toBe(url);
  });

  // The first non-empty text wins, in the order `msg`, `response.data.msg`,
  // `response.data.message`. If that text reads as success, the fallback is used at once; later
  // candidates are not tried.
  it.each([
    [{ msg: 'a', response: { data: { msg: 'b', message: 'c' } } }, 'a'],
    [{ msg: '', response: { data: { msg: 'b', message: 'c' } } }, 'b'],
    [{ msg: '', response: { data: { message: 'c' } } }, 'c'],
    [{ msg: '', response: { data: {} } }, 'fallback'],
    [{ response: 'nothing' }, 'fallback'],
    [new Error('boom'), 'fallback'],
    [undefined, 'fallback'],
    // A refusal worded as success reads as a plain failure; words that deny success are the server's own.
    [{ msg: '兑换成功', response: { data: { status: 200, msg: '兑换成功' } } }, 'fallback'],
    [{ msg: 'success' }, 'fallback'],
    [{ msg: '兑换未成功，请稍后再试' }, '兑换未成功，请稍后再试'],
    [{ msg: '操作失败，成功次数已满' }, '操作失败，成功次数已满'],
  ])('failText(%j) is %s', (rejection, text) => {
    expect(failText(rejection, 'fallback')).toBe(text);
  });
});

describe('values in path segments', () => {
  // Decoding repeats until the text stops changing: "%25252F" becomes "%252F", then "%2F", then
  // "/", and is refused. "100%" has no hex digits after the sign and "%E8" is not ASCII, so both
  // stay as they are and pass.
  it.each([
    ['a number', 7, true],
    ['an order code', 'wx20240501', true],
    ['a name with a blank', '达来 7', true],
    ['dots inside a name', 'a..b', true],
    ['three dots', '...', true],
    ['a stray percent sign', '100%', true],
    ['an escape of another byte', '%E8%BE%BE', true],
    ['empty', '', false],
    ['nothing', null, false],
    ['one dot', '.', false],
    ['two dots', '..', false],
    ['encoded dots', '%2e%2e', false],
    ['half encoded dots', '.%2E', false],
    ['dots encoded twice', '%252e%252e', false],
    ['a slash', '1/../x', false],
    ['an encoded slash', 'a%2Fb', false],
    ['a slash encoded three times', '%25252F', false],
    ['a backslash', 'a\\b', false],
    ['an encoded backslash', '%5c', false],
  ])('%s (%j) may stand in a path: %s', (_case, value, allowed) => {
    expect(isPathSegment(value)).toBe(allowed);
  });

  // Ids are encoded before the path is checked: "%2e%2e" enters the path as "%252e%252e" and is
  // still recognised as "..". An empty id leaves an empty last segment, which is refused too.
  it.each([
    ['an order id of ".."', () => orderDetail('..')],
    ['goods id "%2e%2e"', () => getProductDetail('%2e%2e', {})],
    ['an after-sales id with a slash', () => getAfterSealsDetail('k1', '3/../../user')],
    ['an empty address id', () => getAddress('')],
  ])('%s sends nothing and rejects as not found', async (_case, call) => {
    store.commit('login', 'tok');
    const rejection = await call().catch((error: unknown) => error);
    expect(request).not.toHaveBeenCalled();
    expect(rejection).toMatchObject({ msg: NOT_FOUND, data: { status: 404, msg: NOT_FOUND } });
    expect(failText(rejection, 'fallback')).toBe(NOT_FOUND);
  });

  // The path check stops at "?", so "a/.." is acceptable here; encoding turns its slash into %2F
  // and leaves the dots alone.
  it('leaves values in query text to their encoding', async () => {
    request.mockResolvedValue(reply(200, { status: 200, msg: '', data: [] }));
    await SheepOrderData('a/..', 1);
    expect(request.mock.calls[0][0].url).toBe(
      'http://mall.test/mall/ydmmyq/selelctList?memberId=a%2F..&status=1',
    );
  });
});
