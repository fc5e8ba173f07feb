// The failures of Google sign-in as the sign-in screen sees them, the same on the phone and in
// the browser: each carries one of these codes, whatever facility produced it.

export const GOOGLE_FAILURES = Object.freeze({
  /** The user closed the account picker. */
  CANCELLED: 'cancelled',
  /** Another sign-in is still open. */
  IN_PROGRESS: 'in_progress',
  /** The phone's Google Play services are missing, disabled or too old. */
  PLAY_SERVICES: 'play_services',
  /** This build or platform has no Google sign-in (no client identifier, no native module). */
  UNAVAILABLE: 'unavailable',
  /** Anything else: the facility's own failure, or an account without an ID token. */
  FAILED: 'failed',
} as const);
export type GoogleFailureCode = (typeof GOOGLE_FAILURES)[keyof typeof GOOGLE_FAILURES];

export class GoogleSignInError extends Error {
  readonly code: GoogleFailureCode;

  /** `message` may be empty: the screen then shows its own text. */
  constructor(code: GoogleFailureCode, message = '') {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

/** The user's own doing, or a sign-in already on screen: nothing to report. */
export function isQuietGoogleFailure(failure: unknown): boolean {
  return (
    failure instanceof GoogleSignInError &&
    (failure.code === GOOGLE_FAILURES.CANCELLED || failure.code === GOOGLE_FAILURES.IN_PROGRESS)
  );
}

export const NOT_SET_UP = 'Google sign-in is not set up in this version of the app.';
