// Checks for what the Home tab takes in from the device-control module and the service. A value
// of the wrong type counts as absent: a record that is no object is none, a number that is not a
// finite number is 0, a list that is no list is empty, and a list entry without its identity is
// dropped.
import { isNumber, isRecord, numberOr0 } from '../../core/guards';
import type { AppUsage, MyUsage, TrackerCount, UsageDay, UsageImprovement } from '../../core/types';
import type {
  AppDataUsage,
  BlockedAppStat,
  DailyUsageTotal,
  DnsStats,
  HistoricalBaseline,
  UsageStats,
} from '../../device/types';

type Fields = Record<string, unknown>;

export { isRecord, numberOr0 };

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** Each entry that passes `read`; null when the value is no list at all. */
function listOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== null) out.push(item);
  }
  return out;
}

function appUsage(entry: unknown): AppUsage | null {
  if (!isRecord(entry) || typeof entry.packageName !== 'string') return null;
  return {
    packageName: entry.packageName,
    label: textOr(entry.label, entry.packageName),
    totalMs: numberOr0(entry.totalMs),
  };
}

function dailyTotal(entry: unknown): DailyUsageTotal | null {
  if (!isRecord(entry) || !isNumber(entry.dayMs)) return null;
  return { dayMs: entry.dayMs, totalMs: numberOr0(entry.totalMs) };
}

export function readUsageStats(value: unknown): UsageStats | null {
  if (!isRecord(value)) return null;
  return {
    todayTotalMs: numberOr0(value.todayTotalMs),
    yesterdayTotalMs: numberOr0(value.yesterdayTotalMs),
    weekTotalMs: numberOr0(value.weekTotalMs),
    todayApps: listOf(value.todayApps, appUsage) ?? [],
    weekApps: listOf(value.weekApps, appUsage) ?? [],
    daily: listOf(value.daily, dailyTotal) ?? [],
  };
}

export function readHistoricalBaseline(value: unknown): HistoricalBaseline | null {
  if (!isRecord(value)) return null;
  return {
    sufficient: value.sufficient === true,
    avgDailyMs: numberOr0(value.avgDailyMs),
    coveredDays: numberOr0(value.coveredDays),
  };
}

export function readDnsStats(value: unknown): Required<DnsStats> {
  const fields = isRecord(value) ? value : {};
  return {
    adsBlocked: numberOr0(fields.adsBlocked),
    trackersBlocked: numberOr0(fields.trackersBlocked),
    sitesBlocked: numberOr0(fields.sitesBlocked),
    timeSavedSecs: numberOr0(fields.timeSavedSecs),
  };
}

function trackerCount(entry: unknown): TrackerCount | null {
  if (!isRecord(entry) || typeof entry.company !== 'string') return null;
  return { company: entry.company, count: numberOr0(entry.count) };
}

export function readTrackerCounts(value: unknown): TrackerCount[] {
  return listOf(value, trackerCount) ?? [];
}

function blockedAppStat(entry: unknown): BlockedAppStat | null {
  if (!isRecord(entry) || typeof entry.pkg !== 'string') return null;
  return {
    pkg: entry.pkg,
    label: textOr(entry.label, entry.pkg),
    count: numberOr0(entry.count),
    category: textOr(entry.category, 'Other'),
  };
}

/** Null when the answer is no list: the cards then keep what they showed. */
export function readBlockedAppStats(value: unknown): BlockedAppStat[] | null {
  return listOf(value, blockedAppStat);
}

/** Attempts blocked today, over every entry; an absent count adds 0, an answer that is no list 0. */
export function sumBlockedAttempts(value: unknown): number {
  if (!Array.isArray(value)) return 0;
  return value.reduce<number>((sum, entry) => sum + (isRecord(entry) ? numberOr0(entry.count) : 0), 0);
}

function appDataUsage(entry: unknown): AppDataUsage | null {
  if (!isRecord(entry) || typeof entry.pkg !== 'string') return null;
  return {
    pkg: entry.pkg,
    label: textOr(entry.label, entry.pkg),
    rxBytes: numberOr0(entry.rxBytes),
    txBytes: numberOr0(entry.txBytes),
    total: numberOr0(entry.total),
  };
}

/** Null when the answer is no list; a missing answer is an empty list. */
export function readDataUsage(value: unknown): AppDataUsage[] | null {
  if (value === null || value === undefined) return [];
  return listOf(value, appDataUsage);
}

export function readImprovement(value: unknown): UsageImprovement | null {
  if (!isRecord(value)) return null;
  return {
    ready: value.ready === true,
    improvementPct: numberOr0(value.improvementPct),
    currentAvgMs: numberOr0(value.currentAvgMs),
  };
}

/** The `latest` day of GET /usage/me, or null when there is none or it carries no date text. */
export function readLatestUsageDay(answer: unknown): UsageDay | null {
  const latest = isRecord(answer) ? (answer as MyUsage & Fields).latest : undefined;
  if (!isRecord(latest) || typeof latest.date !== 'string') return null;
  return {
    date: latest.date,
    trackers_blocked: numberOr0(latest.trackers_blocked),
    tracker_breakdown: readTrackerCounts(latest.tracker_breakdown),
  };
}

/** Equal content: the readings are plain JSON records, so their texts compare them. */
export function sameRecord(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
