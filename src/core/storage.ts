import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseJSON } from './guards';
import type { PinServerState } from './types';

const PREFIX = '@orvalune:';

/** Logical key → stored suffix. Every suffix is the key's own name except familyInfo's. */
export const KEYS = Object.freeze({
  onboarded: 'onboarded',
  auth: 'auth',
  pinServerState: 'pinServerState',
  pin: 'pin',
  pinLockout: 'pinLockout',
  quickModePresets: 'quickModePresets',
  quickMode: 'quickMode',
  bedtime: 'bedtime',
  toddler: 'toddler',
  allowedApps: 'allowedApps',
  focusApps: 'focusApps',
  session: 'session',
  family: 'family',
  familyInfo: 'famInfo',
  baselineAttempted: 'baselineAttempted',
  dnsStatsSeedAttempted: 'dnsStatsSeedAttempted',
  sessionCommands: 'sessionCommands',
} as const);

export type StoredKey = (typeof KEYS)[keyof typeof KEYS] | 'consent';

/**
 * Keys outside the prefix. Their owners write plain text straight to the store; they are named
 * here so that no key is used twice.
 */
export const PLAIN_KEYS = Object.freeze({
  language: '@orvalune_lang',
  skin: '@orvalune_skin',
  locationSharing: '@orvalune_loc_sharing',
  geofences: 'orvalune_geofences',
  geofenceState: 'geofence_state',
  dailySummarySentPrefix: 'daily_summary_sent_',
} as const);

/**
 * Reads one JSON value. A missing value, a failed read and unreadable text give `fallback`;
 * a stored JSON null gives null.
 */
export async function loadJSON<T>(key: StoredKey, fallback: T): Promise<T> {
  try {
    const text = await AsyncStorage.getItem(PREFIX + key);
    if (text === null || text === undefined) return fallback;
    return parseJSON(text) as T;
  } catch {
    return fallback;
  }
}

/** Writes one JSON value; a failed write is ignored, but the promise still settles. */
export async function saveJSON(key: StoredKey, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    // JSON.stringify gives undefined for undefined itself; store that as null rather than "undefined".
    await AsyncStorage.setItem(PREFIX + key, text === undefined ? 'null' : text);
  } catch {
    // Storage failures are silent by design: readers fall back to their defaults.
  }
}

/** Whether this phone may set a parent PIN by itself while none is stored on it. */
export async function canSelfProvisionPin(now: () => number = Date.now): Promise<boolean> {
  const state = await loadJSON<Partial<PinServerState> | null>(KEYS.pinServerState, {
    pinConfigured: false,
    pinResetAllowedUntil: null,
  });
  if (!state || state.pinConfigured !== true) return true;
  const until = state.pinResetAllowedUntil;
  if (typeof until !== 'string' || !until) return false;
  const time = Date.parse(until);
  return Number.isFinite(time) && time > now();
}
