/*
 * Checks the family invite screen: the sentence it builds, the request each answer sends, and what
 * remains of the invite afterwards. `show` renders the screen for a signed-in account beside a
 * probe that exposes the session, so a test can press a button and then compare requests, dialogs
 * and session. Several tests hold the service's answer open to act while a request is still
 * running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useAuth, type Session } from '../../core/session/session';
import type { Account, FamilyInvite } from '../../core/types';
import { deferred } from '../../test/deferred';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/render';
import { FamilyApprovalScreen, inviterName, relationPhrase } from './FamilyApprovalScreen';

const net = installFakeFetch();
const dialogs = installFakeDialogs();
afterAll(() => dialogs.restore());

/**
 * Lets a test read and call the session from outside React; it is null until the first effect has
 * run.
 */
const probe: { session: Session | null } = { session: null };
function SessionProbe() {
  const session = useAuth();
  // Without a dependency list the effect runs after each render, so the probe holds the session of
  // the latest one.
  useEffect(() => {
    probe.session = session;
  });
  return null;
}

async function show(invite: FamilyInvite, fields: Partial<Account> = {}) {
  // Emptied before rendering, so nothing an earlier test saved can reach the new session.
  await AsyncStorage.clear();
  await renderWithProviders(
    <>
      <FamilyApprovalScreen />
      <SessionProbe />
    </>,
    { account: { token: 'tok-3', id: 3, pendingFamilyInvite: invite, ...fields } },
  );
  // Drops whatever was logged while mounting, so that later counts start at the test's own press.
  net.seen.length = 0;
  dialogs.shown.length = 0;
}

beforeEach(() => net.respond(() => ({ status: 200, body: { ok: true } })));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they make.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// The `toString` row guards the lookup: every object inherits that name, so a plain index would
// return a function instead of the fallback phrase.
test.each([
  [{ parentName: 'Meera', relation: 'daughter' }, 'Meera', 'their daughter'],
  [{ parentName: 'Meera', relation: 'grandmother' }, 'Meera', 'their grandmother'],
  [{ parentName: '', relation: 'other' }, 'Someone', 'a family member'],
  [{ relation: 'cousin' }, 'Someone', 'a family member'],
  [{ parentName: 'Ravi', relation: 'toString' }, 'Ravi', 'a family member'],
  [{}, 'Someone', 'a family member'],
])('invite %j reads "%s … as %s."', (invite, name, phrase) => {
  expect(inviterName(invite as FamilyInvite)).toBe(name);
  expect(relationPhrase(invite as FamilyInvite)).toBe(phrase);
});

test('the sentence shows the bold name, the fixed words and the phrase', async () => {
  await show({ parentName: 'Meera', relation: 'daughter' });
  expect(screen.getByText('Meera has added this number to their family on OrvaLune, as their daughter.')).toBeTruthy();
  expect(screen.getByText('Meera')).toBeTruthy();
});

test.each([
  ['Accept', '/family/approve'],
  ['Decline', '/family/decline'],
])('"%s" answers the invite with the token and no body, then clears it and stays signed in', async (action, path) => {
  // `pinSetRequired` is set only to show that clearing the invite leaves the account's other
  // fields alone.
  await show({ parentName: 'Meera', relation: 'mother' }, { pinSetRequired: true });
  press(action);
  await settle();
  expect(net.seen.map((r) => [r.method, r.path, r.bodyText, r.headers.Authorization])).toEqual([
    ['POST', path, undefined, 'Bearer tok-3'],
  ]);
  expect(probe.session?.auth).toMatchObject({ token: 'tok-3', pendingFamilyInvite: null, pinSetRequired: true });
  // Busy until the navigator replaces the screen.
  expect(screen.getByRole('button', { name: 'Decline' })).toBeDisabled();
});

test.each([
  ['Accept', "Couldn't accept", { status: 409, body: { error: 'This invite was withdrawn' } }, 'This invite was withdrawn'],
  ['Decline', "Couldn't decline", 'offline' as const, 'Cannot connect to server. Please check your internet connection.'],
])('a failed "%s" shows "%s", keeps the invite and frees the buttons', async (action, title, answer, message) => {
  await show({ parentName: 'Meera', relation: 'son' });
  // Holds the answer back, so that the two presses after the first fall inside the running
  // request.
  const gate = deferred();
  net.respond(async (): Promise<FakeAnswer> => {
    await gate.promise;
    // A rejected `TypeError` is how fetch reports a network failure, as opposed to an answer with
    // an error status.
    if (answer === 'offline') throw new TypeError('Network request failed');
    return answer;
  });
  press(action);
  press('Accept');
  press('Decline');
  expect(screen.getByRole('button', { name: 'Accept' })).toBeDisabled();
  await act(async () => gate.resolve());
  await settle();

  // Three presses, one request: the later two were ignored, whichever button they hit.
  expect(net.seen).toHaveLength(1);
  expect(dialogs.shown).toEqual([{ title, message, buttons: [{ text: 'OK' }] }]);
  expect(probe.session?.auth?.pendingFamilyInvite).toEqual({ parentName: 'Meera', relation: 'son' });
  expect(screen.getByRole('button', { name: 'Accept' })).not.toBeDisabled();
});

test('"Log out instead" signs out at once without answering the invite', async () => {
  await show({ parentName: 'Meera', relation: 'son' });
  press('Log out instead');
  await settle();
  expect(probe.session?.auth).toBeNull();
  expect(net.seen).toHaveLength(0);
});

test.each<[string, FakeAnswer]>([
  ['an approval', { status: 200, body: { ok: true } }],
  ['a refusal', { status: 409, body: { error: 'This invite was withdrawn' } }],
])('%s that lands after "Log out instead" and the next account’s sign-in leaves that account’s invite', async (_, late) => {
  await show({ parentName: 'Meera', relation: 'son' });
  // The answer is resolved only after a logout and another login, so it lands in a session that
  // did not ask for it.
  const answer = deferred<FakeAnswer>();
  net.respond(() => answer.promise);
  press('Accept');
  press('Log out instead');
  await settle();
  const invite = { parentName: 'Ravi', relation: 'daughter' } as const;
  await act(() => probe.session!.login('tok-b', { id: 9, pendingFamilyInvite: invite }));

  await act(async () => answer.resolve(late));
  await settle();
  // The late approval must not clear the second account's invite, and the late refusal must not
  // raise a dialog in front of it.
  expect(probe.session?.auth).toEqual({ token: 'tok-b', id: 9, pendingFamilyInvite: invite });
  expect(dialogs.shown).toEqual([]);
});
