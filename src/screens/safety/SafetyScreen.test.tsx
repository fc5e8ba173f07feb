/*
 * Drives the real Safety screen inside a two-tab navigator and checks when its PIN lock closes,
 * when it asks, and what a Quick Mode apply recreates. Most cards are replaced by labels that
 * count their mounts, so a remount shows up as a number. App state changes are sent by hand to the
 * captured listeners, and time moves only through jest's fake timers once the screen is open. A
 * test therefore calls openSafety first, then moves tabs, clocks or app state, and reads the
 * outcome from the visible text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, ScrollView, Text, type AppStateStatus } from 'react-native';

import { KEYS, saveJSON } from '../../core/storage';
import { deferred } from '../../test/deferred';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { renderWithProviders } from '../../test/render';
import { SafetyScreen } from './SafetyScreen';

// Jest lifts this call above the imports, so the factory requires its fake itself instead of using
// an imported name.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

// The cards beside Quick Mode and the suggest card are stand-ins that count how often they were
// created; each is tested on its own.
const mockMounts = new Map<string, number>();
/**
 * Runs from the mock factories while the imports are still loading, so it is a hoisted function
 * declaration and requires its modules in its own body. The "mock" prefix lets jest accept the
 * name inside a lifted factory. mockMounts is not initialised yet at that point; that is fine
 * because only the effect touches it, after a render.
 */
function mockCard(name: string) {
  const { useEffect } = require('react') as typeof import('react');
  const { Text: Label } = require('react-native') as typeof import('react-native');
  function StandIn() {
    // The empty dependency list makes this count mounts, not renders: a plain re-render leaves the
    // number alone, a new key raises it by one.
    useEffect(() => {
      mockMounts.set(name, (mockMounts.get(name) ?? 0) + 1);
    }, []);
    return <Label>{`[${name}]`}</Label>;
  }
  return { [name]: StandIn };
}
jest.mock('./DeviceSetupCard', () => mockCard('DeviceSetupCard'));
jest.mock('./DrawOverAppsCard', () => mockCard('DrawOverAppsCard'));
jest.mock('./AccessibilityGuardCard', () => mockCard('AccessibilityGuardCard'));
jest.mock('./SocialMediaShieldCard', () => mockCard('SocialMediaShieldCard'));
jest.mock('./CustomAppBlockerCard', () => mockCard('CustomAppBlockerCard'));
jest.mock('./ContentFilterCard', () => mockCard('ContentFilterCard'));
jest.mock('./BedtimeCard', () => mockCard('BedtimeCard'));
jest.mock('./InstallLockCard', () => mockCard('InstallLockCard'));
jest.mock('./ApkGuardCard', () => mockCard('ApkGuardCard'));
jest.mock('./PurchaseBlockCard', () => mockCard('PurchaseBlockCard'));
jest.mock('./PreventUninstallCard', () => mockCard('PreventUninstallCard'));
jest.mock('./TimeLimitsCard', () => mockCard('TimeLimitsCard'));
jest.mock('./ScheduleCard', () => mockCard('ScheduleCard'));
jest.mock('./CategoryFilterCard', () => mockCard('CategoryFilterCard'));

/** The thirteen cards that Quick Mode recreates, in their order on the tab. */
const GROUP = [
  'DrawOverAppsCard',
  'AccessibilityGuardCard',
  'SocialMediaShieldCard',
  'CustomAppBlockerCard',
  'ContentFilterCard',
  'BedtimeCard',
  'InstallLockCard',
  'ApkGuardCard',
  'PurchaseBlockCard',
  'PreventUninstallCard',
  'TimeLimitsCard',
  'ScheduleCard',
  'CategoryFilterCard',
];

const Tab = createBottomTabNavigator();

function Elsewhere() {
  return <Text>Another tab</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Safety" component={SafetyScreen} />
      <Tab.Screen name="Elsewhere" component={Elsewhere} />
    </Tab.Navigator>
  );
}

/**
 * The listeners currently subscribed to app state changes; appState() calls them in place of the
 * platform.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];
let dialogs: ReturnType<typeof installFakeDialogs>;

beforeEach(async () => {
  await AsyncStorage.clear();
  mockMounts.clear();
  dialogs = installFakeDialogs();
  appStateListeners = [];
  // Captures the listener instead of subscribing it, which lets a test decide when the app goes to
  // the background. Removal builds a new array, so a loop already running over the old one is not
  // disturbed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});

// openSafety leaves fake timers on, and the next test renders on real ones, so they are put back
// here.
afterEach(() => {
  dialogs.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function appState(state: AppStateStatus) {
  await act(async () => {
    for (const listener of appStateListeners) listener(state);
  });
}

/** A stay in the background during which `pass` moves the clocks. */
async function away(pass: () => Promise<void> | void) {
  // The screen notes its moment of leaving on "background" and compares it on "active", so the
  // clocks have to move between these two calls.
  await appState('background');
  await act(async () => {
    await pass();
  });
  await appState('active');
}

/** A stay in the background of `ms` milliseconds, on the monotonic clock and the wall clock alike. */
const awayFor = (ms: number) => away(() => jest.advanceTimersByTimeAsync(ms).then(() => undefined));

/**
 * Matches the start of the button's name, so whatever the navigator adds after the tab name does
 * not matter. Advancing by zero lets the PIN read begun by the focus effect land.
 */
async function showTab(name: 'Safety' | 'Elsewhere') {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const cardsShown = () => screen.queryByText('[DeviceSetupCard]') !== null;
const dialogOpen = () => screen.queryByText('🔐 Enter parent PIN') !== null;

/**
 * The fake clock starts after the render, at a fixed time, and from here on time passes only when
 * a test moves it. The zero advance lets pending PIN reads settle, so on return the screen has
 * either opened its cards or shown the dialog, unless a test holds the reads back.
 */
async function openSafety() {
  await renderWithProviders(<Tabs />, { navigation: true });
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function typePin(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
  await act(() => jest.advanceTimersByTimeAsync(100));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('no PIN stored', () => {
  test('the cards show at once, and again at once after a long stay in the background', async () => {
    await openSafety();
    expect(cardsShown()).toBe(true);
    expect(dialogOpen()).toBe(false);
    expect(screen.getByRole('header', { name: 'Safety' })).toBeTruthy();
    const cardOrder = screen
      .getAllByText(/^(\[\w+\]|🔀 Quick Mode|💡 Suggest a Block)$/)
      .map((node) => String(node.props.children));
    expect(cardOrder).toEqual([
      '[DeviceSetupCard]',
      '🔀 Quick Mode',
      ...GROUP.map((name) => `[${name}]`),
      '💡 Suggest a Block',
    ]);

    await awayFor(60000);
    // A second mount is the only trace of the lock here: the screen locks, the focus effect runs
    // again, finds no PIN and opens the cards at once.
    await waitFor(() => expect(mockMounts.get('DeviceSetupCard')).toBe(2));
    expect(cardsShown()).toBe(true);
    expect(dialogOpen()).toBe(false);
  });
});

describe('PIN stored', () => {
  // Runs after the outer beforeEach has emptied the storage, so the PIN is still there when the
  // screen reads it.
  beforeEach(() => saveJSON(KEYS.pin, '2580'));

  test('focus opens the dialog; cancel leaves the locked view, whose OK asks again; the PIN opens the cards', async () => {
    await openSafety();
    expect(dialogOpen()).toBe(true);
    expect(cardsShown()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(dialogOpen()).toBe(false);
    expect(screen.getByText('Enter your parent PIN to manage safety settings')).toBeTruthy();

    // The PIN is known by now, so OK shows the dialog directly without another read, and no timer
    // has to be advanced before the check.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialogOpen()).toBe(true);
    await typePin('2580');
    await waitFor(() => expect(cardsShown()).toBe(true));
    expect(dialogOpen()).toBe(false);
  });

  test('"Open Settings" pressed before the stored PIN has been read reads it and asks for it', async () => {
    // The reads at mount and at focus wait; the button's own read goes through.
    const held = deferred();
    const getItem = jest.mocked(AsyncStorage.getItem);
    const original = getItem.getMockImplementation()!;
    // The count drops only for reads of the PIN key: the first two see 2 and 1 and wait, the third
    // sees 0 and goes through.
    let waiting = 2;
    getItem.mockImplementation(async (key) => {
      if (key === '@orvalune:pin' && waiting-- > 0) await held.promise;
      return original(key);
    });
    try {
      await openSafety();
      // With both reads held the screen knows of no PIN, which is why its button says "Open
      // Settings" rather than OK.
      expect(dialogOpen()).toBe(false);

      fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(dialogOpen()).toBe(true);
      expect(cardsShown()).toBe(false);
    } finally {
      // Done even when an assertion fails, so later tests get the normal storage and the two held
      // reads do not stay pending.
      getItem.mockImplementation(original);
      held.resolve();
    }
  });

  test('every focus while locked asks again; tab changes alone never lock', async () => {
    await openSafety();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await showTab('Elsewhere');
    await showTab('Safety');
    expect(dialogOpen()).toBe(true);

    await typePin('2580');
    await waitFor(() => expect(cardsShown()).toBe(true));
    await showTab('Elsewhere');
    await showTab('Safety');
    expect(cardsShown()).toBe(true);
    // A single mount shows that the screen stayed unlocked and mounted through both tab changes.
    expect(mockMounts.get('DeviceSetupCard')).toBe(1);
  });

  test('exactly 5000 ms in the background keeps the tab open; 5001 ms locks it and asks at once', async () => {
    await openSafety();
    await typePin('2580');
    await waitFor(() => expect(cardsShown()).toBe(true));

    await awayFor(5000);
    expect(cardsShown()).toBe(true);

    // Other state changes are ignored and do not clear the noted time.
    await appState('background');
    // Moves the wall clock alone; one millisecond over the limit of 5000 is enough, as the
    // comparison is strict.
    await act(async () => jest.setSystemTime(Date.now() + 5001));
    await appState('inactive');
    await appState('active');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(cardsShown()).toBe(false);
    expect(dialogOpen()).toBe(true);
  });

  const HOUR = 3600000;
  // Each case leaves one clock that gives the stay away. In the first, no monotonic time passes
  // and the wall clock runs backwards, which must lock as well. In the second, the wall clock goes
  // from about 10:00 to 11:00 and back to 10:00, so only the monotonic clock shows the hour.
  test.each<[string, () => Promise<void> | void]>([
    ['a stay away with the clock set back a day', () => jest.setSystemTime(Date.now() - 24 * HOUR)],
    [
      "an hour's stay away with the clock set back an hour meanwhile",
      async () => {
        await jest.advanceTimersByTimeAsync(HOUR);
        jest.setSystemTime(Date.now() - HOUR);
      },
    ],
    // The monotonic clock may stand still while the phone sleeps; the wall clock still counts.
    ["a minute's sleep away that only the wall clock counts", () => jest.setSystemTime(Date.now() + 60000)],
  ])('%s locks the tab', async (_case, pass) => {
    await openSafety();
    await typePin('2580');
    await waitFor(() => expect(cardsShown()).toBe(true));

    await away(pass);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(cardsShown()).toBe(false);
    expect(dialogOpen()).toBe(true);
  });

  test('a lock while another tab has focus shows when the Safety tab gains focus again', async () => {
    await openSafety();
    await typePin('2580');
    await waitFor(() => expect(cardsShown()).toBe(true));
    await showTab('Elsewhere');

    await awayFor(5001);
    // The lock has already happened, but the focus effect does not run while the other tab has
    // focus, so the dialog must not appear over it.
    expect(dialogOpen()).toBe(false);
    await showTab('Safety');
    expect(cardsShown()).toBe(false);
    expect(dialogOpen()).toBe(true);
  });
});

test('a Quick Mode apply recreates the group of cards, while Quick Mode and the suggest card keep their state', async () => {
  await openSafety();
  // Opens a section and types into the suggest card to give both real cards state that a remount
  // would lose.
  fireEvent.press(screen.getByRole('button', { name: /Normal Mode settings/ }));
  fireEvent.changeText(screen.getByPlaceholderText('e.g. a specific website URL or app name'), 'bet.example.com');
  const groupBefore = GROUP.map((name) => mockMounts.get(name));

  fireEvent.press(screen.getByRole('switch', { name: 'Quick Mode' }));
  await waitFor(() => expect(screen.getByText('Child Mode is active on this device')).toBeTruthy());

  // A card that never mounted would be undefined on both sides and fails here, because the
  // expected value is then 1.
  expect(GROUP.map((name) => mockMounts.get(name))).toEqual(groupBefore.map((n) => (n ?? 0) + 1));
  expect(mockMounts.get('DeviceSetupCard')).toBe(1);
  // This row is visible only while the settings section is open, so finding it proves that Quick
  // Mode itself was not recreated.
  expect(screen.getByText('Block trackers')).toBeTruthy();
  expect(screen.getByPlaceholderText('e.g. a specific website URL or app name').props.value).toBe('bet.example.com');
});

test("the cards' scroll view lets a tap through while the keyboard is up", async () => {
  await openSafety();
  // The query throws unless exactly one ScrollView is rendered, so this is certain to be the one
  // around the cards.
  expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
});
