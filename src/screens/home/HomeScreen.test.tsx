/*
 * Drives the whole home screen inside its tab harness, with a fake device module, a fake fetch and
 * in-memory storage. A test sets the device state and any routes first, shows the screen, then
 * moves the faked clock or switches tabs and looks at three things: the texts on screen, the calls
 * the device received and the requests sent. The clock and the intervals are faked while
 * setTimeout stays real, so each step moves the fake clock first and then waits for the promises
 * it set going.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { KEYS, loadJSON } from '../../core/storage';
import type { Account } from '../../core/types';
import type { UsageStats } from '../../device/types';
import type { FakeDeviceState } from '../../test/fakeDeviceModule';
import { installFakeFetch, type FakeAnswer, type SeenRequest } from '../../test/fakeFetch';
import { installFakeDevice } from '../../test/fakeBridge';
import { homeHarness, homeNavigation } from '../../test/homeHarness';
import { renderWithProviders } from '../../test/render';
import { HomeScreen } from './HomeScreen';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to require its helper itself.
jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics());
// These fixed readings are what the device tiles show: 64% with "Charging", and 75% for 48 of 64
// GB used.
jest.mock('../../care', () => ({
  getBattery: jest.fn(async () => ({ ok: true, level: 64, state: 'Charging', charging: true, lowPower: false })),
  getStorage: jest.fn(async () => ({ ok: true, totalGB: 64, freeGB: 16, usedGB: 48, usedPct: 75 })),
}));
// The model, brand and OS version come back in the heartbeat body that the first test checks.
jest.mock('../../care/deviceSource', () => ({
  readDeviceFacts: () => ({
    modelName: 'Pixel 8',
    deviceName: null,
    brand: 'google',
    manufacturer: 'Google',
    osVersion: '15',
    totalMemory: null,
  }),
}));

/**
 * One fake serves all the tests and records their requests in net.seen, which is why beforeEach
 * empties that list.
 */
const net = installFakeFetch();
const ASHA: Account = { token: 'tok-asha', id: 7, name: 'Asha', phone: '9876543210', accountType: 'parent' };
const MIN = 60000;
/** The tab view lets the screen it left go 32 ms after a switch. */
const TAB_SWITCH_MS = 50;

type Routes = Record<string, (req: SeenRequest) => FakeAnswer | 'offline'>;
/**
 * The responder looks this variable up at each request, so a test can add a route after beforeEach
 * has run, as long as it does so before the request goes out.
 */
let routes: Routes = {};

const sent = (method: string, path: string) => net.seen.filter((r) => r.method === method && r.path === path);

/**
 * The defaults are chosen to give readable figures: 95 minutes today against 125 yesterday is "30m
 * less", 420 minutes in the week is "7h" with a daily average of "1h", and eight apps leave "+3
 * more" beyond the five shown.
 */
function stats(over: Partial<UsageStats> = {}): UsageStats {
  return {
    todayTotalMs: 95 * MIN,
    yesterdayTotalMs: 125 * MIN,
    weekTotalMs: 7 * 60 * MIN,
    todayApps: Array.from({ length: 8 }, (_, i) => ({
      packageName: `com.example.app${i}`,
      label: `App ${i}`,
      totalMs: (20 - i) * MIN,
    })),
    weekApps: [{ packageName: 'com.whatsapp', label: 'WhatsApp', totalMs: 3 * 60 * MIN }],
    daily: [
      { dayMs: Date.parse('2025-03-09T12:00:00Z'), totalMs: 50 * MIN },
      { dayMs: Date.parse('2025-03-10T12:00:00Z'), totalMs: 90 * MIN },
    ],
    ...over,
  };
}

/** Lets the answers already asked for land; `ms` waits out the tab view's own timer. */
async function settle(ms = 0) {
  // An answer can start another request or a state update, so one turn is not enough; five rounds
  // let such chains run out. Only the first round waits for ms, the rest yield once each.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, i === 0 ? ms : 0));
    });
  }
}

async function tick(ms: number) {
  // Advancing the clock fires the faked intervals at once, but the reads and uploads they start
  // are asynchronous, hence the settle that follows.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function showHome(state: Partial<FakeDeviceState> | null = {}) {
  // null: a phone without the module.
  const device = installFakeDevice(state ?? {}, { present: state !== null });
  // The Profiler calls this on each commit below it, so a cleared spy that stays uncalled proves
  // that nothing was redrawn.
  const onRender = jest.fn();
  await renderWithProviders(
    <Profiler id="home" onRender={onRender}>
      {homeHarness(HomeScreen)}
    </Profiler>,
    { account: ASHA },
  );
  await settle(TAB_SWITCH_MS);
  return { device, onRender };
}

/**
 * Leaving and returning is how the tests end one focus and start the next.
 */
async function go(route: 'Home' | 'Privacy') {
  act(() => homeNavigation.navigate(route));
  await settle(TAB_SWITCH_MS);
}

// Months count from zero, so the clock starts on 10 March 2025 at 9:30 local time, which gives the
// morning greeting.
beforeEach(async () => {
  // Only the repeating timers and the clock are faked: the harness's own waits need real ones.
  jest.useFakeTimers({
    now: new Date(2025, 2, 10, 9, 30),
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
  // The flags of the one-time steps live in this storage; one left over from an earlier test would
  // keep the baseline from being sent.
  await AsyncStorage.clear();
  net.seen.length = 0;
  routes = {};
  net.respond((req) => {
    const key = `${req.method} ${req.path}`;
    // The account check answers 503 whatever a test puts in routes. A request with no route of its
    // own gets an empty body.
    if (key === 'GET /auth/me') return { status: 503 };
    return routes[key]?.(req) ?? { body: {} };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('with the device module', () => {
  test('a focus reads and uploads once, the timers re-read until the tab loses focus, and a new focus starts afresh', async () => {
    const { device: fake } = await showHome({
      usageStats: stats(),
      liveTodayMs: 90 * MIN,
      historicalBaseline: { sufficient: true, avgDailyMs: 2 * 60 * MIN, coveredDays: 40 },
    });
    // One call, with 7 as its only argument.
    expect(fake.callsOf('getUsageStats')).toEqual([[7]]);
    expect(fake.callsOf('getLiveTodayMs')).toHaveLength(1);
    expect(sent('POST', '/usage/sync')).toHaveLength(1);
    // Two hours a day is 2 × 60 × 60,000 = 7,200,000 ms.
    expect(sent('POST', '/usage/baseline').map((r) => r.body)).toEqual([{ avgDailyMs: 7200000, coveredDays: 40 }]);
    expect(sent('GET', '/usage/improvement')).toHaveLength(1);
    expect(sent('GET', '/usage/me')).toHaveLength(1);
    expect(sent('POST', '/device/heartbeat').map((r) => r.body)).toEqual([
      {
        deviceModel: 'Pixel 8',
        deviceBrand: 'google',
        appVersion: '0.6.6',
        androidVersion: '15',
        vpnActive: false,
        accessibilityActive: true,
        batteryExempt: true,
      },
    ]);

    // Five seconds bring the second live read but no full read, which runs on a slower timer.
    await tick(5000);
    expect(fake.callsOf('getLiveTodayMs')).toHaveLength(2);
    expect(fake.callsOf('getUsageStats')).toHaveLength(1);
    // Together with the 5 seconds above this makes exactly 30 minutes, the moment the full read
    // and its upload come round again.
    await tick(1800000 - 5000);
    expect(fake.callsOf('getUsageStats')).toHaveLength(2);
    expect(sent('POST', '/usage/sync')).toHaveLength(2);

    await go('Privacy');
    // The count covers faked timers only, which here means the intervals: 0 shows that losing
    // focus cleared them.
    expect(jest.getTimerCount()).toBe(0);
    // The 5-second timer has come round 360 times by now, so the count is taken here and compared
    // after an hour away from the tab.
    const liveReads = fake.callsOf('getLiveTodayMs').length;
    await tick(2 * 1800000);
    expect(fake.callsOf('getLiveTodayMs')).toHaveLength(liveReads);
    expect(fake.callsOf('getUsageStats')).toHaveLength(2);

    await go('Home');
    expect(fake.callsOf('getUsageStats')).toHaveLength(3);
    expect(sent('POST', '/device/heartbeat')).toHaveLength(2);
    // The one-time steps ran at the first focus only.
    expect(sent('POST', '/usage/baseline')).toHaveLength(1);
    expect(sent('GET', '/usage/me')).toHaveLength(1);
    expect(await loadJSON(KEYS.baselineAttempted, false)).toBe(true);
    expect(await loadJSON(KEYS.dnsStatsSeedAttempted, false)).toBe(true);
    // The new focus has set up its two intervals again, the 5-second and the 30-minute one.
    expect(jest.getTimerCount()).toBe(2);
  });

  test('shows the screen time, its trend, the top apps and the week tiles', async () => {
    // The request goes out during the first focus, so the route has to be in place before the
    // screen is shown.
    routes['GET /usage/improvement'] = () => ({ body: { ready: true, improvementPct: 12.5, currentAvgMs: 60 * MIN } });
    await showHome({ usageStats: stats(), liveTodayMs: 30 * MIN });

    expect(screen.getByText('Good morning 👋')).toBeTruthy();
    // The live total of 30 minutes is behind the read of 95, so the read stands.
    expect(screen.getByText('1h 35m')).toBeTruthy();
    expect(screen.getByText('↓ 30m less than yesterday')).toBeTruthy();
    expect(screen.getByText('+3 more')).toBeTruthy();
    expect(screen.getAllByText(/^App \d$/)).toHaveLength(5);
    expect(screen.getByText('7h')).toBeTruthy();
    expect(screen.getByText('1h')).toBeTruthy();
    expect(screen.getByText('Screen time down 12.5% since you started OrvaLune')).toBeTruthy();
    expect(screen.getByText('64%')).toBeTruthy();
    expect(screen.getByText('Charging')).toBeTruthy();
    expect(screen.getByText('75%')).toBeTruthy();
    expect(screen.queryByText('Not yet reported')).toBeNull();
  });

  test('the live total runs ahead of the last read, and a tick that changes nothing redraws nothing', async () => {
    const { device: fake, onRender } = await showHome({
      usageStats: stats({ todayTotalMs: 110 * MIN, yesterdayTotalMs: 0 }),
      liveTodayMs: 120 * MIN,
    });
    // Here the live 120 minutes are ahead of the read of 110. With 0 for yesterday there is
    // nothing to compare with, so no trend line appears.
    expect(screen.getByText('2h')).toBeTruthy();
    expect(screen.queryByText(/than yesterday/)).toBeNull();

    // Drops the commits of the first drawing, so that only those caused by the ticks count.
    onRender.mockClear();
    await tick(1800000);
    expect(fake.callsOf('getUsageStats')).toHaveLength(2);
    expect(onRender).not.toHaveBeenCalled();

    // Only a changed total draws again: the next 5-second tick takes 125 minutes to "2h 5m".
    fake.state.liveTodayMs = 125 * MIN;
    await tick(5000);
    expect(screen.getByText('2h 5m')).toBeTruthy();
  });

  test('nothing reported yet: the hint about the delay, and the comparison against yesterday', async () => {
    // A zero for today still counts against yesterday's 5 minutes, so the trend line appears
    // together with the hint.
    await showHome({ usageStats: stats({ todayTotalMs: 0, todayApps: [], yesterdayTotalMs: 5 * MIN }) });
    expect(screen.getByText('Not yet reported')).toBeTruthy();
    expect(screen.getByText('Android reports usage with a short delay — check back in a minute.')).toBeTruthy();
    expect(screen.getByText('↓ 5m less than yesterday')).toBeTruthy();
    expect(screen.getByText('No app usage recorded today yet.')).toBeTruthy();
  });

  test('a read of none at focus clears the record; one at a timer tick is ignored', async () => {
    const { device: fake } = await showHome({ usageStats: stats() });
    expect(screen.getByText('1h 35m')).toBeTruthy();

    // From here each full read answers none. The timer tick keeps the old record, and only the new
    // focus below clears it.
    fake.state.usageStats = null;
    await tick(1800000);
    expect(screen.getByText('1h 35m')).toBeTruthy();

    await go('Privacy');
    await go('Home');
    expect(screen.getByText('Not yet reported')).toBeTruthy();
    expect(screen.getByText('No app usage recorded today yet.')).toBeTruthy();
    expect(screen.queryByText('This week total')).toBeNull();
    // The one upload is that of the first focus; reads of none send nothing.
    expect(sent('POST', '/usage/sync')).toHaveLength(1);
  });

  test('without usage access the banner asks for it; access granted later uploads at the next tick', async () => {
    const { device: fake } = await showHome({ usagePermission: false, usageStats: stats() });
    expect(screen.getByText('See your screen time')).toBeTruthy();
    expect(fake.callsOf('getUsageStats')).toHaveLength(0);
    expect(sent('GET', '/usage/improvement')).toHaveLength(0);
    expect(sent('POST', '/usage/baseline')).toHaveLength(0);
    // The flag stays unset without access, so the one attempt is not used up before there is
    // anything to read.
    expect(await loadJSON(KEYS.baselineAttempted, false)).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Grant access (one tap)' }));
    expect(fake.state.openedSettings).toEqual(['usage']);

    // The tick sees the new access and uploads, but the banner stays until the next focus, which
    // is when the screen takes up the change.
    fake.state.usagePermission = true;
    await tick(1800000);
    expect(sent('POST', '/usage/sync')).toHaveLength(1);
    expect(screen.getByText('See your screen time')).toBeTruthy();
    expect(screen.queryByText("TODAY'S SCREEN TIME")).toBeNull();

    await go('Privacy');
    await go('Home');
    expect(screen.queryByText('See your screen time')).toBeNull();
    expect(screen.getByText("TODAY'S SCREEN TIME")).toBeTruthy();
  });

  // Each row holds the test's name, the device state, the text to press and the text expected on
  // the screen it lands on.
  test.each([
    ['the guard banner opens the Child tab', { guardActive: true }, 'A lock is ON right now', 'child tab'],
    [
      'the trackers card opens the Privacy tab',
      { trackerBreakdown: [{ company: 'Meta', count: 4 }] },
      '🕵️ Who tried to track today',
      'privacy tab',
    ],
    [
      'the set-up prompt opens the set-up wizard',
      { batteryOptimizationExempt: false },
      '⚠️ Setup incomplete — Complete Setup →',
      'setup wizard',
    ],
  ])('%s', async (_case, state, text, landing) => {
    await showHome(state);
    fireEvent.press(screen.getByText(text));
    await settle(TAB_SWITCH_MS);
    expect(screen.getByText(landing)).toBeTruthy();
  });

  test('every set-up condition met: no set-up prompt, and a failing guard read still lets the rest run', async () => {
    // Set up by hand instead of through showHome, because the failure has to be in place before
    // the first focus reads the guard.
    const device = installFakeDevice({ usageStats: stats() });
    device.fail('isGuardActive');
    await renderWithProviders(homeHarness(HomeScreen), { account: ASHA });
    await settle();
    expect(screen.queryByText('⚠️ Setup incomplete — Complete Setup →')).toBeNull();
    expect(screen.queryByText('A lock is ON right now')).toBeNull();
    expect(screen.getByText('1h 35m')).toBeTruthy();
    expect(screen.getByText('READY')).toBeTruthy();
  });
});

test('without the device module: greeting, the hero at its start, the device tiles, and nothing else runs', async () => {
  // Replaces the 9:30 set by beforeEach; it must come before the render, which picks the greeting
  // from the hour.
  jest.setSystemTime(new Date(2025, 2, 10, 17, 0));
  await showHome(null);

  expect(screen.getByText('Good evening 👋')).toBeTruthy();
  expect(screen.getByText('NEEDS SETUP')).toBeTruthy();
  // The hero's starting figures, which stay as they are with no module to read from.
  expect(screen.getByText('0%')).toBeTruthy();
  expect(screen.getByText('0s')).toBeTruthy();
  expect(screen.getByText('64%')).toBeTruthy();
  expect(screen.getByText('Storage used')).toBeTruthy();
  for (const absent of [
    '⚠️ Setup incomplete — Complete Setup →',
    'See your screen time',
    "TODAY'S SCREEN TIME",
    'ORVALUNE PROTECTION',
    '🕵️ Who tried to track today',
  ]) {
    expect(screen.queryByText(absent)).toBeNull();
  }
  // The account check comes from the providers' start-up and is left out of the count; the screen
  // itself sends nothing.
  expect(net.seen.filter((r) => r.path !== '/auth/me')).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
  // The one-time step is not marked as done on a phone where it could not run.
  expect(await loadJSON(KEYS.dnsStatsSeedAttempted, false)).toBe(false);
});
