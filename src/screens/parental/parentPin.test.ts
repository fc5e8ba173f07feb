/*
 * These tests check how a PIN is stored and matched, how entries are judged under the lockout,
 * what the countdown says, and what each gate decides. Expected hashes come from Node's own PBKDF2
 * rather than from the module, so an error in its derivation can't confirm itself. Most tests seed
 * records straight into storage, call one function, then read both its answer and what storage
 * holds afterwards. Storage and the lockout state are shared between tests, so both are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { pbkdf2Sync, randomBytes } from 'node:crypto';

import { saveAccount } from '../../core/session/token';
import { KEYS, loadJSON, saveJSON } from '../../core/storage';
import { installFakeFetch } from '../../test/fakeFetch';
import {
  countdownLine,
  hashPin,
  judgeEntry,
  pinGateDecision,
  pinMatches,
  PIN_MAX_HASH_BYTES,
  PIN_MAX_ROUNDS,
  PIN_MAX_SALT_BYTES,
  PIN_ROUNDS,
  storeNewPin,
  type PinGateDecision,
  type PinGateKind,
} from './parentPin';
import { forgetLockoutForTests, lockoutNow, readStoredLockout } from './pinLockout';

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetLockoutForTests();
});

/** The standard derivation, so any implementation of it can check a stored PIN. */
const hashOf = (pin: string, salt: string, rounds: number): string =>
  pbkdf2Sync(pin, Buffer.from(salt, 'hex'), rounds, 32, 'sha256').toString('hex');
/**
 * Sixteen bytes give 32 hex digits, the same salt length that hashPin writes.
 */
const freshSalt = (): string => randomBytes(16).toString('hex');
/** A record of '4821' with its parameters. */
const tagged = (salt: string, rounds: number) => ({
  salt,
  hash: hashOf('4821', salt, rounds),
  algorithm: 'pbkdf2-sha256',
  rounds,
});

describe('stored PIN', () => {
  test('a set PIN is stored as its salted PBKDF2-SHA256 hash and the parameters, nothing else', async () => {
    const first = await hashPin('4821');
    const second = await hashPin('4821');

    // Every field is pinned down, so the record has no room for the digits.
    expect(first).toStrictEqual({
      salt: expect.stringMatching(/^[0-9a-f]{32}$/),
      hash: hashOf('4821', first.salt, PIN_ROUNDS),
      algorithm: 'pbkdf2-sha256',
      rounds: PIN_ROUNDS,
    });
    // The same digits must give different records, so two equal PINs can't be recognised by
    // comparing what is stored.
    expect(second.salt).not.toBe(first.salt);
  });

  // Each refused row carries a hash that is correct for '4821' at the rounds and length used to
  // make it, so only the altered or oversized parameter can cause the refusal. The zero-rounds row
  // derives with 1 first, because Node rejects an iteration count of 0. The length rows sit one
  // byte over the limit: a 65-byte hash is 130 hex digits against 128 allowed, and a 257-byte salt
  // is 514 against 512.
  test.each<[string, boolean, (salt: string) => Record<string, unknown>]>([
    ['a record from before the parameters were kept', true, (salt) => ({ salt, hash: hashOf('4821', salt, 10000) })],
    ['a record with other rounds', true, (salt) => tagged(salt, 20000)],
    ['a record of a derivation this version does not know', false, (salt) => ({ ...tagged(salt, 1000), algorithm: 'scrypt' })],
    ['a record with no rounds to run', false, (salt) => ({ ...tagged(salt, 1), rounds: 0 })],
    // Judged at once rather than after a derivation that could run for hours.
    ['a record with more rounds than any version stores', false, (salt) => tagged(salt, PIN_MAX_ROUNDS + 1)],
    [
      'a record with a longer hash than any version stores',
      false,
      (salt) => ({
        ...tagged(salt, 1000),
        hash: pbkdf2Sync('4821', Buffer.from(salt, 'hex'), 1000, PIN_MAX_HASH_BYTES + 1, 'sha256').toString('hex'),
      }),
    ],
    [
      'a record with a longer salt than any version stores',
      false,
      () => tagged(randomBytes(PIN_MAX_SALT_BYTES + 1).toString('hex'), 1000),
    ],
  ])('%s: verifies %s', async (_case, verifies, make) => {
    expect(await pinMatches('4821', make(freshSalt()))).toBe(verifies);
  });

  // 'HASH' is a marker that the test body swaps for a real record, since hashPin is asynchronous
  // and the table is built before the tests run. The 'zz' record fails the hex pattern, so it is
  // read as neither a hash record nor a plain PIN.
  test.each<[string, unknown, string, boolean]>([
    ['the right digits against a hash', 'HASH', '4821', true],
    ['other digits against a hash', 'HASH', '4822', false],
    ['the older plain form', '4821', '4821', true],
    ['other digits against the plain form', '4821', '1284', false],
    ['nothing stored', null, '4821', false],
    ['a number rather than text', 4821, '4821', false],
    ['a hash record with broken hex', { salt: 'zz', hash: 'zz' }, '4821', false],
    ['five digits of plain text', '48210', '4821', false],
  ])('%s', async (_case, stored, entry, matches) => {
    const value = stored === 'HASH' ? await hashPin('4821') : stored;
    expect(await pinMatches(entry, value)).toBe(matches);
  });

  test('setting a PIN stores the hash, a clear lockout and the server state, and tells the service', async () => {
    const fetch = installFakeFetch();
    await saveAccount({ token: 'tok', id: 1 });
    // Starts from three counted attempts, so the zero expected below shows that the count was
    // really cleared.
    await saveJSON(KEYS.pinLockout, { attempts: 3, lockedUntil: 0 });
    try {
      storeNewPin(await hashPin('1357'));
      // storeNewPin returns nothing to wait for, so a zero timer gives the writes it started a
      // turn to finish.
      await new Promise((r) => setTimeout(r, 0));

      expect(await pinMatches('1357', await loadJSON(KEYS.pin, null))).toBe(true);
      expect(await loadJSON(KEYS.pinLockout, null)).toEqual({ attempts: 0, lockedUntil: 0 });
      expect(await loadJSON(KEYS.pinServerState, null)).toEqual({ pinConfigured: true, pinResetAllowedUntil: null });
      // Exactly one request goes out and it has no body, so neither the digits nor the hash is
      // sent in one.
      expect(fetch.seen.map((r) => [r.method, r.path, r.bodyText])).toEqual([
        ['POST', '/family/pin-configured', undefined],
      ]);
    } finally {
      fetch.restore();
    }
  });

  test('a failed report to the service is dropped', async () => {
    const fetch = installFakeFetch();
    fetch.respond(() => 'offline');
    try {
      storeNewPin(await hashPin('1357'));
      await new Promise((r) => setTimeout(r, 0));
      // The PIN is written without waiting for the report, so the failed request can't undo it.
      expect(await loadJSON(KEYS.pin, null)).not.toBeNull();
    } finally {
      fetch.restore();
    }
  });
});

describe('lines', () => {
  // Part seconds are dropped, not rounded: 299999 ms is 4 whole minutes with 59999 ms over, which
  // reads 4:59. Seconds are padded to two digits, so 9500 ms reads 0:09.
  test.each([
    [300000, 'Too many wrong attempts. Try again in 5:00.'],
    [299999, 'Too many wrong attempts. Try again in 4:59.'],
    [61000, 'Too many wrong attempts. Try again in 1:01.'],
    [9500, 'Too many wrong attempts. Try again in 0:09.'],
  ])('%d ms left reads "%s"', (remaining, line) => {
    expect(countdownLine(remaining)).toBe(line);
  });
});

describe('judging an entry', () => {
  const NOW = 1_700_000_000_000;
  const wanted = () => true;
  // Holding the clock at NOW lets the lock ends be compared exactly.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());
  const storedPin = () => loadJSON<unknown>(KEYS.pin, null);

  test.each<[string, () => unknown]>([
    ['the older plain form', () => '4821'],
    ['a record from before the parameters were kept', () => ({ salt: 'ab'.repeat(16), hash: hashOf('4821', 'ab'.repeat(16), 10000) })],
    ['a record with other rounds', () => tagged(freshSalt(), 20000)],
  ])('%s: a right entry clears the count and stores the PIN again with the current parameters', async (_case, make) => {
    await saveJSON(KEYS.pin, make());
    await saveJSON(KEYS.pinLockout, { attempts: 3, lockedUntil: 0 });

    expect(await judgeEntry('4821', wanted)).toEqual({ right: true });
    expect(await readStoredLockout()).toEqual({ attempts: 0, lockedUntil: 0 });
    // The verdict comes back before the rewrite, which judgeEntry only queues, so the stored
    // record has to be polled for.
    await waitFor(async () => expect(await storedPin()).toMatchObject({ rounds: PIN_ROUNDS }));
    // The new salt is random, so it is read back to work out the hash that must go with it.
    const rewritten = (await storedPin()) as { salt: string };
    expect(rewritten).toStrictEqual({
      salt: rewritten.salt,
      hash: hashOf('4821', rewritten.salt, PIN_ROUNDS),
      algorithm: 'pbkdf2-sha256',
      rounds: PIN_ROUNDS,
    });
  });

  test('a PIN stored with the current parameters stays as it is', async () => {
    const current = await hashPin('4821');
    await saveJSON(KEYS.pin, current);
    expect(await judgeEntry('4821', wanted)).toEqual({ right: true });
    // Queued behind any rewrite, so a rewrite would have landed by now.
    expect(await judgeEntry('4821', wanted)).toEqual({ right: true });
    // Any rewrite would draw a new salt, so an equal record proves that none took place.
    expect(await storedPin()).toEqual(current);
  });

  test('a lock in force answers before any check, also for the right PIN, and is kept as it stands', async () => {
    await saveJSON(KEYS.pin, '4821');
    const lock = { attempts: 0, lockedUntil: NOW + 1000 };
    await saveJSON(KEYS.pinLockout, lock);

    expect(await judgeEntry('4821', wanted)).toEqual({ lockEnd: lockoutNow() + 1000 });
    expect(await judgeEntry('0000', wanted)).toEqual({ lockEnd: lockoutNow() + 1000 });
    // Neither entry was counted, and the lock was neither extended nor cleared.
    expect(await readStoredLockout()).toEqual(lock);
    expect(await storedPin()).toBe('4821');
  });

  test.each(['4821', '0000'])('an entry no longer wanted once checked (%s) changes nothing', async (entry) => {
    await saveJSON(KEYS.pin, '4821');
    await saveJSON(KEYS.pinLockout, { attempts: 4, lockedUntil: 0 });

    // With four attempts counted, either entry would leave a trace if it were applied: the wrong
    // one would set a lock, the right one would clear the count and replace the plain PIN.
    expect(await judgeEntry(entry, () => false)).toBeNull();
    expect(await readStoredLockout()).toEqual({ attempts: 4, lockedUntil: 0 });
    expect(await storedPin()).toBe('4821');
  });

  test('entries judged side by side count one after the other', async () => {
    await saveJSON(KEYS.pin, '4821');
    await saveJSON(KEYS.pinLockout, { attempts: 3, lockedUntil: 0 });

    // Both calls start before either finishes. The first raises the count from 3 to 4 and leaves
    // one attempt; the second must see that 4, so it locks for 300000 ms and the count returns to
    // 0. Without the queue both could read 3 and each report one attempt left.
    const verdicts = await Promise.all([judgeEntry('0000', wanted), judgeEntry('1111', wanted)]);
    expect(verdicts).toEqual([{ attemptsLeft: 1 }, { lockEnd: lockoutNow() + 300000 }]);
    expect(await readStoredLockout()).toEqual({ attempts: 0, lockedUntil: NOW + 300000 });
  });
});

describe('gates', () => {
  // The reset times are worked out once, when the tests are collected, so the open window lasts
  // ten minutes from then.
  const SERVER = {
    'no PIN known': { pinConfigured: false, pinResetAllowedUntil: null },
    'a PIN known': { pinConfigured: true, pinResetAllowedUntil: null },
    'a reset window open': { pinConfigured: true, pinResetAllowedUntil: new Date(Date.now() + 600000).toISOString() },
    'a reset window past': { pinConfigured: true, pinResetAllowedUntil: new Date(Date.now() - 1000).toISOString() },
  };
  const open = 'no PIN known';
  const configured = 'a PIN known';
  const resetWindow = 'a reset window open';

  // The columns are gate, account type, stored PIN, service state and decision. An undefined
  // account type is treated like a child's, because only 'parent' skips the service's rule. The
  // exit gate answers 'verify' even with no PIN, as it decides before reading storage.
  test.each<[PinGateKind, string | undefined, unknown, keyof typeof SERVER, PinGateDecision]>([
    ['safety', 'child', '1234', configured, 'verify'],
    ['safety', 'child', null, configured, 'run'],
    ['protect', 'child', '1234', configured, 'verify'],
    ['protect', 'parent', null, configured, 'set'],
    ['protect', 'child', null, open, 'set'],
    ['protect', 'child', null, resetWindow, 'set'],
    ['protect', 'child', null, configured, 'resetNeeded'],
    ['protect', 'child', null, 'a reset window past', 'resetNeeded'],
    ['protect', undefined, null, configured, 'resetNeeded'],
    ['start', 'child', '1234', configured, 'run'],
    ['start', 'child', null, configured, 'resetNeeded'],
    ['start', 'parent', null, configured, 'set'],
    ['exit', 'parent', null, open, 'verify'],
  ])('%s gate, %s account, PIN %j, service with %s: %s', async (kind, accountType, pin, server, decision) => {
    // For null the key is left unwritten, which tests a missing PIN; a null that was actually
    // saved has its own test below.
    if (pin !== null) await saveJSON(KEYS.pin, pin);
    await saveJSON(KEYS.pinServerState, SERVER[server]);
    expect(await pinGateDecision(kind, accountType)).toBe(decision);
  });

  test('a stored JSON null counts as no PIN', async () => {
    await saveJSON(KEYS.pin, null);
    expect(await pinGateDecision('safety', 'parent')).toBe('run');
  });
});
