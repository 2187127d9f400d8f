/*
 * Runs the two pure map builders on small hand-made inputs and compares the drawings they return.
 * The track cases go from no position up to 100,000 and watch how start marker, numbered markers,
 * dots and polygon stay in step. The area cases mix circles with a rectangle to pin down ids,
 * marker sizes and the choice of centre.
 */
import { describe, expect, it } from 'vitest';
import { buildAreas, buildTrack } from './ranchMaps';

/**
 * Each step of n moves the point a thousandth of a degree both ways: at(1) is latitude 39.001,
 * longitude 96.001.
 */
const at = (n: number) => ({ lat: 39 + n / 1000, lng: 96 + n / 1000, alt: 2800, time: '' });

describe('the track map', () => {
  it('no positions: only the empty start marker, no centre, no toast', () => {
    const drawn = buildTrack([], 'pin');
    expect(drawn).toMatchObject({ centre: null, dots: null, tooFew: false, polygon: { points: [] } });
    expect(drawn.markers).toEqual([expect.objectContaining({ id: 0, latitude: null, longitude: null })]);
  });

  it('one position: start and marker 1 at the same place, and too few for a polygon', () => {
    const drawn = buildTrack([at(1)], 'pin');
    expect(drawn.markers.map((m) => [m.id, m.latitude, m.callout?.content])).toEqual([
      [0, 39.001, ''],
      [1, 39.001, '途经点1'],
    ]);
    // The outline puts the start before the positions, so one position gives two points, within
    // the limit of two that counts as too few.
    expect(drawn.tooFew).toBe(true);
    expect(drawn.polygon.points).toEqual([]);
  });

  it('three positions: a polygon of four points, the first twice', () => {
    const drawn = buildTrack([at(1), at(2), at(3)], 'pin');
    expect(drawn.polygon.points.map((p) => p.latitude)).toEqual([39.001, 39.001, 39.002, 39.003]);
    expect(drawn.markers.map((m) => m.id)).toEqual([0, 1, 2, 3]);
  });

  it('positions without coordinates are left out and the others keep their number', () => {
    // Numbers come from the place in the input, not among the usable points: the third position
    // stays 3 though it is the second one drawn.
    const drawn = buildTrack([at(1), { lat: null, lng: 'x' } as never, at(3)], 'pin');
    expect(drawn.markers.map((m) => m.id)).toEqual([0, 1, 3]);
  });

  it('100,000 positions: every one in the polygon, as a dot and as a numbered marker', () => {
    // The modulo repeats the same 5,000 places twenty times, so the counts below also show that
    // duplicates are not merged.
    const many = Array.from({ length: 100_000 }, (_, i) => at(i % 5000));
    const drawn = buildTrack(many, 'pin');
    expect(drawn.polygon.points).toHaveLength(100_001);
    expect(drawn.dots?.points).toHaveLength(100_000);
    expect(drawn.dots?.ids[99_999]).toBe(100_000);
    expect(drawn.markers).toHaveLength(100_001);
    expect(drawn.markers.at(-1)?.callout?.content).toBe('途经点100000');
  });
});

describe('the area map', () => {
  const circle = (lat: number, radius = 500) => ({
    Name: 'c',
    Type: '圆形',
    items: [{ circularlat: lat, circularlng: 96, radius }],
  });
  const rectangle = {
    Name: 'r',
    Type: '矩形',
    items: [{ rectangleLeftlng: 96, rectangleLeftlat: 40, rectangleRightlng: 97, rectangleRightlat: 39 }],
  };

  it('circles take the id of their position plus one, even after a rectangle; their markers have no size', () => {
    const drawn = buildAreas([rectangle, circle(39.5), circle(39.6)], 'pin');
    expect(drawn.circles.map((c) => [c.id, c.latitude, c.fillColor])).toEqual([
      [2, 39.5, '#00ffffDD'],
      [3, 39.6, '#00ffffDD'],
    ]);
    expect(drawn.markers.map((m) => [m.id, m.width, m.height])).toEqual([
      [0, 25, 35],
      [2, undefined, undefined],
      [3, undefined, undefined],
    ]);
    expect(drawn.polygons).toHaveLength(1);
  });

  it('centres on the first circle; a first pasture that is no circle centres on its own middle', () => {
    // Both centres share latitude 39.5, so the longitude tells them apart: the rectangle's corners
    // average (96 + 97 + 97 + 96) / 4 = 96.5.
    expect(buildAreas([circle(39.5), circle(39.6)], 'pin').centre).toEqual({ latitude: 39.5, longitude: 96 });
    expect(buildAreas([rectangle, circle(39.6)], 'pin').centre).toEqual({ latitude: 39.5, longitude: 96.5 });
  });

  it('nothing usable leaves only the empty start marker', () => {
    const drawn = buildAreas([{ Name: '', Type: '圆形', items: [] }], 'pin');
    expect(drawn).toMatchObject({ centre: null, circles: [], polygons: [] });
    expect(drawn.markers).toHaveLength(1);
  });
});
