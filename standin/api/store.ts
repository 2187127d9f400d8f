import { hashPassword } from './passwords';
import { members, type MemberFixture } from '../fixtures/members';
import {
  afterSales,
  mallOrders,
  type AfterSalesFixture,
  type MallOrderFixture,
} from '../fixtures/mallOrders';
import { bookingQuotas, flocks, herdsmen, type FlockFixture, type HerdsmanFixture } from '../fixtures/county';
import { sheepOrders, type SheepOrderFixture } from '../fixtures/sheepOrders';
import { createCatalogue, type CatalogueState } from './catalogue';

export interface Member extends Omit<MemberFixture, 'password'> {
  passwordHash: string;
  /** The promoter who brought the member, when registration named one. */
  spreadUid?: number;
}

export interface Session {
  uid: number;
  expiresAt: number;
}

export interface VerificationCode {
  code: string;
  issuedAt: number;
  expiresAt: number;
  failures: number;
}

export interface Upload {
  type: string;
  bytes: Buffer;
}

/** Addresses of the other stand-ins, for the links that records carry. */
export interface Links {
  /** Resource server base, ending in /vemo. */
  resources: string;
  /** Static picture host base, ending in /static. */
  statics: string;
  /** Ranch media server as host and port, without a scheme (the form the map lists give). */
  mediaHost: string;
}

export interface MallState {
  links: Links;
  members: Map<number, Member>;
  nextUid: number;
  sessions: Map<string, Session>;
  verificationCodes: Map<string, VerificationCode>;
  orders: MallOrderFixture[];
  afterSales: AfterSalesFixture[];
  uploads: Map<string, Upload>;
  herdsmen: HerdsmanFixture[];
  flocks: FlockFixture[];
  /** Remaining booking quota per bookable herdsman id. */
  quotas: Map<number, number>;
  sheepOrders: SheepOrderFixture[];
  nextSheepOrderId: number;
  /** Goods, coupons, carts, favourites and footprints. */
  catalogue: CatalogueState;
}

export interface SeedOptions {
  links: Links;
  /** Extra generated flocks inside the area box, for the dashboard's many-marker benchmark. */
  extraFlocks?: number;
  /** The clock's reading at seeding, for the seeded records' times. */
  now?: number;
}

/** A fresh state from the fixtures; nothing is shared between two calls. */
export async function createMallState({
  links,
  extraFlocks = 0,
  now = Date.now(),
}: SeedOptions): Promise<MallState> {
  const seeded = await Promise.all(
    members.map(async ({ password, ...member }): Promise<Member> => ({
      ...structuredClone(member),
      avatar: `${links.resources}${member.avatar}`,
      passwordHash: await hashPassword(password),
    })),
  );
  return {
    links,
    members: new Map(seeded.map((m) => [m.uid, m])),
    nextUid: Math.max(...seeded.map((m) => m.uid)) + 1,
    sessions: new Map(),
    verificationCodes: new Map(),
    orders: structuredClone(mallOrders),
    afterSales: structuredClone(afterSales),
    uploads: new Map(),
    herdsmen: structuredClone(herdsmen),
    flocks: [...structuredClone(flocks), ...generatedFlocks(extraFlocks)],
    quotas: new Map(bookingQuotas.map((q) => [q.mmid, q.quota])),
    sheepOrders: structuredClone(sheepOrders),
    nextSheepOrderId: Math.max(...sheepOrders.map((o) => o.id)) + 1,
    catalogue: createCatalogue(now),
  };
}

function generatedFlocks(count: number): FlockFixture[] {
  const out: FlockFixture[] = [];
  for (let i = 0; i < count; i++) {
    // A golden-angle spiral spreads the flocks evenly around the pastures without randomness.
    const angle = i * 2.399963;
    const radius = 0.25 * Math.sqrt((i + 0.5) / count);
    out.push({
      ID: 900000 + i,
      Name: `测试羊群${i + 1}`,
      mmid: herdsmen[i % 8].ID,
      lat: Number((39.4 + radius * Math.cos(angle)).toFixed(5)),
      lng: Number((96.05 + radius * 1.6 * Math.sin(angle)).toFixed(5)),
      alt: 2850,
    });
  }
  return out;
}

export type QuotaOutcome = { ok: true; remaining: number } | { ok: false; msg: string };

/** Books `count` whole sheep out of a herdsman's quota, or says why not; the quota never goes below 0. */
export function takeQuota(state: MallState, mmid: number | string, count: number | string): QuotaOutcome {
  const id = Number(mmid);
  const wanted = Number(count);
  const remaining = state.quotas.get(id);
  if (remaining === undefined) return { ok: false, msg: '该牧民暂不接受预定' };
  if (!Number.isInteger(wanted) || wanted < 1) return { ok: false, msg: '预定数量不正确' };
  if (remaining === 0) return { ok: false, msg: '该牧民羊群已被定完' };
  if (wanted > remaining) return { ok: false, msg: `预定额度仅剩${remaining}只` };
  state.quotas.set(id, remaining - wanted);
  return { ok: true, remaining: remaining - wanted };
}

/** Gives booked sheep back to the quota, as when a booking is cancelled or refunded. */
export function returnQuota(state: MallState, mmid: number | string, count: number | string): void {
  const id = Number(mmid);
  const back = Number(count);
  const remaining = state.quotas.get(id);
  if (remaining !== undefined && Number.isInteger(back) && back > 0) state.quotas.set(id, remaining + back);
}
