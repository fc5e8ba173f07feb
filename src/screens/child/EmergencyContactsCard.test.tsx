/*
 * Checks contactFrom alone, then drives the card through visible texts and compares what reaches
 * the fake device. The device has to be installed before the card renders, because the card reads
 * its stored list during its first render. Most tests then open the form, fill it and press Save,
 * Cancel or a row's ✕.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeDevice } from '../../test/fakeBridge';
import { renderWithProviders } from '../../test/render';
import { contactFrom, EmergencyContactsCard } from './EmergencyContactsCard';

// Jest lifts this call above the imports, where outside variables are not yet set, so the factory
// loads its helper with require.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

// Puts spied functions back after each test, so a replaced one does not reach the next.
afterEach(() => jest.restoreAllMocks());

// '+91 98765-43210' has twelve digits and keeps the last ten. '98765 4321' has nine and is
// refused, and a name of blanks trims to nothing.
test.each([
  ['Papa', '+91 98765-43210', { name: 'Papa', phone: '9876543210' }],
  ['  Nani  ', '919876543210', { name: 'Nani', phone: '9876543210' }],
  ['Papa', '98765 4321', null],
  ['   ', '9876543210', null],
])('the form %p / %p makes %p', (name, phone, contact) => {
  expect(contactFrom(name, phone)).toEqual(contact);
});

/**
 * The card shows this line when the list is empty and the form closed, so its presence stands for
 * both.
 */
const NONE = 'No contacts set. Add emergency contacts below.';
/**
 * The outer array has one entry per call and each entry is the whole list sent, so a single save
 * gives a list inside a list.
 */
const sent = (device: ReturnType<typeof installFakeDevice>) =>
  device.callsOf('setAllowedContacts').map(([json]) => JSON.parse(json) as unknown);

/**
 * By default nothing is stored and the module is there; passing false for present tests the card
 * without it.
 */
async function show(allowedContactsJson: string | null = null, present = true) {
  const device = installFakeDevice({ allowedContactsJson }, { present });
  await renderWithProviders(<EmergencyContactsCard />);
  return device;
}

/**
 * The form must be open already, since getByPlaceholderText throws when the field is missing. Each
 * call replaces the field's whole text.
 */
function fill(name: string, phone: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Name (e.g. Papa)'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Phone number'), phone);
}

test('it shows the module’s list and hands the whole list back after an addition', async () => {
  const device = await show(JSON.stringify([{ name: 'Mummy', phone: '9000000001' }]));
  expect(screen.getByText('📞 Emergency Contacts')).toBeTruthy();
  expect(screen.getByText('Only these numbers can be called during Child Mode')).toBeTruthy();
  expect(screen.getByText('Mummy')).toBeTruthy();

  fireEvent.press(screen.getByText('+ Add'));
  fill(' Papa ', '+91 98765-43210');
  fireEvent.press(screen.getByText('Save'));

  // One call carries both contacts, the old one first and the new one trimmed and cut to ten
  // digits.
  expect(sent(device)).toEqual([
    [
      { name: 'Mummy', phone: '9000000001' },
      { name: 'Papa', phone: '9876543210' },
    ],
  ]);
  expect(screen.getByText('9876543210')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Name (e.g. Papa)')).toBeNull();
  // Closing the form alone would keep its text, so it is opened again to show that a successful
  // save clears it.
  fireEvent.press(screen.getByText('+ Add'));
  expect(screen.getByPlaceholderText('Name (e.g. Papa)').props.value).toBe('');
});

test.each([
  ['nine digits', 'Papa', '987654321'],
  ['a blank name', '   ', '9876543210'],
])('Save with %s does nothing and leaves the form open with its text', async (_case, name, phone) => {
  const device = await show();
  fireEvent.press(screen.getByText('+ Add'));
  fill(name, phone);
  fireEvent.press(screen.getByText('Save'));
  // Besides sending nothing, the refused save must leave the typed phone in place for correction.
  expect(device.callsOf('setAllowedContacts')).toEqual([]);
  expect(screen.getByPlaceholderText('Phone number').props.value).toBe(phone);
});

test('the same contact twice shows twice and each ✕ removes only its own row, the form staying open', async () => {
  // The first and last records are equal on purpose: removal by value would drop both.
  const twice = [
    { name: 'Papa', phone: '9876543210' },
    { name: 'Nani', phone: '9111111111' },
    { name: 'Papa', phone: '9876543210' },
  ];
  const device = await show(JSON.stringify(twice));
  fireEvent.press(screen.getByText('+ Add'));
  fill('Dadi', '98');
  expect(screen.getAllByText('Papa')).toHaveLength(2);

  // The second Papa button belongs to index 2 of the list, so the first two records remain.
  fireEvent.press(screen.getAllByRole('button', { name: 'Remove Papa' })[1]!);
  expect(sent(device)).toEqual([twice.slice(0, 2)]);
  expect(screen.getAllByText('Papa')).toHaveLength(1);
  expect(screen.getByPlaceholderText('Phone number').props.value).toBe('98');
  expect(screen.getAllByRole('button', { name: /^Remove / })[0]!.props.hitSlop).toBe(10);
});

test('Cancel closes the form and keeps the typed text for the next opening; the empty line waits for it', async () => {
  await show();
  expect(screen.getByText(NONE)).toBeTruthy();
  fireEvent.press(screen.getByText('+ Add'));
  // Opening the form hides the empty line even though the list is still empty.
  expect(screen.queryByText(NONE)).toBeNull();
  fill('Papa', '98765');
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.getByText(NONE)).toBeTruthy();
  fireEvent.press(screen.getByText('+ Add'));
  expect(screen.getByPlaceholderText('Phone number').props.value).toBe('98765');
});

// The first text cannot be parsed. The second can, but none of its three entries has a name and a
// phone that are both strings.
test.each([
  ['text that is not JSON', '{not json'],
  ['list of wrong records', JSON.stringify([{ name: 3 }, null, 'x'])],
])('a stored %s gives an empty list', async (_case, stored) => {
  await show(stored);
  expect(screen.getByText(NONE)).toBeTruthy();
});

test('a failing module gives an empty list and a failed send still shows the new list', async () => {
  // Both failures are set before rendering, as the read happens while the card is first built.
  const device = installFakeDevice();
  device.fail('getAllowedContacts');
  device.fail('setAllowedContacts');
  await renderWithProviders(<EmergencyContactsCard />);
  expect(screen.getByText(NONE)).toBeTruthy();
  fireEvent.press(screen.getByText('+ Add'));
  fill('Papa', '9876543210');
  fireEvent.press(screen.getByText('Save'));
  expect(screen.getByText('Papa')).toBeTruthy();
});

test('without the module the list lives in the card alone', async () => {
  // A list is stored but the module is marked absent, so Mummy must not appear.
  const device = await show(JSON.stringify([{ name: 'Mummy', phone: '9000000001' }]), false);
  expect(screen.queryByText('Mummy')).toBeNull();
  fireEvent.press(screen.getByText('+ Add'));
  fill('Papa', '9876543210');
  fireEvent.press(screen.getByText('Save'));
  expect(screen.getByText('Papa')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Remove Papa' }));
  expect(screen.getByText(NONE)).toBeTruthy();
  // Neither the first read nor the two changes may touch the module.
  expect(device.calls).toEqual([]);
});
