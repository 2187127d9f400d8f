import L from 'leaflet';

// Positions projected once to world pixels at zoom 0 (spherical Mercator, 256 px world); any zoom is then
// one multiplication away, so a redraw over 100,000 positions is arithmetic, not 100,000 projections.

export interface WorldPoints {
  xs: Float64Array;
  ys: Float64Array;
}

const MAX_LATITUDE = 85.0511287798;

export function toWorld(
  points: readonly { latitude: number | null; longitude: number | null }[],
): WorldPoints {
  const xs = new Float64Array(points.length);
  const ys = new Float64Array(points.length);
  for (let i = 0; i < points.length; i++) {
    const { latitude, longitude } = points[i];
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      xs[i] = NaN;
      ys[i] = NaN;
      continue;
    }
    const lat = Math.max(Math.min(latitude, MAX_LATITUDE), -MAX_LATITUDE);
    const sin = Math.sin((lat * Math.PI) / 180);
    xs[i] = (256 * (longitude + 180)) / 360;
    ys[i] = 256 * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI));
  }
  return { xs, ys };
}

/** Turns world pixels at zoom 0 into the map container's pixels at its current view. */
export function screenTransform(map: L.Map): { scale: number; dx: number; dy: number } {
  const scale = map.getZoomScale(map.getZoom(), 0);
  const origin = map.getPixelOrigin();
  const offset = map.layerPointToContainerPoint([0, 0]);
  return { scale, dx: offset.x - origin.x, dy: offset.y - origin.y };
}
