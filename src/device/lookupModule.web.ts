import type { OrvaLuneAppsModule } from './types';

/** The browser has no device-control module; every bridge operation gives its neutral answer. */
export function lookupModule(): OrvaLuneAppsModule | null {
  return null;
}
