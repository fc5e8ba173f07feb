import { act, fireEvent, screen } from '@testing-library/react-native';

import { bridge } from '../../device';
import type * as BridgeModule from '../../device/bridge';
import * as FakeModule from '../../test/fakeDeviceModule';
import { FocusHost, leaveScreen, returnToScreen } from '../../test/focusHost';
import { renderWithProviders } from '../../test/render';
import { CategoryFilterCard } from './CategoryFilterCard';
import { CATEGORY_FILTER_ROWS } from './safetyShared';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());
jest.mock('../../device/bridge', () => {
  const actual = jest.requireActual<typeof BridgeModule>('../../device/bridge');
  const fake = jest.requireActual<typeof FakeModule>('../../test/fakeDeviceModule');
  const fakeDevice = fake.createFakeDeviceModule();
  const fakeBridge = actual.createBridge(fakeDevice, { showAlert: () => undefined });
  return { ...actual, ...fakeBridge, bridge: fakeBridge, default: fakeBridge, fakeDevice };
});
const device = jest.requireMock<{ fakeDevice: FakeModule.FakeDeviceModule }>('../../device/bridge').fakeDevice;

beforeEach(() => {
  Object.assign(device.state, FakeModule.defaultFakeDeviceState());
  device.restore();
  device.clearCalls();
});
afterEach(() => jest.restoreAllMocks());

function Safety() {
  return <CategoryFilterCard />;
}

/** Lets the tab view's own 32 ms timer after a tab change land inside the test. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

async function showCard(record?: Record<string, unknown>, shorts = false) {
  if (record) device.state.categoryFilterJson = JSON.stringify(record);
  device.state.youTubeRestrictor = shorts;
  await renderWithProviders(<FocusHost screen={Safety} />, { navigation: true });
  await settle();
}

const openCard = () => fireEvent.press(screen.getByText('🔒 Content Category Filter'));

/** The switches in row order, as shown. */
const switches = () => {
  const on = new Set(screen.queryAllByRole('switch', { checked: true }));
  return screen.getAllByRole('switch').map((s) => on.has(s));
};

const flip = (row: number) => fireEvent.press(screen.getAllByRole('switch')[row]!);

/** Every record handed to the module, as the module received it. */
const handed = () => device.callsOf('setCategoryFilter').map(([json]) => JSON.parse(json) as unknown);

test('an empty record: six rows off, no pill; Gambling on sends gambling alone', async () => {
  await showCard({});
  expect(screen.queryByText(/ on$/)).toBeNull();
  openCard();

  expect(screen.getByText('ℹ️ Blocks apply via DNS — works across all browsers & apps using web content.')).toBeTruthy();
  for (const row of CATEGORY_FILTER_ROWS) {
    expect(screen.getByText(row.label)).toBeTruthy();
    expect(screen.getByText(row.sub)).toBeTruthy();
  }
  expect(switches()).toEqual([false, false, false, false, false, false]);

  flip(0);
  expect(handed()).toEqual([{ gambling: true }]);
  expect(screen.getByText('1 on')).toBeTruthy();
  expect(switches()[0]).toBe(true);
  expect(device.callsOf('setYouTubeRestrictor')).toEqual([]);
});

test('the Shorts switch turns the restriction first, then sends the record with youtubeShorts', async () => {
  await showCard({ violence: true });
  openCard();

  flip(5);
  expect(device.calls.filter((c) => c.op.startsWith('set')).map((c) => c.op)).toEqual([
    'setYouTubeRestrictor',
    'setCategoryFilter',
  ]);
  expect(device.callsOf('setYouTubeRestrictor')).toEqual([[true]]);
  expect(handed()).toEqual([{ violence: true, youtubeShorts: true }]);
  expect(screen.getByText('2 on')).toBeTruthy();

  flip(5);
  expect(device.callsOf('setYouTubeRestrictor')).toEqual([[true], [false]]);
  expect(handed()[1]).toEqual({ violence: true, youtubeShorts: false });
  expect(screen.getByText('1 on')).toBeTruthy();
});

test('after Quick Mode’s child preset: six switches on and the pill counts the five of the record', async () => {
  await showCard({ gambling: true, violence: true, gaming: true, shopping: true, streaming: true }, true);
  expect(screen.getByText('5 on')).toBeTruthy();
  openCard();
  expect(switches()).toEqual([true, true, true, true, true, true]);
});

test('a member no row knows is counted and sent back with every change', async () => {
  await showCard({ dating: true, shopping: false, extra: 'x' });
  expect(screen.getByText('1 on')).toBeTruthy();
  openCard();
  expect(switches()).toEqual([false, false, false, false, false, false]);

  flip(3);
  expect(handed()).toEqual([{ dating: true, shopping: true, extra: 'x' }]);
  expect(screen.getByText('2 on')).toBeTruthy();
});

test.each([
  ['not JSON', 'not json'],
  ['a list', '[true]'],
  ['nothing', null],
])('a record that is %s reads as empty', async (_case, answer) => {
  device.answer('getCategoryFilter', answer);
  await showCard();
  openCard();
  expect(switches()).toEqual([false, false, false, false, false, false]);
  expect(screen.queryByText(/ on$/)).toBeNull();
});

test('a failing restriction read shows Shorts off', async () => {
  device.fail('isYouTubeRestrictor');
  await showCard({}, true);
  openCard();
  expect(switches()[5]).toBe(false);
});

test('each focus reads the record and the restriction again; the open state stays', async () => {
  await showCard({});
  openCard();

  await leaveScreen();
  await settle();
  device.state.categoryFilterJson = JSON.stringify({ streaming: true });
  device.state.youTubeRestrictor = true;
  await returnToScreen();
  await settle();

  expect(switches()).toEqual([false, false, false, false, true, true]);
  expect(screen.getByText('1 on')).toBeTruthy();
  expect(device.callsOf('getCategoryFilter')).toHaveLength(2);
});

test('without the device-control module the card shows nothing and calls nothing', async () => {
  jest.replaceProperty(bridge, 'isNativeAvailable', false);
  await showCard({ gambling: true });

  expect(screen.queryByText('🔒 Content Category Filter')).toBeNull();
  expect(device.calls).toEqual([]);
});
