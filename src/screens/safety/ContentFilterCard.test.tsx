/*
 * Drives the ad and adult blocker card against a fake device module and checks its subtitles, its
 * dialogs and the calls it makes. A test sets the fake's state, renders the card, then acts by
 * taps, by focus or by an app-state change. AppState subscriptions are caught in a list here, so
 * that a return to the foreground can be played by hand. That list and the record of shown dialogs
 * are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import type { VpnStartResult } from '../../device';
import { deferred } from '../../test/deferred';
import { installFakeDevice } from '../../test/fakeBridge';
import { installFakeDialogs } from '../../test/fakeDialogs';
import { installFakeFetch } from '../../test/fakeFetch';
import { flush, leaveScreen, renderCard, returnToScreen, settleTabs } from './cardTestKit';
import { ContentFilterCard } from './ContentFilterCard';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());

const net = installFakeFetch();
const dialogs = installFakeDialogs();
// Both fakes are installed once, when the file loads, hence the restore after the last test.
afterAll(() => {
  net.restore();
  dialogs.restore();
});

/**
 * Holds live subscriptions only, since remove takes a listener out again; an empty list means that
 * the card listens to nothing.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(async () => {
  await AsyncStorage.clear();
  dialogs.shown.length = 0;
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const own = listener as (state: AppStateStatus) => void;
    appStateListeners.push(own);
    return {
      remove: () => {
        // Builds a new array instead of changing the old one, so a loop already running over the
        // listeners is not disturbed.
        appStateListeners = appStateListeners.filter((l) => l !== own);
      },
    } as NativeEventSubscription;
  });
});

afterEach(async () => {
  // Settling comes first, while the AppState spy is still in place.
  await settleTabs();
  jest.restoreAllMocks();
});

const switchOf = () => screen.getByRole('switch');
/**
 * Gives null for an absent text instead of throwing, so the toBeTruthy at the call does the
 * checking.
 */
const subtitle = (text: string) => screen.queryByText(text);

/**
 * Sends 'active', the one state on which the card refreshes. The flush is needed because a refresh
 * may start the filter, and the start's answer arrives asynchronously.
 */
async function comeToForeground() {
  await act(async () => {
    for (const listener of appStateListeners) listener('active');
  });
  await flush();
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await flush();
}

test('without the module the card is absent and asks nothing', async () => {
  const device = installFakeDevice({}, { present: false });
  await renderCard(ContentFilterCard);

  expect(screen.queryByText('🛡️ Ad & Adult Blocker')).toBeNull();
  expect(device.calls).toEqual([]);
  expect(appStateListeners).toEqual([]);
});

// The last column lists the arguments of each startVpn call: a running filter is not started
// again, a held consent starts it once with both flags true, and no consent starts nothing.
test.each([
  ['the filter runs', { vpnRunning: true }, 'Active — blocking game ads & adult sites', []],
  ['the consent is held', { vpnConsentGranted: true }, 'Active — blocking game ads & adult sites', [[true, true]]],
  ['there is no consent', { vpnConsentGranted: false }, 'Off — tap to protect this device', []],
])('at focus, when %s, the card shows the filter state', async (_case, state, shown, starts) => {
  const device = installFakeDevice(state);
  await renderCard(ContentFilterCard);
  await flush();

  expect(subtitle(shown)).toBeTruthy();
  expect(device.callsOf('startVpn')).toEqual(starts);
});

// The filter runs at the first focus, so that one makes no start call. Each later refresh finds it
// stopped with the consent held and adds one call: 1 after the focus, 2 after the foreground.
test('switching off lasts until the next focus or return to the foreground, which start it again', async () => {
  const device = installFakeDevice({ vpnRunning: true });
  await renderCard(ContentFilterCard);

  await press(switchOf());
  expect(device.state.vpnRunning).toBe(false);
  expect(subtitle('Off — tap to protect this device')).toBeTruthy();
  expect(screen.getByText(/Works automatically — nothing to configure\./)).toBeTruthy();

  // The screen has to lose focus first, because the card's focus effect runs when focus is gained.
  await leaveScreen();
  await returnToScreen();
  await flush();
  expect(device.callsOf('startVpn')).toEqual([[true, true]]);
  expect(subtitle('Active — blocking game ads & adult sites')).toBeTruthy();

  await press(switchOf());
  await comeToForeground();
  expect(device.callsOf('startVpn')).toHaveLength(2);
  expect(device.state.vpnRunning).toBe(true);
});

test('a first switch-on without consent waits for the prompt and starts when the app returns with it', async () => {
  const device = installFakeDevice({ vpnConsentGranted: false });
  await renderCard(ContentFilterCard);

  await press(switchOf());
  expect(device.callsOf('prepareVpn')).toHaveLength(1);
  expect(subtitle('Waiting for Android permission…')).toBeTruthy();
  expect(screen.getByText('Android needs your permission')).toBeTruthy();

  // Back from the prompt without granting: still waiting, nothing started.
  await comeToForeground();
  // A pending request makes the refresh return before the branch that would set the state to off.
  expect(subtitle('Waiting for Android permission…')).toBeTruthy();

  // The button shows the prompt again.
  await press(screen.getByRole('button', { name: 'Show VPN permission prompt' }));
  // One call came from the switch and one from the button; both run the same handler.
  expect(device.callsOf('prepareVpn')).toHaveLength(2);

  // Granting is played by changing the module's state alone; the card learns of it at the next
  // refresh.
  device.state.vpnConsentGranted = true;
  await comeToForeground();
  expect(device.callsOf('startVpn')).toEqual([[true, true]]);
  expect(subtitle('Active — blocking game ads & adult sites')).toBeTruthy();
});

test('while starting the card says so; the answer decides', async () => {
  const device = installFakeDevice({ vpnConsentGranted: false });
  const answer = deferred<VpnStartResult>();
  await renderCard(ContentFilterCard);
  // Granted only after the render: a consent held at the first focus would have started the filter
  // before its answer could be held back.
  device.state.vpnConsentGranted = true;
  device.answer('startVpn', answer.promise);

  await press(switchOf());
  expect(subtitle('Activating…')).toBeTruthy();
  expect(screen.getByText('Starting VPN tunnel…')).toBeTruthy();

  // Resolving inside act lets the code waiting for the answer run and its state change be drawn
  // before the check.
  await act(async () => answer.resolve({ ok: true }));
  expect(subtitle('Active — blocking game ads & adult sites')).toBeTruthy();
});

describe('a failed start', () => {
  // The marker and the spaces after it are cut from the first error. 'CONFLICT:' alone leaves
  // nothing, so it ends in the same general text as an empty error. No tap is needed here, as the
  // focus itself starts the filter.
  test.each([
    ['CONFLICT:  Another VPN app is active', 'Another VPN app is active'],
    ['Tunnel could not start', 'Tunnel could not start'],
    ['CONFLICT:', 'Unknown error. Try again.'],
    ['', 'Unknown error. Try again.'],
  ])('"%s" is told as "%s" and leaves the filter off', async (error, told) => {
    const device = installFakeDevice({ vpnStartResult: { ok: false, error } });
    await renderCard(ContentFilterCard);
    await flush();

    expect(dialogs.last()).toMatchObject({ title: 'Could not enable blocker', message: told });
    expect(subtitle('Off — tap to protect this device')).toBeTruthy();
    expect(device.state.vpnRunning).toBe(false);
  });

  test('a withdrawn consent asks for it again and waits', async () => {
    // After a reinstall the module still says the consent is held, but the start is refused.
    const device = installFakeDevice({ vpnStartResult: { ok: false, error: 'REVOKED: consent gone' } });
    // The module's consent check still says yes, so the focus tries a start; this answer then says
    // that the consent is gone, which takes the card to waiting.
    device.answer('prepareVpn', false);
    await renderCard(ContentFilterCard);
    await flush();

    expect(device.callsOf('prepareVpn')).toHaveLength(1);
    expect(subtitle('Waiting for Android permission…')).toBeTruthy();
    expect(dialogs.last()).toEqual({
      title: 'Permission needed',
      message:
        'Your VPN permission was cleared when the app was reinstalled.\n\nAndroid has shown a security prompt — tap OK in that prompt to re-grant permission.',
      buttons: [{ text: 'Got it' }],
    });

    // Granted in the prompt: the return to the app starts the filter without another tap.
    device.restore('prepareVpn');
    device.state.vpnStartResult = { ok: true };
    await comeToForeground();
    // The first call is the one refused at focus, the second comes from the return to the
    // foreground.
    expect(device.callsOf('startVpn')).toHaveLength(2);
    expect(subtitle('Active — blocking game ads & adult sites')).toBeTruthy();
  });

  test('a withdrawn consent that the prompt finds held again is started by the next refresh', async () => {
    const device = installFakeDevice({ vpnStartResult: { ok: false, error: 'REVOKED:' } });
    await renderCard(ContentFilterCard);
    await flush();
    // The prompt call reports the consent as held, so the card neither alerts nor leaves the
    // starting state, although the start was refused.
    expect(subtitle('Activating…')).toBeTruthy();
    expect(dialogs.shown).toEqual([]);

    device.state.vpnStartResult = { ok: true };
    await comeToForeground();
    expect(subtitle('Active — blocking game ads & adult sites')).toBeTruthy();
  });

  test('a module failure of the consent prompt turns the filter off with "Error"', async () => {
    const device = installFakeDevice({ vpnConsentGranted: false });
    await renderCard(ContentFilterCard);
    // Set after the render without harm to the first focus, which checks the consent but does not
    // ask for it; only the tap reaches prepareVpn.
    device.fail('prepareVpn', new Error('prompt refused'));

    await press(switchOf());
    expect(dialogs.last()).toMatchObject({ title: 'Error', message: 'prompt refused' });
    expect(subtitle('Off — tap to protect this device')).toBeTruthy();
  });
});

test('a failed running check ends the refresh and keeps the state', async () => {
  const device = installFakeDevice({ vpnRunning: true });
  await renderCard(ContentFilterCard);
  device.fail('isVpnRunning');
  // Makes the check telling: had the refresh gone on past the failed call, the missing consent
  // would have turned the card off.
  device.state.vpnConsentGranted = false;

  await comeToForeground();
  expect(subtitle('Active — blocking game ads & adult sites')).toBeTruthy();
});

test('the details: the Private DNS warning only while it is on, and the always-on VPN settings', async () => {
  const device = installFakeDevice({ vpnRunning: true, privateDnsActive: true });
  await renderCard(ContentFilterCard);

  expect(screen.getByText('🚨 Ad Blocker is being bypassed!')).toBeTruthy();
  expect(screen.getByText("✓ What's blocked (when Private DNS is OFF)")).toBeTruthy();
  await press(screen.getByRole('button', { name: 'Open VPN Settings →' }));
  expect(device.state.openedSettings).toEqual(['android.settings.VPN_SETTINGS']);

  // Folding hides the panels without stopping the filter, so the warning and the child-proof panel
  // go together.
  await press(screen.getByText('▲'));
  expect(screen.queryByText('🚨 Ad Blocker is being bypassed!')).toBeNull();
  expect(screen.queryByText('🔒 Make it child-proof')).toBeNull();
  // Unfolded again before the setting changes, so the warning's absence below comes from the
  // refresh and not from the fold.
  await press(screen.getByText('▼'));

  // The setting is read at each refresh only.
  device.state.privateDnsActive = false;
  await comeToForeground();
  expect(screen.queryByText('🚨 Ad Blocker is being bypassed!')).toBeNull();
  expect(screen.getByText('🔒 Make it child-proof')).toBeTruthy();
});

test('a settings screen that cannot open is told', async () => {
  const device = installFakeDevice({ vpnRunning: true });
  await renderCard(ContentFilterCard);
  device.fail('openSystemSettings', new Error('no activity'));

  await press(screen.getByRole('button', { name: 'Open VPN Settings →' }));
  // The message is the thrown error's own text; the title is the card's.
  expect(dialogs.last()).toMatchObject({ title: "Couldn't open VPN settings", message: 'no activity' });
});
