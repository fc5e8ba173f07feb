/*
 * Renders the Optimizer tab with faked device readings, a fake device module and fake dialogs, and
 * checks texts, colours and calls. A test writes its readings into `care.state` before it renders,
 * because the screen reads the device as soon as it mounts. `care.hold` keeps one faked call
 * pending until the function it returns is called, which makes the loading and scanning states
 * visible. The fakes are shared by the whole run, so `beforeEach` puts their state back and
 * `afterEach` undoes the dialogs and the replaced properties.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bridge } from '../../device';
import { defaultFakeDeviceState, type FakeDeviceModule } from '../../test/fakeDeviceModule';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { renderWithProviders } from '../../test/render';
import { theme } from '../../ui/theme';
import type { FakeCare } from '../../test/fakeCare';
import { OptimizerScreen } from './OptimizerScreen';

// Jest lifts `jest.mock` calls above the imports, so the factories load their helpers with
// `require` instead of using the imported names.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());
// The factory also receives the real care module, loaded past the mock with `requireActual`.
jest.mock('../../care', () => require('../../test/fakeCare').createFakeCare(jest.requireActual('../../care')));
jest.mock('../../device/lookupModule', () => {
  // One fake is created per run and returned twice: through `lookupModule` for the code under test
  // and as `device` for the tests. Both sides therefore see the same state and recorded calls.
  const device = require('../../test/fakeDeviceModule').createFakeDeviceModule();
  return { lookupModule: () => device, device };
});

/**
 * `requireMock` hands back the object that the screen itself imports, so changing `care.state`
 * here changes what the screen reads.
 */
const care = jest.requireMock<FakeCare>('../../care');
const { device } = jest.requireMock<{ device: FakeDeviceModule }>('../../device/lookupModule');
let dialogs: ReturnType<typeof installFakeDialogs>;

beforeEach(() => {
  care.reset();
  // Copies the defaults into the existing state object instead of replacing it, so references to
  // that object stay valid.
  Object.assign(device.state, defaultFakeDeviceState());
  device.restore();
  device.clearCalls();
  dialogs = installFakeDialogs();
});

afterEach(() => {
  dialogs.restore();
  // Also puts back `bridge.isNativeAvailable`, which one test swaps with `jest.replaceProperty`;
  // otherwise later tests would run without the shortcuts.
  jest.restoreAllMocks();
});

/**
 * The async `act` lets promises started by the press handler settle before the test goes on.
 * `getByText` throws when the text is missing or occurs twice, so a press also proves that its
 * target is on screen once.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Flattening merges a style array with later entries winning, so this is the colour that ends up
 * applied to the text.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test('full readings: health, device, badges, storage, battery, shortcuts and tips', async () => {
  // Brand and model are separate fields that the screen joins as "samsung Galaxy A54", while the
  // tips heading uses the model alone, in capitals.
  care.state.device = { model: 'Galaxy A54', brand: 'samsung', osVersion: '14', platform: 'Android', totalMemoryGB: 8 };
  care.state.battery = { ok: true, level: 88, state: 'Charging', charging: true, lowPower: true };
  care.state.storage = { ok: true, totalGB: 128, freeGB: 32, usedGB: 96, usedPct: 75 };
  await renderWithProviders(<OptimizerScreen />);

  expect(screen.getByRole('header', { name: 'Optimizer' })).toBeTruthy();
  expect(screen.getByText('Live readings from this device')).toBeTruthy();
  // 100 − 15 × 0.7 − 8 for Battery Saver, rounded.
  expect(colourOf('82')).toBe(theme.green);
  expect(screen.getByText('samsung Galaxy A54')).toBeTruthy();
  expect(screen.getByText('Android 14 · 8 GB RAM')).toBeTruthy();
  expect(colourOf('🔋 88% ⚡')).toBe(theme.green);
  expect(colourOf('💾 75% used')).toBe(theme.green);
  expect(screen.getByText('↻ Refresh')).toBeTruthy();

  expect(screen.getByText('96 GB used of 128 GB')).toBeTruthy();
  expect(colourOf('75%')).toBe(theme.green);
  expect(StyleSheet.flatten(screen.getByTestId('storage-bar').props.style)).toMatchObject({
    width: '75%',
    backgroundColor: theme.green,
  });
  expect(screen.getByText('32 GB free')).toBeTruthy();

  expect(screen.getByText('88% · Charging')).toBeTruthy();
  expect(screen.getByText('Battery Saver ON')).toBeTruthy();
  expect(screen.getByText('Charging at 88% — unplug soon. Staying above 85% ages the battery faster.')).toBeTruthy();
  expect(screen.getByText('Battery Saver is ON — background sync is limited.')).toBeTruthy();
  // At 88% while charging, the unplug advice takes the place of the healthy-range line; the two
  // are alternatives.
  expect(screen.queryByText(/Healthy charging range/)).toBeNull();

  // The service's tips, in its order, under the model's name.
  expect(screen.getByText('TIPS FOR GALAXY A54')).toBeTruthy();
  const titles = ['Storage getting full', 'Battery Saver is on', 'Android 14 tips', 'One UI tip'];
  for (const title of titles) expect(screen.getByText(title)).toBeTruthy();

  expect(screen.getByText('QUICK FIXES')).toBeTruthy();
  // The presses run one after another, so the recorded actions below must match in order as well
  // as in number.
  for (const label of ['Battery', 'Storage', 'Apps', 'Display']) await press(label);
  expect(device.state.openedSettings).toEqual([
    'android.settings.BATTERY_SAVER_SETTINGS',
    'android.settings.INTERNAL_STORAGE_SETTINGS',
    'android.settings.APPLICATION_SETTINGS',
    'android.settings.DISPLAY_SETTINGS',
  ]);
  expect(screen.getByText(/^Deep actions \(clearing other apps' cache\/junk/)).toBeTruthy();
});

test('failed readings show their unavailable states, and without the module there are no shortcuts', async () => {
  // Has to happen before rendering, since the screen looks at this flag while it renders to decide
  // whether the shortcuts appear.
  jest.replaceProperty(bridge, 'isNativeAvailable', false);
  // With brand, version and memory empty, the two device lines shrink to "Unknown device" and
  // "Android", with no stray separators.
  care.state.device = { model: 'Unknown device', brand: '', osVersion: '', platform: 'Android', totalMemoryGB: null };
  care.state.battery = { ok: false, level: 0, state: 'Unavailable', charging: false, lowPower: false };
  care.state.storage = { ok: false, totalGB: 0, freeGB: 0, usedGB: 0, usedPct: 0 };
  await renderWithProviders(<OptimizerScreen />);

  // A failed reading carries zeros but costs no health points: the score stays 100 although the
  // battery level is 0. The battery badge below is coloured from the level alone and does turn
  // orange.
  expect(colourOf('100')).toBe(theme.green);
  expect(screen.getByText('Unknown device')).toBeTruthy();
  expect(screen.getByText('Android')).toBeTruthy();
  expect(colourOf('🔋 0%')).toBe(theme.orange);
  expect(colourOf('💾 0% used')).toBe(theme.green);
  expect(screen.getByText('Storage info unavailable on this device.')).toBeTruthy();
  // The bar is drawn only for a storage reading that is ok, so a failed one doesn't look like an
  // empty disk.
  expect(screen.queryByTestId('storage-bar')).toBeNull();
  expect(screen.getByText('0% · Unavailable')).toBeTruthy();
  expect(screen.getByText('Battery Saver off')).toBeTruthy();
  expect(screen.getByText('Battery at 0% (Unavailable). Healthy charging range is 20–85%.')).toBeTruthy();
  expect(screen.queryByText(/^TIPS FOR/)).toBeNull();
  expect(screen.queryByText('QUICK FIXES')).toBeNull();
  // The cleaners and the media scan work without the module.
  expect(screen.getByText('Find duplicate photos & videos')).toBeTruthy();
  expect(screen.getByText('Scan WhatsApp media')).toBeTruthy();
  expect(screen.getByText('Scan my photos & videos')).toBeTruthy();
});

test('a shortcut the module fails on leaves the screen as it was', async () => {
  // An error that reaches `openSettings` is swallowed there, so the press completes and the
  // shortcuts stay on screen.
  device.fail('openSystemSettings', new Error('no such screen'));
  await renderWithProviders(<OptimizerScreen />);
  await press('Display');
  expect(screen.getByText('QUICK FIXES')).toBeTruthy();
});

test('the device is read once at creation and again on refresh, which keeps the media result', async () => {
  // Set up before rendering, because the first read starts on mount. Holding one of the three
  // readings is enough to keep the loading card up, since the screen waits for all of them
  // together.
  const first = care.hold('getStorage');
  await renderWithProviders(<OptimizerScreen />);
  expect(screen.getByText('Reading device…')).toBeTruthy();
  expect(screen.queryByText('STORAGE')).toBeNull();
  expect(screen.getByRole('header', { name: 'Optimizer' })).toBeTruthy();
  await act(async () => first());
  expect(screen.queryByText('Reading device…')).toBeNull();

  await press('Scan my photos & videos');
  expect(screen.getByText(`${(1234).toLocaleString()} items`)).toBeTruthy();

  // Changing the fake has no effect on the screen until Refresh reads it again.
  care.state.storage = { ok: true, totalGB: 64, freeGB: 3.2, usedGB: 60.8, usedPct: 95 };
  const second = care.hold('getBattery');
  await press('↻ Refresh');
  expect(screen.getByText('Reading device…')).toBeTruthy();
  expect(screen.queryByText('↻ Refresh')).toBeNull();
  // Gone here because the loading card replaces the other cards, not because of the scan result;
  // the last assertion of this test covers that case.
  expect(screen.queryByText('Scan my photos & videos')).toBeNull();
  await act(async () => second());

  // One read on mount and one for Refresh; the media scan in between added none.
  expect(care.calls.getDeviceInfo).toBe(2);
  expect(colourOf('95%')).toBe(theme.red);
  expect(colourOf('💾 95% used')).toBe(theme.red);
  expect(StyleSheet.flatten(screen.getByTestId('storage-bar').props.style).backgroundColor).toBe(theme.red);
  // The media card was unmounted during the refresh, yet its result is back, because the screen
  // and not the card holds it.
  expect(screen.getByText(`${(1234).toLocaleString()} items`)).toBeTruthy();
  expect(screen.queryByText('Scan my photos & videos')).toBeNull();
});

test('the media scan shows its progress, then counts and estimates, and feeds the tips', async () => {
  care.state.media = {
    ok: true,
    photos: { count: 1234, estMB: 1024, sized: true },
    videos: { count: 56, estMB: 3000, sized: true },
  };
  await renderWithProviders(<OptimizerScreen />);
  // The video tip depends on the media result, so it can't appear before a scan has finished.
  expect(screen.queryByText('Videos are eating space')).toBeNull();

  const scan = care.hold('scanMedia');
  await press('Scan my photos & videos');
  const button = screen.getByRole('button', { name: 'Scanning your library…' });
  expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  // Presses the disabled button while the scan is pending; the call count of 1 below shows that no
  // second scan started.
  await act(async () => fireEvent.press(button));
  await act(async () => scan());

  expect(care.calls.scanMedia).toBe(1);
  expect(screen.getByText(`${(1234).toLocaleString()} items`)).toBeTruthy();
  // 1024 MB / 1024 gives 1.0 GB, and the 3000 MB of videos give 2.93, shown as 2.9 GB.
  expect(screen.getByText('≈ 1.0 GB (estimate)')).toBeTruthy();
  expect(screen.getByText('56 items')).toBeTruthy();
  expect(screen.getByText('≈ 2.9 GB (estimate)')).toBeTruthy();
  expect(screen.getByText('Sizes estimated by sampling — full sizing comes in the native build.')).toBeTruthy();
  expect(screen.getByText('Videos are eating space')).toBeTruthy();
});

// Rows hold the case name, the scan result, the texts expected and the number of estimate lines.
// In the first row the photos have `estMB` null and get no estimate, while the videos have 0 and
// still show "≈ 0 MB", hence 1.
test.each([
  [
    'a library without videos, with unsized photos',
    { ok: true, photos: { count: 3, estMB: null, sized: false }, videos: { count: 0, estMB: 0, sized: true } },
    ['3 items', '0 items', '≈ 0 MB (estimate)'],
    1,
  ],
  [
    'a refused permission',
    { ok: false, denied: true },
    ['Permission denied — grant Photos/Media access in Settings to scan.'],
    0,
  ],
  ['a failure', { ok: false, error: 'library busy' }, ['Scan failed: library busy'], 0],
  ['a failure without a message', { ok: false, error: '' }, ['Scan failed: unknown error'], 0],
])('a media scan with %s shows what it found and offers no second scan', async (_case, media, shown, estimates) => {
  care.state.media = media as FakeCare['state']['media'];
  await renderWithProviders(<OptimizerScreen />);
  await press('Scan my photos & videos');

  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryAllByText(/\(estimate\)$/)).toHaveLength(estimates);
  // Holds for failures too: whatever the outcome, a stored result replaces the scan button.
  expect(screen.queryByText('Scan my photos & videos')).toBeNull();
});

test('the cleaner cards open their dialogs, and each dialog closes back to the tab', async () => {
  await renderWithProviders(<OptimizerScreen />);
  expect(screen.queryByText('Duplicate Photos & Videos')).toBeNull();

  await press('Find duplicate photos & videos');
  expect(screen.getByText('Duplicate Photos & Videos')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(screen.queryByText('Duplicate Photos & Videos')).toBeNull();

  await press('Scan WhatsApp media');
  expect(screen.getByText('WhatsApp Media')).toBeTruthy();
  // The dialog is mounted with the screen but reads WhatsApp media when it opens, so exactly one
  // call is recorded.
  expect(device.callsOf('getWhatsAppMedia')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(screen.queryByText('WhatsApp Media')).toBeNull();
});
