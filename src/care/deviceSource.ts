import * as Device from 'expo-device';

/** The phone's own description, as the platform gives it (any field may be missing). */
export interface DeviceFacts {
  modelName: string | null;
  deviceName: string | null;
  brand: string | null;
  manufacturer: string | null;
  osVersion: string | null;
  /** Bytes. */
  totalMemory: number | null;
}

export function readDeviceFacts(): DeviceFacts {
  return {
    modelName: Device.modelName,
    deviceName: Device.deviceName,
    brand: Device.brand,
    manufacturer: Device.manufacturer,
    osVersion: Device.osVersion,
    totalMemory: Device.totalMemory,
  };
}
