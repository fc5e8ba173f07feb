/** What the phone says about itself; see getDeviceInfo. */
export interface DeviceInfo {
  model: string;
  brand: string;
  osVersion: string;
  platform: 'Android';
  /** Total memory in GB with one decimal; null when the phone reports no total. */
  totalMemoryGB: number | null;
}

export type BatteryStateName = 'Unknown' | 'Unplugged' | 'Charging' | 'Full' | 'Unavailable';

export interface BatteryReading {
  ok: boolean;
  /** Whole percent. */
  level: number;
  state: BatteryStateName;
  /** Charging or full. */
  charging: boolean;
  /** Battery Saver is on. */
  lowPower: boolean;
}

/** Sizes in GB with one decimal; usedPct a whole percent. */
export interface StorageReading {
  ok: boolean;
  totalGB: number;
  freeGB: number;
  usedGB: number;
  usedPct: number;
}

/** One media type's size estimate. estMB is null, and sized false, when no sampled item could be sized. */
export type MediaSample =
  | { count: number; estMB: number; sized: true }
  | { count: number; estMB: null; sized: false };

export type MediaScan =
  | { ok: true; photos: MediaSample; videos: MediaSample }
  | { ok: false; denied: true }
  | { ok: false; error: string };

export interface DeviceTip {
  icon: string;
  title: string;
  text: string;
}

/** Readings a caller has so far; any of them may still be missing. */
export interface HealthInput {
  storage?: StorageReading | null;
  battery?: BatteryReading | null;
}

export interface TipsInput extends HealthInput {
  device?: DeviceInfo | null;
  media?: MediaScan | null;
}
