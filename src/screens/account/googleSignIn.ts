// Google sign-in on the phone, over the Google sign-in library. Only the account's ID token leaves
// this module, and only as a return value: it is never stored or logged here.
import { GOOGLE_WEB_CLIENT_ID } from '../../core/config';
import { failureMessage } from '../../core/guards';
import { GOOGLE_FAILURES, GoogleSignInError, NOT_SET_UP } from './googleSignInCodes';

const NO_PLAY_SERVICES = 'Google Play services are not available on this phone.';

export { GOOGLE_FAILURES, GoogleSignInError, isQuietGoogleFailure, type GoogleFailureCode } from './googleSignInCodes';

type Library = typeof import('@react-native-google-signin/google-signin');

// The library looks up its native module as soon as it is loaded and throws when the module is
// missing (jest, a build without it), so it is loaded on first use and its absence remembered.
let library: Library | null | undefined;
let configured = false;

function loadLibrary(): Library | null {
  if (library === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      library = require('@react-native-google-signin/google-signin') as Library;
    } catch {
      library = null;
    }
  }
  return library;
}

/**
 * Configures sign-in once, with the service's web client identifier, so that the account's ID
 * token is issued for the service. No offline access: the service needs no authorisation code.
 */
export function configureGoogleSignIn(): void {
  if (configured || !GOOGLE_WEB_CLIENT_ID) return;
  const lib = loadLibrary();
  if (!lib) return;
  try {
    lib.GoogleSignin.configure({ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: false });
    configured = true;
  } catch {
    // Reported as "not available" when the user asks for Google sign-in.
  }
}

function codeOf(failure: unknown): string | null {
  if (typeof failure !== 'object' || failure === null) return null;
  const code = (failure as { code?: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
}

/** The library's failure under the screen's code; the library's own message goes with it. */
function translate(failure: unknown, statusCodes: Library['statusCodes']): GoogleSignInError {
  if (failure instanceof GoogleSignInError) return failure;
  switch (codeOf(failure)) {
    case String(statusCodes.SIGN_IN_CANCELLED):
      return new GoogleSignInError(GOOGLE_FAILURES.CANCELLED);
    case String(statusCodes.IN_PROGRESS):
      return new GoogleSignInError(GOOGLE_FAILURES.IN_PROGRESS);
    case String(statusCodes.PLAY_SERVICES_NOT_AVAILABLE):
      return new GoogleSignInError(GOOGLE_FAILURES.PLAY_SERVICES, failureMessage(failure) || NO_PLAY_SERVICES);
    default:
      return new GoogleSignInError(GOOGLE_FAILURES.FAILED, failureMessage(failure));
  }
}

/**
 * Checks for Google Play services, lets the user pick an account, and returns that account's ID
 * token. Every failure is a `GoogleSignInError`; a closed picker is one with code CANCELLED.
 */
export async function getGoogleIdToken(): Promise<string> {
  configureGoogleSignIn();
  const lib = loadLibrary();
  if (!lib || !configured) throw new GoogleSignInError(GOOGLE_FAILURES.UNAVAILABLE, NOT_SET_UP);
  const { GoogleSignin, statusCodes } = lib;
  try {
    const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    if (!available) throw new GoogleSignInError(GOOGLE_FAILURES.PLAY_SERVICES, NO_PLAY_SERVICES);
    const picked = await GoogleSignin.signIn();
    if (picked.type !== 'success') throw new GoogleSignInError(GOOGLE_FAILURES.CANCELLED);
    const { idToken } = await GoogleSignin.getTokens();
    if (typeof idToken !== 'string' || !idToken) throw new GoogleSignInError(GOOGLE_FAILURES.FAILED);
    return idToken;
  } catch (failure) {
    throw translate(failure, statusCodes);
  }
}
