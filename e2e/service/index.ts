// A stand-in for the OrvaLune service, for browser tests and local runs. It keeps its state in
// memory, listens on loopback only, checks the bearer token of every authorised route, keeps each
// account's records apart, and "sends" one-time codes by printing them to its console.
// Each route group has a file of its own here, with the records it keeps; world.ts holds the
// accounts and their sign-in, router.ts finds a request's route and checks its token.
import { createServer, type Server } from 'node:http';

import { aiRoutes } from './ai';
import { alertRoutes } from './alerts';
import { appRoutes } from './apps';
import { authRoutes } from './auth';
import { childSettingsRoutes } from './childSettings';
import { familyRoutes } from './family';
import { googleRoutes } from './google';
import { locationRoutes } from './location';
import { notificationRoutes } from './notifications';
import { pageRoutes } from './pages';
import { reportRoutes } from './reports';
import { dispatch, send } from './router';
import { suggestionRoutes } from './suggestions';
import { misbehave, TEST_CONTROLS, testControlRoutes } from './testControls';
import { usageRoutes } from './usage';
import { World } from './world';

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
  ...pageRoutes,
  ...testControlRoutes,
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
    if (world.faultMode !== 'none' && !url.pathname.startsWith(TEST_CONTROLS)) {
      return misbehave(world.faultMode, req, res, cors);
    }
    return dispatch(ROUTES, { req, res, url, cors, world, say });
  });
  return new Promise((done, failed) => {
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
