/*
 * Drives request() through its outcomes: parsed answers, error texts, headers and bodies, the time
 * limit, and answers that break off. Most tests run on one fake fetch, which answers through
 * net.respond and records what was sent in net.seen. The last group swaps global.fetch for that of
 * a loopback server, because a half-sent body needs a real connection. Store, record and responder
 * are shared, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type http from 'http';

import { installFakeFetch } from '../test/fakeFetch';
import { startLoopback, type Loopback } from '../test/loopback';
import { ApiError, CONNECTION_FAILED, getToken, request } from './client';
import { saveAccount } from './session/token';

const net = installFakeFetch();

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, so the fake goes on with the same array.
  net.seen.length = 0;
  net.respond(() => ({ status: 200, body: {} }));
});

/**
 * Turns an expected rejection into a value to inspect. The final throw stands outside the try:
 * inside, its own catch would take it and report a wrong error type instead of a missing failure.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  throw new Error('expected the request to fail');
}

describe('answers', () => {
  // parseBody turns both an empty body and unparsable text into {}, so a 2xx does not fail over
  // its content.
  test.each([
    ['a JSON record', 200, { a: 1 }, { a: 1 }],
    ['an empty 204', 204, undefined, {}],
    ['a 2xx that is not JSON', 200, '<html>ok</html>', {}],
    ['a JSON list', 201, [1, 2], [1, 2]],
  ])('%s succeeds', async (_, status, body, expected) => {
    net.respond(() => ({ status, body }));
    expect(await request('GET', '/x')).toEqual(expected);
  });

  // errorText accepts just a non-empty string under `error`. The HTML body parses to {}, which has
  // none, so the message falls back to 'HTTP 502'.
  test.each([
    ['an error text', 500, { error: 'Family not found' }, 'Family not found'],
    ['an HTML body', 502, '<html>Bad gateway</html>', 'HTTP 502'],
    ['an empty error text', 400, { error: '' }, 'HTTP 400'],
    ['an error that is not text', 409, { error: { code: 1 } }, 'HTTP 409'],
    ['a refused token', 401, { error: 'Unauthorized' }, 'Unauthorized'],
  ])('a non-2xx answer with %s fails with its message and status', async (_, status, body, message) => {
    net.respond(() => ({ status, body }));
    const error = await failure(request('POST', '/x', {}));
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
  });

  test('no connection fails with the connection text and no status', async () => {
    net.respond(() => 'offline');
    const error = await failure(request('GET', '/auth/me'));
    expect(error.message).toBe(CONNECTION_FAILED);
    // Checks for the key and not its value, since ApiError assigns status only when one was
    // passed.
    expect('status' in error).toBe(false);
  });
});

describe('requests', () => {
  test('every request carries Content-Type; a request without a body sends none', async () => {
    await request('GET', '/auth/me');
    expect(net.last()).toMatchObject({ method: 'GET', path: '/auth/me', bodyText: undefined });
    expect(net.last()?.headers['Content-Type']).toBe('application/json');
  });

  test('absent fields are left out and nulls are sent', async () => {
    await request('POST', '/x', { a: null, b: undefined, c: 1 });
    // JSON.stringify drops undefined fields but writes null, so the two are not interchangeable in
    // a body.
    expect(net.last()?.bodyText).toBe('{"a":null,"c":1}');
  });

  test('the token is read afresh: a sign-out between two requests drops the header', async () => {
    await saveAccount({ token: 'abc', id: 1 });
    await request('GET', '/one');
    await saveAccount(null);
    await request('GET', '/two');
    expect(net.seen[0]?.headers.Authorization).toBe('Bearer abc');
    expect(net.seen[1]?.headers).not.toHaveProperty('Authorization');
  });

  test('withAuth false sends no token even while an account is stored', async () => {
    await saveAccount({ token: 'abc', id: 1 });
    await request('POST', '/auth/check-phone', { phone: '9876543210' }, false);
    expect(net.last()?.headers).not.toHaveProperty('Authorization');
    // The token is still stored, so the missing header is due to the argument and not to an empty
    // store.
    expect(await getToken()).toBe('abc');
  });
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<never>(() => undefined);

  // The first case hangs in fetch, the second in response.text(), when a status is already known.
  // The race in request() covers both waits.
  test.each([
    ['the service never answers', () => net.respond(never)],
    [
      'the answer never ends',
      () => jest.mocked(global.fetch).mockImplementationOnce(async () => ({ status: 200, text: never }) as unknown as Response),
    ],
  ])('%s: the request gives up after 20 s as unreachable', async (_, hang) => {
    hang();
    const settled = jest.fn();
    // The rejection is handled before the clock moves, so it cannot surface as unhandled while
    // time advances; `settled` shows the outcome without awaiting it.
    const call = failure(request('GET', '/family/my-settings')).then((error) => {
      settled();
      return error;
    });
    // 19,999 ms leaves the request pending and 1 ms more reaches REQUEST_TIMEOUT_MS. The async
    // form also lets promise callbacks run, which the token read before fetch needs.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const error = await call;
    expect(error.message).toBe(CONNECTION_FAILED);
    expect('status' in error).toBe(false);
  });

  test('a hung request is aborted, and an answered one leaves no timer behind', async () => {
    net.respond(never);
    const hung = request('GET', '/one').catch(() => undefined);
    await jest.advanceTimersByTimeAsync(20_000);
    await hung;
    // The first recorded call is the hung request because the mocks' calls are cleared between
    // tests.
    const signal = jest.mocked(global.fetch).mock.calls[0]?.[1]?.signal;
    expect(signal?.aborted).toBe(true);

    net.respond(() => ({ status: 200, body: {} }));
    await request('GET', '/two');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('an answer cut short on a real socket', () => {
  let loopback: Loopback | null = null;
  const stand = global.fetch;

  afterEach(async () => {
    // Put back before the server closes, so the fake returns even if closing fails.
    global.fetch = stand;
    await loopback?.close();
    loopback = null;
  });

  /** Sends the headers with the full length, a few bytes of the body, then drops the connection. */
  const cutAfter = (status: number, start: string): http.RequestListener => (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': '400' });
    // Destroyed in the write callback, once the chunk is handed on. Dropped earlier, the headers
    // might not arrive, and fetch would fail instead of response.text().
    res.write(start, () => res.destroy());
  };

  // Both texts stop inside a key. Parsed as they are, they would give {}, and the 200 would pass
  // for a success.
  test.each([
    ['a settings answer', 200, '{"settings":{"socialShield":true},"version":3,"pinConf'],
    ['an error answer', 500, '{"err'],
  ])('%s that breaks off fails as unreachable, with no status', async (_, status, start) => {
    loopback = await startLoopback(cutAfter(status, start));
    global.fetch = loopback.fetch;
    const error = await failure(request('GET', '/family/my-settings'));
    expect(error.message).toBe(CONNECTION_FAILED);
    expect('status' in error).toBe(false);
  });

  // The counterpart to the cut answers: it shows that their failure comes from the break and not
  // from the loopback itself.
  test('the same server answering whole is read as usual', async () => {
    loopback = await startLoopback((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"pinConfigured":true}');
    });
    global.fetch = loopback.fetch;
    expect(await request('GET', '/family/my-settings')).toEqual({ pinConfigured: true });
  });
});
