/*
 * Drives the settings screen through its visible buttons and fields, with the network, the dialogs
 * and the link opener replaced by fakes. Each test sets the answers of the routes it cares about,
 * mounts the screen with a signed-in account, and then checks up to four places: the screen, the
 * log of requests, the log of dialogs and the stored records. Answers held open by a deferred
 * promise let a test act while a request is still running. The logs are shared by the tests, so
 * they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SUPPORT_EMAIL } from '../../core/config';
import { openLink } from '../../core/links';
import { useAuth } from '../../core/session/session';
import { KEYS, PLAIN_KEYS, loadJSON, saveJSON } from '../../core/storage';
import { loadAccount } from '../../core/session/token';
import type { Account } from '../../core/types';
import { deferred } from '../../test/deferred';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch, type FakeAnswer, type SeenRequest } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/render';
import { SessionProbe as HeldSession, heldSession, switchAccount } from '../../test/sessionProbe';
import { SKIN_LIST } from '../../ui/skins';
import { ProfileScreen } from './ProfileScreen';

// The factory makes the opener resolve to true without opening anything; a test can override the
// result through the typed handle below.
jest.mock('../../core/links', () => ({ openLink: jest.fn(async () => true) }));
const openLinkMock = jest.mocked(openLink);

const net = installFakeFetch();
const dialogs = installFakeDialogs();

/**
 * The complete account; tests that need a variant spread it and change one field.
 */
const ASHA: Account = { token: 'tok-asha', id: 7, name: 'Asha', phone: '9876543210', accountType: 'parent' };

/**
 * A promise lets a test decide when the answer lands, or that it never does.
 */
type Answer = FakeAnswer | Promise<FakeAnswer> | 'offline';

/** The service: the start-up refresh is refused (so it changes nothing), other routes as given. */
function serve(routes: Record<string, (req: SeenRequest) => Answer> = {}) {
  net.respond((req) => {
    // Routes are looked up by method and path together, for example "PUT /auth/profile".
    const key = `${req.method} ${req.path}`;
    if (key === 'GET /auth/me') return { status: 503 };
    // A route the test did not list succeeds with a plain body, so a test names just the routes
    // whose answer matters to it.
    return routes[key]?.(req) ?? { body: { ok: true } };
  });
}

/**
 * Reads the log at the moment of the call, so an empty result means that no such request has gone
 * out so far.
 */
const sent = (method: string, path: string) => net.seen.filter((r) => r.method === method && r.path === path);

/**
 * Prints the session state as text, because sign-out changes the session and not this screen:
 * "session:app" turns into "session:login".
 */
function SessionProbe() {
  const { appState } = useAuth();
  return <Text>{`session:${appState}`}</Text>;
}

async function show(account: Account = ASHA) {
  return renderWithProviders(
    <>
      <ProfileScreen />
      <SessionProbe />
    </>,
    { account },
  );
}

/**
 * getByRole throws unless exactly one button has the name, so each press also proves that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Storage, both logs and the routes outlive a test, so all four are reset here.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place: the fake goes on writing to this same array.
  net.seen.length = 0;
  dialogs.shown.length = 0;
  // Without this, the routes of the previous test would still answer.
  serve();
});

describe('name', () => {
  test('is sent and stored without the spaces around it, then the card shows it', async () => {
    await show();
    press('Edit name');
    fireEvent.changeText(screen.getByPlaceholderText('Your name'), '  Ravi Kumar  ');
    // The async act lets the request and the updates after it settle before the checks below.
    await act(async () => press('Save'));

    expect(sent('PUT', '/auth/profile').map((r) => r.body)).toEqual([{ name: 'Ravi Kumar' }]);
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Your name')).toBeNull();
    // Read from storage, since the text on the card shows only what the session holds in memory.
    expect((await loadAccount())?.name).toBe('Ravi Kumar');
  });

  test('of only spaces: nothing is sent, nothing is said, the field stays', async () => {
    await show();
    press('Edit name');
    // Trimming leaves an empty string, so the save returns before it makes a request.
    fireEvent.changeText(screen.getByPlaceholderText('Your name'), '   ');
    await act(async () => press('Save'));

    expect(sent('PUT', '/auth/profile')).toEqual([]);
    expect(dialogs.shown).toEqual([]);
    expect(screen.getByPlaceholderText('Your name')).toBeTruthy();
  });

  test('Cancel shows the saved name again, and the field keeps what was typed', async () => {
    await show();
    press('Edit name');
    expect(screen.getByPlaceholderText('Your name').props.value).toBe('Asha');
    fireEvent.changeText(screen.getByPlaceholderText('Your name'), 'Draft');
    // Cancel only closes the editor; the draft stays in state, which is why the second edit opens
    // with "Draft" and not "Asha".
    press('Cancel');

    expect(screen.getByText('Asha')).toBeTruthy();
    press('Edit name');
    expect(screen.getByPlaceholderText('Your name').props.value).toBe('Draft');
    expect(sent('PUT', '/auth/profile')).toEqual([]);
  });

  test('a failed save takes one request, shows the service error and keeps the edit', async () => {
    // Holds the request open, so the state during saving can be seen and a second press tried.
    const answer = deferred<FakeAnswer>();
    serve({ 'PUT /auth/profile': () => answer.promise });
    await show();
    press('Edit name');
    fireEvent.changeText(screen.getByPlaceholderText('Your name'), 'New');
    await act(async () => press('Save'));

    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // This press meets a disabled button; the single request counted below shows that it had no
    // effect.
    await act(async () => press('Save'));
    await act(async () => answer.resolve({ status: 400, body: { error: 'Name is too long' } }));

    expect(sent('PUT', '/auth/profile')).toHaveLength(1);
    expect(dialogs.shown).toEqual([{ title: 'Error', message: 'Name is too long', buttons: [{ text: 'OK' }] }]);
    expect(screen.getByPlaceholderText('Your name').props.value).toBe('New');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // The session and its stored copy change only after the service accepts, so a refusal leaves
    // the old name in both.
    expect((await loadAccount())?.name).toBe('Asha');
  });

  test('a failure that lands after the account signed out shows nothing', async () => {
    const answer = deferred<FakeAnswer>();
    serve({ 'PUT /auth/profile': () => answer.promise });
    await renderWithProviders(
      <>
        <ProfileScreen />
        <HeldSession />
      </>,
      { account: ASHA },
    );
    await screen.findByRole('button', { name: 'Edit name' });
    press('Edit name');
    fireEvent.changeText(screen.getByPlaceholderText('Your name'), 'New');
    await act(async () => press('Save'));
    // The order is the point of the test: the request is out, then the account signs out, and only
    // then does the refusal arrive.
    await act(() => heldSession.current!.logout());

    await act(async () => answer.resolve({ status: 400, body: { error: 'Name is too long' } }));
    expect(dialogs.shown).toEqual([]);
    expect(await loadAccount()).toBeNull();
  });
});

describe('sign-out', () => {
  test('asks first with Cancel and a destructive "Log out"', async () => {
    await show();
    press('Log out');
    expect(dialogs.last()).toMatchObject({
      title: 'Log out',
      message: 'Are you sure you want to log out?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Log out', style: 'destructive' },
      ],
    });
    // Cancel has no handler, so the dialog closes with no request and no change of session.
    dialogs.press('Cancel');
    expect(sent('POST', '/auth/logout')).toEqual([]);
    expect(screen.getByText('session:app')).toBeTruthy();
  });

  // Covers both kinds of failure, a call that never reaches the service and one that it answers
  // with an error; the outcome on the phone must be the same.
  test.each<[string, Answer]>([
    ['the service is unreachable', 'offline'],
    ['the service fails', { status: 500, body: { error: 'Internal error' } }],
  ])('signs out on the phone when %s, and says nothing', async (_, answer) => {
    serve({ 'POST /auth/logout': () => answer });
    await show();
    press('Log out');
    await act(async () => dialogs.press('Log out'));

    await waitFor(() => expect(screen.getByText('session:login')).toBeTruthy());
    // The call went out before the token was dropped.
    expect(sent('POST', '/auth/logout').map((r) => r.headers.Authorization)).toEqual(['Bearer tok-asha']);
    expect(await loadAccount()).toBeNull();
    // The fallback "unset" differs from null, so this cannot pass merely because loadJSON fell
    // back.
    expect(await loadJSON(KEYS.auth, 'unset')).toBeNull();
    // The one dialog is the question itself; the failed call added none.
    expect(dialogs.shown).toHaveLength(1);
  });

  test('shows that it is busy, and signs out at the time-out when the service never answers', async () => {
    // This promise never settles, so only the request's time-out can end the wait.
    serve({ 'POST /auth/logout': () => new Promise<never>(() => undefined) });
    await show();
    // Switched on after mounting, which runs on real time, but before the press, so that the
    // request's timer is a fake one.
    jest.useFakeTimers();
    try {
      press('Log out');
      await act(async () => dialogs.press('Log out'));
      expect(screen.getByRole('button', { name: 'Log out', busy: true })).toBeDisabled();

      // One millisecond short of 20 seconds the session still stands; the next step makes 20,000
      // ms and ends it. The pair pins the limit exactly.
      await act(() => jest.advanceTimersByTimeAsync(19_999));
      expect(screen.getByText('session:app')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('session:login')).toBeTruthy();
      expect(sent('POST', '/auth/logout')).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });
});

describe('account deletion', () => {
  test('asks first, then deletes and signs out, leaving every other stored record', async () => {
    // Three records that do not belong to the account: the introduction flag, the PIN and the
    // language. All must survive the deletion.
    await saveJSON(KEYS.onboarded, true);
    await saveJSON(KEYS.pin, { salt: 's', hash: 'h' });
    await AsyncStorage.setItem(PLAIN_KEYS.language, 'hi');
    await show();
    press('Delete My Account');
    expect(dialogs.last()).toMatchObject({
      title: 'Delete My Account',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete Permanently', style: 'destructive' },
      ],
    });
    // Pins the beginning and the end of the warning and leaves the wording between them free.
    expect(dialogs.last()?.message).toMatch(
      /^This will permanently delete your account, all family data, children's usage history, location history.*This cannot be undone\.$/,
    );
    await act(async () => dialogs.press('Delete Permanently'));

    await waitFor(() => expect(screen.getByText('session:login')).toBeTruthy());
    expect(sent('DELETE', '/auth/account').map((r) => r.headers.Authorization)).toEqual(['Bearer tok-asha']);
    expect(await loadAccount()).toBeNull();
    expect(await loadJSON(KEYS.onboarded, false)).toBe(true);
    expect(await loadJSON(KEYS.pin, null)).toEqual({ salt: 's', hash: 'h' });
    expect(await AsyncStorage.getItem(PLAIN_KEYS.language)).toBe('hi');
  });

  test('a failure keeps the account, shows the service error and frees the button', async () => {
    const answer = deferred<FakeAnswer>();
    serve({ 'DELETE /auth/account': () => answer.promise });
    await show();
    press('Delete My Account');
    await act(async () => dialogs.press('Delete Permanently'));

    // A function, so that each check looks at the button as it is at that time.
    const button = () => screen.getByRole('button', { name: 'Delete My Account' });
    expect(button()).toBeDisabled();
    await act(async () => answer.resolve({ status: 503, body: { error: 'Service busy, try later' } }));

    expect(dialogs.last()).toEqual({ title: 'Error', message: 'Service busy, try later', buttons: [{ text: 'OK' }] });
    expect(screen.getByText('session:app')).toBeTruthy();
    expect((await loadAccount())?.token).toBe('tok-asha');
    expect(button()).toBeEnabled();
    // Looking enabled is not enough: the question opening again shows that the internal guard was
    // released too.
    press('Delete My Account');
    expect(dialogs.last()?.title).toBe('Delete My Account');
  });

  test('a failure that lands after the account signed out and another signed in shows nothing', async () => {
    const answer = deferred<FakeAnswer>();
    serve({ 'DELETE /auth/account': () => answer.promise });
    await renderWithProviders(
      <>
        <ProfileScreen />
        <HeldSession />
      </>,
      { account: ASHA },
    );
    press('Delete My Account');
    await act(async () => dialogs.press('Delete Permanently'));
    // Drops the deletion question from the log, so that whatever appears later stands alone.
    dialogs.shown.length = 0;
    // Another account is signed in before the old request fails; the error must not appear to it,
    // nor may its token be touched.
    await switchAccount(act, { token: 'tok-ravi', id: 8, name: 'Ravi', accountType: 'child' });

    await act(async () => answer.resolve({ status: 503, body: { error: 'Service busy, try later' } }));
    expect(dialogs.shown).toEqual([]);
    expect((await loadAccount())?.token).toBe('tok-ravi');
  });
});

describe('account card', () => {
  // Anything other than "child" reads as parent, including a missing type; the cast lets an
  // unknown value past the compiler.
  test.each<[string, Account, string, string]>([
    ['a child with a phone', { ...ASHA, accountType: 'child' }, 'Child 👦', '+91 9876543210'],
    ['an account without phone or type', { token: 't', id: 1, name: 'Asha' }, 'Parent 👨‍👩‍👧', '—'],
    ['an unknown type', { ...ASHA, accountType: 'admin' as Account['accountType'] }, 'Parent 👨‍👩‍👧', '+91 9876543210'],
  ])('%s', async (_, account, type, mobile) => {
    await show(account);
    expect(screen.getByText(type)).toBeTruthy();
    // With a phone the number stands twice, on the top card and in the account row, so a query for
    // a single match would throw.
    expect(screen.getAllByText(mobile).length).toBeGreaterThan(0);
  });

  test('without name or phone the card says so and shows the bare prefix', async () => {
    await show({ token: 't', id: 1 });
    expect(screen.getByText('No name set')).toBeTruthy();
    // The text is the prefix and a space; the query trims it before comparing.
    expect(screen.getByText('+91')).toBeTruthy();
  });
});

test('skin tiles: one per skin in table order; a choice applies at once and is stored', async () => {
  await show();
  const tiles = screen.getAllByRole('radio');
  // Compared as a list, so a missing tile, an extra one or a different order fails.
  expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(SKIN_LIST.map((skin) => skin.name));
  expect(screen.getByRole('radio', { name: 'Glassmorphism', checked: true })).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: 'Neon Glow' }));
  // The second press is deliberate: choosing the current skin again must keep it checked, not
  // switch it off.
  fireEvent.press(screen.getByRole('radio', { name: 'Neon Glow' }));

  expect(screen.getAllByRole('radio', { checked: true }).map((tile) => tile.props.accessibilityLabel)).toEqual([
    'Neon Glow',
  ]);
  // The tile changes at once but the write is asynchronous, so the stored value is awaited.
  await waitFor(async () => expect(await AsyncStorage.getItem(PLAIN_KEYS.skin)).toBe('neon'));
});

test('feedback and privacy open their links, and a link nothing can open shows nothing', async () => {
  // False stands for a link that nothing could open; the screen must let that pass in silence.
  openLinkMock.mockResolvedValue(false);
  await show();
  await act(async () => press('✉️ Send Feedback'));
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' })));

  expect(openLinkMock.mock.calls).toEqual([
    [`mailto:${SUPPORT_EMAIL}?subject=OrvaLune%20Feedback`],
    [`${process.env.EXPO_PUBLIC_BASE_URL}/privacy`],
  ]);
  expect(dialogs.shown).toEqual([]);
  expect(screen.getByText(`OrvaLune v0.4.5 · support: ${SUPPORT_EMAIL}`)).toBeTruthy();
});
