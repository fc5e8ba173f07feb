// A stand-in for the OrvaLune service, for browser tests and local runs. It keeps its state in
// memory, listens on loopback only, checks the bearer token of every authorised route, keeps each
// account's records apart, and "sends" one-time codes by printing them to its console.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

/**
 * Answers the app's HTTP calls from a table of routes and a World that holds accounts, tokens and
 * codes. The route calls fill the table while the module loads, so the table is shared by the
 * whole process, while each startService call makes a World of its own. A request passes the
 * preflight check, the route lookup, the token check and the body parser, in that order, and then
 * reaches its handler. The handler changes the World and returns a Reply, which send writes out.
 * Sign-in handlers end in signInAnswer, whose token the authorised routes then ask for.
 */
type Json = Record<string, unknown>;

export interface User {
  id: number;
  phone: string;
  name: string;
  accountType: 'parent' | 'child';
  /**
   * Salt and hash as hashPin writes them, or null until a PIN is set. signInAnswer turns null into
   * pinSetRequired.
   */
  pinHash: string | null;
}

interface Code {
  code: string;
  expiresAt: number;
  used: boolean;
}

export interface Ctx {
  params: Record<string, string>;
  query: URLSearchParams;
  body: Json;
  /** The account of the bearer token; routes marked public get null. */
  user: User | null;
  world: World;
}

/**
 * What a handler returns. A missing status is sent as 200, and a missing body as an empty one.
 */
export interface Reply {
  status?: number;
  body?: unknown;
}

/**
 * Handlers are synchronous: startService uses the result without awaiting it. Each one therefore
 * runs to its end before another request can touch the World.
 */
type Handler = (ctx: Ctx) => Reply;

const CODE_TTL_MS = 5 * 60 * 1000;
const PHONE = /^\d{10}$/;

export class World {
  /**
   * Counts up and is not wound back when an account is deleted, so an id is not given out twice
   * within one World.
   */
  private nextId = 1;
  readonly users = new Map<number, User>();
  /**
   * Maps a token to an account id, not to the account itself, so each request looks up the current
   * user record.
   */
  readonly tokens = new Map<string, number>();
  readonly codes = new Map<string, Code>();

  constructor(private readonly say: (line: string) => void) {}

  /**
   * Scans the accounts in order of creation, so the oldest one is returned if several share a
   * phone number.
   */
  userByPhone(phone: string): User | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  createUser(phone: string, name: string, accountType: User['accountType'] = 'parent'): User {
    const user: User = { id: this.nextId++, phone, name, accountType, pinHash: null };
    this.users.set(user.id, user);
    return user;
  }

  /**
   * Tokens go together with the account. Deleting entries from a Map while looping over it is
   * allowed in JavaScript.
   */
  deleteUser(user: User): void {
    this.users.delete(user.id);
    for (const [token, id] of this.tokens) if (id === user.id) this.tokens.delete(token);
  }

  /**
   * Gives 48 hex characters from 24 random bytes. Earlier tokens of the account stay valid, so it
   * can be signed in on several devices at once.
   */
  issueToken(user: User): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user.id);
    return token;
  }

  sendCode(phone: string): void {
    // The upper bound is exclusive, so the number runs from 0 to 999999. Padding keeps six digits:
    // 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // There is one entry per phone, so sending again replaces the earlier code and starts a new
    // five-minute term.
    this.codes.set(phone, { code, expiresAt: Date.now() + CODE_TTL_MS, used: false });
    this.say(`[sms] to +91 ${phone}: your OrvaLune code is ${code}`);
  }

  /** A code is good once, and only until it expires. */
  takeCode(phone: string, code: unknown): boolean {
    const held = this.codes.get(phone);
    // The comparison is strict and the held code is a string, so a code sent as a JSON number is
    // refused.
    if (!held || held.used || held.expiresAt < Date.now() || held.code !== code) return false;
    held.used = true;
    return true;
  }

  /**
   * Issues a new token on each call. The extra fields are spread last, so they would win over a
   * public field of the same name.
   */
  signInAnswer(user: User, extra: Json = {}): Json {
    return {
      token: this.issueToken(user),
      user: { ...publicUser(user), ...extra },
      pinSetRequired: user.pinHash === null,
      pendingFamilyInvite: null,
    };
  }
}

/**
 * Stores "salt:hash" in hex, 32 and 64 characters long. The salt is fresh each time, so equal PINs
 * give different strings.
 */
export function hashPin(pin: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(pin, salt, 32).toString('hex')}`;
}

export function pinMatches(pin: string, stored: string | null): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  // The key length must stay the 32 bytes that hashPin uses, because timingSafeEqual throws when
  // the lengths differ.
  const given = scryptSync(pin, Buffer.from(salt, 'hex'), 32);
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

/**
 * Lists the fields to send one by one, which keeps pinHash out of the answers. A new User field
 * stays private until it is added here.
 */
export function publicUser(user: User): Json {
  return { id: user.id, name: user.name, phone: user.phone, accountType: user.accountType };
}

const fail = (status: number, error: string): Reply => ({ status, body: { error } });
const ok = (body: unknown = { ok: true }): Reply => ({ status: 200, body });

function phoneOf(body: Json): string | null {
  return typeof body.phone === 'string' && PHONE.test(body.phone) ? body.phone : null;
}

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  auth: boolean;
  handler: Handler;
}

/**
 * Searched in order of registration, and the first match wins.
 */
const routes: Route[] = [];

/** Adds a route; `:name` segments become parameters. Routes are authorised unless `auth` is false. */
export function route(method: string, path: string, handler: Handler, auth = true): void {
  // Collects the parameter names in the order of their capture groups. For example, '/x/:id' gives
  // names ['id'] and the pattern ^/x/([^/]+)$, so a parameter spans exactly one non-empty segment.
  const names: string[] = [];
  const pattern = new RegExp(
    '^' + path.replace(/:([a-zA-Z]+)/g, (_, name: string) => (names.push(name), '([^/]+)')) + '$',
  );
  routes.push({ method, pattern, names, auth, handler });
}

// --- sign-in and the account -------------------------------------------------------------

route(
  'POST',
  '/auth/send-otp',
  ({ body, world }) => {
    const phone = phoneOf(body);
    if (!phone) return fail(400, 'Enter a valid 10-digit mobile number');
    world.sendCode(phone);
    return ok({ sent: true });
  },
  false,
);

route(
  'POST',
  '/auth/resend-otp',
  ({ body, world }) => {
    const phone = phoneOf(body);
    if (!phone) return fail(400, 'Enter a valid 10-digit mobile number');
    world.sendCode(phone);
    return ok({ sent: true });
  },
  false,
);

route(
  'POST',
  '/auth/verify-otp',
  ({ body, world }) => {
    const phone = phoneOf(body);
    if (!phone) return fail(400, 'Enter a valid 10-digit mobile number');
    if (!world.takeCode(phone, body.otp)) return fail(400, 'Invalid or expired code');
    let user = world.userByPhone(phone);
    // Must be read before the next line, which creates the missing account and would make every
    // user look like an old one.
    const isNew = !user;
    user ??= world.createUser(phone, typeof body.name === 'string' ? body.name.trim() : '');
    // A non-blank name also renames an existing account. A blank or missing one leaves the stored
    // name alone.
    if (typeof body.name === 'string' && body.name.trim()) user.name = body.name.trim();
    return ok(world.signInAnswer(user, { isNew }));
  },
  false,
);

route(
  'POST',
  '/auth/check-phone',
  ({ body, world }) => {
    const phone = phoneOf(body);
    if (!phone) return fail(400, 'Enter a valid 10-digit mobile number');
    // An unknown number and an account without a PIN both answer false.
    return ok({ hasPIN: Boolean(world.userByPhone(phone)?.pinHash) });
  },
  false,
);

route(
  'POST',
  '/auth/verify-pin',
  ({ body, world }) => {
    const phone = phoneOf(body);
    const user = phone ? world.userByPhone(phone) : undefined;
    // A malformed phone, an unknown account, an unset PIN and a wrong PIN all get the same answer.
    if (!user || typeof body.pin !== 'string' || !pinMatches(body.pin, user.pinHash)) {
      return fail(401, 'Incorrect phone number or PIN');
    }
    return ok(world.signInAnswer(user));
  },
  false,
);

route('POST', '/auth/set-pin', ({ body, user }) => {
  if (typeof body.pin !== 'string' || !/^\d{6}$/.test(body.pin)) return fail(400, 'PIN must be 6 digits');
  // The user is present here because startService answers 401 before it calls an authorised route
  // without one.
  user!.pinHash = hashPin(body.pin);
  return ok();
});

route('GET', '/auth/me', ({ user }) => ok({ user: publicUser(user!) }));

route('PUT', '/auth/profile', ({ body, user }) => {
  if (body.name !== undefined) {
    if (typeof body.name !== 'string' || !body.name.trim()) return fail(400, 'Name cannot be empty');
    user!.name = body.name.trim();
  }
  return ok({ user: publicUser(user!) });
});

route('POST', '/auth/logout', () => ok());

route('DELETE', '/auth/account', ({ user, world }) => {
  world.deleteUser(user!);
  return ok();
});

// --- what every signed-in phone polls ------------------------------------------------------

route('GET', '/family/my-settings', () =>
  ok({ settings: {}, version: 0, pinConfigured: false, pinResetAllowedUntil: null }),
);

// --- test controls (the stand-in's own, never part of the real service) ---------------------

route(
  'POST',
  '/__standin/accounts',
  ({ body, world }) => {
    const phone = phoneOf(body);
    if (!phone) return fail(400, 'phone must be ten digits');
    // Any value other than 'child', including a missing one, makes a parent.
    const accountType = body.accountType === 'child' ? 'child' : 'parent';
    const user = world.createUser(phone, typeof body.name === 'string' ? body.name : '', accountType);
    if (typeof body.pin === 'string') user.pinHash = hashPin(body.pin);
    return ok(world.signInAnswer(user));
  },
  false,
);

// --- the server ------------------------------------------------------------------------------

async function readBody(req: IncomingMessage): Promise<Json | null> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Joins the chunks before decoding, so a multi-byte character split between two chunks stays
  // whole.
  const text = Buffer.concat(chunks).toString('utf8');
  // An empty body counts as an empty object, so handlers can read fields without a check. Null is
  // kept for bad JSON and for values that are not plain records, which startService answers with
  // 400.
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
  } catch {
    return null;
  }
}

function send(res: ServerResponse, status: number, body: unknown, cors: Record<string, string>): void {
  res.writeHead(status, { 'Content-Type': 'application/json', ...cors });
  res.end(body === undefined ? '' : JSON.stringify(body));
}

export interface ServiceOptions {
  port: number;
  /** The only browser origin allowed to call the service. */
  webOrigin: string;
  say?: (line: string) => void;
}

export function startService({ port, webOrigin, say = console.log }: ServiceOptions): Promise<Server> {
  const world = new World(say);
  const server = createServer(async (req, res) => {
    const cors: Record<string, string> =
      req.headers.origin === webOrigin
        ? {
            'Access-Control-Allow-Origin': webOrigin,
            'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
            'Access-Control-Allow-Headers': 'Content-Type, Authorization',
            Vary: 'Origin',
          }
        : {};
    // Comes before the route lookup and the token check, since browsers send a preflight without
    // the Authorization header and no route here is registered for OPTIONS.
    if (req.method === 'OPTIONS') return send(res, 204, undefined, cors);

    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Method and path must both match, so a known path with the wrong method also gets 404.
    const found = routes
      .filter((r) => r.method === req.method)
      .map((r) => ({ r, m: r.pattern.exec(url.pathname) }))
      .find((x) => x.m);
    if (!found) return send(res, 404, { error: 'Not found' }, cors);

    let user: User | null = null;
    if (found.r.auth) {
      const header = req.headers.authorization ?? '';
      const token = header.startsWith('Bearer ') ? header.slice(7) : '';
      const id = world.tokens.get(token);
      user = id === undefined ? null : (world.users.get(id) ?? null);
      if (!user) return send(res, 401, { error: 'Session expired. Please sign in again.' }, cors);
    }
    const body = await readBody(req);
    if (body === null) return send(res, 400, { error: 'Body must be a JSON object' }, cors);

    const params: Record<string, string> = {};
    // Group 0 is the whole match, so parameter i sits in group i + 1. Decoding after the match
    // keeps an encoded slash within its segment: "a%2Fb" arrives as "a/b".
    found.r.names.forEach((name, i) => (params[name] = decodeURIComponent(found.m![i + 1] ?? '')));
    try {
      const reply = found.r.handler({ params, query: url.searchParams, body, user, world });
      send(res, reply.status ?? 200, reply.body, cors);
    } catch (error) {
      say(`[error] ${req.method} ${url.pathname}: ${String(error)}`);
      send(res, 500, { error: 'Internal error' }, cors);
    }
  });
  return new Promise((done, failed) => {
    // Turns a failed listen, such as a port already in use, into a rejected promise.
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
