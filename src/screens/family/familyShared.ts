// Tables and record readers that the Family tab's dashboard, cards and sheets share.
import { isNumber, isRecord, isText, numberOf, numberOr0, textOf } from '../../core/guards';
import { RELATION_KEYS, type AppUsage, type FamilyInfo, type FamilyMember, type RelationKey, type TodayUsage, type UserId } from '../../core/types';

export interface RelationMeta {
  key: RelationKey;
  label: string;
  emoji: string;
}

/** The relations in the order every relation picker shows them. */
export const RELATIONS: readonly RelationMeta[] = Object.freeze([
  { key: 'spouse', label: 'Spouse', emoji: '💑' },
  { key: 'son', label: 'Son', emoji: '👦' },
  { key: 'daughter', label: 'Daughter', emoji: '👧' },
  { key: 'father', label: 'Father', emoji: '👨' },
  { key: 'mother', label: 'Mother', emoji: '👩' },
  { key: 'brother', label: 'Brother', emoji: '🧑' },
  { key: 'sister', label: 'Sister', emoji: '👧' },
  { key: 'grandfather', label: 'Grandfather', emoji: '👴' },
  { key: 'grandmother', label: 'Grandmother', emoji: '👵' },
  { key: 'other', label: 'Other', emoji: '🧑' },
]);

const OTHER = RELATIONS[RELATIONS.length - 1] as RelationMeta;

export function isRelationKey(value: unknown): value is RelationKey {
  return typeof value === 'string' && (RELATION_KEYS as readonly string[]).includes(value);
}

/** The relation's row; anything that is not a relation key (none included) reads as "other". */
export function relMeta(key: unknown): RelationMeta {
  return RELATIONS.find((row) => row.key === key) ?? OTHER;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** A duration as "2h 5m" or "45m"; rounded down, and nothing measurable reads "0m". */
export function fmtMs(ms: unknown): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms <= 0) return '0m';
  const hours = Math.floor(ms / HOUR_MS);
  const minutes = Math.floor((ms % HOUR_MS) / MINUTE_MS);
  return hours > 0 ? `${hours}h ${minutes}m` : `${minutes}m`;
}

function isUserId(value: unknown): value is UserId {
  return isNumber(value) || (isText(value) && value !== '');
}

const text = (value: unknown): string | undefined => (isText(value) ? value : undefined);

/**
 * A family record as the service or the store hands it over, or null when it is not one. The
 * record is kept whole, as received; only its two fields are checked.
 */
export function readFamilyInfo(value: unknown): FamilyInfo | null {
  if (!isRecord(value)) return null;
  if (typeof value.familyCode !== 'string' || !isUserId(value.parentId)) return null;
  return value as FamilyInfo;
}

/** A member row; a pending invite may come without a user id, and is told apart by its phone. */
export type MemberRow = Omit<FamilyMember, 'userId'> & { userId?: UserId };

function readAppUsage(value: unknown): AppUsage | null {
  if (!isRecord(value)) return null;
  return {
    packageName: textOf(value.packageName),
    label: textOf(value.label),
    totalMs: numberOr0(value.totalMs),
  };
}

function readTodayUsage(value: unknown): TodayUsage | null {
  if (!isRecord(value)) return null;
  const usage: TodayUsage = {};
  const totalMs = numberOf(value.totalMs);
  if (totalMs !== undefined) usage.totalMs = totalMs;
  const topApp = text(value.topApp);
  if (topApp !== undefined) usage.topApp = topApp;
  const battery = numberOf(value.batteryLevel);
  if (battery !== undefined) usage.batteryLevel = battery;
  if (Array.isArray(value.topApps)) {
    usage.topApps = value.topApps.map(readAppUsage).filter((app): app is AppUsage => app !== null);
  }
  return usage;
}

/** One row of GET /family/members, with every field of the wrong kind left out; null: no row. */
export function readMember(value: unknown): MemberRow | null {
  if (!isRecord(value)) return null;
  const isPending = value.isPending === true;
  const phone = text(value.phone);
  const userId = isUserId(value.userId) ? value.userId : undefined;
  // A card is keyed by its user id, a pending invite by its phone: without that there is no row.
  if (isPending ? !phone : userId === undefined) return null;
  const row: MemberRow = { isPending, isApproved: value.isApproved === true };
  if (userId !== undefined) row.userId = userId;
  if (phone !== undefined) row.phone = phone;
  for (const field of ['name', 'childName', 'deviceName', 'deviceBrand', 'deviceModel'] as const) {
    const fieldText = text(value[field]);
    if (fieldText !== undefined) row[field] = fieldText;
  }
  // Kept as sent: a role or relation that the app does not know still shows.
  if (typeof value.deviceRole === 'string') row.deviceRole = value.deviceRole as FamilyMember['deviceRole'];
  if (typeof value.relation === 'string') row.relation = value.relation as RelationKey;
  const usage = readTodayUsage(value.todayUsage);
  if (usage) row.todayUsage = usage;
  if (isRecord(value.childSettings)) row.childSettings = value.childSettings;
  return row;
}

/** The rows of a GET /family/members answer; a missing or malformed list is an empty one. */
export function readMembers(answer: unknown): MemberRow[] {
  const list = isRecord(answer) ? answer.members : undefined;
  if (!Array.isArray(list)) return [];
  return list.map(readMember).filter((row): row is MemberRow => row !== null);
}

/** The row's name, else its phone, else the fallback. */
export function displayName(row: Pick<MemberRow, 'name' | 'phone'>, fallback = ''): string {
  return row.name || row.phone || fallback;
}

/**
 * A stable key per row: cards by user id, pending invites by phone. A repeated row gets its
 * repeat number, so that removing another row never moves a card to a new key.
 */
export function rowKeys(rows: readonly MemberRow[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = row.isPending ? `p:${row.phone ?? ''}` : `u:${typeof row.userId}:${String(row.userId)}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    return repeat ? `${base}#${repeat}` : base;
  });
}
