import { BYTES_PER_GB, BYTES_PER_MB, roundHalfUp } from '../../care/units';

/**
 * The clean-up dialogs' size format: gigabytes with two decimals from 1 GB up, else whole
 * megabytes. There is no KB step, so anything under half a megabyte reads "0 MB".
 */
export function fmtBytes(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  if (n >= BYTES_PER_GB) return `${roundHalfUp(n / BYTES_PER_GB, 2).toFixed(2)} GB`;
  return `${roundHalfUp(n / BYTES_PER_MB)} MB`;
}

/**
 * A count with the device locale's thousands separators (an Indian locale groups as 12,34,567).
 * The digits stay Latin whatever the locale's own numerals, as every number in the app does.
 * `locale` is for tests; the app passes none and gets the device's.
 */
export function formatCount(count: number, locale?: string): string {
  try {
    return count.toLocaleString(locale, { numberingSystem: 'latn' });
  } catch {
    // An engine without locale data, or an unknown locale tag.
    return String(count);
  }
}

/** The media-usage estimate: one-decimal GB from 1024 MB up, else whole MB. */
export function mediaEstimateText(estMB: number): string {
  if (estMB >= 1024) return `${roundHalfUp(estMB / 1024, 1).toFixed(1)} GB`;
  return `${estMB} MB`;
}
