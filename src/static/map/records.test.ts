/*
 * Pins down how raw list items from the server become the records the map and its panels use. Each
 * case feeds a plain object or value to one reader and compares the result, so nothing is shared
 * between cases except one area box. Two outcomes matter throughout: a record with numbers and
 * texts already coerced, or undefined, which tells the caller to leave the item out.
 */
import { describe, expect, it } from 'vitest';
import {
  bookingPosition,
  toBookingInfo,
  toFlockInfo,
  toHerdsmanInfo,
  toQuota,
  toTrackPoint,
  withHttpScheme,
} from './records';

/**
 * Herdsmen and flocks must lie inside this box; booking and track readers are called without it.
 */
const box = { south: 39, north: 40, west: 95, east: 100 };

describe('herdsman records', () => {
  it('reads a list item into the record the panels show', () => {
    const item = {
      ID: 1001,
      Name: '达来',
      age: '46',
      lat: 39.412,
      lng: '96.031',
      pastureArea: 3200,
      sheepFlockCount: 260,
      townshipName: 'Orlumbe',
      image: '127.0.0.1:9008/portrait/mm/1001.jpg',
      video: '127.0.0.1:9008/video/mm/1001.mp4',
    };
    // Amounts turn into texts with their unit, 3200 to '3200亩', while age stays a number. The
    // still picture's address is the video's address plus a snapshot query.
    expect(toHerdsmanInfo(item, box)).toEqual({
      id: 1001,
      data: [39.412, 96.031],
      Name: '达来',
      age: 46,
      pastureArea: '3200亩',
      sheepFlockCount: '260只',
      townshipName: 'Orlumbe',
      image: 'http://127.0.0.1:9008/portrait/mm/1001.jpg',
      Video: 'http://127.0.0.1:9008/video/mm/1001.mp4',
      VideoImage: 'http://127.0.0.1:9008/video/mm/1001.mp4?x-oss-process=video/snapshot,t_1,f_jpg',
    });
  });

  // An empty video must also leave VideoImage empty, not a lone query string. toMatchObject
  // compares just the fields listed, so id and position are not checked here.
  it('takes missing amounts as 0 and missing texts as empty', () => {
    expect(toHerdsmanInfo({ ID: 'm1', lat: 39.5, lng: 96 }, box)).toMatchObject({
      Name: '',
      age: 0,
      pastureArea: '0亩',
      sheepFlockCount: '0只',
      image: '',
      Video: '',
      VideoImage: '',
    });
  });

  // The edges belong to the box: 39 and 95 pass, 94.9999 does not. Blank coordinates must not slip
  // through as numbers.
  it.each([
    ['south-west corner', 39, 95, true],
    ['north-east corner', 40, 100, true],
    ['numeric texts', '39.5', '96.5', true],
    ['just north of the box', 40.0001, 96, false],
    ['just west of the box', 39.5, 94.9999, false],
    ['blank coordinates', '', '', false],
    ['no coordinates', undefined, undefined, false],
    ['a text that is no number', 'north', 96, false],
  ])('area box for herdsmen and flocks: %s', (_case, lat, lng, taken) => {
    const item = { ID: 1, lat, lng };
    expect(toHerdsmanInfo(item, box) !== undefined).toBe(taken);
    expect(toFlockInfo(item, box) !== undefined).toBe(taken);
  });

  // Where coordinates are given by name they lie inside the box, so the id alone decides. A blank
  // id counts as none, and null must give undefined without throwing.
  it('drops an item without an id or that is no object', () => {
    expect(toHerdsmanInfo({ lat: 39.5, lng: 96 }, box)).toBeUndefined();
    expect(toFlockInfo({ ID: ' ', lat: 39.5, lng: 96 }, box)).toBeUndefined();
    expect(toHerdsmanInfo(null, box)).toBeUndefined();
    expect(toFlockInfo([39.5, 96], box)).toBeUndefined();
  });
});

describe('flock records', () => {
  it('coerces position and altitude to numbers and keeps the time text', () => {
    expect(
      toFlockInfo(
        { ID: 2001, Name: '一号羊群', lat: '39.5', lng: '95.1', alt: '3200', time: '2024-03-10 08:20:00' },
        box,
      ),
    ).toEqual({
      id: 2001,
      data: [39.5, 95.1],
      Name: '一号羊群',
      alt: 3200,
      time: '2024-03-10 08:20:00',
      lat: 39.5,
      lng: 95.1,
    });
  });
});

describe('booking records', () => {
  // Zero is accepted as a pair or not at all: 0 and 0 give [0, 0], but 0 beside 96 gives
  // undefined. A blank counts as zero first, so 39.4 beside a blank fails the same way.
  it.each([
    ['both non-zero', 39.4, 96, [39.4, 96]],
    ['both zero', 0, 0, [0, 0]],
    ['both blank count as zero', '', null, [0, 0]],
    ['far outside the area box: no area test', 10, 20, [10, 20]],
    ['one zero beside a value', 0, 96, undefined],
    ['one blank beside a value', 39.4, '', undefined],
    ['a text that is no number', 'x', 96, undefined],
  ])('coordinates: %s', (_case, lat, lng, position) => {
    expect(bookingPosition({ lat, lng })).toEqual(position);
  });

  // A quota ends as a whole number no lower than 0: 2.7 loses its fraction, -3 and unreadable text
  // become 0.
  it.each([
    [undefined, 0],
    ['', 0],
    [0, 0],
    ['0', 0],
    [10, 10],
    ['2', 2],
    [2.7, 2],
    [-3, 0],
    ['plenty', 0],
  ])('quota %j reads as %i', (value, quota) => {
    expect(toQuota(value)).toBe(quota);
  });

  // toEqual also proves that the item's image is not carried over.
  it('reads a list item with its quota as a number and the units appended', () => {
    expect(
      toBookingInfo({
        ID: 1002,
        Name: '图门',
        lat: 39.365,
        lng: 95.962,
        alt: 2835,
        BeuDouID: 'BD0000015838',
        pastureArea: 2400,
        sheepCount: '2',
        sheepFlockCount: 180,
        image: 'ignored',
      }),
    ).toEqual({
      id: 1002,
      data: [39.365, 95.962],
      Name: '图门',
      alt: 2835,
      lat: 39.365,
      lng: 95.962,
      BeuDouID: 'BD0000015838',
      pastureArea: '2400亩',
      sheepCount: 2,
      sheepFlockCount: '180只',
    });
  });
});

describe('addresses and track points', () => {
  it.each([
    ['host/path', 'http://host/path'],
    ['//host/path', 'http://host/path'],
    ['http://host/path', 'http://host/path'],
    ['HTTPS://host/path', 'HTTPS://host/path'],
    ['', ''],
    [undefined, ''],
  ])('%j gets the plain HTTP scheme: %j', (address, url) => {
    expect(withHttpScheme(address)).toBe(url);
  });

  // Unlike a booking, a track point with a blank coordinate is dropped, never read as zero.
  it.each([
    [{ lat: 39.4, lng: 96 }, [39.4, 96]],
    [{ lat: '39.4', lng: '96' }, [39.4, 96]],
    [{ lat: '', lng: 96 }, undefined],
    [{ lat: 39.4 }, undefined],
    ['39.4,96', undefined],
  ])('track point %j', (item, point) => {
    expect(toTrackPoint(item)).toEqual(point);
  });
});
