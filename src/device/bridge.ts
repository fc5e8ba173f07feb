// The one road from the app to the device-control module. The module is looked up once at load;
// without it (Node, the browser, a build without the Android module) every operation gives a
// fixed neutral answer, so every screen can run and show its fallback.
//
// Operations whose callers must decide what a module failure means (the guard and session timer,
// bedtime, install lock, admin, the VPN consent prompt, stop and running state, the accessibility
// and usage settings, installed apps, file deletion) let the failure through; every other
// operation turns it into its neutral answer.
import { isRecord } from '../core/guards';
import { showAlert } from '../ui/dialogs';
import { lookupModule } from './lookupModule';
import type {
  ApkScanResult,
  AllowedContact,
  AppDataUsage,
  BackgroundSensorEvent,
  BlockExplanations,
  BlockedAppStat,
  BypassEvent,
  CameraDisabledResult,
  CategoryFilterSettings,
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
  ScheduleRule,
  TimeLimitMap,
  TrackerCount,
  UsageStats,
  VpnStartResult,
  WhatsAppMediaSummary,
} from './types';

/** What the bridge needs of the dialog layer: one alert with the platform's confirming button. */
export interface BridgeDialogs {
  showAlert(title: string, message?: string): void;
}

export interface DeviceBridge {
  /** The module was found at load; fixed for the life of the process. */
  readonly isNativeAvailable: boolean;

  // Session guard and the parent's remote controls
  /** Confines the phone to `allowed` (true) or releases it (false). Failures reach the caller. */
  setGuard(enabled: boolean, allowed: string[]): void;
  /** Failures reach the caller. */
  isGuardActive(): boolean;
  /** Failures reach the caller. */
  startSessionTimer(minutes: number): void;
  /** Failures reach the caller. */
  cancelSessionTimer(): void;
  /** Failures reach the caller. */
  isTimesUp(): boolean;
  /** Failures reach the caller. */
  launchApp(packageName: string): void;
  setRemoteLockPending(locked: boolean): void;
  setInternetBlocked(blocked: boolean): Promise<void>;

  // Blocking rules
  setSocialShield(enabled: boolean): void;
  isSocialShieldEnabled(): boolean;
  setSocialShieldExceptions(packages: string[]): void;
  /** Replaces the whole always-blocked list. */
  setCustomBlockedApps(packages: string[]): void;
  getCustomBlockedApps(): string[];
  setBlockMessages(explanations: BlockExplanations): void;
  /** Minutes after midnight; a start later than the end spans midnight. Failures reach the caller. */
  scheduleBedtime(startMin: number, endMin: number): void;
  /** Failures reach the caller. */
  cancelBedtime(): void;
  setTimeLimits(limits: TimeLimitMap): void;
  getTimeLimits(): TimeLimitMap;
  setScheduleRules(rules: ScheduleRule[]): void;
  getScheduleRules(): ScheduleRule[];
  setYouTubeRestrictor(enabled: boolean): void;
  isYouTubeRestrictor(): boolean;

  // Installs, uninstalls and device administrator
  /** Failures reach the caller. */
  setInstallLock(enabled: boolean): void;
  /** Failures reach the caller. */
  isInstallLockEnabled(): boolean;
  /** Failures reach the caller. */
  approveInstallWindow(windowMs: number): void;
  /** Reading does not remove them; `clearPendingInstall` does. */
  getPendingInstalls(): PendingInstall[];
  clearPendingInstall(packageName: string): void;
  requestAppUninstall(packageName: string): boolean;
  /** Failures reach the caller. */
  isAdminActive(): boolean;
  /** Failures reach the caller. */
  requestAdmin(): void;

  // VPN filter
  isVpnConsentGranted(): boolean;
  /** True: consent held, start now. False: the system's consent prompt was shown. Failures reach the caller. */
  prepareVpn(): boolean;
  /** Never fails: a failure comes back as {ok: false, error}. */
  startVpn(blockAds: boolean, blockAdult: boolean): Promise<VpnStartResult>;
  /** Failures reach the caller. */
  stopVpn(): void;
  /** Failures reach the caller. */
  isVpnRunning(): boolean;
  isPrivateDnsActive(): boolean;
  setCategoryFilter(settings: CategoryFilterSettings): void;
  getCategoryFilter(): CategoryFilterSettings;
  setTrackersBlocked(enabled: boolean): void;
  isTrackersBlocked(): boolean;
  getDnsStats(): DnsStats;
  /** Largest first. */
  getTrackerBreakdown(): TrackerCount[];
  /** `breakdownJson`: JSON text of an object from tracker company to count, made by the caller. */
  seedTodayDnsStats(adsBlocked: number, sitesBlocked: number, trackersBlocked: number, breakdownJson: string): void;

  // Permissions and system screens
  /** Failures reach the caller. */
  isAccessibilityEnabled(): boolean;
  /** Failures reach the caller. */
  openAccessibilitySettings(): void;
  openAppInfoSettings(): void;
  isBatteryOptimizationExempt(): boolean;
  /** Shows a "Debug" alert without the module and a "Debug: action failed" alert on a failure. */
  requestBatteryOptimizationExemption(): void;
  hasUsagePermission(): boolean;
  /** Failures reach the caller. */
  openUsageSettings(): void;
  isDrawOverlaysGranted(): boolean;
  requestDrawOverlays(): void;
  /** `action`: an Android settings action. Failures reach the caller. */
  openSystemSettings(action: string): boolean;
  getPermissionAudit(): PermissionAuditEntry[];
  openAppPermissionSettings(packageName: string): boolean;
  openPrivacySettings(): boolean;

  // Usage and statistics
  getUsageStats(days?: number): Promise<UsageStats | null>;
  getHistoricalBaseline(days?: number): Promise<HistoricalBaseline | null>;
  getLiveTodayMs(): number;
  getBlockedAppStats(): BlockedAppStat[];
  getDataUsageToday(): Promise<AppDataUsage[]>;
  getDiagnostics(): DiagnosticsRecord;

  // Event queues: reading takes the entries out
  drainLateNightAlerts(): LateNightUsageEvent[];
  drainSensorAlerts(): BackgroundSensorEvent[];
  drainBypassAlerts(): BypassEvent[];

  // Installed apps, files and media
  /** A failure makes the completion fail. */
  getInstalledApps(): Promise<InstalledApp[]>;
  /** An image URI, or null. */
  getAppIcon(packageName: string): Promise<string | null>;
  findApkFiles(): Promise<ApkScanResult>;
  /** Failures reach the caller. */
  deleteFileByUri(uri: string): boolean;
  findDuplicateMedia(): Promise<DuplicateScanResult>;
  getWhatsAppMedia(): Promise<WhatsAppMediaSummary>;

  // Child-mode contacts, sign-in code and crash recording
  setAllowedContacts(contacts: AllowedContact[]): void;
  getAllowedContacts(): AllowedContact[];
  /** The code arrives as the module's event "onOtpReceived". */
  startSmsRetriever(): Promise<boolean>;
  stopSmsRetriever(): void;
  recordJsException(message: string, stack?: string | null): void;

  // Offered by the module but not called by the app today
  getDnsStatus(): DnsStatus;
  /** Failures reach the caller. */
  openPrivateDnsSettings(): boolean;
  /** Failures reach the caller. */
  beginExitAuth(): void;
  /** Failures reach the caller. */
  endExitAuth(): void;
  setCameraDisabled(disabled: boolean): Promise<CameraDisabledResult>;
  getVpnCrashLog(): string | null;
  getSocialShieldExceptions(): string[];
  isInternetBlocked(): boolean;
  isRemoteLockPending(): boolean;
  updateWidget(): void;
  postLocalNotification(title: string, body: string, channel?: string): void;
  getAppSignatureHash(): string;
  fetchRemoteConfig(): Promise<RemoteConfig>;
}

export const VPN_MISSING_TEXT = 'Native module not available';
export const DIAGNOSTICS_MISSING_TEXT = 'native module not available';
export const DEBUG_ALERT_TITLE = 'Debug';
export const DEBUG_ALERT_TEXT = 'Native module unavailable — is this a real device build?';
export const DEBUG_FAILED_TITLE = 'Debug: action failed';
export const DEFAULT_NOTIFICATION_CHANNEL = 'SAFETY_ALERTS';
export const DEFAULT_USAGE_DAYS = 7;
export const DEFAULT_BASELINE_DAYS = 90;

/** The failure's text form, for failures that carry no usable message. */
function textForm(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    // An object without a prototype has no text form of its own.
    return 'Error';
  }
}

function hasMessage(failure: unknown): failure is { message: string } {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    'message' in failure &&
    typeof (failure as { message: unknown }).message === 'string'
  );
}

/** The message as the failure carries it, empty included; the text form when it carries none. */
function messageOf(failure: unknown): string {
  return hasMessage(failure) ? failure.message : textForm(failure);
}

/** The message, or the text form when the message is missing or empty. */
function describe(failure: unknown): string {
  return hasMessage(failure) && failure.message !== '' ? failure.message : textForm(failure);
}

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

const nothing = (): void => undefined;
const no = (): boolean => false;
const emptyList = <T>(): T[] => [];

/** Builds every operation over `module`; `null` or `undefined` stands for a module that was not found. */
export function createBridge(module: OrvaLuneAppsModule | null | undefined, dialogs: BridgeDialogs): DeviceBridge {
  const native = module ?? null;

  // Neutral answers are made afresh for each call, so a caller that changes a list or record it
  // was given cannot change what the next caller gets.

  /** The failure is not caught. */
  function passOn<T>(neutral: () => T, call: (m: OrvaLuneAppsModule) => T): T {
    return native ? call(native) : neutral();
  }

  /** Async and the failure is not caught: a failure, also a synchronous one, fails the completion. */
  async function passOnAsync<T>(neutral: () => T, call: (m: OrvaLuneAppsModule) => Promise<T>): Promise<T> {
    return native ? await call(native) : neutral();
  }

  function guarded<T>(neutral: () => T, call: (m: OrvaLuneAppsModule) => T): T {
    if (!native) return neutral();
    try {
      return call(native);
    } catch {
      return neutral();
    }
  }

  async function guardedAsync<T>(neutral: () => T, call: (m: OrvaLuneAppsModule) => Promise<T>): Promise<T> {
    if (!native) return neutral();
    try {
      return await call(native);
    } catch {
      return neutral();
    }
  }

  /** An operation without value: whatever the module answers is dropped. The failure is not caught. */
  function passOnCommand(call: (m: OrvaLuneAppsModule) => unknown): void {
    if (native) call(native);
  }

  /** An operation without value whose failure is swallowed. */
  function command(call: (m: OrvaLuneAppsModule) => unknown): void {
    if (!native) return;
    try {
      call(native);
    } catch {
      // Nothing to give back, so nothing to replace.
    }
  }

  /** Guarded, and an absent answer counts as the neutral one too. */
  function present<T>(neutral: () => T, call: (m: OrvaLuneAppsModule) => T | null | undefined): T {
    return guarded(neutral, (m) => call(m) ?? neutral());
  }

  async function presentAsync<T>(
    neutral: () => T,
    call: (m: OrvaLuneAppsModule) => Promise<T | null | undefined>,
  ): Promise<T> {
    return guardedAsync(neutral, async (m) => (await call(m)) ?? neutral());
  }

  /**
   * Serialising sits inside the guard, so a value that cannot become JSON is dropped like a
   * failure; an absent value travels as JSON null.
   */
  function sendJson(value: unknown, call: (m: OrvaLuneAppsModule, json: string) => void): void {
    command((m) => call(m, JSON.stringify(value ?? null)));
  }

  /**
   * Reads a rule table. An empty or absent text is the empty table; a text that does not parse,
   * or parses to the wrong kind of value, gives the neutral answer.
   */
  function readJson<T>(
    emptyText: '{}' | '[]',
    isKind: (value: unknown) => boolean,
    neutral: () => T,
    call: (m: OrvaLuneAppsModule) => string | null | undefined,
  ): T {
    return guarded(neutral, (m) => {
      const text: unknown = call(m);
      if (text !== null && text !== undefined && typeof text !== 'string') return neutral();
      const parsed: unknown = JSON.parse(text || emptyText);
      return isKind(parsed) ? (parsed as T) : neutral();
    });
  }

  /**
   * A scan or start that answers with a record. On a failure the neutral record carries the
   * failure's text; an answer that is no record counts as the neutral record, since every caller
   * reads `ok` from it.
   */
  async function recordAsync<T extends object>(
    neutral: () => T,
    absent: () => T,
    errorText: (failure: unknown) => string,
    call: (m: OrvaLuneAppsModule) => Promise<T | null | undefined>,
  ): Promise<T> {
    if (!native) return neutral();
    try {
      const answer: unknown = await call(native);
      return isRecord(answer) ? (answer as T) : absent();
    } catch (failure) {
      return { ...neutral(), error: errorText(failure) };
    }
  }

  const dnsStatsNeutral = (): DnsStats => ({ adsBlocked: 0, sitesBlocked: 0, timeSavedSecs: 0 });
  const vpnMissing = (): VpnStartResult => ({ ok: false, error: VPN_MISSING_TEXT });
  const apkNeutral = (): ApkScanResult => ({ ok: false, files: [] });
  const dnsStatusNeutral = (): DnsStatus => ({ mode: 'unknown', specifier: '' });

  return {
    isNativeAvailable: native !== null,

    // Session guard and remote controls
    setGuard: (enabled, allowed) => passOnCommand((m) => m.setGuard(enabled, allowed)),
    isGuardActive: () => passOn(no, (m) => m.isGuardActive()),
    startSessionTimer: (minutes) => passOnCommand((m) => m.startSessionTimer(minutes)),
    cancelSessionTimer: () => passOnCommand((m) => m.cancelSessionTimer()),
    isTimesUp: () => passOn(no, (m) => m.isTimesUp()),
    launchApp: (packageName) => passOnCommand((m) => m.launchApp(packageName)),
    setRemoteLockPending: (locked) => command((m) => m.setRemoteLockPending(locked)),
    setInternetBlocked: (blocked) =>
      guardedAsync(nothing, async (m) => {
        await m.setInternetBlocked(blocked);
      }),

    // Blocking rules
    setSocialShield: (enabled) => command((m) => m.setSocialShield(enabled)),
    isSocialShieldEnabled: () => guarded(no, (m) => m.isSocialShieldEnabled()),
    setSocialShieldExceptions: (packages) => command((m) => m.setSocialShieldExceptions(packages)),
    setCustomBlockedApps: (packages) => command((m) => m.setCustomBlockedApps(packages)),
    getCustomBlockedApps: () => present(emptyList<string>, (m) => m.getCustomBlockedApps()),
    setBlockMessages: (explanations) => sendJson(explanations, (m, json) => m.setBlockMessages(json)),
    scheduleBedtime: (startMin, endMin) => passOnCommand((m) => m.scheduleBedtime(startMin, endMin)),
    cancelBedtime: () => passOnCommand((m) => m.cancelBedtime()),
    setTimeLimits: (limits) => sendJson(limits, (m, json) => m.setTimeLimits(json)),
    getTimeLimits: () => readJson<TimeLimitMap>('{}', isRecord, () => ({}), (m) => m.getTimeLimits()),
    setScheduleRules: (rules) => sendJson(rules, (m, json) => m.setScheduleRules(json)),
    getScheduleRules: () => readJson('[]', isList, emptyList<ScheduleRule>, (m) => m.getScheduleRules()),
    setYouTubeRestrictor: (enabled) => command((m) => m.setYouTubeRestrictor(enabled)),
    isYouTubeRestrictor: () => guarded(no, (m) => m.isYouTubeRestrictor()),

    // Installs, uninstalls, device administrator
    setInstallLock: (enabled) => passOnCommand((m) => m.setInstallLock(enabled)),
    isInstallLockEnabled: () => passOn(no, (m) => m.isInstallLockEnabled()),
    approveInstallWindow: (windowMs) => passOnCommand((m) => m.approveInstallWindow(windowMs)),
    getPendingInstalls: () => present(emptyList<PendingInstall>, (m) => m.getPendingInstalls()),
    clearPendingInstall: (packageName) => command((m) => m.clearPendingInstall(packageName)),
    requestAppUninstall: (packageName) => guarded(no, (m) => m.requestAppUninstall(packageName)),
    isAdminActive: () => passOn(no, (m) => m.isAdminActive()),
    requestAdmin: () => passOnCommand((m) => m.requestAdmin()),

    // VPN filter
    isVpnConsentGranted: () => guarded(no, (m) => m.isVpnConsentGranted()),
    prepareVpn: () => passOn(no, (m) => m.prepareVpn()),
    startVpn: (blockAds, blockAdult) =>
      recordAsync<VpnStartResult>(
        vpnMissing,
        () => ({ ok: false, error: '' }),
        messageOf,
        (m) => m.startVpn(blockAds, blockAdult),
      ),
    stopVpn: () => passOnCommand((m) => m.stopVpn()),
    isVpnRunning: () => passOn(no, (m) => m.isVpnRunning()),
    isPrivateDnsActive: () => guarded(no, (m) => m.isPrivateDnsActive()),
    setCategoryFilter: (settings) => sendJson(settings, (m, json) => m.setCategoryFilter(json)),
    getCategoryFilter: () =>
      readJson<CategoryFilterSettings>('{}', isRecord, () => ({}), (m) => m.getCategoryFilter()),
    setTrackersBlocked: (enabled) => command((m) => m.setTrackersBlocked(enabled)),
    isTrackersBlocked: () => guarded(no, (m) => m.isTrackersBlocked()),
    getDnsStats: () => present(dnsStatsNeutral, (m) => m.getDnsStats()),
    getTrackerBreakdown: () => present(emptyList<TrackerCount>, (m) => m.getTrackerBreakdown()),
    seedTodayDnsStats: (adsBlocked, sitesBlocked, trackersBlocked, breakdownJson) =>
      command((m) => m.seedTodayDnsStats(adsBlocked, sitesBlocked, trackersBlocked, breakdownJson)),

    // Permissions and system screens
    isAccessibilityEnabled: () => passOn(no, (m) => m.isAccessibilityEnabled()),
    openAccessibilitySettings: () => passOnCommand((m) => m.openAccessibilitySettings()),
    openAppInfoSettings: () => command((m) => m.openAppInfoSettings()),
    isBatteryOptimizationExempt: () => guarded(no, (m) => m.isBatteryOptimizationExempt()),
    requestBatteryOptimizationExemption: () => {
      if (!native) {
        dialogs.showAlert(DEBUG_ALERT_TITLE, DEBUG_ALERT_TEXT);
        return;
      }
      try {
        native.requestBatteryOptimizationExemption();
      } catch (failure) {
        dialogs.showAlert(DEBUG_FAILED_TITLE, messageOf(failure));
      }
    },
    hasUsagePermission: () => guarded(no, (m) => m.hasUsagePermission()),
    openUsageSettings: () => passOnCommand((m) => m.openUsageSettings()),
    isDrawOverlaysGranted: () => guarded(no, (m) => m.isDrawOverlaysGranted()),
    requestDrawOverlays: () => command((m) => m.requestDrawOverlays()),
    openSystemSettings: (action) => passOn(no, (m) => m.openSystemSettings(action)),
    getPermissionAudit: () => present(emptyList<PermissionAuditEntry>, (m) => m.getPermissionAudit()),
    openAppPermissionSettings: (packageName) => guarded(no, (m) => m.openAppPermissionSettings(packageName)),
    openPrivacySettings: () => guarded(no, (m) => m.openPrivacySettings()),

    // Usage and statistics
    getUsageStats: (days = DEFAULT_USAGE_DAYS) => presentAsync(() => null, (m) => m.getUsageStats(days)),
    getHistoricalBaseline: (days = DEFAULT_BASELINE_DAYS) =>
      presentAsync(() => null, (m) => m.getHistoricalBaseline(days)),
    getLiveTodayMs: () => present(() => 0, (m) => m.getLiveTodayMs()),
    getBlockedAppStats: () => present(emptyList<BlockedAppStat>, (m) => m.getBlockedAppStats()),
    getDataUsageToday: () => presentAsync(emptyList<AppDataUsage>, (m) => m.getDataUsageToday()),
    getDiagnostics: () => {
      if (!native) return { error: DIAGNOSTICS_MISSING_TEXT };
      try {
        return native.getDiagnostics();
      } catch (failure) {
        return { error: messageOf(failure) };
      }
    },

    // Event queues
    drainLateNightAlerts: () => present(emptyList<LateNightUsageEvent>, (m) => m.drainLateNightAlerts()),
    drainSensorAlerts: () => present(emptyList<BackgroundSensorEvent>, (m) => m.drainSensorAlerts()),
    drainBypassAlerts: () => present(emptyList<BypassEvent>, (m) => m.drainBypassAlerts()),

    // Installed apps, files and media
    getInstalledApps: () => passOnAsync(emptyList<InstalledApp>, (m) => m.getInstalledApps()),
    getAppIcon: (packageName) => presentAsync(() => null, (m) => m.getAppIcon(packageName)),
    findApkFiles: () => recordAsync(apkNeutral, apkNeutral, describe, (m) => m.findApkFiles()),
    deleteFileByUri: (uri) => passOn(no, (m) => m.deleteFileByUri(uri)),
    findDuplicateMedia: () =>
      recordAsync<DuplicateScanResult>(
        () => ({ ok: false }),
        () => ({ ok: false }),
        describe,
        (m) => m.findDuplicateMedia(),
      ),
    getWhatsAppMedia: () =>
      recordAsync<WhatsAppMediaSummary>(
        () => ({ ok: false }),
        () => ({ ok: false }),
        describe,
        (m) => m.getWhatsAppMedia(),
      ),

    // Child-mode contacts, sign-in code, crash recording
    setAllowedContacts: (contacts) => sendJson(contacts, (m, json) => m.setAllowedContacts(json)),
    getAllowedContacts: () => readJson('[]', isList, emptyList<AllowedContact>, (m) => m.getAllowedContacts()),
    startSmsRetriever: () => presentAsync(no, (m) => m.startSmsRetriever()),
    stopSmsRetriever: () => command((m) => m.stopSmsRetriever()),
    recordJsException: (message, stack) => command((m) => m.recordJsException(message, stack ?? null)),

    // Not called by the app today
    getDnsStatus: () => guarded(dnsStatusNeutral, (m) => m.getDnsStatus()),
    openPrivateDnsSettings: () => passOn(no, (m) => m.openPrivateDnsSettings()),
    beginExitAuth: () => passOnCommand((m) => m.beginExitAuth()),
    endExitAuth: () => passOnCommand((m) => m.endExitAuth()),
    setCameraDisabled: (disabled) =>
      recordAsync<CameraDisabledResult>(
        () => ({ ok: false }),
        () => ({ ok: false }),
        describe,
        (m) => m.setCameraDisabled(disabled),
      ),
    getVpnCrashLog: () => present(() => null, (m) => m.getVpnCrashLog()),
    getSocialShieldExceptions: () => present(emptyList<string>, (m) => m.getSocialShieldExceptions()),
    isInternetBlocked: () => guarded(no, (m) => m.isInternetBlocked()),
    isRemoteLockPending: () => guarded(no, (m) => m.isRemoteLockPending()),
    updateWidget: () => command((m) => m.updateWidget()),
    postLocalNotification: (title, body, channel = DEFAULT_NOTIFICATION_CHANNEL) =>
      command((m) => m.postLocalNotification(title, body, channel)),
    getAppSignatureHash: () => present(() => '', (m) => m.getAppSignatureHash()),
    fetchRemoteConfig: () => presentAsync((): RemoteConfig => ({}), (m) => m.fetchRemoteConfig()),
  };
}

/** The module handle found at load, or null; the sign-in screen listens to its events. */
export const nativeModule: OrvaLuneAppsModule | null = lookupModule();

/** The app's one bridge, over the module found at load. */
export const bridge: DeviceBridge = createBridge(nativeModule, { showAlert });

export default bridge;

export const {
  isNativeAvailable,
  setGuard,
  isGuardActive,
  startSessionTimer,
  cancelSessionTimer,
  isTimesUp,
  launchApp,
  setRemoteLockPending,
  setInternetBlocked,
  setSocialShield,
  isSocialShieldEnabled,
  setSocialShieldExceptions,
  setCustomBlockedApps,
  getCustomBlockedApps,
  setBlockMessages,
  scheduleBedtime,
  cancelBedtime,
  setTimeLimits,
  getTimeLimits,
  setScheduleRules,
  getScheduleRules,
  setYouTubeRestrictor,
  isYouTubeRestrictor,
  setInstallLock,
  isInstallLockEnabled,
  approveInstallWindow,
  getPendingInstalls,
  clearPendingInstall,
  requestAppUninstall,
  isAdminActive,
  requestAdmin,
  isVpnConsentGranted,
  prepareVpn,
  startVpn,
  stopVpn,
  isVpnRunning,
  isPrivateDnsActive,
  setCategoryFilter,
  getCategoryFilter,
  setTrackersBlocked,
  isTrackersBlocked,
  getDnsStats,
  getTrackerBreakdown,
  seedTodayDnsStats,
  isAccessibilityEnabled,
  openAccessibilitySettings,
  openAppInfoSettings,
  isBatteryOptimizationExempt,
  requestBatteryOptimizationExemption,
  hasUsagePermission,
  openUsageSettings,
  isDrawOverlaysGranted,
  requestDrawOverlays,
  openSystemSettings,
  getPermissionAudit,
  openAppPermissionSettings,
  openPrivacySettings,
  getUsageStats,
  getHistoricalBaseline,
  getLiveTodayMs,
  getBlockedAppStats,
  getDataUsageToday,
  getDiagnostics,
  drainLateNightAlerts,
  drainSensorAlerts,
  drainBypassAlerts,
  getInstalledApps,
  getAppIcon,
  findApkFiles,
  deleteFileByUri,
  findDuplicateMedia,
  getWhatsAppMedia,
  setAllowedContacts,
  getAllowedContacts,
  startSmsRetriever,
  stopSmsRetriever,
  recordJsException,
  getDnsStatus,
  openPrivateDnsSettings,
  beginExitAuth,
  endExitAuth,
  setCameraDisabled,
  getVpnCrashLog,
  getSocialShieldExceptions,
  isInternetBlocked,
  isRemoteLockPending,
  updateWidget,
  postLocalNotification,
  getAppSignatureHash,
  fetchRemoteConfig,
} = bridge;

