import type { DeviceFacts } from './deviceSource';

export type { DeviceFacts } from './deviceSource';

// A browser's user-agent guesses would pass for an Android version and brand; report none instead.
export function readDeviceFacts(): DeviceFacts {
  return {
    modelName: null,
    deviceName: null,
    brand: null,
    manufacturer: null,
    osVersion: null,
    totalMemory: null,
  };
}
