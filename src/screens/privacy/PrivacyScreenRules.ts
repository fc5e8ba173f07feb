// The Privacy tab's fixed tables and rules, and the checks for what it takes in from the device
// module and the service: a value of the wrong type counts as absent.
import type { UsageDay } from '../../core/types';
import type { PermissionAuditEntry } from '../../device/types';
import { isRecord, numberOr0, readTrackerCounts } from '../home/records';

/** The packages the risk rule counts as social apps; matched exactly, case included. */
export const SOCIAL_PACKAGES: ReadonlySet<string> = new Set([
  'com.instagram.android',
  'com.facebook.katana',
  'com.facebook.lite',
  'com.zhiliaoapp.musically',
  'com.ss.android.ugc.trill',
  'com.snapchat.android',
  'com.twitter.android',
  'com.X.android',
  'com.linkedin.android',
  'com.pinterest',
  'com.reddit.frontpage',
]);

export interface PermissionChip {
  emoji: string;
  color: string;
  label: string;
}

export const PERMISSION_CHIPS: Readonly<Record<'microphone' | 'camera' | 'location' | 'contacts', PermissionChip>> = {
  microphone: { emoji: '🎙️', color: '#EF4444', label: 'Microphone' },
  camera: { emoji: '📷', color: '#F59E0B', label: 'Camera' },
  location: { emoji: '📍', color: '#3B82F6', label: 'Location' },
  contacts: { emoji: '👥', color: '#8B5CF6', label: 'Contacts' },
};

const OTHER_PERMISSION_COLOR = '#94A3B8';

/** How a permission is shown; a name outside the four gets a neutral chip under its own name. */
export function permissionChip(permission: string): PermissionChip {
  return Object.prototype.hasOwnProperty.call(PERMISSION_CHIPS, permission)
    ? PERMISSION_CHIPS[permission as keyof typeof PERMISSION_CHIPS]
    : { emoji: '🔒', color: OTHER_PERMISSION_COLOR, label: permission };
}

export type RiskLevel = 'high' | 'medium' | 'low';

export const RISK_LOOK: Readonly<Record<RiskLevel, { text: string; color: string }>> = {
  high: { text: 'High Risk', color: '#EF4444' },
  medium: { text: 'Medium', color: '#F59E0B' },
  low: { text: 'Low', color: '#10B981' },
};

export type AuditFilter = 'all' | 'high' | 'medium';

export const AUDIT_FILTERS: readonly AuditFilter[] = ['all', 'high', 'medium'];

/** Contacts never raise the level; location raises it only for a social app. */
export function riskLevel(entry: PermissionAuditEntry): RiskLevel {
  const social = SOCIAL_PACKAGES.has(entry.pkg);
  const media = entry.permissions.includes('microphone') || entry.permissions.includes('camera');
  const located = entry.permissions.includes('location');
  if (social && media) return 'high';
  if (media || (social && located)) return 'medium';
  return 'low';
}

export interface RatedAuditEntry extends PermissionAuditEntry {
  risk: RiskLevel;
  permissions: string[];
}

function auditEntry(value: unknown): RatedAuditEntry | null {
  if (!isRecord(value) || typeof value.pkg !== 'string') return null;
  const permissions = Array.isArray(value.permissions)
    ? value.permissions.filter((p): p is string => typeof p === 'string')
    : [];
  const entry = { pkg: value.pkg, label: typeof value.label === 'string' ? value.label : value.pkg, permissions };
  return { ...entry, risk: riskLevel(entry) };
}

/** The audit in the module's order with the risk added; entries without a package are dropped. */
export function readAudit(value: unknown): RatedAuditEntry[] {
  if (!Array.isArray(value)) return [];
  return value.map(auditEntry).filter((entry): entry is RatedAuditEntry => entry !== null);
}

export function passesFilter(entry: RatedAuditEntry, filter: AuditFilter): boolean {
  return filter === 'all' || entry.risk === filter;
}

export function chipText(filter: AuditFilter, audit: readonly RatedAuditEntry[]): string {
  if (filter === 'all') return `All (${audit.length})`;
  return `${RISK_LOOK[filter].text} (${audit.filter((entry) => entry.risk === filter).length})`;
}

/** The red banner's sentence for `count` high-risk apps (at least 1). */
export function highRiskText(count: number): string {
  return `${count} high-risk app${count === 1 ? ' has' : 's have'} microphone/camera access. Tap "Revoke" to remove it.`;
}

function usageDay(value: unknown): UsageDay | null {
  if (!isRecord(value) || typeof value.date !== 'string') return null;
  return {
    date: value.date,
    trackers_blocked: numberOr0(value.trackers_blocked),
    tracker_breakdown: readTrackerCounts(value.tracker_breakdown),
  };
}

/**
 * The history of a GET /usage/me answer, newest first; null when the answer carries none. A day
 * without its date text is dropped.
 */
export function readHistory(answer: unknown): UsageDay[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.history)) return null;
  return answer.history.map(usageDay).filter((day): day is UsageDay => day !== null);
}

export const hasTrackedDay = (history: readonly UsageDay[] | null): boolean =>
  history !== null && history.some((day) => (day.trackers_blocked ?? 0) > 0);
