// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call } from '../testing';
import { freePorts, startStandins, type Standins } from '../index';
import { demoMember } from '../fixtures/members';

let set: Standins;
const api = (path: string) => `${set.urls.api}${path}`;
let token = '';

// One server is started for the whole suite and shared by the tests, which only read from it.
beforeAll(async () => {
  set = await startStandins({
    ports: freePorts,
    log: () => {},
    now: () => new Date(2024, 4, 10, 12).getTime(),
  });
  token = (
    await call(api('/auth/oauth/login'), {
      json: { username: demoMember.username, password: demoMember.password },
    })
  ).body.data.token as string;
});
afterAll(() => set.close());

/**
 * An empty token is turned into undefined, which lets a test ask without a login.
 */
const get = async (path: string, as = token) => (await call(api(path), { token: as || undefined })).body;

describe('goods reviews', () => {
  it('counts a goods reviews by kind and gives the good share', async () => {
    // 8 good reviews of 11 are 72.7 percent, rounded to "73". The three kinds add up to the full
    // count: 8 + 1 + 2 = 11.
    expect((await get('/mall/reply/config/501')).data).toMatchObject({
      sumCount: 11,
      goodCount: 8,
      inCount: 1,
      poorCount: 2,
      replyChance: '73',
    });
    // Goods without reviews still get a proper answer, with a share of "100".
    expect((await get('/mall/reply/config/999')).data).toMatchObject({ sumCount: 0, replyChance: '100' });
  });

  // Type 0 is no kind of its own, so it lists all 11 reviews.
  it.each([
    [0, 1, 11, '草原来客'],
    [1, 1, 8, '草原来客'],
    [2, 1, 1, '阿勒泰'],
    [3, 1, 2, '祁连山下'],
  ])('type %i lists its kind newest first', async (type, page, count, first) => {
    const list = (await get(`/mall/reply/list/501?type=${type}&page=${page}&limit=20`)).data;
    expect(list).toHaveLength(count);
    expect(list[0].nickname).toBe(first);
  });

  it('pages the list, and the group-buy detail tells the same count', async () => {
    const second = (await get('/mall/reply/list/501?page=2&limit=10')).data;
    // Ten of the 11 reviews fill the first page, which leaves only the oldest for the second.
    expect(second.map((r: { nickname: string }) => r.nickname)).toEqual(['锡林']);
    const group = (await get('/mall/combination/detail/1')).data;
    expect(group).toMatchObject({ replyCount: 11, replyChance: '73' });
    expect(group.reply).toHaveLength(2);
  });

  it('is for members only', async () => {
    expect(await get('/mall/reply/list/501', '')).toMatchObject({ status: 401 });
  });
});
