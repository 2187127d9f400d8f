/*
 * Paints many positions as small squares on one canvas in Leaflet's overlay pane and reports the
 * id of the one nearest a tap. Adding the layer creates the canvas, subscribes to the map and
 * draws; later map events repaint everything. Painting and tap search both work in container
 * pixels, so a tap is compared with the places where dots were drawn. Ids and points are matched
 * by index, so their order must agree.
 */
import L from 'leaflet';
import type { MapDots } from './types';

// Tens of thousands of positions as one canvas of dots: one layer to redraw, not one layer per dot.

const DOT = 3;
/**
 * Compared squared, so no root is needed: a dot 6 px across and 8 px down gives 36 + 64 = 100 and
 * still counts.
 */
const TAP_RADIUS = 10;

export class DotsLayer extends L.Layer {
  private canvas: HTMLCanvasElement | undefined;
  private dots: MapDots;
  private latLngs: L.LatLng[];
  private onTap: (id: number) => void;

  constructor(dots: MapDots, onTap: (id: number) => void) {
    super();
    this.dots = dots;
    this.latLngs = dots.points.map((p) => L.latLng(p.latitude, p.longitude));
    this.onTap = onTap;
  }

  onAdd(map: L.Map): this {
    this.canvas = L.DomUtil.create('canvas', 'leaflet-zoom-hide native-map__dots') as HTMLCanvasElement;
    map.getPanes().overlayPane.appendChild(this.canvas);
    map.on('moveend zoomend resize viewreset', this.redraw, this);
    map.on('click', this.tapped, this);
    this.redraw();
    return this;
  }

  onRemove(map: L.Map): this {
    map.off('moveend zoomend resize viewreset', this.redraw, this);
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
    const topLeft = map.containerPointToLayerPoint([0, 0]);
    // Panning shifts the pane that holds the canvas, so its corner is put back on the container's
    // corner before drawing.
    L.DomUtil.setPosition(canvas, topLeft);
    canvas.width = size.x * ratio;
    canvas.height = size.y * ratio;
    canvas.style.width = `${size.x}px`;
    canvas.style.height = `${size.y}px`;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.fillStyle = this.dots.color ?? '#F56C6C';
    const bounds = map.getBounds().pad(0.05);
    for (const latLng of this.latLngs) {
      if (!bounds.contains(latLng)) continue;
      const p = map.latLngToContainerPoint(latLng);
      context.fillRect(p.x - DOT / 2, p.y - DOT / 2, DOT, DOT);
    }
  }

  private tapped(event: L.LeafletMouseEvent): void {
    const map = this._map;
    if (!map) return;
    const at = event.containerPoint;
    let best = -1;
    let bestDistance = TAP_RADIUS * TAP_RADIUS;
    this.latLngs.forEach((latLng, i) => {
      const p = map.latLngToContainerPoint(latLng);
      const d = (p.x - at.x) ** 2 + (p.y - at.y) ** 2;
      // On a tie the later dot wins, which is also the one painted on top.
      if (d <= bestDistance) {
        bestDistance = d;
        best = i;
      }
    });
    if (best >= 0) this.onTap(this.dots.ids[best]);
  }
}
