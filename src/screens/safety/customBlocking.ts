// The Custom App Blocker's rules: which installed apps it offers, how a tap changes the list,
// what the search finds and how a chip is named.
import { isOfferedApp } from './safetyShared';

/** The blocker's violet. */
export const BLOCKER_VIOLET = '#7C3AED';

/** Icons are asked for this many at a time, batch after batch. */
export const ICON_BATCH = 8;

/** An app the picker offers; the rest of an installed-app record is not used here. */
export interface OfferedApp {
  packageName: string;
  label: string;
}

/** "1 app", "3 apps". */
export const plural = (count: number): string => `${count} app${count === 1 ? '' : 's'}`;

/**
 * The installed apps the picker offers: a label that is not empty and does not look like a
 * package name ("com." as typed, case-sensitive), not the app itself; sorted by label in the
 * device language's order. Entries of the wrong shape are left out.
 */
export function offeredApps(installed: unknown): OfferedApp[] {
  if (!Array.isArray(installed)) return [];
  const kept: OfferedApp[] = [];
  for (const entry of installed) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { packageName, label } = entry as Record<string, unknown>;
    if (typeof packageName !== 'string' || packageName === '' || typeof label !== 'string') continue;
    if (!isOfferedApp(packageName, label)) continue;
    kept.push({ packageName, label });
  }
  return kept.sort((a, b) => a.label.localeCompare(b.label));
}

/** Blocks P when it is not on the list (at the end), else frees every occurrence of it. */
export function toggleBlocked(list: readonly string[], packageName: string): string[] {
  return list.includes(packageName) ? list.filter((p) => p !== packageName) : [...list, packageName];
}

/** The empty search lets every row pass; the text is compared as typed, without trimming. */
export function matchesSearch(app: OfferedApp, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  return app.label.toLowerCase().includes(needle) || app.packageName.toLowerCase().includes(needle);
}

/** A chip's name: the offered app's label, else the last part of the package name. */
export function chipName(packageName: string, apps: readonly OfferedApp[]): string {
  const app = apps.find((a) => a.packageName === packageName);
  if (app) return app.label;
  return packageName.slice(packageName.lastIndexOf('.') + 1);
}
