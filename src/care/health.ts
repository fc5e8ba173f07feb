import type { HealthInput } from './types';
import { roundHalfUp } from './units';

/**
 * The phone's health from 1 to 100. Storage use up to 60 % is free, each further percent costs
 * 0.7, and Battery Saver costs 8; a reading that failed costs nothing.
 */
export function computeHealth({ storage, battery }: HealthInput): number {
  let score = 100;
  if (storage?.ok) score -= Math.max(0, storage.usedPct - 60) * 0.7;
  if (battery?.ok && battery.lowPower) score -= 8;
  return Math.min(100, Math.max(1, roundHalfUp(score)));
}
