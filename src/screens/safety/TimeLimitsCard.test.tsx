import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { bridge } from '../../device';
import type * as BridgeModule from '../../device/bridge';
import type { InstalledApp } from '../../device/types';
import * as FakeModule from '../../test/fakeDeviceModule';
import { FocusHost, leaveScreen, returnToScreen } from '../../test/focusHost';
import { renderWithProviders } from '../../test/render';
import { parseMinutes, TimeLimitsCard } from './TimeLimitsCard';

jest.mock('../../device/bridge', () => {
  const actual = jest.requireActual<typeof BridgeModule>('../../device/bridge');
  const fake = jest.requireActual<typeof FakeModule>('../../test/fakeDeviceModule');
  const fakeDevice = fake.createFakeDeviceModule();
  const fakeBridge = actual.createBridge(fakeDevice, { showAlert: () => undefined });
  return { ...actual, ...fakeBridge, bridge: fakeBridge, default: fakeBridge, fakeDevice };
});
const device = jest.requireMock<{ fakeDevice: FakeModule.FakeDeviceModule }>('../../device/bridge').fakeDevice;

const app = (packageName: string, label = packageName.split('.').pop() ?? ''): InstalledApp => ({
  packageName,
  label,
  category: null,
  usesCamera: false,
});

const YOUTUBE = app('com.google.android.youtube', 'YouTube');
const GAME = app('com.game.clash', 'Clash');
const CHAT = app('com.chat.app', 'Chat');

beforeEach(() => {
  Object.assign(device.state, FakeModule.defaultFakeDeviceState());
  device.restore();
  device.clearCalls();
});
afterEach(() => jest.restoreAllMocks());

function Safety() {
  return <TimeLimitsCard />;
}

async function showCard({ limits, apps }: { limits?: Record<string, unknown>; apps?: InstalledApp[] } = {}) {
  if (limits) device.state.timeLimitsJson = JSON.stringify(limits);
  if (apps) device.state.installedApps = apps;
  await renderWithProviders(<FocusHost screen={Safety} />, { navigation: true });
  await settle(50);
}

/** Lets pending reads land; the tab view's own 32 ms timer after a tab change lands within 50. */
const settle = (ms = 0) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

const openCard = () => fireEvent.press(screen.getByText('⏱️ App Time Limits'));

/** Every record handed to the module, as the module received it. */
const handed = () => device.callsOf('setTimeLimits').map(([json]) => JSON.parse(json) as unknown);

function setLimit(label: string, minutes: string) {
  fireEvent.press(screen.getByText(label));
  fireEvent.changeText(screen.getByPlaceholderText('e.g. 60'), minutes);
  fireEvent.press(screen.getByText('Save'));
}

test('shows the limits above 0 by app name, and offers the apps without one', async () => {
  await showCard({
    limits: { 'com.google.android.youtube': 45, 'com.outside.list': 30, 'com.game.clash': 0 },
    apps: [YOUTUBE, GAME, CHAT],
  });

  expect(screen.getByText('2 set')).toBeTruthy();
  expect(screen.queryByText('Active limits')).toBeNull();
  openCard();

  expect(screen.getByText('YouTube')).toBeTruthy();
  expect(screen.getByText('45m/day')).toBeTruthy();
  // Outside the offered apps: the package name stands in.
  expect(screen.getByText('com.outside.list')).toBeTruthy();
  expect(screen.getByText('30m/day')).toBeTruthy();
  // A member of 0 is no limit: its app is offered, beside the one without a member.
  expect(screen.getByText('Clash')).toBeTruthy();
  expect(screen.getByText('Chat')).toBeTruthy();
  expect(screen.getAllByText('YouTube')).toHaveLength(1);
});

test('offers the first 20 unlimited apps among the first 30 of the module’s list', async () => {
  const apps = Array.from({ length: 35 }, (_, i) => app(`com.app.n${i}`, `App ${i}`));
  await showCard({ limits: { 'com.app.n0': 10, 'com.app.n1': 10 }, apps });
  openCard();

  const chips = screen.getAllByText(/^App \d+$/).map((node) => node.props.children as string);
  // Two rows name their apps, then the chips: apps 2 to 21.
  expect(chips).toEqual(['App 0', 'App 1', ...Array.from({ length: 20 }, (_, i) => `App ${i + 2}`)]);
});

test('leaves out this app and the system parts, as the app blocker does', async () => {
  const own = app('com.halvisco.orvalune', 'OrvaLune');
  const system = app('com.android.phone', 'com.android.phone');
  const unnamed = app('com.vendor.service', '');
  await showCard({ apps: [own, system, unnamed, CHAT] });
  openCard();

  const chips = within(screen.UNSAFE_getByType(ScrollView)).getAllByRole('button');
  expect(chips.map((chip) => within(chip).getByText(/.*/).props.children)).toEqual(['Chat']);
});

test.each([
  ['90', 90],
  ['  45min', 45],
  ['5000', 5000],
  ['+15', 15],
])('saving %p hands the module the whole record with %p minutes', async (text, minutes) => {
  await showCard({ limits: { 'com.chat.app': 20 }, apps: [YOUTUBE, CHAT] });
  openCard();
  setLimit('YouTube', text);

  expect(handed()).toEqual([{ 'com.chat.app': 20, 'com.google.android.youtube': minutes }]);
  expect(screen.getByText(`${minutes}m/day`)).toBeTruthy();
  expect(screen.getByText('2 set')).toBeTruthy();
  // The editor closes and the app is no longer offered.
  expect(screen.queryByPlaceholderText('e.g. 60')).toBeNull();
  expect(screen.getAllByText('YouTube')).toHaveLength(1);
});

test.each(['0', '-5', '', 'abc', '9'.repeat(400)])('saving %p sets no limit', async (text) => {
  await showCard({ limits: { 'com.game.clash': 0, 'com.chat.app': 20 }, apps: [GAME, CHAT] });
  openCard();
  setLimit('Clash', text);

  expect(handed()).toEqual([{ 'com.chat.app': 20 }]);
  expect(screen.getByText('Clash')).toBeTruthy();
});

test('a member of 0 keeps its place when saved and goes back to the module with other changes', async () => {
  await showCard({ limits: { 'com.game.clash': 0, 'com.chat.app': 20 }, apps: [YOUTUBE, GAME, CHAT] });
  openCard();

  setLimit('YouTube', '30');
  setLimit('Clash', '15');

  expect(handed()).toEqual([
    { 'com.game.clash': 0, 'com.chat.app': 20, 'com.google.android.youtube': 30 },
    { 'com.game.clash': 15, 'com.chat.app': 20, 'com.google.android.youtube': 30 },
  ]);
  expect(Object.keys(handed()[1] as object)).toEqual(['com.game.clash', 'com.chat.app', 'com.google.android.youtube']);
});

test('✕ removes the limit at once and offers the app again', async () => {
  await showCard({ limits: { 'com.chat.app': 20, 'com.game.clash': 50 }, apps: [GAME, CHAT] });
  openCard();

  fireEvent.press(screen.getByRole('button', { name: 'Remove Chat' }));

  expect(handed()).toEqual([{ 'com.game.clash': 50 }]);
  expect(screen.queryByText('20m/day')).toBeNull();
  expect(screen.getByText('1 set')).toBeTruthy();
  // Now a chip rather than a row.
  fireEvent.press(screen.getByText('Chat'));
  expect(screen.getByText(/^Daily limit for /)).toBeTruthy();
});

test('a chip opens the editor at 60 for that app; Cancel changes nothing', async () => {
  await showCard({ apps: [YOUTUBE] });
  openCard();
  fireEvent.press(screen.getByText('YouTube'));

  expect(screen.getByText(/^Daily limit for /)).toBeTruthy();
  expect(screen.getByPlaceholderText('e.g. 60').props.value).toBe('60');
  expect(screen.getByText('min/day')).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('e.g. 60'), '15');
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByPlaceholderText('e.g. 60')).toBeNull();
  expect(handed()).toEqual([]);

  fireEvent.press(screen.getByText('YouTube'));
  expect(screen.getByPlaceholderText('e.g. 60').props.value).toBe('60');
});

test('each focus reads the module again; the open editor and its text stay', async () => {
  await showCard({ apps: [YOUTUBE, CHAT] });
  openCard();
  fireEvent.press(screen.getByText('YouTube'));
  fireEvent.changeText(screen.getByPlaceholderText('e.g. 60'), '25');

  await leaveScreen();
  await settle(50);
  device.state.timeLimitsJson = JSON.stringify({ 'com.chat.app': 10 });
  device.state.installedApps = [YOUTUBE, CHAT, GAME];
  await returnToScreen();
  await settle(50);

  expect(screen.getByText('10m/day')).toBeTruthy();
  expect(screen.getByText('Clash')).toBeTruthy();
  expect(screen.getByPlaceholderText('e.g. 60').props.value).toBe('25');
  expect(device.callsOf('getTimeLimits')).toHaveLength(2);
  expect(device.callsOf('getInstalledApps')).toHaveLength(2);
});

test('when the app list fails, rows show package names and no app is offered', async () => {
  device.fail('getInstalledApps');
  await showCard({ limits: { 'com.chat.app': 20 }, apps: [CHAT] });
  openCard();

  expect(screen.getByText('com.chat.app')).toBeTruthy();
  expect(screen.queryByText('Chat')).toBeNull();
});

test.each([
  ['not JSON', 'not json'],
  ['a list', '[1,2]'],
  ['nothing', null],
])('a module answer that is %s reads as no limits', async (_case, answer) => {
  device.answer('getTimeLimits', answer);
  await showCard({ apps: [CHAT] });

  expect(screen.queryByText(/ set$/)).toBeNull();
  openCard();
  expect(screen.getByText('Chat')).toBeTruthy();
});

test('without the device-control module the card shows nothing and calls nothing', async () => {
  jest.replaceProperty(bridge, 'isNativeAvailable', false);
  await showCard({ limits: { 'com.chat.app': 20 } });

  expect(screen.queryByText('⏱️ App Time Limits')).toBeNull();
  expect(device.calls).toEqual([]);
});

test.each([
  ['60', 60],
  ['  7', 7],
  ['-3', -3],
  ['12.9', 12],
  ['0x10', 0],
  ['', null],
  ['min', null],
])('parseMinutes(%p) is %p', (text, minutes) => {
  expect(parseMinutes(text)).toBe(minutes);
});
