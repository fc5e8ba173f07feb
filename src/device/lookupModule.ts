import { NativeModules, TurboModuleRegistry } from 'react-native';

import { MODULE_NAME, type OrvaLuneAppsModule } from './types';

// The new architecture serves the module through the TurboModule registry (which also falls back
// to the legacy table); the legacy table alone is asked when that registry is absent or fails.
const lookups: (() => unknown)[] = [
  () => TurboModuleRegistry.get(MODULE_NAME),
  () => (NativeModules as Record<string, unknown>)[MODULE_NAME],
];

/** The device-control module, or null when the host has none: a look-up that fails or answers nothing. */
export function lookupModule(): OrvaLuneAppsModule | null {
  for (const lookup of lookups) {
    try {
      const found = lookup();
      if (typeof found === 'object' && found !== null) return found as OrvaLuneAppsModule;
    } catch {
      // Try the next registry; no registry at all means no module.
    }
  }
  return null;
}
