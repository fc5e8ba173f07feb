/*
 * Exercises the Child tab from the outside: it seeds storage and a fake device module, renders the
 * screen inside a focus host, presses what a user would press, then checks the visible text, the
 * stored records and the calls the module received. Seeding comes before rendering in nearly all
 * cases, because the screen reads the module during its first render and storage right after
 * mounting. The groups follow a session's life: the idle view, starting and exiting past the PIN,
 * then picking up a session that was already running. Changes from outside reach the screen
 * through captured foreground listeners, focus changes or the remote-session announcement.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, ScrollView, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { announceRemoteSessionChange } from '../../core/session/sessionChanges';
import { KEYS, loadJSON, saveJSON } from '../../core/storage';
import type { Account } from '../../core/types';
import type { InstalledApp } from '../../device';
import { installFakeDevice } from '../../test/fakeBridge';
import type { FakeDeviceModule, FakeDeviceState } from '../../test/fakeDeviceModule';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch } from '../../test/fakeFetch';
import { FocusHost, leaveScreen, returnToScreen, settleTabs } from '../../test/focusHost';
import { renderWithProviders } from '../../test/render';
import * as apiLevel from '../phone/osApiLevel';
import { ToddlerScreen } from './ToddlerScreen';

// Jest lifts this call above the imports, so the factory has to fetch its helper with require; an
// imported name would not be ready yet.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

/**
 * The two accounts matter for their accountType: a parent may set a new PIN on this device
 * outright, while a child may do so under certain server states.
 */
const PARENT: Account = { token: 'tok-parent', id: 1, name: 'Asha', phone: '9876543210', accountType: 'parent' };
const CHILD: Account = { token: 'tok-child', id: 2, name: 'Ravi', phone: '9876500000', accountType: 'child' };
const PIN = '2468';

const app = (packageName: string, label: string, extra: Partial<InstalledApp> = {}): InstalledApp => ({
  packageName,
  label,
  category: null,
  usesCamera: false,
  ...extra,
});
const CRAYONS = app('org.kids.crayons', 'Crayons');
const ABC = app('org.kids.abc', 'ABC Song');

/**
 * Installed afresh before each test and restored after it, so a dialog or request seen by one test
 * cannot count in the next.
 */
let dialogs: ReturnType<typeof installFakeDialogs>;
let fetchFake: ReturnType<typeof installFakeFetch>;
/**
 * The foreground listeners subscribed at this moment; foreground() calls them, and the unmount
 * test counts them.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(async () => {
  // Lists, PIN and choices are kept under shared keys, so leftovers of one test would change what
  // the next one starts with.
  await AsyncStorage.clear();
  dialogs = installFakeDialogs();
  fetchFake = installFakeFetch();
  appStateListeners = [];
  // Replaces the platform subscription with a plain list, which lets a test announce a return to
  // the foreground whenever it wants.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const heard = listener as (state: AppStateStatus) => void;
    appStateListeners.push(heard);
    return {
      remove: () => {
        // Removal goes by identity and builds a new array, so a listener that unsubscribes while
        // foreground() is looping does not disturb that loop.
        appStateListeners = appStateListeners.filter((l) => l !== heard);
      },
    } as unknown as NativeEventSubscription;
  });
});

afterEach(() => {
  dialogs.restore();
  fetchFake.restore();
  // Puts back AppState.addEventListener, and also the API level that one test pins to 33.
  jest.restoreAllMocks();
});

interface ShowOptions {
  device?: Partial<FakeDeviceState>;
  /**
   * False stands for running without the native module, where the screen falls back to its
   * simulated session.
   */
  present?: boolean;
  account?: Account;
}

/**
 * Installs the device before rendering, since the screen asks it for a running session while
 * building its first frame. The returned fake serves two ends: changing the module's state later
 * and reading the calls it received.
 */
async function show({ device = {}, present = true, account = PARENT }: ShowOptions = {}): Promise<FakeDeviceModule> {
  const fake = installFakeDevice(device, { present });
  const view = await renderWithProviders(<FocusHost screen={ToddlerScreen} />, { navigation: true, account });
  await settleTabs();
  shown = view;
  return fake;
}
/**
 * The latest rendered view, kept for the test that unmounts it. Being declared below show is fine,
 * as show runs once the whole module has been evaluated.
 */
let shown: Awaited<ReturnType<typeof renderWithProviders>> | null = null;

/**
 * Waits one timer turn inside act, so promise chains already under way, such as a storage write
 * nobody awaits, can finish and their state updates are applied.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Returns null for a missing text instead of throwing, so it serves checks of both presence and
 * absence; press throws when its target is missing.
 */
const text = (value: string | RegExp) => screen.queryByText(value);
const press = (value: string | RegExp) => fireEvent.press(screen.getByText(value));

/** Types four digits on the PIN pad and waits out the pause before they are judged. */
async function typePin(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/**
 * Enters the same digits twice. Waiting for each title keeps the second round from being typed
 * before the dialog has moved on to the confirmation.
 */
async function setNewPin(digits: string) {
  await waitFor(() => expect(text('🔐 Set a parent PIN')).toBeTruthy());
  await typePin(digits);
  await waitFor(() => expect(text('🔐 Confirm your PIN')).toBeTruthy());
  await typePin(digits);
}

/**
 * Works in child mode alone, because the button in focus mode carries another text.
 */
async function start() {
  press('Start Child Mode');
  await settle();
}

/**
 * Plays the system's "active" event to the current listeners, then yields one timer turn for the
 * session list that the screen reads from storage in response.
 */
async function foreground() {
  await act(async () => {
    for (const listener of appStateListeners) listener('active');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('idle view', () => {
  // These lists are expected in some rows below and ruled out in others. A misspelt line therefore
  // fails where it should appear, instead of passing unnoticed as absent.
  const CHILD_ONLY = ['🕶️ Blue Light Filter', 'AUTO-LOCK TIMER', 'ALLOWED APPS', 'Tap to give phone to Baby safely'];
  const FOCUS_ONLY = ['STUDY APPS ALLOWED', 'FOCUS DURATION', 'Start Focus Session', 'Lock to study apps for 15 min'];
  const MODULE_NOTES = ['⚠️ REQUIRED: Enable Accessibility Guard', '⚠️ Ad Blocker is OFF'];
  const SIM = 'App hiding is simulated in Expo Go. Install the OrvaLune APK to really block apps.';

  // Crosses the two modes with the module being there or not. Hidden lines are checked along with
  // the visible ones, so a text leaking from the other mode fails too.
  test.each([
    {
      name: 'child mode with the module, its services off',
      present: true,
      focus: false,
      shown: ['🧒 Child Mode', 'Start Child Mode', '📷 Camera privacy', ...CHILD_ONLY, ...MODULE_NOTES],
      hidden: [SIM, ...FOCUS_ONLY],
    },
    {
      name: 'focus mode with the module, its services off',
      present: true,
      focus: true,
      shown: ['🎯 Focus / Homework Mode', ...FOCUS_ONLY, ...MODULE_NOTES],
      hidden: [SIM, '📷 Camera privacy', ...CHILD_ONLY],
    },
    {
      name: 'child mode without the module',
      present: false,
      focus: false,
      shown: [SIM, 'No apps chosen yet. Pick the ones your child may use.', 'Add Allowed Apps', ...CHILD_ONLY],
      hidden: ['📷 Camera privacy', ...MODULE_NOTES],
    },
    {
      name: 'focus mode without the module',
      present: false,
      focus: true,
      shown: [SIM, 'Pick the study apps your child may use during focus time.', ...FOCUS_ONLY],
      hidden: ['📷 Camera privacy', ...CHILD_ONLY, ...MODULE_NOTES],
    },
  ])('$name', async ({ present, focus, shown: visible, hidden }) => {
    // Both services are off in all four rows, so when their notes are missing in the last two, the
    // cause is the absent module and not a running service.
    await show({ present, device: { accessibilityEnabled: false, vpnRunning: false } });
    // The screen opens in child mode, so one press is enough to reach focus mode.
    if (focus) press('🎯 Focus');
    for (const line of visible) expect(text(line)).toBeTruthy();
    for (const line of hidden) expect(text(line)).toBeNull();
    // The contacts card depends on neither the mode nor the module, hence its place outside the
    // table.
    expect(text('📞 Emergency Contacts')).toBeTruthy();
  });

  test('the accessibility card and the ad-blocker note stay away while both services run', async () => {
    await show({ device: { accessibilityEnabled: true, vpnRunning: true } });
    // The counterpart of the table's first row: with the module present and both services running,
    // neither note has a reason to show.
    for (const line of MODULE_NOTES) expect(text(line)).toBeNull();
  });

  test('the accessibility card goes at the first return to the foreground that finds the service on', async () => {
    const device = await show({ device: { accessibilityEnabled: false } });
    expect(text('⚠️ REQUIRED: Enable Accessibility Guard')).toBeTruthy();
    press('Open Accessibility Settings →');
    expect(device.callsOf('openAccessibilitySettings')).toHaveLength(1);

    // Changing the fake redraws nothing by itself. The card goes because the foreground event
    // makes the screen ask the module again.
    device.state.accessibilityEnabled = true;
    await foreground();
    expect(text('⚠️ REQUIRED: Enable Accessibility Guard')).toBeNull();
  });

  test('from Android 13 the card walks through restricted settings with two buttons', async () => {
    // 33 is the API level of Android 13, the first with the restricted-settings step; it is pinned
    // before rendering so that the card is drawn for it.
    jest.spyOn(apiLevel, 'osApiLevel').mockReturnValue(33);
    const device = await show({ device: { accessibilityEnabled: false } });
    expect(text('Android 13 detected — extra step needed')).toBeTruthy();
    expect(text('Tap "Allow restricted settings"')).toBeTruthy();
    expect(text('Find "OrvaLune Child Protection" → toggle ON')).toBeTruthy();
    // The single button of the older flow must give way to the two new ones, or the user could
    // skip the extra step.
    expect(text('Open Accessibility Settings →')).toBeNull();
    press('Open App Settings');
    press('Open Accessibility');
    // Keeps just the calls that open something and compares them in order: the app's own settings
    // come first, then the accessibility page.
    expect(device.calls.map((c) => c.op).filter((op) => op.startsWith('open'))).toEqual([
      'openAppInfoSettings',
      'openAccessibilitySettings',
    ]);
  });

  test('each mode shows its own stored list; the mode holds when the tab is left and shown again', async () => {
    // Eight apps pass the six that the summary names, so it ends in 8 - 6 = 2 more, while the Edit
    // button counts the full 8.
    const eight = Array.from({ length: 8 }, (_, i) => app(`org.p${i}`, `App${i}`));
    await saveJSON(KEYS.allowedApps, eight);
    await saveJSON(KEYS.focusApps, [ABC]);
    await show();

    expect(text('App0, App1, App2, App3, App4, App5 +2 more')).toBeTruthy();
    expect(text('Edit (8)')).toBeTruthy();
    press('🎯 Focus');
    expect(text('ABC Song')).toBeTruthy();
    expect(text('Edit (1)')).toBeTruthy();

    // The mode is kept in component state and is not stored, so it holds here because leaving the
    // tab does not unmount the screen.
    await leaveScreen();
    await returnToScreen();
    expect(text('🎯 Focus / Homework Mode')).toBeTruthy();
  });

  test('timer chips and the blue-light switch store the whole record; a child-mode 5 marks no focus chip', async () => {
    // The record lacks blueLight on purpose: the read fills in true, and the first write below
    // must then contain all three fields.
    await saveJSON(KEYS.toddler, { profileIdx: 1, timer: 20 });
    await show();
    // Row 1 is "Young Child".
    expect(text('Tap to give phone to Young Child safely')).toBeTruthy();

    press('5 min');
    // The screen does not await its own save, so storage is read after a settle.
    await settle();
    expect(await loadJSON(KEYS.toddler, null)).toEqual({ profileIdx: 1, timer: 5, blueLight: true });
    fireEvent.press(screen.getByRole('switch', { name: 'Blue Light Filter' }));
    await settle();
    // The timer must still be 5: a write built from the record as first loaded would bring back
    // 20.
    expect(await loadJSON(KEYS.toddler, null)).toEqual({ profileIdx: 1, timer: 5, blueLight: false });

    // The timer and the mode are each a choice of one: radio buttons, the chosen one checked.
    expect(screen.getByLabelText('AUTO-LOCK TIMER')).toContainElement(screen.getByRole('radio', { name: '5 min', checked: true }));

    press('🎯 Focus');
    // Focus mode offers no 5: only its mode chip is marked, and Start still uses 5.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([screen.getByRole('radio', { name: '🎯 Focus' })]);
    expect(text('Lock to study apps for 5 min')).toBeTruthy();
  });

  test.each([
    ['child mode', false, KEYS.allowedApps],
    ['focus mode', true, KEYS.focusApps],
  ] as const)('the picker saves %s its own list', async (_mode, focus, key) => {
    // Two apps are installed and one is ticked, so the saved list shows that the choice was stored
    // and not the whole offer.
    await show({ device: { installedApps: [CRAYONS, ABC] } });
    if (focus) press('🎯 Focus');
    press('Add Allowed Apps');
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'ABC Song' })).toBeTruthy());
    fireEvent.press(screen.getByRole('checkbox', { name: 'ABC Song' }));
    press('Save (1)');
    await settle();

    expect(await loadJSON(key, null)).toEqual([ABC]);
    // The other mode's key must stay unwritten, since the two lists are kept apart.
    expect(await loadJSON(focus ? KEYS.allowedApps : KEYS.focusApps, null)).toBeNull();
    expect(text('Edit (1)')).toBeTruthy();
    // Confirms that saving closed the picker. The match is case-sensitive, so the idle view's
    // ALLOWED APPS heading does not count.
    expect(text('Allowed apps')).toBeNull();
  });
});

describe('start and exit', () => {
  // A PIN on the device lets Start through at once, even on a child account. Without one, a parent
  // may set it although the server already has a PIN, whereas a child may do so if the server has
  // none or a reset window is still open. Otherwise the child is sent to the parent.
  test.each([
    { name: 'a stored PIN on a child account', account: CHILD, pin: true, server: { pinConfigured: true }, gate: 'none' },
    { name: 'a parent without a PIN', account: PARENT, pin: false, server: { pinConfigured: true }, gate: 'set' },
    {
      name: 'a child the service lets set one',
      account: CHILD,
      pin: false,
      server: { pinConfigured: false, pinResetAllowedUntil: null },
      gate: 'set',
    },
    {
      name: 'a child inside a reset window',
      account: CHILD,
      pin: false,
      server: { pinConfigured: true, pinResetAllowedUntil: new Date(Date.now() + 600000).toISOString() },
      gate: 'set',
    },
    {
      name: 'a child whose PIN must be reset first',
      account: CHILD,
      pin: false,
      server: { pinConfigured: true, pinResetAllowedUntil: null },
      gate: 'reset',
    },
  ])('start with $name', async ({ account, pin, server, gate }) => {
    if (pin) await saveJSON(KEYS.pin, PIN);
    // The server's view of the PIN is seeded as a stored record, so the gate can decide without a
    // reply from the network.
    await saveJSON(KEYS.pinServerState, server);
    await saveJSON(KEYS.allowedApps, [CRAYONS]);
    const device = await show({ account });
    await start();

    if (gate === 'reset') {
      expect(dialogs.last()).toMatchObject({
        title: 'PIN reset needed',
        message:
          "This device's PIN was cleared. Ask the parent to open OrvaLune on their own account → Family → this device → Reset PIN, then try again.",
      });
      // A refused start must leave the idle view in place and the guard untouched.
      expect(text('Start Child Mode')).toBeTruthy();
      expect(device.callsOf('setGuard')).toEqual([]);
      return;
    }
    if (gate === 'set') {
      // The session has to wait for the new PIN; starting first would lock the phone with nothing
      // to unlock it.
      expect(text('OrvaLune Kids · Baby')).toBeNull();
      await setNewPin('1357');
    } else {
      expect(text('🔐 Enter parent PIN')).toBeNull();
      expect(text('🔐 Set a parent PIN')).toBeNull();
    }
    await waitFor(() => expect(text('OrvaLune Kids · Baby')).toBeTruthy());
    // No choices were stored, so the length is the default 15 minutes.
    expect(text('Locked to 1 app · 15 min')).toBeTruthy();
    expect(device.callsOf('setGuard')).toEqual([[true, ['org.kids.crayons']]]);
    // The dialog about asking the parent belongs to the reset case alone.
    expect(dialogs.shown).toEqual([]);
  });

  test('a PIN set elsewhere after the tab was shown lets Start run without asking', async () => {
    await show();
    // Stored after the screen has mounted, so this passes only if the PIN is looked up at Start
    // and not remembered from the first render.
    await saveJSON(KEYS.pin, PIN);
    await start();
    expect(text('🔐 Set a parent PIN')).toBeNull();
    // The session runs even with an empty list; the launcher then explains how to choose apps.
    expect(text('No apps allowed yet. Exit and tap “Choose allowed apps”.')).toBeTruthy();
  });

  test('closing the set dialog starts nothing', async () => {
    const device = await show();
    await start();
    await waitFor(() => expect(text('🔐 Set a parent PIN')).toBeTruthy());
    press('Cancel');
    await settle();
    expect(text('Start Child Mode')).toBeTruthy();
    expect(device.callsOf('setGuard')).toEqual([]);
    // The session list is written once the gate has passed, so a cancelled dialog leaves no record
    // behind.
    expect(await loadJSON(KEYS.session, null)).toBeNull();
  });

  test('Start stores the session list and drives the module in order, past a failing call', async () => {
    await saveJSON(KEYS.pin, PIN);
    await saveJSON(KEYS.focusApps, [ABC, CRAYONS]);
    await saveJSON(KEYS.toddler, { timer: 25 });
    // Without the exemption Start has to request it, which adds the request to the expected calls
    // below.
    const device = await show({ device: { batteryOptimizationExempt: false } });
    press('🎯 Focus');
    // Drops the calls made while mounting and switching mode, so the sequence below begins with
    // the lock check that Start makes before the gate.
    device.clearCalls();
    // The guard is not the last step, so startSessionTimer appearing after it shows that one
    // failing call does not stop the rest.
    device.fail('setGuard');
    press('Start Focus Session');
    await settle();

    // The launcher's icons are read from a cache shared by every test, so they are left out here.
    expect(device.calls.map((c) => c.op).filter((op) => op !== 'getAppIcon')).toEqual([
      'isRemoteLockPending',
      'isBatteryOptimizationExempt',
      'requestBatteryOptimizationExemption',
      'setRemoteLockPending',
      'setGuard',
      'startSessionTimer',
    ]);
    // The packages keep the order of the stored list, with ABC ahead of Crayons.
    expect(device.callsOf('setGuard')).toEqual([[true, ['org.kids.abc', 'org.kids.crayons']]]);
    // The stored 25 travels from the choices through Start to the module's timer.
    expect(device.state.sessionTimerMinutes).toBe(25);
    expect(await loadJSON(KEYS.session, null)).toEqual([ABC, CRAYONS]);
    // The failed guard call still shows the launcher.
    expect(text('OrvaLune Kids · Focus')).toBeTruthy();
    expect(text('Locked to 2 apps · 25 min')).toBeTruthy();
  });

  // With a PIN stored, an ordinary Start would ask nothing, so the dialog here is due to the
  // pending lock.
  test("under the parent's remote lock Start asks for the PIN, and only the right one lifts the lock", async () => {
    await saveJSON(KEYS.pin, PIN);
    await saveJSON(KEYS.allowedApps, [CRAYONS]);
    const device = await show({ device: { remoteLockPending: true } });

    await start();
    await waitFor(() => expect(text('🔐 Enter parent PIN')).toBeTruthy());
    press('Cancel');
    await settle();
    // Cancelling must change neither the lock nor the guard, otherwise pressing Start would be a
    // way around the parent's lock.
    expect(device.state.remoteLockPending).toBe(true);
    expect(device.callsOf('setGuard')).toEqual([]);

    await start();
    await waitFor(() => expect(text('🔐 Enter parent PIN')).toBeTruthy());
    await typePin(PIN);
    await waitFor(() => expect(text('OrvaLune Kids · Baby')).toBeTruthy());
    expect(device.state.remoteLockPending).toBe(false);
    // A single guard call over both attempts: the cancelled one added none.
    expect(device.callsOf('setGuard')).toEqual([[true, ['org.kids.crayons']]]);
  });

  test('the exit always verifies: Cancel keeps the session, the right PIN releases the phone', async () => {
    await saveJSON(KEYS.pin, PIN);
    await saveJSON(KEYS.allowedApps, [CRAYONS]);
    const device = await show();
    await start();
    // The tile is found by its accessibility label, which is the app's name; the launch must carry
    // the package name instead.
    fireEvent.press(screen.getByRole('button', { name: 'Crayons' }));
    expect(device.state.launchedApps).toEqual(['org.kids.crayons']);

    press('Enter PIN to exit');
    await waitFor(() => expect(text('🔐 Enter parent PIN')).toBeTruthy());
    press('Cancel');
    await settle();
    expect(text('OrvaLune Kids · Baby')).toBeTruthy();

    // Forgets the guard call made by Start, so those compared below belong to the exit.
    device.clearCalls();
    press('Enter PIN to exit');
    await waitFor(() => expect(text('🔐 Enter parent PIN')).toBeTruthy());
    await typePin(PIN);
    await waitFor(() => expect(text('Start Child Mode')).toBeTruthy());
    // The timer is cancelled before the guard is let go; other calls are filtered out because
    // their place does not matter here.
    expect(device.calls.map((c) => c.op).filter((op) => op === 'cancelSessionTimer' || op === 'setGuard')).toEqual([
      'cancelSessionTimer',
      'setGuard',
    ]);
    expect(device.callsOf('setGuard')).toEqual([[false, []]]);
    expect(device.state.guardActive).toBe(false);
    // The last session's list stays stored.
    expect(await loadJSON(KEYS.session, null)).toEqual([CRAYONS]);
  });

  test('a restored session without any stored PIN asks to verify all the same, and no entry matches', async () => {
    // A running guard with no stored PIN, as when app data was lost. Start would offer to set a
    // PIN in that state, but the exit must not, or whoever holds the phone could choose one and
    // leave.
    await show({ device: { guardActive: true } });
    press('Enter PIN to exit');
    await waitFor(() => expect(text('🔐 Enter parent PIN')).toBeTruthy());
    await typePin('0000');
    await waitFor(() => expect(text('Wrong PIN. 4 attempts left.')).toBeTruthy());
    expect(text('Start Child Mode')).toBeNull();
  });

  test('without the module the demo panel stands in, no contact survives a session, and the exit returns to idle', async () => {
    await saveJSON(KEYS.pin, PIN);
    await show({ present: false });
    // Adds a contact through the idle view's form, so that its fate can be checked after the
    // session.
    press('+ Add');
    fireEvent.changeText(screen.getByPlaceholderText('Name (e.g. Papa)'), 'Papa');
    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '9876543210');
    press('Save');
    expect(text('Papa')).toBeTruthy();

    press('🎯 Focus');
    press('Start Focus Session');
    await settle();
    expect(text('Focus Session ACTIVE (demo)')).toBeTruthy();
    // The demo line gives the length but no app count, unlike the launcher's line with the module.
    expect(text('Locked · 15 min')).toBeTruthy();
    expect(text('📞 Emergency Contacts')).toBeNull();

    press('Enter PIN to unlock');
    await waitFor(() => expect(text('🔐 Enter parent PIN')).toBeTruthy());
    await typePin(PIN);
    await waitFor(() => expect(text('Start Focus Session')).toBeTruthy());
    // The idle view leaves the tree while the session is shown, and the contact entered without
    // the module goes with it.
    expect(text('Papa')).toBeNull();
    expect(text('No contacts set. Add emergency contacts below.')).toBeTruthy();
  });
});

describe('restoring a session', () => {
  test('a guard found active opens the launcher in child mode with the stored list and timer', async () => {
    // The middle entry has no package name and is dropped when read, so three stored entries give
    // the 2 apps expected below.
    await saveJSON(KEYS.session, [CRAYONS, { label: 'no package' }, ABC]);
    // 90 is not among child mode's chips, yet it is kept, because the read accepts any positive
    // whole number of minutes.
    await saveJSON(KEYS.toddler, { timer: 90 });
    const device = await show({ device: { guardActive: true } });

    // The mode is not stored with the session, so a restored one comes back in child mode.
    expect(text('🧒 Child Mode')).toBeTruthy();
    expect(text('OrvaLune Kids · Baby')).toBeTruthy();
    expect(text('Locked to 2 apps · 90 min')).toBeTruthy();
    expect(text('Start Child Mode')).toBeNull();

    // The time runs out: shown at the next return to the foreground, not before.
    device.state.timesUp = true;
    expect(text('All done for now!')).toBeNull();
    await foreground();
    expect(text('All done for now!')).toBeTruthy();
    expect(text('Time is up. Apps are locked until a grown-up unlocks.')).toBeTruthy();

    // Focus reads the module again too.
    device.state.timesUp = false;
    // Takes the other road to a refresh: this time focus, not the foreground event, clears the
    // time-up view.
    await leaveScreen();
    await returnToScreen();
    expect(text('OrvaLune Kids · Baby')).toBeTruthy();
  });

  test('a session restored after a restart is drawn from the first frame: the idle view is never built', async () => {
    // Both flags are set before rendering, because the screen takes its starting state straight
    // from the module.
    const device = await show({ device: { guardActive: true, timesUp: true } });
    expect(text('All done for now!')).toBeTruthy();
    // The contacts card of the idle view reads the module as soon as it is built.
    expect(device.callsOf('getAllowedContacts')).toEqual([]);
  });

  test("the parent's extension and remote end show at once, while the tab stays in front", async () => {
    const device = await show({ device: { guardActive: true, timesUp: true } });
    expect(text('All done for now!')).toBeTruthy();

    // The sync loop restarts the timer, then later releases the phone.
    device.state.timesUp = false;
    // No focus or foreground event happens here, so the announcement alone must make the screen
    // read the module again.
    await act(async () => announceRemoteSessionChange());
    expect(text('OrvaLune Kids · Baby')).toBeTruthy();

    // The module no longer holds the session, so the tab goes idle without asking for a PIN.
    device.state.guardActive = false;
    await act(async () => announceRemoteSessionChange());
    expect(text('Enter PIN to exit')).toBeNull();
    expect(text('Start Child Mode')).toBeTruthy();
  });

  test('a failing module query leaves the tab idle and still shows it', async () => {
    // Renders by hand instead of through show, because the failures must be in place before the
    // first render queries the module.
    const installed = installFakeDevice({ guardActive: true });
    installed.fail('isGuardActive');
    installed.fail('isAccessibilityEnabled');
    await renderWithProviders(<FocusHost screen={ToddlerScreen} />, { navigation: true, account: PARENT });
    await settleTabs();
    expect(text('Start Child Mode')).toBeTruthy();
  });

  test('the foreground listener goes with the tab, and so does the word from the sync loop', async () => {
    const device = await show({ device: { guardActive: true } });
    // One subscription, although the screen has rendered several times by now; a second would
    // refresh twice per return.
    expect(appStateListeners).toHaveLength(1);
    shown?.unmount();
    expect(appStateListeners).toHaveLength(0);
    device.clearCalls();
    // If a listener had outlived the screen, this announcement would reach the module and leave an
    // isGuardActive call.
    announceRemoteSessionChange();
    expect(device.callsOf('isGuardActive')).toEqual([]);
  });
});

test("the tab's scroll view lets a tap through while the keyboard is up", async () => {
  await show();
  // Matches come in tree order, so the first is the screen's outer scroll view and not one nested
  // inside it.
  expect(screen.UNSAFE_getAllByType(ScrollView)[0]!.props.keyboardShouldPersistTaps).toBe('handled');
});
