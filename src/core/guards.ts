// Checks for the values that enter from the service, the store and the device module, and for the
// failures they throw. None of them is trusted: a value of the wrong kind counts as absent, and
// each reader gives its neutral reading.

/**
 * Parses JSON text that comes from the service or the store. A "__proto__" key is dropped
 * wherever it stands: copies of the record (an object spread compiles to an assignment) would
 * otherwise take their prototype from it, and with it fields that no check sees.
 */
export function parseJSON(text: string): unknown {
  return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));
}

/** A record with named fields: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText = (value: unknown): value is string => typeof value === 'string';

/** A number that can be counted with: NaN and the infinities are none. */
export const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A text field as received; any other kind reads as empty. */
export const textOf = (value: unknown): string => (isText(value) ? value : '');

/** A finite number, or undefined for anything else. */
export const numberOf = (value: unknown): number | undefined => (isNumber(value) ? value : undefined);

/** A finite number, or 0 for anything else. */
export const numberOr0 = (value: unknown): number => (isNumber(value) ? value : 0);

/**
 * The entry that `table` holds under `key` itself. A name from outside (the service, the module)
 * may be one that every object inherits, such as "constructor" or "toString": that is no entry.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The texts of a list, other entries dropped; a value that is no list has none. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isText) : [];
}

/** The message of a thrown failure; empty for anything that is no Error. */
export function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : '';
}

/** Two JSON values compared as a whole: records key by key in any order, lists item by item. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => sameJson(item, b[i]))
    );
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && sameJson(left[key], right[key]))
  );
}
