// The stand-in's routing: each route group's table, the first route that matches a request, the
// bearer-token check of the authorised routes, and the JSON replies.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Json, User, World } from './world';

export interface Ctx {
  params: Record<string, string>;
  query: URLSearchParams;
  body: Json;
  /** The account of the bearer token; routes marked public get null. */
  user: User | null;
  /** The bearer token the request came with (empty on public routes). */
  token: string;
  world: World;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** A web page to answer with in place of a JSON body. */
  html?: string;
}

export type Handler = (ctx: Ctx) => Reply;

export const fail = (status: number, error: string): Reply => ({ status, body: { error } });
export const ok = (body: unknown = { ok: true }): Reply => ({ status: 200, body });

export interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  auth: boolean;
  handler: Handler;
}

/** A route group's table, and the `route` that adds to it in order. */
export function routeGroup(): {
  route: (method: string, path: string, handler: Handler, auth?: boolean) => void;
  routes: Route[];
} {
  const routes: Route[] = [];
  /** Adds a route; `:name` segments become parameters. Routes are authorised unless `auth` is false. */
  function route(method: string, path: string, handler: Handler, auth = true): void {
    const names: string[] = [];
    const pattern = new RegExp(
      '^' + path.replace(/:([a-zA-Z]+)/g, (_, name: string) => (names.push(name), '([^/]+)')) + '$',
    );
    routes.push({ method, pattern, names, auth, handler });
  }
  return { route, routes };
}

async function readBody(req: IncomingMessage): Promise<Json | null> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
  } catch {
    return null;
  }
}

export function send(res: ServerResponse, status: number, body: unknown, cors: Record<string, string>): void {
  res.writeHead(status, { 'Content-Type': 'application/json', ...cors });
  res.end(body === undefined ? '' : JSON.stringify(body));
}

function sendPage(res: ServerResponse, status: number, html: string, cors: Record<string, string>): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', ...cors });
  res.end(html);
}

/** Where a request goes and how its answer goes back. */
export interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  cors: Record<string, string>;
  world: World;
  say: (line: string) => void;
}

/** Answers a request by the first route of the table that matches its method and path. */
export async function dispatch(routes: readonly Route[], { req, res, url, cors, world, say }: Exchange): Promise<void> {
  const found = routes
    .filter((r) => r.method === req.method)
    .map((r) => ({ r, m: r.pattern.exec(url.pathname) }))
    .find((x) => x.m);
  if (!found) return send(res, 404, { error: 'Not found' }, cors);

  let user: User | null = null;
  let token = '';
  if (found.r.auth) {
    const header = req.headers.authorization ?? '';
    token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const id = world.tokens.get(token);
    user = id === undefined ? null : (world.users.get(id) ?? null);
    if (!user) return send(res, 401, { error: 'Session expired. Please sign in again.' }, cors);
  }
  const body = await readBody(req);
  if (body === null) return send(res, 400, { error: 'Body must be a JSON object' }, cors);

  const params: Record<string, string> = {};
  try {
    found.r.names.forEach((name, i) => (params[name] = decodeURIComponent(found.m![i + 1] ?? '')));
  } catch {
    // A broken %-escape must not bring the whole stand-in down.
    return send(res, 400, { error: 'Malformed path' }, cors);
  }
  try {
    const reply = found.r.handler({ params, query: url.searchParams, body, user, token, world });
    if (reply.html !== undefined) sendPage(res, reply.status ?? 200, reply.html, cors);
    else send(res, reply.status ?? 200, reply.body, cors);
  } catch (error) {
    say(`[error] ${req.method} ${url.pathname}: ${String(error)}`);
    send(res, 500, { error: 'Internal error' }, cors);
  }
}
