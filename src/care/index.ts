// The phone's own condition (model, battery, storage, media) and the advice drawn from it.
export { getDeviceInfo } from './deviceInfo';
export { getBattery } from './battery';
export { getStorage } from './storage';
export { deleteAssets, deleteAssetsByIds, ensureMediaPermission, scanMedia } from './media';
export { computeHealth } from './health';
export { BRAND_TIPS, buildTips } from './tips';
export type { BrandTip } from './tips';
export { fmtGB } from './format';
export type {
  BatteryReading,
  BatteryStateName,
  DeviceInfo,
  DeviceTip,
  HealthInput,
  MediaSample,
  MediaScan,
  StorageReading,
  TipsInput,
} from './types';
