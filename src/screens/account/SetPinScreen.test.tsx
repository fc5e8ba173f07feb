/*
 * Drives the PIN screen the way a user would, through its labels and buttons, and judges it by
 * three outcomes: what is on screen, which requests were sent, and what the session holds. Before
 * each test the screen is rendered for a signed-in account that still has to set a PIN, next to a
 * probe that exposes the session. The fake network is shared by the whole file, so its answer and
 * its list of seen requests are set afresh each time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useAuth, type Session } from '../../core/session/session';
import { loadAccount } from '../../core/session/token';
import { deferred } from '../../test/deferred';
import { installFakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/render';
import { SetPinScreen } from './SetPinScreen';

const net = installFakeFetch();

const probe: { session: Session | null } = { session: null };
/**
 * Renders nothing. Its effect has no dependency list, so it runs after each render of the probe
 * and leaves the latest session where a test can read it.
 */
function SessionProbe() {
  const session = useAuth();
  useEffect(() => {
    probe.session = session;
  });
  return null;
}

const account = { token: 'tok-9', id: 9, name: 'Asha', pinSetRequired: true };

beforeEach(async () => {
  await AsyncStorage.clear();
  net.respond(() => ({ status: 200, body: { ok: true } }));
  await renderWithProviders(
    <>
      <SetPinScreen />
      <SessionProbe />
    </>,
    { account },
  );
  // Only what the screen sends counts, not the session's refresh at start.
  net.seen.length = 0;
});

/**
 * The title on screen decides which label to look up, so the same typing helper serves both steps.
 */
const field = () => screen.getByLabelText(screen.queryByText('Confirm your PIN') ? 'Confirm PIN' : 'PIN');
const type = (text: string) => fireEvent.changeText(field(), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A zero timeout inside act lets pending promise callbacks run and their state updates reach the
 * screen before the next expectation.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

test('two matching entries set the PIN with the token, and the account no longer asks for one', async () => {
  // The letter and the space are dropped: eight typed characters leave the six digits 123456.
  type('12a34 56');
  expect(field().props.value).toBe('123456');
  press('Continue');
  expect(screen.getByText('Confirm your PIN')).toBeTruthy();
  type('123456');
  press('Confirm & Finish');
  await settle();

  expect(net.seen.map((r) => [r.method, r.path, r.body, r.headers.Authorization])).toEqual([
    ['POST', '/auth/set-pin', { pin: '123456' }, 'Bearer tok-9'],
  ]);
  expect(probe.session?.auth?.pinSetRequired).toBe(false);
  expect((await loadAccount())?.pinSetRequired).toBe(false);
});

test.each([
  ['five digits on the first entry', ['12345'], 'Continue', 'Enter a 6-digit PIN', 'Set a 6-digit PIN'],
  ['five digits on the confirmation', ['123456', '12345'], 'Confirm & Finish', 'Re-enter your 6-digit PIN', 'Confirm your PIN'],
])('%s is refused in place', (_, entries, action, message, title) => {
  entries.forEach((entry, i) => {
    type(entry);
    // Continue follows each entry but the last: with 123456 and 12345 it is pressed once, and the
    // action under test then meets the short confirmation.
    if (i < entries.length - 1) press('Continue');
  });
  press(action);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  expect(net.seen).toHaveLength(0);
});

test('a differing confirmation empties only the confirmation and keeps the first entry', async () => {
  type('123456');
  press('Continue');
  type('654321');
  press('Confirm & Finish');
  expect(screen.getByText("PINs don't match — try again")).toBeTruthy();
  expect(field().props.value).toBe('');
  expect(screen.getByText('Confirm your PIN')).toBeTruthy();

  type('123456');
  press('Confirm & Finish');
  await settle();
  // Only the confirmation was typed again, so this body also proves that the first entry survived
  // the mismatch.
  expect(net.seen.map((r) => r.body)).toEqual([{ pin: '123456' }]);
});

test('"Start over" empties both entries and the error line', () => {
  type('123456');
  press('Continue');
  type('12');
  press('Confirm & Finish');
  press('Start over');
  expect(screen.getByText('Set a 6-digit PIN')).toBeTruthy();
  expect(field().props.value).toBe('');
  expect(screen.queryByText('Re-enter your 6-digit PIN')).toBeNull();
  press('Continue');
  expect(screen.getByText('Enter a 6-digit PIN')).toBeTruthy();
});

test('a failure keeps both entries and shows the service’s text; a second press while sending does nothing', async () => {
  // The answer stays pending until the test resolves it, so both presses fall within one send.
  const answer = deferred<FakeAnswer>();
  net.respond(() => answer.promise);
  type('123456');
  press('Continue');
  type('123456');
  press('Confirm & Finish');
  press('Confirm & Finish');
  expect(screen.getByRole('button', { name: 'Confirm & Finish' })).toBeDisabled();
  await act(async () => answer.resolve({ status: 400, body: { error: 'PIN too simple' } }));

  expect(net.seen).toHaveLength(1);
  expect(screen.getByText('PIN too simple')).toBeTruthy();
  expect(field().props.value).toBe('123456');
  expect(probe.session?.auth?.pinSetRequired).toBe(true);
});

test('"Log out instead" signs out without calling the service', async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Log out instead' }));
  await settle();
  expect(probe.session?.auth).toBeNull();
  expect(net.seen).toHaveLength(0);
});
