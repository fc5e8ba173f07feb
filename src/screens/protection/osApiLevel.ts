import { Platform } from 'react-native';

/** The Android API level the app runs on; 0 where the host reports none (the browser, another OS). */
export function osApiLevel(): number {
  if (Platform.OS !== 'android') return 0;
  const level: unknown = Platform.Version;
  return typeof level === 'number' && Number.isFinite(level) ? level : 0;
}
