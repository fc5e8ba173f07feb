import type { InstalledApp } from '../../device';

function asInstalledApp(value: unknown): InstalledApp | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.packageName !== 'string' || record.packageName === '') return null;
  return {
    packageName: record.packageName,
    label: typeof record.label === 'string' ? record.label : '',
    category: typeof record.category === 'number' && Number.isFinite(record.category) ? record.category : null,
    usesCamera: record.usesCamera === true,
  };
}

/**
 * An app list as it comes from the module or the store: anything that is not a list gives an
 * empty one, and an entry without a package name is left out.
 */
export function toInstalledApps(value: unknown): InstalledApp[] {
  if (!Array.isArray(value)) return [];
  const apps: InstalledApp[] = [];
  for (const entry of value) {
    const app = asInstalledApp(entry);
    if (app) apps.push(app);
  }
  return apps;
}
