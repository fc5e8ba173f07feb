import { isRecord } from '../guards';
import type { FamilyInvite } from '../types';

/** A family invite as the service sends it: a record. `false`, 0, "", a list or a text is none. */
export function isFamilyInvite(value: unknown): value is FamilyInvite {
  return isRecord(value);
}
