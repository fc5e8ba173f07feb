/** One request as the service would see it. */
export interface SeenRequest {
  method: string;
  /** The URL without the service origin. */
  path: string;
  headers: Record<string, string>;
  /** The body text as sent, or undefined when none was sent. */
  bodyText: string | undefined;
  /** The body parsed as JSON, or undefined. */
  body: unknown;
}

export interface FakeAnswer {
  status?: number;
  /** A value sent as JSON, or a text sent as it is. */
  body?: unknown;
}

type Responder = (req: SeenRequest) => FakeAnswer | Promise<FakeAnswer> | 'offline';

/** Rejects as a real fetch does once its request is aborted; never settles otherwise. */
function abortOf(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
  });
}

/**
 * Replaces global fetch with a scripted service. Each request is recorded; `respond` decides
 * the answer ('offline' makes the request fail as with no network).
 */
export function installFakeFetch(origin = process.env.EXPO_PUBLIC_BASE_URL ?? '') {
  const seen: SeenRequest[] = [];
  let responder: Responder = () => ({ status: 200, body: {} });
  const original = global.fetch;

  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const bodyText = typeof init?.body === 'string' ? init.body : undefined;
    const req: SeenRequest = {
      method: init?.method ?? 'GET',
      path: url.startsWith(origin) ? url.slice(origin.length) : url,
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      bodyText,
      body: bodyText === undefined ? undefined : (JSON.parse(bodyText) as unknown),
    };
    seen.push(req);
    const answer = await Promise.race([responder(req), abortOf(init?.signal)]);
    if (answer === 'offline') throw new TypeError('Network request failed');
    const text =
      answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(text || null, { status: answer.status ?? 200 });
  }) as typeof fetch;

  return {
    seen,
    last: (): SeenRequest | undefined => seen[seen.length - 1],
    respond(next: Responder) {
      responder = next;
    },
    restore() {
      global.fetch = original;
    },
  };
}
