// Google sign-in with a linked phone number.
// The stand-in plays Google's part too: it issues ID tokens for its test accounts, signed with a
// key of its own, and checks them as the real service checks Google's (signature, issuer,
// audience, expiry). A Google account signs in at once once a phone number is linked to it;
// before that the answer asks for a number, which is proved by a code like the others.
import { createHmac, randomBytes } from 'node:crypto';

import { GOOGLE_CLIENT_ID } from '../config';
import { CODE_FAILURES } from './auth';
import { phoneOf } from './fields';
import { fail, ok, routeGroup } from './router';
import { safeEqual, type Json, type World } from './world';

const { route, routes } = routeGroup();
export { routes as googleRoutes };

const GOOGLE_ISSUERS = new Set(['https://accounts.google.com', 'accounts.google.com']);
const LINK_TTL_MS = 10 * 60 * 1000;

interface GoogleAccount {
  sub: string;
  email: string;
  name: string;
}

/** A Google sign-in waiting for its phone number: good until it expires, and for one account. */
interface PhoneLink {
  account: GoogleAccount;
  expiresAt: number;
  used: boolean;
  /** The number the last code went to; only it can be verified. */
  phone: string | null;
}

interface GoogleDesk {
  key: Buffer;
  /** Google account (sub) to the OrvaLune account it is linked to. */
  linked: Map<string, number>;
  links: Map<string, PhoneLink>;
}

const desks = new WeakMap<World, GoogleDesk>();

function deskOf(world: World): GoogleDesk {
  let desk = desks.get(world);
  if (!desk) {
    desk = { key: randomBytes(32), linked: new Map(), links: new Map() };
    desks.set(world, desk);
  }
  return desk;
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function signJwt(key: Buffer, payload: Json): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'orvalune-standin' }));
  const body = base64url(JSON.stringify(payload));
  const signature = createHmac('sha256', key).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

function parseSegment(segment: string): Json | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
  } catch {
    return null;
  }
}

/** The Google account of a valid ID token, or null for anything forged, foreign or expired. */
function verifyIdToken(desk: GoogleDesk, token: unknown): GoogleAccount | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, signature] = parts as [string, string, string];
  if (parseSegment(head)?.alg !== 'HS256') return null;
  const expected = createHmac('sha256', desk.key).update(`${head}.${body}`).digest('base64url');
  if (!safeEqual(signature, expected)) return null;
  const claims = parseSegment(body);
  if (!claims) return null;
  const { iss, aud, exp, sub, email, name } = claims;
  if (typeof iss !== 'string' || !GOOGLE_ISSUERS.has(iss)) return null;
  if (aud !== GOOGLE_CLIENT_ID) return null;
  if (typeof exp !== 'number' || exp * 1000 <= Date.now()) return null;
  if (typeof sub !== 'string' || !sub) return null;
  return { sub, email: typeof email === 'string' ? email : '', name: typeof name === 'string' ? name : '' };
}

function liveLink(desk: GoogleDesk, token: unknown): PhoneLink | null {
  const link = typeof token === 'string' ? desk.links.get(token) : undefined;
  return link && !link.used && link.expiresAt >= Date.now() ? link : null;
}

const LINK_EXPIRED = 'Your Google sign-in has expired. Please sign in with Google again.';

route(
  'POST',
  '/auth/google',
  ({ body, world }) => {
    const desk = deskOf(world);
    const account = verifyIdToken(desk, body.idToken);
    if (!account) return fail(401, 'Google sign-in could not be verified. Please try again.');
    const userId = desk.linked.get(account.sub);
    const user = userId === undefined ? undefined : world.users.get(userId);
    if (user) {
      user.wrongPins = 0;
      return ok(world.signInAnswer(user));
    }
    // No number yet (or its account was deleted): ask for one, under a link token of its own.
    desk.linked.delete(account.sub);
    const tempToken = randomBytes(24).toString('hex');
    desk.links.set(tempToken, { account, expiresAt: Date.now() + LINK_TTL_MS, used: false, phone: null });
    return ok({ needsPhone: true, tempToken });
  },
  false,
);

route(
  'POST',
  '/auth/google/link-phone',
  ({ body, world }) => {
    const desk = deskOf(world);
    const link = liveLink(desk, body.tempToken);
    if (!link) return fail(401, LINK_EXPIRED);
    const phone = phoneOf(body);
    if (!phone) return fail(400, 'Enter a valid 10-digit Indian mobile number');
    if (body.resend === true && link.phone !== phone) return fail(400, 'Please request an OTP first.');
    const owner = world.userByPhone(phone);
    const ownersGoogle = owner ? [...desk.linked].find(([, id]) => id === owner.id)?.[0] : undefined;
    if (ownersGoogle !== undefined && ownersGoogle !== link.account.sub) {
      return fail(409, 'This number is already linked to another Google account.');
    }
    link.phone = phone;
    world.sendCode(phone);
    return ok({ sent: true });
  },
  false,
);

route(
  'POST',
  '/auth/google/verify-phone',
  ({ body, world }) => {
    const desk = deskOf(world);
    const link = liveLink(desk, body.tempToken);
    if (!link) return fail(401, LINK_EXPIRED);
    const phone = phoneOf(body);
    if (!phone || phone !== link.phone) return fail(400, 'Please request an OTP for this number first.');
    const check = world.takeCode(phone, body.otp);
    if (check !== 'ok') return fail(400, CODE_FAILURES[check]);
    const existing = world.userByPhone(phone);
    const user = existing ?? world.createUser(phone, link.account.name);
    user.wrongPins = 0;
    desk.linked.set(link.account.sub, user.id);
    link.used = true;
    return ok(world.signInAnswer(user, { isNew: !existing }));
  },
  false,
);

/** An ID token for a test Google account, signed as the stand-in's Google signs them. */
export function signIdToken(world: World, claims: Json): string {
  return signJwt(deskOf(world).key, claims);
}
