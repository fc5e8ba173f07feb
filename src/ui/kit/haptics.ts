import * as Haptics from 'expo-haptics';

export type TapStrength = 'light' | 'medium';

const STYLES = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
} as const;

/** Starts an impact haptic without waiting for it; a phone or browser without one is no reason to drop the press. */
export function tapFeedback(strength: TapStrength): void {
  try {
    Haptics.impactAsync(STYLES[strength]).catch(() => {});
  } catch {
    // Ignored: the press goes on without feedback.
  }
}
