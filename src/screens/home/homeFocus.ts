// The Home tab's work while it has focus: one round of reads when it gains focus, then the usage
// and live-total timers until it loses focus. Answers that arrive after the focus ended still
// land; they go to the sink, which holds the tab's state.
import type { BatteryReading, StorageReading } from '../../care/types';
import { numberOr0 } from '../../core/guards';
import { api } from '../../core/routes';
import type { UsageImprovement } from '../../core/types';
import type { DeviceBridge } from '../../device/bridge';
import type { UsageStats } from '../../device/types';
import { readImprovement, readUsageStats } from './records';
import { USAGE_DAYS, runBaselineOnce, seedTrackerCountsOnce, uploadUsage } from './usageSync';

export const USAGE_TIMER_MS = 1800000;
export const LIVE_TIMER_MS = 5000;

export interface HomeSink {
  guard(active: boolean): void;
  battery(reading: BatteryReading): void;
  storage(reading: StorageReading): void;
  usageAccess(granted: boolean): void;
  usageLoading(loading: boolean): void;
  usageRecord(stats: UsageStats | null): void;
  improvement(record: UsageImprovement | null): void;
  liveTotal(ms: number): void;
}

export interface HomeCare {
  getBattery(): Promise<BatteryReading>;
  getStorage(): Promise<StorageReading>;
}

export type HomeDevice = Pick<
  DeviceBridge,
  | 'isNativeAvailable'
  | 'isGuardActive'
  | 'hasUsagePermission'
  | 'getUsageStats'
  | 'getLiveTodayMs'
  | 'getHistoricalBaseline'
  | 'getDnsStats'
  | 'getTrackerBreakdown'
  | 'seedTodayDnsStats'
>;

const ignore = () => undefined;

function readLive(device: HomeDevice): number {
  return Math.max(0, numberOr0(device.getLiveTodayMs()));
}

/** Runs the focus work and starts the timers; the returned function stops the timers. */
export function startHomeFocus(device: HomeDevice, care: HomeCare, sink: HomeSink, now: () => number = Date.now) {
  // No step waits for an earlier one's answer.
  if (device.isNativeAvailable) {
    try {
      sink.guard(device.isGuardActive() === true);
    } catch {
      // The module could not tell: the banner stays as it was, and the rest still runs.
    }
  }
  care.getBattery().then(sink.battery, ignore);
  care.getStorage().then(sink.storage, ignore);
  void seedTrackerCountsOnce(device, now);

  if (!device.isNativeAvailable) {
    sink.usageAccess(false);
    return ignore;
  }

  const granted = device.hasUsagePermission() === true;
  sink.usageAccess(granted);
  if (granted) {
    sink.usageLoading(true);
    device.getUsageStats(USAGE_DAYS).then(
      (answer) => {
        // None clears what was shown: the module had nothing to give.
        const stats = readUsageStats(answer);
        sink.usageRecord(stats);
        sink.usageLoading(false);
        void uploadUsage(device, stats);
      },
      () => sink.usageLoading(false),
    );
    void runBaselineOnce(device);
    api.usage.improvement().then((answer) => sink.improvement(readImprovement(answer)), ignore);
  }

  // Runs also without access at focus: access granted meanwhile starts the uploads at the next
  // tick, while the screen shows it only from the next focus.
  const usageTimer = setInterval(() => {
    if (device.hasUsagePermission() !== true) return;
    device.getUsageStats(USAGE_DAYS).then((answer) => {
      const stats = readUsageStats(answer);
      if (!stats) return;
      sink.usageRecord(stats);
      void uploadUsage(device, stats);
    }, ignore);
  }, USAGE_TIMER_MS);

  sink.liveTotal(readLive(device));
  const liveTimer = setInterval(() => sink.liveTotal(readLive(device)), LIVE_TIMER_MS);

  return () => {
    clearInterval(usageTimer);
    clearInterval(liveTimer);
  };
}
