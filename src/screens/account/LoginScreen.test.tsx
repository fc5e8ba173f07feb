/*
 * Drives the whole sign-in screen through its visible controls against a fake service, then checks
 * what is drawn, which requests went out and which session results. Each test puts handlers into
 * `routes`, renders with `show`, walks the steps by button label and reads the session through a
 * probe beside the screen. Storage, the request log and the routes are reset before each test, the
 * SMS source and the clock after it. Answers held open with `deferred` let a test leave a step, or
 * press again, while a call is still running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { DeviceEventEmitter, Linking } from 'react-native';

import { CONNECTION_FAILED } from '../../core/client';
import { BASE_URL } from '../../core/config';
import { useAuth, type Session } from '../../core/session/session';
import { loadJSON } from '../../core/storage';
import { createBridge } from '../../device/bridge';
import { deferred } from '../../test/deferred';
import { createFakeDeviceModule } from '../../test/fakeDeviceModule';
import { installFakeFetch, type FakeAnswer, type SeenRequest } from '../../test/fakeFetch';
import { FAKE_STATUS_CODES, fakeGoogle, nativeFailure } from '../../test/fakeGoogleSignIn';
import { renderWithProviders } from '../../test/render';
import { LoginScreen } from './LoginScreen';
import { setSmsCodeSourceForTests } from './smsCode';

// Push registration resolves to null, so a sign-in that reaches it needs no messaging service.
jest.mock('../../core/push/push', () => ({ registerFcmToken: jest.fn(async () => null) }));
// The fake is required inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name could not be used yet.
jest.mock('@react-native-google-signin/google-signin', () => require('../../test/fakeGoogleSignIn').fakeGoogleLibrary);
// Only the client ID is replaced; the rest of the configuration stays real, including the
// `BASE_URL` that the page links are compared with.
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  GOOGLE_WEB_CLIENT_ID: 'web-client.apps.googleusercontent.com',
}));

const net = installFakeFetch();
/**
 * A handler may give a finished answer, the word "offline" for a service out of reach, or a
 * promise that the test resolves at the moment it wants.
 */
type Answer = FakeAnswer | 'offline' | Promise<FakeAnswer>;
let routes: Record<string, (req: SeenRequest) => Answer>;

// The session as the screen left it, read after each act.
const probe: { session: Session | null } = { session: null };
function SessionProbe() {
  const session = useAuth();
  useEffect(() => {
    probe.session = session;
  });
  return null;
}
/**
 * Reads the probe on each call, so it gives the session after the latest render; null covers both
 * "not rendered yet" and "signed out".
 */
const auth = () => probe.session?.auth ?? null;

const PHONE = '9876543210';
/**
 * The extra fields are spread last, so a test can override a default such as the name.
 */
const user = (fields: object = {}) => ({ id: 5, name: 'Asha', phone: PHONE, accountType: 'parent', ...fields });
/**
 * `fields` lie beside the token and `userFields` inside the user record. Some flags can come in
 * either place, and the tests tell the two apart.
 */
const signIn = (fields: object = {}, userFields: object = {}) => ({
  status: 200,
  body: { token: 'tok-1', user: user(userFields), ...fields },
});
const failing = (error: string, status = 400) => ({ status, body: { error } });

beforeEach(async () => {
  await AsyncStorage.clear();
  routes = {};
  net.seen.length = 0;
  // The handler is looked up when a request arrives, so a test may set its routes after this hook.
  // A route with no handler answers 200 with an empty body, which means a test lists only the
  // answers it depends on.
  net.respond((req) => {
    const handler = routes[`${req.method} ${req.path}`];
    return handler ? handler(req) : { status: 200, body: {} };
  });
});

// Runs after a failed test too, so a fake clock or SMS source cannot leak into the next one.
afterEach(() => {
  setSmsCodeSourceForTests(null);
  jest.useRealTimers();
});

/**
 * Matches on the path alone, whatever the method.
 */
const sent = (path: string) => net.seen.filter((r) => r.path === path);
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * Replaces the field's whole text, as a paste would. The sign-up, log-in and Google number steps
 * share this placeholder, so the helper serves whichever is shown.
 */
const typeNumber = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('10-digit mobile number'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText('OTP'), text);
const typePin = (text: string) => fireEvent.changeText(screen.getByLabelText('PIN'), text);

async function show() {
  await renderWithProviders(
    <>
      <LoginScreen />
      <SessionProbe />
    </>,
  );
}

/** Press a control and let the service's answer land (setImmediate stays real under fake timers). */
async function pressAndSettle(name: string) {
  // The press itself is synchronous; the immediate after it runs once the queued promise callbacks
  // are done, so a chain of awaited calls can finish before the test looks at the screen.
  press(name);
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Fake clocks from here on; the first render's start-up reads need the real ones. */
const startFakeClock = () => jest.useFakeTimers({ doNotFake: ['setImmediate'] });

/**
 * Stops with the number typed and nothing sent.
 */
async function reachLoginPhone() {
  await show();
  press('Log In');
  typeNumber(PHONE);
}

describe('sign-up by code', () => {
  test('a new number: consent, code, name, then the account signs in and must set its PIN', async () => {
    // The answer depends on whether the request carries a name: the first verification has none
    // and is told the account is new, the second has one and gets the finished record.
    routes['POST /auth/verify-otp'] = (req) =>
      (req.body as { name?: string }).name
        ? signIn({ pinSetRequired: true, pendingFamilyInvite: null }, { name: 'Asha', isNew: false })
        : signIn({ pinSetRequired: true }, { name: '', isNew: true });
    await show();
    press('Sign Up');

    // Ten digits with a dash and a space between them; the field keeps the digits only.
    typeNumber('98765-43 210');
    expect(screen.getByPlaceholderText('10-digit mobile number').props.value).toBe(PHONE);
    // Without consent the button is disabled, and the keyboard's submit, which does not pass
    // through the button, must be refused as well.
    expect(button('Send OTP')).toBeDisabled();
    fireEvent(screen.getByPlaceholderText('10-digit mobile number'), 'submitEditing');
    expect(net.seen).toHaveLength(0);

    fireEvent.press(screen.getByRole('checkbox'));
    // Ticking the box stores the consent at once, before any request is made.
    expect(await loadJSON('consent', false)).toBe(true);
    await pressAndSettle('Send OTP');
    expect(sent('/auth/send-otp').map((r) => r.body)).toEqual([{ phone: PHONE }]);
    expect(screen.getByText(`Sent to +91 ${PHONE}`)).toBeTruthy();
    expect(screen.getByText('Resend in 30s')).toBeTruthy();

    typeCode('123456');
    await pressAndSettle('Verify OTP');
    expect(screen.getByText('Welcome to OrvaLune! 🎉')).toBeTruthy();
    // The first answer already carried a token, but a new account is not signed in until its name
    // has been given.
    expect(auth()).toBeNull();

    // Three spaces trim to an empty name, so the step shows its error; the request list below
    // confirms that nothing was sent for it.
    fireEvent.changeText(screen.getByLabelText('Your name'), '   ');
    press('Finish Sign Up');
    expect(screen.getByText('Please enter your name')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Your name'), '  Asha Rao ');
    await pressAndSettle('Finish Sign Up');
    // The same code is verified twice, the second time with the trimmed name. That answer's record
    // says "Asha", yet the session holds "Asha Rao": the typed name wins.
    expect(sent('/auth/verify-otp').map((r) => r.body)).toEqual([
      { phone: PHONE, otp: '123456' },
      { phone: PHONE, otp: '123456', name: 'Asha Rao' },
    ]);
    expect(auth()).toMatchObject({ token: 'tok-1', id: 5, name: 'Asha Rao', pinSetRequired: true });
  });

  test('when the second verification fails, the first account signs in named, then the name is saved with its token', async () => {
    // Any verification that carries a name fails, which leaves the token of the first answer as
    // the only way to sign in.
    routes['POST /auth/verify-otp'] = (req) =>
      (req.body as { name?: string }).name ? failing('Invalid or expired code') : signIn({}, { name: '', isNew: true });
    routes['PUT /auth/profile'] = () => {
      // By the time the name is sent, the session already holds the account.
      expect(auth()?.token).toBe('tok-1');
      return { status: 500, body: {} };
    };
    await show();
    press('Sign Up');
    typeNumber(PHONE);
    fireEvent.press(screen.getByRole('checkbox'));
    await pressAndSettle('Send OTP');
    typeCode('123456');
    await pressAndSettle('Verify OTP');
    fireEvent.changeText(screen.getByLabelText('Your name'), 'Asha');
    await pressAndSettle('Finish Sign Up');

    // The failed profile request costs the user nothing: the name stays in the session and no
    // error is shown. `pinSetRequired` is true although the answer had no such flag, because the
    // account is new.
    expect(auth()).toMatchObject({ token: 'tok-1', name: 'Asha', pinSetRequired: true });
    const profile = sent('/auth/profile');
    expect(profile.map((r) => r.body)).toEqual([{ name: 'Asha' }]);
    // The name must go out with the new account's own token, so the sign-in has to come before it.
    expect(profile[0]?.headers.Authorization).toBe('Bearer tok-1');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test("the name saved after the first account's sign-in never goes out once that account has signed out", async () => {
    routes['POST /auth/verify-otp'] = (req) =>
      (req.body as { name?: string }).name ? failing('Invalid or expired code') : signIn({}, { name: '', isNew: true });
    // The keystore is slow to take the sign-in, so the name waits behind it.
    const write = deferred();
    // Only the first write is held back; later ones run as the mock normally does.
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(() => write.promise);
    await show();
    press('Sign Up');
    typeNumber(PHONE);
    fireEvent.press(screen.getByRole('checkbox'));
    await pressAndSettle('Send OTP');
    typeCode('123456');
    await pressAndSettle('Verify OTP');
    fireEvent.changeText(screen.getByLabelText('Your name'), 'Asha');
    await pressAndSettle('Finish Sign Up');
    // The session holds the account in memory while its write to the keystore is still waiting.
    expect(auth()?.token).toBe('tok-1');

    // Logout and the next login are started without being awaited, because the keystore write is
    // still held and waiting on them here could stall the test.
    await act(async () => {
      void probe.session?.logout();
    });
    await act(async () => {
      void probe.session?.login('tok-b', { id: 9, name: 'Bina' });
    });
    // Releases the queued work, and the extra turn after it gives a profile request every chance
    // to go out, so that the empty list below means something.
    await act(async () => write.resolve());
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(auth()).toMatchObject({ token: 'tok-b', name: 'Bina' });
    expect(sent('/auth/profile')).toEqual([]);
  });

  test('a stored consent ticks the box; a link opens its page without flipping the box', async () => {
    // Written straight to storage under the full key as JSON text, the form in which the screen
    // finds it.
    await AsyncStorage.setItem('@orvalune:consent', 'true');
    await show();
    press('Sign Up');
    expect(screen.getByRole('checkbox')).toBeChecked();

    // Both links lie inside the pressable row, so each press must stop at the link and leave the
    // box ticked.
    fireEvent.press(screen.getByText('Privacy Policy'));
    fireEvent.press(screen.getByText('Terms of Service'));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      [`${BASE_URL}/privacy`],
      [`${BASE_URL}/terms`],
    ]);
    expect(screen.getByRole('checkbox')).toBeChecked();

    // Unticking is not remembered.
    fireEvent.press(screen.getByRole('checkbox'));
    // Unticking changes the screen only: the stored value is still true, so the next start ticks
    // the box again.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(await loadJSON('consent', false)).toBe(true);
  });
});

describe('log-in', () => {
  test('a number with a PIN signs in with it; only the invite of the answer is handed on', async () => {
    // `hasPIN` chooses the next step: true opens the PIN step, false sends a code.
    routes['POST /auth/check-phone'] = () => ({ status: 200, body: { hasPIN: true } });
    routes['POST /auth/verify-pin'] = (req) =>
      (req.body as { pin: string }).pin === '246810'
        ? signIn({ pinSetRequired: true, pendingFamilyInvite: { parentName: 'Meera', relation: 'mother' } })
        : failing('Incorrect phone number or PIN', 401);
    await reachLoginPhone();
    await pressAndSettle('Continue');
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
    expect(screen.getByText(`+91 ${PHONE}`)).toBeTruthy();

    // The letter is dropped and four digits remain, too few for a PIN of six, so the press shows
    // the error without asking the service.
    typePin('24a68');
    expect(screen.getByLabelText('PIN').props.value).toBe('2468');
    press('Log In');
    expect(screen.getByText('Enter your 6-digit PIN')).toBeTruthy();

    typePin('111111');
    // Typing takes the old error away before the next attempt.
    expect(screen.queryByText('Enter your 6-digit PIN')).toBeNull();
    await pressAndSettle('Log In');
    expect(screen.getByText('Incorrect phone number or PIN')).toBeTruthy();
    expect(auth()).toBeNull();

    typePin('246810');
    await pressAndSettle('Log In');
    expect(auth()).toMatchObject({ token: 'tok-1', pendingFamilyInvite: { parentName: 'Meera', relation: 'mother' } });
    // The answer said `pinSetRequired: true`, but an account that has just signed in with its PIN
    // plainly has one, so the flag is not passed on.
    expect(auth()?.pinSetRequired).toBeUndefined();
  });

  test('a number without a PIN gets a code, and the account must set its PIN after it', async () => {
    routes['POST /auth/check-phone'] = () => ({ status: 200, body: { hasPIN: false } });
    routes['POST /auth/verify-otp'] = () => signIn({ pinSetRequired: false, pendingFamilyInvite: null }, { isNew: false });
    await reachLoginPhone();
    // One press makes two calls: the check finds no PIN, and the code request follows without
    // another tap.
    await pressAndSettle('Continue');
    expect(sent('/auth/send-otp').map((r) => r.body)).toEqual([{ phone: PHONE }]);

    typeCode('654321');
    await pressAndSettle('Verify OTP');
    // The answer's flag is false and the session's is true: on this path the rule comes from the
    // missing PIN, not from the service's answer.
    expect(auth()).toMatchObject({ token: 'tok-1', pinSetRequired: true, pendingFamilyInvite: null });
  });

  test('"Forgot PIN?" sends a code for the number, and the account must set a new PIN', async () => {
    routes['POST /auth/check-phone'] = () => ({ status: 200, body: { hasPIN: true } });
    // False again, so the true in the session can only come from having taken the "Forgot PIN?"
    // way.
    routes['POST /auth/verify-otp'] = () => signIn({ pinSetRequired: false });
    await reachLoginPhone();
    await pressAndSettle('Continue');
    await pressAndSettle('Forgot PIN?');
    expect(sent('/auth/send-otp').map((r) => r.body)).toEqual([{ phone: PHONE }]);
    typeCode('654321');
    await pressAndSettle('Verify OTP');
    expect(auth()?.pinSetRequired).toBe(true);
  });

  test('a number without an account is created on the log-in path, without the consent box', async () => {
    routes['POST /auth/check-phone'] = () => ({ status: 200, body: { hasPIN: false } });
    // `isNew` alone leads to the name step, on the log-in path just as on the sign-up path, and
    // the consent box is never ticked here.
    routes['POST /auth/verify-otp'] = () => signIn({}, { isNew: true });
    await reachLoginPhone();
    await pressAndSettle('Continue');
    typeCode('654321');
    await pressAndSettle('Verify OTP');
    expect(screen.getByText('Welcome to OrvaLune! 🎉')).toBeTruthy();
  });

  test('a failed code request keeps the PIN rule, and "Change number" leads back to the log-in number', async () => {
    routes['POST /auth/check-phone'] = () => ({ status: 200, body: { hasPIN: false } });
    let sends = 0;
    // The first code request fails with a 503 and later ones succeed, so the same button can be
    // pressed again from the number step.
    routes['POST /auth/send-otp'] = () => (++sends === 1 ? failing('SMS service is busy', 503) : { status: 200, body: {} });
    routes['POST /auth/verify-otp'] = () => signIn({ pinSetRequired: false });
    await reachLoginPhone();
    await pressAndSettle('Continue');
    expect(screen.getByText('SMS service is busy')).toBeTruthy();

    await pressAndSettle('Continue');
    // A half-typed code is left behind on purpose: the number survives "Change number", while the
    // code field must be empty when the step opens again.
    typeCode('123');
    press('← Change number');
    expect(screen.getByText('Log in')).toBeTruthy();
    expect(screen.getByPlaceholderText('10-digit mobile number').props.value).toBe(PHONE);

    await pressAndSettle('Continue');
    expect(screen.getByLabelText('OTP').props.value).toBe('');
    typeCode('123456');
    await pressAndSettle('Verify OTP');
    // The rule that a PIN must be set outlives both the failed request and the way back to the
    // number.
    expect(auth()?.pinSetRequired).toBe(true);
  });

  // Going back carries the number over to the sign-up step, but entering log-in, by its button or
  // by the link, starts with an empty field.
  test('"← Back" keeps the number, "Log In" and the sign-up link empty it', async () => {
    await reachLoginPhone();
    press('← Back');
    press('Sign Up');
    expect(screen.getByPlaceholderText('10-digit mobile number').props.value).toBe(PHONE);
    press('Already have an account? Log in');
    expect(screen.getByPlaceholderText('10-digit mobile number').props.value).toBe('');
    typeNumber(PHONE);
    press('← Back');
    press('Log In');
    expect(screen.getByPlaceholderText('10-digit mobile number').props.value).toBe('');
  });
});

// The pasted text holds twelve digits. Cutting it at ten would give 9198765432, a wrong number, so
// the leading 91 has to be dropped to leave 9876543210.
test.each([
  ['sign-up', 'Sign Up', 'Send OTP', '/auth/send-otp'],
  ['log-in', 'Log In', 'Continue', '/auth/check-phone'],
])('a number pasted with its country code reaches the %s route as its ten digits', async (_, step, action, path) => {
  await show();
  press(step);
  // Only the sign-up step has the consent box.
  if (step === 'Sign Up') fireEvent.press(screen.getByRole('checkbox'));
  typeNumber('+91 98765 43210');
  expect(screen.getByPlaceholderText('10-digit mobile number').props.value).toBe(PHONE);
  await pressAndSettle(action);
  expect(sent(path).map((r) => r.body)).toEqual([{ phone: PHONE }]);
});

describe('errors under the field', () => {
  // `where` picks the path and thereby whether consent must be ticked first; a missing tick would
  // block the press before the length check could show its text.
  test.each([
    ['a short number (sign-up)', 'PHONE', '98765', 'Send OTP', 'Enter a valid 10-digit mobile number'],
    ['a short number (log-in)', 'LOGIN_PHONE', '98765', 'Continue', 'Enter a valid 10-digit mobile number'],
  ])('%s sends nothing', async (_, where, number, action, text) => {
    await show();
    press(where === 'PHONE' ? 'Sign Up' : 'Log In');
    if (where === 'PHONE') fireEvent.press(screen.getByRole('checkbox'));
    typeNumber(number);
    press(action);
    expect(screen.getByText(text)).toBeTruthy();
    expect(net.seen).toHaveLength(0);
    // Typing clears the line.
    typeNumber('9');
    expect(screen.queryByText(text)).toBeNull();
  });

  // The text comes from the first source that has one: the service's own error, else the HTTP
  // status, else the connection message when no answer came at all.
  test.each([
    ['the service’s error text', () => failing('Too many requests. Try later.', 429), 'Too many requests. Try later.'],
    ['the status when the service says nothing', () => ({ status: 502, body: '' }), 'HTTP 502'],
    ['the connection text when unreachable', () => 'offline' as const, CONNECTION_FAILED],
  ])('a failed check shows %s', async (_, answer, text) => {
    routes['POST /auth/check-phone'] = answer;
    await reachLoginPhone();
    await pressAndSettle('Continue');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Log in')).toBeTruthy();
  });

  test('a wrong code shows the service’s error; an answer without a token shows the screen’s own text', async () => {
    let attempt = 0;
    // The second answer is a 200 without a token. Success by status alone must not sign anyone in.
    routes['POST /auth/verify-otp'] = () =>
      ++attempt === 1 ? failing('Invalid or expired code') : { status: 200, body: { ok: true } };
    await show();
    press('Sign Up');
    fireEvent.press(screen.getByRole('checkbox'));
    typeNumber(PHONE);
    await pressAndSettle('Send OTP');

    // Five digits are refused on the screen and send nothing, so the attempt counter still stands
    // at zero when the next code goes out.
    typeCode('12345');
    press('Verify OTP');
    expect(screen.getByText('Enter the 6-digit OTP')).toBeTruthy();
    typeCode('000000');
    await pressAndSettle('Verify OTP');
    expect(screen.getByText('Invalid or expired code')).toBeTruthy();
    // The rejected code stays in the field for the user to correct, and the second press sends it
    // again unchanged.
    expect(screen.getByLabelText('OTP').props.value).toBe('000000');
    await pressAndSettle('Verify OTP');
    expect(screen.getByText('Wrong OTP. Try again.')).toBeTruthy();
    expect(auth()).toBeNull();
  });

  test('a double tap while the call runs sends one request', async () => {
    const answer = deferred<FakeAnswer>();
    routes['POST /auth/check-phone'] = () => answer.promise;
    await reachLoginPhone();
    // The keyboard's submit is the third try: it bypasses the disabled button, so the guard must
    // lie in the action itself.
    press('Continue');
    press('Continue');
    fireEvent(screen.getByPlaceholderText('10-digit mobile number'), 'submitEditing');
    expect(button('Continue')).toBeDisabled();
    await act(async () => answer.resolve({ status: 200, body: { hasPIN: true } }));
    expect(sent('/auth/check-phone')).toHaveLength(1);
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
  });
});

describe('an answer to a step the user has left', () => {
  const OTHER = '9123456780';

  // If the late answer were taken, the PIN step of the first number would open over the sign-up
  // step of the second.
  test('a log-in number’s PIN answer, after "← Back" to sign up with another number, changes nothing', async () => {
    const answer = deferred<FakeAnswer>();
    routes['POST /auth/check-phone'] = () => answer.promise;
    await reachLoginPhone();
    press('Continue');
    press('← Back');
    press('Sign Up');
    typeNumber(OTHER);
    await act(async () => answer.resolve({ status: 200, body: { hasPIN: true } }));

    expect(screen.queryByText('Enter your PIN')).toBeNull();
    expect(screen.getByPlaceholderText('10-digit mobile number').props.value).toBe(OTHER);
    // The step shown works at once, whatever the one left still waits for.
    fireEvent.press(screen.getByRole('checkbox'));
    // The call that was left behind must not keep the new step busy, so its own request goes out
    // for the number now shown.
    await pressAndSettle('Send OTP');
    expect(sent('/auth/send-otp').map((r) => r.body)).toEqual([{ phone: OTHER }]);
  });

  test('a late "new account" answer after "← Change number" opens no name step and signs no one in', async () => {
    const answer = deferred<FakeAnswer>();
    // The first number's answer is held open while the second number is answered at once, so the
    // late one lands after the user has moved on.
    routes['POST /auth/verify-otp'] = (req) =>
      (req.body as { phone: string }).phone === PHONE ? answer.promise : signIn({}, { id: 9, phone: OTHER, name: 'Bina' });
    await show();
    press('Sign Up');
    fireEvent.press(screen.getByRole('checkbox'));
    typeNumber(PHONE);
    await pressAndSettle('Send OTP');
    typeCode('123456');
    press('Verify OTP');
    press('← Change number');
    typeNumber(OTHER);
    // This answer has a token and says the account is new; accepted, it would open the name step
    // for a number the user gave up.
    await act(async () => answer.resolve(signIn({}, { name: '', isNew: true })));

    expect(screen.queryByText('Welcome to OrvaLune! 🎉')).toBeNull();
    expect(auth()).toBeNull();
    await pressAndSettle('Send OTP');
    typeCode('654321');
    await pressAndSettle('Verify OTP');
    expect(auth()).toMatchObject({ id: 9, name: 'Bina', phone: OTHER });
  });

  // The same rule for errors: a 503 that belongs to the log-in step may not appear under the
  // sign-up field.
  test('a late failure shows nothing on the step shown now', async () => {
    const answer = deferred<FakeAnswer>();
    routes['POST /auth/check-phone'] = () => answer.promise;
    await reachLoginPhone();
    press('Continue');
    press('← Back');
    press('Sign Up');
    await act(async () => answer.resolve(failing('SMS service is busy', 503)));
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
    expect(screen.queryByText('SMS service is busy')).toBeNull();
  });
});

describe('the code step', () => {
  // The fake clock starts after the first render and before the code step opens, so the countdown
  // itself runs on fake timers.
  async function reachCode(fakeClock = false) {
    await show();
    if (fakeClock) startFakeClock();
    press('Sign Up');
    fireEvent.press(screen.getByRole('checkbox'));
    typeNumber(PHONE);
    await pressAndSettle('Send OTP');
  }

  test('the resend link counts down from 30 s, resends, empties the code and starts again', async () => {
    let resends = 0;
    // The first resend succeeds and the second is refused, to compare what each does to the
    // countdown.
    routes['POST /auth/resend-otp'] = () => (++resends === 1 ? { status: 200, body: {} } : failing('Please wait before asking again', 429));
    await reachCode(true);
    typeCode('999');

    // While the count runs, the link is only a label and pressing it sends nothing.
    press('Resend in 30s');
    expect(sent('/auth/resend-otp')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('Resend in 1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    // Five seconds past zero the link is still offered, so the count stops at 0 instead of running
    // below it.
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByText('Resend OTP')).toBeTruthy();

    await pressAndSettle('Resend OTP');
    expect(sent('/auth/resend-otp').map((r) => r.body)).toEqual([{ phone: PHONE }]);
    expect(screen.getByLabelText('OTP').props.value).toBe('');
    expect(screen.getByText('Resend in 30s')).toBeTruthy();

    // A refused resend does not restart the count: the error shows and the link can be pressed
    // again at once.
    act(() => jest.advanceTimersByTime(30_000));
    await pressAndSettle('Resend OTP');
    expect(screen.getByText('Please wait before asking again')).toBeTruthy();
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  test('"← Change number" stops the countdown where it stood and returns to the sign-up number', async () => {
    await reachCode(true);
    // Leaves the step with 20 seconds on the count. A new code request starts from the full 30,
    // not from that rest.
    act(() => jest.advanceTimersByTime(10_000));
    press('← Change number');
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    await pressAndSettle('Send OTP');
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
  });

  test('an SMS code fills the field and signs nobody in; leaving the step stops the retriever', async () => {
    // A real bridge on top of a fake device module, so the start and stop calls can be counted
    // where they would reach the device.
    const device = createFakeDeviceModule();
    const bridge = createBridge(device, { showAlert: jest.fn() });
    const events = { addListener: jest.fn(), removeListeners: jest.fn() };
    setSmsCodeSourceForTests({ module: events, start: bridge.startSmsRetriever, stop: bridge.stopSmsRetriever });
    // Verification fails on purpose: the step stays open, with an error line, for the SMS that
    // arrives next.
    routes['POST /auth/verify-otp'] = () => failing('Invalid or expired code');
    await reachCode();
    expect(device.callsOf('startSmsRetriever')).toHaveLength(1);

    typeCode('111111');
    await pressAndSettle('Verify OTP');
    // The message replaces the typed code but leaves the error line and sends nothing; the user
    // still has to press the button.
    act(() => DeviceEventEmitter.emit('onOtpReceived', { otp: '482913' }));
    expect(screen.getByLabelText('OTP').props.value).toBe('482913');
    expect(screen.getByText('Invalid or expired code')).toBeTruthy();
    expect(sent('/auth/verify-otp')).toHaveLength(1);

    // An event without an `otp` field must leave the code as it is.
    act(() => DeviceEventEmitter.emit('onOtpReceived', { code: 'nothing here' }));
    expect(screen.getByLabelText('OTP').props.value).toBe('482913');

    press('← Change number');
    // One subscription made and one released: the event emitter passes the number of listeners
    // removed, hence the 1.
    expect(events.addListener.mock.calls).toEqual([['onOtpReceived']]);
    expect(events.removeListeners.mock.calls).toEqual([[1]]);
    expect(device.callsOf('stopSmsRetriever')).toHaveLength(1);
    expect(DeviceEventEmitter.listenerCount('onOtpReceived')).toBe(0);
  });

  test('without the device module there is no listener, and the step still works', async () => {
    // Models a build without the native module: nothing to listen to, a start that reports false
    // and a stop that does nothing.
    setSmsCodeSourceForTests({ module: null, start: async () => false, stop: () => undefined });
    await reachCode();
    expect(DeviceEventEmitter.listenerCount('onOtpReceived')).toBe(0);
    await waitFor(() => expect(screen.getByLabelText('OTP')).toBeTruthy());
  });
});

describe('Google sign-in', () => {
  const TEMP = 'link-token-1';
  // Records whether the SMS retriever was started; the Google code step must leave it alone.
  const SMS_START = jest.fn(async () => true);

  beforeEach(() => {
    fakeGoogle.reset();
    setSmsCodeSourceForTests({ module: null, start: SMS_START, stop: () => undefined });
  });

  test('the sign-up step asks for consent first; then the Google account signs in at once', async () => {
    // The two flags disagree, false beside the token and true inside the user record, to show
    // which one the session takes.
    routes['POST /auth/google'] = () =>
      signIn({ pinSetRequired: false, pendingFamilyInvite: { parentName: 'Meera', relation: 'mother' } }, { pinSetRequired: true });
    await show();
    press('Sign Up');
    // Consent is checked before Google's picker opens, so neither Google nor the service sees a
    // call.
    await pressAndSettle('Continue with Google');
    expect(screen.getByText('Please accept the Privacy Policy and Terms of Service first.')).toBeTruthy();
    expect(fakeGoogle.calls).toEqual([]);
    expect(net.seen).toHaveLength(0);

    fireEvent.press(screen.getByRole('checkbox'));
    await pressAndSettle('Continue with Google');
    expect(fakeGoogle.calls).toEqual(['hasPlayServices', 'signIn', 'getTokens']);
    const google = sent('/auth/google');
    expect(google.map((r) => r.body)).toEqual([{ idToken: 'google-id-token' }]);
    // Nobody is signed in yet, so the request carries no session token.
    expect(google[0]?.headers.Authorization).toBeUndefined();
    // The answer's flags win over the user record's.
    expect(auth()).toMatchObject({
      token: 'tok-1',
      id: 5,
      pinSetRequired: false,
      pendingFamilyInvite: { parentName: 'Meera', relation: 'mother' },
    });
  });

  // Both codes mean that the user stopped or is already choosing, so they end without an error
  // line and with the button free again.
  test.each([
    ['the user closes the picker', FAKE_STATUS_CODES.SIGN_IN_CANCELLED],
    ['a sign-in is already open', FAKE_STATUS_CODES.IN_PROGRESS],
  ])('nothing is shown when %s, and the log-in step needs no consent', async (_, code) => {
    fakeGoogle.reset({ picker: nativeFailure(code, 'native text') });
    await reachLoginPhone();
    await pressAndSettle('Continue with Google');
    expect(fakeGoogle.calls).toContain('signIn');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Log in')).toBeTruthy();
    expect(sent('/auth/google')).toHaveLength(0);
    expect(button('Continue with Google')).toBeEnabled();
  });

  // Each row gives Google's behaviour, the service's answer and the expected text; a null answer
  // marks a failure that comes before the service is asked. In the last row the service wants a
  // phone number but sends no link token, so the number step could not work and is not opened.
  test.each<[string, Parameters<typeof fakeGoogle.reset>[0], Answer | null, string]>([
    ['Google’s failure with its message', { picker: nativeFailure('7', 'A network error occurred.') }, null, 'A network error occurred.'],
    ['Google’s failure without a message', { picker: nativeFailure('10') }, null, 'Google sign-in failed. Try again.'],
    ['an account without an ID token', { idToken: null }, null, 'Google sign-in failed. Try again.'],
    ['the service’s refusal', {}, failing('Google account could not be verified', 401), 'Google account could not be verified'],
    ['a phone request without its token', {}, { status: 200, body: { needsPhone: true } }, 'Google sign-in failed. Try again.'],
  ])('%s shows on the error line and changes nothing else', async (_, script, answer, text) => {
    fakeGoogle.reset(script);
    if (answer) routes['POST /auth/google'] = () => answer;
    await reachLoginPhone();
    await pressAndSettle('Continue with Google');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByText('Log in')).toBeTruthy();
    expect(auth()).toBeNull();
  });

  test('while Google sign-in runs, a second press starts nothing', async () => {
    // Keeps the picker open, so the second press falls inside the running sign-in. The number's
    // own button is disabled too, since the step has one busy state.
    const picked = deferred<'account'>();
    fakeGoogle.reset({ picker: picked.promise });
    routes['POST /auth/google'] = () => signIn();
    await reachLoginPhone();
    press('Continue with Google');
    press('Continue with Google');
    expect(button('Continue with Google')).toBeDisabled();
    expect(button('Continue')).toBeDisabled();
    await act(async () => picked.resolve('account'));
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(fakeGoogle.calls.filter((c) => c === 'signIn')).toHaveLength(1);
    expect(sent('/auth/google')).toHaveLength(1);
    expect(auth()?.token).toBe('tok-1');
  });

  // Types a number on the log-in step first, so a test can show that it is not carried into the
  // Google number step.
  async function reachGooglePhone(fakeClock = false) {
    routes['POST /auth/google'] = () => ({ status: 200, body: { needsPhone: true, tempToken: TEMP } });
    await show();
    if (fakeClock) startFakeClock();
    press('Log In');
    typeNumber(PHONE);
    await pressAndSettle('Continue with Google');
  }

  test('a number pasted with its country code is linked as its ten digits', async () => {
    await reachGooglePhone();
    // The Google path has its own route, so the country code rule is checked here as well.
    typeNumber('+91 98765 43210');
    await pressAndSettle('Send OTP');
    expect(sent('/auth/google/link-phone').map((r) => r.body)).toEqual([{ tempToken: TEMP, phone: PHONE }]);
  });

  test('a Google account without a number links one by code, and only forward', async () => {
    // Refuses one particular number and accepts the others, so a refusal can be followed by a
    // second try with the same link token.
    routes['POST /auth/google/link-phone'] = (req) =>
      (req.body as { phone: string }).phone === '9123456789'
        ? failing('This number is already linked to another Google account', 409)
        : { status: 200, body: { sent: true } };
    routes['POST /auth/google/verify-phone'] = (req) =>
      (req.body as { otp: string }).otp === '654321'
        ? signIn({ pinSetRequired: true, pendingFamilyInvite: null }, { name: 'Asha G' })
        : failing('Invalid OTP. Please check the code and try again.');
    await reachGooglePhone();

    expect(screen.getByText('One last step')).toBeTruthy();
    expect(screen.getByPlaceholderText('10-digit mobile number').props.value).toBe('');
    // Tries each wording of a way back used on the other steps; none may be offered here.
    for (const back of ['← Back', 'Change number', 'Continue with Google', '← Change number']) {
      expect(screen.queryByRole('button', { name: back })).toBeNull();
    }

    typeNumber('98765');
    press('Send OTP');
    expect(screen.getByText('Enter a valid 10-digit Indian mobile number')).toBeTruthy();
    expect(sent('/auth/google/link-phone')).toHaveLength(0);

    // These ten digits begin with 91 and are sent whole: the country code is dropped only when
    // more digits than a number needs are there.
    typeNumber('91234-56789');
    await pressAndSettle('Send OTP');
    expect(screen.getByText('This number is already linked to another Google account')).toBeTruthy();
    expect(screen.getByText('One last step')).toBeTruthy();

    typeNumber(PHONE);
    await pressAndSettle('Send OTP');
    // The short number never went out, and the refusal did not use up the link token, which goes
    // along with the second number too.
    expect(sent('/auth/google/link-phone').map((r) => r.body)).toEqual([
      { tempToken: TEMP, phone: '9123456789' },
      { tempToken: TEMP, phone: PHONE },
    ]);
    expect(screen.getByText('Verify your number')).toBeTruthy();
    expect(screen.getByText(`OTP sent to +91 ${PHONE}`)).toBeTruthy();
    expect(screen.getByText('Resend in 30s')).toBeTruthy();

    typeCode('12345');
    press('Verify & Continue');
    expect(screen.getByText('Enter the 6-digit OTP')).toBeTruthy();
    typeCode('111111');
    await pressAndSettle('Verify & Continue');
    expect(screen.getByText('Invalid OTP. Please check the code and try again.')).toBeTruthy();
    expect(auth()).toBeNull();

    typeCode('654321');
    await pressAndSettle('Verify & Continue');
    // Two requests for three tries, since the five-digit code was stopped on the screen.
    expect(sent('/auth/google/verify-phone').map((r) => r.body)).toEqual([
      { tempToken: TEMP, phone: PHONE, otp: '111111' },
      { tempToken: TEMP, phone: PHONE, otp: '654321' },
    ]);
    expect(auth()).toMatchObject({ token: 'tok-1', name: 'Asha G', pinSetRequired: true, pendingFamilyInvite: null });
    // The code of this step is typed; the SMS retriever serves the phone paths only.
    expect(SMS_START).not.toHaveBeenCalled();

    // Neither Google's token nor the link token is kept anywhere.
    const stored = [
      ...(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, value]) => value ?? ''),
      ...(require('expo-secure-store') as { __items: Map<string, string> }).__items.values(),
    ].join('\n');
    // Finding the session token proves that the search covers the place where secrets are stored,
    // which gives the two absences below their weight.
    expect(stored).toContain('tok-1');
    expect(stored).not.toContain('google-id-token');
    expect(stored).not.toContain(TEMP);
  });

  test('the resend waits 30 s and sends the same token and number again; "Change number" keeps the number', async () => {
    let resends = 0;
    // The counter moves only for requests marked `resend`, because `&&` stops before it otherwise.
    // The first send passes uncounted, the first resend makes it 1 and succeeds, the second makes
    // it 2 and is refused.
    routes['POST /auth/google/link-phone'] = (req) =>
      (req.body as { resend?: boolean }).resend && ++resends > 1
        ? failing('Please wait before asking again', 429)
        : { status: 200, body: {} };
    await reachGooglePhone(true);
    typeNumber(PHONE);
    await pressAndSettle('Send OTP');
    typeCode('999');

    press('Resend in 30s');
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('Resend in 1s')).toBeTruthy();
    // Still one request, the original send: the press during the countdown did nothing.
    expect(sent('/auth/google/link-phone')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1_000));
    await pressAndSettle('Resend OTP');
    // A resend uses the same route as the first send and differs only by its `resend` flag.
    expect(sent('/auth/google/link-phone').map((r) => r.body)).toEqual([
      { tempToken: TEMP, phone: PHONE },
      { tempToken: TEMP, phone: PHONE, resend: true },
    ]);
    expect(screen.getByLabelText('OTP').props.value).toBe('');
    expect(screen.getByText('Resend in 30s')).toBeTruthy();

    act(() => jest.advanceTimersByTime(30_000));
    await pressAndSettle('Resend OTP');
    expect(screen.getByText('Please wait before asking again')).toBeTruthy();

    // Leaves a half-typed code and an error line behind; going back must clear both and keep only
    // the number.
    typeCode('42');
    press('Change number');
    expect(screen.getByText('One last step')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByPlaceholderText('10-digit mobile number').props.value).toBe(PHONE);
    // Sending from the number step again counts as a fresh send: the field is empty and the count
    // is back at 30.
    await pressAndSettle('Send OTP');
    expect(screen.getByLabelText('OTP').props.value).toBe('');
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
  });
});
