/*
 * Tests the set-up card, its feature sheet and the numbered step list as drawn for a chosen phone.
 * `runOn` fakes the device facts, the platform and the API level, then builds the profile that the
 * mocked setupProfile hands out; `showCardOn` also renders the card. That order matters, as the
 * profile is computed from the facts and the card reads it while rendering. The last test goes
 * round the mock to check the real setupProfile.
 */
import * as lib from '@testing-library/react-native';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { DeviceFacts } from '../../care/deviceSource';
import { theme } from '../../ui/theme';
import { getDeviceProfile, getSetupSteps, type DeviceProfile } from '../phone/deviceProfiles';
import type * as RunProfile from '../phone/setupProfile';
import { DeviceSetupCard } from './DeviceSetupCard';
import { StepList } from './StepList';

/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above the imports and lets its factory use
 * only outer variables named this way.
 */
let mockFacts: DeviceFacts;
jest.mock('../../care/deviceSource', () => ({ readDeviceFacts: () => mockFacts }));

// The card shows the view of the phone taken once per run; each test stands for a run on its phone.
let mockRun: { profile: DeviceProfile; release: string };
// Getters, because the factory runs while the imports load, when `mockRun` has no value yet. They
// also let each test's phone reach components that were imported once.
jest.mock('../phone/setupProfile', () => ({
  get SETUP_PROFILE() {
    return mockRun.profile;
  },
  get ANDROID_RELEASE() {
    return mockRun.release;
  },
}));

/**
 * Call it before rendering. The profile is built last, under the facts and platform just faked;
 * the fakes then stay on for the sheet, which asks for its steps while drawing.
 */
function runOn(brand: string, modelName: string, apiLevel: number, osVersion: string) {
  mockFacts = { brand, manufacturer: brand, modelName, osVersion, deviceName: null, totalMemory: null };
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  mockRun = { profile: getDeviceProfile(), release: osVersion };
}

/**
 * Returns the shared `screen`, whose queries look at the current tree, so it stays valid after
 * presses.
 */
function showCardOn(brand: string, modelName: string, apiLevel: number, osVersion: string) {
  runOn(brand, modelName, apiLevel, osVersion);
  lib.render(<DeviceSetupCard />);
  return lib.screen;
}

// Puts `Platform` back. `mockFacts` and `mockRun` keep their values, so a test must call `runOn`
// before it renders.
afterEach(() => jest.restoreAllMocks());

/**
 * A string matches the whole text, so 'Guard Service' finds the chip and not the title 'Guard
 * Service Setup'.
 */
function openSheet(label: string) {
  lib.fireEvent.press(lib.screen.getByText(label));
}

/**
 * Card and sheet word the warning differently, which lets a test tell which of the two is drawn.
 */
const CARD_DNS = '🚨 Critical: Disable Private DNS';
const SHEET_DNS = '⚠️ Critical: Private DNS must be OFF';
const GAME_ADS = 'ℹ️ In-game ads cannot be blocked';

test('a Samsung on Android 14: header, the version note first, the issues and the four chips', () => {
  const screen = showCardOn('samsung', 'SM-A546E', 34, '14');

  expect(screen.getByText('Samsung (One UI)')).toBeTruthy();
  expect(screen.getByText('SM-A546E · Android 14')).toBeTruthy();
  expect(screen.getByText('▲')).toBeTruthy();
  expect(
    screen.getByText(
      'ℹ️ Android 14: Background service start restrictions are stricter. Battery exemption is critical — grant it in the diagnostics panel.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('KNOWN ISSUES ON THIS DEVICE')).toBeTruthy();
  // One mark is drawn per issue, so four marks stand for four issues.
  expect(screen.getAllByText('⚠')).toHaveLength(4);
  expect(screen.queryByText(CARD_DNS)).toBeNull();
  expect(screen.getByText('TAP FOR SETUP STEPS')).toBeTruthy();
  for (const label of ['Guard Service', 'Accessibility Guard', 'Ad & Adult Blocker', 'App Install Lock']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
});

test('a Lava without a note or issues keeps the header, the heading and the chips', () => {
  const screen = showCardOn('lava', 'Agni 2', 30, '11');

  expect(screen.getByText('Lava')).toBeTruthy();
  // The version note is the card's text that begins with this sign; the in-game ads title does
  // too, but the sheet is closed here.
  expect(screen.queryByText(/^ℹ️/)).toBeNull();
  expect(screen.queryByText('KNOWN ISSUES ON THIS DEVICE')).toBeNull();
  expect(screen.getByText('TAP FOR SETUP STEPS')).toBeTruthy();
  expect(screen.getByText('App Install Lock')).toBeTruthy();
});

test('the header folds the card to itself and opens it again', () => {
  const screen = showCardOn('samsung', 'SM-A546E', 34, '14');

  lib.fireEvent.press(screen.getByText('Samsung (One UI)'));
  expect(screen.getByText('▼')).toBeTruthy();
  expect(screen.queryByText('TAP FOR SETUP STEPS')).toBeNull();

  lib.fireEvent.press(screen.getByText('Samsung (One UI)'));
  expect(screen.getByText('▲')).toBeTruthy();
  expect(screen.getByText('TAP FOR SETUP STEPS')).toBeTruthy();
});

test('an HONOR phone warns about Private DNS on the card and in the ad-blocker sheet only', () => {
  const screen = showCardOn('honor', 'ANY-NX1', 33, '13');
  expect(screen.getByText(CARD_DNS)).toBeTruthy();

  openSheet('Ad & Adult Blocker');
  expect(screen.getByText('Ad & Adult Blocker Setup')).toBeTruthy();
  expect(screen.getByText('🏅 HONOR (MagicUI) · Android 13')).toBeTruthy();
  // Matches a whole text, hence a step of the list; the red box has the same path inside a longer
  // sentence.
  expect(screen.getByText('Settings → Network → Private DNS → Off')).toBeTruthy();
  expect(screen.getByText(/^Your device's "Private DNS" \(DNS-over-TLS\) bypasses/)).toBeTruthy();
  // The red box stands above the yellow one.
  const titles = screen.getAllByText(/^(⚠️ Critical|ℹ️ In-game)/).map((node) => node.props.children);
  // Matches come in tree order, so comparing arrays checks the order as well as the titles.
  expect(titles).toEqual([SHEET_DNS, GAME_ADS]);
  expect(screen.getAllByText(/^• /)).toHaveLength(3);

  lib.fireEvent.press(screen.getByLabelText('Close'));
  expect(screen.queryByText('Ad & Adult Blocker Setup')).toBeNull();

  // Same phone, other feature: the boxes must depend on the feature and not on the maker alone.
  openSheet('Guard Service');
  expect(screen.getByText('Guard Service Setup')).toBeTruthy();
  expect(screen.queryByText(SHEET_DNS)).toBeNull();
  expect(screen.queryByText(GAME_ADS)).toBeNull();
});

test('another maker’s ad-blocker sheet shows the in-game ads box alone', () => {
  const screen = showCardOn('xiaomi', 'Redmi Note 12', 33, '13');
  openSheet('Ad & Adult Blocker');
  expect(screen.getByText(GAME_ADS)).toBeTruthy();
  expect(screen.queryByText(SHEET_DNS)).toBeNull();
});

// The two sides of the border: level 33 puts the restricted-settings step first, level 32 goes
// without it.
test.each([
  [33, ['First: Settings → Apps → OrvaLune → ⋮ (menu) → Allow restricted settings', 'Settings → Accessibility → Downloaded apps → OrvaLune Guard → On']],
  [32, ['Settings → Accessibility → Downloaded apps → OrvaLune Guard → On']],
])('a stock phone at API level %i: the accessibility sheet’s numbered steps', (level, steps) => {
  const screen = showCardOn('google', 'Pixel 8', level, level === 33 ? '13' : '12');
  openSheet('Accessibility Guard');

  expect(screen.getByText('Accessibility Guard Setup')).toBeTruthy();
  // `getByText` throws when a step is absent, so the mapping itself is the check.
  expect(steps.map((text) => screen.getByText(text))).toHaveLength(steps.length);
  // Badges count from 1. With two steps, '2' must be there and '3' must not, which rules out an
  // extra step.
  expect(screen.queryByText(String(steps.length + 1))).toBeNull();
  expect(screen.getByText(String(steps.length))).toBeTruthy();
});

test('the added step is orange, the others accent', () => {
  runOn('google', 'Pixel 8', 34, '14');
  lib.render(<StepList steps={getSetupSteps('accessibility')} />);

  // Climbs two parents from the number's text to the element that bears the badge's background.
  const badgeOf = (n: string) => lib.screen.getByText(n).parent?.parent;
  expect(badgeOf('1')).toHaveStyle({ backgroundColor: theme.orange });
  expect(badgeOf('2')).toHaveStyle({ backgroundColor: theme.accent });
});

test('the system back action closes the sheet', () => {
  const screen = showCardOn('samsung', 'SM-A546E', 34, '14');
  openSheet('App Install Lock');
  expect(screen.getByText('App Install Lock Setup')).toBeTruthy();

  // Android's back action reaches a Modal through `onRequestClose`. Calling the prop directly
  // needs `act`, which `fireEvent` would bring by itself.
  lib.act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.queryByText('App Install Lock Setup')).toBeNull();
});

test('the full-screen sheet keeps its ✕ and its last step clear of the system bars', () => {
  runOn('samsung', 'SM-A546E', 34, '14');
  lib.render(
    <SafeAreaInsetsContext.Provider value={{ top: 32, right: 0, bottom: 20, left: 0 }}>
      <DeviceSetupCard />
    </SafeAreaInsetsContext.Provider>,
  );
  openSheet('Guard Service');

  const padded = lib.screen
    .UNSAFE_getAllByType(View)
    .map((view) => StyleSheet.flatten(view.props.style))
    .filter((style) => style?.paddingTop === 32);
  // An array of exactly one: the same view must carry both insets, and no second view may add the
  // top one again.
  expect(padded).toEqual([expect.objectContaining({ paddingTop: 32, paddingBottom: 20 })]);
});

test('the phone is read once per run, when the unit loads', () => {
  runOn('samsung', 'SM-A546E', 34, '14');
  // The first load of the real module reads the Samsung facts. The second call, after the switch
  // to HONOR, gets the same module from Jest's registry, so the values stay. An earlier load in
  // this run would break the test.
  const run = jest.requireActual<typeof RunProfile>('../phone/setupProfile');
  expect(run.SETUP_PROFILE.profile.name).toBe('Samsung (One UI)');
  expect(run.ANDROID_RELEASE).toBe('14');

  runOn('honor', 'ANY-NX1', 33, '13');
  const again = jest.requireActual<typeof RunProfile>('../phone/setupProfile');
  expect(again.SETUP_PROFILE.profile.name).toBe('Samsung (One UI)');
  expect(again.ANDROID_RELEASE).toBe('14');
});
