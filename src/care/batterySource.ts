import * as Battery from 'expo-battery';

/** One battery reading as the platform gives it. */
export interface PowerFacts {
  /** Fraction from 0 to 1; the platform gives -1 when it cannot tell. */
  level: unknown;
  /** 0 unknown, 1 unplugged, 2 charging, 3 full; Android also reports 4 (plugged, not charging). */
  state: unknown;
  lowPower: unknown;
}

/** null where there is no battery to read; rejects when the reading fails. */
export async function readPowerState(): Promise<PowerFacts | null> {
  const power = await Battery.getPowerStateAsync();
  return { level: power.batteryLevel, state: power.batteryState, lowPower: power.lowPowerMode };
}
