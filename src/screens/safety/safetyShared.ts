// Constant tables and small functions that the Safety tab's cards share. A plain file of
// exports: each card adds its own section below.
import { showAlert } from '../../ui/dialogs';

// --- the tab's one-button alert ----------------------------------------------------------------

/** An alert with the platform's single default button; returns at once. */
export function notify(title: string, message: string): void {
  showAlert(title, message);
}

// --- Suggest a Block -----------------------------------------------------------------------------

export const SUGGESTION_CATEGORIES = Object.freeze([
  { key: 'adult', label: 'Adult content' },
  { key: 'gambling', label: 'Gambling' },
  { key: 'social', label: 'Social media' },
  { key: 'gaming', label: 'Gaming' },
  { key: 'streaming', label: 'Streaming' },
  { key: 'other', label: 'Other' },
] as const);

export type SuggestionCategory = (typeof SUGGESTION_CATEGORIES)[number]['key'];

// --- Quick mode ----------------------------------------------------------------------------------

export type QuickModeName = 'child' | 'normal';

export type QuickModeKey =
  | 'socialShield'
  | 'blockAds'
  | 'blockAdult'
  | 'installLock'
  | 'gambling'
  | 'violence'
  | 'gaming'
  | 'shopping'
  | 'streaming'
  | 'youtubeShorts'
  | 'trackers';

/** Eleven on/off protections. A stored preset may lack a flag; a missing flag counts as off. */
export type QuickModePreset = Partial<Record<QuickModeKey, boolean>>;

export type QuickModePresets = Record<QuickModeName, QuickModePreset>;

export interface QuickModeRow {
  key: QuickModeKey;
  icon: string;
  label: string;
}

/** The rows of a preset, in the order the card lists them. */
export const QUICK_MODE_ROWS: readonly QuickModeRow[] = Object.freeze([
  { key: 'socialShield', icon: '📵', label: 'Block social media' },
  { key: 'blockAds', icon: '🚫', label: 'Block ads' },
  { key: 'blockAdult', icon: '🔞', label: 'Block adult content' },
  { key: 'installLock', icon: '🔒', label: 'Lock new app installs' },
  { key: 'gambling', icon: '🎰', label: 'Block gambling sites' },
  { key: 'violence', icon: '🩸', label: 'Block violence & gore' },
  { key: 'gaming', icon: '🎮', label: 'Block browser gaming sites' },
  { key: 'shopping', icon: '🛒', label: 'Block shopping sites' },
  { key: 'streaming', icon: '📺', label: 'Block streaming sites' },
  { key: 'youtubeShorts', icon: '📱', label: 'Block YouTube Shorts' },
  { key: 'trackers', icon: '🕵️', label: 'Block trackers' },
]);

/** The built-in presets, used until presets are stored. */
export const QUICK_MODE_DEFAULTS: Readonly<Record<QuickModeName, Readonly<Required<QuickModePreset>>>> = Object.freeze({
  child: Object.freeze({
    socialShield: true,
    blockAds: true,
    blockAdult: true,
    installLock: true,
    gambling: true,
    violence: true,
    gaming: true,
    shopping: true,
    streaming: true,
    youtubeShorts: true,
    trackers: true,
  }),
  normal: Object.freeze({
    socialShield: false,
    blockAds: true,
    blockAdult: true,
    installLock: false,
    gambling: true,
    violence: false,
    gaming: false,
    shopping: false,
    streaming: false,
    youtubeShorts: false,
    trackers: true,
  }),
});

/** The preset keys that make up the content-category record, in order. */
export const PRESET_CATEGORY_KEYS = Object.freeze(['gambling', 'violence', 'gaming', 'shopping', 'streaming'] as const);

export type PresetCategoryKey = (typeof PRESET_CATEGORY_KEYS)[number];

/**
 * The VPN filter's error as shown: a leading marker and the blanks after it are removed. Quick
 * mode strips both markers; the content filter, having handled "REVOKED:" itself, only "CONFLICT:".
 */
export function stripVpnMarker(error: string, markers: readonly string[] = ['CONFLICT:', 'REVOKED:']): string {
  for (const marker of markers) {
    if (error.startsWith(marker)) return error.slice(marker.length).replace(/^\s+/, '');
  }
  return error;
}

// --- installed apps the app blocker and the time limits offer ------------------------------------

/** The app's own application id: never offered, so the phone cannot be told to block or limit the app that holds its rules. */
export const OWN_APP_IDS: ReadonlySet<string> = new Set(['com.halvisco.orvalune']);

/**
 * Whether the cards offer an installed app: its label is not empty and does not look like a
 * package name ("com." as typed, case-sensitive: how the system's own parts come), and it is not
 * this app.
 */
export function isOfferedApp(packageName: string, label: string): boolean {
  return label !== '' && !label.startsWith('com.') && !OWN_APP_IDS.has(packageName);
}

// --- failures of device-control operations -------------------------------------------------------

/** What a failed module operation says: its message, or its text form when it carries none. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  try {
    return String(failure);
  } catch {
    // An object without a prototype has no text form of its own.
    return 'Error';
  }
}

// --- APK guard -----------------------------------------------------------------------------------

/** A file size as the Safety tab shows it: MB with one decimal from 1 MiB on, else whole KB; halves round up. */
export function fmtBytes(bytes: number): string {
  // bytes × 10 and the division by a power of two are exact, so a half stays a half.
  if (bytes >= 1048576) return `${(Math.round((bytes * 10) / 1048576) / 10).toFixed(1)} MB`;
  return `${Math.round(bytes / 1024)} KB`;
}

// --- social media shield -------------------------------------------------------------------------

export interface SocialPlatformChip {
  icon: string;
  label: string;
}

/** Shown only: the shield's own list of blocked apps lives in the device-control module. */
export const SOCIAL_PLATFORM_CHIPS: readonly SocialPlatformChip[] = Object.freeze([
  { icon: '📸', label: 'Instagram' },
  { icon: '🎵', label: 'TikTok' },
  { icon: '👻', label: 'Snapchat' },
  { icon: '👍', label: 'Facebook' },
  { icon: '▶️', label: 'YouTube' },
  { icon: '𝕏', label: 'X / Twitter' },
  { icon: '🇮🇳', label: 'ShareChat' },
  { icon: '🎬', label: 'Moj / Josh' },
  { icon: '💼', label: 'LinkedIn' },
  { icon: '💬', label: 'Discord' },
  { icon: '📌', label: 'Pinterest' },
  { icon: '👽', label: 'Reddit' },
]);

// --- schedules -----------------------------------------------------------------------------------

export interface ScheduleCategory {
  key: 'games' | 'social' | 'youtube' | 'custom';
  label: string;
  /** The apps the chip adds to a rule; none for the chips that only name it. */
  packages: readonly string[];
}

export const SCHEDULE_CATEGORIES: readonly ScheduleCategory[] = Object.freeze([
  { key: 'games', label: '🎮 Games', packages: Object.freeze([]) },
  {
    key: 'social',
    label: '💬 Social Media',
    packages: Object.freeze([
      'com.instagram.android',
      'com.facebook.katana',
      'com.snapchat.android',
      'com.twitter.android',
      'com.zhiliaoapp.musically',
    ]),
  },
  { key: 'youtube', label: '📺 YouTube', packages: Object.freeze(['com.google.android.youtube']) },
  { key: 'custom', label: '📦 Custom', packages: Object.freeze([]) },
]);

/** The letters of days 0 (Sunday) to 6 (Saturday). */
export const DAY_LETTERS: readonly string[] = Object.freeze(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);

/** The remainder that stays in 0 … n-1 also for a negative number. */
const wrap = (value: number, n: number): number => ((value % n) + n) % n;

/** A time of day given in minutes after midnight, on the 12-hour clock: 0 and 1440 read 12:00 AM. */
export function minToTime(minutes: number): string {
  const m = Math.floor(minutes);
  const h = Math.floor(m / 60);
  const hour = wrap(h + 11, 12) + 1;
  const mark = wrap(h, 24) < 12 ? 'AM' : 'PM';
  return `${hour}:${String(wrap(m, 60)).padStart(2, '0')} ${mark}`;
}

// --- category filter -----------------------------------------------------------------------------

export interface CategoryFilterRow {
  /** A member of the module's category record; `youtubeShorts` also stands for the Shorts restriction. */
  key: 'gambling' | 'violence' | 'gaming' | 'shopping' | 'streaming' | 'youtubeShorts';
  label: string;
  sub: string;
}

export const CATEGORY_FILTER_ROWS: readonly CategoryFilterRow[] = Object.freeze([
  { key: 'gambling', label: '🎰 Gambling Sites', sub: 'Block betting, casino & lottery sites' },
  { key: 'violence', label: '🩸 Violence & Gore', sub: 'Block graphic violence domains' },
  { key: 'gaming', label: '🎮 Online Gaming Sites', sub: 'Block browser-based gaming portals' },
  { key: 'shopping', label: '🛒 Shopping Sites', sub: 'Block e-commerce & online shopping' },
  { key: 'streaming', label: '📺 Streaming Sites', sub: 'Block Netflix, Prime, Hotstar etc.' },
  { key: 'youtubeShorts', label: '📱 YouTube Shorts', sub: 'Block Shorts & Reels inside YouTube' },
]);
