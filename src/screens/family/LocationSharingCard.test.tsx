/*
 * Runs the location sharing card against a mocked location module and checks the switch, the
 * stored mark and the dialogs after a press. The show helper seeds AsyncStorage and renders the
 * card, flip and shareNow press its two controls, and settle lets the promises behind a press
 * finish before anything is asserted. Tests that need an operation caught halfway hand the mock a
 * deferred promise and resolve it later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getOneTimeLocation, startLocationSharing, stopLocationSharing, type SharingStartResult } from '../../core/location/location';
import { deferred } from '../../test/deferred';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { renderWithProviders } from '../../test/render';
import { SessionProbe, switchAccount } from '../../test/sessionProbe';
import { LocationSharingCard } from './LocationSharingCard';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());
// The factory builds its own mocks, as jest.mock is hoisted above the imports. By default a
// one-time position is found, so a test that wants none must say so.
jest.mock('../../core/location/location', () => ({
  startLocationSharing: jest.fn(),
  stopLocationSharing: jest.fn(async () => undefined),
  getOneTimeLocation: jest.fn(async () => ({ lat: 12.97, lng: 77.59, accuracy: 20 })),
}));

const start = jest.mocked(startLocationSharing);
const stop = jest.mocked(stopLocationSharing);
const oneFix = jest.mocked(getOneTimeLocation);
const dialogs = installFakeDialogs();

/**
 * Written out rather than read from PLAIN_KEYS, so that a changed key, under which existing marks
 * would no longer be found, makes these tests fail.
 */
const KEY = '@orvalune_loc_sharing';
const ON = 'Sharing your location with parent every 10 min';
const OFF = 'Your parent cannot see your location';
const PERMISSION = {
  title: 'Location permission needed',
  message: 'Please grant location access so your parent can see your location.',
};

/**
 * A zero timeout fires only after the promise callbacks already queued, and act flushes the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const flip = async () => {
  fireEvent.press(screen.getByRole('switch', { name: 'Location Sharing' }));
  await settle();
};
const shareNow = async () => {
  fireEvent.press(screen.getByText('📡 Share location now'));
  await settle();
};

async function show(stored: string | null) {
  await AsyncStorage.clear();
  // The mark has to be stored before the render, since the card reads it once, when it mounts.
  if (stored !== null) await AsyncStorage.setItem(KEY, stored);
  dialogs.shown.length = 0;
  await renderWithProviders(
    <>
      <LocationSharingCard />
      <SessionProbe />
    </>,
    { account: { token: 'tok-a', id: 1, name: 'A' } },
  );
}

beforeEach(() => start.mockResolvedValue({ ok: true, background: false }));

// The card compares with the bare text '1', so the JSON form with its quotation marks counts as
// off, just like a missing mark.
test.each([
  ['"1"', '1', ON],
  ['"0"', '0', OFF],
  ['JSON text', '"1"', OFF],
  ['nothing', null, OFF],
])('a stored %s shows the switch accordingly', async (_case, stored, line) => {
  await show(stored);
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByRole('switch', { checked: line === ON })).toBeTruthy();
});

test('switching on and off again stores "1" and then "0" as plain text', async () => {
  await show(null);
  await flip();
  expect(start).toHaveBeenCalledTimes(1);
  expect(screen.getByText(ON)).toBeTruthy();
  expect(await AsyncStorage.getItem(KEY)).toBe('1');

  await flip();
  expect(stop).toHaveBeenCalledTimes(1);
  expect(screen.getByText(OFF)).toBeTruthy();
  expect(await AsyncStorage.getItem(KEY)).toBe('0');
  expect(dialogs.shown).toHaveLength(0);
});

test('a refused start asks for the permission, stays off and stores nothing', async () => {
  start.mockResolvedValue({ ok: false, reason: 'foreground_denied' });
  await show(null);
  await flip();
  expect(dialogs.shown).toEqual([expect.objectContaining(PERMISSION)]);
  expect(screen.getByText(OFF)).toBeTruthy();
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

test('while an operation runs a spinner replaces the switch and further presses are ignored', async () => {
  const stopping = deferred<void>();
  stop.mockReturnValueOnce(stopping.promise);
  await show('1');
  fireEvent.press(screen.getByRole('switch', { name: 'Location Sharing' }));
  await settle();
  expect(screen.queryByRole('switch')).toBeNull();
  expect(screen.getByLabelText('Working')).toBeTruthy();
  // sharing is still true here, so the button is still on screen; the press reaches
  // shareLocationNow, where begin finds busyRef set and returns false.
  await shareNow();
  expect(start).not.toHaveBeenCalled();

  stopping.resolve();
  await settle();
  expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
  expect(await AsyncStorage.getItem(KEY)).toBe('0');
});

test('a stored "1" after the permission was withdrawn: Share location now asks again and the switch stays', async () => {
  start.mockResolvedValue({ ok: false, reason: 'foreground_denied' });
  await show('1');
  await shareNow();
  expect(dialogs.shown).toEqual([expect.objectContaining(PERMISSION)]);
  expect(screen.getByText(ON)).toBeTruthy();
  expect(await AsyncStorage.getItem(KEY)).toBe('1');
});

test.each([
  ['foreground only: the start sends the position', { ok: true, background: false } as const, 0, 'Location sent'],
  ['background running: one position is sent as well', { ok: true, background: true } as const, 1, 'Location sent'],
])('Share location now with %s', async (_case, started, fixes, title) => {
  await show('1');
  start.mockResolvedValue(started);
  await shareNow();
  expect(oneFix).toHaveBeenCalledTimes(fixes);
  expect(dialogs.shown).toEqual([
    expect.objectContaining({ title, message: 'Your current location has been shared with your parent.' }),
  ]);
  expect(await AsyncStorage.getItem(KEY)).toBe('1');
});

test('a position that cannot be sent while the task runs counts as not shared', async () => {
  await show('1');
  start.mockResolvedValue({ ok: true, background: true });
  oneFix.mockResolvedValueOnce(null);
  await shareNow();
  expect(dialogs.shown).toEqual([expect.objectContaining(PERMISSION)]);
});

test('a store that refuses the write leaves the switch as far as it got', async () => {
  await show(null);
  // Armed after show, so that the write caused by the press meets the failure. The card shows the
  // switch as on before it writes, and its catch leaves that state, so ON stays on screen although
  // no mark was stored.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await flip();
  expect(screen.getByText(ON)).toBeTruthy();
  expect(screen.getByRole('switch')).toBeTruthy();
});

test.each<[string, string | null, () => void]>([
  ['the switch', null, () => fireEvent.press(screen.getByRole('switch', { name: 'Location Sharing' }))],
  ['Share location now', '1', () => fireEvent.press(screen.getByText('📡 Share location now'))],
])('%s turned on by an account that signs out meanwhile shares nothing under the next one', async (_, stored, press) => {
  const starting = deferred<SharingStartResult>();
  start.mockReturnValueOnce(starting.promise);
  await show(stored);
  press();
  // Lets the press get as far as the pending start, so that its session check belongs to account A
  // before B signs in.
  await settle();
  await switchAccount(act, { token: 'tok-b', id: 2, name: 'B' });
  // Drops the stop calls made up to here; the one counted below is startSharing stopping the
  // background task it started for the earlier account.
  stop.mockClear();

  starting.resolve({ ok: true, background: true });
  await settle();
  expect(stop).toHaveBeenCalledTimes(1);
  // The second row began with a stored "1", so null there also means the mark did not outlive the
  // account switch.
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
  expect(dialogs.shown).toEqual([]);
});
