// Checks of request fields that several route groups make alike.
import type { Json } from './world';

/** A phone number as the service keeps it: ten digits, without the country code. */
export const PHONE = /^\d{10}$/;
/** The longest app name, label or address a phone may send. */
export const SHORT_TEXT_MAX = 200;

/** The body's `phone`, when it is a number as the service keeps it. */
export function phoneOf(body: Json): string | null {
  return typeof body.phone === 'string' && PHONE.test(body.phone) ? body.phone : null;
}

/** The list of records, when the value is one and every record passes the check. */
export function listOfRecords(value: unknown, check: (entry: Json) => boolean): Json[] | null {
  if (!Array.isArray(value)) return null;
  const ok = value.every((entry) => typeof entry === 'object' && entry !== null && check(entry as Json));
  return ok ? (value as Json[]) : null;
}

/** The value as text, or empty when it is none. */
export const textField = (value: unknown): string => (typeof value === 'string' ? value : '');
export const withinText = (value: unknown, max: number) => typeof value === 'string' && value.length <= max;
