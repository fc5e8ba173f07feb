/*
 * Drives the shared wrong-PIN lockout through whole runs of the app on a fake clock: entries go
 * in, time is moved by hand, and the verdicts, the lock's end and the stored record are compared.
 * The lockout lives both in module memory and in AsyncStorage, so the setup before each test
 * empties both. The stored record alone carries a lock into a new run, which forgetLockoutForTests
 * stands in for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEYS, saveJSON } from '../../core/storage';
import { wrongPinMessage } from './parentPin';
import {
  currentLockEnd,
  forgetLockoutForTests,
  LOCKOUT_WRITE_WAIT_MS,
  lockoutNow,
  readStoredLockout,
  recordWrongEntry,
  type WrongEntryOutcome,
} from './pinLockout';

const NOW = 1_700_000_000_000;
const YEAR = 365 * 24 * 3600000;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  // Clearing the store is not enough: the module keeps the lockout it took up, and a count from
  // one test would go on in the next.
  forgetLockoutForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Five wrong entries in a row, with what each answered. */
async function fiveWrong(): Promise<WrongEntryOutcome[]> {
  const outcomes = [];
  for (let i = 0; i < 5; i++) outcomes.push(await recordWrongEntry());
  return outcomes;
}

/**
 * Plain subtraction instead of lockLeftMs, whose cap at one whole lock would hide an end set too
 * far ahead.
 */
const lockLeft = async () => {
  const end = await currentLockEnd();
  return end > 0 ? end - lockoutNow() : 0;
};

test('four wrong entries count down, the fifth locks for five minutes, and the count starts again after it', async () => {
  // The fake clock stands still while the five entries are made, so an end worked out beforehand
  // matches exactly.
  const lockEnd = lockoutNow() + 300000;
  const outcomes = await fiveWrong();
  expect(await readStoredLockout()).toEqual({ attempts: 0, lockedUntil: NOW + 300000 });
  jest.advanceTimersByTime(299999);
  // A wrong entry during the lock leaves the lock as it stands.
  outcomes.push(await recordWrongEntry());
  // At its exact end the lock is over, since lockEndOf asks for an end later than now; the next
  // entry counts as the first and leaves 5 - 1 = 4.
  jest.advanceTimersByTime(1);
  outcomes.push(await recordWrongEntry());

  expect(outcomes).toEqual([
    { attemptsLeft: 4 },
    { attemptsLeft: 3 },
    { attemptsLeft: 2 },
    { attemptsLeft: 1 },
    { lockEnd },
    { lockEnd },
    { attemptsLeft: 4 },
  ]);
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
  // Written as raw text, so that 'not json' reaches the reader unparsed.
  if (text !== null) await AsyncStorage.setItem('@orvalune:pinLockout', text);
  expect(await readStoredLockout()).toEqual({ attempts: 0, lockedUntil: 0 });
});

test('with a store that refuses every write, the wrong entries still count and the fifth still locks', async () => {
  const setItem = jest.mocked(AsyncStorage.setItem);
  const original = setItem.getMockImplementation()!;
  setItem.mockRejectedValue(new Error('disk full'));
  try {
    expect(await fiveWrong()).toEqual([
      { attemptsLeft: 4 },
      { attemptsLeft: 3 },
      { attemptsLeft: 2 },
      { attemptsLeft: 1 },
      { lockEnd: lockoutNow() + 300000 },
    ]);
    // The store stayed empty, so the lock checked below can come from memory alone.
    expect(await readStoredLockout()).toEqual({ attempts: 0, lockedUntil: 0 });
    jest.advanceTimersByTime(299000);
    expect(await lockLeft()).toBe(1000);
  } finally {
    // The mock is shared by the tests that follow; left refusing, it would fail their writes too.
    setItem.mockImplementation(original);
  }
});

test('with a store whose writes never answer, each wrong entry still gets its verdict and the fifth locks', async () => {
  const setItem = jest.mocked(AsyncStorage.setItem);
  const original = setItem.getMockImplementation()!;
  setItem.mockImplementation(() => new Promise<void>(() => undefined));
  try {
    const outcomes: WrongEntryOutcome[] = [];
    for (let i = 0; i < 5; i++) {
      // Not awaited yet: the verdict waits on a fake timer, which fires once the next line moves
      // the clock.
      const verdict = recordWrongEntry();
      await jest.advanceTimersByTimeAsync(LOCKOUT_WRITE_WAIT_MS);
      outcomes.push(await verdict);
    }
    expect(outcomes.map((o) => ('lockEnd' in o ? 'locked' : o.attemptsLeft))).toEqual([4, 3, 2, 1, 'locked']);
    // The lock starts before its write is waited for, so the wait comes out of it: 300000 - 10000
    // = 290000.
    expect(await lockLeft()).toBe(300000 - LOCKOUT_WRITE_WAIT_MS);
  } finally {
    setItem.mockImplementation(original);
  }
});

test('within a run the lock lasts five minutes of the monotonic clock, wherever the phone clock is set', async () => {
  await fiveWrong();
  for (const move of [-3600000, 30 * YEAR, -30 * YEAR]) {
    // Moves Date.now() alone; the line below moves both clocks by a minute, three times in all,
    // leaving 300000 - 180000 = 120000.
    jest.setSystemTime(Date.now() + move);
    jest.advanceTimersByTime(60000);
  }
  expect(await lockLeft()).toBe(120000);
  jest.advanceTimersByTime(120000);
  expect(await currentLockEnd()).toBe(0);
});

test.each([
  ['an hour ahead (the clock was set back during the lock)', 3600000 + 300000],
  ['thirty years ahead (the lock was set under a clock thirty years fast)', 30 * YEAR + 300000],
])(
  'a stored end %s holds five minutes from now in a new run, and is stored so',
  async (_case, ahead) => {
    await saveJSON(KEYS.pinLockout, { attempts: 0, lockedUntil: NOW + ahead });

    expect(await lockLeft()).toBe(300000);
    expect(await readStoredLockout()).toEqual({ attempts: 0, lockedUntil: NOW + 300000 });
    jest.advanceTimersByTime(300000);
    expect(await currentLockEnd()).toBe(0);
    // The next run finds the lock over as well.
    forgetLockoutForTests();
    // Holds through the rewritten record: with the end an hour ahead left in place, 3600000 ms
    // would remain here and start another lock.
    expect(await currentLockEnd()).toBe(0);
  },
);
