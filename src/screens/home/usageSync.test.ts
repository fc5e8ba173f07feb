import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEYS, loadJSON } from '../../core/storage';
import { saveAccount } from '../../core/session/token';
import { createBridge } from '../../device/bridge';
import type { UsageStats } from '../../device/types';
import { deferred } from '../../test/deferred';
import { createFakeDeviceModule, type FakeDeviceState } from '../../test/fakeDeviceModule';
import { installFakeFetch } from '../../test/fakeFetch';
import { runBaselineOnce, seedTrackerCountsOnce, trackerBreakdownJson, uploadUsage } from './usageSync';

const net = installFakeFetch();
const dialogs = { showAlert: () => undefined };
const deviceWith = (state: Partial<FakeDeviceState> = {}) => {
  const module = createFakeDeviceModule(state);
  return { module, device: createBridge(module, dialogs) };
};
const bodiesOf = (path: string) => net.seen.filter((r) => r.path === path).map((r) => r.bodyText);

const STATS: UsageStats = {
  todayTotalMs: 3600000,
  yesterdayTotalMs: 1800000,
  weekTotalMs: 7200000,
  todayApps: Array.from({ length: 7 }, (_, i) => ({ packageName: `app.${i}`, label: `App ${i}`, totalMs: 70 - i })),
  weekApps: [],
  daily: [],
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await saveAccount({ token: 'tok', id: 1, name: 'Asha', phone: '9876543210', accountType: 'parent' });
  net.seen.length = 0;
  net.respond(() => ({ body: {} }));
});

describe('uploadUsage', () => {
  test('sends the snapshot with every app of today and the filter counters, fields in order', async () => {
    const { device } = deviceWith({
      dnsStats: { adsBlocked: 1, sitesBlocked: 2, trackersBlocked: 9, timeSavedSecs: 0 },
      trackerBreakdown: [{ company: 'Meta', count: 9 }],
    });
    await uploadUsage(device, STATS);
    expect(bodiesOf('/usage/sync')).toEqual([
      JSON.stringify({
        todayTotalMs: 3600000,
        yesterdayTotalMs: 1800000,
        weekTotalMs: 7200000,
        topApps: STATS.todayApps,
        battery: null,
        trackersBlocked: 9,
        trackerBreakdown: [{ company: 'Meta', count: 9 }],
      }),
    ]);
    expect(net.last()?.headers.Authorization).toBe('Bearer tok');
  });

  test.each([
    ['the module has no tracker count', deviceWith({ dnsStats: { adsBlocked: 0, sitesBlocked: 0, timeSavedSecs: 0 } }).device],
    ['the module is missing', createBridge(null, dialogs)],
  ])('when %s the trackers go up as 0', async (_case, device) => {
    await uploadUsage(device, STATS);
    expect(net.last()?.body).toMatchObject({ trackersBlocked: 0, trackerBreakdown: [] });
  });

  test('nothing without a read, and a failed upload does not fail the caller', async () => {
    const { device } = deviceWith();
    await uploadUsage(device, null);
    expect(net.seen).toHaveLength(0);
    net.respond(() => 'offline');
    await expect(uploadUsage(device, STATS)).resolves.toBeUndefined();
  });
});

describe('runBaselineOnce', () => {
  test('stores its flag before it asks the module, and sends the sufficient baseline once', async () => {
    const { module, device } = deviceWith();
    const answer = deferred<unknown>();
    module.answer('getHistoricalBaseline', answer.promise);
    const run = runBaselineOnce(device);
    await new Promise((resolve) => setImmediate(resolve));
    expect(module.callsOf('getHistoricalBaseline')).toEqual([[90]]);
    expect(await loadJSON(KEYS.baselineAttempted, false)).toBe(true);

    // A second focus while the first attempt runs does not try again.
    await runBaselineOnce(device);
    expect(module.callsOf('getHistoricalBaseline')).toHaveLength(1);

    answer.resolve({ sufficient: true, avgDailyMs: 5400000, coveredDays: 30 });
    await run;
    expect(bodiesOf('/usage/baseline')).toEqual([JSON.stringify({ avgDailyMs: 5400000, coveredDays: 30 })]);
  });

  test.each([
    ['not sufficient', { sufficient: false, avgDailyMs: 1, coveredDays: 1 }],
    ['none', null],
    ['no record', 'lots'],
  ])('a baseline that is %s sends nothing, now or later', async (_case, baseline) => {
    const { module, device } = deviceWith();
    module.answer('getHistoricalBaseline', baseline);
    await runBaselineOnce(device);
    module.restore();
    module.state.historicalBaseline = { sufficient: true, avgDailyMs: 1, coveredDays: 1 };
    await runBaselineOnce(device);
    expect(bodiesOf('/usage/baseline')).toEqual([]);
  });

  test('two focuses at once, before the flag is stored, try only once', async () => {
    const { module, device } = deviceWith({ historicalBaseline: { sufficient: true, avgDailyMs: 1, coveredDays: 1 } });
    await Promise.all([runBaselineOnce(device), runBaselineOnce(device)]);
    expect(module.callsOf('getHistoricalBaseline')).toHaveLength(1);
    expect(bodiesOf('/usage/baseline')).toHaveLength(1);
  });

  test('a failed upload is not retried', async () => {
    const { module, device } = deviceWith({ historicalBaseline: { sufficient: true, avgDailyMs: 1, coveredDays: 1 } });
    net.respond(() => ({ status: 500 }));
    await runBaselineOnce(device);
    await runBaselineOnce(device);
    expect(bodiesOf('/usage/baseline')).toHaveLength(1);
    expect(module.callsOf('getHistoricalBaseline')).toHaveLength(1);
  });
});

describe('seedTrackerCountsOnce', () => {
  const NOW = Date.parse('2025-03-10T20:30:00Z');
  const latestIs = (latest: unknown) =>
    net.respond((req) => (req.path === '/usage/me' ? { body: { latest, history: [] } } : { body: {} }));

  test('seeds today from the service in list order, a repeated company keeping its later count', async () => {
    latestIs({
      date: '2025-03-10T00:00:00.000Z',
      trackers_blocked: 12,
      tracker_breakdown: [
        { company: 'Meta', count: 5 },
        { company: '360', count: 1 },
        { company: 'Meta', count: 7 },
      ],
    });
    const { module, device } = deviceWith();
    await seedTrackerCountsOnce(device, () => NOW);
    expect(module.callsOf('seedTodayDnsStats')).toEqual([[0, 0, 12, '{"Meta":7,"360":1}']]);
    expect(await loadJSON(KEYS.dnsStatsSeedAttempted, false)).toBe(true);
  });

  test.each([
    ['yesterday by the UTC calendar', { date: '2025-03-09T23:59:00Z', trackers_blocked: 3 }],
    ['a date that cannot be read', { date: 'soon', trackers_blocked: 3 }],
    ['missing', null],
  ])('a latest day that is %s seeds nothing, and the seeding is not tried again', async (_case, latest) => {
    latestIs(latest);
    const { module, device } = deviceWith();
    await seedTrackerCountsOnce(device, () => NOW);
    latestIs({ date: '2025-03-10', trackers_blocked: 3 });
    await seedTrackerCountsOnce(device, () => NOW);
    expect(module.callsOf('seedTodayDnsStats')).toEqual([]);
    expect(net.seen.filter((r) => r.path === '/usage/me')).toHaveLength(1);
  });

  test('two focuses at once ask the service and seed only once', async () => {
    latestIs({ date: '2025-03-10', trackers_blocked: 3 });
    const { module, device } = deviceWith();
    await Promise.all([seedTrackerCountsOnce(device, () => NOW), seedTrackerCountsOnce(device, () => NOW)]);
    expect(net.seen.filter((r) => r.path === '/usage/me')).toHaveLength(1);
    expect(module.callsOf('seedTodayDnsStats')).toHaveLength(1);
  });

  test('an absent count and breakdown seed zero and an empty record', async () => {
    latestIs({ date: '2025-03-10' });
    const { module, device } = deviceWith();
    await seedTrackerCountsOnce(device, () => NOW);
    expect(module.callsOf('seedTodayDnsStats')).toEqual([[0, 0, 0, '{}']]);
  });

  test('without the module nothing is read, stored or asked', async () => {
    await seedTrackerCountsOnce(createBridge(null, dialogs), () => NOW);
    expect(net.seen).toHaveLength(0);
    expect(await loadJSON(KEYS.dnsStatsSeedAttempted, false)).toBe(false);
  });
});

test('trackerBreakdownJson keeps names that look like numbers in their place', () => {
  expect(trackerBreakdownJson([{ company: 'b', count: 1 }, { company: '2', count: 2 }])).toBe('{"b":1,"2":2}');
  expect(JSON.parse(trackerBreakdownJson([{ company: 'a"b', count: 1 }]))).toEqual({ 'a"b': 1 });
});
