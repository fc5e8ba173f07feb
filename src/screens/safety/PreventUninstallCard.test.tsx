/*
 * Checks that the uninstall-protection card is absent without the device module, asks for admin
 * rights without a PIN and follows the module's admin state from focus to focus. The fake device
 * holds that state and the card copies it only on focus, so a test changes the fake, leaves the
 * screen and returns before it looks again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeDevice } from '../../test/fakeBridge';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch } from '../../test/fakeFetch';
import { flush, leaveScreen, renderCard, returnToScreen, settleTabs } from './cardTestKit';
import { PreventUninstallCard } from './PreventUninstallCard';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

const net = installFakeFetch();
const dialogs = installFakeDialogs();
afterAll(() => {
  net.restore();
  dialogs.restore();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  dialogs.shown.length = 0;
});

afterEach(async () => {
  await settleTabs();
  jest.restoreAllMocks();
});

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await flush();
}

/**
 * Has to equal the whole rendered line, because a string given to the text queries matches in full
 * by default.
 */
const PROTECTED = '✓ Protected — OrvaLune can\'t be uninstalled while Device Admin is on.';

test('without the module the card is absent', async () => {
  installFakeDevice({}, { present: false });
  await renderCard(PreventUninstallCard);
  expect(screen.queryByText('🛡️ Prevent OrvaLune Uninstall')).toBeNull();
});

test('turning protection on asks the system without a PIN; the card shows it from the next focus', async () => {
  const device = installFakeDevice({ adminActive: false });
  await renderCard(PreventUninstallCard);

  await press(screen.getByRole('button', { name: 'Turn on protection' }));
  // The request already makes the fake an active admin, but the card does not read the state back
  // after asking.
  expect(device.callsOf('requestAdmin')).toHaveLength(1);
  expect(screen.queryByText('🔐 Enter parent PIN')).toBeNull();
  // Back from the system screen is no focus.
  expect(screen.queryByText(PROTECTED)).toBeNull();

  await leaveScreen();
  await returnToScreen();
  expect(screen.getByText(PROTECTED)).toBeTruthy();
  expect(screen.getByText(/Settings → Security → Device admin apps → OrvaLune → turn off\./)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Turn on protection' })).toBeNull();

  await press(screen.getByText('▲'));
  expect(screen.queryByText(PROTECTED)).toBeNull();
});

test('a failed activation is told; a failed read keeps what the card showed', async () => {
  const device = installFakeDevice({ adminActive: true });
  await renderCard(PreventUninstallCard);
  expect(screen.getByText(PROTECTED)).toBeTruthy();

  // The admin read now fails, and the card returns before setting its state, so the earlier true
  // stays on screen.
  device.fail('isAdminActive');
  await leaveScreen();
  await returnToScreen();
  expect(screen.getByText(PROTECTED)).toBeTruthy();

  // Lifts the failing read first. Otherwise the card would go on showing the protected text, and
  // there would be no button to press below.
  device.restore();
  device.state.adminActive = false;
  device.fail('requestAdmin', new Error('policy refused'));
  await leaveScreen();
  await returnToScreen();
  await press(screen.getByRole('button', { name: 'Turn on protection' }));
  expect(dialogs.last()).toMatchObject({ title: "Couldn't turn on protection", message: 'policy refused' });
});
