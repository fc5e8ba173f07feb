/*
 * Turns the platform's raw battery facts into a checked record that callers can use without
 * handling errors. A missing battery and a failed read both end in the same record with ok false.
 */
import { readPowerState } from './batterySource';
import type { BatteryReading, BatteryStateName } from './types';
import { finiteOrNull, roundHalfUp } from './units';

const STATE_NAMES: Readonly<Record<number, BatteryStateName>> = {
  0: 'Unknown',
  1: 'Unplugged',
  2: 'Charging',
  3: 'Full',
};

function failedBattery(): BatteryReading {
  return { ok: false, level: 0, state: 'Unavailable', charging: false, lowPower: false };
}

export async function getBattery(): Promise<BatteryReading> {
  try {
    // The await must stay inside the try: returning the promise unawaited would let a rejection
    // escape the catch.
    const power = await readPowerState();
    if (power === null) return failedBattery();
    // The platform answers -1 for a level it cannot tell; that counts as no level, not -100 %.
    const fraction = finiteOrNull(power.level);
    const level = fraction !== null && fraction > 0 ? roundHalfUp(fraction * 100) : 0;
    // A state that is not a number is treated as 0, which reads 'Unknown' and not charging.
    const state = typeof power.state === 'number' ? power.state : 0;
    return {
      ok: true,
      level,
      state: STATE_NAMES[state] ?? 'Unknown',
      charging: state === 2 || state === 3,
      lowPower: power.lowPower === true,
    };
  } catch {
    return failedBattery();
  }
}
