/*
 * Drives the setup wizard inside a native stack navigator against a fake device module, and checks
 * the segment colours once as a plain function. A test sets the fake's permission flags, opens the
 * wizard from a start screen, changes flags and then plays a return to the app through captured
 * AppState listeners, since the wizard rereads permissions only on focus and on return. The
 * listener array and the fake fetch are shared by the tests and set up anew before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Pressable, StyleSheet, Text, type AppStateStatus } from 'react-native';

import { installFakeDevice } from '../../test/fakeBridge';
import type { FakeDeviceState } from '../../test/fakeDeviceModule';
import { installFakeFetch } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/render';
import { theme } from '../../ui/theme';
import { SetupWizardScreen, segmentColor } from './SetupWizardScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

type Routes = { Main: undefined; SetupWizard: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * A screen below the wizard gives goBack somewhere to land and lets one test open the wizard a
 * second time.
 */
function Main({ navigation }: NativeStackScreenProps<Routes, 'Main'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SetupWizard')}>
      <Text>Open the wizard</Text>
    </Pressable>
  );
}

function Root() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={Main} />
      <Stack.Screen name="SetupWizard" component={SetupWizardScreen} options={{ presentation: 'modal' }} />
    </Stack.Navigator>
  );
}

/**
 * Each flag the wizard checks is spelled out, so the tests do not lean on the fake's own defaults.
 */
const NONE: Partial<FakeDeviceState> = {
  accessibilityEnabled: false,
  usagePermission: false,
  drawOverlaysGranted: false,
  vpnConsentGranted: false,
  batteryOptimizationExempt: false,
  adminActive: false,
};
/**
 * Admin stays off on purpose: with it on as well, the wizard would open on the done view instead
 * of step 6.
 */
const REQUIRED: Partial<FakeDeviceState> = {
  accessibilityEnabled: true,
  usagePermission: true,
  drawOverlaysGranted: true,
  vpnConsentGranted: true,
  batteryOptimizationExempt: true,
  adminActive: false,
};

let listeners: ((state: AppStateStatus) => void)[];
let service: ReturnType<typeof installFakeFetch>;

beforeEach(async () => {
  await AsyncStorage.clear();
  service = installFakeFetch();
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
});

// Restoring the mocks gives AppState its real addEventListener back, so one test's spy does not
// reach into the next.
afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

/**
 * A zero timeout lets promise callbacks already waiting run first, and act flushes the state
 * updates they cause before the test asserts.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openWizard() {
  fireEvent.press(screen.getByText('Open the wizard'));
  await settle();
}

/**
 * The device has to be installed before rendering, because the wizard reads it as soon as it gains
 * focus. The returned device's state is live: tests change its flags and then call backToApp.
 */
async function start(state: Partial<FakeDeviceState>, options?: { present: boolean }) {
  const device = installFakeDevice(state, options);
  await renderWithProviders(<Root />, { navigation: true });
  await openWizard();
  return device;
}

/** The user comes back to the app from a system screen. */
async function backToApp() {
  // The wizard ignores 'background'; it is the 'active' call that makes it read the permissions
  // again.
  await act(async () => {
    for (const listener of listeners) listener('background');
    for (const listener of listeners) listener('active');
  });
}

/**
 * Turns each segment's colour into a short name, so a failed comparison is readable; an unexpected
 * colour comes through as its raw value.
 */
const segments = () =>
  screen.getAllByTestId('wizard-segment').map((segment) => {
    // The segment's style is an array of a shared style and a colour object, so it must be
    // flattened before the colour can be read.
    const colour = StyleSheet.flatten(segment.props.style).backgroundColor;
    return colour === theme.green ? 'green' : colour === theme.accent ? 'accent' : colour === theme.cardBorder ? 'border' : colour;
  });

const NOTE = '⚠️ One extra step on Android 13+';

// The second row has a gap: battery, at index 4, is granted while overlay, at index 2, is not. The
// wizard stops at step 3, yet segment 5 is already green.
test.each<[string, string, Partial<FakeDeviceState>, string[]]>([
  ['every permission missing', 'STEP 1 OF 6', NONE, ['accent', 'border', 'border', 'border', 'border', 'border']],
  [
    'accessibility, usage access and the battery exemption granted',
    'STEP 3 OF 6',
    { ...NONE, accessibilityEnabled: true, usagePermission: true, batteryOptimizationExempt: true },
    ['green', 'green', 'accent', 'border', 'green', 'border'],
  ],
  ['the five required granted', 'STEP 6 OF 6 · OPTIONAL', REQUIRED, ['green', 'green', 'green', 'green', 'green', 'accent']],
])('with %s the wizard opens at %s', async (_, counter, state, colours) => {
  await start(state);
  expect(screen.getByText(counter)).toBeTruthy();
  expect(segments()).toEqual(colours);
});

test('the steps come in their order, each button opens its own place, and only the optional one can be skipped', async () => {
  const device = await start(NONE);
  const walk: [string, string, keyof FakeDeviceState][] = [
    ['Accessibility Service', 'Open Accessibility Settings', 'accessibilityEnabled'],
    ['Usage Access', 'Open Usage Access Settings', 'usagePermission'],
    ['Draw Over Other Apps', 'Grant Permission', 'drawOverlaysGranted'],
    ['VPN Permission', 'Allow VPN', 'vpnConsentGranted'],
    ['Battery Optimization', 'Allow in Background', 'batteryOptimizationExempt'],
  ];
  // Every round checks the step, presses its button, grants the permission in the fake and comes
  // back. The title expected in the next round proves that the wizard moved on by exactly one
  // step.
  for (const [index, [title, button, permission]] of walk.entries()) {
    expect(screen.getByText(`STEP ${index + 1} OF 6`)).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryByText('Skip for now')).toBeNull();
    fireEvent.press(screen.getByText(button));
    // Pressing alone moves nothing on: the wizard learns of the grant when the user comes back.
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // The cast is needed because the fake's state also has fields that are not booleans, such as
    // openedSettings.
    (device.state as unknown as Record<string, boolean>)[permission] = true;
    await backToApp();
  }
  // Five buttons leave only four entries here: the VPN button asks for consent through prepareVpn,
  // which is counted on its own below. The battery button is the one that records 'appInfo'.
  expect(device.state.openedSettings).toEqual(['accessibility', 'usage', 'overlay', 'appInfo']);
  expect(device.callsOf('prepareVpn')).toHaveLength(1);

  expect(screen.getByRole('header', { name: 'Device Admin' })).toBeTruthy();
  expect(screen.getByText('Skip for now')).toBeTruthy();
  // The fake module's admin prompt activates at once.
  fireEvent.press(screen.getByText('Enable Device Admin'));
  // Although admin is already active in the fake, the done view still waits for the next read of
  // the permissions.
  await backToApp();
  expect(screen.getByText("You're all set!")).toBeTruthy();
});

test('the restricted-settings note shows after the accessibility button until acknowledged', async () => {
  const device = await start(NONE);
  expect(screen.queryByText(NOTE)).toBeNull();

  fireEvent.press(screen.getByText('Open Accessibility Settings'));
  expect(screen.getByText(NOTE)).toBeTruthy();
  expect(screen.getByText(/"Allow restricted settings"/)).toBeTruthy();
  expect(device.state.openedSettings).toEqual(['accessibility']);

  // Granted: the next step shows without the note; revoked again: the note is back.
  device.state.accessibilityEnabled = true;
  await backToApp();
  expect(screen.getByText('STEP 2 OF 6')).toBeTruthy();
  expect(screen.queryByText(NOTE)).toBeNull();
  // Moving on to step 2 only hid the note; its flag was never cleared, so falling back to step 1
  // shows it again.
  device.state.accessibilityEnabled = false;
  await backToApp();
  expect(screen.getByText(NOTE)).toBeTruthy();

  fireEvent.press(screen.getByText('Got it →'));
  expect(screen.queryByText(NOTE)).toBeNull();
  expect(screen.getByText('STEP 1 OF 6')).toBeTruthy();
});

test('a skip leads to the done view, which goes back, and a new opening has forgotten it', async () => {
  await start(REQUIRED);
  expect(screen.getByText('Enable Device Admin')).toBeTruthy();

  fireEvent.press(screen.getByText('Skip for now'));
  expect(screen.getByText("You're all set!")).toBeTruthy();
  fireEvent.press(screen.getByText('Go to OrvaLune →'));
  // Leaving the wizard is a navigation change, which needs a turn of the event loop before the
  // start screen can be checked.
  await settle();
  expect(screen.queryByText("You're all set!")).toBeNull();
  expect(screen.getByText('Open the wizard')).toBeTruthy();

  // The second opening mounts a new wizard with an empty set of skips, so the optional step is
  // offered again.
  await openWizard();
  expect(screen.getByText('STEP 6 OF 6 · OPTIONAL')).toBeTruthy();
  expect(screen.getByText('Skip for now')).toBeTruthy();
});

test('a permission revoked while the done view is open sends the wizard back to its step', async () => {
  // With admin active too, nothing is missing and the done view shows at once, without any skip.
  const device = await start({ ...REQUIRED, adminActive: true });
  expect(screen.getByText("You're all set!")).toBeTruthy();

  device.state.usagePermission = false;
  await backToApp();
  expect(screen.getByText('STEP 2 OF 6')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Usage Access' })).toBeTruthy();
});

test('a failing check counts as not granted, and a failing action leaves the step where it is', async () => {
  // The start helper is not used here, because the failures must be in place before the first
  // render reads the permissions.
  const device = installFakeDevice({ ...REQUIRED, adminActive: true });
  device.fail('isAccessibilityEnabled');
  device.fail('openAccessibilitySettings');
  await renderWithProviders(<Root />, { navigation: true });
  await openWizard();

  expect(screen.getByText('STEP 1 OF 6')).toBeTruthy();
  // The flag itself is true in REQUIRED; the first segment is the accent only because its check
  // throws. The later ones are green because they are granted, not because they were passed.
  expect(segments()).toEqual(['accent', 'green', 'green', 'green', 'green', 'green']);
  fireEvent.press(screen.getByText('Open Accessibility Settings'));
  expect(screen.getByText('STEP 1 OF 6')).toBeTruthy();
  // The note appears although opening the settings failed, since its flag is set before the bridge
  // is called.
  expect(screen.getByText(NOTE)).toBeTruthy();
});

test('without the device module only the preview notice shows', async () => {
  await start(NONE, { present: false });
  expect(screen.getByText('Setup requires a real device build — not available in this preview.')).toBeTruthy();
  expect(screen.queryByText(/STEP/)).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
  // Without the module the wizard leaves its effect before subscribing, so returning to the app
  // triggers nothing.
  expect(listeners).toHaveLength(0);
});

test('the progress colours: before the current step or granted is green, the current one the accent', () => {
  // Usage, at index 1, is current and not granted, so it gets the accent; battery, at index 4, is
  // green ahead of its turn.
  const granted = { accessibility: true, battery: true };
  expect([0, 1, 2, 3, 4, 5].map((i) => segmentColor(i, 1, granted))).toEqual([
    theme.green,
    theme.accent,
    theme.cardBorder,
    theme.cardBorder,
    theme.green,
    theme.cardBorder,
  ]);
});
