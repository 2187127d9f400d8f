import type { LatLngPair, MapBookingInfo, MapFlockInfo, MapHerdsmanInfo, RecordId } from '../protocol';
import type { AreaBox } from './settings';

// The mall API's map lists are loosely typed: numbers arrive as numbers or texts, unknown values as
// empty texts. Every reader here turns an item into a record of fixed types, or drops it.

type Item = Record<string, unknown>;

const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_1,f_jpg';

export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** A finite number from a number or a numeric text; anything else (blank included) is no number. */
export function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function isInsideAreaBox([lat, lng]: LatLngPair, box: AreaBox): boolean {
  return lat >= box.south && lat <= box.north && lng >= box.west && lng <= box.east;
}

function recordId(value: unknown): RecordId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A missing amount reads as 0. */
function amount(value: unknown): number {
  return toFiniteNumber(value) ?? 0;
}

function withUnit(value: unknown, unit: string): string {
  return `${text(value).trim() || '0'}${unit}`;
}

/** The server sends host and path without a scheme; an address that has one keeps it. */
export function withHttpScheme(address: unknown): string {
  const value = text(address).trim();
  if (value === '') return '';
  if (/^https?:\/\//i.test(value)) return value;
  return `http://${value.replace(/^\/\//, '')}`;
}

/** The remaining quota as a whole number of sheep; none, blank, negative or garbage is 0. */
export function toQuota(value: unknown): number {
  const n = toFiniteNumber(value);
  return n !== undefined && n > 0 ? Math.floor(n) : 0;
}

function asItem(value: unknown): Item | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Item) : undefined;
}

/** Numeric coordinates inside the box, or nothing. */
function positionInBox(item: Item, box: AreaBox): LatLngPair | undefined {
  const lat = toFiniteNumber(item.lat);
  const lng = toFiniteNumber(item.lng);
  if (lat === undefined || lng === undefined) return undefined;
  const position: LatLngPair = [lat, lng];
  return isInsideAreaBox(position, box) ? position : undefined;
}

/**
 * Bookable herdsmen have no area test: both coordinates non-zero, or both zero (blank counts as
 * zero). One zero beside a non-zero value, or a text that is no number, drops the item.
 */
export function bookingPosition(item: Item): LatLngPair | undefined {
  const lat = isBlank(item.lat) ? 0 : toFiniteNumber(item.lat);
  const lng = isBlank(item.lng) ? 0 : toFiniteNumber(item.lng);
  if (lat === undefined || lng === undefined) return undefined;
  if ((lat === 0) !== (lng === 0)) return undefined;
  return [lat, lng];
}

export function toHerdsmanInfo(value: unknown, box: AreaBox): MapHerdsmanInfo | undefined {
  const item = asItem(value);
  const id = recordId(item?.ID);
  const data = item && positionInBox(item, box);
  if (!item || id === undefined || !data) return undefined;
  const video = withHttpScheme(item.video);
  return {
    id,
    data,
    Name: text(item.Name),
    age: amount(item.age),
    pastureArea: withUnit(item.pastureArea, '亩'),
    sheepFlockCount: withUnit(item.sheepFlockCount, '只'),
    townshipName: text(item.townshipName),
    image: withHttpScheme(item.image),
    Video: video,
    VideoImage: video === '' ? '' : `${video}${VIDEO_SNAPSHOT}`,
  };
}

export function toFlockInfo(value: unknown, box: AreaBox): MapFlockInfo | undefined {
  const item = asItem(value);
  const id = recordId(item?.ID);
  const data = item && positionInBox(item, box);
  if (!item || id === undefined || !data) return undefined;
  return {
    id,
    data,
    Name: text(item.Name),
    alt: amount(item.alt),
    time: text(item.time),
    lat: data[0],
    lng: data[1],
  };
}

export function toBookingInfo(value: unknown): MapBookingInfo | undefined {
  const item = asItem(value);
  const id = recordId(item?.ID);
  const data = item && bookingPosition(item);
  if (!item || id === undefined || !data) return undefined;
  return {
    id,
    data,
    Name: text(item.Name),
    alt: amount(item.alt),
    lat: data[0],
    lng: data[1],
    BeuDouID: text(item.BeuDouID),
    pastureArea: withUnit(item.pastureArea, '亩'),
    sheepCount: toQuota(item.sheepCount),
    sheepFlockCount: withUnit(item.sheepFlockCount, '只'),
  };
}

/** A track point needs two numeric coordinates; a broken point would break the whole line. */
export function toTrackPoint(value: unknown): LatLngPair | undefined {
  const item = asItem(value);
  const lat = toFiniteNumber(item?.lat);
  const lng = toFiniteNumber(item?.lng);
  return lat === undefined || lng === undefined ? undefined : [lat, lng];
}

/** Maps every item and keeps the ones that read, in order. */
export function readAll<T>(items: readonly unknown[], read: (item: unknown) => T | undefined): T[] {
  const out: T[] = [];
  for (const item of items) {
    const record = read(item);
    if (record !== undefined) out.push(record);
  }
  return out;
}
