/**
 * A stand-in for expo-haptics whose calls a test can read:
 * `jest.mock('expo-haptics', () => require('../../test/fakeHaptics').fakeHaptics())`.
 */
export function fakeHaptics() {
  return {
    ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy', Soft: 'soft', Rigid: 'rigid' },
    impactAsync: jest.fn(() => Promise.resolve()),
  };
}
