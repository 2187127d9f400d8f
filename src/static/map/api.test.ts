/*
 * Checks the two halves of the map's requests: how a reply body is read as a list, and how a GET
 * settles. The body cases call readList directly. The request cases pass a fake fetchFn to
 * createMapApi, so a URL, its options and every failure can be seen without a network. A failed
 * transfer has to resolve with `ok: false` rather than reject, because callers get no other error
 * path.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMapApi, readList, trackPath } from './api';

/**
 * `msg` is fixed to 'm', which is why the refusal below reads "envelope status 500: m".
 */
const envelope = (status: unknown, data: unknown) => ({ status, msg: 'm', data });

describe('reading a list reply', () => {
  it.each([
    ['status 200 with items', envelope(200, { data: { items: [1, 2] } }), { ok: true, items: [1, 2] }],
    ['no status', { data: { data: { items: [1] } } }, { ok: true, items: [1] }],
    ['status 401', envelope(401, { data: { items: [1] } }), { ok: true, items: [1] }],
    ['status 200 without items', envelope(200, { data: { total: 0 } }), { ok: true, items: [] }],
    ['status 200 without inner data', envelope(200, null), { ok: true, items: [] }],
    ['items that are no list', envelope(200, { data: { items: 'x' } }), { ok: true, items: [] }],
    [
      'status 500',
      envelope(500, { data: { items: [1] } }),
      { ok: false, reason: 'envelope status 500: m', msg: 'm' },
    ],
    ['status 500 as text', { status: '500' }, { ok: false, reason: 'envelope status 500', msg: '' }],
  ])('%s', (_case, body, read) => {
    // The status is compared as a number: '500' is refused like 500, while a missing status
    // becomes NaN and the list is still read.
    expect(readList(body)).toEqual(read);
  });
});

describe('the requests', () => {
  it('builds the track query in key order with encoded values', () => {
    expect(trackPath(2001, '2024-03-03', '2024-03-10')).toBe(
      '/mall/getYqgj?yqid=2001&kssj=2024-03-03&jssj=2024-03-10',
    );
    // Spaces must come out as %20 and an & inside an id as %26, or the id would split into a
    // second parameter.
    expect(trackPath('a&b', '2024-03-03 00:00', '"x"')).toBe(
      '/mall/getYqgj?yqid=a%26b&kssj=2024-03-03%2000%3A00&jssj=%22x%22',
    );
  });

  it('sends plain GETs without token or headers to the base', async () => {
    // A new Response for each call, since a body can be read just once and two requests follow.
    const fetchFn = vi.fn(async () => new Response(JSON.stringify(envelope(200, {}))));
    const api = createMapApi('http://api.test', { timeout: 1000, fetchFn });
    await expect(api.herdsmen()).resolves.toEqual({ ok: true, body: envelope(200, {}) });
    await api.bookings();
    expect(fetchFn.mock.calls).toEqual([
      [
        'http://api.test/mall/mmList',
        { method: 'GET', credentials: 'omit', signal: expect.any(AbortSignal) },
      ],
      [
        'http://api.test/mall/ydyzyList',
        { method: 'GET', credentials: 'omit', signal: expect.any(AbortSignal) },
      ],
    ]);
  });

  it.each([
    [
      'a status code other than 200',
      async () => new Response('{}', { status: 502, statusText: 'Bad Gateway' }),
    ],
    ['a 204 without body', async () => new Response(null, { status: 204 })],
    ['a lost connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is no JSON', async () => new Response('<html>502 Bad Gateway</html>')],
    ['a JSON body that is no envelope', async () => new Response('[1, 2]')],
  ])('reports %s as no answer', async (_case, fetchFn) => {
    // The rejected fetch is caught inside the request, and [1, 2] parses but is refused because an
    // array does not count as an envelope.
    const reply = await createMapApi('http://api.test', {
      timeout: 1000,
      fetchFn: fetchFn as typeof fetch,
    }).flocks();
    expect(reply.ok).toBe(false);
  });

  it('gives up on a silent server after the time-out, and aborts the request', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetchFn = vi.fn((_url: string, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // This promise ignores the abort and never settles, so the timer alone can end the race.
        return new Promise<Response>(() => {});
      });
      const reply = createMapApi('http://api.test', {
        timeout: 60_000,
        fetchFn: fetchFn as never,
      }).herdsmen();
      let settled = false;
      void reply.then(() => (settled = true));
      // One millisecond short of the limit the reply must still be open; the next one settles it.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(reply).resolves.toEqual({ ok: false, reason: 'timed out after 60000 ms' });
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
