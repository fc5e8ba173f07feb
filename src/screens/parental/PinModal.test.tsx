import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { KEYS, loadJSON, saveJSON } from '../../core/storage';
import { deferred } from '../../test/deferred';
import { installFakeFetch } from '../../test/fakeFetch';
import { hashPin, isPinHash, pinMatches } from './parentPin';
import { forgetLockoutForTests, recordWrongEntry } from './pinLockout';
import { PinModal, type PinMode } from './PinModal';

const NOW = new Date('2025-03-01T10:00:00Z').getTime();

let fetchFake: ReturnType<typeof installFakeFetch>;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  forgetLockoutForTests();
  fetchFake = installFakeFetch();
});

afterEach(() => {
  fetchFake.restore();
  jest.useRealTimers();
});

function open(mode: PinMode) {
  const onClose = jest.fn();
  const onSuccess = jest.fn();
  const view = render(<PinModal visible mode={mode} onClose={onClose} onSuccess={onSuccess} />);
  return { onClose, onSuccess, view };
}

/** Lets the opening reads land. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** Types the digits and lets the dialog judge them. */
async function type(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
  await act(() => jest.advanceTimersByTimeAsync(100));
  await settle();
}

const line = (text: string) => screen.queryByText(text);
const lockout = () => loadJSON(KEYS.pinLockout, null);

describe('verify', () => {
  test('the stored PIN passes after the 100 ms pause and clears the wrong-entry count', async () => {
    await saveJSON(KEYS.pin, await hashPin('2468'));
    await saveJSON(KEYS.pinLockout, { attempts: 4, lockedUntil: 0 });
    const { onSuccess } = open('verify');
    await settle();

    expect(screen.getByText('🔐 Enter parent PIN')).toBeTruthy();
    for (const digit of '2468') fireEvent.press(screen.getByRole('button', { name: digit }));
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(onSuccess).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(await lockout()).toEqual({ attempts: 0, lockedUntil: 0 });
  });

  test('a PIN kept in the older plain form is accepted and then stored as a hash', async () => {
    await saveJSON(KEYS.pin, '1357');
    const { onSuccess } = open('verify');
    await settle();
    await type('1357');

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    await waitFor(async () => expect(isPinHash(await loadJSON(KEYS.pin, null))).toBe(true));
    expect(await pinMatches('1357', await loadJSON(KEYS.pin, null))).toBe(true);
  });

  test('wrong entries count down, the fifth locks the pad for five minutes, and the lock then lifts', async () => {
    await saveJSON(KEYS.pin, '1357');
    const { onSuccess, onClose } = open('verify');
    await settle();

    for (const left of ['4 attempts', '3 attempts', '2 attempts', '1 attempt']) {
      await type('0000');
      expect(line(`Wrong PIN. ${left} left.`)).toBeTruthy();
    }
    // Backspace leaves the message in place (a digit would empty it).
    fireEvent.press(screen.getByRole('button', { name: 'Delete digit' }));
    expect(line('Wrong PIN. 1 attempt left.')).toBeTruthy();

    await type('0000');
    const lockedUntil = Date.now() + 300000;
    expect(await lockout()).toEqual({ attempts: 0, lockedUntil });
    expect(line('Too many wrong attempts. Try again in 5:00.')).toBeTruthy();

    // Locked: the right PIN does nothing, the blank key does nothing, the countdown runs.
    await type('1357');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(61000));
    expect(line('Too many wrong attempts. Try again in 3:59.')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(239000));
    expect(screen.queryByText(/Too many wrong attempts/)).toBeNull();
    // The record stays as it was stored: no attempts and a passed end.
    expect(await lockout()).toEqual({ attempts: 0, lockedUntil });

    await type('0000');
    expect(line('Wrong PIN. 4 attempts left.')).toBeTruthy();
    await type('1357');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });

  test('a lock set at another prompt shows with the time it has left, and Cancel still closes', async () => {
    await saveJSON(KEYS.pin, '1357');
    await saveJSON(KEYS.pinLockout, { attempts: 0, lockedUntil: NOW + 125500 });
    const { onClose } = open('verify');
    await settle();

    expect(line('Too many wrong attempts. Try again in 2:05.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  const YEAR = 365 * 24 * 3600000;
  test.each<[string, number, number]>([
    ['the clock set back an hour during the lock', 0, -3600000],
    ['five wrong entries under a clock thirty years fast, then set right', 30 * YEAR, -30 * YEAR],
  ])('%s: the lock shows at most 5:00 at every prompt and lifts five minutes after it began', async (_case, before, after) => {
    await saveJSON(KEYS.pin, '1357');
    jest.setSystemTime(Date.now() + before);
    const first = open('verify');
    await settle();
    for (let i = 0; i < 5; i++) await type('0000');
    expect(line('Too many wrong attempts. Try again in 5:00.')).toBeTruthy();

    jest.setSystemTime(Date.now() + after);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(line('Too many wrong attempts. Try again in 4:59.')).toBeTruthy();
    // Another gate's prompt shows the same time left.
    first.view.unmount();
    const { onSuccess } = open('verify');
    await settle();
    expect(line('Too many wrong attempts. Try again in 4:59.')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(299000));
    expect(screen.queryByText(/Too many wrong attempts/)).toBeNull();
    await type('1357');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });

  test('with no PIN stored every entry is wrong', async () => {
    open('verify');
    await settle();
    await type('1234');
    expect(line('Wrong PIN. 4 attempts left.')).toBeTruthy();
  });

  test('a fifth wrong entry whose dialog closes while it is checked counts for nothing, and the next one locks', async () => {
    await saveJSON(KEYS.pin, '1357');
    await saveJSON(KEYS.pinLockout, { attempts: 4, lockedUntil: 0 });
    const props = { mode: 'verify' as const, onClose: jest.fn(), onSuccess: jest.fn() };
    const view = render(<PinModal visible {...props} />);
    await settle();

    // The check of this entry waits on its first store read until the dialog has been closed and opened again.
    const held = deferred();
    const getItem = AsyncStorage.getItem.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      await held.promise;
      return getItem(key);
    });
    await type('0000');
    expect(line('Checking…')).toBeTruthy();
    view.rerender(<PinModal visible={false} {...props} />);
    view.rerender(<PinModal visible {...props} />);
    await settle();
    held.resolve();
    await settle();
    expect(await lockout()).toEqual({ attempts: 4, lockedUntil: 0 });

    await type('0000');
    expect(line('Too many wrong attempts. Try again in 5:00.')).toBeTruthy();
    expect(await lockout()).toEqual({ attempts: 0, lockedUntil: Date.now() + 300000 });
  });

  test('a lock set at another prompt after the dialog opened holds there and is not overwritten', async () => {
    await saveJSON(KEYS.pin, '1357');
    const { onSuccess } = open('verify');
    await settle();
    for (let i = 0; i < 5; i++) await act(() => recordWrongEntry());
    const lock = { attempts: 0, lockedUntil: NOW + 300000 };
    expect(await lockout()).toEqual(lock);

    await type('0000');
    expect(line('Too many wrong attempts. Try again in 4:59.')).toBeTruthy();
    expect(await lockout()).toEqual(lock);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('an entry still being judged when the dialog closes comes to nothing', async () => {
    await saveJSON(KEYS.pin, '1357');
    const { onSuccess, view } = open('verify');
    await settle();
    for (const digit of '1357') fireEvent.press(screen.getByRole('button', { name: digit }));
    view.rerender(<PinModal visible={false} mode="verify" onClose={jest.fn()} onSuccess={onSuccess} />);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('set', () => {
  test('two equal entries store the PIN as a hash and report it to the service', async () => {
    // The lockout neither stops setting a PIN nor survives it.
    await saveJSON(KEYS.pinLockout, { attempts: 0, lockedUntil: NOW + 200000 });
    const { onSuccess } = open('set');
    await settle();

    expect(screen.getByText('🔐 Set a parent PIN')).toBeTruthy();
    expect(screen.getByText("Your child won't know this — it's how you unlock OrvaLune.")).toBeTruthy();
    await type('8642');
    expect(screen.getByText('🔐 Confirm your PIN')).toBeTruthy();
    await type('8642');

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    const stored = await loadJSON(KEYS.pin, null);
    expect(isPinHash(stored)).toBe(true);
    expect(await pinMatches('8642', stored)).toBe(true);
    expect(await lockout()).toEqual({ attempts: 0, lockedUntil: 0 });
    expect(await loadJSON(KEYS.pinServerState, null)).toEqual({ pinConfigured: true, pinResetAllowedUntil: null });
    expect(fetchFake.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /family/pin-configured']);
  });

  test('two different entries start again and store nothing', async () => {
    const { onSuccess } = open('set');
    await settle();
    await type('8642');
    await type('8641');

    expect(line("PINs didn't match — start again.")).toBeTruthy();
    expect(screen.getByText('🔐 Set a parent PIN')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await loadJSON(KEYS.pin, null)).toBeNull();
  });
});

test('a title replaces the heading, and the blank key closes the dialog', async () => {
  const onClose = jest.fn();
  render(<PinModal visible mode="verify" title="Unlock settings" onClose={onClose} onSuccess={jest.fn()} />);
  await settle();
  expect(screen.getByText('🔐 Unlock settings')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('each opening starts with an empty entry and no message', async () => {
  await saveJSON(KEYS.pin, '1357');
  const props = { mode: 'verify' as const, onClose: jest.fn(), onSuccess: jest.fn() };
  const view = render(<PinModal visible {...props} />);
  await settle();
  await type('0000');
  fireEvent.press(screen.getByRole('button', { name: '5' }));
  expect(screen.getByLabelText('1 of 4 digits entered')).toBeTruthy();

  view.rerender(<PinModal visible={false} {...props} />);
  view.rerender(<PinModal visible {...props} />);
  await settle();
  expect(screen.getByLabelText('0 of 4 digits entered')).toBeTruthy();
  expect(screen.queryByText(/Wrong PIN/)).toBeNull();
});
