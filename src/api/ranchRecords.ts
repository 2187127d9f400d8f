// Records of the ranch data service and the small rules that read them. Every reader takes the parsed body
// as it came: a null or missing payload is a checked case, never a TypeError.
import type { RanchBody } from './ranch';
import { isRecord, optionalScalar, optionalText, recordsOf } from '@/utils/guards';

export type RanchId = number | string;

export interface RanchListPage<T> {
  items: T[];
  total: number;
  totalPage: number;
}

export interface HerdsmanInfo {
  ID: RanchId;
  Name?: string;
  Gender?: string;
  CountyName?: string;
  townshipName?: string;
  villageName?: string;
  Address?: string;
  image?: string;
  video?: string;
}

export interface TownshipCount {
  townName: string;
  count: number | string;
}

export interface HerdsmanStatistics {
  countyName?: string;
  items?: TownshipCount[];
}

export type PastureType = '圆形' | '矩形' | '多边形' | '中心点';

export interface PastureShape {
  radius?: number | string;
  circularlng?: number | string;
  circularlat?: number | string;
  rectangleLeftlng?: number | string;
  rectangleLeftlat?: number | string;
  rectangleRightlng?: number | string;
  rectangleRightlat?: number | string;
  Polygonlng?: number | string;
  Polygonlat?: number | string;
  centerpointlng?: number | string;
  centerpointlat?: number | string;
}

export interface PastureInfo {
  Name?: string;
  Type?: PastureType | string;
  Area?: number | string;
  items?: PastureShape[];
}

export interface FlockEntry {
  Breed?: string;
  Category?: string;
  Count?: number | string;
}

export interface FlockInfo {
  Name?: string;
  BeuDouID?: string;
  BreedData?: string;
  items?: FlockEntry[];
}

export interface PositionInfo {
  lng?: number | string;
  lat?: number | string;
  alt?: number | string;
  Elec?: number | string;
  time?: string;
}

export interface QuarantineInfo {
  inspectionStandard?: string;
  inspectionOfficer?: string;
  inspectionInstitution?: string;
  date?: string;
}

const wholeOrZero = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && value !== null && value !== '' ? n : 0;
};

/** `code` compared loosely with a number: the text "0" counts as 0; an absent or empty code matches nothing. */
export function codeIs(body: RanchBody | undefined, code: number): boolean {
  const value = body?.code;
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === ''))
    return false;
  return Number(value) === code;
}

type Raw = Record<string, unknown>;

/** The list page of the payload, each item read by `read`, or null when the payload is missing (a failure on the list pages). */
export function readListPage<T>(body: RanchBody | undefined, read: (raw: Raw) => T): RanchListPage<T> | null {
  const data = body?.data;
  if (!isRecord(data)) return null;
  return {
    items: recordsOf(data.items, read),
    total: wholeOrZero(data.total),
    totalPage: wholeOrZero(data.totalPage),
  };
}

/** The one record of the payload, read by `read`, or null when there is none. */
export function readRecord<T>(body: RanchBody | undefined, read: (raw: Raw) => T): T | null {
  const data = body?.data;
  return isRecord(data) ? read(data) : null;
}

// One reader per record kind. A field of a wrong type reads as absent, which a label row shows as missing;
// figures stay as sent (a number or its text), and fields a record does not name pass through.

export const readHerdsman = (raw: Raw): HerdsmanInfo => ({
  ...raw,
  ID: optionalScalar(raw.ID) ?? '',
  Name: optionalText(raw.Name),
  Gender: optionalText(raw.Gender),
  CountyName: optionalText(raw.CountyName),
  townshipName: optionalText(raw.townshipName),
  villageName: optionalText(raw.villageName),
  Address: optionalText(raw.Address),
  image: optionalText(raw.image),
  video: optionalText(raw.video),
});

const SHAPE_KEYS = [
  'radius',
  'circularlng',
  'circularlat',
  'rectangleLeftlng',
  'rectangleLeftlat',
  'rectangleRightlng',
  'rectangleRightlat',
  'Polygonlng',
  'Polygonlat',
  'centerpointlng',
  'centerpointlat',
] as const satisfies readonly (keyof PastureShape)[];

function readShape(raw: Raw): PastureShape {
  const shape: PastureShape = { ...raw };
  for (const key of SHAPE_KEYS) shape[key] = optionalScalar(raw[key]);
  return shape;
}

export const readPasture = (raw: Raw): PastureInfo => ({
  ...raw,
  Name: optionalText(raw.Name),
  Type: optionalText(raw.Type),
  Area: optionalScalar(raw.Area),
  items: recordsOf(raw.items, readShape),
});

export const readFlock = (raw: Raw): FlockInfo => ({
  ...raw,
  Name: optionalText(raw.Name),
  BeuDouID: optionalText(raw.BeuDouID),
  BreedData: optionalText(raw.BreedData),
  items: recordsOf(raw.items, (entry) => ({
    ...entry,
    Breed: optionalText(entry.Breed),
    Category: optionalText(entry.Category),
    Count: optionalScalar(entry.Count),
  })),
});

export const readPosition = (raw: Raw): PositionInfo => ({
  ...raw,
  lng: optionalScalar(raw.lng),
  lat: optionalScalar(raw.lat),
  alt: optionalScalar(raw.alt),
  Elec: optionalScalar(raw.Elec),
  time: optionalText(raw.time),
});

export const readQuarantine = (raw: Raw): QuarantineInfo => ({
  ...raw,
  inspectionStandard: optionalText(raw.inspectionStandard),
  inspectionOfficer: optionalText(raw.inspectionOfficer),
  inspectionInstitution: optionalText(raw.inspectionInstitution),
  date: optionalText(raw.date),
});

/** Ids compared loosely: the query text "7" matches the record id 7; empty ids match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = a === null || a === undefined ? '' : String(a).trim();
  const right = b === null || b === undefined ? '' : String(b).trim();
  if (left === '' || right === '') return false;
  return left === right || (Number.isFinite(Number(left)) && Number(left) === Number(right));
}

export const MISSING_TEXT = '暂无信息';

/** A label row's value is missing when it is null, absent, empty text or 0 (a number or its text). */
export function isMissingValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  return typeof value === 'number' && value === 0;
}

/** A label row's value: the text, or missing. */
export function fieldText(value: unknown): string | null {
  if (isMissingValue(value)) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

// --- Pastures -----------------------------------------------------------------------------------------

const seasonPictures: Record<string, string> = {
  春: '/sij/chun.png',
  夏: '/sij/xia.png',
  秋: '/sij/qiu.png',
  冬: '/sij/dong.png',
};

/** The card picture of a pasture: its name's last season character decides, spring without one; no name, none. */
export function seasonPicture(name: string | undefined | null): string {
  if (!name) return '';
  let picture = seasonPictures['春'];
  for (const character of name) picture = seasonPictures[character] ?? picture;
  return picture;
}

/** The owner part of a pasture name ("达来-四级-夏季" → "达来"); the whole name without "-". */
export function pastureOwner(name: string | undefined | null): string {
  return (name ?? '').split('-')[0];
}

/** The grade part between the first and the second "-"; empty when the name has no "-". */
export function pastureGrade(name: string | undefined | null): string {
  return (name ?? '').split('-')[1] ?? '';
}

/** A coordinate or radius as a number, or null when the text is no number. */
export function numberOf(value: unknown): number | null {
  // A 0 is a place on the map, unlike on a label row.
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === ''))
    return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The rows a pasture's shape entry shows on the pasture info page, by its type. */
export const shapeRows: Record<string, readonly (readonly [label: string, key: keyof PastureShape])[]> = {
  圆形: [
    ['半径：', 'radius'],
    ['圆形经度：', 'circularlng'],
    ['圆形纬度：', 'circularlat'],
  ],
  矩形: [
    ['左上角经度：', 'rectangleLeftlng'],
    ['左上角纬度：', 'rectangleLeftlat'],
    ['右下角经度：', 'rectangleRightlng'],
    ['右下角纬度：', 'rectangleRightlat'],
  ],
  多边形: [
    ['多边形经度：', 'Polygonlng'],
    ['多边形纬度：', 'Polygonlat'],
  ],
  中心点: [
    ['中心点经度：', 'centerpointlng'],
    ['中心点纬度：', 'centerpointlat'],
  ],
};

// --- County statistics --------------------------------------------------------------------------------

export interface StatisticsView {
  countyName: string;
  total: number;
  categories: string[];
  values: number[];
  /** The y-axis ceiling; null when there are no townships. */
  max: number | null;
}

export const EMPTY_STATISTICS: StatisticsView = {
  countyName: '',
  total: 0,
  categories: [],
  values: [],
  max: null,
};

/**
 * The chart's figures. The ceiling starts empty and becomes a count plus 20 whenever a count rises above it,
 * so it depends on the townships' order. Counts sent as text are read as numbers; junk counts as 0.
 */
export function buildStatistics(payload: unknown): StatisticsView {
  if (!isRecord(payload)) return EMPTY_STATISTICS;
  const entries = Array.isArray(payload.items) ? payload.items.filter(isRecord) : [];
  let ceiling: number | null = null;
  let total = 0;
  const categories: string[] = [];
  const values: number[] = [];
  for (const entry of entries) {
    const count = wholeOrZero(entry.count);
    total += count;
    if (ceiling === null || count > ceiling) ceiling = count + 20;
    categories.push(typeof entry.townName === 'string' ? entry.townName : String(entry.townName ?? ''));
    values.push(count);
  }
  const countyName = typeof payload.countyName === 'string' ? payload.countyName : '';
  return { countyName, total, categories, values, max: ceiling };
}

/** A media file's address below its base, or '' when the record names no file (never ".../undefined"). */
export function mediaAddress(base: string, file: unknown): string {
  if (typeof file !== 'string' || file.trim() === '') return '';
  return `${base.replace(/\/+$/, '')}/${file.trim().replace(/^\/+/, '')}`;
}
