/*
 * Tests that the card appears only when the module is present and a focus read finds the
 * permission missing. Each test installs its fake device before rendering, since the card asks the
 * bridge at its first focus, and then checks the screen against the calls and state the fake
 * recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeDevice } from '../../test/fakeBridge';
import { installFakeFetch } from '../../test/fakeFetch';
import { flush, leaveScreen, renderCard, returnToScreen, settleTabs } from './cardTestKit';
import { DrawOverAppsCard } from './DrawOverAppsCard';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

const net = installFakeFetch();
afterAll(() => net.restore());

beforeEach(async () => {
  await AsyncStorage.clear();
});

// Settles first, while the test's mocks are still in place.
afterEach(async () => {
  await settleTabs();
  jest.restoreAllMocks();
});

const TITLE = '🪟 Draw Over Apps';

test('without the module the card is absent and asks nothing', async () => {
  // The permission is missing here too, so the card's absence can come only from the missing
  // module.
  const device = installFakeDevice({ drawOverlaysGranted: false }, { present: false });
  await renderCard(DrawOverAppsCard);
  expect(screen.queryByText(TITLE)).toBeNull();
  expect(device.calls).toEqual([]);
});

test('shown only while a focus read finds the permission missing', async () => {
  const device = installFakeDevice({ drawOverlaysGranted: false });
  await renderCard(DrawOverAppsCard);
  expect(screen.getByText(TITLE)).toBeTruthy();
  expect(screen.getByText('OFF')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Grant permission' }));
  });
  await flush();
  expect(device.state.openedSettings).toEqual(['overlay']);
  // Granted in the system screen: the card goes at the next focus, not on the return.
  device.state.drawOverlaysGranted = true;
  expect(screen.getByText(TITLE)).toBeTruthy();

  // The focus effect runs again only after a blur and a new focus.
  await leaveScreen();
  await returnToScreen();
  expect(screen.queryByText(TITLE)).toBeNull();
});

test('a granted permission shows nothing', async () => {
  const device = installFakeDevice({ drawOverlaysGranted: true });
  await renderCard(DrawOverAppsCard);
  expect(screen.queryByText(TITLE)).toBeNull();
  // One call shows that the answer hid the card, not a skipped read.
  expect(device.callsOf('isDrawOverlaysGranted')).toHaveLength(1);
});
