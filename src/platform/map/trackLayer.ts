/*
 * Draws polygons and an optional set of tappable dots on one canvas that covers the map's view.
 * The constructor projects every point to zoom-0 world pixels once; each redraw and each tap then
 * asks for the current scale and offset and applies them to those stored arrays. Polygons are
 * painted first, so the dots lie over them. The canvas exists only between being added to the map
 * and being removed.
 */
import L from 'leaflet';
import type { MapDots, MapPolygon } from './types';
import { screenTransform, toWorld, type WorldPoints } from './projection';

// A long track on one canvas: its polygon and a dot per position. Points are projected once; a redraw
// is arithmetic, and points falling on a pixel already drawn are skipped, so 100,000 positions cost
// about as much as the pixels they cover. Every point is in the data, and drawn where it shows.

const DOT = 3;
const TAP_RADIUS = 10;

export interface TrackLayerOptions {
  polygons: readonly MapPolygon[];
  dots: MapDots | null;
  onTap: (id: number) => void;
}

export class TrackLayer extends L.Layer {
  private canvas: HTMLCanvasElement | undefined;
  private polygons: { style: MapPolygon; world: WorldPoints }[];
  private dots: { ids: readonly number[]; color: string; world: WorldPoints } | null;
  private onTap: (id: number) => void;

  constructor({ polygons, dots, onTap }: TrackLayerOptions) {
    super();
    this.polygons = polygons.map((style) => ({ style, world: toWorld(style.points) }));
    // Without dots the layer still draws its polygons, and taps are ignored.
    this.dots = dots ? { ids: dots.ids, color: dots.color ?? '#F56C6C', world: toWorld(dots.points) } : null;
    this.onTap = onTap;
  }

  onAdd(map: L.Map): this {
    this.canvas = L.DomUtil.create('canvas', 'leaflet-zoom-hide') as HTMLCanvasElement;
    map.getPanes().overlayPane.appendChild(this.canvas);
    // Leaflet ends a zoom with moveend as well, so zooming needs no event of its own here.
    map.on('moveend resize', this.redraw, this);
    map.on('click', this.tapped, this);
    this.redraw();
    return this;
  }

  onRemove(map: L.Map): this {
    // Leaflet finds a listener by function and context together, so both must match the ones given
    // when adding.
    map.off('moveend resize', this.redraw, this);
    map.off('click', this.tapped, this);
    this.canvas?.remove();
    this.canvas = undefined;
    return this;
  }

  redraw(): void {
    const map = this._map;
    const canvas = this.canvas;
    if (!map || !canvas) return;
    const size = map.getSize();
    const ratio = window.devicePixelRatio || 1;
    L.DomUtil.setPosition(canvas, map.containerPointToLayerPoint([0, 0]));
    // Assigning the size clears the canvas and resets its transform, so the ratio has to be set
    // afterwards. At ratio 2, a 400 px wide view gets 800 device pixels while drawing still counts
    // in 400.
    canvas.width = size.x * ratio;
    canvas.height = size.y * ratio;
    canvas.style.width = `${size.x}px`;
    canvas.style.height = `${size.y}px`;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    const view = screenTransform(map);
    for (const polygon of this.polygons) this.drawPolygon(context, polygon.style, polygon.world, view);
    if (this.dots) this.drawDots(context, size, view);
  }

  private drawPolygon(
    context: CanvasRenderingContext2D,
    style: MapPolygon,
    { xs, ys }: WorldPoints,
    { scale, dx, dy }: { scale: number; dx: number; dy: number },
  ): void {
    if (xs.length < 3) return;
    context.beginPath();
    // NaN equals nothing, so the first vertex is never mistaken for a repeat.
    let lastX = NaN;
    let lastY = NaN;
    for (let i = 0; i < xs.length; i++) {
      const x = Math.round(xs[i] * scale + dx);
      const y = Math.round(ys[i] * scale + dy);
      // A vertex on the pixel of the one before adds nothing to the outline.
      if (x === lastX && y === lastY) continue;
      if (i === 0) context.moveTo(x, y);
      else context.lineTo(x, y);
      lastX = x;
      lastY = y;
    }
    context.closePath();
    context.fillStyle = style.fillColor ?? '#1791fc66';
    context.fill();
    context.lineWidth = style.strokeWidth ?? 1;
    context.strokeStyle = style.strokeColor ?? '#67c23a';
    context.stroke();
  }

  private drawDots(
    context: CanvasRenderingContext2D,
    size: L.Point,
    { scale, dx, dy }: { scale: number; dx: number; dy: number },
  ): void {
    const dots = this.dots!;
    const { xs, ys } = dots.world;
    // One byte per container pixel, row by row: in a view 400 px wide, x 10 and y 2 land at 2 *
    // 400 + 10 = 810.
    const seen = new Uint8Array(size.x * size.y);
    context.fillStyle = dots.color;
    for (let i = 0; i < xs.length; i++) {
      const x = Math.round(xs[i] * scale + dx);
      const y = Math.round(ys[i] * scale + dy);
      // Written as a negation so that NaN, which the projection stores for a missing position,
      // fails the test and is skipped too.
      if (!(x >= 0 && y >= 0 && x < size.x && y < size.y)) continue;
      const at = y * size.x + x;
      if (seen[at]) continue;
      seen[at] = 1;
      context.fillRect(x - DOT / 2, y - DOT / 2, DOT, DOT);
    }
  }

  private tapped(event: L.LeafletMouseEvent): void {
    const map = this._map;
    if (!map || !this.dots) return;
    const at = event.containerPoint;
    const { scale, dx, dy } = screenTransform(map);
    const { xs, ys } = this.dots.world;
    let best = -1;
    let bestDistance = TAP_RADIUS * TAP_RADIUS;
    for (let i = 0; i < xs.length; i++) {
      const d = (xs[i] * scale + dx - at.x) ** 2 + (ys[i] * scale + dy - at.y) ** 2;
      // Strictly less: a dot exactly 10 px away is missed, and of several at one position the
      // first wins.
      if (d < bestDistance) {
        bestDistance = d;
        best = i;
      }
    }
    if (best >= 0) this.onTap(this.dots.ids[best]);
  }
}
