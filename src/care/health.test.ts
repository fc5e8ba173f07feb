/*
 * Checks the health score built from a storage and a battery reading, either of which may be null,
 * undefined or failed. A reading whose ok is false must cost nothing, however bad its other
 * figures.
 */
import { computeHealth } from './health';
import type { BatteryReading, StorageReading } from './types';

const storage = (usedPct: number, ok = true): StorageReading => ({ ok, totalGB: 128, freeGB: 0, usedGB: 0, usedPct });
const battery = (lowPower: boolean, ok = true): BatteryReading => ({
  ok,
  level: 50,
  state: 'Unplugged',
  charging: false,
  lowPower,
});

// The rows fit 0.7 points lost per percent used above 60, and 8 for Battery Saver: 75 loses 10.5,
// giving 89.5 and so 90, and a full disk with the saver gives 100 - 28 - 8 = 64.
test.each([
  ['60 % used', storage(60), null, 100],
  ['61 % used', storage(61), null, 99],
  ['75 % used (89.5 rounds up)', storage(75), null, 90],
  ['95 % used (75.5 rounds up)', storage(95), null, 76],
  ['a full disk', storage(100), null, 72],
  ['a full disk with Battery Saver', storage(100), battery(true), 64],
  ['Battery Saver with a failed storage reading', storage(99, false), battery(true), 92],
  ['a failed battery reading that says Battery Saver', storage(50), battery(true, false), 100],
  ['no readings at all', undefined, undefined, 100],
])('%s', (_name, storageReading, batteryReading, expected) => {
  expect(computeHealth({ storage: storageReading, battery: batteryReading })).toBe(expected);
});
