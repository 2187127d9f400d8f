import L from 'leaflet';

// A marker picture drawn on a shared canvas instead of one element per marker: thousands of them
// pan as one layer. It builds on the canvas renderer's circle marker for drawing order, redraws
// and tap hit tests, replacing only how it is measured and drawn.

interface CanvasRendererInternals {
  _ctx: CanvasRenderingContext2D;
  _drawing: boolean;
  _bounds: L.Bounds;
}

interface PinInternals {
  _renderer: CanvasRendererInternals;
  _point: L.Point;
  _pxBounds: L.Bounds;
}

export interface PicturePinOptions {
  renderer: L.Canvas;
  picture: HTMLImageElement;
  size: [number, number];
  anchor: [number, number];
}

export class PicturePin extends L.CircleMarker {
  private picture: HTMLImageElement;
  private readonly size: [number, number];
  private readonly anchor: [number, number];

  constructor(position: L.LatLngExpression, { renderer, picture, size, anchor }: PicturePinOptions) {
    super(position, {
      renderer,
      radius: 1,
      stroke: false,
      fill: false,
      interactive: true,
      bubblingMouseEvents: false,
    });
    this.picture = picture;
    this.size = size;
    this.anchor = anchor;
  }

  setPicture(picture: HTMLImageElement): void {
    if (picture === this.picture) return;
    this.picture = picture;
    this.redraw();
  }

  private get internals(): PinInternals {
    return this as unknown as PinInternals;
  }

  // Called by the renderer whenever the pin is projected.
  protected _updateBounds(): void {
    const [width, height] = this.size;
    const [x, y] = this.anchor;
    const point = this.internals._point;
    this.internals._pxBounds = L.bounds(point.subtract([x, y]), point.add([width - x, height - y]));
  }

  protected _updatePath(): void {
    const { _renderer: renderer, _point: point, _pxBounds: bounds } = this.internals;
    if (!renderer._drawing || !renderer._bounds.intersects(bounds)) return;
    // A picture still loading is drawn by the redraw its load event asks for.
    if (!this.picture.complete || this.picture.naturalWidth === 0) return;
    renderer._ctx.drawImage(this.picture, point.x - this.anchor[0], point.y - this.anchor[1], ...this.size);
  }

  protected _containsPoint(point: L.Point): boolean {
    return this.internals._pxBounds.contains(point);
  }
}
