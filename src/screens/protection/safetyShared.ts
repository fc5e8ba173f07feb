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
