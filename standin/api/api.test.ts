// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call } from '../testing';
import { freePorts, startStandins, takeQuota, type Standins } from '../index';
import { demoMember, otherMember } from '../fixtures/members';
import { areaBox } from '../fixtures/county';
import { encodePng } from '../generators/png';
import { UPLOAD_LIMIT_BYTES } from './upload';

/**
 * One set of servers serves all tests here, so bookings, edited profiles and counted password
 * tries carry over from one test to the next.
 */
let set: Standins;
/**
 * Months count from zero, so this is 10 May 2024, 12:00 local time. Expected times in the tests
 * are worked out from it.
 */
let clock = new Date(2024, 4, 10, 12, 0, 0).getTime();
/**
 * Gathers what the servers log: the tests read verification codes from it and check that it holds
 * no secrets.
 */
const logLines: string[] = [];
const api = (path: string) => `${set.urls.api}${path}`;

beforeAll(async () => {
  // now is passed as a function, so a later change to clock reaches the running servers at once.
  set = await startStandins({ ports: freePorts, log: (line) => logLines.push(line), now: () => clock });
});
afterAll(() => set.close());

async function login(username: string, password: string) {
  return call(api('/auth/oauth/login'), { json: { username, password, spread: '' } });
}

/**
 * Each call logs in anew, so two calls give two separate sessions of the same member.
 */
async function tokenOf(member = demoMember): Promise<string> {
  const reply = await login(member.username, member.password);
  return reply.body.data.token;
}

describe('login and member calls', () => {
  // A refused login is still HTTP 200; the failure shows in the envelope's status. A wrong
  // password and an unknown account share one text, so the reply does not tell which accounts
  // exist.
  it.each([
    ['the demo member', demoMember.username, demoMember.password, 200, '登录成功'],
    ['a wrong password', demoMember.username, 'wrong-password1', 500, 'Bad credentials'],
    ['an unknown account', '13700000000', demoMember.password, 500, 'Bad credentials'],
  ])('%s', async (_case, username, password, status, msg) => {
    const reply = await login(username, password);
    expect(reply.http).toBe(200);
    expect(reply.body).toMatchObject({ status, msg });
    if (status === 200) {
      // 32 random bytes in base64url come to 43 characters, above the 40 asked for here.
      expect(reply.body.data.token).toMatch(/^[\w-]{40,}$/);
      // Seven days after the fixed clock.
      expect(reply.body.data.expires_time).toBe('2024-05-17 12:00:00');
    }
  });

  it.each([
    ['no header', undefined],
    ['a made-up token', 'made-up-token'],
  ])('a member call with %s answers 401 in the envelope', async (_case, token) => {
    const reply = await call(api('/mall/userinfo'), { token });
    // Unlike a refused login, a missing session shows in the HTTP status as well as in the
    // envelope.
    expect(reply.http).toBe(401);
    expect(reply.body).toMatchObject({ status: 401, msg: expect.any(String) });
  });

  it('logout ends the token and leaves other sessions alive', async () => {
    const [first, second] = [await tokenOf(), await tokenOf()];
    expect((await call(api('/auth/token/logout'), { method: 'DELETE', token: first })).body.status).toBe(200);
    expect((await call(api('/mall/userinfo'), { token: first })).http).toBe(401);
    expect((await call(api('/mall/userinfo'), { token: second })).http).toBe(200);
  });

  it('a token stops working when it expires', async () => {
    const token = await tokenOf();
    const start = clock;
    // Exactly the token's lifetime. A session holds while its expiry is later than now, so at the
    // very moment of expiry it is already refused.
    clock += 7 * 24 * 60 * 60 * 1000;
    try {
      expect((await call(api('/mall/userinfo'), { token })).http).toBe(401);
    } finally {
      // Put back even when the assertion fails, or later tests would run a week ahead.
      clock = start;
    }
  });

  it('the user record counts only the member’s own orders, by status', async () => {
    const mine = await call(api('/mall/userinfo'), { token: await tokenOf() });
    expect(mine.body.data).toMatchObject({
      uid: demoMember.uid,
      phone: demoMember.phone,
      avatar: `${set.urls.resources}${demoMember.avatar}`,
      orderStatusNum: {
        unpaidCount: 4,
        unshippedCount: 2,
        receivedCount: 2,
        evaluatedCount: 1,
        refundCount: 2,
      },
    });
    // The second member's counts differ from the first's, so a count that ignored the owner would
    // fail one of the two checks.
    const theirs = await call(api('/mall/userinfo'), { token: await tokenOf(otherMember) });
    expect(theirs.body.data.orderStatusNum).toEqual({
      unpaidCount: 1,
      unshippedCount: 0,
      receivedCount: 1,
      evaluatedCount: 0,
      refundCount: 0,
    });
  });

  it('the profile edit keeps a clean nickname and refuses a bad one', async () => {
    const token = await tokenOf(otherMember);
    const edit = (json: object) => call(api('/mall/user/edit'), { json, token });
    expect((await edit({ nickname: '  牧羊人  ', avatar: 'http://127.0.0.1/a.png' })).body.status).toBe(200);
    expect((await edit({ nickname: '' })).body.status).toBe(500);
    // The nickname is acceptable here, so the refusal must come from the avatar's scheme.
    expect((await edit({ nickname: 'x', avatar: 'javascript:alert(1)' })).body.status).toBe(500);
    // Read after the two refused edits: both fields still hold the first edit's values, with the
    // spaces around the nickname trimmed.
    const after = await call(api('/mall/userinfo'), { token });
    expect(after.body.data).toMatchObject({ nickname: '牧羊人', avatar: 'http://127.0.0.1/a.png' });
  });
});

describe('registration', () => {
  const phone = '13612345678';
  // The log masks the phone, so the search builds the same mask: 13612345678 is looked for as
  // 136****5678. The last match is the newest code, and no match gives an empty string.
  const codeFor = (p: string) => {
    const line = logLines
      .filter((l) => l.startsWith(`verification code for ${p.slice(0, 3)}****${p.slice(-4)}:`))
      .at(-1);
    return line?.split(': ')[1] ?? '';
  };
  const verify = (p: string) =>
    call(api('/auth/oauth/register/verify'), { json: { phone: p, type: 'register' } });
  // The default password has to fit the server's rule of 6 to 16 letters or digits.
  const register = (captcha: string, password = 'newpass123') =>
    call(api('/auth/oauth/register'), {
      json: { account: phone, captcha, password, inviteCode: '', spread: '' },
    });

  it('sends one code per phone per minute, registers with it once, and the new account logs in', async () => {
    expect((await verify(phone)).body).toMatchObject({ status: 200 });
    const code = codeFor(phone);
    expect(code).toMatch(/^\d{6}$/);
    // The clock has not moved, so the resend limit refuses this, and the first code stays valid.
    expect((await verify(phone)).body.status).toBe(500);
    // The wrong guess must differ from the real code, so 111111 is used if that happens to be
    // 000000. One failure does not void a code; the fifth does.
    expect((await register(code === '000000' ? '111111' : '000000')).body).toMatchObject({
      msg: '验证码错误',
    });
    expect((await register(code)).body).toMatchObject({ status: 200, msg: '注册成功' });
    // Refused because the phone is now registered, which is checked before the code is looked at.
    expect((await register(code)).body.status).toBe(500);
    expect((await login(phone, 'newpass123')).body.status).toBe(200);
    const start = clock;
    // At exactly 60 seconds the resend limit no longer applies, so the refusal that follows comes
    // from the check for a registered phone.
    clock += 60 * 1000;
    try {
      expect((await verify(phone)).body).toMatchObject({ status: 500, msg: '该手机号已注册' });
      expect((await verify('13612340000')).body.status).toBe(200);
    } finally {
      clock = start;
    }
  });

  // Depends on the tests above having run: their logins and registration fill the log that is
  // searched here.
  it('never logs a password or a token', () => {
    const all = logLines.join('\n');
    expect(all).not.toContain(demoMember.password);
    expect(all).not.toContain('newpass123');
    expect(all).not.toMatch(/Bearer/i);
  });
});

describe('picture upload', () => {
  // Four pixels of three bytes each make the 12 bytes.
  const png = encodePng(2, 2, new Uint8Array(12).fill(200));
  // Without a token the request goes out as a guest's. The reply carries link at the top level of
  // the envelope, not under data.
  const upload = (bytes: Buffer, name: string, token?: string) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)]), name);
    return call<{ status: number; msg: string; link?: string }>(api('/system/upload/upload'), {
      body: form,
      token,
    });
  };

  it('stores a picture under a new name and serves it back', async () => {
    const reply = await upload(png, 'avatar.png', await tokenOf());
    expect(reply.body).toMatchObject({
      status: 200,
      link: expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.png$/),
    });
    // Fetched without a token, so a stored picture can be read by guests; the bytes must come back
    // unchanged.
    const served = await fetch(reply.body.link!);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  // The first file shows that content decides, not the .png name. The second begins with a real
  // picture, so its size is what gets it refused, with 413 instead of 415.
  it.each([
    ['a text file named like a picture', Buffer.from('hello, not a picture at all'), 'fake.png', 415],
    ['a picture over the size limit', Buffer.concat([png, Buffer.alloc(UPLOAD_LIMIT_BYTES)]), 'big.png', 413],
  ])('refuses %s', async (_case, bytes, name, http) => {
    const reply = await upload(bytes, name, await tokenOf());
    expect(reply.http).toBe(http);
    expect(reply.body).toMatchObject({ status: http });
    expect(reply.body.link).toBeUndefined();
  });

  it('refuses a guest', async () => {
    expect((await upload(png, 'a.png')).http).toBe(401);
  });
});

describe('dashboard map lists', () => {
  // The lists sit two levels down, in data.data.items; the shape is checked before the items are
  // handed out.
  const items = async (path: string) => {
    const reply = await call(api(path));
    expect(reply.body).toMatchObject({ status: 200, data: { data: { items: expect.any(Array) } } });
    return reply.body.data.data.items as Record<string, unknown>[];
  };
  // The type checks come first because a missing position arrives as an empty string, which would
  // otherwise be compared as a number.
  const inside = (i: Record<string, unknown>) =>
    typeof i.lat === 'number' &&
    typeof i.lng === 'number' &&
    i.lat >= areaBox.south &&
    i.lat <= areaBox.north &&
    i.lng >= areaBox.west &&
    i.lng <= areaBox.east;

  it('herdsmen: most inside the area, one outside, one without a position; links without scheme', async () => {
    const list = await items('/mall/mmList');
    expect(list.filter(inside).length).toBeGreaterThanOrEqual(8);
    // Exactly two entries may fall outside, in this order: one with a real latitude beyond the
    // area, then one whose latitude is empty.
    expect(list.filter((i) => !inside(i)).map((i) => i.lat === '')).toEqual([false, true]);
    expect(list[0]).toMatchObject({
      ID: expect.any(Number),
      Name: expect.any(String),
      age: expect.any(Number),
      pastureArea: expect.any(Number),
      sheepFlockCount: expect.any(Number),
      townshipName: expect.any(String),
      image: `127.0.0.1:${set.ports.media}/portrait/mm/1001.jpg`,
      video: `127.0.0.1:${set.ports.media}/video/mm/1001.mp4`,
    });
  });

  it('flocks sit where their track ends', async () => {
    const list = await items('/mall/yqList');
    expect(list.filter(inside).length).toBeGreaterThanOrEqual(12);
    const first = list[0];
    expect(first).toMatchObject({ ID: 2001, alt: expect.any(Number), time: '2024-05-10 12:00:00' });
    // %22 is an encoded double quote, since dates may arrive quoted. The last fix must equal the
    // listed position in place and time.
    const track = await items('/mall/getYqgj?yqid=2001&kssj=%222024-05-10%22&jssj=%222024-05-10%22');
    expect(track.at(-1)).toMatchObject({ lat: first.lat, lng: first.lng, time: first.time });
  });

  it('bookable herdsmen carry their remaining quota, which bookings reduce', async () => {
    // Fetches the list anew at each call, so it shows quotas as they stand after a booking.
    const quotas = async () =>
      Object.fromEntries((await items('/mall/ydyzyList')).map((i) => [i.ID, i.sheepCount]));
    expect(Object.values(await quotas())).toEqual(expect.arrayContaining([10, 2, 0]));
    // takeQuota works directly on the state the running server reads, so no request is needed.
    // Asking for 3 with 2 left is refused whole, not filled in part.
    expect(takeQuota(set.state, '1002', 3)).toEqual({ ok: false, msg: '预定额度仅剩2只' });
    expect(takeQuota(set.state, 1003, 1)).toEqual({ ok: false, msg: '该牧民羊群已被定完' });
    expect(takeQuota(set.state, 1001, 0).ok).toBe(false);
    // 10 less 4 leaves 6. The id may be text or a number.
    expect(takeQuota(set.state, '1001', 4)).toEqual({ ok: true, remaining: 6 });
    // Still 6 as the server reports it, so the refused booking of zero took nothing.
    expect((await quotas())[1001]).toBe(6);
  });

  // The clock stands at 2024-05-10 12:00; fixes come every 20 minutes over the 7 days before it.
  it.each([
    [
      'the card’s quoted dates',
      '"2024-05-03"',
      '"2024-05-10"',
      504,
      '2024-05-03 12:20:00',
      '2024-05-10 12:00:00',
    ],
    ['one whole day', '"2024-05-09"', '"2024-05-09"', 72, '2024-05-09 00:00:00', '2024-05-09 23:40:00'],
    [
      'quoted times of day',
      '"2024-05-10 08:00:00"',
      '"2024-05-10 10:00:00"',
      7,
      '2024-05-10 08:00:00',
      '2024-05-10 10:00:00',
    ],
    ['dates without quotes', '2024-05-01', '2024-05-02', 0, undefined, undefined],
  ])('the track is filtered by time: %s', async (_case, kssj, jssj, count, first, last) => {
    // URLSearchParams encodes the quotes and the space inside the times.
    const q = new URLSearchParams({ yqid: '2004', kssj, jssj });
    const track = await items(`/mall/getYqgj?${q}`);
    // Three fixes an hour over 7 days make 504, and the fix exactly 7 days back is not among them,
    // so the first is at 12:20. A bare date covers its whole day, 24 × 3 = 72. With times, both
    // ends count: 08:00 to 10:00 holds 7 fixes, not 6.
    expect(track).toHaveLength(count);
    // An empty track has no first entry, so the optional access gives the undefined that its case
    // expects.
    expect(track[0]?.time).toBe(first);
    expect(track.at(-1)?.time).toBe(last);
  });

  it('consecutive fixes stay close: the flock walks, it does not jump', async () => {
    const track = await items('/mall/getYqgj?yqid=2006&kssj=%222024-05-03%22&jssj=%222024-05-10%22');
    // slice(1) shifts the index by one, so track[i] is the fix just before p. Distances are in
    // degrees.
    const steps = track
      .slice(1)
      .map((p, i) => Math.hypot(Number(p.lat) - Number(track[i].lat), Number(p.lng) - Number(track[i].lng)));
    expect(Math.max(...steps)).toBeLessThan(0.01);
  });

  it.each([
    ['an unknown flock', 'yqid=999&kssj=2024-05-09&jssj=2024-05-10', 200],
    ['an impossible date', 'yqid=2001&kssj=2024-02-30&jssj=2024-05-10', 500],
    ['a start after the end', 'yqid=2001&kssj=2024-05-10&jssj=2024-05-09', 500],
    ['no flock', 'kssj=2024-05-09&jssj=2024-05-10', 500],
  ])('track request with %s', async (_case, query, status) => {
    // An unknown flock is no error and gives an empty list, while a bad date, a reversed range or
    // a missing flock is refused. 30 February must not roll over into March.
    const reply = await call(api(`/mall/getYqgj?${query}`));
    expect(reply.body.status).toBe(status);
    if (status === 200) expect(reply.body.data.data.items).toEqual([]);
  });
});

describe('cross-origin access', () => {
  // The port is free to vary, but the host must match in full: localhost.evil.example merely
  // begins like a local one.
  it.each([
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:41234', 'http://127.0.0.1:41234'],
    ['http://localhost.evil.example', null],
    ['https://example.com', null],
  ])('origin %s', async (origin, allowed) => {
    // The preflight a browser sends before a call with an authorization header; it carries no
    // token itself.
    const reply = await fetch(api('/mall/userinfo'), {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    // For an origin that is not allowed the header is absent, which get reports as null.
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});

describe('wrong passwords', () => {
  const WAIT = '密码输错次数过多，请1分钟后再试';
  // Read while the tests are being collected, before any of them moves the clock.
  const start = clock;
  afterAll(() => {
    clock = start;
  });

  it('a burst locks the account for a minute, the right password included, whichever name is typed', async () => {
    // All 30 are sent together. The server counts a try before its slow hash check, so exactly 5
    // reach the check and 25 are told to wait; counting afterwards would let more through.
    const burst = await Promise.all(
      Array.from({ length: 30 }, () => login(otherMember.username, 'wrong-password1')),
    );
    const texts = burst.map((reply) => reply.body.msg);
    expect(texts.filter((msg) => msg === 'Bad credentials')).toHaveLength(5);
    expect(texts.filter((msg) => msg === WAIT)).toHaveLength(25);
    expect((await login(otherMember.username, otherMember.password)).body).toMatchObject({
      status: 500,
      msg: WAIT,
    });
    // Phone and username lead to the same member and so to one shared count.
    expect((await login(otherMember.phone, otherMember.password)).body.msg).toBe(WAIT);
    // Another account is not held up.
    expect((await login(demoMember.username, demoMember.password)).body.status).toBe(200);

    // Just past the 60-second pause. The five tries are still inside the ten-minute window, but
    // one more is now let through, and its success clears the count.
    clock += 61_000;
    expect((await login(otherMember.username, otherMember.password)).body.status).toBe(200);
  });

  it('a right password starts the count again; an unknown account is counted like a known one', async () => {
    // Five tries are free again because the test above ended with a successful login.
    for (let i = 0; i < 5; i++)
      expect((await login(otherMember.username, 'wrong-password1')).body.msg).toBe('Bad credentials');
    expect((await login(otherMember.username, 'wrong-password1')).body.msg).toBe(WAIT);
    clock += 61_000;
    expect((await login(otherMember.username, otherMember.password)).body.status).toBe(200);
    // Without the cleared count this would be told to wait, since the last counted try would be
    // only a moment old.
    expect((await login(otherMember.username, 'wrong-password1')).body.msg).toBe('Bad credentials');

    // An unknown name is counted under the name as typed, so it locks after five tries like a real
    // account.
    for (let i = 0; i < 5; i++) await login('13700000001', 'wrong-password1');
    expect((await login('13700000001', 'wrong-password1')).body.msg).toBe(WAIT);
  });
});
