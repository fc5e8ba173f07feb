import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Account } from '../../core/types';
import { deferred } from '../../test/deferred';
import { installFakeDevice } from '../../test/fakeBridge';
import type { FakeDeviceState } from '../../test/fakeDeviceModule';
import { installFakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { FocusHost, leaveScreen, returnToScreen, settleTabs } from '../../test/focusHost';
import { renderWithProviders } from '../../test/render';
import { PrivacyScreen } from './PrivacyScreen';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

const ACCOUNT: Account = { token: 'tok-privacy', id: 7, name: 'Ira', accountType: 'parent' };

// 2020-12-17 was a Thursday.
const HISTORY = [
  { date: '2020-12-17', trackers_blocked: 10, tracker_breakdown: [{ company: 'Meta', count: 10 }] },
  { date: '2020-12-16', trackers_blocked: 3, tracker_breakdown: [{ company: 'Branch', count: 2 }, { company: 'AppsFlyer', count: 1 }] },
  { date: '2020-12-15', trackers_blocked: 0, tracker_breakdown: [] },
];

const TODAY = [
  { company: 'Google Analytics', count: 7 },
  { company: 'Meta', count: 5 },
];

const AUDIT = [
  { pkg: 'com.instagram.android', label: 'Instagram', permissions: ['camera', 'microphone'] },
  { pkg: 'com.example.recorder', label: 'Voice Recorder', permissions: ['microphone'] },
  { pkg: 'com.example.maps', label: 'City Maps', permissions: ['location', 'contacts'] },
];

let service: ReturnType<typeof installFakeFetch>;
let usageAnswer: () => FakeAnswer | Promise<FakeAnswer> | 'offline';

beforeEach(async () => {
  await AsyncStorage.clear();
  service = installFakeFetch();
  usageAnswer = () => ({ body: { latest: HISTORY[0], history: HISTORY } });
  service.respond((req) => (req.method === 'GET' && req.path === '/usage/me' ? usageAnswer() : { status: 404, body: {} }));
});

afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

const usageCalls = () => service.seen.filter((req) => req.path === '/usage/me').length;

async function openTab() {
  const view = await renderWithProviders(<FocusHost screen={PrivacyScreen} name="Privacy" />, {
    navigation: true,
    account: ACCOUNT,
  });
  await settleTabs();
  return view;
}

function withDevice(state: Partial<FakeDeviceState> = {}) {
  return installFakeDevice({
    trackersBlocked: true,
    dnsStats: { adsBlocked: 4, sitesBlocked: 1, trackersBlocked: 12, timeSavedSecs: 30 },
    trackerBreakdown: TODAY,
    permissionAudit: AUDIT,
    ...state,
  });
}

const trackerSwitch = () => screen.getByRole('switch', { name: 'Tracker Blocker' });
const switchIsOn = () => trackerSwitch().props.accessibilityState?.checked === true;

test('without the device module the tab shows its empty state and asks the service nothing', async () => {
  installFakeDevice({}, { present: false });
  await openTab();

  expect(screen.getByText('Privacy Protection')).toBeTruthy();
  expect(switchIsOn()).toBe(false);
  expect(screen.getByText('No apps found for this filter')).toBeTruthy();
  expect(screen.getByText('All (0)')).toBeTruthy();
  expect(screen.queryByText(/trackers blocked today/)).toBeNull();
  expect(screen.queryByText(/LAST 7 DAYS/)).toBeNull();
  expect(screen.queryByText("WHO'S TRACKING YOU TODAY")).toBeNull();

  // The switch only flips its picture, and the shortcut does nothing.
  fireEvent.press(trackerSwitch());
  expect(switchIsOn()).toBe(true);
  fireEvent.press(screen.getByText('Open Privacy Settings'));
  expect(usageCalls()).toBe(0);
});

test("today's trackers, the chart of the history and a chosen day's companies", async () => {
  withDevice();
  await openTab();

  expect(switchIsOn()).toBe(true);
  expect(screen.getByText('🛡️ 12 trackers blocked today')).toBeTruthy();
  expect(screen.getByText('LAST 7 DAYS · tap a day to see who tracked you')).toBeTruthy();
  expect(screen.getByText("WHO'S TRACKING YOU TODAY")).toBeTruthy();
  expect(screen.getByText('Google Analytics')).toBeTruthy();
  expect(screen.getAllByRole('radio', { name: /trackers blocked$/ }).map((b) => b.props.accessibilityLabel)).toEqual([
    'Tue: 0 trackers blocked',
    'Wed: 3 trackers blocked',
    'Today: 10 trackers blocked',
  ]);

  fireEvent.press(screen.getByText('Wed'));
  expect(screen.getByText('WHO TRACKED YOU ON WED, DEC 16')).toBeTruthy();
  expect(screen.getByText('Branch')).toBeTruthy();
  expect(screen.queryByText('Google Analytics')).toBeNull();

  // The chosen day stays while the tab is away.
  await leaveScreen();
  await returnToScreen('Privacy');
  expect(screen.getByText('WHO TRACKED YOU ON WED, DEC 16')).toBeTruthy();

  // A day without companies shows no list; pressing the chosen day again returns to today's.
  fireEvent.press(screen.getByText('Tue'));
  expect(screen.queryByText(/^WHO/)).toBeNull();
  fireEvent.press(screen.getByText('Tue'));
  expect(screen.getByText("WHO'S TRACKING YOU TODAY")).toBeTruthy();
  expect(screen.getByText('Google Analytics')).toBeTruthy();
});

test.each<[string, unknown]>([
  ['a history that no longer holds the chosen day', { history: [HISTORY[0], HISTORY[2]] }],
  ['a chart that hides because every day is 0', { history: [{ date: '2020-12-16', trackers_blocked: 0 }] }],
])("after %s, today's companies show again", async (_, body) => {
  withDevice();
  await openTab();
  fireEvent.press(screen.getByText('Wed'));
  expect(screen.getByText('WHO TRACKED YOU ON WED, DEC 16')).toBeTruthy();

  usageAnswer = () => ({ body });
  await leaveScreen();
  await returnToScreen('Privacy');
  expect(screen.queryByText(/^WHO TRACKED YOU ON/)).toBeNull();
  expect(screen.getByText("WHO'S TRACKING YOU TODAY")).toBeTruthy();
  expect(screen.getByText('Google Analytics')).toBeTruthy();
});

test.each<[string, unknown]>([
  ['no history', { latest: null }],
  ['a history that is no list', { history: 'seven days' }],
  ['days whose counts are no numbers', { history: [{ date: '2020-12-17', trackers_blocked: '10' }] }],
  ['days without a date', { history: [{ trackers_blocked: 10 }] }],
  ['days that all blocked nothing', { history: [{ date: '2020-12-17', trackers_blocked: 0 }, { date: '2020-12-16' }] }],
  ['an answer that is no record', 'ok'],
])('an answer with %s shows no chart', async (_, body) => {
  usageAnswer = () => ({ body });
  withDevice();
  await openTab();
  expect(usageCalls()).toBe(1);
  expect(screen.queryByText(/LAST 7 DAYS/)).toBeNull();
  expect(screen.getByText("WHO'S TRACKING YOU TODAY")).toBeTruthy();
});

test('a failed history request keeps the earlier chart, and a late answer still lands', async () => {
  withDevice();
  await openTab();
  expect(screen.getByText(/LAST 7 DAYS/)).toBeTruthy();

  usageAnswer = () => 'offline';
  await leaveScreen();
  await returnToScreen('Privacy');
  expect(usageCalls()).toBe(2);
  expect(screen.getByText(/LAST 7 DAYS/)).toBeTruthy();

  const late = deferred<FakeAnswer>();
  usageAnswer = () => late.promise;
  await leaveScreen();
  await returnToScreen('Privacy');
  await leaveScreen();
  await act(async () => {
    late.resolve({ body: { history: [] } });
    await late.promise;
  });
  await returnToScreen('Privacy');
  expect(screen.queryByText(/LAST 7 DAYS/)).toBeNull();
});

test('an answer overtaken by a newer one is dropped', async () => {
  const first = deferred<FakeAnswer>();
  const second = deferred<FakeAnswer>();
  const answers = [first, second];
  usageAnswer = () => answers.shift()?.promise ?? { body: {} };
  withDevice();
  await openTab();
  await leaveScreen();
  await returnToScreen('Privacy');

  await act(async () => {
    second.resolve({ body: { history: HISTORY } });
    await second.promise;
  });
  await act(async () => {
    first.resolve({ body: { history: [] } });
    await first.promise;
  });
  expect(screen.getByText(/LAST 7 DAYS/)).toBeTruthy();
});

test('the switch passes its new state on and reads nothing back until the next focus', async () => {
  const device = withDevice();
  await openTab();

  fireEvent.press(trackerSwitch());
  fireEvent.press(trackerSwitch());
  fireEvent.press(trackerSwitch());
  expect(device.callsOf('setTrackersBlocked')).toEqual([[false], [true], [false]]);
  expect(switchIsOn()).toBe(false);

  // Another road switched it on meanwhile: the next focus shows the module's state.
  device.state.trackersBlocked = true;
  expect(switchIsOn()).toBe(false);
  await leaveScreen();
  await returnToScreen('Privacy');
  expect(switchIsOn()).toBe(true);
});

test('the audit: banner, chips, filter, revoke, and a fresh read at each focus', async () => {
  const device = withDevice();
  await openTab();

  expect(
    screen.getByText('1 high-risk app has microphone/camera access. Tap "Revoke" to remove it.'),
  ).toBeTruthy();
  expect(screen.getByText('All (3)')).toBeTruthy();
  expect(screen.getByText('High Risk (1)')).toBeTruthy();
  expect(screen.getByText('Medium (1)')).toBeTruthy();
  expect(screen.getAllByText('🎙️ Microphone')).toHaveLength(2);
  expect(screen.getByText('📍 Location')).toBeTruthy();
  expect(screen.getByText('Low')).toBeTruthy();

  // The chips are one choice: a screen reader hears radio buttons and which one is checked.
  const chip = (name: string) => screen.getByRole('radio', { name });
  expect(chip('All (3)')).toBeChecked();
  expect(chip('High Risk (1)')).not.toBeChecked();
  fireEvent.press(chip('Medium (1)'));
  expect(chip('Medium (1)')).toBeChecked();
  expect(chip('All (3)')).not.toBeChecked();
  expect(screen.getByText('Voice Recorder')).toBeTruthy();
  expect(screen.queryByText('Instagram')).toBeNull();
  expect(screen.queryByText('City Maps')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Revoke Voice Recorder' }));
  expect(device.callsOf('openAppPermissionSettings')).toEqual([['com.example.recorder']]);
  fireEvent.press(screen.getByText('Open Privacy Settings'));
  expect(device.callsOf('openPrivacySettings')).toHaveLength(1);

  // The next focus reads the audit again; the chosen filter stays.
  device.state.permissionAudit = [
    { pkg: 'com.instagram.android', label: 'Instagram', permissions: ['camera'] },
    { pkg: 'com.snapchat.android', label: 'Snapchat', permissions: ['microphone'] },
  ];
  await leaveScreen();
  await returnToScreen('Privacy');
  expect(screen.getByText('2 high-risk apps have microphone/camera access. Tap "Revoke" to remove it.')).toBeTruthy();
  expect(screen.getByText('Medium (0)')).toBeTruthy();
  expect(screen.getByText('No apps found for this filter')).toBeTruthy();

  fireEvent.press(screen.getByText('All (2)'));
  const cards = screen.getAllByRole('button', { name: /^Revoke / }).map((b) => b.props.accessibilityLabel);
  expect(cards).toEqual(['Revoke Instagram', 'Revoke Snapchat']);
  expect(screen.getAllByText('High Risk')).toHaveLength(2);
});
