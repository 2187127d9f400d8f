/*
 * Checks the pure readers and rules for ranch records, with no mocks or shared state. Tables feed
 * them raw payloads, mostly awkward ones such as numbers sent as text, nulls and wrong types, and
 * compare the results. The expected values fix where a zero is a real figure and where it counts
 * as missing.
 */
import { describe, expect, it } from 'vitest';
import {
  buildStatistics,
  codeIs,
  isMissingValue,
  mediaAddress,
  pastureGrade,
  pastureOwner,
  readFlock,
  readHerdsman,
  readListPage,
  readPasture,
  readPosition,
  readQuarantine,
  readRecord,
  sameId,
  seasonPicture,
} from './ranchRecords';

describe('reading the body', () => {
  // The empty text is the delicate row: Number('') is 0, so without the blank check in codeIs it
  // would pass for code 0.
  it.each([
    [{ code: 0 }, 0, true],
    [{ code: '0' }, 0, true],
    [{ code: '-1' }, -1, true],
    [{ code: '' }, 0, false],
    [{ code: null }, 0, false],
    [{}, 0, false],
    [{ code: 1 }, 0, false],
  ])('code of %j is %d: %s', (body, code, expected) => {
    expect(codeIs(body, code)).toBe(expected);
  });

  it('a missing or null payload is no list page and no record', () => {
    // The list ends with an undefined body, so the readers must cope with having no body at all,
    // not just no payload.
    for (const body of [{ code: 200 }, { code: 200, data: null }, { code: 200, data: 'x' }, undefined]) {
      expect(readListPage(body, readHerdsman)).toBeNull();
      expect(readRecord(body, readFlock)).toBeNull();
    }
  });

  // The total is the server's figure, 120, not the number of items that survive; the null and the
  // 3 are dropped because they are not records.
  it('a list page reads its items and totals, text totals included; junk items are dropped', () => {
    expect(
      readListPage({ data: { items: [{ ID: 1 }, null, 3], total: '120', totalPage: 3 } }, readHerdsman),
    ).toEqual({
      items: [{ ID: 1 }],
      total: 120,
      totalPage: 3,
    });
    // An empty object is still a payload, so it gives an empty page rather than the null that list
    // pages treat as a failure.
    expect(readListPage({ data: {} }, readHerdsman)).toEqual({ items: [], total: 0, totalPage: 0 });
  });

  // Figures stay as sent, so that a label row tells a 0 or an empty text from a value; a wrong type is missing.
  it.each([
    [
      readHerdsman,
      { ID: '1001', Name: '巴特尔', Gender: null, Address: 7, extra: 'kept' },
      { ID: '1001', Name: '巴特尔', Address: '7', extra: 'kept' },
    ],
    [readHerdsman, { Name: {} }, { ID: '' }],
    [
      readPasture,
      {
        Name: '春季牧场',
        Type: '圆形',
        Area: '0',
        items: [{ radius: 0, circularlng: '96.1', circularlat: null }, 'x'],
      },
      { Name: '春季牧场', Type: '圆形', Area: '0', items: [{ radius: 0, circularlng: '96.1' }] },
    ],
    [readPasture, { items: 'x' }, { items: [] }],
    [
      readFlock,
      { Name: '一号羊群', items: [{ Breed: '藏羊', Count: '0' }, { Count: {} }] },
      { Name: '一号羊群', items: [{ Breed: '藏羊', Count: '0' }, {}] },
    ],
    [readPosition, { lng: 0, lat: '39.4', Elec: null, time: 5 }, { lng: 0, lat: '39.4', time: '5' }],
    [readQuarantine, { inspectionOfficer: '王医生', date: [] }, { inspectionOfficer: '王医生' }],
  ] as const)('%o reads %j', (read: (raw: Record<string, unknown>) => unknown, raw, expected) => {
    // toEqual ignores keys whose value is undefined. The readers do set such keys for dropped
    // fields, so a strict comparison would fail these rows.
    expect(read(raw)).toEqual(expected);
  });
});

describe('ids and missing values', () => {
  // Text is compared after trimming, then as numbers. 'abc' matches itself only through the text
  // comparison, because NaN never equals NaN, and two absent ids must not match.
  it.each([
    ['7', 7, true],
    [7, '7', true],
    [' 7', 7, true],
    ['7', 8, false],
    ['', 0, false],
    [undefined, undefined, false],
    ['abc', 'abc', true],
  ])('%j and %j are the same id: %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });

  // The text '0' is missing just like the number, whereas 0.5 is a value, so the rule must not
  // round.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', true],
    [0, true],
    ['0', true],
    [-0, true],
    [12, false],
    [0.5, false],
    ['BD1', false],
  ])('%j is a missing value: %s', (value, missing) => {
    expect(isMissingValue(value)).toBe(missing);
  });
});

describe('pasture names', () => {
  // The last season character wins: 夏秋草场 first takes the summer picture, then autumn replaces it.
  // A name without a season falls back to spring, but an empty name gets no picture.
  it.each([
    ['达来-四级-春季牧场', '/sij/chun.png'],
    ['夏秋草场', '/sij/qiu.png'],
    ['冬春草场', '/sij/chun.png'],
    ['河谷草场', '/sij/chun.png'],
    ['', ''],
    [undefined, ''],
  ])('%j takes %j', (name, picture) => {
    expect(seasonPicture(name)).toBe(picture);
  });

  // Splitting on "-" puts the owner at index 0 and the grade at index 1; without a "-" the whole
  // name is the owner.
  it.each([
    ['达来-四级-春季牧场', '达来', '四级'],
    ['河谷草场', '河谷草场', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j: owner %j, grade %j', (name, owner, grade) => {
    expect(pastureOwner(name)).toBe(owner);
    expect(pastureGrade(name)).toBe(grade);
  });
});

describe('county statistics', () => {
  // Builds a payload with townships T0, T1 and so on, in argument order, which matters because the
  // ceiling depends on it.
  const of = (...counts: (number | string)[]) => ({
    countyName: 'C',
    items: counts.map((count, i) => ({ townName: `T${i}`, count })),
  });
  // For 10, 25, 31 the first count sets the ceiling to 30, 25 stays below it, and 31 exceeds it
  // and makes it 51. Reversing 10, 25 gives 45 instead of 30, since 25 then comes first.
  it.each([
    ['no townships', of(), 0, null],
    ['a single 0', of(0), 0, 20],
    ['10, 25', of(10, 25), 35, 30],
    ['25, 10', of(25, 10), 35, 45],
    ['10, 25, 31', of(10, 25, 31), 66, 51],
    ['3, 4, 5', of(3, 4, 5), 12, 23],
    ['counts as text', of('10', '25'), 35, 30],
    ['junk counts as 0', of('x', 5), 5, 20],
  ])('%s: total %d, ceiling %j', (_case, payload, total, max) => {
    const view = buildStatistics(payload);
    expect(view.total).toBe(total);
    expect(view.max).toBe(max);
    // A junk count still keeps its township on the chart, so the categories must match the items
    // sent.
    expect(view.categories).toHaveLength(payload.items.length);
  });

  it('a null payload is an empty chart', () => {
    expect(buildStatistics(null)).toEqual({
      countyName: '',
      total: 0,
      categories: [],
      values: [],
      max: null,
    });
  });
});

describe('media addresses', () => {
  // Slashes at the join are stripped from both sides and one is put back, so the first two rows
  // give the same address. A missing file gives an empty text, not the bare base.
  it.each([
    ['mm/1.mp4', 'http://m/video/mm/1.mp4'],
    ['/mm/1.mp4', 'http://m/video/mm/1.mp4'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%j gives %j', (file, address) => {
    expect(mediaAddress('http://m/video/', file)).toBe(address);
  });
});
