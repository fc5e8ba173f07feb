// A stand-in for the device-control module `OrvaLuneApps`. It keeps the module's state in plain
// fields a test can set and read, records every call, and can be told to fail or to answer
// anything at all (null, malformed JSON text, a wrong type) for any operation.
//
//   const device = createFakeDeviceModule({ installedApps: [app] });
//   const bridge = createBridge(device, dialogs);
//   device.fail('isAccessibilityEnabled');
//   device.answer('getTimeLimits', 'not json');
//   expect(device.callsOf('setGuard')).toEqual([[false, []]]);
import type {
  ApkFile,
  AppDataUsage,
  AsyncDeviceOperation,
  BackgroundSensorEvent,
  BlockedAppStat,
  BypassEvent,
  CameraDisabledResult,
  DeviceOperation,
  DiagnosticsRecord,
  DnsStats,
  DnsStatus,
  DuplicateScanResult,
  HistoricalBaseline,
  InstalledApp,
  LateNightUsageEvent,
  OrvaLuneAppsModule,
  PendingInstall,
  PermissionAuditEntry,
  RemoteConfig,
  TrackerCount,
  UsageStats,
  VpnStartResult,
  WhatsAppMediaSummary,
} from '../device/types';

/**
 * One mutable object shared by the test and the operations: a field the test changes shows in the
 * next call, and what a setter stored can be read back. The fields don't check each other, so a
 * test can set combinations that no sequence of calls would reach.
 */
export interface FakeDeviceState {
  // Session guard and remote controls
  guardActive: boolean;
  guardAllowed: string[];
  /** Minutes of the running session timer; null when none runs. */
  sessionTimerMinutes: number | null;
  /**
   * No operation sets this to true. A test sets it to play the end of a session;
   * `startSessionTimer` puts it back to false and `cancelSessionTimer` leaves it alone.
   */
  timesUp: boolean;
  launchedApps: string[];
  remoteLockPending: boolean;
  internetBlocked: boolean;
  // Blocking rules
  socialShield: boolean;
  socialShieldExceptions: string[];
  customBlockedApps: string[];
  /** JSON text as the module keeps it; null before anything was set. */
  blockMessagesJson: string | null;
  bedtime: { startMin: number; endMin: number } | null;
  /**
   * Kept as raw text and never parsed here, so malformed text passed to `setTimeLimits` comes back
   * unchanged from `getTimeLimits`.
   */
  timeLimitsJson: string | null;
  scheduleRulesJson: string | null;
  youTubeRestrictor: boolean;
  // Installs, uninstalls, device administrator
  installLock: boolean;
  /**
   * The last value given to `approveInstallWindow`. No clock runs here, so it neither counts down
   * nor expires.
   */
  installWindowMs: number | null;
  pendingInstalls: PendingInstall[];
  /**
   * Requests are only recorded; `installedApps` keeps the app until the test removes it.
   */
  uninstallRequests: string[];
  adminActive: boolean;
  // VPN filter
  vpnConsentGranted: boolean;
  vpnRunning: boolean;
  /** What `startVpn` answers; an ok answer also sets `vpnRunning`. */
  vpnStartResult: VpnStartResult;
  privateDnsActive: boolean;
  categoryFilterJson: string | null;
  trackersBlocked: boolean;
  dnsStats: DnsStats;
  trackerBreakdown: TrackerCount[];
  // Permissions and system screens
  accessibilityEnabled: boolean;
  batteryOptimizationExempt: boolean;
  usagePermission: boolean;
  drawOverlaysGranted: boolean;
  /**
   * One entry for each screen opened, in order and with repeats: a fixed word such as 'usage', the
   * action given to `openSystemSettings`, or 'permissions:' followed by the package name.
   */
  openedSettings: string[];
  permissionAudit: PermissionAuditEntry[];
  // Usage and statistics
  usageStats: UsageStats | null;
  historicalBaseline: HistoricalBaseline | null;
  liveTodayMs: number;
  blockedAppStats: BlockedAppStat[];
  dataUsageToday: AppDataUsage[];
  diagnostics: DiagnosticsRecord;
  // Event queues: draining empties them
  lateNightAlerts: LateNightUsageEvent[];
  sensorAlerts: BackgroundSensorEvent[];
  bypassAlerts: BypassEvent[];
  // Installed apps, files and media
  installedApps: InstalledApp[];
  /** Package name → image URI. */
  appIcons: Record<string, string>;
  /** What `findApkFiles` finds; `deleteFileByUri` removes from it. */
  apkFiles: ApkFile[];
  duplicateScan: DuplicateScanResult;
  whatsAppMedia: WhatsAppMediaSummary;
  // Contacts, sign-in code, crash recording
  allowedContactsJson: string | null;
  smsRetrieverRunning: boolean;
  crashReports: { message: string; stack: string | null }[];
  // Not called by the app today
  dnsStatus: DnsStatus;
  exitAuthActive: boolean;
  cameraDisabled: boolean;
  vpnCrashLog: string | null;
  widgetUpdates: number;
  notifications: { title: string; body: string; channel: string }[];
  appSignatureHash: string;
  remoteConfig: RemoteConfig;
}

/**
 * `args` holds just the arguments passed, so an omitted one is absent rather than undefined.
 * Arrays and objects are kept by reference: a caller that changes its list after the call also
 * changes the record.
 */
export interface DeviceCall {
  op: DeviceOperation;
  args: unknown[];
}

/**
 * Operations and test controls sit on the same object, so it can be passed to `createBridge` as
 * the module while the test keeps using it to script answers.
 */
export interface FakeDeviceModule extends OrvaLuneAppsModule {
  /** The module's state; tests change its fields before a call and read them after. */
  readonly state: FakeDeviceState;
  /** Every call in order, overridden ones included. */
  readonly calls: DeviceCall[];
  /** The argument lists of every call of `op`, in order. */
  callsOf<K extends DeviceOperation>(op: K): Parameters<OrvaLuneAppsModule[K]>[];
  /**
   * From now on `op` fails with `failure`: a sync operation throws, an async one rejects.
   * `{ throwNow: true }` makes an async operation throw before it returns a Promise.
   */
  fail(op: DeviceOperation, failure?: unknown, options?: { throwNow?: boolean }): void;
  /** From now on `op` answers `value` as it is (an async operation resolves to it), state untouched. */
  answer(op: DeviceOperation, value: unknown): void;
  /** Ends the failure or answer set for `op`, or for every operation. */
  restore(op?: DeviceOperation): void;
  /** Forgets the recorded calls. */
  clearCalls(): void;
}

/**
 * Typed as a Record over the async names so that the compiler rejects a missing or an extra entry.
 * At run time only the keys matter; they decide whether a scripted result is wrapped in a Promise.
 */
const ASYNC_OPERATIONS: Record<AsyncDeviceOperation, true> = {
  setInternetBlocked: true,
  startVpn: true,
  getUsageStats: true,
  getHistoricalBaseline: true,
  getDataUsageToday: true,
  getInstalledApps: true,
  getAppIcon: true,
  findApkFiles: true,
  findDuplicateMedia: true,
  getWhatsAppMedia: true,
  startSmsRetriever: true,
  setCameraDisabled: true,
  fetchRemoteConfig: true,
};

/**
 * Goes by the table, not by how the operation is written in `moduleOver`, so the two have to
 * agree. An async operation left out of the table would throw at once under `fail` instead of
 * rejecting.
 */
export function isAsyncOperation(op: DeviceOperation): op is AsyncDeviceOperation {
  return op in ASYNC_OPERATIONS;
}

/**
 * Builds new arrays and objects on each call, so that one fake's pushes never show up in another.
 * The defaults describe a device with the usage, overlay and accessibility permissions granted and
 * the blocking rules off.
 */
export function defaultFakeDeviceState(): FakeDeviceState {
  return {
    guardActive: false,
    guardAllowed: [],
    sessionTimerMinutes: null,
    timesUp: false,
    launchedApps: [],
    remoteLockPending: false,
    internetBlocked: false,
    socialShield: false,
    socialShieldExceptions: [],
    customBlockedApps: [],
    blockMessagesJson: null,
    bedtime: null,
    timeLimitsJson: null,
    scheduleRulesJson: null,
    youTubeRestrictor: false,
    installLock: false,
    installWindowMs: null,
    pendingInstalls: [],
    uninstallRequests: [],
    adminActive: false,
    vpnConsentGranted: true,
    vpnRunning: false,
    vpnStartResult: { ok: true },
    privateDnsActive: false,
    categoryFilterJson: null,
    trackersBlocked: false,
    dnsStats: { adsBlocked: 0, sitesBlocked: 0, trackersBlocked: 0, timeSavedSecs: 0 },
    trackerBreakdown: [],
    accessibilityEnabled: true,
    batteryOptimizationExempt: true,
    usagePermission: true,
    drawOverlaysGranted: true,
    openedSettings: [],
    permissionAudit: [],
    usageStats: null,
    historicalBaseline: null,
    liveTodayMs: 0,
    blockedAppStats: [],
    dataUsageToday: [],
    diagnostics: {},
    lateNightAlerts: [],
    sensorAlerts: [],
    bypassAlerts: [],
    installedApps: [],
    appIcons: {},
    apkFiles: [],
    duplicateScan: { ok: true, groups: [], wastedBytes: 0 },
    whatsAppMedia: { ok: true, totalSize: 0, categories: [] },
    allowedContactsJson: null,
    smsRetrieverRunning: false,
    crashReports: [],
    dnsStatus: { mode: 'off', specifier: '' },
    exitAuthActive: false,
    cameraDisabled: false,
    vpnCrashLog: null,
    widgetUpdates: 0,
    notifications: [],
    appSignatureHash: 'fakehash123',
    remoteConfig: {},
  };
}

/** The module's own behaviour over `s`: what a working module does. */
function moduleOver(s: FakeDeviceState): OrvaLuneAppsModule {
  // Each function reads `s` when it is called, not when it is created, which is why later changes
  // by the test take effect. List getters return shallow copies: a caller can sort or push without
  // touching the state, but the elements are shared.
  return {
    setGuard(enabled, allowed) {
      s.guardActive = enabled;
      // Switching the guard off drops the list whatever was passed: `setGuard(true, ['a'])` stores
      // ['a'], then `setGuard(false, ['a'])` stores [].
      s.guardAllowed = enabled ? [...allowed] : [];
    },
    isGuardActive: () => s.guardActive,
    startSessionTimer(minutes) {
      s.sessionTimerMinutes = minutes;
      // A new session must not start out expired, so the flag left by an earlier one is cleared
      // here.
      s.timesUp = false;
    },
    cancelSessionTimer() {
      s.sessionTimerMinutes = null;
    },
    isTimesUp: () => s.timesUp,
    launchApp(packageName) {
      s.launchedApps.push(packageName);
    },
    setRemoteLockPending(locked) {
      s.remoteLockPending = locked;
    },
    // There is no await in the body, so the state has already changed when the caller receives the
    // Promise.
    async setInternetBlocked(blocked) {
      s.internetBlocked = blocked;
    },

    setSocialShield(enabled) {
      s.socialShield = enabled;
    },
    isSocialShieldEnabled: () => s.socialShield,
    setSocialShieldExceptions(packages) {
      s.socialShieldExceptions = [...packages];
    },
    setCustomBlockedApps(packages) {
      s.customBlockedApps = [...packages];
    },
    getCustomBlockedApps: () => [...s.customBlockedApps],
    setBlockMessages(json) {
      s.blockMessagesJson = json;
    },
    scheduleBedtime(startMin, endMin) {
      s.bedtime = { startMin, endMin };
    },
    cancelBedtime() {
      s.bedtime = null;
    },
    setTimeLimits(json) {
      s.timeLimitsJson = json;
    },
    getTimeLimits: () => s.timeLimitsJson,
    setScheduleRules(json) {
      s.scheduleRulesJson = json;
    },
    getScheduleRules: () => s.scheduleRulesJson,
    setYouTubeRestrictor(enabled) {
      s.youTubeRestrictor = enabled;
    },
    isYouTubeRestrictor: () => s.youTubeRestrictor,

    setInstallLock(enabled) {
      s.installLock = enabled;
    },
    isInstallLockEnabled: () => s.installLock,
    approveInstallWindow(windowMs) {
      s.installWindowMs = windowMs;
    },
    getPendingInstalls: () => [...s.pendingInstalls],
    clearPendingInstall(packageName) {
      // Removes every entry for the package and assigns a new array. An unknown name changes
      // nothing, and an array the test read from the state earlier keeps its old entries.
      s.pendingInstalls = s.pendingInstalls.filter((p) => p.packageName !== packageName);
    },
    requestAppUninstall(packageName) {
      s.uninstallRequests.push(packageName);
      return true;
    },
    isAdminActive: () => s.adminActive,
    requestAdmin() {
      // Granted at once, with no prompt to answer. To play a user who declines, override the
      // operation with `answer`, which leaves the state untouched.
      s.adminActive = true;
    },

    isVpnConsentGranted: () => s.vpnConsentGranted,
    // Reports the consent without changing it. Set `vpnConsentGranted` to false to play a refusal;
    // `startVpn` doesn't look at that field and follows `vpnStartResult` alone.
    prepareVpn: () => s.vpnConsentGranted,
    async startVpn() {
      // A failed answer leaves the flag as it was, so a filter that was already running still
      // counts as running.
      if (s.vpnStartResult.ok) s.vpnRunning = true;
      return { ...s.vpnStartResult };
    },
    stopVpn() {
      s.vpnRunning = false;
    },
    isVpnRunning: () => s.vpnRunning,
    isPrivateDnsActive: () => s.privateDnsActive,
    setCategoryFilter(json) {
      s.categoryFilterJson = json;
    },
    getCategoryFilter: () => s.categoryFilterJson,
    setTrackersBlocked(enabled) {
      s.trackersBlocked = enabled;
    },
    isTrackersBlocked: () => s.trackersBlocked,
    getDnsStats: () => ({ ...s.dnsStats }),
    getTrackerBreakdown: () => [...s.trackerBreakdown],
    seedTodayDnsStats(adsBlocked, sitesBlocked, trackersBlocked, breakdownJson) {
      // Replaces three counters and keeps `timeSavedSecs`. The `trackersBlocked` here is a count
      // inside `dnsStats`, separate from the on/off field `s.trackersBlocked`.
      s.dnsStats = { ...s.dnsStats, adsBlocked, sitesBlocked, trackersBlocked };
      // Needs the text of a JSON object mapping names to counts. Malformed text throws, and by
      // then the counters above are already stored.
      const breakdown = JSON.parse(breakdownJson) as Record<string, number>;
      // Largest count first: '{"A":2,"B":5}' becomes B with 5, then A with 2. Equal counts keep
      // the order of the parsed object.
      s.trackerBreakdown = Object.entries(breakdown)
        .map(([company, count]) => ({ company, count }))
        .sort((a, b) => b.count - a.count);
    },

    isAccessibilityEnabled: () => s.accessibilityEnabled,
    openAccessibilitySettings() {
      s.openedSettings.push('accessibility');
    },
    openAppInfoSettings() {
      s.openedSettings.push('appInfo');
    },
    isBatteryOptimizationExempt: () => s.batteryOptimizationExempt,
    requestBatteryOptimizationExemption() {
      // Records the same word as `openAppInfoSettings`, so use `callsOf` to tell the two apart.
      // `batteryOptimizationExempt` stays as it was.
      s.openedSettings.push('appInfo');
    },
    hasUsagePermission: () => s.usagePermission,
    openUsageSettings() {
      s.openedSettings.push('usage');
    },
    isDrawOverlaysGranted: () => s.drawOverlaysGranted,
    requestDrawOverlays() {
      s.openedSettings.push('overlay');
    },
    openSystemSettings(action) {
      s.openedSettings.push(action);
      return true;
    },
    getPermissionAudit: () => [...s.permissionAudit],
    openAppPermissionSettings(packageName) {
      s.openedSettings.push(`permissions:${packageName}`);
      return true;
    },
    openPrivacySettings() {
      s.openedSettings.push('privacy');
      return true;
    },

    getUsageStats: async () => s.usageStats,
    getHistoricalBaseline: async () => s.historicalBaseline,
    getLiveTodayMs: () => s.liveTodayMs,
    getBlockedAppStats: () => [...s.blockedAppStats],
    getDataUsageToday: async () => [...s.dataUsageToday],
    getDiagnostics: () => ({ ...s.diagnostics }),

    drainLateNightAlerts() {
      const queued = s.lateNightAlerts;
      // A new array is assigned instead of emptying the old one, because the old one is being
      // returned and would reach the caller empty. A second drain returns [].
      s.lateNightAlerts = [];
      return queued;
    },
    drainSensorAlerts() {
      const queued = s.sensorAlerts;
      s.sensorAlerts = [];
      return queued;
    },
    drainBypassAlerts() {
      const queued = s.bypassAlerts;
      s.bypassAlerts = [];
      return queued;
    },

    getInstalledApps: async () => [...s.installedApps],
    // The own-property check keeps inherited names such as 'toString' from being answered with a
    // function; a package without an icon gives null.
    getAppIcon: async (packageName) =>
      Object.prototype.hasOwnProperty.call(s.appIcons, packageName) ? (s.appIcons[packageName] ?? null) : null,
    findApkFiles: async () => ({ ok: true, files: [...s.apkFiles] }),
    deleteFileByUri(uri) {
      const before = s.apkFiles.length;
      s.apkFiles = s.apkFiles.filter((f) => f.uri !== uri);
      // The list gets shorter only if some file matched: two files with one match gives 1 < 2, so
      // true. An unknown URI gives 2 < 2, so false.
      return s.apkFiles.length < before;
    },
    findDuplicateMedia: async () => ({ ...s.duplicateScan }),
    getWhatsAppMedia: async () => ({ ...s.whatsAppMedia }),

    setAllowedContacts(json) {
      s.allowedContactsJson = json;
    },
    getAllowedContacts: () => s.allowedContactsJson,
    async startSmsRetriever() {
      s.smsRetrieverRunning = true;
      return true;
    },
    stopSmsRetriever() {
      s.smsRetrieverRunning = false;
    },
    recordJsException(message, stack) {
      s.crashReports.push({ message, stack });
    },

    getDnsStatus: () => ({ ...s.dnsStatus }),
    openPrivateDnsSettings() {
      s.openedSettings.push('privateDns');
      return true;
    },
    beginExitAuth() {
      s.exitAuthActive = true;
    },
    endExitAuth() {
      s.exitAuthActive = false;
    },
    async setCameraDisabled(disabled): Promise<CameraDisabledResult> {
      s.cameraDisabled = disabled;
      return { ok: true };
    },
    getVpnCrashLog: () => s.vpnCrashLog,
    getSocialShieldExceptions: () => [...s.socialShieldExceptions],
    isInternetBlocked: () => s.internetBlocked,
    isRemoteLockPending: () => s.remoteLockPending,
    updateWidget() {
      s.widgetUpdates += 1;
    },
    postLocalNotification(title, body, channel) {
      s.notifications.push({ title, body, channel });
    },
    getAppSignatureHash: () => s.appSignatureHash,
    fetchRemoteConfig: async () => ({ ...s.remoteConfig }),
  };
}

/**
 * The map holds one of these per operation, so a later `fail` or `answer` replaces the earlier
 * one.
 */
type Override = { kind: 'fail'; failure: unknown; throwNow: boolean } | { kind: 'answer'; value: unknown };

type AnyOperation = (...args: unknown[]) => unknown;

export function createFakeDeviceModule(initial: Partial<FakeDeviceState> = {}): FakeDeviceModule {
  // The merge is shallow: a given `dnsStats` replaces the whole default and must be complete.
  // Arrays in `initial` aren't copied, so `launchApp` pushes into the very array the test passed
  // as `launchedApps`.
  const state: FakeDeviceState = { ...defaultFakeDeviceState(), ...initial };
  const calls: DeviceCall[] = [];
  const overrides = new Map<DeviceOperation, Override>();
  // Must receive this same `state` object, since it is also the one exposed to the test; a copy
  // would cut the operations off from the test's changes.
  const behaviour = moduleOver(state);

  function play(op: DeviceOperation, override: Override): unknown {
    const later = isAsyncOperation(op);
    // `Promise.resolve` adopts a Promise given as the value, so a test can keep an async operation
    // pending by answering with one it settles later.
    if (override.kind === 'answer') return later ? Promise.resolve(override.value) : override.value;
    if (later && !override.throwNow) return Promise.reject(override.failure);
    // Reached by sync operations, with or without `throwNow`, and by async ones only when it is
    // set.
    throw override.failure;
  }

  const operations = {} as Record<DeviceOperation, AnyOperation>;
  // Wraps whatever `moduleOver` returns, so an operation added there is recorded and can be
  // overridden without further changes here.
  for (const op of Object.keys(behaviour) as DeviceOperation[]) {
    const own = behaviour[op] as AnyOperation;
    operations[op] = (...args: unknown[]) => {
      // Recorded before the override is looked up, so calls that go on to fail are counted too.
      calls.push({ op, args });
      // Looked up on each call, so `fail`, `answer` and `restore` work on a fake already handed to
      // a bridge. An override replaces the operation's own behaviour completely.
      const override = overrides.get(op);
      return override ? play(op, override) : own(...args);
    };
  }

  const controls = {
    state,
    calls,
    callsOf<K extends DeviceOperation>(op: K) {
      // Builds a new outer list, so a result taken earlier doesn't grow with later calls.
      return calls.filter((c) => c.op === op).map((c) => c.args as Parameters<OrvaLuneAppsModule[K]>);
    },
    // Without a failure, `fail('isAdminActive')` throws an Error reading "isAdminActive failed".
    // An explicit undefined gets that default too, while null is thrown as null.
    fail(op: DeviceOperation, failure: unknown = new Error(`${op} failed`), options: { throwNow?: boolean } = {}) {
      overrides.set(op, { kind: 'fail', failure, throwNow: options.throwNow ?? false });
    },
    answer(op: DeviceOperation, value: unknown) {
      // The value is wrapped in an object, so answers such as null, false or undefined still count
      // as an override when the map is read.
      overrides.set(op, { kind: 'answer', value });
    },
    restore(op?: DeviceOperation) {
      if (op) overrides.delete(op);
      else overrides.clear();
    },
    clearCalls() {
      // Emptied in place because the test holds this same array as `calls`, and the wrappers keep
      // pushing to it.
      calls.length = 0;
    },
  };

  // Adds the controls to the operations object itself. A control sharing a name with an operation
  // would overwrite it, so the names must stay distinct.
  return Object.assign(operations as unknown as OrvaLuneAppsModule, controls);
}
