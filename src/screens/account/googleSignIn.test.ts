import type * as Adapter from './googleSignIn';
import type * as Fake from '../../test/fakeGoogleSignIn';

jest.mock('@react-native-google-signin/google-signin', () => require('../../test/fakeGoogleSignIn').fakeGoogleLibrary);

const CLIENT_ID = 'web-client.apps.googleusercontent.com';

/** A fresh adapter (it remembers its configuration) with the library stand-in it sees. */
function load(options: { clientId?: string; libraryMissing?: boolean } = {}) {
  // A fresh registry rather than an isolated one: the adapter loads the library on first use,
  // after this returns, and must find the same stand-in as the test.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so the factory can read the options; it must still
  // run before the adapter is required below.
  jest.doMock('../../core/config', () => ({
    ...jest.requireActual('../../core/config'),
    GOOGLE_WEB_CLIENT_ID: options.clientId ?? CLIENT_ID,
  }));
  if (options.libraryMissing) {
    // The factory throws when the adapter first requires the library, which the adapter catches
    // and remembers as an absent library.
    jest.doMock('@react-native-google-signin/google-signin', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleSignin' could not be found");
    });
  }
  const fake: typeof Fake = require('../../test/fakeGoogleSignIn');
  const adapter: typeof Adapter = require('./googleSignIn');
  return { adapter, fake: fake.fakeGoogle, nativeFailure: fake.nativeFailure, codes: fake.FAKE_STATUS_CODES };
}

afterEach(() => {
  jest.dontMock('../../core/config');
  // Resetting the module registry does not remove mock factories, so a throwing one would carry
  // over into later tests unless replaced here.
  jest.doMock('@react-native-google-signin/google-signin', () => require('../../test/fakeGoogleSignIn').fakeGoogleLibrary);
});

test('configures once with the web client identifier and no offline access, then checks, signs in and takes the ID token', async () => {
  const { adapter, fake } = load();
  adapter.configureGoogleSignIn();
  adapter.configureGoogleSignIn();
  await expect(adapter.getGoogleIdToken()).resolves.toBe('google-id-token');
  // Two explicit calls and the one inside getGoogleIdToken still leave a single configuration.
  expect(fake.configured).toEqual([{ webClientId: CLIENT_ID, offlineAccess: false }]);
  expect(fake.calls).toEqual(['configure', 'hasPlayServices', 'signIn', 'getTokens']);
});

type Failure = typeof Fake.nativeFailure;
type Codes = typeof Fake.FAKE_STATUS_CODES;

test.each<[string, (fail: Failure, codes: Codes) => Partial<Fake.GoogleScript>, string, string]>([
  ['a closed picker', (fail, c) => ({ picker: fail(c.SIGN_IN_CANCELLED, 'Sign in action cancelled') }), 'cancelled', ''],
  ['a sign-in already open', (fail, c) => ({ picker: fail(c.IN_PROGRESS, 'Sign-in in progress') }), 'in_progress', ''],
  ['no Play services', () => ({ playServices: false }), 'play_services', 'Google Play services are not available on this phone.'],
  [
    'a failed Play-services check',
    (fail, c) => ({ playServices: fail(c.PLAY_SERVICES_NOT_AVAILABLE, 'Play services need an update') }),
    'play_services',
    'Play services need an update',
  ],
  ['a native failure', (fail) => ({ picker: fail('7', 'A network error occurred.') }), 'failed', 'A network error occurred.'],
  ['an account without an ID token', () => ({ idToken: null }), 'failed', ''],
])('%s fails with its code', async (_, script, code, message) => {
  const { adapter, fake, nativeFailure, codes } = load();
  fake.reset(script(nativeFailure, codes));
  // Turns the rejection into a value for several checks; a token returned by mistake would fail
  // the first of them.
  const failure: unknown = await adapter.getGoogleIdToken().catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(adapter.GoogleSignInError);
  expect(failure).toMatchObject({ code, message });
  expect(adapter.isQuietGoogleFailure(failure)).toBe(code === 'cancelled' || code === 'in_progress');
});

test.each([
  ['the build has no client identifier', { clientId: '' }],
  ['the native module is missing', { libraryMissing: true }],
])('sign-in is unavailable when %s', async (_, options) => {
  const { adapter, fake } = load(options);
  adapter.configureGoogleSignIn();
  await expect(adapter.getGoogleIdToken()).rejects.toMatchObject({ code: 'unavailable' });
  expect(fake.calls).toEqual([]);
});
