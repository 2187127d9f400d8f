/*
 * Runs the map page against a fake mall API and a fake view, with the real createMapApi between
 * them. A test starts the page, makes map calls through getData or taps a marker or the notice,
 * and then reads what reached the view's log, the posted messages and the list of requests.
 * Replies arrive asynchronously, so a test that depends on one calls settle() before it looks;
 * what is drawn from lists already loaded can be checked at once. Held paths let a test choose the
 * order in which replies come back.
 */
import { describe, expect, it } from 'vitest';
import type { FrameMessage, LatLngPair } from '../protocol';
import { createMapApi } from './api';
import { createMapPage, RANCH_UNREACHED, refusedNotice, type MapView } from './controller';
import { mapSettings, type MarkerSetName } from './settings';

/**
 * The outer `status` is what the tests vary; the inner `code` stays 200 and plays no part in
 * reading the list.
 */
const list = (items: unknown[], status: unknown = 200, msg = '') => ({
  status,
  msg,
  data: { code: 200, data: { items } },
});

/**
 * Two of these four are meant to be left out: 1009 lies outside the area and 1010 has empty
 * coordinates. The drawn list is therefore 1001, 1002, and marker index 1 means 1002, not 1009.
 */
const herdsmenItems = [
  { ID: 1001, Name: '达来', lat: 39.412, lng: 96.031 },
  { ID: 1009, Name: '巴雅尔', lat: 41.262, lng: 96.41 },
  { ID: 1010, Name: '那顺', lat: '', lng: '' },
  { ID: 1002, Name: '图门', lat: 39.365, lng: 95.962 },
];
const flockItems = [
  { ID: 2001, lat: 39.421, lng: 96.012 },
  { ID: 2002, lat: 39.398, lng: 96.058 },
];
/**
 * The quota goes to the first booking alone, so two replies can be told apart by their sheepCount,
 * such as 6 and 10.
 */
const bookingItems = (quota: number) => [
  { ID: 1001, lat: 39.412, lng: 96.031, sheepCount: quota },
  { ID: 1002, lat: 39.365, lng: 95.962, sheepCount: 2 },
];

/** A fake mall API: paths with a body answer at once; held paths wait until the test answers them. */
function fakeServer(bodies: Record<string, unknown>, held: string[] = []) {
  // Every URL is noted in order before it is answered, held and unknown paths included.
  const requests: string[] = [];
  const pending: { url: string; answer: (body: unknown, status?: number) => void }[] = [];
  const fetchFn = (async (input: string | URL | Request) => {
    const url = String(input);
    requests.push(url);
    // Matching by path alone lets one body serve a track request whatever its query says.
    const path = new URL(url).pathname;
    const respond = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
    if (!held.includes(path)) {
      // Bodies are looked up at the time of the request, so a test can change the object later and
      // a retry gets the new answer. A path without a body gets a 404, which the API reports as no
      // answer.
      return path in bodies ? respond(bodies[path]) : new Response('Not Found', { status: 404 });
    }
    return new Promise<Response>((resolve) => {
      // Entries keep the order of the requests, so pending[0] is the oldest; a test may answer
      // them in another order.
      pending.push({ url, answer: (body, status) => resolve(respond(body, status)) });
    });
  }) as typeof fetch;
  return { fetchFn, requests, pending };
}

type Drawn = { set: MarkerSetName; positions: LatLngPair[]; onTap: (index: number) => void };

function fakeView() {
  const log: string[] = [];
  const view = {
    log,
    markers: undefined as Drawn | undefined,
    highlighted: [] as number[],
    /** Every line on the map since the last clear. */
    tracks: [] as LatLngPair[][],
    // The highlight and the log outlast a clear; the markers and tracks do not.
    clear() {
      log.push('clear');
      view.markers = undefined;
      view.tracks = [];
    },
    flyTo(position: LatLngPair, zoom: number) {
      log.push(`flyTo ${position.join(',')} @${zoom}`);
    },
    showMarkers(set: MarkerSetName, positions: readonly LatLngPair[], onTap: (index: number) => void) {
      log.push(`markers ${set} ×${positions.length}`);
      // The positions are copied, so a later change to the page's own array cannot alter what was
      // recorded as drawn.
      view.markers = { set, positions: [...positions], onTap };
    },
    // Replaces the earlier highlight and leaves no line in the log.
    highlight(indices: readonly number[]) {
      view.highlighted = [...indices];
    },
    showTrack(points: readonly LatLngPair[]) {
      log.push(`track ×${points.length}`);
      // Lines are added, not replaced, so a track drawn without a clear before it would show up as
      // a second entry.
      view.tracks.push([...points]);
    },
  } satisfies MapView & Record<string, unknown>;
  return view;
}

/**
 * A zero-delay timer runs after the promise callbacks already queued, which gives a fake reply
 * time to pass through the API to the page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts a page with both ranch lists in place; an entry in `bodies` overrides the list of the
 * same path.
 */
async function startedPage(bodies: Record<string, unknown> = {}, held: string[] = []) {
  const server = fakeServer(
    { '/mall/mmList': list(herdsmenItems), '/mall/yqList': list(flockItems), ...bodies },
    held,
  );
  const view = fakeView();
  const posted: FrameMessage[] = [];
  const logged: unknown[] = [];
  let created = 0;
  const page = createMapPage({
    api: createMapApi('http://api.test', { timeout: 60_000, fetchFn: server.fetchFn }),
    createView: () => {
      created += 1;
      return view;
    },
    post: (message) => posted.push(message),
    log: (...args) => logged.push(args.join(' ')),
  });
  await page.start();
  // The log is emptied so that tests see just their own calls. Requests and posted messages from
  // start-up remain, hence the `before` counts and `at(-1)` in the tests.
  view.log.length = 0;
  return { page, server, view, posted, logged, created: () => created };
}

const centre = `flyTo ${mapSettings.defaultCentre.join(',')} @10`;

describe('start-up', () => {
  it('reports the map, draws the herdsmen inside the area and loads the flocks', async () => {
    const { page, view, posted, created } = await startedPage();
    expect(posted).toEqual([{ type: 'mapShowComplete', value: '1' }]);
    expect(created()).toBe(1);
    expect(page.state.Mmarr.map((h) => h.id)).toEqual([1001, 1002]);
    expect(view.markers?.set).toBe('herdsmen');
    expect(page.state.Yqarr.map((f) => f.id)).toEqual([2001, 2002]);
  });

  it('still creates the map and asks for flocks when the envelope refuses the herdsmen', async () => {
    // The refused envelope still carries four herdsmen, which shows that the items of a refusal
    // are not used.
    const { page, server, posted, created, logged } = await startedPage({
      '/mall/mmList': list(herdsmenItems, 500),
    });
    expect(posted).toEqual([{ type: 'mapShowComplete', value: '1' }]);
    expect(created()).toBe(1);
    expect(page.state.Mmarr).toEqual([]);
    expect(server.requests.at(-1)).toBe('http://api.test/mall/yqList');
    expect(logged).toHaveLength(1);
  });

  it('creates no map and posts nothing when the herdsman list does not answer, and map calls do nothing', async () => {
    const server = fakeServer({});
    const posted: FrameMessage[] = [];
    let created = 0;
    const page = createMapPage({
      api: createMapApi('http://api.test', { timeout: 60_000, fetchFn: server.fetchFn }),
      createView: () => (created++, fakeView()),
      post: (message) => posted.push(message),
      log: () => {},
    });
    await page.start();
    page.getData(3, 1);
    // One request in all: without a herdsman reply the flocks are not asked for, and the booking
    // panel call sends nothing either.
    expect([posted, created, server.requests.length]).toEqual([[], 0, 1]);
  });
  it('asks for the herdsmen before the map kit is here, and posts and draws only once the map is made', async () => {
    const server = fakeServer({ '/mall/mmList': list(herdsmenItems), '/mall/yqList': list(flockItems) });
    const view = fakeView();
    const posted: FrameMessage[] = [];
    // Does nothing until createView has run and put the promise's resolve function here.
    let kitArrives: (made: MapView) => void = () => undefined;
    const page = createMapPage({
      api: createMapApi('http://api.test', { timeout: 60_000, fetchFn: server.fetchFn }),
      createView: () => new Promise<MapView>((resolve) => (kitArrives = resolve)),
      post: (message) => posted.push(message),
      log: () => {},
    });
    const started = page.start();
    // Checked before anything is awaited: the request must leave within start() itself, not after
    // the kit has arrived.
    expect(server.requests).toEqual(['http://api.test/mall/mmList']);
    // Lets the herdsman reply in, so that createView has been called and kitArrives resolves the
    // real promise; without this the page would wait for ever.
    await settle();
    page.getData(1, 1);
    expect([posted, view.log]).toEqual([[], []]);
    kitArrives(view);
    await started;
    expect(posted).toEqual([{ type: 'mapShowComplete', value: '1' }]);
    expect(view.markers?.set).toBe('herdsmen');
  });
});

// The tab decides between lists on panels 1 and 2, while panel 3 draws bookings on either tab.
// Codes count the same as text or numbers.
describe('map calls', () => {
  it.each([
    [1, 1, 'markers herdsmen ×2', []],
    ['1', '2', 'markers flocks ×2', []],
    [2, 2, 'markers flocks ×2', []],
    [2, 1, 'markers bookings ×2', ['/mall/ydyzyList']],
    ['3', 1, 'markers bookings ×2', ['/mall/ydyzyList']],
    [3, 2, 'markers bookings ×2', ['/mall/ydyzyList']],
  ])('panel %j with tab %j clears, flies home and draws: %s', async (show, tab, drawn, paths) => {
    const { page, view, server } = await startedPage({ '/mall/ydyzyList': list(bookingItems(10)) });
    const before = server.requests.length;
    page.getData(show, tab);
    await settle();
    expect(view.log.slice(0, 3)).toEqual(['clear', centre, drawn]);
    // After the markers the view moves to the first of them: 39.412,96.031 for herdsmen and
    // bookings, 39.421,96.012 for flocks.
    expect(view.log[3]).toMatch(/^flyTo 39\.(412|421),96\.0(31|12) @10$/);
    // Herdsmen and flocks come from the lists loaded at start-up and cost no request; bookings are
    // fetched during the call.
    expect(server.requests.slice(before).map((u) => new URL(u).pathname)).toEqual(paths);
  });

  it('draws nothing for an unknown panel code but still clears', async () => {
    const { page, view } = await startedPage();
    page.getData(5, 1);
    expect(view.log).toEqual(['clear', centre]);
  });

  it.each([
    ['herdsman', 1, 1, 1, 'clickIcon', 1002],
    ['flock', 1, 2, 0, 'zxSheep', 2001],
    ['booking', 3, 1, 1, 'BookSheep', 1002],
  ])(
    'a tap on a %s marker highlights it alone and posts its record',
    async (_set, show, tab, index, type, id) => {
      const { page, view, posted } = await startedPage({ '/mall/ydyzyList': list(bookingItems(10)) });
      page.getData(show, tab);
      await settle();
      // The first tap leaves a highlight behind that the second has to replace; with index 1 the
      // result must be [1], not [0, 1].
      view.markers!.onTap(0);
      view.markers!.onTap(index);
      expect(view.highlighted).toEqual([index]);
      expect(posted.at(-1)).toMatchObject({ type, value: { id } });
    },
  );

  it('reselects a flock by id, compared as text, and posts it during the call', async () => {
    const { page, view, posted } = await startedPage();
    // No settle() follows: the list holds the number 2002, the record the text '2002', and both
    // the highlight and the message must be there when getData returns.
    page.getData('2', 2, { id: '2002' });
    expect(view.highlighted).toEqual([1]);
    expect(posted.at(-1)).toEqual({ type: 'zxSheep', value: page.state.Yqarr[1] });
  });

  // The track reply's envelope status is not read: a 500 envelope with points is drawn too.
  it.each([200, 500])(
    'draws a track from its valid points and flies to the first at the track zoom (envelope status %i)',
    async (status) => {
      // The middle point has no numeric latitude and is dropped, while the text '39.42' is turned
      // into a number, so three items give a line of two points.
      const track = [
        { lat: 39.41, lng: 96.01 },
        { lat: 'x', lng: 96 },
        { lat: '39.42', lng: '96.02' },
      ];
      const { page, view, server } = await startedPage({ '/mall/getYqgj': list(track, status) });
      page.getData(4, 2, { id: 2001, kssj: '2024-03-03', jssj: '2024-03-10' });
      await settle();
      expect(server.requests.at(-1)).toBe(
        'http://api.test/mall/getYqgj?yqid=2001&kssj=2024-03-03&jssj=2024-03-10',
      );
      expect(view.tracks).toEqual([
        [
          [39.41, 96.01],
          [39.42, 96.02],
        ],
      ]);
      expect(view.log.at(-1)).toBe('flyTo 39.41,96.01 @12');
    },
  );

  it.each([
    ['an empty track', list([])],
    ['a track that does not arrive', undefined],
  ])('%s draws no line and leaves the view on the centre', async (_case, body) => {
    // Without a body the track path answers 404, so both cases end in the same two log lines, with
    // no "track ×0" among them.
    const { page, view } = await startedPage(body ? { '/mall/getYqgj': body } : {});
    page.getData(4, 2, { id: 2001, kssj: '2024-03-03', jssj: '2024-03-10' });
    await settle();
    expect(view.log).toEqual(['clear', centre]);
  });

  it('asks for no track without a flock id', async () => {
    const { page, server } = await startedPage();
    const before = server.requests.length;
    page.getData(4, 2);
    await settle();
    expect(server.requests.length).toBe(before);
  });
});

describe('replies for an older map call', () => {
  // Gives a page whose herdsmen are drawn while the flock request is still open. start() is left
  // running rather than awaited because that request does not end by itself. The two settles let
  // the herdsman reply in and the flock request go out, so pending[0] exists when answerFlocks is
  // called.
  async function pageWithFlocksHeld() {
    const server = fakeServer({ '/mall/mmList': list(herdsmenItems) }, ['/mall/yqList']);
    const view = fakeView();
    const page = createMapPage({
      api: createMapApi('http://api.test', { timeout: 60_000, fetchFn: server.fetchFn }),
      createView: () => view,
      post: () => {},
      log: () => {},
    });
    void page.start();
    await settle();
    await settle();
    return { page, view, answerFlocks: () => server.pending[0].answer(list(flockItems)) };
  }

  it('draws the flocks once their list arrives when their tab was shown before it', async () => {
    const { page, view, answerFlocks } = await pageWithFlocksHeld();
    page.getData(1, 2);
    // The tab is drawn with no markers at first; the late list then has to fill it without another
    // map call.
    expect(view.markers).toEqual(expect.objectContaining({ set: 'flocks', positions: [] }));
    answerFlocks();
    await settle();
    expect(view.markers?.set).toBe('flocks');
    expect(view.markers?.positions).toHaveLength(2);
  });

  // The later call for tab 1 makes the flock view outdated: the list may arrive, but it must not
  // replace the herdsmen on the map.
  it('leaves the view the customer moved on to when the flock list arrives late', async () => {
    const { page, view, answerFlocks } = await pageWithFlocksHeld();
    page.getData(1, 2);
    page.getData(1, 1);
    answerFlocks();
    await settle();
    expect(view.markers?.set).toBe('herdsmen');
  });

  it('drops the older booking reply when it arrives after the newer one', async () => {
    const { page, view, server } = await startedPage({}, ['/mall/ydyzyList']);
    page.getData(3, 1);
    page.getData(3, 1);
    const [older, newer] = server.pending;
    // Answering the newer request first leaves the older reply as the last to arrive. It must
    // neither draw again nor overwrite the stored bookings, so the quota stays 6 and not 10.
    newer.answer(list(bookingItems(6)));
    await settle();
    older.answer(list(bookingItems(10)));
    await settle();
    expect(view.log.filter((line) => line.startsWith('markers'))).toEqual(['markers bookings ×2']);
    expect(page.state.Ydarr.map((b) => b.sheepCount)).toEqual([6, 2]);
  });

  // Both requests are still open when the herdsmen are shown again. Their replies come last, yet
  // belong to calls that are no longer current.
  it('drops a booking list or a track that arrives after the customer moved on', async () => {
    const { page, view, server } = await startedPage({}, ['/mall/ydyzyList', '/mall/getYqgj']);
    page.getData(3, 1);
    page.getData(4, 2, { id: 2001, kssj: '2024-03-03', jssj: '2024-03-10' });
    page.getData(1, 1);
    server.pending[0].answer(list(bookingItems(10)));
    server.pending[1].answer(list([{ lat: 39.41, lng: 96.01 }]));
    await settle();
    expect(view.markers?.set).toBe('herdsmen');
    expect(view.tracks).toEqual([]);
  });

  it('shows only the second of two tracks in a row', async () => {
    const { page, view, server } = await startedPage({}, ['/mall/getYqgj']);
    page.getData(4, 2, { id: 2001, kssj: '2024-03-03', jssj: '2024-03-10' });
    page.getData(4, 2, { id: 2002, kssj: '2024-03-03', jssj: '2024-03-10' });
    // The second track is answered first. If the late reply for 2001 were accepted, the view would
    // end at 39.1,96.1 and hold two lines.
    server.pending[1].answer(list([{ lat: 39.5, lng: 96.5 }]));
    server.pending[0].answer(list([{ lat: 39.1, lng: 96.1 }]));
    await settle();
    expect(view.tracks).toEqual([[[39.5, 96.5]]]);
    expect(view.log.at(-1)).toBe('flyTo 39.5,96.5 @12');
  });
});

describe('a herdsman or flock list that does not come', () => {
  function noticedPage(bodies: Record<string, unknown>) {
    const server = fakeServer(bodies);
    const view = fakeView();
    // One object is changed in place, so the reference a test has taken keeps showing the current
    // text and tap.
    const notice = { text: '', tap: () => {} };
    let created = 0;
    const page = createMapPage({
      api: createMapApi('http://api.test', { timeout: 60_000, fetchFn: server.fetchFn }),
      createView: () => (created++, view),
      post: () => {},
      log: () => {},
      notice: {
        show: (text, tap) => Object.assign(notice, { text, tap }),
        hide: () => Object.assign(notice, { text: '', tap: () => {} }),
      },
    });
    // `created` is handed out as a function because a plain number would stay at its value from
    // before the start.
    return { page, view, notice, created: () => created };
  }

  const refused = refusedNotice('服务器繁忙');
  // The notice tells two failures apart: a list that did not answer gets the fixed unreached text,
  // and a refused one gets a text made from the server's `msg`. A refusal with an empty `msg`
  // falls back to a general sentence.
  it.each([
    ['the herdsman list does not answer', { '/mall/yqList': list(flockItems) }, 'herdsmen', RANCH_UNREACHED],
    [
      'the herdsman list is refused',
      { '/mall/mmList': list(herdsmenItems, 500, '服务器繁忙'), '/mall/yqList': list(flockItems) },
      'herdsmen',
      refused,
    ],
    ['the flock list does not answer', { '/mall/mmList': list(herdsmenItems) }, 'flocks', RANCH_UNREACHED],
    [
      'the flock list is refused',
      { '/mall/mmList': list(herdsmenItems), '/mall/yqList': list([], '500', '服务器繁忙') },
      'flocks',
      refused,
    ],
    [
      'the flock list is refused without words',
      { '/mall/mmList': list(herdsmenItems), '/mall/yqList': list([], 500) },
      'flocks',
      '服务器开小差了，点击重试',
    ],
  ])('%s: one line says so, and a tap asks again and draws what came', async (_name, bodies, set, text) => {
    // A copy, so that putting the lists back below does not change the case's own table entry.
    const served: Record<string, unknown> = { ...bodies };
    const { page, view, notice, created } = noticedPage(served);
    await page.start();
    expect(notice.text).toBe(text);
    // Start-up shows the herdsmen, so the flock tab has to be chosen before a retry can draw
    // flocks.
    if (set === 'flocks') page.getData(1, 2);
    Object.assign(served, { '/mall/mmList': list(herdsmenItems), '/mall/yqList': list(flockItems) });
    notice.tap();
    // Two turns, since a retry that starts with the herdsmen may have to fetch the flocks after
    // them.
    await settle();
    await settle();
    expect(notice.text).toBe('');
    // If the herdsmen never answered, the tap makes the first map; in the other cases the map from
    // start-up is kept and no second one is made.
    expect(created()).toBe(1);
    expect(view.markers?.set).toBe(set);
    expect(view.markers?.positions).toHaveLength(2);
  });

  // Every path answers 404, so the retry fails like the start: the line stays for another tap and
  // still no map is made.
  it('a tap while the ranch is still away keeps the line', async () => {
    const { page, notice, created } = noticedPage({});
    await page.start();
    notice.tap();
    await settle();
    expect(notice.text).toBe(RANCH_UNREACHED);
    expect(created()).toBe(0);
  });

  it.each([
    ['status 200', 200],
    ['no status', undefined],
    ['status 401', 401],
    ['status as text', '200'],
  ])('lists with %s are drawn and show no line', async (_name, status) => {
    // A status of 401 or the text '200' is no refusal, since 500 is the one value readList turns
    // down.
    const { page, view, notice } = noticedPage({
      '/mall/mmList': list(herdsmenItems, status),
      '/mall/yqList': list(flockItems, status),
    });
    await page.start();
    expect(notice.text).toBe('');
    // Matches part of the object because the drawn record also holds the onTap function; the
    // positions themselves must agree in number and order.
    expect(view.markers).toMatchObject({
      set: 'herdsmen',
      positions: [
        [39.412, 96.031],
        [39.365, 95.962],
      ],
    });
    // The flock list came in during start(), so this call draws it at once and needs no settle().
    page.getData(1, 2);
    expect(view.markers).toMatchObject({
      set: 'flocks',
      positions: [
        [39.421, 96.012],
        [39.398, 96.058],
      ],
    });
  });
});
