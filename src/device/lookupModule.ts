import { TurboModuleRegistry } from 'react-native';

import { MODULE_NAME, type OrvaLuneAppsModule } from './types';

/**
 * The device-control module, or null when the host has none: a look-up that fails or answers
 * nothing. One look-up, never repeated: the TurboModule registry also serves modules of the
 * legacy table, so no other registry needs asking.
 */
export function lookupModule(): OrvaLuneAppsModule | null {
  try {
    const found: unknown = TurboModuleRegistry.get(MODULE_NAME);
    return typeof found === 'object' && found !== null ? (found as OrvaLuneAppsModule) : null;
  } catch {
    return null;
  }
}
