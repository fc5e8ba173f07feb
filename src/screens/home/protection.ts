// The protection hero's figures: what it reads from the module, the score and state drawn from
// them, and the heartbeat that tells the service this device is alive and how it is protected.
import { textsOf } from '../../core/guards';
import { api } from '../../core/routes';
import type { DeviceHeartbeat, TrackerCount } from '../../core/types';
import type { DeviceFacts } from '../../care/deviceSource';
import type { DeviceBridge } from '../../device/bridge';
import { theme } from '../../ui/theme';
import { appVersion } from './format';
import { readDnsStats, readTrackerCounts, sumBlockedAttempts } from './records';

export interface HeroState {
  accessibilityOn: boolean;
  socialShield: boolean;
  customBlockedCount: number;
  blockAttempts: number;
  adsBlocked: number;
  trackersBlocked: number;
  sitesBlocked: number;
  timeSavedSecs: number;
  vpnOn: boolean;
  installLockOn: boolean;
  topTrackers: TrackerCount[];
  setupComplete: boolean;
}

/** What the hero shows before its first reading, and always without the module. */
export const INITIAL_HERO: Readonly<HeroState> = {
  accessibilityOn: false,
  socialShield: false,
  customBlockedCount: 0,
  blockAttempts: 0,
  adsBlocked: 0,
  trackersBlocked: 0,
  sitesBlocked: 0,
  timeSavedSecs: 0,
  vpnOn: false,
  installLockOn: false,
  topTrackers: [],
  // No set-up prompt until the module has said something is missing.
  setupComplete: true,
};

export const TOP_TRACKERS = 3;

type HeroDevice = Pick<
  DeviceBridge,
  | 'getDnsStats'
  | 'getTrackerBreakdown'
  | 'getBlockedAppStats'
  | 'isAccessibilityEnabled'
  | 'isSocialShieldEnabled'
  | 'getCustomBlockedApps'
  | 'isVpnRunning'
  | 'isInstallLockEnabled'
  | 'hasUsagePermission'
  | 'isDrawOverlaysGranted'
  | 'isVpnConsentGranted'
  | 'isBatteryOptimizationExempt'
>;

/**
 * One reading of the hero's figures. The accessibility, VPN and install-lock reads let a module
 * failure through; the caller keeps its last state then.
 */
export function readHero(device: HeroDevice): HeroState {
  const dns = readDnsStats(device.getDnsStats());
  const topTrackers = readTrackerCounts(device.getTrackerBreakdown()).slice(0, TOP_TRACKERS);
  const blockAttempts = sumBlockedAttempts(device.getBlockedAppStats());
  const accessibilityOn = device.isAccessibilityEnabled() === true;
  return {
    accessibilityOn,
    socialShield: device.isSocialShieldEnabled() === true,
    customBlockedCount: textsOf(device.getCustomBlockedApps()).length,
    blockAttempts,
    adsBlocked: dns.adsBlocked,
    trackersBlocked: dns.trackersBlocked,
    sitesBlocked: dns.sitesBlocked,
    timeSavedSecs: dns.timeSavedSecs,
    vpnOn: device.isVpnRunning() === true,
    installLockOn: device.isInstallLockEnabled() === true,
    topTrackers,
    // In this order, stopping at the first that does not hold.
    setupComplete:
      accessibilityOn &&
      device.hasUsagePermission() === true &&
      device.isDrawOverlaysGranted() === true &&
      device.isVpnConsentGranted() === true &&
      device.isBatteryOptimizationExempt() === true,
  };
}

/** 0 to 100 in steps of 25; without the accessibility service the shields and the lock add nothing. */
type ScoreInputs = Pick<HeroState, 'vpnOn' | 'accessibilityOn' | 'socialShield' | 'installLockOn'>;

export function safetyScore(s: ScoreInputs): number {
  let score = 0;
  if (s.vpnOn) score += 25;
  if (s.accessibilityOn && s.socialShield) score += 25;
  if (s.accessibilityOn && s.installLockOn) score += 25;
  if (s.accessibilityOn) score += 25;
  return score;
}

export type ProtectionLevel = 'protected' | 'ready' | 'needsSetup';

export function protectionLevel(score: number, accessibilityOn: boolean): ProtectionLevel {
  if (score >= 50) return 'protected';
  if (accessibilityOn) return 'ready';
  return 'needsSetup';
}

export const LEVEL_LOOK: Readonly<Record<ProtectionLevel, { label: string; color: string }>> = Object.freeze({
  protected: { label: 'PROTECTED', color: theme.green },
  ready: { label: 'READY', color: theme.accent },
  needsSetup: { label: 'NEEDS SETUP', color: theme.orange },
});

/** "59s", "1m", "1m 1s"; no hours, so two hours show as "120m". */
export function timeSavedText(secs: number): string {
  const s = Number.isFinite(secs) && secs > 0 ? Math.floor(secs) : 0;
  if (s < 60) return `${s}s`;
  const m = Math.floor(s / 60);
  const r = s % 60;
  return r === 0 ? `${m}m` : `${m}m ${r}s`;
}

const nonEmpty = (value: string | null | undefined): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** A flag read for the heartbeat; a module that fails cannot confirm the protection, so false. */
function flag(read: () => boolean): boolean {
  try {
    return read() === true;
  } catch {
    return false;
  }
}

type HeartbeatDevice = Pick<DeviceBridge, 'isVpnRunning' | 'isAccessibilityEnabled' | 'isBatteryOptimizationExempt'>;

export function buildHeartbeat(device: HeartbeatDevice, facts: DeviceFacts): DeviceHeartbeat {
  const joined = `${facts.manufacturer ?? ''} ${facts.deviceName ?? ''}`.trim();
  return {
    deviceModel: nonEmpty(facts.modelName) ?? (joined || null),
    deviceBrand: nonEmpty(facts.brand) ?? nonEmpty(facts.manufacturer),
    appVersion,
    androidVersion: nonEmpty(facts.osVersion),
    vpnActive: flag(() => device.isVpnRunning()),
    accessibilityActive: flag(() => device.isAccessibilityEnabled()),
    batteryExempt: flag(() => device.isBatteryOptimizationExempt()),
  };
}

/** Sent at every Home focus without waiting; a failure waits for the next focus. */
export function sendHeartbeat(device: HeartbeatDevice, facts: DeviceFacts): void {
  try {
    api.device.heartbeat(buildHeartbeat(device, facts)).catch(() => undefined);
  } catch {
    // Reading the device for the heartbeat must not stop the hero's refresh.
  }
}
