/*
 * Serves the address book, the region tree, the user menu, the password reset and the phone
 * binding. Addresses are kept per `MallState` in a separate book, while members, sessions and
 * codes come from the shared context. Handlers check their input first and change state last, so a
 * refusal leaves addresses and members as they were. Changes to addresses go through `setDefault`
 * and `keepOneDefault`, which together keep one default per member.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope';
import { bodyOf, queryOf, text } from './input';
import { authenticate, memberOf, takeCode } from './auth';
import { hashPassword } from './passwords';
import type { ApiContext } from './context';
import type { MallState } from './store';
import { addresses, regions, userMenus, type AddressFixture, type RegionFixture } from '../fixtures/account';

const PHONE = /^1[3-9]\d{9}$/;
const NAME_MAX = 20;
const DETAIL_MAX = 100;
const ADDRESSES_MAX = 100;
const LIMIT_MAX = 50;

interface AddressBook {
  list: AddressFixture[];
  nextId: number;
}

// The address book lives beside the shared state, seeded on first use for each fresh state.
const books = new WeakMap<MallState, AddressBook>();

/**
 * The fixture is cloned, so edits stay within one state and a fresh state starts from the seed
 * again. The seed must hold at least one address, since `nextId` is its highest id plus one.
 */
export function addressBook(state: MallState): AddressBook {
  let book = books.get(state);
  if (!book) {
    const list = structuredClone(addresses);
    book = { list, nextId: Math.max(...list.map((a) => a.id)) + 1 };
    books.set(state, book);
  }
  return book;
}

/** One of the member's own addresses, or undefined (another member's address counts as missing). */
export function memberAddress(state: MallState, uid: number, id: unknown): AddressFixture | undefined {
  // Text that is not a number becomes NaN, which equals no id and so finds nothing.
  const wanted = Number(text(id));
  return addressBook(state).list.find((a) => a.uid === uid && a.id === wanted);
}

/** The member's addresses in list order: the default first, then the newest. */
export function memberAddresses(state: MallState, uid: number): AddressFixture[] {
  // `filter` gives a new array, so sorting leaves the book's own order alone. The entries are
  // still the live objects: changing one changes the book.
  return addressBook(state)
    .list.filter((a) => a.uid === uid)
    .sort((a, b) => b.isDefault - a.isDefault || b.id - a.id);
}

/**
 * Drops the owner's uid before an address goes into a reply.
 */
function publicAddress({ uid: _uid, ...address }: AddressFixture) {
  return address;
}

/** Makes one address the member's only default. */
function setDefault(state: MallState, uid: number, id: number): void {
  for (const address of addressBook(state).list) {
    if (address.uid === uid) address.isDefault = address.id === id ? 1 : 0;
  }
}

/** A member with addresses always has exactly one default: the newest one stands in when none is left. */
function keepOneDefault(state: MallState, uid: number): void {
  // The list is sorted newest first when no default is left, so `own[0]` is the newest address.
  const own = memberAddresses(state, uid);
  if (own.length && !own.some((a) => a.isDefault === 1)) setDefault(state, uid, own[0].id);
}

const isOn = (value: unknown) => value === 1 || value === true || value === '1';

/** The region when its names form a path of the tree down to a district, or to a city without districts. */
function knownRegion(province: string, city: string, district: string): boolean {
  // Walks down one level per name. 广东省, 深圳市 without a district ends on a list of districts and is
  // refused; with 南山区 it ends on a node without `children` and passes. A leaf must leave
  // `children` out, as an empty array would count as unfinished.
  let level: RegionFixture[] | undefined = regions;
  for (const name of district ? [province, city, district] : [province, city]) {
    const node: RegionFixture | undefined = level?.find((entry) => entry.name === name);
    if (!node) return false;
    level = node.children;
  }
  return level === undefined;
}

/**
 * Zero, negative, fractional and non-numeric values all give the fallback.
 */
function positiveInt(value: unknown, fallback: number): number {
  const number = Number(text(value));
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

const PASSWORD = /^[A-Za-z0-9]{6,16}$/;
/**
 * Matches the phone or the login name, as the two can differ for one member.
 */
const memberByPhone = (state: MallState, phone: string) =>
  [...state.members.values()].find((m) => m.phone === phone || m.username === phone);

function registerPasswordAndPhoneRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.post('/mall/register/reset', async (request) => {
    const body = bodyOf(request);
    const account = text(body.account);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!PHONE.test(account)) return refuse('请输入正确的手机号码');
    if (!PASSWORD.test(password)) return refuse('密码须为6-16位字母或数字');
    const found = memberByPhone(ctx.state, account);
    if (!found) return refuse('该手机号未注册');
    // Comes after the other checks because a code works once: a mistyped password should not cost
    // the customer the code. A returned text is the reason for refusal.
    const refused = takeCode(ctx, account, text(body.captcha));
    if (refused) return refuse(refused);
    found.passwordHash = await hashPassword(password);
    // A new password ends every session the old one opened.
    for (const [token, session] of ctx.state.sessions)
      if (session.uid === found.uid) ctx.state.sessions.delete(token);
    return ok(null, '密码重置成功');
  });

  app.post('/weixin/wxapp/binding', { preHandler: authenticate(ctx) }, async (request) => {
    const body = bodyOf(request);
    const phone = text(body.phone);
    const target = memberOf(request);
    if (!PHONE.test(phone)) return refuse('请输入正确的手机号码');
    if (phone === target.phone) return refuse('新手机号与当前绑定的手机号相同');
    const holder = memberByPhone(ctx.state, phone);
    // The holder may be the member itself, when the number is still its login name but no longer
    // its phone; that is allowed.
    if (holder && holder.uid !== target.uid) return refuse('该手机号已被其他账号绑定');
    const refused = takeCode(ctx, phone, text(body.captcha));
    if (refused) return refuse(refused);
    // The phone is also the login account when the member signed up with it.
    if (target.username === target.phone) target.username = phone;
    // Must follow the line above, which compares the login name with the old phone.
    target.phone = phone;
    return ok(null, '绑定成功');
  });
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const member = { preHandler: authenticate(ctx) };
  registerPasswordAndPhoneRoutes(app, ctx);

  app.get('/mall/shopindex/citys', async () => ok(regions));

  app.get('/mall/menu/user', async () =>
    ok({
      routine_my_menus: userMenus.map((entry) => ({
        ...entry,
        pic: `${ctx.state.links.resources}${entry.pic}`,
      })),
    }),
  );

  app.get('/mall/address/list', member, async (request) => {
    const query = queryOf(request);
    const page = positiveInt(query.page, 1);
    // Caps the page size; page 2 with limit 20 then takes entries 20 to 39 of the sorted list.
    const limit = Math.min(positiveInt(query.limit, 20), LIMIT_MAX);
    const own = memberAddresses(ctx.state, memberOf(request).uid);
    return ok(own.slice((page - 1) * limit, page * limit).map(publicAddress));
  });

  app.get('/mall/address/default', member, async (request) => {
    const own = memberAddresses(ctx.state, memberOf(request).uid);
    const found = own.find((a) => a.isDefault === 1);
    // A member without addresses gets null as data, not a refusal.
    return ok(found ? publicAddress(found) : null);
  });

  app.get<{ Params: { id: string } }>('/mall/address/detail/:id', member, async (request) => {
    const found = memberAddress(ctx.state, memberOf(request).uid, request.params.id);
    return found ? ok(publicAddress(found)) : refuse('地址不存在');
  });

  // One route for both: an id in the body edits that address, none adds a new one.
  app.post('/mall/address/edit', member, async (request) => {
    const body = bodyOf(request);
    const uid = memberOf(request).uid;
    const fields = {
      realName: text(body.realName),
      phone: text(body.phone),
      province: text(body.province),
      city: text(body.city),
      district: text(body.district),
      detail: text(body.detail),
    };
    if (!fields.realName) return refuse('请填写收货人');
    // Spreading counts characters, so one outside the basic plane counts once and not twice.
    if ([...fields.realName].length > NAME_MAX) return refuse(`收货人不能超过${NAME_MAX}个字`);
    if (!PHONE.test(fields.phone)) return refuse('请填写正确的手机号码');
    if (!knownRegion(fields.province, fields.city, fields.district)) return refuse('请选择所在地区');
    if (!fields.detail) return refuse('请填写详细地址');
    if ([...fields.detail].length > DETAIL_MAX) return refuse(`详细地址不能超过${DETAIL_MAX}个字`);
    const wantsDefault = isOn(body.isDefault);
    const book = addressBook(ctx.state);
    // A missing id becomes 0 and a non-numeric one NaN; both are falsy and lead to the adding
    // branch.
    const id = Number(text(body.id));
    let saved: AddressFixture;
    if (id) {
      const found = memberAddress(ctx.state, uid, id);
      if (!found) return refuse('地址不存在');
      // `fields` holds just the six checked texts, so the body cannot overwrite id, uid or the
      // default flag.
      Object.assign(found, fields);
      if (!wantsDefault && found.isDefault === 1) {
        // The default moves on to another address; an only address stays the default.
        const next = memberAddresses(ctx.state, uid).find((a) => a.id !== found.id);
        if (next) setDefault(ctx.state, uid, next.id);
      }
      saved = found;
    } else {
      if (memberAddresses(ctx.state, uid).length >= ADDRESSES_MAX)
        return refuse(`最多保存${ADDRESSES_MAX}个地址`);
      // Starts without the flag; the two calls below decide about the default.
      saved = { id: book.nextId++, uid, ...fields, isDefault: 0 };
      book.list.push(saved);
    }
    if (wantsDefault) setDefault(ctx.state, uid, saved.id);
    // Runs after the requested default is set, and makes a member's first address the default even
    // when that was not asked for.
    keepOneDefault(ctx.state, uid);
    return ok({ id: saved.id }, id ? '修改成功' : '添加成功');
  });

  app.post('/mall/address/del', member, async (request) => {
    const uid = memberOf(request).uid;
    const found = memberAddress(ctx.state, uid, bodyOf(request).id);
    if (!found) return refuse('地址不存在');
    const book = addressBook(ctx.state);
    // `found` is the object in the book itself, so `indexOf` finds it by identity.
    book.list.splice(book.list.indexOf(found), 1);
    keepOneDefault(ctx.state, uid);
    return ok(null, '删除成功');
  });

  app.post('/mall/address/default/set', member, async (request) => {
    const uid = memberOf(request).uid;
    const found = memberAddress(ctx.state, uid, bodyOf(request).id);
    if (!found) return refuse('地址不存在');
    setDefault(ctx.state, uid, found.id);
    return ok(null, '设置成功');
  });
}
