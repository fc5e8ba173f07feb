/*
 * Renders the guard card against a fake device and checks what it shows for each guard state and
 * API level. A test sets the level and the device state first, since the card reads them as it
 * renders and gains focus, then presses buttons and looks at which settings screens the fake
 * recorded. The fetch and dialog fakes are installed once for all the tests and restored at the
 * end, while storage, shown dialogs and the API level are reset before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeDevice } from '../../test/fakeBridge';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch } from '../../test/fakeFetch';
import { osApiLevel } from '../phone/osApiLevel';
import { AccessibilityGuardCard, RESTRICTED_SETTINGS_STEPS } from './AccessibilityGuardCard';
import { flush, leaveScreen, renderCard, returnToScreen, settleTabs } from './cardTestKit';

// Jest lifts mock calls above the imports, so the factory loads its fake with require instead of
// using an imported name.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());
jest.mock('../phone/osApiLevel', () => ({ osApiLevel: jest.fn(() => 34) }));

const apiLevel = jest.mocked(osApiLevel);
const net = installFakeFetch();
const dialogs = installFakeDialogs();
afterAll(() => {
  net.restore();
  dialogs.restore();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  dialogs.shown.length = 0;
  // Tests change the level with mockReturnValue, so it is put back to 34 here.
  apiLevel.mockReturnValue(34);
});

afterEach(async () => {
  await settleTabs();
  jest.restoreAllMocks();
});

/**
 * The press runs inside act so that the state updates it causes are applied before the next
 * assertion.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await flush();
}

test('without the module the card is absent and asks nothing', async () => {
  const device = installFakeDevice({}, { present: false });
  await renderCard(AccessibilityGuardCard);
  expect(screen.queryByText('🦾 Accessibility Guard')).toBeNull();
  // The focus callback returns before it reads the guard, so not even isAccessibilityEnabled may
  // be recorded.
  expect(device.calls).toEqual([]);
});

test('with the guard on only the head shows, with "ON" and no arrow', async () => {
  installFakeDevice({ accessibilityEnabled: true });
  await renderCard(AccessibilityGuardCard);
  expect(screen.getByText('Active — OrvaLune Guard is running')).toBeTruthy();
  expect(screen.getByText('ON')).toBeTruthy();
  expect(screen.queryByText('▲')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Open Accessibility' })).toBeNull();
});

test('from API level 33: the five steps and the two settings buttons', async () => {
  // 33 is the lowest level that gets the five steps; the next test uses 32, the other side of the
  // limit.
  apiLevel.mockReturnValue(33);
  const device = installFakeDevice({ accessibilityEnabled: false });
  await renderCard(AccessibilityGuardCard);

  expect(screen.getByText('Off — needed for app blocking & screen time')).toBeTruthy();
  expect(screen.getByText('⚠️ Android 13+ — two steps needed')).toBeTruthy();
  for (const step of RESTRICTED_SETTINGS_STEPS) expect(screen.getByText(step)).toBeTruthy();
  expect(screen.getByText('Step 1–3')).toBeTruthy();
  expect(screen.getByText('Step 4–5')).toBeTruthy();

  await press(screen.getByRole('button', { name: 'Open App Settings' }));
  await press(screen.getByRole('button', { name: 'Open Accessibility' }));
  // The list keeps the order of the presses, which also proves that each button opens its own
  // screen.
  expect(device.state.openedSettings).toEqual(['appInfo', 'accessibility']);

  await press(screen.getByText('▲'));
  expect(screen.queryByText('Step 1–3')).toBeNull();
});

test('below API level 33: one button; the guard switched on shows at the next focus', async () => {
  apiLevel.mockReturnValue(32);
  const device = installFakeDevice({ accessibilityEnabled: false });
  await renderCard(AccessibilityGuardCard);

  expect(screen.queryByText('⚠️ Android 13+ — two steps needed')).toBeNull();
  await press(screen.getByRole('button', { name: 'Enable Accessibility Guard' }));
  expect(device.state.openedSettings).toEqual(['accessibility']);

  // Changing the device alone redraws nothing. The card reads the guard on focus, so it still says
  // OFF until the screen is left and entered again.
  device.state.accessibilityEnabled = true;
  expect(screen.getByText('OFF')).toBeTruthy();
  await leaveScreen();
  await returnToScreen();
  expect(screen.getByText('ON')).toBeTruthy();
});

test('a failed read counts as off; a settings screen that cannot open is told', async () => {
  apiLevel.mockReturnValue(30);
  const device = installFakeDevice();
  // Two separate failures are set: the read fails silently and shows as OFF, while the failed
  // opening has to reach the user with the error's own message.
  device.fail('isAccessibilityEnabled');
  device.fail('openAccessibilitySettings', new Error('no settings app'));
  await renderCard(AccessibilityGuardCard);
  expect(screen.getByText('OFF')).toBeTruthy();

  await press(screen.getByRole('button', { name: 'Enable Accessibility Guard' }));
  expect(dialogs.last()).toMatchObject({ title: "Couldn't open Accessibility settings", message: 'no settings app' });
});
