import { Platform } from 'react-native';

import { numberOr0 } from '../../core/guards';

/** The Android API level the app runs on; 0 where the host reports none (the browser, another OS). */
export function osApiLevel(): number {
  if (Platform.OS !== 'android') return 0;
  return numberOr0(Platform.Version);
}
