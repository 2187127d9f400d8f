import L from 'leaflet';
import type { LatLngPair } from '../protocol';
import type { MapView } from './controller';
import { PicturePin } from './picturePin';
import { markerPictures, markerPictureUrl, type MapSettings, type MarkerSetName } from './settings';

export interface LeafletViewOptions {
  container: HTMLElement;
  tileBaseUrl: string;
  iconBaseUrl: string;
  settings: MapSettings;
}

/**
 * Up to this many markers are elements of their own (crisp, each a tap target in the page). Beyond it
 * they share one canvas: thousands of composited pictures make panning stutter, one canvas does not.
 */
export const CANVAS_PIN_THRESHOLD = 200;

interface Pin {
  setTapped(tapped: boolean): void;
}

type PictureKind = 'normal' | 'tapped';

/** The satellite map with its marker sets and track line. */
export function createLeafletView({
  container,
  tileBaseUrl,
  iconBaseUrl,
  settings,
}: LeafletViewOptions): MapView {
  const map = L.map(container, {
    center: settings.defaultCentre,
    zoom: settings.zoom,
    zoomControl: false,
    attributionControl: false,
    // The track line, hundreds of points, draws on a canvas.
    preferCanvas: true,
  });
  L.tileLayer(`${tileBaseUrl}/{z}/{x}/{y}.png`, { maxZoom: settings.maxZoom }).addTo(map);

  const url = (set: MarkerSetName, kind: PictureKind) =>
    markerPictureUrl(iconBaseUrl, markerPictures[set][kind]);

  // One icon and one loaded picture per address, shared by every marker that shows it.
  const icons = new Map<string, L.Icon>();
  const icon = (address: string) => {
    let found = icons.get(address);
    if (!found) {
      found = L.icon({ iconUrl: address, iconSize: settings.iconSize, iconAnchor: settings.iconAnchor });
      icons.set(address, found);
    }
    return found;
  };
  const pictures = new Map<string, HTMLImageElement>();
  const picture = (address: string) => {
    let found = pictures.get(address);
    if (!found) {
      found = new Image();
      found.addEventListener('load', () => canvasPins.forEach((pin) => pin.redraw()));
      found.src = address;
      pictures.set(address, found);
    }
    return found;
  };

  // A wide margin, so that pins beyond the edge are already drawn while a drag uncovers them.
  const pinRenderer = L.canvas({ pane: 'markerPane', padding: 0.5 });
  const markerLayer = L.layerGroup().addTo(map);
  let pins: Pin[] = [];
  let canvasPins: PicturePin[] = [];
  // Only the pins that show the tapped picture are touched on a tap, not the whole set.
  let highlighted: number[] = [];
  let track: L.Polyline | undefined;

  function elementPin(position: LatLngPair, set: MarkerSetName, onTap: () => void): Pin {
    const marker = L.marker(position, { icon: icon(url(set, 'normal')), keyboard: false })
      .on('click', onTap)
      .addTo(markerLayer);
    return { setTapped: (tapped) => marker.setIcon(icon(url(set, tapped ? 'tapped' : 'normal'))) };
  }

  function canvasPin(position: LatLngPair, set: MarkerSetName, onTap: () => void): Pin {
    const pin = new PicturePin(position, {
      renderer: pinRenderer,
      picture: picture(url(set, 'normal')),
      size: settings.iconSize,
      anchor: settings.iconAnchor,
    });
    pin.on('click', onTap).addTo(markerLayer);
    canvasPins.push(pin);
    return { setTapped: (tapped) => pin.setPicture(picture(url(set, tapped ? 'tapped' : 'normal'))) };
  }

  function clearMarkers() {
    markerLayer.clearLayers();
    pins = [];
    canvasPins = [];
    highlighted = [];
  }

  return {
    clear() {
      clearMarkers();
      track?.remove();
      track = undefined;
    },
    flyTo(position, zoom) {
      map.flyTo(position, zoom);
    },
    showMarkers(set, positions, onTap) {
      clearMarkers();
      const make = positions.length > CANVAS_PIN_THRESHOLD ? canvasPin : elementPin;
      pins = positions.map((position, index) => make(position, set, () => onTap(index)));
    },
    highlight(indices) {
      const next = new Set(indices);
      for (const i of highlighted) if (!next.has(i)) pins[i]?.setTapped(false);
      for (const i of next) if (!highlighted.includes(i)) pins[i]?.setTapped(true);
      highlighted = [...next];
    },
    showTrack(points: readonly LatLngPair[]) {
      track?.remove();
      track = L.polyline([...points], { color: settings.trackColour }).addTo(map);
    },
  };
}
