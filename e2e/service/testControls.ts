// The stand-in's own test controls, never part of the real service: accounts, invites and Google
// ID tokens made to order, and a broken service for robustness tests. They stay reachable while
// the service misbehaves, so that a test can end the fault it started.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { GOOGLE_CLIENT_ID } from '../config';
import { phoneOf } from './fields';
import { signIdToken } from './google';
import { fail, ok, routeGroup, send } from './router';
import { hashPin, type FaultMode } from './world';

const { route, routes } = routeGroup();
export { routes as testControlRoutes };

/** Where the test controls live; every other path misbehaves while a fault is on. */
export const TEST_CONTROLS = '/__standin/';

// Google's part: an ID token for a test Google account, as the account picker would hand it over.
route(
  'POST',
  '/__standin/google/id-token',
  ({ body, world }) => {
    const text = (value: unknown, fallback: string) => (typeof value === 'string' && value ? value : fallback);
    const sub = text(body.sub, randomBytes(8).toString('hex'));
    const now = Math.floor(Date.now() / 1000);
    const lifetime = typeof body.expiresIn === 'number' ? body.expiresIn : 3600;
    const idToken = signIdToken(world, {
      iss: 'https://accounts.google.com',
      aud: text(body.aud, GOOGLE_CLIENT_ID),
      sub,
      email: text(body.email, `${sub}@example.com`),
      email_verified: true,
      name: text(body.name, ''),
      iat: now,
      exp: now + lifetime,
    });
    return ok({ idToken, sub });
  },
  false,
);

route(
  'POST',
  '/__standin/accounts',
  ({ body, world }) => {
    const phone = phoneOf(body);
    if (!phone) return fail(400, 'phone must be ten digits');
    const accountType = body.accountType === 'child' ? 'child' : 'parent';
    const user = world.createUser(phone, typeof body.name === 'string' ? body.name : '', accountType);
    if (typeof body.pin === 'string') user.pinHash = hashPin(body.pin);
    return ok(world.signInAnswer(user));
  },
  false,
);

// A parent's invite of a number, as the Family tab's invite would leave it.
route(
  'POST',
  '/__standin/invites',
  ({ body, world }) => {
    const phone = phoneOf(body);
    if (!phone) return fail(400, 'phone must be ten digits');
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    const parent = typeof body.parentPhone === 'string' ? world.userByPhone(body.parentPhone) : undefined;
    const invite = world.invite(phone, {
      parentName: text(body.parentName) ?? parent?.name ?? null,
      relation: text(body.relation),
      parentId: parent?.id ?? null,
    });
    return ok({ invite });
  },
  false,
);

// A broken service, for robustness tests.
route(
  'POST',
  '/__standin/faults',
  ({ body, world }) => {
    const modes: FaultMode[] = ['none', 'nonsense', 'html', 'down'];
    const mode = modes.find((m) => m === body.mode);
    if (!mode) return fail(400, `mode must be one of ${modes.join(', ')}`);
    world.faultMode = mode;
    return ok({ mode });
  },
  false,
);

// Answers whose every field a screen might read has the wrong type, in turn with bare values.
const NONSENSE: unknown[] = [
  {
    user: 'nobody',
    token: 42,
    members: { a: 1 },
    family: 'none',
    settings: [1, 2],
    version: {},
    pinConfigured: 'yes',
    pinResetAllowedUntil: 7,
    alerts: 'x',
    apps: 7,
    removals: {},
    fences: 'x',
    explanations: 5,
    history: {},
    latest: 3,
    location: 'here',
    days: 'x',
    topApps: {},
    totalMs: 'long',
    hasPIN: 'maybe',
    pushDelivered: 'maybe',
    ready: 'x',
    improvementPct: 'lots',
    linked: 9,
    message: [],
    mood: 4,
    summary: {},
    parentName: [],
  },
  [],
  'text',
  null,
  12,
  true,
];
let nonsenseTurn = 0;

/** Answers a request as the broken service of this fault would. */
export function misbehave(mode: FaultMode, req: IncomingMessage, res: ServerResponse, cors: Record<string, string>): void {
  req.resume();
  if (mode === 'down') {
    res.socket?.destroy();
    return;
  }
  if (mode === 'html') {
    res.writeHead(502, { 'Content-Type': 'text/html', ...cors });
    res.end('<html><body>Bad gateway</body></html>');
    return;
  }
  const body = NONSENSE[nonsenseTurn++ % NONSENSE.length];
  send(res, 200, body, cors);
}
