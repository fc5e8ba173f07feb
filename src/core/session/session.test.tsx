/*
 * Runs the real `AuthProvider` and account store over a fake network, with push registration and
 * location sharing mocked. The tests follow an account through its life: restored from the store
 * at mount, refreshed from the service, signed in, patched and signed out. Many of them hold an
 * answer or a write back with `deferred`, to fix the order in which overlapping steps land. State
 * is read through `hook.current`, and the store is read separately, since a write can finish after
 * the screen has changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '../../test/deferred';
import { installFakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { stopLocationSharing } from '../location/location';
import { registerFcmToken } from '../push/push';
import { AuthProvider, useAuth, type Session } from './session';
import { KEYS, PLAIN_KEYS, loadJSON, saveJSON } from '../storage';
import { api } from '../routes';
import { secretStore } from './secretStore';
import { loadAccount, saveAccount, setSecretStoreForTests } from './token';

// `login` starts this without awaiting it, so the mock lets the tests see when it is called and
// make it fail.
jest.mock('../push/push', () => ({ registerFcmToken: jest.fn(async () => 'push-token') }));
const registerPush = jest.mocked(registerFcmToken);
// Reached through `clearAccountTraces` when an account signs out.
jest.mock('../location/location', () => ({ stopLocationSharing: jest.fn(async () => undefined) }));
const stopSharing = jest.mocked(stopLocationSharing);

const net = installFakeFetch();

/**
 * `current` follows the latest render. Read it anew for each call: `logout` and `updateProfile`
 * are bound to the session generation of the render they came from, so a kept copy stops working
 * after a sign-out or a new sign-in.
 */
let hook: { current: Session };
function mount() {
  hook = renderHook(() => useAuth(), { wrapper: AuthProvider }).result;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is kept apart from the plain account record, so saving null goes through the account
  // store itself instead of relying on the cleared AsyncStorage.
  await saveAccount(null);
  // By default the refresh is refused, which leaves a restored account as it was stored; tests
  // that need a refresh replace this answer.
  net.respond(() => ({ status: 401, body: { error: 'Unauthorized' } }));
});

test('useAuth outside the holder fails with its message', () => {
  // React logs an error thrown while rendering; the silenced console keeps the expected one out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be inside AuthProvider');
});

test('nothing stored: the phone is signed out once the store was read', async () => {
  mount();
  expect(hook.current.appState).toBe('loading');
  await waitFor(() => expect(hook.current.appState).toBe('login'));
});

describe('restore at start', () => {
  test('a stored token signs in at once; the refresh updates the account later and keeps the token', async () => {
    await saveAccount({ token: 'tok-a', id: 1, name: 'Old name', pinSetRequired: false });
    // Holding the answer back shows that the stored account opens the app without waiting for the
    // service.
    const me = deferred<FakeAnswer>();
    net.respond(() => me.promise);
    mount();
    await waitFor(() => expect(hook.current.appState).toBe('app'));
    expect(hook.current.auth?.name).toBe('Old name');

    // The answer carries a token of its own, but the merge puts the token the request was sent
    // with last, so `tok-a` stays. `pinSetRequired` is absent from the answer and keeps its stored
    // value.
    await act(async () => me.resolve({ body: { user: { id: 1, name: 'New name', token: 'evil' } } }));
    expect(hook.current.auth).toEqual({ token: 'tok-a', id: 1, name: 'New name', pinSetRequired: false });
    await waitFor(async () => expect((await loadAccount())?.name).toBe('New name'));
    // Push registration belongs to `login`; restoring an account does not repeat it.
    expect(registerPush).not.toHaveBeenCalled();
  });

  test.each([
    ['a refused token', { status: 401, body: { error: 'Unauthorized' } }],
    ['an answer without user', { status: 200, body: { ok: true } }],
  ])('%s changes nothing and never signs out', async (_, answer) => {
    await saveAccount({ token: 'tok-a', id: 1, name: 'Kept' });
    net.respond(() => answer);
    mount();
    await waitFor(() => expect(net.seen.length).toBeGreaterThan(0));
    // Gives the answer time to be handled; without it the account could be compared before the
    // refresh had any chance to change it.
    await act(async () => undefined);
    expect(hook.current.auth).toEqual({ token: 'tok-a', id: 1, name: 'Kept' });
  });

  // The records are given as JSON text because parsing makes "__proto__" an ordinary own key,
  // whereas an object literal would set the prototype and lose the key.
  test.each([
    ['the stored account', '{"id":1,"__proto__":{"pinSetRequired":true}}', { status: 503 }],
    ['the refresh', '{"id":1}', { body: '{"user":{"id":1,"__proto__":{"pinSetRequired":true}}}' }],
  ])('a "__proto__" key in %s gives the account no inherited fields', async (_, stored, me) => {
    // Puts `tok-a` in the store first; the next line then replaces only the plain record, which is
    // why the result has both the id from the text and the token.
    await saveAccount({ token: 'tok-a', id: 1 });
    await AsyncStorage.setItem('@orvalune:auth', stored);
    net.respond(() => me);
    mount();
    await waitFor(() => expect(net.seen.length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(hook.current.auth).toEqual({ id: 1, token: 'tok-a' });
    // `toEqual` does not compare prototypes, so an inherited field would slip past it; the
    // prototype is checked on its own.
    expect(Object.getPrototypeOf(hook.current.auth)).toBe(Object.prototype);
    expect(hook.current.auth?.pinSetRequired).toBeUndefined();
  });

  test('a stored record without a token counts as signed out', async () => {
    // Written past `saveAccount`, to get a record with fields but no token.
    await saveJSON(KEYS.auth, { id: 1, name: 'No token' });
    mount();
    await waitFor(() => expect(hook.current.appState).toBe('login'));
  });

  test('a late refresh after sign-out and sign-in as another account changes nothing', async () => {
    await saveAccount({ token: 'tok-a', id: 1, name: 'A' });
    const me = deferred<FakeAnswer>();
    net.respond(() => me.promise);
    mount();
    await waitFor(() => expect(hook.current.appState).toBe('app'));
    // Sign-out and sign-in each advance the session generation, so the refresh sent before them no
    // longer matches and is dropped before it touches the held account or the store.
    await act(() => hook.current.logout());
    await act(() => hook.current.login('tok-b', { id: 2, name: 'B' }));
    await act(async () => me.resolve({ body: { user: { id: 1, name: 'A refreshed' } } }));
    expect(hook.current.auth).toEqual({ id: 2, name: 'B', token: 'tok-b' });
    expect((await loadAccount())?.name).toBe('B');
  });

  test.each<[unknown, unknown]>([
    [false, null],
    [0, null],
    ['', null],
    [[], null],
    ['yes', null],
    [{ parentName: 'Meera' }, { parentName: 'Meera' }],
  ])('a refresh whose invite is %j holds %j, as a sign-in would read it', async (invite, held) => {
    // The stored invite is a valid one, so a null afterwards can only come from the refresh's
    // value.
    await saveAccount({ token: 'tok-a', id: 1, pendingFamilyInvite: { parentName: 'Ravi' } });
    net.respond(() => ({ body: { user: { id: 1, pendingFamilyInvite: invite } } }));
    mount();
    await waitFor(() => expect(hook.current.auth?.pendingFamilyInvite).toEqual(held));
    // The refresh does not await its store write, so the stored record may follow the held one a
    // little later.
    await waitFor(async () => expect((await loadAccount())?.pendingFamilyInvite).toEqual(held));
  });

  test('a stored invite that is no invite, as an older version kept from a refresh, counts as none', async () => {
    await saveAccount({ token: 'tok-a', id: 1, pendingFamilyInvite: false as unknown as null });
    // With no answer from the service, the null has to come from the way the stored record itself
    // is read.
    net.respond(() => 'offline' as const);
    mount();
    await waitFor(() => expect(hook.current.appState).toBe('app'));
    expect(hook.current.auth?.pendingFamilyInvite).toBeNull();
  });

  test('a refresh merges over changes made meanwhile', async () => {
    await saveAccount({ token: 'tok-a', id: 1, name: 'A', pinSetRequired: true });
    const me = deferred<FakeAnswer>();
    net.respond(() => me.promise);
    mount();
    await waitFor(() => expect(hook.current.appState).toBe('app'));
    // A profile change keeps the session generation, so the pending refresh still counts. It
    // merges into the account held when it lands, not the one held when it was sent:
    // `pinSetRequired` stays false because the answer does not name it, and `phone` is added.
    await act(() => hook.current.updateProfile({ pinSetRequired: false }));
    await act(async () => me.resolve({ body: { user: { id: 1, phone: '9876543210' } } }));
    expect(hook.current.auth).toMatchObject({ pinSetRequired: false, phone: '9876543210', token: 'tok-a' });
  });
});

describe('login', () => {
  test('holds the account at once, stores it, and only then starts the push registration', async () => {
    mount();
    await waitFor(() => expect(hook.current.appState).toBe('login'));
    const write = deferred();
    const realSetItem = AsyncStorage.setItem;
    // Holds back one plain-store write, which opens a gap between holding the account and having
    // stored it.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await write.promise;
      return realSetItem(key, value);
    });

    let done = false;
    await act(async () => {
      // Not awaited, since the sign-in cannot finish until the write is released further down. The
      // `token` among the fields loses to the first argument, which is spread in last.
      void hook.current.login('tok-new', { id: 5, name: 'Asha', token: 'ignored' }).then(() => (done = true));
    });
    expect(hook.current.auth).toEqual({ id: 5, name: 'Asha', token: 'tok-new' });
    expect(registerPush).not.toHaveBeenCalled();
    expect(done).toBe(false);

    await act(async () => write.resolve());
    expect(done).toBe(true);
    expect(registerPush).toHaveBeenCalledTimes(1);
    expect((await loadAccount())?.token).toBe('tok-new');
  });

  test('a keystore that refuses the token: every request of the run carries it, the plain store never', async () => {
    // A store that finds nothing and rejects each write of a token. The sign-in must still work
    // for this run, as requests take the token from memory.
    setSecretStoreForTests({
      get: async () => null,
      set: async () => {
        throw new Error('keystore unavailable');
      },
      remove: async () => undefined,
    });
    try {
      mount();
      await waitFor(() => expect(hook.current.appState).toBe('login'));
      await act(() => hook.current.login('tok-kept', { id: 5, name: 'Asha' }));
      net.seen.length = 0;
      // Only the header sent matters here, so the refused answer is dropped.
      await api.family.mySettings().catch(() => undefined);

      expect(net.seen.map((req) => req.headers.Authorization)).toEqual(['Bearer tok-kept']);
      expect(await AsyncStorage.getItem('@orvalune:auth')).toBe('{"id":5,"name":"Asha"}');
    } finally {
      // The replacement outlives the test, so the real store is put back even when an expectation
      // above fails.
      setSecretStoreForTests(secretStore);
    }
  });

  test('a failed push registration leaves the sign-in complete', async () => {
    // `login` neither awaits the registration nor passes its rejection on.
    registerPush.mockRejectedValueOnce(new Error('no push'));
    mount();
    await waitFor(() => expect(hook.current.appState).toBe('login'));
    await act(() => hook.current.login('tok', { id: 5 }));
    expect(hook.current.appState).toBe('app');
  });
});

test("logout stores JSON null, ends location sharing and forgets the family, and keeps the phone's own records", async () => {
  // Sets up both kinds of record, those that end with the account and those that belong to the
  // phone, so the checks catch clearing too much as well as too little.
  await saveJSON(KEYS.onboarded, true);
  await saveJSON('consent', true);
  await saveJSON(KEYS.quickMode, 'child');
  await saveJSON(KEYS.familyInfo, { familyCode: 'FAM123', parentId: 1 });
  await AsyncStorage.setItem(PLAIN_KEYS.locationSharing, '1');
  await AsyncStorage.setItem(PLAIN_KEYS.language, 'hi');
  await saveAccount({ token: 'tok', id: 1 });
  mount();
  await waitFor(() => expect(hook.current.appState).toBe('app'));
  await act(() => hook.current.logout());
  expect(hook.current.appState).toBe('login');
  // The key stays and holds the text `null`; it is not removed.
  expect(await AsyncStorage.getItem('@orvalune:auth')).toBe('null');
  expect(await loadAccount()).toBeNull();
  expect(stopSharing).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getItem(PLAIN_KEYS.locationSharing)).toBeNull();
  expect(await loadJSON(KEYS.familyInfo, 'unset')).toBeNull();
  expect(await loadJSON(KEYS.onboarded, false)).toBe(true);
  expect(await loadJSON('consent', false)).toBe(true);
  expect(await loadJSON(KEYS.quickMode, 'normal')).toBe('child');
  expect(await AsyncStorage.getItem(PLAIN_KEYS.language)).toBe('hi');
});

// Each patch differs from what account B holds (an invite, `pinSetRequired` true, the name B), so
// a change that got through would show.
test.each<[string, (session: Session) => Promise<void>]>([
  ['an invite answer', (a) => a.updateProfile({ pendingFamilyInvite: null })],
  ['a PIN set', (a) => a.updateProfile({ pinSetRequired: false })],
  ['a name save', (a) => a.updateProfile({ name: 'A' })],
  ['a sign-out', (a) => a.logout()],
])('%s of an account that has signed out changes nothing of the next one', async (_, late) => {
  await saveAccount({ token: 'tok-a', id: 1, name: 'A' });
  mount();
  await waitFor(() => expect(hook.current.appState).toBe('app'));
  // Kept on purpose across the sign-out: its functions are bound to the first account's
  // generation, like those of a screen still waiting for an answer.
  const a = hook.current;
  await act(() => a.logout());
  const b = { id: 2, name: 'B', pinSetRequired: true, pendingFamilyInvite: { parentName: 'Meera' } };
  await act(() => hook.current.login('tok-b', b));

  await act(() => late(a));
  expect(hook.current.auth).toEqual({ ...b, token: 'tok-b' });
  // The store is compared too, because a late call that saved without holding would surface only
  // at the next start.
  expect(await loadAccount()).toEqual({ ...b, token: 'tok-b' });
});

test('updateProfile merges into the held account and stores it', async () => {
  await saveAccount({ token: 'tok', id: 1, name: 'A', pendingFamilyInvite: { parentName: 'Ravi' } });
  mount();
  await waitFor(() => expect(hook.current.appState).toBe('app'));
  // Null is a value here: it overwrites the invite and stays in the record, while fields the patch
  // leaves out are kept.
  await act(() => hook.current.updateProfile({ pendingFamilyInvite: null }));
  expect(hook.current.auth).toEqual({ token: 'tok', id: 1, name: 'A', pendingFamilyInvite: null });
  expect(await loadAccount()).toEqual(hook.current.auth);
});

