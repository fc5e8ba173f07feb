import { createFakeDeviceModule, type FakeDeviceModule } from '../test/fakeDeviceModule';
import { createBridge, type BridgeDialogs, type DeviceBridge } from './bridge';
import type { DeviceOperation } from './types';

type Op = Exclude<keyof DeviceBridge, 'isNativeAvailable'> & DeviceOperation;

/** What a module failure turns into: thrown/rejected as it is, the neutral answer, or the neutral record with `error`. */
type OnFailure = 'passOn' | 'neutral' | 'record' | 'alert';

interface Row {
  op: Op;
  kind: 'sync' | 'async';
  args: unknown[];
  /** What the module receives, when it differs from `args`. */
  moduleArgs?: unknown[];
  /** The answer without the module. */
  missing: unknown;
  onFailure: OnFailure;
  /** The answer when the module answers null. */
  onNull: unknown;
  /** A module answer and what the caller gets from it. */
  passes?: [unknown, unknown];
}

const sync = 'sync' as const;
const async = 'async' as const;

/** An operation without value. */
function cmd(op: Op, onFailure: OnFailure, args: unknown[] = [], extra: Partial<Row> = {}): Row {
  return { op, kind: sync, args, missing: undefined, onFailure, onNull: undefined, passes: [true, undefined], ...extra };
}

/** An operation with a value; `absentToo` when a null answer is replaced by the neutral one. */
function ask(
  op: Op,
  onFailure: OnFailure,
  missing: unknown,
  sample: unknown,
  options: { args?: unknown[]; kind?: 'sync' | 'async'; absentToo?: boolean } = {},
): Row {
  return {
    op,
    kind: options.kind ?? sync,
    args: options.args ?? [],
    missing,
    onFailure,
    onNull: options.absentToo ? missing : null,
    passes: [sample, sample],
  };
}

/** A rule-table getter: the module speaks JSON text. */
function jsonGet(op: Op, missing: unknown, text: string, parsed: unknown): Row {
  return { op, kind: sync, args: [], missing, onFailure: 'neutral', onNull: missing, passes: [text, parsed] };
}

/** A rule-table setter: the module receives JSON text. */
function jsonSet(op: Op, value: unknown): Row {
  return cmd(op, 'neutral', [value], { moduleArgs: [JSON.stringify(value)] });
}

/** An async operation that answers a record and reports failures inside it. */
function record(op: Op, missing: object, onNull: object, args: unknown[] = []): Row {
  return { op, kind: async, args, missing, onFailure: 'record', onNull, passes: [{ ok: true }, { ok: true }] };
}

const app = { packageName: 'com.game', label: 'Game', category: 0, usesCamera: false };
const rule = { id: '1', label: 'School', packages: ['com.game'], startMin: 960, endMin: 1080, daysOfWeek: [1] };
const contact = { name: 'Mum', phone: '9876543210' };
const dnsNeutral = { adsBlocked: 0, sitesBlocked: 0, timeSavedSecs: 0 };

const ROWS: Row[] = [
  // Session guard and remote controls
  cmd('setGuard', 'passOn', [true, ['com.school']]),
  ask('isGuardActive', 'passOn', false, true),
  cmd('startSessionTimer', 'passOn', [30]),
  cmd('cancelSessionTimer', 'passOn'),
  ask('isTimesUp', 'passOn', false, true),
  cmd('launchApp', 'passOn', ['com.school']),
  cmd('setRemoteLockPending', 'neutral', [true]),
  cmd('setInternetBlocked', 'neutral', [true], { kind: async }),
  // Blocking rules
  cmd('setSocialShield', 'neutral', [true]),
  ask('isSocialShieldEnabled', 'neutral', false, true),
  cmd('setSocialShieldExceptions', 'neutral', [['com.whatsapp']]),
  cmd('setCustomBlockedApps', 'neutral', [['com.game']]),
  ask('getCustomBlockedApps', 'neutral', [], ['com.game'], { absentToo: true }),
  jsonSet('setBlockMessages', { social_shield: { 'com.game': 'Too much scrolling' } }),
  cmd('scheduleBedtime', 'passOn', [1260, 420]),
  cmd('cancelBedtime', 'passOn'),
  jsonSet('setTimeLimits', { 'com.game': 30 }),
  jsonGet('getTimeLimits', {}, '{"com.game":30}', { 'com.game': 30 }),
  jsonSet('setScheduleRules', [rule]),
  jsonGet('getScheduleRules', [], JSON.stringify([rule]), [rule]),
  cmd('setYouTubeRestrictor', 'neutral', [true]),
  ask('isYouTubeRestrictor', 'neutral', false, true),
  // Installs, uninstalls, device administrator
  cmd('setInstallLock', 'passOn', [true]),
  ask('isInstallLockEnabled', 'passOn', false, true),
  cmd('approveInstallWindow', 'passOn', [120000]),
  ask('getPendingInstalls', 'neutral', [], [{ packageName: 'com.new', label: 'New' }], { absentToo: true }),
  cmd('clearPendingInstall', 'neutral', ['com.new']),
  ask('requestAppUninstall', 'neutral', false, true, { args: ['com.game'] }),
  ask('isAdminActive', 'passOn', false, true),
  cmd('requestAdmin', 'passOn'),
  // VPN filter
  ask('isVpnConsentGranted', 'neutral', false, true),
  ask('prepareVpn', 'passOn', false, true),
  record('startVpn', { ok: false, error: 'Native module not available' }, { ok: false, error: '' }, [true, false]),
  cmd('stopVpn', 'passOn'),
  ask('isVpnRunning', 'passOn', false, true),
  ask('isPrivateDnsActive', 'neutral', false, true),
  jsonSet('setCategoryFilter', { gambling: true, gaming: false }),
  jsonGet('getCategoryFilter', {}, '{"gambling":true}', { gambling: true }),
  cmd('setTrackersBlocked', 'neutral', [true]),
  ask('isTrackersBlocked', 'neutral', false, true),
  ask('getDnsStats', 'neutral', dnsNeutral, { ...dnsNeutral, adsBlocked: 4, trackersBlocked: 2 }, { absentToo: true }),
  ask('getTrackerBreakdown', 'neutral', [], [{ company: 'AdCo', count: 3 }], { absentToo: true }),
  cmd('seedTodayDnsStats', 'neutral', [4, 1, 3, '{"AdCo":3}']),
  // Permissions and system screens
  ask('isAccessibilityEnabled', 'passOn', false, true),
  cmd('openAccessibilitySettings', 'passOn'),
  cmd('openAppInfoSettings', 'neutral'),
  ask('isBatteryOptimizationExempt', 'neutral', false, true),
  cmd('requestBatteryOptimizationExemption', 'alert'),
  ask('hasUsagePermission', 'neutral', false, true),
  cmd('openUsageSettings', 'passOn'),
  ask('isDrawOverlaysGranted', 'neutral', false, true),
  cmd('requestDrawOverlays', 'neutral'),
  ask('openSystemSettings', 'passOn', false, true, { args: ['android.settings.VPN_SETTINGS'] }),
  ask('getPermissionAudit', 'neutral', [], [{ pkg: 'com.cam', label: 'Cam', permissions: ['camera'] }], {
    absentToo: true,
  }),
  ask('openAppPermissionSettings', 'neutral', false, true, { args: ['com.cam'] }),
  ask('openPrivacySettings', 'neutral', false, true),
  // Usage and statistics
  ask('getUsageStats', 'neutral', null, { todayTotalMs: 5 }, { kind: async, args: [1] }),
  ask('getHistoricalBaseline', 'neutral', null, { sufficient: true, avgDailyMs: 9, coveredDays: 30 }, {
    kind: async,
    args: [30],
  }),
  ask('getLiveTodayMs', 'neutral', 0, 1234, { absentToo: true }),
  ask('getBlockedAppStats', 'neutral', [], [{ pkg: 'com.game', label: 'Game', count: 2, category: 'Game' }], {
    absentToo: true,
  }),
  ask('getDataUsageToday', 'neutral', [], [{ pkg: 'a', label: 'A', rxBytes: 1, txBytes: 2, total: 3 }], {
    kind: async,
    absentToo: true,
  }),
  { ...ask('getDiagnostics', 'record', { error: 'native module not available' }, { vpn: 'up' }), onNull: null },
  // Event queues
  ask('drainLateNightAlerts', 'neutral', [], [{ pkg: 'a', label: 'A', hour: 1 }], { absentToo: true }),
  ask('drainSensorAlerts', 'neutral', [], [{ pkg: 'a', label: 'A', type: 'microphone' }], { absentToo: true }),
  ask('drainBypassAlerts', 'neutral', [], [{ type: 'adb_enabled' }], { absentToo: true }),
  // Installed apps, files and media
  ask('getInstalledApps', 'passOn', [], [app], { kind: async }),
  ask('getAppIcon', 'neutral', null, 'data:image/png;base64,AA', { kind: async, args: ['com.game'] }),
  record('findApkFiles', { ok: false, files: [] }, { ok: false, files: [] }),
  ask('deleteFileByUri', 'passOn', false, true, { args: ['content://downloads/1'] }),
  record('findDuplicateMedia', { ok: false }, { ok: false }),
  record('getWhatsAppMedia', { ok: false }, { ok: false }),
  // Contacts, sign-in code, crash recording
  jsonSet('setAllowedContacts', [contact]),
  jsonGet('getAllowedContacts', [], JSON.stringify([contact]), [contact]),
  ask('startSmsRetriever', 'neutral', false, true, { kind: async, absentToo: true }),
  cmd('stopSmsRetriever', 'neutral'),
  cmd('recordJsException', 'neutral', ['boom', 'at line 1']),
  // Not called by the app today
  ask('getDnsStatus', 'neutral', { mode: 'unknown', specifier: '' }, { mode: 'hostname', specifier: 'dns.x' }),
  ask('openPrivateDnsSettings', 'passOn', false, true),
  cmd('beginExitAuth', 'passOn'),
  cmd('endExitAuth', 'passOn'),
  record('setCameraDisabled', { ok: false }, { ok: false }, [true]),
  ask('getVpnCrashLog', 'neutral', null, 'trace', { absentToo: true }),
  ask('getSocialShieldExceptions', 'neutral', [], ['com.whatsapp'], { absentToo: true }),
  ask('isInternetBlocked', 'neutral', false, true),
  ask('isRemoteLockPending', 'neutral', false, true),
  cmd('updateWidget', 'neutral'),
  cmd('postLocalNotification', 'neutral', ['Title', 'Body', 'JOURNEY_UPDATES']),
  ask('getAppSignatureHash', 'neutral', '', 'abc', { absentToo: true }),
  ask('fetchRemoteConfig', 'neutral', {}, { flag: true }, { kind: async, absentToo: true }),
];

function makeDialogs() {
  const shown: { title: string; message?: string }[] = [];
  const dialogs: BridgeDialogs = { showAlert: (title, message) => void shown.push({ title, message }) };
  return { shown, dialogs };
}

function invoke(bridge: DeviceBridge, row: Row): unknown {
  return (bridge[row.op] as (...args: unknown[]) => unknown)(...row.args);
}

/** The caller's view of an answer: a sync answer as it is; an async one awaited. */
async function settle(bridge: DeviceBridge, row: Row): Promise<unknown> {
  const answer = invoke(bridge, row);
  if (row.kind === 'async') {
    expect(answer).toBeInstanceOf(Promise);
    return await answer;
  }
  expect(answer).not.toBeInstanceOf(Promise);
  return answer;
}

const byOp = (rows: Row[]) => rows.map((row) => [row.op, row] as const);

let device: FakeDeviceModule;
let bridge: DeviceBridge;
let dialogs: ReturnType<typeof makeDialogs>;

beforeEach(() => {
  device = createFakeDeviceModule();
  dialogs = makeDialogs();
  bridge = createBridge(device, dialogs.dialogs);
});

test('the table covers every operation of the bridge once', () => {
  const ops = Object.keys(createBridge(null, dialogs.dialogs)).filter((k) => k !== 'isNativeAvailable');
  expect([...ROWS.map((r) => r.op)].sort()).toEqual([...ops].sort());
  expect(new Set(ROWS.map((r) => r.op)).size).toBe(ROWS.length);
});

describe('without the module', () => {
  test.each([null, undefined])('isNativeAvailable is false for %p', (module) => {
    expect(createBridge(module, dialogs.dialogs).isNativeAvailable).toBe(false);
  });

  test.each(byOp(ROWS.filter((r) => r.onFailure !== 'alert')))('%s gives its neutral answer', async (_op, row) => {
    const missing = createBridge(null, dialogs.dialogs);
    expect(await settle(missing, row)).toEqual(row.missing);
    expect(dialogs.shown).toEqual([]);
  });

  test('requestBatteryOptimizationExemption shows the "Debug" alert with one button', () => {
    createBridge(null, dialogs.dialogs).requestBatteryOptimizationExemption();
    expect(dialogs.shown).toEqual([
      { title: 'Debug', message: 'Native module unavailable — is this a real device build?' },
    ]);
  });

  test('neutral lists and records are fresh for each call', () => {
    const missing = createBridge(null, dialogs.dialogs);
    missing.getCustomBlockedApps().push('com.game');
    missing.getDnsStats().adsBlocked = 9;
    expect(missing.getCustomBlockedApps()).toEqual([]);
    expect(missing.getDnsStats()).toEqual(dnsNeutral);
  });
});

describe('with a working module', () => {
  test('isNativeAvailable is true', () => {
    expect(bridge.isNativeAvailable).toBe(true);
  });

  test.each(byOp(ROWS))('%s hands the module its arguments and gives its answer', async (op, row) => {
    device.answer(op, row.passes?.[0]);
    expect(await settle(bridge, row)).toEqual(row.passes?.[1]);
    expect(device.callsOf(op)).toEqual([row.moduleArgs ?? row.args]);
  });
});

describe('when the module fails', () => {
  const failure = new Error('module said no');

  test.each(byOp(ROWS.filter((r) => r.onFailure === 'passOn')))('%s passes the failure on', async (op, row) => {
    device.fail(op, failure);
    if (row.kind === 'sync') {
      expect(() => invoke(bridge, row)).toThrow(failure);
    } else {
      await expect(invoke(bridge, row)).rejects.toBe(failure);
      // A module method that throws before returning its Promise still fails only the completion.
      device.fail(op, failure, { throwNow: true });
      const answer = invoke(bridge, row);
      expect(answer).toBeInstanceOf(Promise);
      await expect(answer).rejects.toBe(failure);
    }
  });

  test.each(byOp(ROWS.filter((r) => r.onFailure === 'neutral')))('%s gives its neutral answer', async (op, row) => {
    device.fail(op, failure);
    expect(await settle(bridge, row)).toEqual(row.missing);
    if (row.kind === 'async') {
      device.fail(op, failure, { throwNow: true });
      expect(await settle(bridge, row)).toEqual(row.missing);
    }
  });

  test.each(byOp(ROWS.filter((r) => r.onFailure === 'record')))(
    '%s gives its neutral record with the message',
    async (op, row) => {
      device.fail(op, failure);
      expect(await settle(bridge, row)).toEqual({ ...(row.missing as object), error: 'module said no' });
    },
  );

  test('requestBatteryOptimizationExemption shows "Debug: action failed" with the message', () => {
    device.fail('requestBatteryOptimizationExemption', failure);
    bridge.requestBatteryOptimizationExemption();
    expect(dialogs.shown).toEqual([{ title: 'Debug: action failed', message: 'module said no' }]);
  });

  // startVpn and getDiagnostics keep the message as it is; the scans and the camera switch put the
  // failure's text form in place of an empty or missing message.
  const emptyMessage = Object.assign(new Error(''), { name: 'ScanError' });
  test.each<[Op, unknown, unknown]>([
    ['startVpn', emptyMessage, { ok: false, error: '' }],
    ['startVpn', 'no consent', { ok: false, error: 'no consent' }],
    ['getDiagnostics', emptyMessage, { error: '' }],
    ['findApkFiles', emptyMessage, { ok: false, files: [], error: 'ScanError' }],
    ['findDuplicateMedia', emptyMessage, { ok: false, error: 'ScanError' }],
    ['getWhatsAppMedia', 'storage denied', { ok: false, error: 'storage denied' }],
    ['setCameraDisabled', { message: 42 }, { ok: false, error: '[object Object]' }],
  ])('%s with failure %p gives %p', async (op, thrown, expected) => {
    device.fail(op, thrown);
    const row = ROWS.find((r) => r.op === op) as Row;
    expect(await settle(bridge, row)).toEqual(expected);
  });

  // The alert shows the message as it is, an empty one included; the text form only without one.
  test.each<[unknown, string]>([
    [emptyMessage, ''],
    ['settings screen missing', 'settings screen missing'],
    [{ message: 42 }, '[object Object]'],
  ])('the Debug alert for failure %p reads %p', (thrown, message) => {
    device.fail('requestBatteryOptimizationExemption', thrown);
    bridge.requestBatteryOptimizationExemption();
    expect(dialogs.shown).toEqual([{ title: 'Debug: action failed', message }]);
  });

  test('a failure leaves the bridge usable: the next call reaches the module again', () => {
    device.fail('isVpnRunning');
    expect(() => bridge.isVpnRunning()).toThrow('isVpnRunning failed');
    device.restore('isVpnRunning');
    device.state.vpnRunning = true;
    expect(bridge.isVpnRunning()).toBe(true);
  });
});

describe('when the module answers null', () => {
  test.each(byOp(ROWS))('%s gives the expected answer', async (op, row) => {
    device.answer(op, null);
    expect(await settle(bridge, row)).toEqual(row.onNull);
  });
});

describe('rule tables as JSON text', () => {
  const getters = ROWS.filter((r) => r.op in { getTimeLimits: 1, getScheduleRules: 1, getCategoryFilter: 1, getAllowedContacts: 1 });

  test.each(
    getters.flatMap((row) =>
      ['', undefined, 'not json', '{"unclosed":', 'null', '42', '"text"', row.missing instanceof Array ? '{}' : '[]'].map(
        (text) => [row.op, text, row] as const,
      ),
    ),
  )('%s answered %p gives the neutral answer', (op, text, row) => {
    device.answer(op, text);
    expect(invoke(bridge, row)).toEqual(row.missing);
  });

  test('an empty list or map reads back as itself', () => {
    device.answer('getScheduleRules', '[]');
    expect(bridge.getScheduleRules()).toEqual([]);
    device.answer('getTimeLimits', '{}');
    expect(bridge.getTimeLimits()).toEqual({});
  });

  test('setters hand the module the text of empty tables', () => {
    bridge.setTimeLimits({});
    bridge.setAllowedContacts([]);
    expect(device.callsOf('setTimeLimits')).toEqual([['{}']]);
    expect(device.callsOf('setAllowedContacts')).toEqual([['[]']]);
  });

  test('a value that cannot become JSON is dropped without reaching the module', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => bridge.setBlockMessages(circular)).not.toThrow();
    expect(device.callsOf('setBlockMessages')).toEqual([]);
  });

  test('what was set reads back through the module', () => {
    bridge.setScheduleRules([rule]);
    bridge.setCategoryFilter({ violence: true });
    expect(bridge.getScheduleRules()).toEqual([rule]);
    expect(bridge.getCategoryFilter()).toEqual({ violence: true });
  });
});

describe('default arguments', () => {
  test('getUsageStats asks for 7 days and getHistoricalBaseline for 90', async () => {
    await bridge.getUsageStats();
    await bridge.getHistoricalBaseline();
    expect(device.callsOf('getUsageStats')).toEqual([[7]]);
    expect(device.callsOf('getHistoricalBaseline')).toEqual([[90]]);
  });

  test('postLocalNotification uses the "SAFETY_ALERTS" channel', () => {
    bridge.postLocalNotification('Title', 'Body');
    expect(device.state.notifications).toEqual([{ title: 'Title', body: 'Body', channel: 'SAFETY_ALERTS' }]);
  });

  test.each([[[]], [[undefined]], [[null]]])('recordJsException without a stack %p hands the module null', (rest) => {
    (bridge.recordJsException as (...a: unknown[]) => void)('boom', ...rest);
    expect(device.callsOf('recordJsException')).toEqual([['boom', null]]);
  });
});

describe('the module state behind the operations', () => {
  test('draining a queue takes its entries out; pending installs stay until cleared', () => {
    device.state.bypassAlerts = [{ type: 'dev_options' }];
    device.state.pendingInstalls = [{ packageName: 'com.new', label: 'New' }];
    expect(bridge.drainBypassAlerts()).toEqual([{ type: 'dev_options' }]);
    expect(bridge.drainBypassAlerts()).toEqual([]);
    expect(bridge.getPendingInstalls()).toHaveLength(1);
    expect(bridge.getPendingInstalls()).toHaveLength(1);
    bridge.clearPendingInstall('com.new');
    expect(bridge.getPendingInstalls()).toEqual([]);
  });

  test('a void operation gives nothing even when the module answers something', () => {
    device.answer('setGuard', 'unexpected');
    expect(bridge.setGuard(false, [])).toBeUndefined();
  });
});
