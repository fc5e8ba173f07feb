import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred } from '../../test/deferred';
import type { SecretStore } from './secretStore';
import { KEYS, loadJSON, saveJSON } from '../storage';
import { READ_WAIT_MS, WRITE_WAIT_MS, loadAccount, readToken, saveAccount, setSecretStoreForTests } from './token';
import type { Account } from '../types';

function memorySecrets(): SecretStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    get: async (key) => items.get(key) ?? null,
    set: async (key, value) => void items.set(key, value),
    remove: async (key) => void items.delete(key),
  };
}

const account: Account = { token: 'tok-1', id: 7, name: 'Asha', phone: '9876543210', accountType: 'parent' };
const TOKEN_KEY = 'orvalune_auth_token';
const paired = (owner: string, token: string) => JSON.stringify({ account: owner, token });
const refuse = async (): Promise<never> => {
  throw new Error('keystore locked');
};

beforeEach(() => AsyncStorage.clear());
afterAll(() => setSecretStoreForTests(null));

describe('with a secure store', () => {
  let secrets: ReturnType<typeof memorySecrets>;
  beforeEach(() => {
    secrets = memorySecrets();
    setSecretStoreForTests(secrets);
  });

  test('the token goes to the secure store and never into KEYS.auth', async () => {
    await saveAccount(account);
    expect(await loadJSON(KEYS.auth, null)).toEqual({ id: 7, name: 'Asha', phone: '9876543210', accountType: 'parent' });
    expect([...secrets.items.values()]).toEqual([paired('7', 'tok-1')]);
    expect(await loadAccount()).toEqual(account);
    expect(await readToken()).toBe('tok-1');
  });

  test('signing out stores JSON null and forgets the token', async () => {
    await saveAccount(account);
    await saveAccount(null);
    expect(await AsyncStorage.getItem('@orvalune:auth')).toBe('null');
    expect(secrets.items.size).toBe(0);
    expect(await readToken()).toBeNull();
  });

  test("an older install's token moves out of KEYS.auth on first read", async () => {
    await saveJSON(KEYS.auth, account);
    expect(await readToken()).toBe('tok-1');
    expect(await loadJSON<Record<string, unknown> | null>(KEYS.auth, null)).not.toHaveProperty('token');
    expect([...secrets.items.values()]).toEqual([paired('7', 'tok-1')]);
  });

  test('a token that an older version stored alone is read with the record, and rewritten to name its account', async () => {
    await saveJSON(KEYS.auth, { id: 7, name: 'Asha' });
    secrets.items.set(TOKEN_KEY, 'tok-old');
    expect(await loadAccount()).toEqual({ id: 7, name: 'Asha', token: 'tok-old' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(secrets.items.get(TOKEN_KEY)).toBe(paired('7', 'tok-old'));
    expect(await loadAccount()).toEqual({ id: 7, name: 'Asha', token: 'tok-old' });
  });

  test("a keystore that refuses writes and deletes: A's sign-out, then B's sign-in, restore nobody with A's token", async () => {
    await saveAccount(account);
    secrets.set = refuse;
    secrets.remove = refuse;
    await saveAccount(null);
    await saveAccount({ token: 'tok-b', id: 8, name: 'Bina' });
    expect(secrets.items.get(TOKEN_KEY)).toBe(paired('7', 'tok-1'));
    expect(await loadAccount()).toBeNull();
  });

  test('writes land in the order they were asked for, whichever of them the store finishes first', async () => {
    const held = deferred();
    const realSet = secrets.set;
    secrets.set = async (key, value) => {
      if (value.includes('tok-1')) await held.promise;
      return realSet(key, value);
    };
    const first = saveAccount(account);
    const second = saveAccount(null);
    held.resolve();
    await Promise.all([first, second]);
    expect(await AsyncStorage.getItem('@orvalune:auth')).toBe('null');
    expect(secrets.items.size).toBe(0);
    expect(await loadAccount()).toBeNull();
  });

  test('a keystore that never answers holds the later writes only for a while', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      secrets.set = () => new Promise<void>(() => undefined);
      void saveAccount(account);
      let signedOut = false;
      void saveAccount(null).then(() => (signedOut = true));
      await jest.advanceTimersByTimeAsync(WRITE_WAIT_MS - 1);
      expect(signedOut).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(signedOut).toBe(true);
      expect(await AsyncStorage.getItem('@orvalune:auth')).toBe('null');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a keystore read that never answers counts as no token once it has waited, so a start is not held for ever', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      await saveAccount(account);
      secrets.get = () => new Promise<string | null>(() => undefined);
      let restored: Account | null | undefined;
      void loadAccount().then((value) => (restored = value));
      await jest.advanceTimersByTimeAsync(READ_WAIT_MS - 1);
      expect(restored).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(restored).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refused move keeps the token where it was', async () => {
    secrets.set = async () => {
      throw new Error('keystore locked');
    };
    await saveJSON(KEYS.auth, account);
    expect(await loadAccount()).toEqual(account);
    expect(await loadJSON<Account | null>(KEYS.auth, null)).toEqual(account);
  });

  test("a refused write restores no session at the next start, not even with an earlier account's token", async () => {
    secrets.items.set('orvalune_auth_token', 'tok-old');
    secrets.set = async () => {
      throw new Error('keystore locked');
    };
    await saveAccount({ ...account, token: 'tok-new' });
    expect(await AsyncStorage.getItem('@orvalune:auth')).not.toContain('tok-new');
    expect(await loadAccount()).toBeNull();
  });

  test('a record without a token in the secure store counts as signed out', async () => {
    await saveJSON(KEYS.auth, { id: 7, name: 'Asha' });
    expect(await loadAccount()).toBeNull();
  });
});

describe('without a secure store (the browser)', () => {
  beforeEach(() => setSecretStoreForTests(null));

  test('the whole account, token included, stays under KEYS.auth', async () => {
    await saveAccount(account);
    expect(await loadJSON(KEYS.auth, null)).toEqual(account);
    expect(await readToken()).toBe('tok-1');
  });

  test.each([
    ['nothing stored', undefined],
    ['JSON null', null],
    ['an empty token', { ...account, token: '' }],
    ['a token that is not text', { ...account, token: 5 }],
  ])('%s gives no token', async (_, stored) => {
    if (stored !== undefined) await saveJSON(KEYS.auth, stored);
    expect(await readToken()).toBeNull();
  });
});
