// The parent PIN as this phone keeps it: a salted slow hash under KEYS.pin, the judging of an
// entry against it (with the lockout of pinLockout.ts that every prompt shares), and the rules by
// which each gate decides whether to ask for it.
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { getRandomBytes } from 'expo-crypto';

import { isRecord } from '../../core/guards';
import { api } from '../../core/routes';
import { canSelfProvisionPin, KEYS, loadJSON, saveJSON } from '../../core/storage';
import type { PinServerState } from '../../core/types';
import { showAlert } from '../../ui/dialogs';
import { clearLockout, currentLockEnd, recordWrongEntry, type WrongEntryOutcome } from './pinLockout';

export const PIN_LENGTH = 4;
export const PIN_COUNTDOWN_TICK_MS = 1000;
/** The fourth dot shows filled for this long before the entry is judged. */
export const PIN_COMPLETE_DELAY_MS = 100;

export const PIN_SALT_BYTES = 16;
export const PIN_HASH_BYTES = 32;

/** The one derivation this version knows: PBKDF2 with HMAC-SHA256. */
export const PIN_ALGORITHM = 'pbkdf2-sha256';
/**
 * Rounds for a PIN stored now. The phone's script engine runs without a JIT, where each round
 * costs about as much as under `node --jitless`; this keeps one check under 200 ms there. A
 * four-digit PIN has only 10,000 values, so more rounds would slow a parent more than an offline
 * guess: the lockout and the app's private storage are what protect it.
 */
export const PIN_ROUNDS = 2500;
/** The rounds of records stored before the record carried its parameters. */
export const UNTAGGED_PIN_ROUNDS = 10000;
/**
 * Ten times the most rounds any version stored. A record asking for more was not written by this
 * app, and checking an entry against it could keep every prompt waiting for hours.
 */
export const PIN_MAX_ROUNDS = 100000;
/**
 * The longest hash and salt a record may carry. Every version stored 32 and 16 bytes; a longer
 * hash costs one more full derivation for each further 32 bytes, so an absurd one would keep every
 * prompt waiting as absurd rounds would.
 */
export const PIN_MAX_HASH_BYTES = 64;
export const PIN_MAX_SALT_BYTES = 256;

/** The stored form of a PIN set on this phone, with what it takes to check an entry against it. */
export interface PinHash {
  /** Hexadecimal random bytes drawn when the PIN was set. */
  salt: string;
  /** Hexadecimal derivation of the four digits with that salt. */
  hash: string;
  algorithm: string;
  rounds: number;
}

export type PinMode = 'set' | 'verify';

const HEX = /^(?:[0-9a-f]{2})+$/i;
const FOUR_DIGITS = /^\d{4}$/;

/**
 * A stored hash record read with its parameters; a record from before they were kept reads as
 * PBKDF2-SHA256 at UNTAGGED_PIN_ROUNDS. Null for anything that is no hash record.
 */
export function readPinHash(value: unknown): PinHash | null {
  if (!isRecord(value)) return null;
  const { salt, hash, algorithm = PIN_ALGORITHM, rounds = UNTAGGED_PIN_ROUNDS } = value;
  if (typeof salt !== 'string' || !HEX.test(salt) || typeof hash !== 'string' || !HEX.test(hash)) return null;
  if (typeof algorithm !== 'string' || typeof rounds !== 'number') return null;
  return { salt, hash, algorithm, rounds };
}

export function isPinHash(value: unknown): boolean {
  return readPinHash(value) !== null;
}

/** A PIN kept by earlier installations: the four digits themselves. */
export function isPlainPin(value: unknown): value is string {
  return typeof value === 'string' && FOUR_DIGITS.test(value);
}

/** What KEYS.pin holds, or null. Any stored value other than null counts as a set PIN. */
export function readStoredPin(): Promise<unknown> {
  return loadJSON<unknown>(KEYS.pin, null);
}

export async function hasParentPin(): Promise<boolean> {
  return (await readStoredPin()) !== null;
}

async function derive(pin: string, salt: Uint8Array, rounds: number, bytes: number): Promise<string> {
  const key = await pbkdf2Async(sha256, pin, salt, { c: rounds, dkLen: bytes });
  return bytesToHex(key);
}

export async function hashPin(pin: string): Promise<PinHash> {
  const salt = getRandomBytes(PIN_SALT_BYTES);
  return {
    salt: bytesToHex(salt),
    hash: await derive(pin, salt, PIN_ROUNDS, PIN_HASH_BYTES),
    algorithm: PIN_ALGORITHM,
    rounds: PIN_ROUNDS,
  };
}

/** Compares every character, so the time taken does not tell how much of the hash matched. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/** Whether `entry` is the stored PIN. Nothing stored, or a value of neither form, matches nothing. */
export async function pinMatches(entry: string, stored: unknown): Promise<boolean> {
  const record = readPinHash(stored);
  if (record) {
    // A derivation this version does not know, or one it cannot run in a moment, matches nothing.
    const { algorithm, rounds } = record;
    const runnable =
      Number.isSafeInteger(rounds) &&
      rounds >= 1 &&
      rounds <= PIN_MAX_ROUNDS &&
      record.hash.length <= PIN_MAX_HASH_BYTES * 2 &&
      record.salt.length <= PIN_MAX_SALT_BYTES * 2;
    if (algorithm !== PIN_ALGORITHM || !runnable) return false;
    try {
      const hash = record.hash.toLowerCase();
      return sameText(await derive(entry, hexToBytes(record.salt), rounds, hash.length / 2), hash);
    } catch {
      return false;
    }
  }
  if (isPlainPin(stored)) return sameText(entry, stored);
  return false;
}

/** Whether a stored PIN that was entered right should be stored again with today's parameters. */
export function isOutdatedPin(stored: unknown): boolean {
  if (isPlainPin(stored)) return true;
  if (!isRecord(stored) || readPinHash(stored) === null) return false;
  return stored.algorithm !== PIN_ALGORITHM || stored.rounds !== PIN_ROUNDS;
}

/**
 * Stores a newly confirmed PIN (already hashed, so the writes start together): the PIN, a clear
 * lockout and the record that the phone now has a PIN, then tells the service. Nothing is awaited.
 */
export function storeNewPin(pin: PinHash): void {
  void saveJSON(KEYS.pin, pin);
  void clearLockout();
  void saveJSON(KEYS.pinServerState, { pinConfigured: true, pinResetAllowedUntil: null } satisfies PinServerState);
  // The sync loop stores the service's own view with its next answer, so a failure can be dropped.
  api.family.pinConfigured().catch(() => undefined);
}

export type Judgement = { right: true } | WrongEntryOutcome;

// Every prompt of the phone judges through this one queue, so no two judgements interleave their
// reads and writes of the lockout, and each sees what the one before it counted.
let judgements: Promise<unknown> = Promise.resolve();

function inTurn<T>(run: () => Promise<T>): Promise<T> {
  const result = judgements.then(run);
  judgements = result.catch(() => undefined);
  return result;
}

async function restorePin(entry: string): Promise<void> {
  try {
    await saveJSON(KEYS.pin, await hashPin(entry));
  } catch {
    // Without a random source the stored form stays; it still verifies.
  }
}

/**
 * Judges a full entry against what KEYS.pin holds now. A lock in force answers before any check.
 * When `wanted` says no by the time the check is done (the prompt was closed), the entry changes
 * nothing and null comes back. A right entry clears the count; a PIN stored in an older form is
 * then stored again with today's parameters, before the next judgement reads it.
 */
export function judgeEntry(entry: string, wanted: () => boolean): Promise<Judgement | null> {
  return inTurn(async () => {
    const lockEnd = await currentLockEnd();
    if (lockEnd > 0) return { lockEnd };
    const stored = await readStoredPin();
    const right = await pinMatches(entry, stored);
    if (!wanted()) return null;
    if (!right) return recordWrongEntry();
    // A lock set while the entry was being checked holds against the right PIN too.
    const lockNow = await currentLockEnd();
    if (lockNow > 0) return { lockEnd: lockNow };
    await clearLockout();
    if (isOutdatedPin(stored)) void inTurn(() => restorePin(entry));
    return { right: true };
  });
}

export function wrongPinMessage(attemptsLeft: number): string {
  return `Wrong PIN. ${attemptsLeft} attempt${attemptsLeft === 1 ? '' : 's'} left.`;
}

export function countdownLine(remainingMs: number): string {
  const minutes = Math.floor(remainingMs / 60000);
  const seconds = Math.floor((remainingMs % 60000) / 1000);
  return `Too many wrong attempts. Try again in ${minutes}:${String(seconds).padStart(2, '0')}.`;
}

// --- the gates ----------------------------------------------------------------------------------

export const PIN_RESET_TITLE = 'PIN reset needed';
export const PIN_RESET_TEXT =
  "This device's PIN was cleared. Ask the parent to open OrvaLune on their own account → Family → this device → Reset PIN, then try again.";

export function showPinResetNeeded(): void {
  showAlert(PIN_RESET_TITLE, PIN_RESET_TEXT);
}

/**
 * Where a gate asks for the PIN:
 * - "safety": the Safety tab; a stored PIN is verified, none opens at once;
 * - "protect": the install lock's actions; a stored PIN is verified, none follows the provisioning rule;
 * - "start": the Child tab's start; a stored PIN lets it run at once, none follows the provisioning rule;
 * - "exit": the Child tab's exit; always verified.
 */
export type PinGateKind = 'safety' | 'protect' | 'start' | 'exit';

export type PinGateDecision = 'run' | 'verify' | 'set' | 'resetNeeded';

/**
 * The provisioning rule for a phone without a stored PIN: a parent's account, or a phone the
 * service lets set one (none configured there, or a reset window open), sets one; else a reset
 * is needed first.
 */
export async function provisioningDecision(accountType: unknown): Promise<'set' | 'resetNeeded'> {
  if (accountType === 'parent') return 'set';
  return (await canSelfProvisionPin()) ? 'set' : 'resetNeeded';
}

/** Decides from what KEYS.pin holds now, as every gate must. */
export async function pinGateDecision(kind: PinGateKind, accountType: unknown): Promise<PinGateDecision> {
  if (kind === 'exit') return 'verify';
  const stored = await hasParentPin();
  switch (kind) {
    case 'safety':
      return stored ? 'verify' : 'run';
    case 'protect':
      return stored ? 'verify' : provisioningDecision(accountType);
    case 'start':
      return stored ? 'run' : provisioningDecision(accountType);
  }
}
