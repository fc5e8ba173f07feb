import { isRecord, parseJSON } from '../guards';
import { secretStore as platformSecretStore, type SecretStore } from './secretStore';
import { KEYS, loadJSON, saveJSON } from '../storage';
import { waitAtMost } from '../pending';
import type { Account } from '../types';

// The bearer token is a secret: where the platform has a secure store it lives there, and
// KEYS.auth keeps the rest of the account. Without one (the browser) the whole account,
// token included, stays under KEYS.auth.
const TOKEN_KEY = 'orvalune_auth_token';
/** How long one write may hold back the next before the queue moves on without it. */
export const WRITE_WAIT_MS = 10_000;
/** How long a read of the secure store may take before it counts as finding nothing. */
export const READ_WAIT_MS = 10_000;

let secrets: SecretStore | null = platformSecretStore;
let migration: Promise<void> | null = null;
// The token of the session that this run of the app holds, null once it signed out; undefined
// until the session has restored or changed, and then the stored account decides. It is what
// every request sends: the store may lag behind a sign-in or refuse the token altogether.
let heldToken: string | null | undefined;

/** Hands the session's token (null: signed out) to every later request of this run. */
export function holdToken(token: string | null | undefined): void {
  heldToken = token;
}

/** Lets tests run the module over a double, or without a secure store. */
export function setSecretStoreForTests(store: SecretStore | null): void {
  secrets = store;
  migration = null;
  heldToken = undefined;
}

type StoredAccount = Omit<Account, 'token'> & { token?: unknown };

// The session's writes to the secure store and KEYS.auth run one after another, in the order they
// were asked for: a refresh's write that was asked for before a sign-out cannot land after it.
let writes: Promise<void> = Promise.resolve();

function inOrder(job: () => Promise<void>): Promise<void> {
  // A store that never answers holds the queue, and whoever waits for the write, only so long.
  const turn = writes.then(() => waitAtMost(job().catch(() => undefined), WRITE_WAIT_MS, undefined));
  writes = turn;
  return turn;
}

/** Which account a token belongs to, as text; an account without an id is the empty text. */
function ownerOf(account: { id?: unknown }): string {
  const id = account.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** The secure store's entry: the token with the account it belongs to. */
function pairText(account: { id?: unknown }, token: string): string {
  return JSON.stringify({ account: ownerOf(account), token });
}

interface StoredSecret {
  token: string;
  /** Absent for a token that an older version stored on its own. */
  account?: string;
}

function readPair(text: string): StoredSecret | null {
  let parsed: unknown;
  try {
    parsed = parseJSON(text);
  } catch {
    return { token: text };
  }
  if (!isRecord(parsed)) return { token: text };
  if (typeof parsed.token !== 'string' || !parsed.token || typeof parsed.account !== 'string') return null;
  return { token: parsed.token, account: parsed.account };
}

function withoutToken(account: StoredAccount): Omit<Account, 'token'> {
  const rest: StoredAccount = { ...account };
  delete rest.token;
  return rest;
}

/** The secure store's answer to a read, or null once it has kept silent for READ_WAIT_MS. */
function readInTime(store: SecretStore): Promise<string | null> {
  return waitAtMost(store.get(TOKEN_KEY), READ_WAIT_MS, null);
}

/**
 * The token entry, or null when there is none, it cannot be read, or the store does not answer:
 * a start must reach the sign-in screen rather than wait for ever on a keystore that hangs.
 */
async function readSecret(store: SecretStore): Promise<StoredSecret | null> {
  try {
    const value = await readInTime(store);
    return typeof value === 'string' && value ? readPair(value) : null;
  } catch {
    return null;
  }
}

/**
 * An older install kept the token inside KEYS.auth. Move it into the secure store once and
 * rewrite the record without it; if the secure store refuses, leave the record as it is.
 */
function migrateOnce(store: SecretStore): Promise<void> {
  migration ??= (async () => {
    const stored = await loadJSON<unknown>(KEYS.auth, null);
    if (!isRecord(stored) || typeof stored.token !== 'string' || !stored.token) return;
    const token = stored.token;
    await inOrder(async () => {
      try {
        await store.set(TOKEN_KEY, pairText(stored, token));
      } catch {
        return;
      }
      await saveJSON(KEYS.auth, withoutToken(stored as StoredAccount));
    });
  })();
  return migration;
}

/** The stored account with its token, or null when none is stored or it has no token. */
export async function loadAccount(): Promise<Account | null> {
  const store = secrets;
  if (store) await migrateOnce(store);
  const stored = await loadJSON<unknown>(KEYS.auth, null);
  if (!isRecord(stored)) return null;
  const secret = store ? await readSecret(store) : null;
  if (store && secret) {
    // A token stored for another account (its sign-out or this account's sign-in could not
    // change the secure store) signs nobody in.
    if (secret.account !== undefined) {
      return secret.account === ownerOf(stored) ? ({ ...(stored as StoredAccount), token: secret.token } as Account) : null;
    }
    // An older version stored the token alone; it is this record's, and now says so.
    const { token } = secret;
    void inOrder(() => store.set(TOKEN_KEY, pairText(stored, token)));
    return { ...(stored as StoredAccount), token } as Account;
  }
  // A token still in the record is one whose move to the secure store was refused: it stays
  // the session's token until a later write moves it.
  const token = stored.token;
  if (typeof token !== 'string' || !token) return null;
  return { ...(stored as StoredAccount), token } as Account;
}

/** The session's bearer token: the one held in memory, else the stored account's, read afresh. */
export async function readToken(): Promise<string | null> {
  if (heldToken !== undefined) return heldToken;
  return (await loadAccount())?.token ?? null;
}

/**
 * Stores the account (token to the secure store), or signs out with null. Writes apply in the
 * order of the calls, whenever each of them is waited for.
 */
export function saveAccount(account: Account | null): Promise<void> {
  const store = secrets;
  return inOrder(() => writeAccount(store, account));
}

async function writeAccount(store: SecretStore | null, account: Account | null): Promise<void> {
  if (!account) {
    await saveJSON(KEYS.auth, null);
    if (store) await store.remove(TOKEN_KEY).catch(() => undefined);
    return;
  }
  if (!store) {
    await saveJSON(KEYS.auth, account);
    return;
  }
  try {
    await store.set(TOKEN_KEY, pairText(account, account.token));
  } catch {
    // Without the secure store the session lasts only while the app runs; the token is never
    // written to the plain store. An earlier account's token left behind must not be restored
    // with this account's record at the next start.
    await store.remove(TOKEN_KEY).catch(() => undefined);
  }
  await saveJSON(KEYS.auth, withoutToken(account));
}
