// The lockout that every parent-PIN prompt of the phone shares: the wrong entries in a row and the
// lock that the last of them starts. The stored record carries it from one run of the app to the
// next; within a run it is also held in memory, with the lock's end on the monotonic clock, so a
// store that refuses writes cannot lift the count, and a clock set back or ahead can neither
// stretch a lock past five minutes nor end it early.
import { isRecord } from '../../core/guards';
import { monotonicNow } from '../../core/monotonic';
import { KEYS, loadJSON, saveJSON } from '../../core/storage';
import { waitAtMost } from '../../core/pending';

/** The wrong entry in a row that locks every prompt of the phone. */
export const PIN_MAX_WRONG = 5;
export const PIN_LOCK_MS = 300000;

/** The stored record: wrong entries in a row and the end of a running lock. */
export interface PinLockout {
  attempts: number;
  /** Epoch milliseconds; 0 = not locked. */
  lockedUntil: number;
}

/** The lockout as this run holds it. */
interface HeldLockout {
  attempts: number;
  /** The end of the lock on lockoutNow()'s clock; 0 = not locked. */
  lockEnd: number;
}

/** The clock a lock runs on: the monotonic one, or the wall clock on a platform without it. */
export function lockoutNow(): number {
  const now = monotonicNow();
  return Number.isNaN(now) ? Date.now() : now;
}

/** What is left of a lock ending at `lockEnd`, never more than one whole lock. */
export function lockLeftMs(lockEnd: number, now: number = lockoutNow()): number {
  return Math.min(PIN_LOCK_MS, Math.max(0, lockEnd - now));
}

function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

function epochMs(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The stored record; anything unreadable reads as no wrong entries and no lock. */
export async function readStoredLockout(): Promise<PinLockout> {
  const stored = await loadJSON<unknown>(KEYS.pinLockout, null);
  const record = isRecord(stored) ? stored : {};
  return { attempts: wholeCount(record.attempts), lockedUntil: epochMs(record.lockedUntil) };
}

/** How long a verdict waits for the store to take the count: the run holds it meanwhile. */
export const LOCKOUT_WRITE_WAIT_MS = 10_000;

/**
 * Stores the record for later runs. A store that never answers holds back a prompt's verdict, and
 * every prompt judged after it, only so long: this run goes by the copy in memory.
 */
async function storeLockout(lockout: PinLockout): Promise<void> {
  await waitAtMost(saveJSON(KEYS.pinLockout, lockout).catch(() => undefined), LOCKOUT_WRITE_WAIT_MS, undefined);
}

/**
 * Takes up the stored record once per run. A stored end further ahead than one whole lock was
 * written under a clock set ahead: it holds for one lock from now, and is stored so, lest every
 * later run lock again until the clock reaches it.
 */
async function takeUpStored(): Promise<HeldLockout> {
  const stored = await readStoredLockout();
  const wall = Date.now();
  const left = stored.lockedUntil - wall;
  if (left > PIN_LOCK_MS) void storeLockout({ attempts: 0, lockedUntil: wall + PIN_LOCK_MS });
  return { attempts: stored.attempts, lockEnd: left > 0 ? lockoutNow() + Math.min(left, PIN_LOCK_MS) : 0 };
}

let held: Promise<HeldLockout> | null = null;

function heldLockout(): Promise<HeldLockout> {
  held ??= takeUpStored();
  return held;
}

/** Starts the next test as a new run of the app would: from the stored record alone. */
export function forgetLockoutForTests(): void {
  held = null;
}

function lockEndOf(lockout: HeldLockout): number {
  return lockout.lockEnd > lockoutNow() ? lockout.lockEnd : 0;
}

/** The end of the lock in force on lockoutNow()'s clock, or 0. */
export async function currentLockEnd(): Promise<number> {
  return lockEndOf(await heldLockout());
}

export async function clearLockout(): Promise<void> {
  const lockout = await heldLockout();
  lockout.attempts = 0;
  lockout.lockEnd = 0;
  await storeLockout({ attempts: 0, lockedUntil: 0 });
}

export type WrongEntryOutcome = { lockEnd: number } | { attemptsLeft: number };

/**
 * Counts one wrong entry and stores the new count; the fifth in a row locks for PIN_LOCK_MS. A
 * lock still in force is kept as it stands and reported. The count and the lock hold for the
 * run whether or not the store takes the write.
 */
export async function recordWrongEntry(): Promise<WrongEntryOutcome> {
  const lockout = await heldLockout();
  const lockEnd = lockEndOf(lockout);
  if (lockEnd > 0) return { lockEnd };
  const n = lockout.attempts + 1;
  if (n >= PIN_MAX_WRONG) {
    lockout.attempts = 0;
    lockout.lockEnd = lockoutNow() + PIN_LOCK_MS;
    await storeLockout({ attempts: 0, lockedUntil: Date.now() + PIN_LOCK_MS });
    return { lockEnd: lockout.lockEnd };
  }
  lockout.attempts = n;
  lockout.lockEnd = 0;
  await storeLockout({ attempts: n, lockedUntil: 0 });
  return { attemptsLeft: PIN_MAX_WRONG - n };
}
