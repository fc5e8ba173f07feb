export const BYTES_PER_GB = 1073741824; // 2^30
export const BYTES_PER_MB = 1048576; // 2^20

/**
 * Rounds to `decimals` places, halves upward. The value is first cut to 12 significant digits so
 * that binary noise (0.285 × 100 = 28.499999999999996) does not turn a half into a loss.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  const scaled = Number((value * factor).toPrecision(12));
  return Math.round(scaled) / factor;
}

/** A finite number, or null for anything else a platform call may hand back. */
export function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A text with something in it, or null. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * `part` / `whole` × `span`, rounded to a whole number with halves upward. The product comes
 * first: 57 / 100 × 50 is 28.499999999999996 in binary, while 57 × 50 / 100 is exactly 28.5, and a
 * single division of whole numbers lands on a half only when the true value is one.
 */
export function roundedShare(part: number, whole: number, span: number): number {
  const product = part * span;
  // Near the largest number the product overflows to Infinity; dividing first keeps it finite.
  return Math.round(Number.isFinite(product) ? product / whole : (part / whole) * span);
}

/**
 * The largest of `values`, and at least `floor`. A loop rather than Math.max(...values): a list of
 * some hundred thousand entries spread into one call overflows the call stack.
 */
export function largestOf(values: Iterable<number>, floor: number): number {
  let largest = floor;
  for (const value of values) if (value > largest) largest = value;
  return largest;
}
