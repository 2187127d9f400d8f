// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call } from '../testing';
import { freePorts, startStandins, type Standins } from '../index';
import { demoMember, otherMember } from '../fixtures/members';

/**
 * One set serves all tests in this file, so whatever a test changes is still there for the later
 * ones. Tests that alter a login therefore register a member of their own.
 */
let set: Standins;
/**
 * Verification codes are not part of any reply used here; `codeFor` reads them back from these
 * lines.
 */
const logLines: string[] = [];
let clock = Date.now();
const api = (path: string) => `${set.urls.api}${path}`;

beforeAll(async () => {
  set = await startStandins({ ports: freePorts, log: (line) => logLines.push(line), now: () => clock });
});
afterAll(() => set.close());

async function tokenOf(member = demoMember): Promise<string> {
  const reply = await call(api('/auth/oauth/login'), {
    json: { username: member.username, password: member.password },
  });
  return reply.body.data.token;
}

/**
 * 50 is the largest page the route gives, so this sees a member's whole book while it holds no
 * more than 50 addresses.
 */
async function listAll(token: string) {
  const reply = await call(api('/mall/address/list?page=1&limit=50'), { token });
  return reply.body.data as { id: number; isDefault: number; realName: string }[];
}

/**
 * A valid address without an id, so posting it as it stands adds a new one. Tests spread it and
 * override single fields, or add an id to edit.
 */
const newAddress = {
  realName: '测试收货人',
  phone: '13612345678',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  detail: '科技园1号',
  isDefault: 0,
};

describe('address book', () => {
  it('pages the demo member list by page and limit, the default first', async () => {
    const token = await tokenOf();
    const first = (await call(api('/mall/address/list?page=1&limit=20'), { token })).body.data;
    const second = (await call(api('/mall/address/list?page=2&limit=20'), { token })).body.data;
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(first[0].isDefault).toBe(1);
    expect(first[0]).not.toHaveProperty('uid');
    // Overlapping pages would repeat an id, and the set would then be smaller than the list.
    const ids = [...first, ...second].map((a: { id: number }) => a.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps every call to the token member', async () => {
    const [mine, theirs] = [await tokenOf(), await tokenOf(otherMember)];
    // The id is real but belongs to the other member, so a refusal proves the ownership check and
    // not just a missing record.
    const theirId = (await listAll(theirs))[0].id;
    const attempts = [
      call(api(`/mall/address/detail/${theirId}`), { token: mine }),
      call(api('/mall/address/del'), { token: mine, json: { id: theirId } }),
      call(api('/mall/address/default/set'), { token: mine, json: { id: theirId } }),
      call(api('/mall/address/edit'), { token: mine, json: { ...newAddress, id: theirId } }),
    ];
    // The routes refuse through `status` in the body, whereas a call without a token, tested
    // below, is stopped with HTTP 401.
    for (const reply of await Promise.all(attempts)) expect(reply.body).toMatchObject({ status: 500 });
    expect((await listAll(theirs)).map((a) => a.id)).toContain(theirId);
    expect((await call(api('/mall/address/list'))).http).toBe(401);
  });

  // Each row breaks one part of a valid address, so the message can be tied to that part. The
  // region rows cover a name missing from the tree, a path that stops too early at a city with
  // districts, and a path that goes on below a city without any.
  it.each([
    ['a blank consignee', { realName: ' ' }, '请填写收货人'],
    ['a bad phone', { phone: '1234' }, '请填写正确的手机号码'],
    ['an unknown region', { district: '不存在区' }, '请选择所在地区'],
    ['no region', { province: '', city: '', district: '' }, '请选择所在地区'],
    ['a city that has districts without one', { district: '' }, '请选择所在地区'],
    ['a district under a city that has none', { city: '东莞市' }, '请选择所在地区'],
    ['a blank street', { detail: '' }, '请填写详细地址'],
  ])('refuses %s', async (_case, change, msg) => {
    const token = await tokenOf(otherMember);
    const reply = await call(api('/mall/address/edit'), { token, json: { ...newAddress, ...change } });
    expect(reply.body).toMatchObject({ status: 500, msg });
  });

  it('keeps exactly one default through add, set, edit and delete', async () => {
    const token = await tokenOf(otherMember);
    // Reads the list afresh on each call, so every step is judged by the stored state and not by
    // an earlier reply.
    const defaults = async () => (await listAll(token)).filter((a) => a.isDefault === 1).map((a) => a.id);
    const added = await call(api('/mall/address/edit'), { token, json: { ...newAddress, isDefault: 1 } });
    const id = added.body.data.id as number;
    expect(await defaults()).toEqual([id]);

    // Setting another address as default must also clear the one just added; `toEqual` with a
    // single id checks both halves.
    const others = (await listAll(token)).filter((a) => a.id !== id);
    await call(api('/mall/address/default/set'), { token, json: { id: others[0].id } });
    expect(await defaults()).toEqual([others[0].id]);

    // Switching the default off moves it to another address.
    await call(api('/mall/address/edit'), { token, json: { ...newAddress, id: others[0].id, isDefault: 0 } });
    // The default goes to the newest other address, which here is the one added at the start of
    // the test.
    const moved = await defaults();
    expect(moved).toHaveLength(1);
    expect(moved[0]).not.toBe(others[0].id);

    // Deleting the current default makes the server choose a new one from those left.
    await call(api('/mall/address/del'), { token, json: { id: moved[0] } });
    expect(await defaults()).toHaveLength(1);
    const gone = await call(api(`/mall/address/detail/${moved[0]}`), { token });
    expect(gone.body).toMatchObject({ status: 500, msg: '地址不存在' });
  });

  // These two calls carry no token on purpose: both routes are open, unlike the address routes.
  it('serves the region tree and the user menu without a login', async () => {
    const tree = (await call(api('/mall/shopindex/citys'))).body.data;
    expect(tree[0]).toMatchObject({ name: expect.any(String), children: expect.any(Array) });
    const menu = (await call(api('/mall/menu/user'))).body.data.routine_my_menus;
    expect(menu.length).toBeGreaterThan(0);
    expect(menu[0].url).toMatch(/^\/pages\//);
  });
});

/**
 * Requests a code for the phone and returns it from the log. The reply to the request is not
 * checked, and a missing log line gives an empty string, so a failure here shows up in the call
 * that uses the code.
 */
async function codeFor(phone: string, type = 'login'): Promise<string> {
  clock += 61_000; // past the resend limit
  await call(api('/auth/oauth/register/verify'), { json: { phone, type } });
  // The log masks the middle of the phone: 13711112222 appears as 137****2222.
  const mask = `${phone.slice(0, 3)}****${phone.slice(-4)}`;
  // Searched from the end, because a phone that registers and then asks for another code has
  // several lines and the latest is wanted.
  const line = [...logLines].reverse().find((entry) => entry.includes(`verification code for ${mask}:`));
  return line?.split(': ').pop() ?? '';
}

/** A member of its own for a test that changes the member's login. */
async function freshMember(phone: string, password = 'first1234'): Promise<string> {
  const captcha = await codeFor(phone, 'register');
  const reply = await call(api('/auth/oauth/register'), {
    json: { account: phone, captcha, password, inviteCode: '', spread: '' },
  });
  // Checked here so that a failed registration stops the test at its cause and not at a later
  // login.
  expect(reply.body.status).toBe(200);
  return (await call(api('/auth/oauth/login'), { json: { username: phone, password } })).body.data.token;
}

describe('password reset and phone binding', () => {
  it('resets a password with the code and ends the old sessions', async () => {
    const phone = '13711112222';
    // This session is opened before the reset, so the 401 further down shows that the reset ended
    // it.
    const old = await freshMember(phone);
    const wrong = await call(api('/mall/register/reset'), {
      json: { account: phone, captcha: '000000', password: 'newpass123' },
    });
    expect(wrong.body).toMatchObject({ status: 500 });
    const captcha = await codeFor(phone);
    const reply = await call(api('/mall/register/reset'), {
      json: { account: phone, captcha, password: 'newpass123' },
    });
    expect(reply.body).toMatchObject({ status: 200 });
    expect((await call(api('/mall/userinfo'), { token: old })).http).toBe(401);
    const login = await call(api('/auth/oauth/login'), { json: { username: phone, password: 'newpass123' } });
    expect(login.body.status).toBe(200);
    // The code is used up.
    const again = await call(api('/mall/register/reset'), {
      json: { account: phone, captcha, password: 'other1234' },
    });
    expect(again.body).toMatchObject({ status: 500, msg: '验证码已失效，请重新获取' });
  });

  it('binds a new phone that no other member holds, checked by its code', async () => {
    const token = await freshMember('13722223333');
    // The holder of the phone is checked before the code, so any captcha will do to reach this
    // refusal.
    const taken = await call(api('/weixin/wxapp/binding'), {
      token,
      json: { phone: otherMember.phone, captcha: '123456' },
    });
    expect(taken.body).toMatchObject({ status: 500, msg: '该手机号已被其他账号绑定' });
    const phone = '13533334444';
    // The code is requested for the new phone, since that is the number whose ownership must be
    // proved.
    const captcha = await codeFor(phone);
    const reply = await call(api('/weixin/wxapp/binding'), { token, json: { phone, captcha } });
    expect(reply.body).toMatchObject({ status: 200 });
    expect((await call(api('/mall/userinfo'), { token })).body.data.phone).toBe(phone);
    // The member signed up with the old phone, so the login name follows the new one while the
    // password stays the same.
    const login = await call(api('/auth/oauth/login'), { json: { username: phone, password: 'first1234' } });
    expect(login.body.status).toBe(200);
  });
});

describe('login by code', () => {
  it('answers like the password login with the code from the log, once', async () => {
    const phone = '13744445555';
    await freshMember(phone);
    const captcha = await codeFor(phone);
    const reply = await call(api('/auth/oauth/login/mobile'), {
      json: { account: phone, captcha, spread: '' },
    });
    expect(reply.body).toMatchObject({ status: 200, data: { token: expect.any(String) } });
    expect(reply.body.data.expires_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const me = await call(api('/mall/userinfo'), { token: reply.body.data.token });
    expect(me.body.data.phone).toBe(phone);
    // The same code a second time: the first login used it up.
    const again = await call(api('/auth/oauth/login/mobile'), { json: { account: phone, captcha } });
    expect(again.body).toMatchObject({ status: 500, msg: '验证码已失效，请重新获取' });
  });

  // The word 'right' stands for the code just issued, so the second row can fail on the missing
  // account alone. The first row uses the phone registered by the test above and so depends on
  // running after it.
  it.each([
    ['a wrong code', '13744445555', '000000', '验证码错误'],
    ['a phone without an account', '13755556666', 'right', '该手机号未注册'],
    ['no phone', '', '', '请输入正确的手机号码'],
  ])('refuses %s', async (_case, phone, captcha, msg) => {
    // A fresh code is requested even for the wrong-code row, because a phone whose code is used up
    // gets the expired message instead. The row without a phone skips the request.
    const code = phone ? await codeFor(phone) : '';
    const reply = await call(api('/auth/oauth/login/mobile'), {
      json: { account: phone, captcha: captcha === 'right' ? code : captcha },
    });
    expect(reply.body).toMatchObject({ status: 500, msg });
  });
});
