// Records that cross the bridge to the device-control module `OrvaLuneApps`, and the module's own
// contract. The module is Android code outside this app; field names are as they cross.
import type { AppUsage, BlockExplanations, TrackerCount } from '../core/types';

export type { AppUsage, BlockExplanations, TrackerCount };

/** The name the module is registered under in the host's native-module registry. */
export const MODULE_NAME = 'OrvaLuneApps';

/** The event the module emits while the SMS retriever listens; the sign-in screen subscribes itself. */
export const OTP_RECEIVED_EVENT = 'onOtpReceived';

export interface OtpReceivedEvent {
  otp: string;
}

/** One installed app. `category` is Android's application category code (0 to 8) or null. */
export interface InstalledApp {
  packageName: string;
  /** The display name; may be empty or look like a package name. */
  label: string;
  category: number | null;
  /** The app holds camera access. */
  usesCamera: boolean;
}

/** One day of `UsageStats.daily`: a time within that day and that day's screen time. */
export interface DailyUsageTotal {
  dayMs: number;
  totalMs: number;
}

/** Screen time over the asked days. App lists are largest first; `daily` is oldest first, today last. */
export interface UsageStats {
  todayTotalMs: number;
  /** 0 means the module has no figure for yesterday. */
  yesterdayTotalMs: number;
  weekTotalMs: number;
  todayApps: AppUsage[];
  weekApps: AppUsage[];
  daily: DailyUsageTotal[];
}

/** Today's counters of the VPN filter. The neutral answer has no `trackersBlocked`: read it as 0. */
export interface DnsStats {
  adsBlocked: number;
  sitesBlocked: number;
  trackersBlocked?: number;
  timeSavedSecs: number;
}

/** The block categories the app knows; the module may send others, shown as "Other". */
export const BLOCKED_APP_CATEGORIES = [
  'Social',
  'Game',
  'Video',
  'Browser',
  'App Store',
  'Time Limit',
  'Bedtime',
  'Schedule',
  'Other',
] as const;
export type KnownBlockedAppCategory = (typeof BLOCKED_APP_CATEGORIES)[number];

/** One app's stopped attempts today. */
export interface BlockedAppStat {
  pkg: string;
  label: string;
  count: number;
  category: KnownBlockedAppCategory | string;
}

/** An install the module recorded for the parent; stays until `clearPendingInstall`. */
export interface PendingInstall {
  packageName: string;
  label: string;
}

/** One late-night use of an app; leaves the queue when read. */
export interface LateNightUsageEvent {
  pkg: string;
  label: string;
  /** Hour of the day. */
  hour: number;
}

/** One use of a sensor by an app in the background; leaves the queue when read. */
export interface BackgroundSensorEvent {
  pkg: string;
  label: string;
  /** The sensor. */
  type: string;
}

export type KnownBypassType = 'adb_enabled' | 'dev_options' | 'private_dns';

/** One detected attempt to get past the protection; leaves the queue when read. */
export interface BypassEvent {
  type: KnownBypassType | string;
}

/**
 * The answer of starting the VPN filter. A leading "REVOKED:" in `error` means the system VPN
 * consent was withdrawn; "CONFLICT:" marks a second kind of failure.
 */
export interface VpnStartResult {
  ok: boolean;
  error?: string;
}

export type CategoryKey = 'gambling' | 'violence' | 'gaming' | 'shopping' | 'streaming' | 'youtubeShorts';

/**
 * The module's content-category switches; a missing key counts as off. Members the module sends
 * beyond the known keys are kept, so a record read back can be written back whole.
 */
export interface CategoryFilterSettings {
  gambling?: boolean;
  violence?: boolean;
  gaming?: boolean;
  shopping?: boolean;
  streaming?: boolean;
  youtubeShorts?: boolean;
  [key: string]: boolean | undefined;
}

/** One app-install file found on the phone. `uri` is unique within one answer. */
export interface ApkFile {
  name: string;
  /** Bytes. */
  size: number;
  uri: string;
}

export interface ApkScanResult {
  /** The scan ran. */
  ok: boolean;
  files: ApkFile[];
  error?: string;
}

/** Daily limits: package name → whole minutes per day. */
export type TimeLimitMap = Record<string, number>;

/** A window of the day (and days of the week) in which the rule's apps are allowed. */
export interface ScheduleRule {
  /** The time of the rule's first save in ms since 1970, as decimal text; empty before that. */
  id: string;
  label: string;
  packages: string[];
  /** Minutes after midnight. */
  startMin: number;
  /** Minutes after midnight; 1440 is the end of the day. */
  endMin: number;
  /** 0 = Sunday to 6 = Saturday, in the order chosen; empty means every day. */
  daysOfWeek: number[];
  /** Members the module sends beyond these stay in the rule when it is edited. */
  [member: string]: unknown;
}

/** A number that stays callable during a child session. */
export interface AllowedContact {
  name: string;
  /** Exactly ten digits. */
  phone: string;
}

export type AuditPermission = 'microphone' | 'camera' | 'location' | 'contacts';

/** One app of the module's permission audit. */
export interface PermissionAuditEntry {
  pkg: string;
  label: string;
  /** The sensitive accesses the app holds, in the module's order. */
  permissions: (AuditPermission | string)[];
}

export interface HistoricalBaseline {
  sufficient: boolean;
  avgDailyMs: number;
  coveredDays: number;
}

/** One app's network traffic today, in bytes. */
export interface AppDataUsage {
  pkg: string;
  label: string;
  rxBytes: number;
  txBytes: number;
  total: number;
}

export interface DuplicateMediaItem {
  /** Media-library item id. */
  id: string;
  uri: string;
  /** Bytes. */
  size: number;
  isVideo: boolean;
}

/** The neutral answer is {ok: false} with no groups. */
export interface DuplicateScanResult {
  ok: boolean;
  groups?: DuplicateMediaItem[][];
  wastedBytes?: number;
  /** How many media items the search looked at. */
  scanned?: number;
  error?: string;
}

export interface WhatsAppMediaCategory {
  label: string;
  count: number;
  /** Bytes. */
  totalSize: number;
  /** Media-library item ids. */
  ids: string[];
}

/** The neutral answer is {ok: false} with neither size nor categories. */
export interface WhatsAppMediaSummary {
  ok?: boolean;
  totalSize?: number;
  categories?: WhatsAppMediaCategory[];
  error?: string;
}

/** The phone's Private DNS state; "unknown" with an empty specifier when it cannot be read. */
export interface DnsStatus {
  mode: string;
  specifier: string;
}

export interface CameraDisabledResult {
  ok: boolean;
  error?: string;
}

/** The module's own state; the app does not read it. */
export interface DiagnosticsRecord {
  error?: string;
  [field: string]: unknown;
}

export type RemoteConfig = Record<string, unknown>;

/**
 * `OrvaLuneApps` as the host registry hands it over. Sync methods answer before they return;
 * the others answer through a Promise. Rule tables travel as JSON text.
 */
export interface OrvaLuneAppsModule {
  // Session guard and remote controls
  setGuard(enabled: boolean, allowed: string[]): void;
  isGuardActive(): boolean;
  startSessionTimer(minutes: number): void;
  cancelSessionTimer(): void;
  isTimesUp(): boolean;
  launchApp(packageName: string): void;
  setRemoteLockPending(locked: boolean): void;
  setInternetBlocked(blocked: boolean): Promise<void>;
  // Blocking rules
  setSocialShield(enabled: boolean): void;
  isSocialShieldEnabled(): boolean;
  setSocialShieldExceptions(packages: string[]): void;
  setCustomBlockedApps(packages: string[]): void;
  getCustomBlockedApps(): string[] | null;
  setBlockMessages(json: string): void;
  scheduleBedtime(startMin: number, endMin: number): void;
  cancelBedtime(): void;
  setTimeLimits(json: string): void;
  getTimeLimits(): string | null;
  setScheduleRules(json: string): void;
  getScheduleRules(): string | null;
  setYouTubeRestrictor(enabled: boolean): void;
  isYouTubeRestrictor(): boolean;
  // Installs, uninstalls, device administrator
  setInstallLock(enabled: boolean): void;
  isInstallLockEnabled(): boolean;
  approveInstallWindow(windowMs: number): void;
  getPendingInstalls(): PendingInstall[] | null;
  clearPendingInstall(packageName: string): void;
  requestAppUninstall(packageName: string): boolean;
  isAdminActive(): boolean;
  requestAdmin(): void;
  // VPN filter
  isVpnConsentGranted(): boolean;
  prepareVpn(): boolean;
  startVpn(blockAds: boolean, blockAdult: boolean): Promise<VpnStartResult | null>;
  stopVpn(): void;
  isVpnRunning(): boolean;
  isPrivateDnsActive(): boolean;
  setCategoryFilter(json: string): void;
  getCategoryFilter(): string | null;
  setTrackersBlocked(enabled: boolean): void;
  isTrackersBlocked(): boolean;
  getDnsStats(): DnsStats | null;
  getTrackerBreakdown(): TrackerCount[] | null;
  seedTodayDnsStats(adsBlocked: number, sitesBlocked: number, trackersBlocked: number, breakdownJson: string): void;
  // Permissions and system screens
  isAccessibilityEnabled(): boolean;
  openAccessibilitySettings(): void;
  openAppInfoSettings(): void;
  isBatteryOptimizationExempt(): boolean;
  requestBatteryOptimizationExemption(): void;
  hasUsagePermission(): boolean;
  openUsageSettings(): void;
  isDrawOverlaysGranted(): boolean;
  requestDrawOverlays(): void;
  openSystemSettings(action: string): boolean;
  getPermissionAudit(): PermissionAuditEntry[] | null;
  openAppPermissionSettings(packageName: string): boolean;
  openPrivacySettings(): boolean;
  // Usage and statistics
  getUsageStats(days: number): Promise<UsageStats | null>;
  getHistoricalBaseline(days: number): Promise<HistoricalBaseline | null>;
  getLiveTodayMs(): number | null;
  getBlockedAppStats(): BlockedAppStat[] | null;
  getDataUsageToday(): Promise<AppDataUsage[] | null>;
  getDiagnostics(): DiagnosticsRecord;
  // Event queues (reading empties them)
  drainLateNightAlerts(): LateNightUsageEvent[] | null;
  drainSensorAlerts(): BackgroundSensorEvent[] | null;
  drainBypassAlerts(): BypassEvent[] | null;
  // Installed apps, files and media
  getInstalledApps(): Promise<InstalledApp[]>;
  getAppIcon(packageName: string): Promise<string | null>;
  findApkFiles(): Promise<ApkScanResult | null>;
  deleteFileByUri(uri: string): boolean;
  findDuplicateMedia(): Promise<DuplicateScanResult | null>;
  getWhatsAppMedia(): Promise<WhatsAppMediaSummary | null>;
  // Child-mode contacts, sign-in code, crash recording
  setAllowedContacts(json: string): void;
  getAllowedContacts(): string | null;
  startSmsRetriever(): Promise<boolean | null>;
  stopSmsRetriever(): void;
  recordJsException(message: string, stack: string | null): void;
  // Not called by the app today
  getDnsStatus(): DnsStatus;
  openPrivateDnsSettings(): boolean;
  beginExitAuth(): void;
  endExitAuth(): void;
  setCameraDisabled(disabled: boolean): Promise<CameraDisabledResult | null>;
  getVpnCrashLog(): string | null;
  getSocialShieldExceptions(): string[] | null;
  isInternetBlocked(): boolean;
  isRemoteLockPending(): boolean;
  updateWidget(): void;
  postLocalNotification(title: string, body: string, channel: string): void;
  getAppSignatureHash(): string | null;
  fetchRemoteConfig(): Promise<RemoteConfig | null>;
}

export type DeviceOperation = keyof OrvaLuneAppsModule;

/** The module operations that answer through a Promise. */
export type AsyncDeviceOperation = {
  [K in DeviceOperation]: ReturnType<OrvaLuneAppsModule[K]> extends Promise<unknown> ? K : never;
}[DeviceOperation];
