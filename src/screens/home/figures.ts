// The screen-time figures the Home tab works out each time it is drawn.
import type { TextKey } from '../../i18n';

type GreetingKey = Extract<TextKey, 'home.greetingMorning' | 'home.greetingAfternoon' | 'home.greetingEvening'>;

/** By the phone's local hour: morning before 12, afternoon before 17, evening after. */
export function greetingKey(hour: number): GreetingKey {
  if (hour < 12) return 'home.greetingMorning';
  if (hour < 17) return 'home.greetingAfternoon';
  return 'home.greetingEvening';
}

/** Today's screen time: the live total may run ahead of the last full read. */
export function todayMs(recordTodayMs: number | undefined, liveMs: number): number {
  return Math.max(recordTodayMs ?? 0, liveMs);
}

/**
 * Minutes more (positive) or less than yesterday, halves rounding up (+2.5 → 3, −2.5 → −2);
 * null when there is no figure for yesterday.
 */
export function changeVsYesterday(today: number, yesterday: number): number | null {
  if (!(yesterday > 0)) return null;
  return Math.round((today - yesterday) / 60000);
}
