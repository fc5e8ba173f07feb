// The Family tab: families, their members and invites, and where each child's settings are kept.
// A family belongs to its parent. An account is in at most one family: as its parent, or as a
// member who joined with the family code or accepted the parent's invite of its number. Only the
// family's parent sees the children's settings or changes anything about a member; every other
// account of the family sees who is in it, and nobody sees another family.
import { randomInt } from 'node:crypto';

import { PHONE } from './fields';
import { fail, ok, routeGroup, type Reply } from './router';
import { usageBookOf } from './usage';
import type { Invite, InviteStatus, Json, User, World } from './world';

const { route, routes } = routeGroup();
export { routes as familyRoutes };

interface FamilyRecord {
  code: string;
  parentId: number;
}

interface Membership {
  userId: number;
  code: string;
  /** The parent's name for the member, once renamed. */
  name: string | null;
  relation: string | null;
  childName: string | null;
  childAge: number | null;
  deviceName: string | null;
}

export interface ChildSettingsRecord {
  /** What holds until it is changed: the parent's settings and the service's lock and pause. */
  settings: Json;
  /** The newest session end and extension, each with its identity, until a newer one replaces it. */
  oneTime: Json;
  /** New with every stored change and never used before, so the child's phone skips no change. */
  version: number;
  pinResetAllowedUntil: string | null;
}

/** The record as the child's phone and the parent's list see it at the current version. */
export const currentSettings = (record: ChildSettingsRecord): Json => ({ ...record.settings, ...record.oneTime });

interface FamilyBook {
  /** By family code. */
  families: Map<string, FamilyRecord>;
  /** By the member's account id. */
  members: Map<number, Membership>;
  /** The name that the parent gave with an invite, by invited number. */
  inviteNames: Map<string, string>;
  /** By the child's account id. */
  settings: Map<number, ChildSettingsRecord>;
}

const familyBooks = new WeakMap<World, FamilyBook>();

function familyBookOf(world: World): FamilyBook {
  let book = familyBooks.get(world);
  if (!book) {
    book = { families: new Map(), members: new Map(), inviteNames: new Map(), settings: new Map() };
    familyBooks.set(world, book);
  }
  // Invites that their numbers have accepted since the last look become memberships.
  for (const invite of [...world.invites.values()]) {
    if (invite.status !== 'approved' || invite.parentId === null) continue;
    const family = familyOfParentId(book, invite.parentId);
    const user = world.userByPhone(invite.phone);
    if (!family || !user) continue;
    if (user.id !== family.parentId && !familyOfParentId(book, user.id) && !book.members.has(user.id)) {
      book.members.set(user.id, {
        userId: user.id,
        code: family.code,
        name: book.inviteNames.get(invite.phone) ?? null,
        relation: invite.relation,
        childName: null,
        childAge: null,
        deviceName: null,
      });
    }
    book.inviteNames.delete(invite.phone);
    world.invites.delete(invite.phone);
  }
  return book;
}

const FAMILY_RELATIONS = new Set([
  'spouse',
  'son',
  'daughter',
  'father',
  'mother',
  'brother',
  'sister',
  'grandfather',
  'grandmother',
  'other',
]);
// No 0/O or 1/I, which read alike when a code is passed on by hand.
const FAMILY_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const FAMILY_NAME_MAX = 60;
const ONLY_THE_ADMIN = 'Only the family admin can do this';

function familyOfParentId(book: FamilyBook, parentId: number): FamilyRecord | undefined {
  for (const family of book.families.values()) if (family.parentId === parentId) return family;
  return undefined;
}

/** The family the account is in, as its parent or as a member. */
export function familyOf(world: World, user: User): FamilyRecord | undefined {
  const book = familyBookOf(world);
  const membership = book.members.get(user.id);
  return familyOfParentId(book, user.id) ?? (membership ? book.families.get(membership.code) : undefined);
}

const familyJson = (family: FamilyRecord): Json => ({ familyCode: family.code, parentId: family.parentId });

/** A number as a person types it ("+91 98765 43210") as the ten digits the service keeps. */
function tenDigits(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const digits = value.replace(/\D/g, '');
  const national = digits.length === 12 && digits.startsWith('91') ? digits.slice(2) : digits;
  return PHONE.test(national) ? national : null;
}

function idParam(value: string | undefined): number | null {
  return value !== undefined && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

/** The caller's own family, or the refusal when the caller is not a family's parent. */
function adminFamily(world: World, user: User): { book: FamilyBook; family: FamilyRecord } | Reply {
  const book = familyBookOf(world);
  const family = familyOfParentId(book, user.id);
  if (family) return { book, family };
  return book.members.has(user.id) ? fail(403, ONLY_THE_ADMIN) : fail(404, 'Create a family first');
}

const refused = (value: object): value is Reply => !('family' in value);

function membershipIn(book: FamilyBook, family: FamilyRecord, userId: number | null): Membership | undefined {
  const membership = userId === null ? undefined : book.members.get(userId);
  return membership?.code === family.code ? membership : undefined;
}

/** The parent's invite that still waits for this account's answer. */
function waitingInviteOf(world: World, family: FamilyRecord, userId: number | null): Invite | undefined {
  const user = userId === null ? undefined : world.users.get(userId);
  const invite = user ? world.pendingInviteFor(user.phone) : undefined;
  return invite?.parentId === family.parentId ? invite : undefined;
}

/**
 * What a member's phone last told about itself: its make from its newest heartbeat and, for the
 * family's parent only, today's screen time from its usage upload of this UTC day.
 */
function phoneFacts(world: World, member: User, admin: boolean): Json {
  const book = usageBookOf(world, member);
  const facts: Json = {
    deviceBrand: book.heartbeat?.deviceBrand ?? null,
    deviceModel: book.heartbeat?.deviceModel ?? null,
  };
  const today = book.days.get(new Date().toISOString().slice(0, 10));
  if (admin && today) {
    facts.todayUsage = {
      totalMs: today.todayTotalMs,
      topApp: today.topApps[0]?.label ?? null,
      // The phone's upload carries no battery reading.
      batteryLevel: null,
      topApps: today.topApps,
    };
  }
  return facts;
}

function memberRows(world: World, book: FamilyBook, family: FamilyRecord, viewer: User): Json[] {
  const rows: Json[] = [];
  const admin = viewer.id === family.parentId;
  const parent = world.users.get(family.parentId);
  if (parent) {
    rows.push({
      userId: parent.id,
      name: parent.name || null,
      phone: parent.phone,
      deviceRole: 'parent',
      deviceName: null,
      relation: null,
      isApproved: true,
      isPending: false,
      ...phoneFacts(world, parent, admin),
    });
  }
  for (const membership of book.members.values()) {
    const user = membership.code === family.code ? world.users.get(membership.userId) : undefined;
    if (!user) continue;
    const record = book.settings.get(user.id);
    rows.push({
      userId: user.id,
      name: membership.name ?? membership.childName ?? (user.name || null),
      phone: user.phone,
      childName: membership.childName,
      deviceRole: user.accountType,
      deviceName: membership.deviceName,
      relation: membership.relation,
      isApproved: true,
      isPending: false,
      ...phoneFacts(world, user, admin),
      ...(admin ? { childSettings: record ? currentSettings(record) : null } : {}),
    });
  }
  // Invites are the parent's business.
  if (!admin) return rows;
  for (const invite of world.invites.values()) {
    if (invite.status !== 'pending' || invite.parentId !== family.parentId) continue;
    const user = world.userByPhone(invite.phone);
    const name = book.inviteNames.get(invite.phone) ?? null;
    rows.push(
      user
        ? { userId: user.id, name: name ?? (user.name || null), phone: user.phone, deviceRole: user.accountType, relation: invite.relation, isApproved: false, isPending: false }
        : { phone: invite.phone, name, relation: invite.relation, isApproved: false, isPending: true },
    );
  }
  return rows;
}

/** The settings record that the child's phone polls for. */
export function settingsRecordOf(world: World, childId: number): ChildSettingsRecord {
  const book = familyBookOf(world);
  let record = book.settings.get(childId);
  if (!record) {
    book.settings.set(childId, (record = { settings: {}, oneTime: {}, version: 0, pinResetAllowedUntil: null }));
  }
  return record;
}

/** The settings record of a member's phone; none for an account that is no family's member. */
export function settingsOfMember(world: World, user: User): ChildSettingsRecord | undefined {
  const book = familyBookOf(world);
  return book.members.has(user.id) ? book.settings.get(user.id) : undefined;
}

/**
 * The approved child with this id (a path parameter) in the caller's family, when the caller is
 * that family's parent; otherwise the refusal to answer with. A member whose account is a
 * parent's takes no child command and shows no child's records.
 */
export function childOfParent(world: World, parent: User, userIdParam: string | undefined): User | Reply {
  const found = adminFamily(world, parent);
  if (refused(found)) return found;
  const membership = membershipIn(found.book, found.family, idParam(userIdParam));
  const child = membership ? world.users.get(membership.userId) : undefined;
  if (!child) return fail(404, 'No such child in your family');
  return child.accountType === 'child' ? child : fail(400, 'This member is a parent, not a child');
}

// The invited number's own answer to a parent's invite.
function answerInvite(user: User, world: World, status: Exclude<InviteStatus, 'pending'>): Reply {
  const invite = world.pendingInviteFor(user.phone);
  if (!invite) return fail(404, 'No pending family invite for this number');
  invite.status = status;
  invite.answeredAt = Date.now();
  return ok();
}

route('POST', '/family/approve', ({ user, world }) => answerInvite(user!, world, 'approved'));

route('POST', '/family/decline', ({ user, world }) => answerInvite(user!, world, 'declined'));

route('POST', '/family/create', ({ user, world }) => {
  const book = familyBookOf(world);
  const own = familyOfParentId(book, user!.id);
  if (own) return ok({ family: familyJson(own) });
  if (book.members.has(user!.id)) return fail(409, 'This account already belongs to a family');
  let code: string;
  do {
    code = Array.from({ length: 6 }, () => FAMILY_CODE_ALPHABET[randomInt(FAMILY_CODE_ALPHABET.length)]).join('');
  } while (book.families.has(code));
  const family = { code, parentId: user!.id };
  book.families.set(code, family);
  return ok({ family: familyJson(family) });
});

route('POST', '/family/join', ({ body, user, world }) => {
  const book = familyBookOf(world);
  const code = typeof body.familyCode === 'string' ? body.familyCode.trim().toUpperCase() : '';
  const family = book.families.get(code);
  if (!family) return fail(404, 'Invalid family code');
  const deviceName = typeof body.deviceName === 'string' ? body.deviceName.trim() : '';
  if (!deviceName) return fail(400, 'Enter a name for this device');
  if (body.childName !== undefined && typeof body.childName !== 'string') return fail(400, "The child's name must be text");
  const age = body.childAge;
  if (age !== undefined && !(typeof age === 'number' && Number.isInteger(age) && age >= 0 && age <= 99)) {
    return fail(400, 'Age must be a whole number');
  }
  if (family.parentId === user!.id) return fail(400, "This is your own family's code");
  if (familyOfParentId(book, user!.id)) return fail(409, 'A family admin cannot join another family');
  const held = book.members.get(user!.id);
  if (held && held.code !== family.code) return fail(409, 'This device is already linked to another family');
  const childName = typeof body.childName === 'string' ? body.childName.trim() || null : null;
  book.members.set(user!.id, {
    userId: user!.id,
    code: family.code,
    name: held?.name ?? null,
    relation: held?.relation ?? null,
    childName: childName ?? held?.childName ?? null,
    childAge: typeof age === 'number' ? age : (held?.childAge ?? null),
    deviceName,
  });
  // Joining with the code answers this family's invite of the number too.
  if (world.pendingInviteFor(user!.phone)?.parentId === family.parentId) world.invites.delete(user!.phone);
  return ok({ parentName: world.users.get(family.parentId)?.name ?? '' });
});

route('GET', '/family/info', ({ user, world }) => {
  const family = familyOf(world, user!);
  return ok({ family: family ? familyJson(family) : null });
});

route('GET', '/family/members', ({ user, world }) => {
  const family = familyOf(world, user!);
  return ok({ members: family ? memberRows(world, familyBookOf(world), family, user!) : [] });
});

route('POST', '/family/add-child', ({ body, user, world }) => {
  const found = adminFamily(world, user!);
  if (refused(found)) return found;
  const { book, family } = found;
  const phone = tenDigits(body.childPhone);
  if (!phone) return fail(400, 'Enter a valid 10-digit mobile number');
  const relation = body.relation ?? null;
  if (relation !== null && !(typeof relation === 'string' && FAMILY_RELATIONS.has(relation))) return fail(400, 'Unknown relation');
  if (body.childName !== undefined && typeof body.childName !== 'string') return fail(400, 'The name must be text');
  if (phone === user!.phone) return fail(400, 'You cannot invite your own number');
  const existing = world.userByPhone(phone);
  if (existing && membershipIn(book, family, existing.id)) return fail(409, 'This number is already in your family');
  if (existing && familyOfParentId(book, existing.id)) return fail(409, 'This number is the admin of another family');
  world.invite(phone, { parentName: user!.name || null, relation, parentId: user!.id });
  const name = typeof body.childName === 'string' ? body.childName.trim() : '';
  if (name) book.inviteNames.set(phone, name.slice(0, FAMILY_NAME_MAX));
  else book.inviteNames.delete(phone);
  return ok(
    existing
      ? { linked: true, message: `Invite sent to +91 ${phone}. Monitoring starts once they accept it in OrvaLune.` }
      : { linked: false, message: `+91 ${phone} is not on OrvaLune yet. The invite will be waiting when they sign up.` },
  );
});

route('DELETE', '/family/member/:userId', ({ params, user, world }) => {
  const found = adminFamily(world, user!);
  if (refused(found)) return found;
  const { book, family } = found;
  const id = idParam(params.userId);
  if (id === family.parentId) return fail(400, 'The family admin cannot be removed');
  if (membershipIn(book, family, id)) {
    book.members.delete(id!);
    book.settings.delete(id!);
    return ok();
  }
  const invite = waitingInviteOf(world, family, id);
  if (!invite) return fail(404, 'No such member in your family');
  world.invites.delete(invite.phone);
  book.inviteNames.delete(invite.phone);
  return ok();
});

route('DELETE', '/family/pending/:phone', ({ params, user, world }) => {
  const found = adminFamily(world, user!);
  if (refused(found)) return found;
  const phone = tenDigits(params.phone);
  const invite = phone ? world.pendingInviteFor(phone) : undefined;
  if (!invite || invite.parentId !== found.family.parentId) return fail(404, 'No pending invite for this number');
  world.invites.delete(invite.phone);
  found.book.inviteNames.delete(invite.phone);
  return ok();
});

route('PUT', '/family/member/:userId/rename', ({ body, params, user, world }) => {
  const found = adminFamily(world, user!);
  if (refused(found)) return found;
  const { book, family } = found;
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) return fail(400, 'Name cannot be empty');
  if (name.length > FAMILY_NAME_MAX) return fail(400, 'That name is too long');
  const relation = body.relation ?? null;
  if (relation !== null && !(typeof relation === 'string' && FAMILY_RELATIONS.has(relation))) return fail(400, 'Unknown relation');
  const id = idParam(params.userId);
  const membership = membershipIn(book, family, id);
  if (membership) {
    membership.name = name;
    membership.relation = relation;
    return ok();
  }
  const invite = waitingInviteOf(world, family, id);
  if (!invite) return fail(404, 'No such member in your family');
  book.inviteNames.set(invite.phone, name);
  invite.relation = relation;
  return ok();
});

/** The parent's own family, or the refusal for an account that is not a family's parent. */
export function familyOfAdmin(world: World, user: User): { code: string; parentId: number } | Reply {
  const family = familyOf(world, user);
  if (!family) return fail(404, 'Create a family first');
  return family.parentId === user.id ? family : fail(403, 'Only the family admin can do this');
}

export const isReply = (value: object): value is Reply => !('id' in value) && !('code' in value);
