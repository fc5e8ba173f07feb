/*
 * Builds the device description from the platform's facts, replacing each missing text with the
 * next best one or a fixed default. If reading throws, the result is the same record that a phone
 * reporting nothing would get.
 */
import { readDeviceFacts } from './deviceSource';
import type { DeviceInfo } from './types';
import { BYTES_PER_GB, finiteOrNull, roundHalfUp, textOrNull } from './units';

export async function getDeviceInfo(): Promise<DeviceInfo> {
  try {
    const facts = readDeviceFacts();
    // Filtered first so that the division below only sees a finite number.
    const memory = finiteOrNull(facts.totalMemory);
    return {
      model: textOrNull(facts.modelName) ?? textOrNull(facts.deviceName) ?? 'Unknown device',
      brand: textOrNull(facts.brand) ?? textOrNull(facts.manufacturer) ?? '',
      osVersion: textOrNull(facts.osVersion) ?? '',
      platform: 'Android',
      // A total of zero is no total: it would read as "0 GB RAM".
      totalMemoryGB: memory !== null && memory > 0 ? roundHalfUp(memory / BYTES_PER_GB, 1) : null,
    };
  } catch {
    return { model: 'Unknown device', brand: '', osVersion: '', platform: 'Android', totalMemoryGB: null };
  }
}
