// Records that cross the service boundary. The client passes every one of them through
// unchanged; the code that reads a field checks its type where it enters.

/** The service's user id: a number or a text, kept as the service sent it. */
export type UserId = number | string;

export type AccountType = 'parent' | 'child';

export const RELATION_KEYS = [
  'spouse',
  'son',
  'daughter',
  'father',
  'mother',
  'brother',
  'sister',
  'grandfather',
  'grandmother',
  'other',
] as const;
export type RelationKey = (typeof RELATION_KEYS)[number];

/** A family invite that waits for this account's answer. */
export interface FamilyInvite {
  parentName?: string;
  relation?: RelationKey;
}

/** The account's fields as the service holds them; unknown fields are kept as they came. */
export interface UserRecord {
  id?: UserId;
  name?: string;
  phone?: string;
  accountType?: AccountType;
  isNew?: boolean;
  [field: string]: unknown;
}

/**
 * The signed-in account as the session holds it. Its `token` lives in memory; on a phone the
 * stored copy under KEYS.auth leaves it out (the token sits in the secure store).
 */
export interface Account extends UserRecord {
  token: string;
  pinSetRequired?: boolean;
  pendingFamilyInvite?: FamilyInvite | null;
}

/** Answer of the sign-in routes. */
export interface SignInResult {
  token: string;
  user: UserRecord;
  pinSetRequired?: boolean;
  pendingFamilyInvite?: FamilyInvite | null;
}

/** POST /auth/google answers this in place of a SignInResult when a phone must be linked first. */
export interface GoogleNeedsPhone {
  needsPhone: true;
  tempToken: string;
}

export interface CheckPhoneResult {
  hasPIN: boolean;
}

export interface MeResult {
  user?: UserRecord;
}

/** The settings that a parent keeps for a child's phone. */
export interface ChildSettings {
  socialShield?: boolean;
  socialShieldExceptions?: string[];
  customBlockedApps?: string[];
  bedtimeEnabled?: boolean;
  /** Minutes after midnight; a start later than the end spans midnight. */
  bedtimeStart?: number;
  bedtimeEnd?: number;
  installLock?: boolean;
  internetBlocked?: boolean;
  remoteLock?: boolean;
  sessionEnd?: boolean;
  /** The end's own identity, kept by the service in every later version; see sessionCommands.ts. */
  sessionEndId?: string | number;
  sessionExtendMinutes?: number;
  sessionExtendId?: string | number;
  [field: string]: unknown;
}

/** Answer of GET /family/my-settings. */
export interface MySettings {
  settings?: ChildSettings;
  /** Any JSON value, compared as a whole. */
  version?: unknown;
  pinConfigured?: boolean;
  pinResetAllowedUntil?: string | null;
}

/** What this phone knows of its parent PIN on the service; stored under KEYS.pinServerState. */
export interface PinServerState {
  pinConfigured: boolean;
  pinResetAllowedUntil: string | null;
}

/** The family of the signed-in account, cached under KEYS.familyInfo. */
export interface FamilyInfo {
  familyCode: string;
  parentId: UserId;
  [field: string]: unknown;
}

export interface AppUsage {
  packageName: string;
  label: string;
  totalMs: number;
}

export interface TodayUsage {
  totalMs?: number;
  topApp?: string;
  batteryLevel?: number | null;
  topApps?: AppUsage[];
}

/** One row of GET /family/members. */
export interface FamilyMember {
  userId: UserId;
  name?: string | null;
  phone?: string;
  childName?: string | null;
  deviceRole?: AccountType;
  deviceName?: string | null;
  deviceBrand?: string | null;
  deviceModel?: string | null;
  relation?: RelationKey | null;
  isApproved?: boolean;
  isPending?: boolean;
  todayUsage?: TodayUsage | null;
  childSettings?: ChildSettings | null;
}

/** One member of the family list kept on a phone without a signed-in account. */
export interface LocalFamilyMember {
  id: string;
  name: string;
  phone: string;
  relation: RelationKey;
}

export interface AIInsights {
  mood?: string;
  aiEnabled?: boolean;
  summary?: string;
  wellnessInsight?: string;
  coachTip?: string;
  [field: string]: unknown;
}

export interface AppRisk {
  packageName: string;
  riskLevel: string;
  note?: string;
}

export interface WeeklyReport {
  totalMs?: number;
  avgMs?: number;
  days?: { date: string; totalMs: number }[];
  topApps?: AppUsage[];
  [field: string]: unknown;
}

export interface InstalledAppEntry {
  packageName: string;
  label: string;
}

/** One app that the parent asked this phone to remove. */
export interface RemovalRequest {
  packageName: string;
}

/** The service's block-screen explanations; the app hands them on without reading them. */
export type BlockExplanations = unknown;

export type AlertType =
  | 'install_request'
  | 'late_night_usage'
  | 'background_sensor'
  | 'bypass_detected'
  | 'daily_summary';

/** An alert of a child's phone: sent as {alertType, payload}, read back with the service's fields. */
export interface ChildAlert {
  alertType: AlertType | string;
  payload: Record<string, unknown>;
  childId?: UserId;
  title?: string;
  createdAt?: string;
  readAt?: string | null;
  [field: string]: unknown;
}

/** One reported position. The phone always sends address null. */
export interface LocationFix {
  lat: number;
  lng: number;
  accuracy: number | null;
  address: string | null;
}

/** A position as the service hands it back to the parent. */
export interface ReportedLocation extends Omit<LocationFix, 'lat' | 'lng'> {
  lat: number | string;
  lng: number | string;
  synced_at?: string;
}

/** One area that the service asks this phone to watch. */
export interface Geofence {
  id: string | number;
  label: string;
  lat: number;
  lng: number;
  radiusM: number;
}

export interface GeofenceEvent {
  fenceId: string | number;
  fenceLabel: string;
  event: 'enter' | 'exit';
}

export interface BlockSuggestion {
  category: string;
  suggestion: string;
}

export interface TrackerCount {
  company: string;
  count: number;
}

/** One day of the service's usage history (snake case, as the service sends it). */
export interface UsageDay {
  date: string;
  trackers_blocked?: number;
  tracker_breakdown?: TrackerCount[];
}

export interface MyUsage {
  latest?: UsageDay | null;
  history?: UsageDay[];
}

export interface DeviceHeartbeat {
  deviceModel: string | null;
  deviceBrand: string | null;
  appVersion: string | null;
  androidVersion: string | null;
  vpnActive: boolean;
  accessibilityActive: boolean;
  batteryExempt: boolean;
}

export interface UsageSnapshot {
  todayTotalMs: number;
  yesterdayTotalMs: number;
  weekTotalMs: number;
  topApps: AppUsage[];
  battery: null;
  trackersBlocked: number;
  trackerBreakdown: TrackerCount[];
}

export interface UsageBaseline {
  avgDailyMs: number;
  coveredDays: number;
}

export interface UsageImprovement {
  ready?: boolean;
  improvementPct?: number;
  currentAvgMs?: number;
}

export interface AddChildResult {
  linked?: boolean;
  message?: string;
}

export interface RemoteCommandResult {
  pushDelivered?: boolean;
}
