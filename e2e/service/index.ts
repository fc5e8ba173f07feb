// A stand-in for the OrvaLune service, for browser tests and local runs. It keeps its state in
// memory, listens on loopback only, checks the bearer token of every authorised route, keeps each
// account's records apart, and "sends" one-time codes by printing them to its console.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { GOOGLE_CLIENT_ID } from '../config';
import { aiRoutes } from './ai';
import { alertRoutes } from './alerts';
import { appRoutes } from './apps';
import { authRoutes } from './auth';
import { childSettingsRoutes } from './childSettings';
import { familyRoutes } from './family';
import { phoneOf } from './fields';
import { googleRoutes, signIdToken } from './google';
import { locationRoutes } from './location';
import { notificationRoutes } from './notifications';
import { reportRoutes } from './reports';
import { dispatch, fail, ok, routeGroup, send } from './router';
import { suggestionRoutes } from './suggestions';
import { usageRoutes } from './usage';
import { hashPin, World, type FaultMode } from './world';

const { route, routes } = routeGroup();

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

// --- test controls (the stand-in's own, never part of the real service) ---------------------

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
// --- a broken service, for robustness tests ------------------------------------------------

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

function misbehave(mode: FaultMode, req: IncomingMessage, res: ServerResponse, cors: Record<string, string>): void {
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

// --- the server ------------------------------------------------------------------------------

/** Every route, group by group; a request takes the first that matches it. */
const ROUTES = [
  ...authRoutes,
  ...googleRoutes,
  ...usageRoutes,
  ...familyRoutes,
  ...childSettingsRoutes,
  ...notificationRoutes,
  ...suggestionRoutes,
  ...alertRoutes,
  ...appRoutes,
  ...aiRoutes,
  ...locationRoutes,
  ...reportRoutes,
  ...routes,
];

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
    if (req.method === 'OPTIONS') return send(res, 204, undefined, cors);

    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (world.faultMode !== 'none' && !url.pathname.startsWith('/__standin/')) {
      return misbehave(world.faultMode, req, res, cors);
    }
    return dispatch(ROUTES, { req, res, url, cors, world, say });
  });
  return new Promise((done, failed) => {
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
