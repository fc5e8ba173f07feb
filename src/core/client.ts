import { BASE_URL } from './config';
import { parseJSON } from './guards';
import { readToken } from './session/token';

export { BASE_URL };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export const CONNECTION_FAILED = 'Cannot connect to server. Please check your internet connection.';

export const INVALID_PATH = 'Invalid request path';

/** The failure of a service call; `status` is set only when the service answered. */
export class ApiError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    if (status !== undefined) this.status = status;
  }
}

/** The bearer token of the signed-in session, read afresh on every call. */
export function getToken(): Promise<string | null> {
  return readToken();
}

// URL parsers resolve "." and ".." segments (also spelt with %2e) before sending, so an id made
// of dots would reach another route however it is encoded.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

function hasDotSegment(path: string): boolean {
  const [route = ''] = path.split('?', 1);
  return route.split('/').some((segment) => DOT_SEGMENT.test(segment));
}

function parseBody(text: string): unknown {
  if (!text) return {};
  try {
    return parseJSON(text);
  } catch {
    return {};
  }
}

function errorText(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const error = (answer as { error?: unknown }).error;
  return typeof error === 'string' && error ? error : null;
}

/** How long one request may take, from the call to the last byte of its answer. */
export const REQUEST_TIMEOUT_MS = 20_000;

interface Exchange {
  status: number;
  text: string;
}

async function exchange(
  method: HttpMethod,
  path: string,
  body: object | undefined,
  withAuth: boolean,
  signal: AbortSignal,
): Promise<Exchange> {
  if (hasDotSegment(path)) throw new ApiError(INVALID_PATH);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (withAuth) {
    const token = await getToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }

  let response: Response;
  try {
    response = await fetch(BASE_URL + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal,
    });
  } catch {
    throw new ApiError(CONNECTION_FAILED);
  }
  // A body that breaks off is no answer: read as an empty record, a settings answer cut short
  // would store its missing fields as false.
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new ApiError(CONNECTION_FAILED);
  }
  return { status: response.status, text };
}

/**
 * Sends one JSON request to the service. No retry or queue: every call is one request, and
 * every outcome is either the answer's JSON value or an ApiError. A request that has not
 * finished after REQUEST_TIMEOUT_MS is abandoned as unreachable (the platform's own client may
 * wait for ever).
 */
export async function request<T = unknown>(
  method: HttpMethod,
  path: string,
  body?: object,
  withAuth = true,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Aborting alone is not enough: a platform client may ignore the signal, or the wait may sit
  // in the token read or the body.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ApiError(CONNECTION_FAILED));
    }, REQUEST_TIMEOUT_MS);
  });
  let answered: Exchange;
  try {
    answered = await Promise.race([exchange(method, path, body, withAuth, controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }

  const answer = parseBody(answered.text);
  if (answered.status >= 200 && answered.status <= 299) return answer as T;
  throw new ApiError(errorText(answer) ?? `HTTP ${answered.status}`, answered.status);
}
