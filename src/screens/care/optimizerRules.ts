// The Optimizer tab's own rules: colour bands, the lines of the health card and the battery advice.
// The health score and the tips are the device-care service's; these thresholds are the screen's.
import type { BatteryReading, DeviceInfo } from '../../care';
import { theme } from '../../ui/theme';

export interface QuickFix {
  icon: string;
  label: string;
  /** The Android settings action handed to `openSystemSettings`. */
  action: string;
}

export const QUICK_FIXES: readonly QuickFix[] = Object.freeze([
  { icon: '🔋', label: 'Battery', action: 'android.settings.BATTERY_SAVER_SETTINGS' },
  { icon: '💾', label: 'Storage', action: 'android.settings.INTERNAL_STORAGE_SETTINGS' },
  { icon: '📱', label: 'Apps', action: 'android.settings.APPLICATION_SETTINGS' },
  { icon: '🎨', label: 'Display', action: 'android.settings.DISPLAY_SETTINGS' },
]);

const MISSING = '—';

/** A number as shown, or the dash when the reading carries none. */
export function shown(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : MISSING;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function healthColor(score: number): string {
  if (score >= 80) return theme.green;
  if (score >= 60) return theme.yellow;
  return theme.orange;
}

/** The storage percentage and its badge: red from 80 % in use. */
export function storagePctColor(usedPct: unknown): string {
  return numberOr(usedPct, 0) < 80 ? theme.green : theme.red;
}

/** The storage bar warns earlier than it alarms: orange from 80 %, red from 92 %. */
export function storageBarColor(usedPct: number): string {
  if (usedPct < 80) return theme.green;
  if (usedPct < 92) return theme.orange;
  return theme.red;
}

export function batteryBadgeColor(level: unknown): string {
  return numberOr(level, 0) >= 30 ? theme.green : theme.orange;
}

export function batteryRingColor(level: number): string {
  if (level >= 40) return theme.green;
  if (level >= 20) return theme.yellow;
  return theme.red;
}

export function batteryBadgeText(battery: Partial<BatteryReading> | null | undefined): string {
  return `🔋 ${shown(battery?.level)}% ${battery?.charging === true ? '⚡' : ''}`;
}

export function storageBadgeText(usedPct: unknown): string {
  return `💾 ${shown(usedPct)}% used`;
}

export function deviceLine(device: DeviceInfo): string {
  return device.brand ? `${device.brand} ${device.model}` : device.model;
}

export function platformLine(device: DeviceInfo): string {
  const memory = device.totalMemoryGB;
  const ram = typeof memory === 'number' && memory !== 0 ? ` · ${memory} GB RAM` : '';
  return `${device.platform} ${device.osVersion}${ram}`;
}

export function tipsHeading(model: string): string {
  return `TIPS FOR ${model ? model.toUpperCase() : 'YOUR PHONE'}`;
}

export interface AdviceRow {
  icon: string;
  text: string;
}

/**
 * Every row that applies, in order; the single "healthy range" row when none does or the reading
 * failed. Kept apart from the service's tips, which use their own thresholds (both may show).
 */
export function batteryAdvice(battery: Partial<BatteryReading> | null | undefined): AdviceRow[] {
  const rows: AdviceRow[] = [];
  if (battery?.ok === true) {
    const level = numberOr(battery.level, 0);
    if (battery.charging === true && level >= 85) {
      rows.push({ icon: '🔋', text: `Charging at ${level}% — unplug soon. Staying above 85% ages the battery faster.` });
    }
    if (level <= 20 && battery.charging !== true) {
      rows.push({ icon: '🪫', text: `Battery low (${level}%). Charge before it drops under 15% to protect cell health.` });
    }
    if (battery.lowPower === true) {
      rows.push({ icon: '⚡', text: 'Battery Saver is ON — background sync is limited.' });
    }
  }
  if (rows.length > 0) return rows;
  const state = typeof battery?.state === 'string' && battery.state ? battery.state : MISSING;
  return [
    {
      icon: '✅',
      text: `Battery at ${shown(battery?.level)}% (${state}). Healthy charging range is 20–85%.`,
    },
  ];
}
