// Durations that a lock depends on are measured on a clock the phone's user cannot set. The
// platform's `performance.now()` (Hermes, the browser and jest's fake timers all have it) only
// moves forward within one run of the app; the wall clock counts a phone's sleep, but anyone can
// move it in the system settings.

/** Milliseconds on the monotonic clock of this run; NaN where the platform has none. */
export function monotonicNow(): number {
  const performance = (globalThis as { performance?: { now?: () => number } }).performance;
  const now = typeof performance?.now === 'function' ? performance.now() : NaN;
  return Number.isFinite(now) ? now : NaN;
}

/** One moment read on both clocks. */
export interface Moment {
  /** Date.now(): epoch milliseconds, as the phone's clock is set. */
  wall: number;
  /** monotonicNow(). */
  steady: number;
}

export function momentNow(): Moment {
  return { wall: Date.now(), steady: monotonicNow() };
}

/**
 * Whether more than `limitMs` have passed since `since`. The monotonic clock may stand still while
 * the phone sleeps and the wall clock may have been moved, so only a stay that both call short is
 * short; a time that cannot be measured (a clock gone back, no monotonic clock) counts as long.
 */
export function passedMoreThan(since: Moment, limitMs: number, now: Moment = momentNow()): boolean {
  const short = (elapsed: number) => Number.isFinite(elapsed) && elapsed >= 0 && elapsed <= limitMs;
  return !(short(now.wall - since.wall) && short(now.steady - since.steady));
}
