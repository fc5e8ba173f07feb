// The Child tab's two modes and the choices it keeps: the child profiles, the session lengths
// offered, the stored record of choices and the allowed-apps line. Plain data and pure reads.
import { isRecord } from '../../core/guards';
import type { InstalledApp } from '../../device';
import type { theme } from '../../ui/theme';

/** "toddler" for small children, "focus" for homework; each has its own texts and app list. */
export type ChildMode = 'toddler' | 'focus';

type PaletteColor = keyof typeof theme;

export interface ChildProfile {
  icon: string;
  label: string;
  color: PaletteColor;
}

export interface ToddlerProfile extends ChildProfile {
  id: string;
  age: string;
  desc: string;
}

export const toddlerProfiles: readonly ToddlerProfile[] = Object.freeze([
  { id: 'baby', label: 'Baby', age: '0–2 yrs', icon: '👶', color: 'pink', desc: 'Nursery rhymes only. No tapping out.' },
  {
    id: 'toddler',
    label: 'Young Child',
    age: '2–4 yrs',
    icon: '🧒',
    color: 'orange',
    desc: 'Learning apps, colours, shapes.',
  },
  { id: 'prek', label: 'Pre-K', age: '4–6 yrs', icon: '🧑', color: 'purple', desc: 'Stories, alphabets, basic games.' },
]);

export const FOCUS_PROFILE: ChildProfile = Object.freeze({ icon: '🎯', label: 'Focus', color: 'accent' });

/** Session lengths offered, in minutes. */
export const TIMER_CHIPS: Readonly<Record<ChildMode, readonly number[]>> = Object.freeze({
  toddler: [5, 10, 15, 20, 30, 45, 60],
  focus: [15, 25, 30, 45, 60, 90, 120],
});

/** What the tab keeps of its own choices; the timer is shared by both modes. */
export interface ToddlerPrefs {
  /** Row of toddlerProfiles in child mode; nothing changes it, and each write keeps what was read. */
  profileIdx: number;
  /** Session length in whole minutes. */
  timer: number;
  /** Stored only; nothing else reads it. */
  blueLight: boolean;
}

export const TODDLER_PREFS_DEFAULTS: ToddlerPrefs = Object.freeze({ profileIdx: 0, timer: 15, blueLight: true });

/** The stored record field by field: a field that is absent, null or of the wrong kind keeps its default. */
export function readToddlerPrefs(stored: unknown): ToddlerPrefs {
  const record = isRecord(stored) ? stored : {};
  const { profileIdx, timer, blueLight } = record;
  return {
    profileIdx:
      typeof profileIdx === 'number' && Number.isInteger(profileIdx) && profileIdx >= 0 && profileIdx < toddlerProfiles.length
        ? profileIdx
        : TODDLER_PREFS_DEFAULTS.profileIdx,
    timer: typeof timer === 'number' && Number.isInteger(timer) && timer > 0 ? timer : TODDLER_PREFS_DEFAULTS.timer,
    blueLight: typeof blueLight === 'boolean' ? blueLight : TODDLER_PREFS_DEFAULTS.blueLight,
  };
}

export function profileInUse(mode: ChildMode, profileIdx: number): ChildProfile {
  if (mode === 'focus') return FOCUS_PROFILE;
  return toddlerProfiles[profileIdx] ?? toddlerProfiles[0] ?? FOCUS_PROFILE;
}

const SUMMARY_SHOWN = 6;

/** The first six labels, then how many more there are. */
export function appsSummary(apps: readonly InstalledApp[]): string {
  const labels = apps.slice(0, SUMMARY_SHOWN).map((app) => app.label).join(', ');
  const more = apps.length - SUMMARY_SHOWN;
  return more > 0 ? `${labels} +${more} more` : labels;
}
