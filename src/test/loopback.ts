// A real HTTP server on 127.0.0.1 for the tests that need what only a socket does (an answer cut
// off mid-way), and the platform's own fetch to reach it: the test set-up puts a stand-in in its
// place, and development builds keep the one replaced under an "original" name.
import http from 'http';
import type { AddressInfo } from 'net';

function nodeFetch(): typeof fetch {
  const held = globalThis as unknown as Record<string, unknown>;
  for (const name of ['originalFetch', 'originalfetch']) {
    const found = held[name];
    if (typeof found === 'function') return found as typeof fetch;
  }
  throw new Error('no platform fetch to reach the loopback server with');
}

export interface Loopback {
  /** The global fetch in use: every request goes to the server, whatever origin it names. */
  fetch: typeof fetch;
  close(): Promise<void>;
}

export async function startLoopback(handler: http.RequestListener): Promise<Loopback> {
  const server = http.createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const platform = nodeFetch();
  const reroute = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    return platform(`http://127.0.0.1:${port}${url.pathname}${url.search}`, init);
  }) as typeof fetch;
  return {
    fetch: reroute,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
