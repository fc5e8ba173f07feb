/*
 * Checks the card that blocks chosen apps: its summary, chips, picker, search and icon loading.
 * Tests fill a fake device module, render the card, act through its buttons and rows, and compare
 * what is drawn with the list the module received. Where timing matters, deferred answers hold
 * back the app list or the icons, so the loading view can be seen. Storage is cleared before each
 * test and mocks are restored after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { bridge, type InstalledApp } from '../../device';
import { deferred } from '../../test/deferred';
import { installFakeDevice } from '../../test/fakeBridge';
import { installFakeFetch } from '../../test/fakeFetch';
import { flush, leaveScreen, renderCard, returnToScreen, settleTabs } from './cardTestKit';
import { CustomAppBlockerCard } from './CustomAppBlockerCard';

// The helper is required inside the factory because Jest moves this call ahead of the imports.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

const net = installFakeFetch();
afterAll(() => net.restore());

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(async () => {
  await settleTabs();
  jest.restoreAllMocks();
});

/**
 * Only the package name and the label matter to these tests, so the other two members are fixed.
 */
const app = (packageName: string, label: string): InstalledApp => ({ packageName, label, category: null, usesCamera: false });

const YOUTUBE = app('com.google.android.youtube', 'YouTube');
/**
 * The small c is there for the sort check: by character code it would come after 'YouTube', while
 * the rows are expected as clash Royale, Firefox, YouTube.
 */
const GAME = app('com.supercell.clashroyale', 'clash Royale');
const BROWSER = app('org.mozilla.firefox', 'Firefox');

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await flush();
}

/**
 * The pattern takes either wording of the button, so the helper works with an empty list and with
 * a filled one.
 */
const openPicker = () => press(screen.getByRole('button', { name: /Choose apps to block|Manage blocked apps/ }));
/**
 * Gives the labels in drawn order, and an empty array when there are no rows, so one comparison
 * covers both content and order.
 */
const rowLabels = () => screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel as string);
const row = (label: string) => screen.getByRole('checkbox', { name: label });

test('without the module the card is absent and asks nothing', async () => {
  const device = installFakeDevice({}, { present: false });
  await renderCard(CustomAppBlockerCard);
  expect(screen.queryByText('🚫 Custom App Blocker')).toBeNull();
  expect(device.calls).toEqual([]);
});

test('an empty list: the invitation, "OFF" and no chips', async () => {
  installFakeDevice();
  await renderCard(CustomAppBlockerCard);
  expect(screen.getByText('Choose any app to block it permanently')).toBeTruthy();
  expect(screen.getByText('OFF')).toBeTruthy();
  // With nothing blocked there are no chips to fold, so the arrow is absent too.
  expect(screen.queryByText('▲')).toBeNull();
});

// One and two entries cover the singular and the plural; both lists contain the package whose chip
// is looked for below.
test.each([
  [['com.zhiliaoapp.musically'], '1 app blocked on this device', '1 ON'],
  [['com.zhiliaoapp.musically', 'com.google.android.youtube'], '2 apps blocked on this device', '2 ON'],
])('focus reads the module list %j', async (blocked, subtitle, badge) => {
  installFakeDevice({ customBlockedApps: blocked, accessibilityEnabled: false });
  await renderCard(CustomAppBlockerCard);

  expect(screen.getByText(subtitle)).toBeTruthy();
  expect(screen.getByText(badge)).toBeTruthy();
  // Before the picker was opened, chips go by the last package segment.
  expect(screen.getByText('musically')).toBeTruthy();
  expect(screen.getByText('Guard service is OFF — enable Accessibility Guard for blocking to work.')).toBeTruthy();
  // The arrow folds the chips away.
  await press(screen.getByText('▲'));
  expect(screen.queryByText('musically')).toBeNull();
});

test('a list set elsewhere shows at the next focus, and the guard warning follows the guard', async () => {
  const device = installFakeDevice({ accessibilityEnabled: false });
  await renderCard(CustomAppBlockerCard);

  device.state.customBlockedApps = ['com.snapchat.android'];
  device.state.accessibilityEnabled = true;
  await leaveScreen();
  await returnToScreen();
  // The chip of 'com.snapchat.android' is its last segment, 'android', since the picker has not
  // been opened in this test.
  expect(screen.getByText('android')).toBeTruthy();
  expect(screen.queryByText(/Guard service is OFF/)).toBeNull();
});

test('the picker loads once, blocks and frees at each tap, and hands the whole list to the module', async () => {
  const device = installFakeDevice({
    installedApps: [YOUTUBE, GAME, BROWSER],
    appIcons: { [YOUTUBE.packageName]: 'data:image/png;base64,AAAA' },
  });
  const installed = deferred<InstalledApp[]>();
  // Holds the app list back, so the loading text can be checked before any row exists.
  device.answer('getInstalledApps', installed.promise);
  await renderCard(CustomAppBlockerCard);

  await openPicker();
  expect(screen.getByText('Loading installed apps…')).toBeTruthy();
  expect(screen.getByText('Tap any app to block it')).toBeTruthy();
  // Answered in an order other than the expected one, so the next check shows that the card sorts.
  await act(async () => installed.resolve([YOUTUBE, GAME, BROWSER]));
  await flush();
  expect(rowLabels()).toEqual(['clash Royale', 'Firefox', 'YouTube']);

  await press(row('YouTube'));
  await press(row('Firefox'));
  // The outer array holds the calls, the next one a call's arguments, the inner one the packages.
  // The second call repeats the first package: the module gets the full list, not the change.
  expect(device.callsOf('setCustomBlockedApps')).toEqual([
    [[YOUTUBE.packageName]],
    [[YOUTUBE.packageName, BROWSER.packageName]],
  ]);
  expect(screen.getByText('2 apps selected')).toBeTruthy();
  expect(row('YouTube').props.accessibilityState).toMatchObject({ checked: true });

  // A second tap on a blocked app takes it out and leaves the other entry in place.
  await press(row('YouTube'));
  expect(device.state.customBlockedApps).toEqual([BROWSER.packageName]);
  expect(screen.getByText('1 app selected')).toBeTruthy();

  // Closed and reopened: the same rows and search at once, without a second load.
  fireEvent.changeText(screen.getByPlaceholderText('Search apps...'), 'FIRE');
  await press(screen.getByRole('button', { name: 'Close' }));
  // The picker is closed here, so this text is the chip, which now carries the app's label.
  expect(screen.getByText('Firefox')).toBeTruthy();
  await openPicker();
  expect(screen.queryByText('Loading installed apps…')).toBeNull();
  expect(screen.getByPlaceholderText('Search apps...').props.value).toBe('FIRE');
  // 'FIRE' finds 'Firefox', so the search ignores case.
  expect(rowLabels()).toEqual(['Firefox']);
  // Still one call after two openings: a list that was loaded is kept.
  expect(device.callsOf('getInstalledApps')).toHaveLength(1);

  await press(screen.getByRole('button', { name: 'Clear all' }));
  // One argument, an empty list: clearing is sent as an ordinary list change.
  expect(device.callsOf('setCustomBlockedApps').at(-1)).toEqual([[]]);
  expect(screen.getByText('Tap any app to block it')).toBeTruthy();
});

test('rapid taps each start from the list the previous one left', async () => {
  const device = installFakeDevice({ installedApps: [YOUTUBE, GAME] });
  await renderCard(CustomAppBlockerCard);
  await openPicker();

  // One act around all three taps means no new render between them. The list goes from YouTube, to
  // YouTube and the game, to the game alone; handlers that started from the rendered empty list
  // would end with YouTube instead.
  await act(async () => {
    fireEvent.press(row('YouTube'));
    fireEvent.press(row('clash Royale'));
    fireEvent.press(row('YouTube'));
  });
  expect(device.state.customBlockedApps).toEqual([GAME.packageName]);
});

test('search: no match names the text as typed; the ✕ empties it', async () => {
  installFakeDevice({ installedApps: [YOUTUBE, GAME] });
  await renderCard(CustomAppBlockerCard);
  await openPicker();

  // The space at the end is part of the check: the message has to quote the text untrimmed.
  fireEvent.changeText(screen.getByPlaceholderText('Search apps...'), 'zz ');
  await flush();
  expect(screen.getByText('No apps match "zz "')).toBeTruthy();

  await press(screen.getByRole('button', { name: 'Clear search' }));
  expect(rowLabels()).toEqual(['clash Royale', 'YouTube']);
});

test('icons are asked 8 at a time, and the loading view stays until the last batch answered', async () => {
  // 19 apps make two full batches of 8 and a rest of 3. The padded numbers keep label order equal
  // to number order, which the comparison of the asked packages relies on.
  const apps = Array.from({ length: 19 }, (_, i) => app(`pkg.app${String(i).padStart(2, '0')}`, `App ${String(i).padStart(2, '0')}`));
  installFakeDevice({ installedApps: apps });
  // Records each icon request with its own deferred answer, so the test decides when a batch is
  // done.
  const pending: { packageName: string; answer: ReturnType<typeof deferred<string | null>> }[] = [];
  jest.spyOn(bridge, 'getAppIcon').mockImplementation((packageName) => {
    const answer = deferred<string | null>();
    pending.push({ packageName, answer });
    return answer.promise;
  });
  await renderCard(CustomAppBlockerCard);
  await openPicker();

  // The numbers are running totals of requests: 8 after opening, 16 once the first batch is
  // answered, 19 once the second is.
  for (const batch of [8, 16, 19]) {
    expect(pending).toHaveLength(batch);
    expect(screen.getByText('Loading installed apps…')).toBeTruthy();
    await act(async () => {
      // Answers only the newest batch: entries 0 to 7, then 8 to 15, then 16 to 18. One gets an
      // icon, one an empty string and the others null.
      for (const { packageName, answer } of pending.slice(batch === 8 ? 0 : batch === 16 ? 8 : 16)) {
        answer.resolve(packageName === 'pkg.app00' ? 'file:///icons/app00.png' : packageName === 'pkg.app01' ? '' : null);
      }
    });
    await flush();
  }
  expect(screen.queryByText('Loading installed apps…')).toBeNull();
  // Nothing is asked twice or left out, and the requests follow the order of the list.
  expect(pending.map((p) => p.packageName)).toEqual(apps.map((a) => a.packageName));
  // An empty or null answer keeps the 📱 tile; the one icon shows.
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
});

test('a failed load is not told, and the next opening asks again', async () => {
  const device = installFakeDevice({ installedApps: [YOUTUBE] });
  device.fail('getInstalledApps');
  await renderCard(CustomAppBlockerCard);

  await openPicker();
  // The failure looks like an empty result: no dialog is expected, only the no-match text with an
  // empty search.
  expect(screen.getByText('No apps match ""')).toBeTruthy();

  device.restore('getInstalledApps');
  await press(screen.getByRole('button', { name: 'Close' }));
  await openPicker();
  expect(rowLabels()).toEqual(['YouTube']);
  // The failed call and the repeated one; unlike a loaded list, a failure is not kept.
  expect(device.callsOf('getInstalledApps')).toHaveLength(2);
});

test('packages named like members of every object show only the icons the module gave them', async () => {
  // These names exist on Object.prototype, so looking them up in a plain object finds an inherited
  // value where no icon was stored. Such a value must not be drawn as an image.
  const names = ['constructor', 'toString', 'hasOwnProperty', '__proto__'];
  installFakeDevice({
    installedApps: [...names.map((name) => app(name, `App ${name}`)), YOUTUBE],
    customBlockedApps: [...names, YOUTUBE.packageName],
    appIcons: { [YOUTUBE.packageName]: 'file:///icons/yt.png' },
  });
  await renderCard(CustomAppBlockerCard);
  await openPicker();
  // A function, because the images are read twice: with the picker open and after it closed.
  const sources = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
  // YouTube's row in the picker and its chip behind it.
  expect(sources()).toEqual([{ uri: 'file:///icons/yt.png' }, { uri: 'file:///icons/yt.png' }]);
  // Closing removes the picker's row and leaves the chip, so two images become one.
  await press(screen.getByRole('button', { name: 'Close' }));
  expect(sources()).toEqual([{ uri: 'file:///icons/yt.png' }]);
});

test('after the picker loaded, chips carry the app labels and icons', async () => {
  installFakeDevice({
    installedApps: [YOUTUBE],
    customBlockedApps: [YOUTUBE.packageName, 'com.gone.app'],
    appIcons: { [YOUTUBE.packageName]: 'file:///icons/yt.png' },
  });
  await renderCard(CustomAppBlockerCard);
  // Ahead of the first opening the chip shows the last package segment; the label 'YouTube'
  // replaces it once the list is loaded.
  expect(screen.getByText('youtube')).toBeTruthy();

  await openPicker();
  await press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.getByText('YouTube')).toBeTruthy();
  // 'com.gone.app' is blocked but not among the installed apps, so it has no label to take and
  // stays 'app', without an icon.
  expect(screen.getByText('app')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([{ uri: 'file:///icons/yt.png' }]);
});
