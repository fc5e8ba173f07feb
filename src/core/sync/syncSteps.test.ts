import * as fc from 'fast-check';

import { createBridge } from '../../device/bridge';
import type { DeviceOperation } from '../../device/types';
import { deferred } from '../../test/deferred';
import { onRemoteSessionChange } from '../session/sessionChanges';
import { createFakeDeviceModule, type FakeDeviceState } from '../../test/fakeDeviceModule';
import { installFakeFetch } from '../../test/fakeFetch';
import { api as realApi } from '../routes';
import {
  applySettings,
  checkBypassAlerts,
  checkLateNightAlerts,
  checkPendingInstalls,
  checkPendingRemovals,
  checkSensorAlerts,
  createSyncMemory,
  mergeBlockLists,
  localHour,
  sendDailySummary,
  syncBlockExplanations,
  syncGeofencesStep,
  syncInstalledApps,
  systemClock,
  type SessionView,
  type SyncApi,
  type SyncContext,
  type SyncStep,
} from './syncSteps';
import type { PinServerState } from '../types';

function setup(
  options: { native?: boolean; device?: Partial<FakeDeviceState>; session?: SessionView | null } = {},
) {
  const module = createFakeDeviceModule(options.device);
  const device = createBridge(options.native === false ? null : module, { showAlert: jest.fn() });
  const items = new Map<string, string>();
  const store = {
    loadJSON: jest.fn(async <T>(key: string, fallback: T): Promise<T> => {
      const text = items.get(`@orvalune:${key}`);
      return text === undefined ? fallback : (JSON.parse(text) as T);
    }),
    saveJSON: jest.fn(async (key: string, value: unknown) => {
      items.set(`@orvalune:${key}`, JSON.stringify(value));
    }),
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
  };
  const api = {
    family: {
      mySettings: jest.fn<Promise<unknown>, []>(async () => ({})),
      uploadApps: jest.fn<Promise<unknown>, [unknown]>(async () => ({})),
      pendingRemovals: jest.fn<Promise<unknown>, []>(async () => ({ removals: [] })),
      clearRemoval: jest.fn<Promise<unknown>, [string]>(async () => ({})),
    },
    ai: { blockExplanations: jest.fn<Promise<unknown>, [string[], string[]]>(async () => ({})) },
    alerts: { send: jest.fn<Promise<unknown>, [string, Record<string, unknown>?]>(async () => ({})) },
  };
  const clock = { at: Date.UTC(2025, 5, 10, 12, 0), offsetMinutes: 330 };
  const ctx: SyncContext = {
    api: api as unknown as SyncApi,
    device,
    store,
    clock: { now: () => clock.at, utcOffsetMinutes: () => clock.offsetMinutes },
    memory: createSyncMemory(),
    syncGeofences: jest.fn(async () => []),
    session: () => (options.session === undefined ? { token: 'tok' } : options.session),
  };
  const settingsAnswer = (answer: unknown) => api.family.mySettings.mockResolvedValue(answer);
  return { ctx, module, api, store, items, clock, settingsAnswer };
}

const opsOf = (module: ReturnType<typeof createFakeDeviceModule>) => module.calls.map((call) => call.op);

describe('every step', () => {
  const steps: [string, SyncStep][] = [
    ['applySettings', applySettings],
    ['syncBlockExplanations', syncBlockExplanations],
    ['syncInstalledApps', syncInstalledApps],
    ['checkPendingRemovals', checkPendingRemovals],
    ['checkPendingInstalls', checkPendingInstalls],
    ['checkLateNightAlerts', checkLateNightAlerts],
    ['checkSensorAlerts', checkSensorAlerts],
    ['checkBypassAlerts', checkBypassAlerts],
    ['sendDailySummary', sendDailySummary],
    ['syncGeofences', syncGeofencesStep],
  ];
  const sessions: [string, SessionView | null][] = [
    ['signed out', null],
    ['an empty token', { token: '' }],
    ['an invite waiting', { token: 'tok', pendingFamilyInvite: { parentName: 'Ravi' } }],
  ];

  test.each(steps)('%s does nothing while signed out or while an invite waits', async (_name, step) => {
    for (const [, session] of sessions) {
      const { ctx, module, api, store } = setup({ session, device: { pendingInstalls: [{ packageName: 'p', label: 'P' }] } });
      ctx.memory.restrictions.socialShield = true;
      await step(ctx);
      expect(module.calls).toEqual([]);
      expect(store.saveJSON).not.toHaveBeenCalled();
      expect(ctx.syncGeofences).not.toHaveBeenCalled();
      for (const group of Object.values(api)) {
        for (const route of Object.values(group)) expect(route).not.toHaveBeenCalled();
      }
    }
  });

  test.each(steps.filter(([name]) => name !== 'applySettings' && name !== 'syncGeofences'))(
    '%s needs the device module',
    async (_name, step) => {
      const { ctx, api, clock } = setup({ native: false });
      clock.at = Date.UTC(2025, 5, 10, 17, 0); // 22:30 in the phone's zone
      ctx.memory.restrictions.socialShield = true;
      await step(ctx);
      for (const group of Object.values(api)) {
        for (const route of Object.values(group)) expect(route).not.toHaveBeenCalled();
      }
    },
  );
});

describe('applySettings', () => {
  test.each([
    [{ pinConfigured: true, pinResetAllowedUntil: '2025-06-10T12:10:00Z' }, { pinConfigured: true, pinResetAllowedUntil: '2025-06-10T12:10:00Z' }],
    [{ pinConfigured: 'true', pinResetAllowedUntil: '' }, { pinConfigured: false, pinResetAllowedUntil: null }],
    [{}, { pinConfigured: false, pinResetAllowedUntil: null }],
    [{ settings: {}, version: 1, pinConfigured: true }, { pinConfigured: true, pinResetAllowedUntil: null }],
  ])('stores the PIN state of every answer: %j', async (answer, stored) => {
    const { ctx, store, settingsAnswer } = setup();
    settingsAnswer(answer);
    await applySettings(ctx);
    expect(store.saveJSON).toHaveBeenCalledWith('pinServerState', stored);
  });

  test('empty settings take no version, so the same version with settings is applied later', async () => {
    const { ctx, module, settingsAnswer } = setup();
    settingsAnswer({ settings: {}, version: 3 });
    await applySettings(ctx);
    expect(module.calls).toEqual([]);

    settingsAnswer({ settings: { socialShield: true }, version: 3 });
    await applySettings(ctx);
    expect(module.callsOf('setSocialShield')).toEqual([[true]]);
  });

  test.each([
    ['a number', 7, 7],
    ['a record, compared as a whole', { rev: 2, at: 'x' }, { at: 'x', rev: 2 }],
    ['absent', undefined, undefined],
  ])('a version seen before applies nothing (%s)', async (_kind, first, again) => {
    const { ctx, module, store, settingsAnswer } = setup();
    settingsAnswer({ settings: { socialShield: true }, version: first });
    await applySettings(ctx);
    expect(module.callsOf('setSocialShield')).toEqual([[true]]);

    module.clearCalls();
    settingsAnswer({ settings: { socialShield: false }, version: again });
    await applySettings(ctx);
    expect(module.calls).toEqual([]);
    expect(store.saveJSON).toHaveBeenCalledTimes(2);
  });

  test('applies every field in order', async () => {
    const { ctx, module, settingsAnswer } = setup();
    ctx.memory.removalList = ['c'];
    settingsAnswer({
      version: 1,
      settings: {
        sessionExtendMinutes: 15,
        sessionEnd: true,
        remoteLock: true,
        internetBlocked: true,
        installLock: true,
        bedtimeEnabled: true,
        bedtimeStart: 1320,
        bedtimeEnd: 420,
        customBlockedApps: ['a', 'c'],
        socialShieldExceptions: ['wa'],
        socialShield: true,
        unknownField: 'ignored',
      },
    });
    await applySettings(ctx);
    expect(module.calls).toEqual([
      { op: 'setSocialShield', args: [true] },
      { op: 'setSocialShieldExceptions', args: [['wa']] },
      { op: 'setCustomBlockedApps', args: [['a', 'c']] },
      { op: 'scheduleBedtime', args: [1320, 420] },
      { op: 'setInstallLock', args: [true] },
      { op: 'setInternetBlocked', args: [true] },
      { op: 'setRemoteLockPending', args: [true] },
      { op: 'setGuard', args: [false, []] },
      { op: 'cancelSessionTimer', args: [] },
      { op: 'startSessionTimer', args: [15] },
    ]);
    expect(ctx.memory.restrictions).toEqual({ socialShield: true, installLock: true });
    expect(ctx.memory.parentBlockList).toEqual(['a', 'c']);
  });

  test.each<[string, Record<string, unknown>]>([
    ['socialShield as text', { socialShield: 'true' }],
    ['exceptions not a list', { socialShieldExceptions: 'wa' }],
    ['block list not a list', { customBlockedApps: { a: 1 } }],
    ['bedtime on without a start', { bedtimeEnabled: true, bedtimeEnd: 420 }],
    ['bedtime switch absent', { bedtimeStart: 1320, bedtimeEnd: 420 }],
    ['bedtime switch as text', { bedtimeEnabled: 'false' }],
    ['installLock as a number', { installLock: 1 }],
    ['internetBlocked as text', { internetBlocked: 'yes' }],
    ['remoteLock null', { remoteLock: null }],
    ['sessionEnd as text', { sessionEnd: 'true' }],
    ['extension of 0 minutes', { sessionExtendMinutes: 0 }],
    ['extension as text', { sessionExtendMinutes: '15' }],
  ])('skips a wrongly typed field: %s', async (_name, settings) => {
    const { ctx, module, settingsAnswer } = setup();
    settingsAnswer({ version: 1, settings });
    await applySettings(ctx);
    expect(module.calls).toEqual([]);
    expect(ctx.memory.appliedVersion).toBe(1);
  });

  test('bedtime off cancels it', async () => {
    const { ctx, module, settingsAnswer } = setup();
    settingsAnswer({ version: 1, settings: { bedtimeEnabled: false, bedtimeStart: 1320, bedtimeEnd: 420 } });
    await applySettings(ctx);
    expect(opsOf(module)).toEqual(['cancelBedtime']);
  });

  test('a session end and an extension are carried out, and told to the screens, once for each version that carries them', async () => {
    const { ctx, module, settingsAnswer } = setup();
    const told = jest.fn();
    const stop = onRemoteSessionChange(told);
    try {
      for (const version of [1, 2]) {
        settingsAnswer({ version, settings: { sessionEnd: true, sessionExtendMinutes: 10 } });
        await applySettings(ctx);
        await applySettings(ctx);
      }
      settingsAnswer({ version: 3, settings: { socialShield: true } });
      await applySettings(ctx);
    } finally {
      stop();
    }
    expect(module.callsOf('setGuard')).toEqual([[false, []], [false, []]]);
    expect(module.callsOf('cancelSessionTimer')).toHaveLength(2);
    expect(module.callsOf('startSessionTimer')).toEqual([[10], [10]]);
    expect(told).toHaveBeenCalledTimes(2);
  });

  test.each<[DeviceOperation, Record<string, unknown>]>([
    ['scheduleBedtime', { bedtimeEnabled: true, bedtimeStart: 1320, bedtimeEnd: 420 }],
    ['cancelBedtime', { bedtimeEnabled: false }],
    ['setInstallLock', { installLock: true }],
    ['setGuard', {}],
    ['cancelSessionTimer', {}],
  ])('a failing %s does not cost the fields after it', async (op, settings) => {
    const { ctx, module, settingsAnswer } = setup();
    module.fail(op, new Error('module refused'));
    settingsAnswer({
      version: 1,
      settings: { ...settings, internetBlocked: true, remoteLock: true, sessionEnd: true, sessionExtendMinutes: 5 },
    });
    await expect(applySettings(ctx)).resolves.toBeUndefined();
    expect(module.state.internetBlocked).toBe(true);
    expect(module.state.remoteLockPending).toBe(true);
    expect(module.callsOf('cancelSessionTimer')).toHaveLength(1);
    expect(module.state.sessionTimerMinutes).toBe(5);
  });

  test('an install lock the module refused is not explained', async () => {
    const { ctx, module, settingsAnswer } = setup();
    module.fail('setInstallLock');
    settingsAnswer({ version: 1, settings: { installLock: true } });
    await applySettings(ctx);
    expect(ctx.memory.restrictions.installLock).toBe(false);
  });

  test('a failing request ends the step silently and takes no version', async () => {
    const { ctx, api, store } = setup();
    api.family.mySettings.mockRejectedValue(new Error('offline'));
    await expect(applySettings(ctx)).resolves.toBeUndefined();
    expect(store.saveJSON).not.toHaveBeenCalled();
    expect(ctx.memory.appliedVersion).toBe(-1);
  });

  test('without the module it stores the PIN state and takes the version, applying nothing', async () => {
    const { ctx, store, settingsAnswer } = setup({ native: false });
    settingsAnswer({ version: 4, settings: { socialShield: true }, pinConfigured: true });
    await applySettings(ctx);
    expect(store.saveJSON).toHaveBeenCalledWith('pinServerState', { pinConfigured: true, pinResetAllowedUntil: null });
    expect(ctx.memory.appliedVersion).toBe(4);
    expect(ctx.memory.restrictions.socialShield).toBe(false);
  });

  test('the version test waits for the PIN state write, and overlapping runs apply a version once', async () => {
    const { ctx, module, store, settingsAnswer } = setup();
    const write = deferred();
    store.saveJSON.mockImplementationOnce(() => write.promise);
    settingsAnswer({ version: 1, settings: { socialShield: true } });
    const first = applySettings(ctx);
    const second = applySettings(ctx);
    await Promise.resolve();
    expect(module.calls).toEqual([]);
    write.resolve();
    await Promise.all([first, second]);
    expect(module.callsOf('setSocialShield')).toEqual([[true]]);
  });
});

describe('session commands', () => {
  const ops = ['setGuard', 'cancelSessionTimer', 'startSessionTimer'] as const;
  const sessionCalls = (module: ReturnType<typeof createFakeDeviceModule>) =>
    module.calls.filter((call) => (ops as readonly string[]).includes(call.op));

  test('each end and extension is carried out once, however many later versions carry it', async () => {
    const { ctx, module, settingsAnswer } = setup();
    const answers: Record<string, unknown>[] = [
      { sessionEnd: true, sessionEndId: 'e1' },
      // "Lock Now" and a settings edit right after "End Now": the end rides along, not again.
      { sessionEnd: true, sessionEndId: 'e1', remoteLock: true },
      { sessionEnd: true, sessionEndId: 'e1', remoteLock: true, installLock: true },
      { sessionEnd: true, sessionEndId: 'e1', sessionExtendMinutes: 10, sessionExtendId: 'x1', remoteLock: true },
      { sessionEnd: true, sessionEndId: 'e1', sessionExtendMinutes: 10, sessionExtendId: 'x1', socialShield: true },
      { sessionEnd: true, sessionEndId: 'e2', sessionExtendMinutes: 10, sessionExtendId: 'x1' },
      // Ends and extensions counted apart: an extension whose identity an end once had is new.
      { sessionEnd: true, sessionEndId: 'e2', sessionExtendMinutes: 5, sessionExtendId: 'e2' },
    ];
    for (const [i, settings] of answers.entries()) {
      settingsAnswer({ version: i + 1, settings });
      await applySettings(ctx);
    }
    expect(sessionCalls(module)).toEqual([
      { op: 'setGuard', args: [false, []] },
      { op: 'cancelSessionTimer', args: [] },
      { op: 'startSessionTimer', args: [10] },
      { op: 'setGuard', args: [false, []] },
      { op: 'cancelSessionTimer', args: [] },
      { op: 'startSessionTimer', args: [5] },
    ]);
    expect(module.state.installLock).toBe(true);
    expect(module.callsOf('setSocialShield')).toEqual([[true]]);
  });

  test.each<[string, (n: number) => Record<string, unknown>]>([
    ['with identities', (n) => ({ sessionEnd: true, sessionEndId: n, sessionExtendMinutes: 10, sessionExtendId: -n })],
    ['from an older service, bare', () => ({ sessionEnd: true, sessionExtendMinutes: 10 })],
  ])('a restart repeats no command but applies every other field anew (%s)', async (_kind, commands) => {
    const { ctx, module, settingsAnswer } = setup();
    settingsAnswer({ version: 7, settings: { ...commands(1), remoteLock: true, internetBlocked: true } });
    await applySettings(ctx);
    expect(sessionCalls(module)).toHaveLength(3);

    module.clearCalls();
    const restarted = { ...ctx, memory: createSyncMemory() };
    await applySettings(restarted);
    expect(sessionCalls(module)).toEqual([]);
    expect(module.callsOf('setRemoteLockPending')).toEqual([[true]]);
    expect(module.callsOf('setInternetBlocked')).toEqual([[true]]);

    // A new command after the restart is carried out.
    settingsAnswer({ version: 8, settings: commands(2) });
    await applySettings(restarted);
    expect(sessionCalls(module)).toHaveLength(3);
  });

  test('the mark is stored before the module is told', async () => {
    const { ctx, module, store, settingsAnswer } = setup();
    const told: number[] = [];
    store.saveJSON.mockImplementation(async (key: string) => {
      if (key === 'sessionCommands') told.push(sessionCalls(module).length);
    });
    settingsAnswer({ version: 1, settings: { sessionEnd: true, sessionEndId: 'e1' } });
    await applySettings(ctx);
    expect(told).toEqual([0]);
    expect(sessionCalls(module)).toHaveLength(2);
  });

  test('a store that refuses the marks still carries out no command twice in the run', async () => {
    const { ctx, module, store, settingsAnswer } = setup();
    store.saveJSON.mockResolvedValue(undefined);
    for (const version of [1, 2, 3]) {
      settingsAnswer({ version, settings: { sessionExtendMinutes: 15, sessionExtendId: 'x1', internetBlocked: version === 2 } });
      await applySettings(ctx);
    }
    expect(module.callsOf('startSessionTimer')).toEqual([[15]]);
  });

  test('overlapping runs that wait for the stored marks carry a command out once', async () => {
    const { ctx, module, store, settingsAnswer } = setup();
    const read = deferred<null>();
    store.loadJSON.mockImplementationOnce(() => read.promise as never);
    settingsAnswer({ version: 1, settings: { sessionEnd: true, sessionEndId: 'e1' } });
    const first = applySettings(ctx);
    await new Promise((done) => setTimeout(done, 0));
    settingsAnswer({ version: 2, settings: { sessionEnd: true, sessionEndId: 'e1', remoteLock: true } });
    const second = applySettings(ctx);
    await new Promise((done) => setTimeout(done, 0));
    read.resolve(null);
    await Promise.all([first, second]);
    expect(module.callsOf('setGuard')).toEqual([[false, []]]);
  });

  test('a read of the marks that never answers holds back no later run', async () => {
    const { ctx, module, store, settingsAnswer } = setup();
    store.loadJSON.mockImplementationOnce(() => new Promise<never>(() => {}));
    settingsAnswer({ version: 1, settings: { sessionEnd: true, sessionEndId: 'e1' } });
    void applySettings(ctx);
    await new Promise((done) => setTimeout(done, 0));
    settingsAnswer({ version: 2, settings: { sessionEnd: true, sessionEndId: 'e1', remoteLock: true } });
    await applySettings(ctx);
    expect(module.callsOf('setGuard')).toEqual([[false, []]]);
  });

  test.each<[string, unknown]>([
    ['nothing stored', null],
    ['a list', ['e1']],
    ['ids of the wrong kind', { ids: [{}, null, '', 'x'.repeat(201)] }],
    ['a version mark without a version', { endVersion: {} }],
  ])('unreadable stored marks count as none: %s', async (_kind, stored) => {
    const { ctx, module, items, settingsAnswer } = setup();
    items.set('@orvalune:sessionCommands', JSON.stringify(stored));
    settingsAnswer({ version: 1, settings: { sessionEnd: true, sessionEndId: 'e1' } });
    await applySettings(ctx);
    // A bare end under no version at all: a mark without a version must not stand for it.
    settingsAnswer({ settings: { sessionEnd: true } });
    await applySettings(ctx);
    expect(module.callsOf('setGuard')).toEqual([[false, []], [false, []]]);
  });

  test('another account’s answer is applied in full, also under a version number seen before', async () => {
    let token = 'first';
    const { ctx, module, settingsAnswer } = setup();
    ctx.session = () => ({ token });
    settingsAnswer({ version: 5, settings: { internetBlocked: false } });
    await applySettings(ctx);
    token = 'second';
    settingsAnswer({ version: 5, settings: { internetBlocked: true } });
    await applySettings(ctx);
    expect(module.callsOf('setInternetBlocked')).toEqual([[false], [true]]);
  });
});

describe('the merged block list', () => {
  test('is the parent list, then the removal list, each package once', () => {
    expect(mergeBlockLists(['a', 'b'], ['b', 'c'])).toEqual(['a', 'b', 'c']);
  });

  test('settings and removal checks each push both lists as they are', async () => {
    const { ctx, module, api, settingsAnswer } = setup();
    ctx.memory.removalList = ['b', 'c'];
    settingsAnswer({ version: 1, settings: { customBlockedApps: ['a', 'b'] } });
    await applySettings(ctx);
    expect(module.state.customBlockedApps).toEqual(['a', 'b', 'c']);

    // A block list that is no list keeps the parent's list as it was.
    settingsAnswer({ version: 2, settings: { customBlockedApps: 'a', socialShield: true } });
    await applySettings(ctx);
    api.family.pendingRemovals.mockResolvedValue({ removals: [{ packageName: 'd' }] });
    await checkPendingRemovals(ctx);
    expect(module.state.customBlockedApps).toEqual(['a', 'b', 'd']);
  });
});

describe('removal requests', () => {
  test('block the app at once and prompt for its uninstall once while the loop lives', async () => {
    const { ctx, module, api } = setup();
    api.family.pendingRemovals.mockResolvedValue({ removals: [{ packageName: 'x' }, { packageName: 'y' }] });
    await checkPendingRemovals(ctx);
    await checkPendingRemovals(ctx);
    expect(module.state.customBlockedApps).toEqual(['x', 'y']);
    expect(module.state.uninstallRequests).toEqual(['x', 'y']);

    api.family.pendingRemovals.mockResolvedValue({});
    await checkPendingRemovals(ctx);
    expect(module.state.customBlockedApps).toEqual([]);
    module.clearCalls();
    await checkPendingRemovals(ctx);
    expect(module.calls).toEqual([]);
  });

  test('the installed-app sync clears requests for apps that are gone, so a new request prompts again', async () => {
    const { ctx, module, api } = setup({
      device: { installedApps: [{ packageName: 'kept', label: 'Kept', category: 1, usesCamera: true }] },
    });
    api.family.pendingRemovals.mockResolvedValue({ removals: [{ packageName: 'gone' }, { packageName: 'kept' }] });
    await checkPendingRemovals(ctx);
    api.family.clearRemoval.mockRejectedValue(new Error('offline'));

    await syncInstalledApps(ctx);
    expect(api.family.clearRemoval.mock.calls).toEqual([['gone']]);
    expect(api.family.uploadApps).toHaveBeenCalledWith([{ packageName: 'kept', label: 'Kept' }]);
    // Still blocked until the next removal check.
    expect(ctx.memory.removalList).toEqual(['gone', 'kept']);

    await checkPendingRemovals(ctx);
    expect(module.state.uninstallRequests).toEqual(['gone', 'kept', 'gone']);
  });

  test.each([
    ['an empty list', (m: ReturnType<typeof createFakeDeviceModule>) => m.answer('getInstalledApps', [])],
    ['a failed listing', (m: ReturnType<typeof createFakeDeviceModule>) => m.fail('getInstalledApps')],
  ])('%s uploads nothing and clears no request', async (_name, arrange) => {
    const { ctx, module, api } = setup();
    ctx.memory.removalList = ['gone'];
    arrange(module);
    await syncInstalledApps(ctx);
    expect(api.family.clearRemoval).not.toHaveBeenCalled();
    expect(api.family.uploadApps).not.toHaveBeenCalled();
  });
});

describe('event queues', () => {
  test('install requests are sent one after the other and cleared also when the send failed', async () => {
    const { ctx, module, api } = setup({
      device: {
        pendingInstalls: [
          { packageName: 'a', label: 'A' },
          { packageName: 'b', label: 'B' },
        ],
      },
    });
    const first = deferred<unknown>();
    api.alerts.send.mockImplementationOnce(() => first.promise);
    const run = checkPendingInstalls(ctx);
    await Promise.resolve();
    expect(api.alerts.send).toHaveBeenCalledTimes(1);
    expect(module.callsOf('clearPendingInstall')).toEqual([]);

    first.reject(new Error('offline'));
    await run;
    expect(api.alerts.send.mock.calls).toEqual([
      ['install_request', { packageName: 'a', label: 'A' }],
      ['install_request', { packageName: 'b', label: 'B' }],
    ]);
    expect(module.state.pendingInstalls).toEqual([]);
  });

  test.each<[string, SyncStep, Partial<FakeDeviceState>, string, Record<string, unknown>]>([
    ['late-night use', checkLateNightAlerts, { lateNightAlerts: [{ pkg: 'p', label: 'P', hour: 1 }] }, 'late_night_usage', { pkg: 'p', label: 'P', hour: 1 }],
    ['sensor use', checkSensorAlerts, { sensorAlerts: [{ pkg: 'p', label: 'P', type: 'camera' }] }, 'background_sensor', { pkg: 'p', label: 'P', sensorType: 'camera' }],
    ['bypass attempts', checkBypassAlerts, { bypassAlerts: [{ type: 'adb_enabled' }] }, 'bypass_detected', { bypassType: 'adb_enabled' }],
  ])('%s are drained and sent once; a failed send is not tried again', async (_name, step, queue, type, payload) => {
    const { ctx, api } = setup({ device: queue });
    api.alerts.send.mockRejectedValue(new Error('offline'));
    await step(ctx);
    await step(ctx);
    expect(api.alerts.send.mock.calls).toEqual([[type, payload]]);
  });
});

describe('syncBlockExplanations', () => {
  test('asks for the reasons of the applied settings and hands the answer on whole', async () => {
    const { ctx, module, api, settingsAnswer } = setup();
    settingsAnswer({ version: 1, settings: { socialShield: true, installLock: true, customBlockedApps: ['a', 'b'] } });
    await applySettings(ctx);
    ctx.memory.removalList = ['r'];
    api.ai.blockExplanations.mockResolvedValue({ explanations: { social_shield: 'Paused by a parent' } });

    await syncBlockExplanations(ctx);
    expect(api.ai.blockExplanations).toHaveBeenCalledWith(['social_shield', 'install_lock', 'custom_block'], ['a', 'b']);
    expect(module.callsOf('setBlockMessages')).toEqual([[JSON.stringify({ social_shield: 'Paused by a parent' })]]);
  });

  test('asks nothing without a reason, and sets nothing without explanations', async () => {
    const { ctx, module, api } = setup({ device: { socialShield: true } });
    await syncBlockExplanations(ctx);
    expect(api.ai.blockExplanations).not.toHaveBeenCalled();

    ctx.memory.restrictions.installLock = true;
    await syncBlockExplanations(ctx);
    expect(api.ai.blockExplanations).toHaveBeenCalledWith(['install_lock'], []);
    expect(module.callsOf('setBlockMessages')).toEqual([]);
  });
});

describe('sendDailySummary', () => {
  // The phone's zone is UTC+5:30 unless a test says otherwise.
  const local = (hour: number, minute: number) => Date.UTC(2025, 5, 10, hour, minute) - 330 * 60000;

  test('waits for 21:00 local time, then sends once under the UTC date', async () => {
    const { ctx, api, items, clock } = setup({
      device: {
        usageStats: {
          todayTotalMs: 9_000_000,
          yesterdayTotalMs: 0,
          weekTotalMs: 0,
          todayApps: ['YouTube', 'Chrome', 'Maps', 'Chess'].map((label) => ({ packageName: label, label, totalMs: 1 })),
          weekApps: [],
          daily: [],
        },
        dnsStats: { adsBlocked: 12, sitesBlocked: 3, timeSavedSecs: 0 },
        blockedAppStats: [
          { pkg: 'a', label: 'A', count: 4, category: 'social' },
          { pkg: 'b', label: 'B', count: 2, category: 'games' },
        ],
      },
    });
    clock.at = local(20, 59);
    await sendDailySummary(ctx);
    expect(api.alerts.send).not.toHaveBeenCalled();

    clock.at = local(21, 0);
    await sendDailySummary(ctx);
    await sendDailySummary(ctx);
    expect(api.alerts.send.mock.calls).toEqual([
      [
        'daily_summary',
        { screenTimeHours: '2.5', topApps: 'YouTube, Chrome, Maps', blockedCount: 6, adsBlocked: 12, sitesBlocked: 3 },
      ],
    ]);
    expect(items.get('daily_summary_sent_2025-06-10')).toBe('1');
  });

  test('sends zeros when the module has no figures', async () => {
    const { ctx, module, api, clock } = setup();
    module.fail('getUsageStats');
    module.answer('getDnsStats', {});
    module.answer('getBlockedAppStats', [{ pkg: 'a' }]);
    clock.at = local(22, 0);
    await sendDailySummary(ctx);
    expect(api.alerts.send).toHaveBeenCalledWith('daily_summary', {
      screenTimeHours: '0.0',
      topApps: '',
      blockedCount: 0,
      adsBlocked: 0,
      sitesBlocked: 0,
    });
  });

  test('a failed send leaves no mark, so the next turn sends again', async () => {
    const { ctx, api, items, clock } = setup();
    clock.at = local(21, 5);
    api.alerts.send.mockRejectedValueOnce(new Error('offline'));
    await sendDailySummary(ctx);
    expect(items.size).toBe(0);
    await sendDailySummary(ctx);
    expect(api.alerts.send).toHaveBeenCalledTimes(2);
    expect(items.get('daily_summary_sent_2025-06-10')).toBe('1');
  });

  test('a mark that the store refuses still stops a second summary that day', async () => {
    const { ctx, api, store, clock } = setup();
    clock.at = local(21, 5);
    store.setItem.mockRejectedValue(new Error('disk full'));
    await sendDailySummary(ctx);
    clock.at = local(21, 6);
    await sendDailySummary(ctx);
    expect(api.alerts.send).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['east of UTC', -330, Date.UTC(2025, 5, 10, 15, 29), Date.UTC(2025, 5, 10, 15, 30)],
    ['west of UTC', 240, Date.UTC(2025, 5, 11, 0, 59), Date.UTC(2025, 5, 11, 1, 0)],
  ])('the phone clock turns 21 by its own zone (%s)', (_name, timezoneOffset, before, at21) => {
    // getTimezoneOffset counts minutes west of UTC, the opposite sign of the zone's offset.
    const zone = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(timezoneOffset);
    try {
      expect(localHour(systemClock, before)).toBe(20);
      expect(localHour(systemClock, at21)).toBe(21);
    } finally {
      zone.mockRestore();
    }
  });

  test('where UTC midnight falls after 21:00 local, a second summary goes out under the next date', async () => {
    const { ctx, api, items, clock } = setup();
    clock.offsetMinutes = -120;
    clock.at = Date.UTC(2025, 5, 10, 23, 30); // 21:30 local
    await sendDailySummary(ctx);
    clock.at = Date.UTC(2025, 5, 11, 0, 10); // 22:10 local, the next UTC day
    await sendDailySummary(ctx);
    expect(api.alerts.send).toHaveBeenCalledTimes(2);
    expect([...items.keys()]).toEqual(['daily_summary_sent_2025-06-10', 'daily_summary_sent_2025-06-11']);
  });
});

test('the geofence step ignores a failing fetch', async () => {
  const { ctx } = setup({ native: false });
  ctx.syncGeofences = jest.fn(() => Promise.reject(new Error('offline')));
  await expect(syncGeofencesStep(ctx)).resolves.toBeUndefined();
  expect(ctx.syncGeofences).toHaveBeenCalled();
});

describe('any settings answer, as the service client parses it', () => {
  const net = installFakeFetch();
  afterAll(() => net.restore());

  const anyJson = fc.jsonValue({ maxDepth: 2 });
  const either = <T>(right: fc.Arbitrary<T>) => fc.oneof(right, anyJson);
  const names = either(fc.array(fc.oneof(fc.string(), anyJson), { maxLength: 4 }));
  const minutes = either(fc.integer({ min: -5, max: 1500 }));
  const settings = fc.record(
    {
      socialShield: either(fc.boolean()),
      socialShieldExceptions: names,
      customBlockedApps: names,
      bedtimeEnabled: either(fc.boolean()),
      bedtimeStart: minutes,
      bedtimeEnd: minutes,
      installLock: either(fc.boolean()),
      internetBlocked: either(fc.boolean()),
      remoteLock: either(fc.boolean()),
      sessionEnd: either(fc.boolean()),
      sessionExtendMinutes: either(fc.oneof(minutes, fc.double())),
    },
    { requiredKeys: [] },
  );
  const answer = fc.record(
    {
      settings: either(settings),
      version: anyJson,
      pinConfigured: either(fc.boolean()),
      pinResetAllowedUntil: either(fc.oneof(fc.string(), fc.constant(null))),
    },
    { requiredKeys: [] },
  );
  /** The answer as text; settings may carry a "__proto__" key with more settings inside. */
  const bodyText = fc.oneof(
    fc.tuple(answer, fc.option(settings, { nil: undefined })).map(([record, inherited]) => {
      const inner = record.settings;
      if (!inherited || typeof inner !== 'object' || inner === null || Array.isArray(inner)) {
        return JSON.stringify(record);
      }
      const own = JSON.stringify(inner).slice(1, -1);
      const settingsText = `{"__proto__":${JSON.stringify(inherited)}${own ? `,${own}` : ''}}`;
      return JSON.stringify({ ...record, settings: 0 }).replace('"settings":0', `"settings":${settingsText}`);
    }),
    anyJson.map((value) => JSON.stringify(value)),
    fc.string(),
  );

  const texts = (value: unknown) => Array.isArray(value) && value.every((entry) => typeof entry === 'string');
  const flag = ([value]: unknown[]) => typeof value === 'boolean';
  const WELL_TYPED: Partial<Record<DeviceOperation, (args: unknown[]) => boolean>> = {
    setSocialShield: flag,
    setSocialShieldExceptions: ([list]) => texts(list),
    setCustomBlockedApps: ([list]) => texts(list),
    scheduleBedtime: ([start, end]) => Number.isFinite(start) && Number.isFinite(end),
    cancelBedtime: (args) => args.length === 0,
    setInstallLock: flag,
    setInternetBlocked: flag,
    setRemoteLockPending: flag,
    setGuard: ([on, allowed]) => on === false && Array.isArray(allowed) && allowed.length === 0,
    cancelSessionTimer: (args) => args.length === 0,
    startSessionTimer: ([value]) => typeof value === 'number' && Number.isFinite(value) && value > 0,
  };

  test('fails only as an ApiError, and hands the device module only well-typed values', async () => {
    await fc.assert(
      fc.asyncProperty(bodyText, fc.constantFrom(200, 201, 400, 401, 404, 500, 502), async (text, status) => {
        net.respond(() => ({ status, body: text }));
        const parsed = await realApi.family.mySettings().then(
          () => 'answered',
          (error: unknown) => error,
        );
        if (status < 300) expect(parsed).toBe('answered');
        else expect(parsed).toMatchObject({ name: 'ApiError', status, message: expect.stringMatching(/.+/) });

        const { ctx, module, store } = setup();
        ctx.api = realApi;
        await applySettings(ctx);
        const badCalls = module.calls.filter(({ op, args }) => !WELL_TYPED[op]?.(args));
        expect(badCalls).toEqual([]);
        if (status >= 300) {
          expect(module.calls).toEqual([]);
          return;
        }
        const [[key, pinState]] = store.saveJSON.mock.calls as [[string, PinServerState]];
        expect(key).toBe('pinServerState');
        expect(typeof pinState.pinConfigured).toBe('boolean');
        expect(pinState.pinResetAllowedUntil === null || typeof pinState.pinResetAllowedUntil === 'string').toBe(true);
      }),
      { numRuns: 150, seed: 1818 },
    );
  });
});
