/*
 * Drives the install-lock card against a fake device bridge, fake dialogs and a fake fetch, and
 * checks both what the card shows and which module calls it makes. A test seeds storage and the
 * fake's state before it renders, because the card reads the module as soon as it gains focus.
 * Presses then go through the PIN gate, whose answer comes after a delay and some hashing on real
 * timers, so results behind the gate are awaited with waitFor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEYS, loadJSON, saveJSON } from '../../core/storage';
import type { Account } from '../../core/types';
import { installFakeDevice } from '../../test/fakeBridge';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch } from '../../test/fakeFetch';
import { CHILD, flush, leaveScreen, PARENT, renderCard, returnToScreen, settleTabs } from './cardTestKit';
import { InstallLockCard } from './InstallLockCard';

// Jest's Babel transform lifts this call above the imports, so the factory loads its fake with
// require instead of naming an import that would not be ready yet.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

/**
 * Both fakes are installed once for the whole file and taken out after the last test, so what they
 * record outlives a single test unless it is cleared.
 */
const net = installFakeFetch();
const dialogs = installFakeDialogs();
afterAll(() => {
  net.restore();
  dialogs.restore();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, since the dialogs fake is shared; otherwise dialogs.last() could find a
  // message left by an earlier test.
  dialogs.shown.length = 0;
});

afterEach(async () => {
  // Runs before the mocks are restored, so whatever settles here still meets the spies of its own
  // test.
  await settleTabs();
  jest.restoreAllMocks();
});

const PIN = '2468';

/**
 * The async act applies the state updates of the handler. The extra flush is for the PIN gate,
 * which reads storage through promises that may settle only after the act has ended.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await flush();
}

/**
 * Finds each key by its accessible name and then waits 150 ms of real time inside act, so the 100
 * ms judging delay has run out. Hashing may still be going on, which is why callers wait for the
 * outcome themselves.
 */
async function enterPin(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
  // The dialog judges the entry 100 ms after the fourth digit; hashing takes a moment more.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

/**
 * Gives null instead of throwing when the text is missing, so it serves checks for absence as well
 * as presence.
 */
const heading = (text: string) => screen.queryByText(`🔐 ${text}`);

/**
 * The fake has to be in place before the render, because the first focus reads the lock and the
 * guard from it. A state set later shows only after another focus.
 */
async function renderLock(account: Account, state: Parameters<typeof installFakeDevice>[0] = {}) {
  const device = installFakeDevice(state);
  await renderCard(InstallLockCard, { account });
  return device;
}

test('without the module only a notice stands, with no switch', async () => {
  const device = installFakeDevice({}, { present: false });
  await renderCard(InstallLockCard);

  expect(screen.getByText('🔐 APP INSTALL LOCK')).toBeTruthy();
  expect(screen.getByText(/does not run in the development host/)).toBeTruthy();
  expect(screen.queryByRole('switch')).toBeNull();
  // With no module present the focus effect returns before its first read, so the record of calls
  // stays empty.
  expect(device.calls).toEqual([]);
});

test('each focus reads the lock and the guard service', async () => {
  const device = await renderLock(PARENT, { installLock: false, accessibilityEnabled: false });
  expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
  expect(screen.getByText('Toggling the lock or approving an install needs your parent PIN.')).toBeTruthy();

  // Switched by Quick Mode or a parent's settings meanwhile.
  device.state.installLock = true;
  // Changing the fake's state re-renders nothing; the focus effect has to run again before the
  // switch can follow.
  await leaveScreen();
  await returnToScreen();
  expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
  expect(screen.getByText("Guard service is OFF — the lock won't enforce until you enable it.")).toBeTruthy();
  // Approving needs both the lock and the guard on. With the guard off, the panel with the
  // settings button takes its place.
  expect(screen.queryByRole('button', { name: 'Approve an install (2 min)' })).toBeNull();
  await press(screen.getByRole('button', { name: 'Open Accessibility settings' }));
  expect(device.state.openedSettings).toEqual(['accessibility']);

  device.state.accessibilityEnabled = true;
  await leaveScreen();
  await returnToScreen();
  expect(screen.getByText('✓ Active — installs are blocked until you approve.')).toBeTruthy();

  // Details closed: only the head stays.
  await press(screen.getByText('▲'));
  expect(screen.queryByRole('button', { name: 'Approve an install (2 min)' })).toBeNull();
  // The note stands while the lock is off or the details are open; with the lock on and the
  // details closed, neither holds.
  expect(screen.queryByText('Toggling the lock or approving an install needs your parent PIN.')).toBeNull();
});

describe('the parent-PIN gate', () => {
  test('a parent without a PIN sets one, the lock switches at once, and the next press verifies it', async () => {
    const device = await renderLock(PARENT);

    await press(screen.getByRole('switch'));
    expect(heading('Set a parent PIN')).toBeTruthy();
    // The gate holds back the action until the PIN is set, so opening the dialog must not reach
    // the module.
    expect(device.callsOf('setInstallLock')).toEqual([]);
    await enterPin(PIN);
    await waitFor(() => expect(heading('Confirm your PIN')).toBeTruthy());
    await enterPin(PIN);

    // The value was fixed at the press: the lock was shown as off, so the module hears true, and
    // only once although the PIN was entered twice.
    await waitFor(() => expect(device.callsOf('setInstallLock')).toEqual([[true]]));
    expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
    // The set-up flow stores a record with salt and hash, not the digits themselves.
    expect(await loadJSON(KEYS.pin, null)).toMatchObject({ salt: expect.any(String), hash: expect.any(String) });

    await press(screen.getByRole('switch'));
    expect(heading('Enter parent PIN')).toBeTruthy();
  });

  test.each([
    ['a parent', PARENT],
    ['a child', CHILD],
  ])('for %s a stored PIN is verified before the switch moves', async (_who, account) => {
    // Seeded as a bare string, which the gate verifies just as it does the salted record written
    // by its own set-up flow.
    await saveJSON(KEYS.pin, PIN);
    const device = await renderLock(account, { installLock: true });

    await press(screen.getByRole('switch'));
    expect(heading('Enter parent PIN')).toBeTruthy();
    // A toggle moves the switch only after the module has accepted the call, so it still shows on
    // while the dialog waits.
    expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
    await enterPin(PIN);

    await waitFor(() => expect(device.callsOf('setInstallLock')).toEqual([[false]]));
    expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
  });

  test('a child whose PIN was cleared on a phone the service knows as set up gets "PIN reset needed"', async () => {
    // No PIN is stored, yet the service state says one was configured, and the null end time means
    // that no reset window is open.
    await saveJSON(KEYS.pinServerState, { pinConfigured: true, pinResetAllowedUntil: null });
    const device = await renderLock(CHILD);

    await press(screen.getByRole('switch'));

    // The gate reads the stored PIN and the service's PIN state before it answers.
    await waitFor(() =>
      expect(dialogs.last()).toMatchObject({
        title: 'PIN reset needed',
        message:
          "This device's PIN was cleared. Ask the parent to open OrvaLune on their own account → Family → this device → Reset PIN, then try again.",
      }),
    );
    // Neither dialog may open, or a child could choose a new PIN and then switch the lock with it.
    expect(heading('Set a parent PIN')).toBeNull();
    expect(heading('Enter parent PIN')).toBeNull();
    expect(device.callsOf('setInstallLock')).toEqual([]);
  });

  test('a child inside an open reset window may set the PIN', async () => {
    // 600000 ms is ten minutes ahead, so the window is still open when the gate looks at the end
    // time.
    const until = new Date(Date.now() + 600000).toISOString();
    await saveJSON(KEYS.pinServerState, { pinConfigured: true, pinResetAllowedUntil: until });
    await renderLock(CHILD);

    await press(screen.getByRole('switch'));
    expect(heading('Set a parent PIN')).toBeTruthy();
  });

  test('a cancelled dialog changes nothing', async () => {
    await saveJSON(KEYS.pin, PIN);
    const device = await renderLock(PARENT);

    await press(screen.getByRole('switch'));
    await press(screen.getByText('Cancel'));

    expect(device.callsOf('setInstallLock')).toEqual([]);
    expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
  });
});

test('switching on while the guard service is off asks for the one-time set-up', async () => {
  await saveJSON(KEYS.pin, PIN);
  const device = await renderLock(PARENT, { accessibilityEnabled: false });

  await press(screen.getByRole('switch'));
  await enterPin(PIN);

  await waitFor(() =>
    expect(dialogs.last()).toMatchObject({
      title: 'One-time setup',
      message: "Enable 'OrvaLune Guard' in Accessibility settings so the lock can enforce.",
    }),
  );
  // The module takes the lock before the guard is checked, so the set-up dialog is a hint and does
  // not undo the switch.
  expect(device.state.installLock).toBe(true);
  expect(screen.getByText("Guard service is OFF — the lock won't enforce until you enable it.")).toBeTruthy();
});

test('approving an install opens the two-minute window after the PIN', async () => {
  await saveJSON(KEYS.pin, PIN);
  const device = await renderLock(PARENT, { installLock: true, accessibilityEnabled: true });

  await press(screen.getByRole('button', { name: 'Approve an install (2 min)' }));
  expect(device.callsOf('approveInstallWindow')).toEqual([]);
  await enterPin(PIN);

  // 120000 ms is the two minutes named by the button and the dialog. Those texts are written out
  // separately, so a change of the window has to reach them too.
  await waitFor(() => expect(device.callsOf('approveInstallWindow')).toEqual([[120000]]));
  expect(dialogs.last()).toMatchObject({
    title: 'Install approved',
    message: 'Installs are allowed for the next 2 minutes.',
  });
});

test('a module that refuses the lock is told, and the switch stays', async () => {
  await saveJSON(KEYS.pin, PIN);
  const device = await renderLock(PARENT);
  // The bridge call now throws. The card tells the error's message and returns before it updates
  // its own lock state, which keeps the switch off.
  device.fail('setInstallLock', new Error('guard service not bound'));

  await press(screen.getByRole('switch'));
  await enterPin(PIN);

  await waitFor(() =>
    expect(dialogs.last()).toMatchObject({
      title: 'Could not change the install lock',
      message: 'guard service not bound',
    }),
  );
  expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
});
