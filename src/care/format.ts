import { roundHalfUp } from './units';

/** A size in GB as shown to people: GB from 1 upward, whole MB below. */
export function fmtGB(gb: number): string {
  if (gb >= 1) return `${gb} GB`;
  return `${roundHalfUp(gb * 1024)} MB`;
}
