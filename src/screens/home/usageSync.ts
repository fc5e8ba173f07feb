// What the Home tab keeps current on the service behind the dashboard: each screen-time read is
// uploaded, and once per install the historical baseline goes up and today's tracker counters
// come down. All of it is background work: failures are swallowed, and the one-time steps store
// their flag before they try, so they are tried at most once whatever happens.
import { api } from '../../core/routes';
import { KEYS, loadJSON, saveJSON } from '../../core/storage';
import type { TrackerCount, UsageSnapshot } from '../../core/types';
import type { DeviceBridge } from '../../device/bridge';
import type { UsageStats } from '../../device/types';
import { readDnsStats, readHistoricalBaseline, readLatestUsageDay, readTrackerCounts } from './records';

export const USAGE_DAYS = 7;
export const BASELINE_DAYS = 90;

type UsageDevice = Pick<DeviceBridge, 'isNativeAvailable' | 'getDnsStats' | 'getTrackerBreakdown'>;

/** POST /usage/sync with one read; nothing without a read. The next read uploads again. */
export async function uploadUsage(device: UsageDevice, stats: UsageStats | null): Promise<void> {
  if (!stats) return;
  try {
    let trackers = 0;
    let breakdown: TrackerCount[] = [];
    if (device.isNativeAvailable) {
      trackers = readDnsStats(device.getDnsStats()).trackersBlocked;
      breakdown = readTrackerCounts(device.getTrackerBreakdown());
    }
    const snapshot: UsageSnapshot = {
      todayTotalMs: stats.todayTotalMs,
      yesterdayTotalMs: stats.yesterdayTotalMs,
      weekTotalMs: stats.weekTotalMs,
      topApps: stats.todayApps,
      battery: null,
      trackersBlocked: trackers,
      trackerBreakdown: breakdown,
    };
    await api.usage.sync(snapshot);
  } catch {
    // Background upload: the next read sends a fresh one.
  }
}

type OnceKey = typeof KEYS.baselineAttempted | typeof KEYS.dnsStatsSeedAttempted;

// Flags being read or stored right now: a second focus that lands before the first one's flag is
// stored would otherwise read "not tried" too, and try a second time.
const claiming = new Set<OnceKey>();

/** Stores the flag and reports whether this call is the one that may try; false when tried before. */
async function claimOnce(key: OnceKey): Promise<boolean> {
  if (claiming.has(key)) return false;
  claiming.add(key);
  try {
    if ((await loadJSON<unknown>(key, false)) === true) return false;
    await saveJSON(key, true);
    return true;
  } finally {
    claiming.delete(key);
  }
}

/** Once per install: the average of the phone's screen-time history, as the service's baseline. */
export async function runBaselineOnce(device: Pick<DeviceBridge, 'getHistoricalBaseline'>): Promise<void> {
  try {
    if (!(await claimOnce(KEYS.baselineAttempted))) return;
    const baseline = readHistoricalBaseline(await device.getHistoricalBaseline(BASELINE_DAYS));
    if (!baseline?.sufficient) return;
    await api.usage.baseline({ avgDailyMs: baseline.avgDailyMs, coveredDays: baseline.coveredDays });
  } catch {
    // Not retried: the flag is already stored.
  }
}

/** The UTC calendar day of a time, as "YYYY-MM-DD"; null for a time that cannot be read. */
export function utcDay(time: number): string | null {
  return Number.isFinite(time) ? new Date(time).toISOString().slice(0, 10) : null;
}

/**
 * The JSON text of an object from company to count, keys in list order; a company listed twice
 * keeps its later count in its first place. Written by hand because a JS object would move
 * integer-like names ("360") in front of the others.
 */
export function trackerBreakdownJson(breakdown: readonly TrackerCount[]): string {
  const counts = new Map<string, number>();
  for (const { company, count } of breakdown) counts.set(company, count);
  const pairs = [...counts].map(([company, count]) => `${JSON.stringify(company)}:${JSON.stringify(count)}`);
  return `{${pairs.join(',')}}`;
}

type SeedDevice = Pick<DeviceBridge, 'isNativeAvailable' | 'seedTodayDnsStats'>;

/**
 * Once per install: when the service holds a record of today (UTC), the module's tracker
 * counters start from it, so a reinstall does not show today's blocking as nothing.
 */
export async function seedTrackerCountsOnce(device: SeedDevice, now: () => number = Date.now): Promise<void> {
  if (!device.isNativeAvailable) return;
  try {
    if (!(await claimOnce(KEYS.dnsStatsSeedAttempted))) return;
    const latest = readLatestUsageDay(await api.usage.me());
    if (!latest) return;
    const latestDay = utcDay(Date.parse(latest.date));
    if (latestDay === null || latestDay !== utcDay(now())) return;
    device.seedTodayDnsStats(0, 0, latest.trackers_blocked ?? 0, trackerBreakdownJson(latest.tracker_breakdown ?? []));
  } catch {
    // Not retried: the flag is already stored.
  }
}
