/*
 * Tests the preset logic directly against a fake module, then the card through the shared bridge.
 * Applying a preset is a fixed series of module calls, which the fake records in order, so the
 * tests compare operation names as well as the final state. For the card, the bridge's methods are
 * redirected to a fake, and storage shows which mode and presets were kept. Fresh dialogs are
 * installed for each test and removed after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEYS, loadJSON, saveJSON } from '../../core/storage';
import { bridge, createBridge } from '../../device';
import { createFakeDeviceModule, type FakeDeviceState } from '../../test/fakeDeviceModule';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { deferred } from '../../test/deferred';
import { renderWithProviders } from '../../test/render';
import { applyPreset, QuickModeCard, VPN_CONSENT_STEP, type QuickModeDevice } from './QuickModeCard';
import { QUICK_MODE_DEFAULTS } from './safetyShared';

jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

/**
 * The bridge methods that are redirected for the card tests. The satisfies clause checks each name
 * against the device type, while as const keeps the literal names that spyOn needs. A method left
 * out would still run on the real bridge.
 */
const OPERATIONS = [
  'setSocialShield',
  'stopVpn',
  'isVpnConsentGranted',
  'prepareVpn',
  'startVpn',
  'setInstallLock',
  'setCategoryFilter',
  'setYouTubeRestrictor',
  'setTrackersBlocked',
] as const satisfies readonly (keyof QuickModeDevice)[];

let dialogs: ReturnType<typeof installFakeDialogs>;

beforeEach(async () => {
  await AsyncStorage.clear();
  dialogs = installFakeDialogs();
});

afterEach(() => {
  dialogs.restore();
  jest.restoreAllMocks();
});

/**
 * Gives both ends: the fake module for inspecting calls and causing failures, and a bridge built
 * over it, so the bridge's own code takes part in the tests.
 */
function fakeDevice(state: Partial<FakeDeviceState> = {}) {
  const device = createFakeDeviceModule(state);
  return { device, over: createBridge(device, { showAlert: jest.fn() }) };
}

/**
 * Leaves out the arguments, so the order of the steps can be compared by itself.
 */
const opsOf = (device: ReturnType<typeof createFakeDeviceModule>) => device.calls.map((c) => c.op);

describe('applyPreset', () => {
  test('the child preset drives the module in its fixed order, with a category record of five keys', async () => {
    // The seeded youtubeShorts key must be gone afterwards: the preset replaces the whole category
    // record and does not merge into it.
    const { device, over } = fakeDevice({ categoryFilterJson: JSON.stringify({ youtubeShorts: true }) });
    await applyPreset(over, QUICK_MODE_DEFAULTS.child);

    // The fake grants VPN consent unless told otherwise, so prepareVpn does not appear between the
    // consent check and the start.
    expect(opsOf(device)).toEqual([
      'setSocialShield',
      'isVpnConsentGranted',
      'startVpn',
      'setInstallLock',
      'setCategoryFilter',
      'setYouTubeRestrictor',
      'setTrackersBlocked',
    ]);
    expect(device.callsOf('startVpn')).toEqual([[true, true]]);
    expect(JSON.parse(device.state.categoryFilterJson ?? '')).toEqual({
      gambling: true,
      violence: true,
      gaming: true,
      shopping: true,
      streaming: true,
    });
    expect(device.state).toMatchObject({
      socialShield: true,
      installLock: true,
      youTubeRestrictor: true,
      trackersBlocked: true,
    });
    expect(dialogs.shown).toEqual([]);
  });

  test('a preset without ad or adult blocking stops the filter; missing flags count as off', async () => {
    const { device, over } = fakeDevice({ vpnRunning: true, socialShield: true });
    // The cast lets a string past the type. Although 'yes' is truthy, it has to come out as off,
    // just like the flags that are missing.
    await applyPreset(over, { trackers: true, gambling: 'yes' as unknown as boolean });

    expect(opsOf(device)).not.toContain('startVpn');
    expect(device.state.vpnRunning).toBe(false);
    expect(device.state.socialShield).toBe(false);
    expect(JSON.parse(device.state.categoryFilterJson ?? '')).toEqual({
      gambling: false,
      violence: false,
      gaming: false,
      shopping: false,
      streaming: false,
    });
    expect(device.state.trackersBlocked).toBe(true);
  });

  test('without consent the system prompt is asked for, "One more step" is told, and the rest goes on', async () => {
    const { device, over } = fakeDevice({ vpnConsentGranted: false });
    await applyPreset(over, QUICK_MODE_DEFAULTS.child);

    // The first four calls show that startVpn is skipped without consent and that the install lock
    // follows the prompt straight away.
    expect(opsOf(device).slice(0, 4)).toEqual([
      'setSocialShield',
      'isVpnConsentGranted',
      'prepareVpn',
      'setInstallLock',
    ]);
    // Compares the whole list, so a second dialog would fail the test too.
    expect(dialogs.shown).toEqual([{ title: 'One more step', message: VPN_CONSENT_STEP, buttons: [{ text: 'OK' }] }]);
    // Trackers are the last step of the series, so this flag shows that the apply ran to its end.
    expect(device.state.trackersBlocked).toBe(true);
  });

  // A leading CONFLICT: or REVOKED: is cut off together with the spaces after it. When nothing
  // remains, as in the third case, a general text stands in; a message without such a prefix is
  // told unchanged.
  test.each([
    ['CONFLICT:   another VPN is active', 'another VPN is active'],
    ['REVOKED: consent withdrawn', 'consent withdrawn'],
    ['CONFLICT:', 'Unknown error. Try again.'],
    ['tunnel failed', 'tunnel failed'],
  ])('a failed start "%s" is told as "%s" and the apply goes on', async (error, told) => {
    const { device, over } = fakeDevice({ vpnStartResult: { ok: false, error } });
    await applyPreset(over, QUICK_MODE_DEFAULTS.normal);

    expect(dialogs.last()).toMatchObject({ title: 'Could not enable blocking', message: told });
    expect(opsOf(device)).toContain('setTrackersBlocked');
  });

  test.each(['stopVpn', 'prepareVpn', 'setInstallLock'] as const)(
    'a failing %s stops the apply there and reaches the caller',
    async (op) => {
      // Without consent the apply takes the branch that calls prepareVpn, so the failure planted
      // there can be reached.
      const { device, over } = fakeDevice({ vpnConsentGranted: false });
      device.fail(op, new Error('module gone'));
      const { normal } = QUICK_MODE_DEFAULTS;
      // The filter is stopped only when neither ads nor adult sites are blocked, so the stopVpn
      // case needs both flags off.
      const preset = op === 'stopVpn' ? { ...normal, blockAds: false, blockAdult: false } : normal;

      await expect(applyPreset(over, preset)).rejects.toThrow('module gone');
      // The fake records the failing call as well, so it has to be the last one; a later call
      // would mean that the error was swallowed.
      expect(opsOf(device).at(-1)).toBe(op);
      // The first step ran once, and no second call takes it back: a failed apply leaves the
      // earlier steps as they were set.
      expect(device.callsOf('setSocialShield')).toEqual([[false]]);
    },
  );
});

describe('QuickModeCard', () => {
  // The card works on the shared bridge, so each listed method is spied on and sent to a bridge
  // over the fake. The restoreAllMocks call after each test puts the real methods back.
  function useFakeBridge(state: Partial<FakeDeviceState> = {}) {
    const { device, over } = fakeDevice(state);
    for (const op of OPERATIONS) jest.spyOn(bridge, op).mockImplementation(over[op] as never);
    return device;
  }

  // Looked up by name, because the rows of an open preset section are switches too.
  const modeSwitch = () => screen.getByRole('switch', { name: 'Quick Mode' });

  test('turning the switch on applies the child preset, stores the mode and tells the tab', async () => {
    const device = useFakeBridge();
    const onApplied = jest.fn();
    await renderWithProviders(<QuickModeCard onApplied={onApplied} />);
    expect(screen.getByText('Normal Mode is active on this device')).toBeTruthy();

    fireEvent.press(modeSwitch());
    await waitFor(() => expect(screen.getByText('Child Mode is active on this device')).toBeTruthy());
    expect(onApplied).toHaveBeenCalledTimes(1);
    expect(device.state.socialShield).toBe(true);
    expect(await loadJSON(KEYS.quickMode, null)).toBe('child');
  });

  test('a failing step is told as "Could not switch mode" and keeps the mode', async () => {
    const device = useFakeBridge();
    // An empty message leaves nothing to tell, so the dialog is expected to fall back to a general
    // text.
    device.fail('setInstallLock', new Error(''));
    const onApplied = jest.fn();
    await renderWithProviders(<QuickModeCard onApplied={onApplied} />);

    fireEvent.press(modeSwitch());
    await waitFor(() =>
      expect(dialogs.last()).toMatchObject({ title: 'Could not switch mode', message: 'Please try again.' }),
    );
    expect(screen.getByText('Normal Mode is active on this device')).toBeTruthy();
    expect(onApplied).not.toHaveBeenCalled();
    // The null default comes back because the mode is stored only when the apply succeeds.
    expect(await loadJSON(KEYS.quickMode, null)).toBeNull();
  });

  test('a press during an apply is ignored', async () => {
    const device = useFakeBridge();
    const start = deferred<{ ok: boolean }>();
    // Set after the redirect, so it replaces the answer of startVpn alone. The unresolved promise
    // holds the first apply there while the second press arrives.
    jest.spyOn(bridge, 'startVpn').mockReturnValue(start.promise);
    await renderWithProviders(<QuickModeCard />);

    fireEvent.press(modeSwitch());
    fireEvent.press(modeSwitch());
    await act(async () => start.resolve({ ok: true }));
    await waitFor(() => expect(screen.getByText('Child Mode is active on this device')).toBeTruthy());
    // The apply begins with the social shield, so a second run would have left a second call here.
    expect(device.callsOf('setSocialShield')).toEqual([[true]]);
  });

  test('stored presets and mode are shown; an edit is stored whole and reaches nothing on the phone', async () => {
    const device = useFakeBridge();
    // The child preset holds a single flag on purpose, while the normal one is complete.
    const stored = { child: { socialShield: true }, normal: { ...QUICK_MODE_DEFAULTS.normal } };
    await saveJSON(KEYS.quickModePresets, stored);
    await saveJSON(KEYS.quickMode, 'child');
    await renderWithProviders(<QuickModeCard />);
    // Storage is read asynchronously, so the section is opened only once the stored mode has
    // appeared.
    await waitFor(() => expect(screen.getByText('Child Mode is active on this device')).toBeTruthy());

    fireEvent.press(screen.getByRole('button', { name: /Child Mode settings/ }));
    expect(screen.getByText('Block trackers')).toBeTruthy();
    // Flags missing from a stored preset show off: only the first row is on.
    const rows = screen.getAllByRole('switch').slice(1);
    // The first switch on the card is Quick Mode itself; with it sliced off, the eleven flag rows
    // of the open section remain.
    expect(rows).toHaveLength(11);
    expect(rows[0]).toBeChecked();
    expect(rows.filter((r) => screen.getAllByRole('switch', { checked: true }).includes(r))).toEqual([rows[0]]);

    fireEvent.press(screen.getByRole('switch', { name: 'Block trackers' }));
    // The edit adds its one flag and keeps the rest as stored: missing flags are not filled in
    // with false, and the normal preset is written back unchanged.
    expect(await loadJSON(KEYS.quickModePresets, null)).toEqual({
      child: { socialShield: true, trackers: true },
      normal: QUICK_MODE_DEFAULTS.normal,
    });
    expect(device.calls).toEqual([]);

    // One section open at a time.
    fireEvent.press(screen.getByRole('button', { name: /Normal Mode settings/ }));
    // One mode switch and eleven rows make twelve; with both sections open there would be
    // twenty-three.
    expect(screen.getAllByRole('switch')).toHaveLength(12);
    fireEvent.press(screen.getByRole('button', { name: /Normal Mode settings/ }));
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });

  test('without the module the mode still switches, after "One more step"', async () => {
    // A bridge over null stands for a host without the module. Its methods must answer without
    // throwing, or the apply would stop and the mode would stay as it was.
    const missing = createBridge(null, { showAlert: jest.fn() });
    for (const op of OPERATIONS) jest.spyOn(bridge, op).mockImplementation(missing[op] as never);
    await renderWithProviders(<QuickModeCard />);

    fireEvent.press(modeSwitch());
    await waitFor(() => expect(screen.getByText('Child Mode is active on this device')).toBeTruthy());
    // The missing module counts as consent not granted, so the apply takes the prompt branch and
    // carries on.
    expect(dialogs.last()?.title).toBe('One more step');
  });
});
