// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createRanchServer } from './ranch';
import { DENSE_TRACK_HERDSMAN, NO_POSITIONS_HERDSMAN } from './fixtures/ranch';
import type { FastifyInstance } from 'fastify';

// The clock stands at noon on 2 January 2027, local time.
const NOW = new Date(2027, 0, 2, 12, 0, 0).getTime();
/**
 * One server answers every test in the file, so none of them may depend on state another leaves
 * behind.
 */
let app: FastifyInstance;
beforeAll(async () => {
  // The log is dropped and the clock fixed, so counts that end at the present moment come out
  // alike on each run.
  app = await createRanchServer(
    () => {},
    () => NOW,
  );
});
afterAll(() => app.close());

/**
 * Injects the request into the app without opening a port. Giving a body, even an empty object,
 * turns the request into a POST; a reply that is not JSON throws here.
 */
async function ask(url: string, body?: unknown) {
  const reply = await app.inject({
    method: body === undefined ? 'GET' : 'POST',
    url,
    payload: body as object,
  });
  return { status: reply.statusCode, body: reply.json() };
}
/**
 * The quotes are part of the value, and parseLocalTime strips them; like the space inside the
 * time, they need encoding in a URL.
 */
const q = (text: string) => encodeURIComponent(`"${text}"`);
const window2023 = `startTime=${q('2023-08-01 00:10:42')}&endTime=${q('2023-10-25 23:50:38')}`;

describe('herdsmen and statistics', () => {
  it('the search pages over about 120 herdsmen and finds one by name', async () => {
    // Page 3 of 50 covers rows 100 to 149, and a roster of 120 leaves 20 of them.
    const all = await ask('/herdsmans?page=3&pageSize=50', { condition: '' });
    expect(all.body.data).toMatchObject({ total: 120, totalPage: 3 });
    expect(all.body.data.items).toHaveLength(20);
    const found = await ask('/herdsmans?page=1&pageSize=50', { condition: '达来' });
    expect(found.body.data.items.map((h: { Name: string }) => h.Name)).toEqual(['达来']);
  });

  it('the statistics count six townships adding up to the roster', async () => {
    const { body } = await ask('/herdsmansStatistics');
    expect(body.data.items).toHaveLength(6);
    // A herdsman whose township is missing from the list would leave the sum below 120.
    expect(body.data.items.reduce((sum: number, t: { count: number }) => sum + t.count, 0)).toBe(120);
  });
});

describe('pastures, quarantine and flocks', () => {
  it('pastures come in every shape; 1002 starts with a rectangle', async () => {
    const types = new Set<string>();
    for (const id of [1001, 1002, 1011, 1012, 1013]) {
      const { body } = await ask(`/${id}/ranch?`);
      body.data.items.forEach((p: { Type: string }) => types.add(p.Type));
    }
    // Both sides are sorted because the set keeps the order in which the shapes turned up.
    expect([...types].sort()).toEqual(['中心点', '圆形', '多边形', '矩形'].sort());
    expect((await ask('/1002/ranch')).body.data.items.map((p: { Type: string }) => p.Type)).toEqual([
      '矩形',
      '圆形',
    ]);
  });

  it('quarantine is present for some (code 0) and absent for others', async () => {
    // Success is code 0 on this route, where the others use 200.
    expect((await ask('/1001/quarantine')).body).toMatchObject({
      code: 0,
      data: { date: expect.any(String) },
    });
    expect((await ask('/1002/quarantine')).body).toMatchObject({ code: 1, data: null });
  });

  it('an unknown herdsman is refused', async () => {
    expect((await ask('/99/sheepFlock')).status).toBe(404);
  });
});

describe('positions', () => {
  it('the 2023 window holds positions, paged, with the quoted times', async () => {
    const { body } = await ask(`/1001/locations?page=2&pageSize=50&${window2023}`);
    expect(body.code).toBe(200);
    expect(body.data.items).toHaveLength(50);
    expect(body.data.totalPage).toBeGreaterThan(1);
    // Zero-padded texts running from year to second sort as text in time order, so no parsing is
    // needed.
    expect(body.data.items[0].time >= '2023-08-01 00:10:42').toBe(true);
  });

  it('the current year holds positions up to now and none after', async () => {
    const today = await ask(
      `/1001/locations?page=1&pageSize=50&startTime=${q('2027-01-01 00:00:00')}&endTime=${q('2027-12-31 23:59:59')}`,
    );
    // From midnight on 1 January to noon on 2 January is 36 hours at six fixes an hour; the extra
    // one is there because both ends count.
    expect(today.body.data.total).toBe(36 * 6 + 1);
    const future = await ask(
      `/1001/locations?page=1&pageSize=50&startTime=${q('2027-01-03 00:00:00')}&endTime=${q('2027-01-04 00:00:00')}`,
    );
    // The window opens after the clock's moment, so the count falls to zero and the reply carries
    // code -1.
    expect(future.body).toMatchObject({ code: -1, data: null });
  });

  it('one herdsman has no payload at all; the dense collar gives 100,000 positions', async () => {
    expect(
      (await ask(`/${NO_POSITIONS_HERDSMAN}/locations?page=1&pageSize=50&${window2023}`)).body.data,
    ).toBeNull();
    expect((await ask(`/${NO_POSITIONS_HERDSMAN}/locations/latest`)).body.data).toBeNull();
    // Page 2 of 100,000 holds the rest: more than 100,000 fixes lie in the window.
    const dense = await ask(`/${DENSE_TRACK_HERDSMAN}/locations?page=2&pageSize=100000&${window2023}`);
    expect(dense.body.data.total).toBeGreaterThan(100000);
    // The page size equals the server's cap, so page 1 would hold exactly 100,000. The window
    // spans about 123,800 minutes, so the remainder fits on page 2.
    expect(dense.body.data.items).toHaveLength(dense.body.data.total - 100000);
  });

  it('a malformed time is refused', async () => {
    expect((await ask('/1001/locations?page=1&pageSize=50&startTime=x&endTime=y')).status).toBe(400);
  });
});
