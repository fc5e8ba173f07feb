import { createBridge, type DeviceBridge } from '../../device/bridge';
import { deferred } from '../../test/deferred';
import { createFakeDeviceModule } from '../../test/fakeDeviceModule';
import { STEP_TIMEOUT_MS, startSyncLoop, type LoopContext, type SyncLoop } from './syncLoop';
import { createSyncMemory, type SyncApi } from './syncSteps';

// 21:30 in a UTC+5:30 zone, so the daily summary step reaches the store.
const START = Date.UTC(2025, 5, 10, 16, 0);

function setup() {
  const log: string[] = [];
  const logged = <A extends unknown[], R>(name: string, fn: (...args: A) => R) =>
    jest.fn((...args: A) => {
      log.push(name);
      return fn(...args);
    });

  const module = createFakeDeviceModule({
    installedApps: [{ packageName: 'a', label: 'A', category: null, usesCamera: false }],
  });
  const bridge = createBridge(module, { showAlert: jest.fn() });
  // Logs every device operation in the same line as the service and the store.
  const device = new Proxy(bridge, {
    get(target, prop: keyof DeviceBridge) {
      const value = target[prop];
      return typeof value === 'function' ? logged(String(prop), value as (...args: unknown[]) => unknown) : value;
    },
  });

  const api = {
    family: {
      mySettings: logged<[], Promise<unknown>>('mySettings', async () => ({ settings: { socialShield: true }, version: 1 })),
      uploadApps: logged('uploadApps', async () => ({})),
      pendingRemovals: logged<[], Promise<unknown>>('pendingRemovals', async () => ({})),
      clearRemoval: logged('clearRemoval', async () => ({})),
    },
    ai: { blockExplanations: logged('blockExplanations', async () => ({})) },
    alerts: { send: logged<[type: string, payload?: unknown], Promise<unknown>>('send', async () => ({})) },
  };
  const ctx: LoopContext = {
    api: api as unknown as SyncApi,
    device,
    store: {
      loadJSON: async (_key, fallback) => fallback,
      saveJSON: logged('saveJSON', async () => undefined),
      getItem: logged('getItem', async () => '1'),
      setItem: logged('setItem', async () => undefined),
    },
    clock: { now: () => Date.now(), utcOffsetMinutes: () => 330 },
    memory: createSyncMemory(),
    syncGeofences: logged('syncGeofences', async () => []),
    session: () => ({ token: 'tok' }),
    running: new Map(),
  };
  const count = (name: string) => log.filter((entry) => entry === name).length;
  return { ctx, api, log, count, module };
}

let loop: SyncLoop | null = null;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  loop?.stop();
  loop = null;
  jest.useRealTimers();
});

/** The service, store and device calls that steps make before their first wait. */
const FIRST_CALLS = [
  'mySettings',
  'getInstalledApps',
  'pendingRemovals',
  'getPendingInstalls',
  'drainBypassAlerts',
  'drainLateNightAlerts',
  'drainSensorAlerts',
];

test('the start list runs in order, and the explanations follow 1.5 s later', async () => {
  const { ctx, log } = setup();
  loop = startSyncLoop(ctx);
  expect(log).toEqual([...FIRST_CALLS, 'syncGeofences', 'getItem']);

  await jest.advanceTimersByTimeAsync(1499);
  expect(log).not.toContain('blockExplanations');
  await jest.advanceTimersByTimeAsync(1);
  expect(log.filter((entry) => entry === 'blockExplanations')).toHaveLength(1);
});

test('one hour of timers runs each step at its period', async () => {
  const { ctx, count } = setup();
  loop = startSyncLoop(ctx);
  await jest.advanceTimersByTimeAsync(3_600_000);

  expect(count('mySettings')).toBe(1 + 360);
  expect(count('getItem')).toBe(1 + 360); // the daily summary's mark, with every settings poll
  expect(count('pendingRemovals')).toBe(1 + 120);
  expect(count('getPendingInstalls')).toBe(1 + 120);
  expect(count('drainSensorAlerts')).toBe(1 + 120);
  expect(count('getInstalledApps')).toBe(1 + 12);
  expect(count('blockExplanations')).toBe(1 + 1);
  expect(count('syncGeofences')).toBe(1);
});

test('the timers fire one period after the start, in their order', async () => {
  const { ctx, log } = setup();
  loop = startSyncLoop(ctx);
  await jest.advanceTimersByTimeAsync(29_999);
  log.length = 0;
  await jest.advanceTimersByTimeAsync(1);
  expect(log.filter((entry) => entry !== 'saveJSON' && !entry.startsWith('set'))).toEqual([
    'mySettings',
    'getItem',
    'pendingRemovals',
    'getPendingInstalls',
    'drainBypassAlerts',
    'drainLateNightAlerts',
    'drainSensorAlerts',
  ]);
});

test('the foreground re-run repeats the start list without geofences and explanations', async () => {
  const { ctx, log } = setup();
  loop = startSyncLoop(ctx);
  await jest.advanceTimersByTimeAsync(2000);
  log.length = 0;

  loop.foreground();
  expect(log).toEqual([...FIRST_CALLS, 'getItem']);
  await jest.advanceTimersByTimeAsync(2000);
  expect(log).not.toContain('syncGeofences');
  expect(log).not.toContain('blockExplanations');
});

test('a step still waiting is not started again by its timer or by the foreground', async () => {
  const { ctx, api, count } = setup();
  const answer = deferred<unknown>();
  api.family.mySettings.mockImplementationOnce(() => answer.promise);
  loop = startSyncLoop(ctx);

  await jest.advanceTimersByTimeAsync(30_000);
  loop.foreground();
  expect(api.family.mySettings).toHaveBeenCalledTimes(1);
  // The other steps went on meanwhile.
  expect(count('pendingRemovals')).toBe(3);

  answer.resolve({});
  await jest.advanceTimersByTimeAsync(10_000);
  expect(api.family.mySettings).toHaveBeenCalledTimes(2);
});

test('a failing step is tried again at its next turn', async () => {
  const { ctx, api } = setup();
  api.family.mySettings.mockRejectedValue(new Error('offline'));
  loop = startSyncLoop(ctx);
  await jest.advanceTimersByTimeAsync(20_000);
  expect(api.family.mySettings).toHaveBeenCalledTimes(3);
});

test('stopping clears every timer, the pending explanations included', async () => {
  const { ctx, count } = setup();
  loop = startSyncLoop(ctx);
  loop.stop();
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(3_600_000);
  loop.foreground();
  expect(count('mySettings')).toBe(1);
  expect(count('getInstalledApps')).toBe(1);
  expect(count('blockExplanations')).toBe(0);
});

describe('a run that never ends', () => {
  test('a store write that never settles costs the settings one time-out, and the stuck run applies nothing later', async () => {
    const { ctx, api, module } = setup();
    const stuck = deferred<void>();
    jest.mocked(ctx.store.saveJSON).mockImplementationOnce(() => stuck.promise);
    api.family.mySettings
      .mockImplementationOnce(async () => ({ settings: { remoteLock: true }, version: 1 }))
      .mockImplementation(async () => ({ settings: { remoteLock: false }, version: 2 }));
    module.state.remoteLockPending = true;
    loop = startSyncLoop(ctx);

    await jest.advanceTimersByTimeAsync(STEP_TIMEOUT_MS - 1);
    expect(api.family.mySettings).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.family.mySettings).toHaveBeenCalledTimes(2);
    expect(module.state.remoteLockPending).toBe(false);

    // The store comes back: the older answer it held must not lock the phone again.
    // The next poll is 10 s away, so nothing but the stuck run could change the phone meanwhile.
    stuck.resolve();
    await jest.advanceTimersByTimeAsync(1000);
    expect(module.state.remoteLockPending).toBe(false);
    expect(ctx.memory.appliedVersion).toBe(2);
  });

  test.each<[string, (ctx: LoopContext) => void]>([
    [
      'the read of the marks',
      (ctx) => {
        const read = ctx.store.loadJSON;
        ctx.store.loadJSON = jest.fn(read).mockImplementationOnce(() => new Promise(() => undefined));
      },
    ],
    [
      'the write of the marks',
      (ctx) => {
        jest.mocked(ctx.store.saveJSON).mockImplementation(async (key) => {
          if (key === 'sessionCommands') await new Promise(() => undefined);
        });
      },
    ],
  ])('an end whose version stays the same is carried out once although %s never answers', async (_call, hang) => {
    const { ctx, api, module } = setup();
    hang(ctx);
    module.state.guardActive = true;
    api.family.mySettings.mockImplementation(async () => ({ settings: { sessionEnd: true, sessionEndId: 'e1' }, version: 4 }));
    loop = startSyncLoop(ctx);

    await jest.advanceTimersByTimeAsync(3 * STEP_TIMEOUT_MS);
    expect(module.state.guardActive).toBe(false);
    expect(module.callsOf('setGuard')).toEqual([[false, []]]);
  });

  test('a wall clock moved ahead does not cut off a waiting run early', async () => {
    const { ctx, api } = setup();
    api.family.mySettings.mockImplementationOnce(() => new Promise(() => undefined));
    loop = startSyncLoop(ctx);
    await jest.advanceTimersByTimeAsync(5_000);
    jest.setSystemTime(START + 86_400_000);
    await jest.advanceTimersByTimeAsync(STEP_TIMEOUT_MS - 5_001);
    expect(api.family.mySettings).toHaveBeenCalledTimes(1);
  });

  test('an install request whose send outlasts the time-out is not sent a second time', async () => {
    const { ctx, api, module } = setup();
    module.state.pendingInstalls = [{ packageName: 'com.game', label: 'Game' }];
    const sent = deferred<unknown>();
    api.alerts.send.mockImplementation((type) => (type === 'install_request' ? sent.promise : Promise.resolve({})));
    loop = startSyncLoop(ctx);

    await jest.advanceTimersByTimeAsync(3 * STEP_TIMEOUT_MS);
    const installSends = () => api.alerts.send.mock.calls.filter(([type]) => type === 'install_request');
    expect(installSends()).toHaveLength(1);
    sent.resolve({});
    await jest.advanceTimersByTimeAsync(30_000);
    expect(module.state.pendingInstalls).toEqual([]);
    expect(installSends()).toHaveLength(1);
  });
});

