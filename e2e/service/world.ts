// The stand-in's one world: its accounts, their sign-in tokens, the one-time codes on their way
// and the family invites waiting for an answer. Each route group keeps its own records beside it.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

export type Json = Record<string, unknown>;

export interface User {
  id: number;
  phone: string;
  name: string;
  accountType: 'parent' | 'child';
  pinHash: string | null;
  /** Wrong sign-in PINs since the last good sign-in. */
  wrongPins: number;
}

interface Code {
  code: string;
  expiresAt: number;
  used: boolean;
  wrongTries: number;
  /**
   * The account this code has just created. Sign-up verifies the same code a second time to
   * carry the new account's name, so such a code is good once more, with a name.
   */
  namingFor: number | null;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'tooManyTries';

export type InviteStatus = 'pending' | 'approved' | 'declined';

/** A parent's invite of a phone number into their family, held until the number's owner answers. */
export interface Invite {
  phone: string;
  parentName: string | null;
  /** As the parent chose it; the app reads unknown relations as "a family member". */
  relation: string | null;
  parentId: number | null;
  status: InviteStatus;
  answeredAt: number | null;
}

const CODE_TTL_MS = 5 * 60 * 1000;
const CODE_TRIES = 5;

/** How the stand-in misbehaves, for tests of the app against a broken service. */
export type FaultMode = 'none' | 'nonsense' | 'html' | 'down';

export class World {
  private nextId = 1;
  /** While not 'none', every route but the test controls misbehaves this way. */
  faultMode: FaultMode = 'none';
  readonly users = new Map<number, User>();
  readonly tokens = new Map<string, number>();
  readonly codes = new Map<string, Code>();
  /** At most one invite per phone number, the newest. */
  readonly invites = new Map<string, Invite>();

  constructor(private readonly say: (line: string) => void) {}

  userByPhone(phone: string): User | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  /**
   * A new account. Unless told otherwise, a number that a parent's invite is waiting for becomes
   * a child's account, and any other number a parent's.
   */
  createUser(phone: string, name: string, accountType?: User['accountType']): User {
    const type = accountType ?? (this.pendingInviteFor(phone) ? 'child' : 'parent');
    const user: User = { id: this.nextId++, phone, name, accountType: type, pinHash: null, wrongPins: 0 };
    this.users.set(user.id, user);
    return user;
  }

  deleteUser(user: User): void {
    this.users.delete(user.id);
    for (const [token, id] of this.tokens) if (id === user.id) this.tokens.delete(token);
  }

  issueToken(user: User): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user.id);
    return token;
  }

  /** A new code replaces any earlier one for the number. */
  sendCode(phone: string): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, { code, expiresAt: Date.now() + CODE_TTL_MS, used: false, wrongTries: 0, namingFor: null });
    this.say(`[sms] to +91 ${phone}: your OrvaLune code is ${code}`);
  }

  hasLiveCode(phone: string): boolean {
    const held = this.codes.get(phone);
    return Boolean(held && !held.used && held.expiresAt >= Date.now());
  }

  /**
   * A code is good once, and only until it expires; a few wrong tries void it. A code that has
   * just created an account is good once more for `naming` (the sign-up's name step).
   */
  takeCode(phone: string, code: unknown, naming = false): CodeCheck {
    const held = this.codes.get(phone);
    if (!held || held.expiresAt < Date.now()) return 'expired';
    const renaming = naming && held.namingFor !== null;
    if (held.used && !renaming) return 'expired';
    if (held.wrongTries >= CODE_TRIES) return 'tooManyTries';
    if (typeof code !== 'string' || !safeEqual(code, held.code)) {
      held.wrongTries += 1;
      return held.wrongTries >= CODE_TRIES ? 'tooManyTries' : 'wrong';
    }
    held.used = true;
    if (renaming) held.namingFor = null;
    return 'ok';
  }

  /** The account that the phone's current code created and may still name. */
  accountToName(phone: string): User | undefined {
    const id = this.codes.get(phone)?.namingFor;
    return id === null || id === undefined ? undefined : this.users.get(id);
  }

  markNaming(phone: string, user: User): void {
    const held = this.codes.get(phone);
    if (held) held.namingFor = user.id;
  }

  invite(phone: string, fields: Pick<Invite, 'parentName' | 'relation' | 'parentId'>): Invite {
    const invite: Invite = { phone, ...fields, status: 'pending', answeredAt: null };
    this.invites.set(phone, invite);
    return invite;
  }

  pendingInviteFor(phone: string): Invite | undefined {
    const invite = this.invites.get(phone);
    return invite?.status === 'pending' ? invite : undefined;
  }

  signInAnswer(user: User, extra: Json = {}): Json {
    const invite = this.pendingInviteFor(user.phone);
    return {
      token: this.issueToken(user),
      user: { ...publicUser(user), ...extra },
      pinSetRequired: user.pinHash === null,
      pendingFamilyInvite: invite ? { parentName: invite.parentName, relation: invite.relation } : null,
    };
  }
}

/** A route group's record of each account, made on first use and kept beside the world. */
export function perAccount<T>(make: () => T): (world: World, userId: number) => T {
  const books = new WeakMap<World, Map<number, T>>();
  return (world, userId) => {
    let book = books.get(world);
    if (!book) books.set(world, (book = new Map()));
    let record = book.get(userId);
    if (!record) book.set(userId, (record = make()));
    return record;
  };
}

export function safeEqual(given: string, held: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(held);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function hashPin(pin: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(pin, salt, 32).toString('hex')}`;
}

export function pinMatches(pin: string, stored: string | null): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const given = scryptSync(pin, Buffer.from(salt, 'hex'), 32);
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

export function publicUser(user: User): Json {
  return { id: user.id, name: user.name, phone: user.phone, accountType: user.accountType };
}
