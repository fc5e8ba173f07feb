import type { PowerFacts } from './batterySource';

export type { PowerFacts } from './batterySource';

// The browser build stands in for a phone whose battery cannot be read.
export async function readPowerState(): Promise<PowerFacts | null> {
  return null;
}
