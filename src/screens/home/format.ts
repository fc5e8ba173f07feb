// Texts, sizes and colour tables that the Home tab's blocks share.
import type { KnownBlockedAppCategory } from '../../device/types';
import { theme } from '../../ui/theme';

/** The app's version as the device heartbeat reports it. */
export const appVersion = '0.6.6';

const MINUTE_MS = 60000;

/** A duration as "<1m", "45m", "2h" or "1h 31m"; hours are not folded into days. */
export function fmtMs(ms: number): string {
  const minutes = Number.isFinite(ms) ? Math.floor(ms / MINUTE_MS) : 0;
  if (minutes < 1) return '<1m';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest}m`;
  if (rest === 0) return `${hours}h`;
  return `${hours}h ${rest}m`;
}

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** A byte count in steps of 1024, decimals always written: "1023 B", "1.0 KB", "1.0 MB", "1.00 GB". */
export function fmtBytes(bytes: number): string {
  const value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  if (value < KB) return `${value} B`;
  if (value < MB) return `${(value / KB).toFixed(1)} KB`;
  if (value < GB) return `${(value / MB).toFixed(1)} MB`;
  return `${(value / GB).toFixed(2)} GB`;
}

/** Bar colours of the top-apps rows; row i takes entry i mod 5. */
export const APP_BAR_COLORS: readonly string[] = Object.freeze([
  theme.accent,
  theme.green,
  theme.purple,
  theme.yellow,
  theme.orange,
]);

export const barColorFor = (index: number): string => APP_BAR_COLORS[index % APP_BAR_COLORS.length] ?? theme.accent;

export type UsageCategory = 'Social' | 'Streaming' | 'Games' | 'Browser' | 'Other';

export const USAGE_CATEGORY_COLORS: Readonly<Record<UsageCategory, string>> = Object.freeze({
  Social: '#EC4899',
  Streaming: '#EF4444',
  Games: '#8B5CF6',
  Browser: '#3B82F6',
  Other: '#6B7280',
});

export const BLOCK_CATEGORY_COLORS: Readonly<Record<KnownBlockedAppCategory, string>> = Object.freeze({
  Social: '#EC4899',
  Game: '#8B5CF6',
  Video: '#EF4444',
  Browser: '#3B82F6',
  'App Store': '#F59E0B',
  'Time Limit': '#10B981',
  Bedtime: '#6366F1',
  Schedule: '#06B6D4',
  Other: '#6B7280',
});

/** Grey for a category the module sends that the table does not know. */
export const UNKNOWN_CATEGORY_COLOR = '#6B7280';

export function blockCategoryColor(category: string): string {
  return Object.prototype.hasOwnProperty.call(BLOCK_CATEGORY_COLORS, category)
    ? BLOCK_CATEGORY_COLORS[category as KnownBlockedAppCategory]
    : UNKNOWN_CATEGORY_COLOR;
}
