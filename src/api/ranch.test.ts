/*
 * Checks the ranch request layer by running its real code against a faked platform network and a
 * fixed configuration. A test calls a ranchApi method or ranchRequest, then looks either at the
 * options the fake received or at how the promise settled. The fake is shared state: it is reset
 * and given a default successful reply before each test, and the store is logged in so that a
 * leaked mall token would show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the static imports, so ranch.ts receives the fake when it loads.
// The import of the same module below yields the very `request` mock that ranch.ts calls.
vi.mock('@/platform/network', () => import('@/testing/platformFake'));

const { request } = await import('@/testing/platformFake');
// The two bases differ, so a ranch request built on the mall's base would fail the address checks.
vi.mock('@/config/appConfig', () => ({
  appConfig: { apiBaseUrl: 'http://mall.test', ranchBaseUrl: 'http://ranch.test:9007' },
}));

import { store } from '@/store';
import { RanchFailure, ranchApi, ranchRequest } from './ranch';
import { NOT_FOUND } from './request';

const reply = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} });

beforeEach(() => {
  // A reset drops recorded calls as well as replies. Without it, `sent` would read an earlier
  // test's call and the "not called" check would fail.
  request.mockReset();
  request.mockResolvedValue(reply(200, { code: 200, data: null }));
  store.commit('login', { token: 'mall-secret', expires: null });
});

/**
 * Reads the first recorded call, so it throws if nothing was sent; await the request before using
 * it.
 */
const sent = () =>
  request.mock.calls[0][0] as { url: string; method: string; data: unknown; header?: object };

describe('the address, method and body of every ranch request', () => {
  // The service wants times inside double quotes, and those quotes are encoded too: "2023-08-01
  // 00:10:42" becomes %222023-08-01%2000%3A10%3A42%22.
  const q = (text: string) => encodeURIComponent(`"${text}"`);
  // Written out instead of taken from FIXED_TRACK_WINDOW, so a change to that constant fails here.
  const window = `startTime=${q('2023-08-01 00:10:42')}&endTime=${q('2023-10-25 23:50:38')}`;
  // prettier-ignore
  it.each([
    ['search, first load', () => ranchApi.searchHerdsmen(1, ''), 'POST', '/herdsmans?page=1&pageSize=50', { condition: '' }],
    ['search, page 3', () => ranchApi.searchHerdsmen(3, '达来'), 'POST', '/herdsmans?page=3&pageSize=50', { condition: '达来' }],
    ['herdsman list', () => ranchApi.herdsmen(2), 'GET', '/herdsmans?page=2&pageSize=50', undefined],
    ['herdsman info', () => ranchApi.herdsmen(1, 10000), 'GET', '/herdsmans?page=1&pageSize=10000', undefined],
    ['statistics', () => ranchApi.statistics(), 'GET', '/herdsmansStatistics', undefined],
    ['pastures', () => ranchApi.pastures(7), 'GET', '/7/ranch', undefined],
    ['pasture info', () => ranchApi.allPastures('7'), 'GET', '/7/ranch?page=1&pageSize=10000', undefined],
    ['area map keeps its lone "?"', () => ranchApi.pastureAreas(7), 'GET', '/7/ranch?', undefined],
    ['quarantine', () => ranchApi.quarantine(7), 'GET', '/7/quarantine', undefined],
    ['track check', () => ranchApi.windowPositions(7, 50), 'GET', `/7/locations?page=1&pageSize=50&${window}`, undefined],
    ['track map', () => ranchApi.windowPositions(7, 100000), 'GET', `/7/locations?page=1&pageSize=100000&${window}`, undefined],
    ['flock track', () => ranchApi.positions(7, 2, '2027-01-01 00:00:00', '2027-01-02 00:00:00'), 'GET',
      `/7/locations?page=2&pageSize=50&startTime=${q('2027-01-01 00:00:00')}&endTime=${q('2027-01-02 00:00:00')}`, undefined],
    ['latest position', () => ranchApi.latestPosition(7), 'GET', '/7/locations/latest', undefined],
    ['flock', () => ranchApi.flock(7), 'GET', '/7/sheepFlock', undefined],
    ['an id with other characters is encoded', () => ranchApi.flock('达来 7?'), 'GET', '/%E8%BE%BE%E6%9D%A5%207%3F/sheepFlock', undefined],
  ])('%s', async (_case, call, method, path, data) => {
    await call();
    expect(sent().url).toBe(`http://ranch.test:9007${path}`);
    expect(sent().method).toBe(method);
    // A GET carries its parameters in the address and has no body, hence undefined; the POST
    // search keeps its page in the address and its condition in the body.
    expect(sent().data).toEqual(data);
  });

  it.each([
    ['".."', () => ranchApi.flock('..')],
    ['a slash', () => ranchApi.pastures('1/../x?y')],
    ['encoded dots', () => ranchApi.latestPosition('%2E%2e')],
    ['nothing', () => ranchApi.quarantine('')],
  ])('an id of %s sends nothing and rejects as not found', async (_case, call) => {
    // The status is 0 because the path is refused before any HTTP exchange takes place.
    await expect(call()).rejects.toEqual(new RanchFailure(NOT_FOUND, 0));
    expect(request).not.toHaveBeenCalled();
  });

  it('never carries the mall token', async () => {
    await ranchApi.searchHerdsmen(1, '');
    await ranchApi.flock(7);
    // Covers one POST and one GET. The token is sought in the header values, and the names are
    // lower-cased because header names ignore case.
    for (const [options] of request.mock.calls) {
      expect(JSON.stringify(options.header ?? {})).not.toContain('mall-secret');
      expect(Object.keys(options.header ?? {}).map((k) => k.toLowerCase())).not.toContain('authorization');
    }
  });
});

describe('what a reply becomes', () => {
  // Only the HTTP status and the body's shape decide the outcome here; judging `code` is left to
  // the caller, for instance through codeIs.
  it.each([
    ['code 0 with a record', { code: 0, data: { date: '2023-09-01' } }],
    ['code -1 without data', { code: -1, data: null }],
    ['code as text', { code: '500', msg: 'x' }],
  ])('a JSON body resolves whatever its code: %s', async (_case, body) => {
    request.mockResolvedValue(reply(200, body));
    await expect(ranchRequest('/x')).resolves.toMatchObject({ statusCode: 200, data: body });
  });

  // Replies are arranged by functions run inside the test, since beforeEach would wipe any set
  // while the table is built. The HTTP 500 row has a valid JSON body to show that the status is
  // judged first, and a rejection counts as a time-out only when its errMsg contains "timeout".
  it.each([
    [
      'HTTP 500 with a body',
      () => request.mockResolvedValue(reply(500, { code: 500 })),
      '服务器开小差了，请稍后再试',
    ],
    ['HTTP 404', () => request.mockResolvedValue(reply(404, 'Not Found')), '服务器开小差了，请稍后再试'],
    ['a body that is not JSON', () => request.mockResolvedValue(reply(200, '<html>')), '数据格式错误'],
    ['a JSON list instead of an object', () => request.mockResolvedValue(reply(200, [1])), '数据格式错误'],
    [
      'a time-out',
      () => request.mockRejectedValue({ errMsg: 'request:fail timeout' }),
      '请求超时，请稍后再试',
    ],
    [
      'no connection',
      () => request.mockRejectedValue({ errMsg: 'request:fail Failed to fetch' }),
      '网络连接失败，请检查网络',
    ],
  ])('%s rejects with a failure text', async (_case, arrange, msg) => {
    arrange();
    await expect(ranchRequest('/x')).rejects.toMatchObject({ msg });
  });
});
