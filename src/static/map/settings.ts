import type { LatLngPair } from '../protocol';

/** Degrees; bounds included. One degree of latitude by five of longitude over the ranch. */
export interface AreaBox {
  south: number;
  north: number;
  west: number;
  east: number;
}

export const mapSettings = {
  /** Inside the ranch area: the middle of the herdsmen's pastures. */
  defaultCentre: [39.4, 96.05] as LatLngPair,
  /** Start zoom and the zoom of every fly-to except the track's. */
  zoom: 10,
  trackZoom: 12,
  /** The tile server has no tiles above this zoom. */
  maxZoom: 19,
  areaBox: { south: 39, north: 40, west: 95, east: 100 } satisfies AreaBox,
  /** Every marker picture keeps this size and anchor, tapped or not, so a tap never shifts the pin. */
  iconSize: [100, 100] as [number, number],
  iconAnchor: [22, 94] as [number, number],
  trackColour: 'red',
} as const;

export type MapSettings = typeof mapSettings;

export type MarkerSetName = 'herdsmen' | 'flocks' | 'bookings';

/** Picture names under the resource server's "shouye" folder. */
export const markerPictures: Record<MarkerSetName, { normal: string; tapped: string }> = {
  herdsmen: { normal: 'dd.png', tapped: 'xzdd.png' },
  flocks: { normal: 'dd.png', tapped: 'yqIcon.png' },
  bookings: { normal: 'yqIcon.png', tapped: 'yqIconB.png' },
};

export function markerPictureUrl(iconBaseUrl: string, picture: string): string {
  return `${iconBaseUrl}/shouye/${picture}`;
}
