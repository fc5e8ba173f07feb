/*
 * Runs the browser adapter for Google sign-in against a scripted fake of Google's page script,
 * with no network. A test installs the outcomes it wants on `globalThis`, loads a fresh copy of
 * the adapter, and checks the token or failure code that comes back. The adapter keeps its client
 * identifier, script promise and waiting sign-in in module variables, so `load` resets the module
 * registry to keep tests apart. The type-only import is erased when compiled and loads no copy of
 * its own.
 */
import type * as Adapter from './googleSignIn.web';

const CLIENT_ID = 'web-client.apps.googleusercontent.com';

type Prompt = 'credential' | 'closed' | 'stopped' | 'no credential' | 'open';

interface Moment {
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason(): string;
}
const moment = (kind: 'skipped' | 'dismissed', reason = ''): Moment => ({
  isSkippedMoment: () => kind === 'skipped',
  isDismissedMoment: () => kind === 'dismissed',
  getDismissedReason: () => reason,
});

/** Google's page script as far as the adapter uses it; each prompt plays the next scripted outcome. */
function installGoogleScript(outcomes: Prompt[]) {
  const seen = { configs: [] as Record<string, unknown>[], prompts: 0 };
  let callback: (response: { credential?: string }) => void = () => undefined;
  const id = {
    initialize(config: Record<string, unknown> & { callback: typeof callback }) {
      seen.configs.push(config);
      callback = config.callback;
    },
    prompt(listener: (m: Moment) => void) {
      seen.prompts += 1;
      // Takes from the caller's array, one outcome per prompt. `open`, like an exhausted list,
      // matches no branch below, so that prompt never answers.
      const outcome = outcomes.shift();
      setTimeout(() => {
        if (outcome === 'credential') {
          // The dismissal comes before the token: an adapter that took every dismissal for a
          // cancel would settle the sign-in here and lose the credential.
          listener(moment('dismissed', 'credential_returned'));
          callback({ credential: `id-token-${seen.prompts}` });
        } else if (outcome === 'no credential') callback({});
        else if (outcome === 'closed') listener(moment('skipped'));
        else if (outcome === 'stopped') listener(moment('dismissed', 'cancel_called'));
      }, 0);
    },
  };
  (globalThis as { google?: unknown }).google = { accounts: { id } };
  return seen;
}

function load(clientId = CLIENT_ID): typeof Adapter {
  jest.resetModules();
  // `doMock` is not hoisted, so it can use `clientId`, but it must run before the `require` below.
  // An empty string passes through, since the default applies only to undefined.
  jest.doMock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), GOOGLE_WEB_CLIENT_ID: clientId }));
  return require('./googleSignIn.web');
}

afterEach(() => {
  delete (globalThis as { google?: unknown }).google;
  jest.dontMock('../../core/config');
});

test('sets up Google once for the web client identifier and hands back the chosen account’s ID token', async () => {
  const seen = installGoogleScript(['credential', 'credential']);
  const adapter = load();
  adapter.configureGoogleSignIn();
  await expect(adapter.getGoogleIdToken()).resolves.toBe('id-token-1');
  await expect(adapter.getGoogleIdToken()).resolves.toBe('id-token-2');
  expect(seen.configs).toEqual([
    expect.objectContaining({ client_id: CLIENT_ID, auto_select: false, use_fedcm_for_prompt: true }),
  ]);
  expect(seen.prompts).toBe(2);
});

test.each([
  ['a closed prompt', 'closed', 'cancelled'],
  ['a stopped prompt', 'stopped', 'cancelled'],
  ['an answer without a credential', 'no credential', 'failed'],
] as const)('%s fails with its code', async (_, outcome, code) => {
  installGoogleScript([outcome]);
  const adapter = load();
  await expect(adapter.getGoogleIdToken()).rejects.toMatchObject({ code });
});

test('a second sign-in while the prompt is open is refused as in progress', async () => {
  installGoogleScript(['open']);
  const adapter = load();
  void adapter.getGoogleIdToken();
  // The first call set its waiting entry before its first `await`, so this one is refused without
  // any timer having run.
  const second: unknown = await adapter.getGoogleIdToken().catch((e: unknown) => e);
  expect(second).toMatchObject({ code: 'in_progress' });
  expect(adapter.isQuietGoogleFailure(second)).toBe(true);
});

test('without a client identifier, or without Google’s script, sign-in is unavailable; a later try loads it', async () => {
  await expect(load('').getGoogleIdToken()).rejects.toMatchObject({ code: 'unavailable' });

  const adapter = load();
  await expect(adapter.getGoogleIdToken()).rejects.toMatchObject({
    code: 'unavailable',
    message: 'Could not reach Google. Check your internet connection.',
  });
  // Same adapter copy as above: the failed load must have cleared its stored promise, or the next
  // call would get the old rejection.
  installGoogleScript(['credential']);
  await expect(adapter.getGoogleIdToken()).resolves.toBe('id-token-1');
});

test('a script request that neither loads nor fails gives up after the service’s time-out; a later try loads afresh', async () => {
  const { REQUEST_TIMEOUT_MS } = jest.requireActual<typeof import('../../core/client')>('../../core/client');
  const tags: { src?: string; remove: jest.Mock }[] = [];
  (globalThis as { document?: unknown }).document = {
    createElement: () => ({ remove: jest.fn() }),
    head: { appendChild: (tag: (typeof tags)[number]) => void tags.push(tag) },
  };
  // Faked before the adapter runs, so that both its stall timer and the fake prompt's zero-delay
  // timer obey the test.
  jest.useFakeTimers();
  try {
    const adapter = load();
    let outcome: unknown = 'waiting';
    void adapter.getGoogleIdToken().catch((failure: unknown) => (outcome = failure));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ code: 'unavailable', message: 'Could not reach Google. Check your internet connection.' });
    expect(tags).toHaveLength(1);
    expect(tags[0]?.remove).toHaveBeenCalled();

    const next = adapter.getGoogleIdToken();
    // The new tag is there without awaiting: the call runs synchronously up to its first `await`,
    // which includes building the script element.
    expect(tags).toHaveLength(2);
    installGoogleScript(['credential']);
    // `onload` looks for Google's object at once, so the fake has to be installed first.
    (tags[1] as { onload?: () => void }).onload?.();
    await jest.advanceTimersByTimeAsync(0);
    await expect(next).resolves.toBe('id-token-1');
  } finally {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  }
});
