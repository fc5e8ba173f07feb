/*
 * Drives the signed-out Family tab through its labels and roles, checking both the text on screen
 * and the JSON left in AsyncStorage. Each test seeds storage first and mounts afterwards, because
 * the list is read when the screen gains focus. The fake network and dialogs serve the whole file,
 * while storage, recorded dialogs, the reply and the clock are set afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch } from '../../test/fakeFetch';
import { FocusHost, leaveScreen, returnToScreen, settleTabs } from '../../test/focusHost';
import { renderWithProviders } from '../../test/render';
import { theme } from '../../ui/theme';
import { FamilyScreen } from './FamilyScreen';

// Jest hoists this call above the imports, so the factory has to load its fake with require
// instead of using an imported name.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

const net = installFakeFetch();
const dialogs = installFakeDialogs();
afterAll(() => dialogs.restore());

const STORE_KEY = '@orvalune:family';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, since the one dialogs object is shared by all tests here.
  dialogs.shown.length = 0;
  // Signed out, the service has nothing to say to this phone.
  net.respond(() => ({ status: 401, body: { error: 'Session expired. Please sign in again.' } }));
  // A new entry takes its id from Date.now(), so the frozen clock makes that id predictable:
  // '1700000000000'.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});
afterEach(async () => {
  // Pending tab work finishes first, while the clock is still frozen; restoring the mocks then
  // brings back the real Date.now.
  await settleTabs();
  jest.restoreAllMocks();
});

/**
 * Three zero-delay timer turns inside act let a storage read, its promise callbacks and the state
 * updates that follow all land before the next assertion.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A key that was never written reads as null, which tells "nothing saved" apart from a saved empty
 * list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(STORE_KEY)) ?? 'null') as unknown;

/**
 * Without entries the store is left as it stands, so a test can put raw text there beforehand.
 */
async function show(entries?: unknown) {
  if (entries !== undefined) await AsyncStorage.setItem(STORE_KEY, JSON.stringify(entries));
  await renderWithProviders(<FocusHost screen={FamilyScreen} />, { account: null, navigation: true });
  await settleTabs();
  await settle();
}

test('signed out, the tab shows the phone’s own list: empty at first', async () => {
  await show();
  expect(screen.getByText('My Family')).toBeTruthy();
  expect(screen.getByText('Add your family')).toBeTruthy();
  expect(screen.queryByText('Create Family')).toBeNull();
});

test('stored entries show with their relation; an unknown relation reads Other, a missing phone leaves the label alone', async () => {
  await show([
    { id: '1', name: 'Asha', phone: '9000000001', relation: 'daughter' },
    { id: '2', name: 'Ravi', phone: '', relation: 'cousin' },
    'junk',
  ]);
  // The match is on the whole text, so label, separator and number must all be right.
  expect(screen.getByText('Daughter · 9000000001')).toBeTruthy();
  expect(screen.getByText('👧')).toBeTruthy();
  // 'cousin' is not a known relation, and Ravi's empty phone must leave no separator after the
  // label.
  expect(screen.getByText('Other')).toBeTruthy();
  expect(screen.getByText('🧑')).toBeTruthy();
});

test('an unreadable store gives an empty list', async () => {
  // Written directly, because show would turn the text into valid JSON.
  await AsyncStorage.setItem(STORE_KEY, '{not json');
  await show();
  expect(screen.getByText('Add your family')).toBeTruthy();
});

test('"Add" appends the trimmed entry, stores the list and reopens empty with the relation "son"', async () => {
  await show([{ id: '1', name: 'Asha', phone: '', relation: 'daughter' }]);
  press('+ Add family member');
  expect(screen.getByRole('radio', { name: '👦 Son', checked: true })).toBeTruthy();
  type('Name', '  Dawa ');
  type('Mobile number', ' 9000000004 ');
  fireEvent.press(screen.getByRole('radio', { name: '👵 Grandmother' }));
  // The choice cannot be cleared: a second press keeps it.
  fireEvent.press(screen.getByRole('radio', { name: '👵 Grandmother' }));
  press('Add');
  await settle();
  // Both fields lose their outer spaces, and the new entry goes after the existing one.
  expect(await stored()).toEqual([
    { id: '1', name: 'Asha', phone: '', relation: 'daughter' },
    { id: '1700000000000', name: 'Dawa', phone: '9000000004', relation: 'grandmother' },
  ]);
  expect(screen.getByText('Grandmother · 9000000004')).toBeTruthy();
  // The sheet's title lacks the "+" of the button that opens it, so an exact match finds nothing
  // only once the sheet has closed.
  expect(screen.queryByText('Add family member')).toBeNull();

  press('+ Add family member');
  expect(screen.getByLabelText('Name').props.value).toBe('');
  expect(screen.getByLabelText('Mobile number').props.value).toBe('');
  expect(screen.getByRole('radio', { name: '👦 Son', checked: true })).toBeTruthy();
});

test('a blank name greys "Add" and adds nothing; "Cancel" clears the name only', async () => {
  await show();
  press('+ Add family member');
  type('Name', '   ');
  type('Mobile number', '9000000004');
  fireEvent.press(screen.getByRole('radio', { name: '👩 Mother' }));
  const fill = StyleSheet.flatten(screen.getByRole('button', { name: 'Add' }).props.style).backgroundColor as string;
  // Only the start of the colour is compared, so a fill with an alpha suffix passes too.
  expect(fill.startsWith(theme.cardBorder)).toBe(true);
  // The grey button still takes the press; the blank name is turned away by the add handler
  // itself.
  press('Add');
  await settle();
  expect(await stored()).toBeNull();

  type('Name', 'Dawa');
  press('Cancel');
  press('+ Add family member');
  expect(screen.getByLabelText('Name').props.value).toBe('');
  expect(screen.getByLabelText('Mobile number').props.value).toBe('9000000004');
  expect(screen.getByRole('radio', { name: '👩 Mother', checked: true })).toBeTruthy();
});

test('"✕" asks, then drops every entry with that id and stores the rest', async () => {
  await show([
    { id: '1', name: 'Asha', phone: '', relation: 'daughter' },
    { id: '2', name: 'Ravi', phone: '', relation: 'son' },
    { id: '1', name: 'Asha again', phone: '', relation: 'sister' },
  ]);
  press('Remove Asha');
  expect(dialogs.last()).toMatchObject({
    title: 'Remove member',
    message: 'Remove Asha?',
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive' },
    ],
  });
  // Answering the dialog runs the removal outside fireEvent, so act is needed to flush its state
  // update.
  act(() => dialogs.press('Remove'));
  await settle();
  // This entry shares id '1' with the one whose button was pressed, so both go.
  expect(screen.queryByText('Asha again')).toBeNull();
  expect(await stored()).toEqual([{ id: '2', name: 'Ravi', phone: '', relation: 'son' }]);
});

test('each focus reads the stored list again', async () => {
  await show();
  await leaveScreen();
  // Changed while the screen is out of focus, so only a fresh read on return can bring up Mina.
  await AsyncStorage.setItem(STORE_KEY, JSON.stringify([{ id: '5', name: 'Mina', phone: '', relation: 'mother' }]));
  await returnToScreen();
  await settle();
  expect(screen.getByText('Mina')).toBeTruthy();
});
