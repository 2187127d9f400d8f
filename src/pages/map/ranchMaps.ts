// What the two ranch maps draw, from the positions and pastures of a herdsman: pure, so a
// 100,000-position track is one pass and testable without a map.
import type { MapCircle, MapDots, MapMarker, MapPoint, MapPolygon } from '@/platform/map/types';
import { numberOf, type PastureInfo, type PositionInfo } from '@/api/ranchRecords';

export const MARKER_SIZE = { width: 25, height: 35 } as const;
export const CALLOUT_STYLE = {
  color: '#F56C6C',
  borderColor: '#F56C6C',
  fontSize: 12,
  padding: 5,
  display: 'ALWAYS',
} as const;
export const POLYGON_STYLE = { strokeWidth: 1, strokeColor: '#67c23a', fillColor: '#1791fc66' } as const;
export const CIRCLE_FILL = '#00ffffDD';

export const startMarker = (iconPath: string, at?: MapPoint): MapMarker => ({
  id: 0,
  latitude: at?.latitude ?? null,
  longitude: at?.longitude ?? null,
  iconPath,
  ...MARKER_SIZE,
  callout: { ...CALLOUT_STYLE, content: '' },
});

export interface TrackDrawing {
  centre: MapPoint | null;
  markers: MapMarker[];
  dots: MapDots | null;
  polygon: MapPolygon;
  /** Fewer than three points: the polygon stays empty and the page says so. */
  tooFew: boolean;
}

/**
 * The track map: the start marker at the first position, then position n (from 1) as marker n with the
 * callout "途经点n", and the polygon through the start and every position. Positions without a usable
 * coordinate are left out; the others keep their number.
 */
export function buildTrack(positions: readonly PositionInfo[], iconPath: string): TrackDrawing {
  const ids: number[] = [];
  const points: MapPoint[] = [];
  positions.forEach((position, index) => {
    const latitude = numberOf(position.lat);
    const longitude = numberOf(position.lng);
    if (latitude === null || longitude === null) return;
    ids.push(index + 1);
    points.push({ latitude, longitude });
  });
  if (points.length === 0) {
    return {
      centre: null,
      markers: [startMarker(iconPath)],
      dots: null,
      polygon: { ...POLYGON_STYLE, points: [] },
      tooFew: false,
    };
  }
  const centre = points[0];
  // The map widget thins the numbered markers on screen; every position also shows as a dot.
  const markers: MapMarker[] = [startMarker(iconPath, centre)];
  const { width, height } = MARKER_SIZE;
  const { color, borderColor, fontSize, padding, display } = CALLOUT_STYLE;
  for (let i = 0; i < points.length; i++) {
    const { latitude, longitude } = points[i];
    const id = ids[i];
    // Plain literals: this loop runs 100,000 times on a long track.
    markers.push({
      id,
      latitude,
      longitude,
      iconPath,
      width,
      height,
      callout: { content: `途经点${id}`, color, borderColor, fontSize, padding, display },
    });
  }
  const outline = [centre, ...points];
  const tooFew = outline.length <= 2;
  return {
    centre,
    markers,
    dots: { ids, points, color: '#F56C6C' },
    polygon: { ...POLYGON_STYLE, points: tooFew ? [] : outline },
    tooFew,
  };
}

export interface AreaDrawing {
  centre: MapPoint | null;
  markers: MapMarker[];
  circles: (MapCircle & { id: number })[];
  polygons: MapPolygon[];
}

function circleOf(pasture: PastureInfo): (MapPoint & { radius: number }) | null {
  const shape = pasture.items?.[0];
  const latitude = numberOf(shape?.circularlat);
  const longitude = numberOf(shape?.circularlng);
  const radius = numberOf(shape?.radius);
  if (latitude === null || longitude === null || radius === null || radius < 0) return null;
  return { latitude, longitude, radius };
}

function outlineOf(pasture: PastureInfo): MapPoint[] {
  const shapes = pasture.items ?? [];
  if (pasture.Type === '矩形') {
    const s = shapes[0];
    const [west, north, east, south] = [
      s?.rectangleLeftlng,
      s?.rectangleLeftlat,
      s?.rectangleRightlng,
      s?.rectangleRightlat,
    ].map(numberOf);
    if (west === null || north === null || east === null || south === null) return [];
    return [
      { latitude: north, longitude: west },
      { latitude: north, longitude: east },
      { latitude: south, longitude: east },
      { latitude: south, longitude: west },
    ];
  }
  if (pasture.Type === '多边形') {
    return shapes.flatMap((s) => {
      const latitude = numberOf(s.Polygonlat);
      const longitude = numberOf(s.Polygonlng);
      return latitude === null || longitude === null ? [] : [{ latitude, longitude }];
    });
  }
  return [];
}

function anyPointOf(pasture: PastureInfo): MapPoint | null {
  const circle = pasture.Type === '圆形' ? circleOf(pasture) : null;
  if (circle) return { latitude: circle.latitude, longitude: circle.longitude };
  const outline = outlineOf(pasture);
  if (outline.length > 0) {
    const sum = outline.reduce(
      (a, p) => ({ latitude: a.latitude + p.latitude, longitude: a.longitude + p.longitude }),
      { latitude: 0, longitude: 0 },
    );
    return { latitude: sum.latitude / outline.length, longitude: sum.longitude / outline.length };
  }
  const s = pasture.items?.[0];
  const latitude = numberOf(s?.centerpointlat);
  const longitude = numberOf(s?.centerpointlng);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * The area map: every circle pasture at position i (from 0) as circle and marker i + 1. The map centres on
 * the first pasture's circle; when the first pasture is no circle, on the first pasture that has a place.
 * Rectangles and polygons are outlined in the polygon layer.
 */
export function buildAreas(pastures: readonly PastureInfo[], iconPath: string): AreaDrawing {
  const circles: AreaDrawing['circles'] = [];
  const polygons: MapPolygon[] = [];
  pastures.forEach((pasture, i) => {
    if (pasture.Type === '圆形') {
      const circle = circleOf(pasture);
      if (circle) circles.push({ id: i + 1, ...circle, fillColor: CIRCLE_FILL });
      return;
    }
    const outline = outlineOf(pasture);
    if (outline.length >= 3) polygons.push({ ...POLYGON_STYLE, points: outline });
  });
  let centre: MapPoint | null = null;
  for (const pasture of pastures) {
    centre = anyPointOf(pasture);
    if (centre) break;
  }
  const markers: MapMarker[] = [
    startMarker(iconPath, centre ?? undefined),
    // Without a size of its own a circle's marker shows its picture at the picture's size.
    ...circles.map((c) => ({ id: c.id, latitude: c.latitude, longitude: c.longitude, iconPath })),
  ];
  return { centre, markers, circles, polygons };
}
