/*
 * Drives the invite sheet through its labels and buttons against a fake network, then checks the
 * request bodies, the dialogs and what the form shows. Requests are answered from the shared
 * answer variable, or by a promise that a test releases by hand when it needs to act between press
 * and reply. The sheet is rendered with visible fixed to true and onClose as a mock, so it stays
 * on screen after Cancel or Done and its emptied form can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advanceSessionGeneration } from '../../core/session/sessionGeneration';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/render';
import { theme } from '../../ui/theme';
import { AddChildModal } from './AddChildModal';

// The factory requires its fake inline because Jest hoists this call above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

const net = installFakeFetch();
const dialogs = installFakeDialogs();
afterAll(() => dialogs.restore());

let answer: FakeAnswer | 'offline';
beforeEach(() => {
  answer = { body: { linked: true, message: 'Invite sent to +91 9000000009' } };
  // Set again before each test, since some tests below put their own responder in its place.
  net.respond(() => answer);
  net.seen.length = 0;
  dialogs.shown.length = 0;
});

const onClose = jest.fn();
const onAdded = jest.fn();
/**
 * A zero-delay real timer inside act lets the pending promise steps run and their state updates
 * land before the next expectation.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const fill = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor as string;
const bodies = () => net.seen.filter((r) => r.path === '/family/add-child').map((r) => r.body);

async function show() {
  await renderWithProviders(<AddChildModal visible onClose={onClose} familyCode="A1B2C3" onAdded={onAdded} />, {
    account: { token: 'tok', id: 1, accountType: 'parent' },
  });
}

test('the form offers the family code and sends the phone as typed, leaving out an empty name and no relation', async () => {
  await show();
  expect(screen.getByText('+ Add Child Device')).toBeTruthy();
  expect(screen.getByText('Or share your family code manually: A1B2C3')).toBeTruthy();
  expect(
    screen.getByText(
      'Tip: if adding a second device for the same person, name it by device — e.g. "Pemrik\'s Tablet" — so it\'s easy to tell apart.',
    ),
  ).toBeTruthy();
  expect(screen.getByPlaceholderText("e.g. Pemrik's Tablet")).toBeTruthy();
  expect(screen.getByPlaceholderText('+91 98765 43210')).toBeTruthy();
  // Blanks trim to '' and become undefined, as does a relation of null, so neither key is in the
  // body; the phone loses its outer spaces but keeps the inner ones.
  type('Name', '   ');
  type('Mobile number', '  +91 98765 43210 ');
  press('Send Invite');
  await settle();
  expect(bodies()).toEqual([{ childPhone: '+91 98765 43210' }]);
});

test('a name and a chosen relation go into the body; a second press on the chip clears it again', async () => {
  await show();
  type('Name', ' Pemrik ');
  type('Mobile number', '9000000009');
  fireEvent.press(screen.getByRole('radio', { name: '👧 Daughter' }));
  fireEvent.press(screen.getByRole('radio', { name: '👴 Grandfather' }));
  press('Send Invite');
  await settle();
  expect(bodies()).toEqual([{ childPhone: '9000000009', childName: 'Pemrik', relation: 'grandfather' }]);
});

test('a short number only looks grey: the press still sends it; a blank one sends nothing', async () => {
  await show();
  type('Mobile number', '   ');
  press('Send Invite');
  await settle();
  expect(bodies()).toEqual([]);

  // Nine characters miss the ten that colour the button, but the handler refuses only an empty
  // phone. The blank press before returned ahead of setting the in-flight flag, so this one gets
  // through.
  type('Mobile number', '900000000');
  expect(fill('Send Invite').startsWith(theme.cardBorder)).toBe(true);
  press('Send Invite');
  await settle();
  expect(bodies()).toEqual([{ childPhone: '900000000' }]);
});

test.each([
  [true, 'Invite sent!'],
  [false, 'Invite saved!'],
])('linked %s shows "%s" with the service’s message; Done reports it and the form starts empty again', async (linked, title) => {
  answer = { body: { linked, message: 'From the service' } };
  await show();
  type('Mobile number', '9000000009');
  expect(fill('Send Invite').startsWith(theme.accent)).toBe(true);
  press('Send Invite');
  await settle();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('From the service')).toBeTruthy();
  // Done calls onAdded and resets the form itself; onClose is kept for leaving without Done.
  press('Done');
  expect(onAdded).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Mobile number').props.value).toBe('');
  expect(screen.getByRole('button', { name: 'Send Invite' })).toBeTruthy();
});

test('while an invite is sent the button reads "Adding…" and a second press sends nothing', async () => {
  let release: (value: FakeAnswer) => void = () => undefined;
  net.respond(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
  await show();
  type('Mobile number', '9000000009');
  press('Send Invite');
  // The first press has already re-rendered the button under its new label, and it has no press
  // handler while the invite runs.
  press('Adding…');
  await settle();
  expect(bodies()).toHaveLength(1);
  release({ body: { linked: true, message: '' } });
  await settle();
  expect(screen.getByText('Invite sent!')).toBeTruthy();
});

test('an invite answered after Cancel leaves the sheet on an empty form', async () => {
  let release: (value: FakeAnswer) => void = () => undefined;
  net.respond(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
  await show();
  type('Mobile number', '9000000009');
  press('Send Invite');
  // The request must have reached the responder by now, or release would still be the empty
  // function.
  await settle();
  press('Cancel');
  // Cancel raised the reset counter from 0 to 1; the invite started at 0, so its answer is dropped
  // before a result is set.
  release({ body: { linked: true, message: 'Late answer' } });
  await settle();
  expect(screen.queryByText('Invite sent!')).toBeNull();
  expect(screen.getByLabelText('Mobile number').props.value).toBe('');
  expect(screen.getByRole('button', { name: 'Send Invite' })).toBeTruthy();
});

test.each([
  ['the service’s message', { status: 409, body: { error: 'This number is already in your family' } }, 'This number is already in your family'],
  ['the connection text', 'offline' as const, 'Cannot connect to server. Please check your internet connection.'],
])('a failed invite shows %s, keeps the form, and Cancel then empties it', async (_case, failure, message) => {
  answer = failure;
  await show();
  type('Name', 'Pemrik');
  type('Mobile number', '9000000009');
  press('Send Invite');
  await settle();
  expect(dialogs.last()).toMatchObject({ title: 'Error', message });
  // The failure path clears only the in-flight state, so the typed fields survive for another try.
  expect(screen.getByLabelText('Name').props.value).toBe('Pemrik');
  expect(screen.getByRole('button', { name: 'Send Invite' })).toBeTruthy();

  press('Cancel');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Name').props.value).toBe('');
  expect(screen.getByLabelText('Mobile number').props.value).toBe('');
});

test('an invite that fails after the parent signed out says nothing', async () => {
  let release: (value: FakeAnswer) => void = () => undefined;
  net.respond(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
  await show();
  type('Mobile number', '9000000009');
  press('Send Invite');
  await settle();
  // The session check was taken at the press, so advancing the generation before the reply makes
  // it false and the error dialog is skipped.
  advanceSessionGeneration();
  release({ status: 409, body: { error: 'This number is already in your family' } });
  await settle();
  expect(dialogs.shown).toEqual([]);
});
