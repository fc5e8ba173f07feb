/*
 * Checks how a PIN is hashed, matched and stored, how wrong entries lead to a timed lock, and what
 * each gate decides. The tests go through AsyncStorage, so each case seeds the stored PIN, lockout
 * or server state and then reads back a result or a decision. Storage is emptied before each test
 * because those records are shared. Only the tests of storing a new PIN need the fake fetch, which
 * they restore in a finally block so that a failed assertion cannot leave it installed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { pbkdf2Sync } from 'node:crypto';

import { saveAccount } from '../../core/token';
import { KEYS, loadJSON, saveJSON } from '../../core/storage';
import { installFakeFetch } from '../../test/fakeFetch';
import {
  countdownLine,
  hashPin,
  pinGateDecision,
  pinMatches,
  PIN_KDF_ITERATIONS,
  readLockout,
  recordWrongEntry,
  storeNewPin,
  wrongPinMessage,
  type PinGateDecision,
  type PinGateKind,
} from './parentPin';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('stored PIN', () => {
  test('a set PIN is kept as a salted PBKDF2-SHA256 hash, never as the digits', async () => {
    const first = await hashPin('4821');
    const second = await hashPin('4821');

    // At least 32 hex digits means a salt of 16 bytes or more. Two hashes of the same digits must
    // differ in salt and therefore in hash.
    expect(first.salt).toMatch(/^[0-9a-f]{32,}$/);
    expect(first.salt).not.toBe(second.salt);
    expect(first.hash).not.toBe(second.hash);
    expect(JSON.stringify(first)).not.toContain('4821');
    // A standard derivation, so any implementation of it can check a stored PIN.
    const expected = pbkdf2Sync('4821', Buffer.from(first.salt, 'hex'), PIN_KDF_ITERATIONS, 32, 'sha256');
    expect(first.hash).toBe(expected.toString('hex'));
  });

  // 'HASH' is a marker, swapped for a real record inside the test, because hashPin is asynchronous
  // and its salt changes each time. The last row guards against prefix matching: 48210 begins with
  // 4821 and must still be refused.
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
    // Three earlier wrong entries are seeded so that the zeros expected below prove a reset, not
    // just an untouched default.
    await saveJSON(KEYS.pinLockout, { attempts: 3, lockedUntil: 0 });
    try {
      storeNewPin(await hashPin('1357'));
      // storeNewPin is called without awaiting anything, so a zero timer lets its pending promise
      // work run before storage is read.
      await new Promise((r) => setTimeout(r, 0));

      expect(await pinMatches('1357', await loadJSON(KEYS.pin, null))).toBe(true);
      expect(await loadJSON(KEYS.pinLockout, null)).toEqual({ attempts: 0, lockedUntil: 0 });
      expect(await loadJSON(KEYS.pinServerState, null)).toEqual({ pinConfigured: true, pinResetAllowedUntil: null });
      // Exactly one request is expected, and its body is undefined: the report says that a PIN
      // exists without carrying the PIN or its hash.
      expect(fetch.seen.map((r) => [r.method, r.path, r.bodyText])).toEqual([
        ['POST', '/family/pin-configured', undefined],
      ]);
    } finally {
      fetch.restore();
    }
  });

  test('a failed report to the service is dropped', async () => {
    const fetch = installFakeFetch();
    // With the service unreachable, the PIN must still end up in storage.
    fetch.respond(() => 'offline');
    try {
      storeNewPin(await hashPin('1357'));
      await new Promise((r) => setTimeout(r, 0));
      expect(await loadJSON(KEYS.pin, null)).not.toBeNull();
    } finally {
      fetch.restore();
    }
  });
});

describe('lockout', () => {
  test('four wrong entries count down, the fifth locks for five minutes and starts the count again', async () => {
    const now = 1_700_000_000_000;
    const outcomes = [];
    // The entries run one after another because each builds on the count left by the one before.
    // All six use the same time, so the sixth shows that the count restarts at once, not when the
    // lock runs out.
    for (let i = 0; i < 6; i++) outcomes.push(await recordWrongEntry(now));

    expect(outcomes).toEqual([
      { attemptsLeft: 4 },
      { attemptsLeft: 3 },
      { attemptsLeft: 2 },
      { attemptsLeft: 1 },
      { lockedUntil: now + 300000 },
      { attemptsLeft: 4 },
    ]);
    // The slice drops the lock outcome, which has no attemptsLeft. The fourth message checks the
    // singular "attempt".
    expect(outcomes.slice(0, 4).map((o) => wrongPinMessage((o as { attemptsLeft: number }).attemptsLeft))).toEqual([
      'Wrong PIN. 4 attempts left.',
      'Wrong PIN. 3 attempts left.',
      'Wrong PIN. 2 attempts left.',
      'Wrong PIN. 1 attempt left.',
    ]);
  });

  test.each([
    ['nothing stored', null],
    ['unreadable text', 'not json'],
    ['fields of the wrong type', JSON.stringify({ attempts: '4', lockedUntil: 'soon' })],
  ])('%s reads as no wrong entries and no lock', async (_case, text) => {
    // The text is written directly, without saveJSON, so that invalid JSON can be stored. The
    // literal key has to stay the one that readLockout reads.
    if (text !== null) await AsyncStorage.setItem('@orvalune:pinLockout', text);
    expect(await readLockout()).toEqual({ attempts: 0, lockedUntil: 0 });
  });

  // Part seconds are cut off, not rounded: 299999 ms is 299 whole seconds, so 4:59, and 9500 ms
  // gives 0:09 with the seconds padded to two digits.
  test.each([
    [300000, 'Too many wrong attempts. Try again in 5:00.'],
    [299999, 'Too many wrong attempts. Try again in 4:59.'],
    [61000, 'Too many wrong attempts. Try again in 1:01.'],
    [9500, 'Too many wrong attempts. Try again in 0:09.'],
  ])('%d ms left reads "%s"', (remaining, line) => {
    expect(countdownLine(remaining)).toBe(line);
  });
});

describe('gates', () => {
  // The reset times are set around the real clock because pinGateDecision is given no time. Ten
  // minutes ahead leaves room for a slow run.
  const SERVER = {
    'no PIN known': { pinConfigured: false, pinResetAllowedUntil: null },
    'a PIN known': { pinConfigured: true, pinResetAllowedUntil: null },
    'a reset window open': { pinConfigured: true, pinResetAllowedUntil: new Date(Date.now() + 600000).toISOString() },
    'a reset window past': { pinConfigured: true, pinResetAllowedUntil: new Date(Date.now() - 1000).toISOString() },
  };
  const open = 'no PIN known';
  const configured = 'a PIN known';
  const resetWindow = 'a reset window open';

  // With no PIN stored, the protect gate lets a parent set one even if the service knows of a PIN.
  // A child may do so only when the service knows of none or a reset window is open, and an
  // undefined account type gets the child's answer. The start gate runs with a PIN stored, while
  // the exit gate asks for one even when none exists.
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
    // A null in the table leaves the key unwritten; saving null under the key is the separate case
    // tested last.
    if (pin !== null) await saveJSON(KEYS.pin, pin);
    await saveJSON(KEYS.pinServerState, SERVER[server]);
    expect(await pinGateDecision(kind, accountType)).toBe(decision);
  });

  test('a stored JSON null counts as no PIN', async () => {
    await saveJSON(KEYS.pin, null);
    expect(await pinGateDecision('safety', 'parent')).toBe('run');
  });
});
