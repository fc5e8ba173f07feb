// Google sign-in in the browser, over Google's own sign-in script for web pages. Its account
// prompt hands back an ID token for the same web client identifier as the phone's sign-in, so
// the service checks both alike. The token leaves this module only as a return value.
import { REQUEST_TIMEOUT_MS } from '../../core/client';
import { GOOGLE_WEB_CLIENT_ID } from '../../core/config';
import { failureMessage } from '../../core/guards';
import { GOOGLE_FAILURES, GoogleSignInError, NOT_SET_UP } from './googleSignInCodes';

export { GOOGLE_FAILURES, GoogleSignInError, isQuietGoogleFailure, type GoogleFailureCode } from './googleSignInCodes';

export const GOOGLE_SCRIPT_URL = 'https://accounts.google.com/gsi/client';

interface CredentialResponse {
  credential?: unknown;
}

interface PromptMoment {
  isSkippedMoment?: () => boolean;
  isDismissedMoment?: () => boolean;
  getDismissedReason?: () => string;
}

interface AccountsId {
  initialize(config: {
    client_id: string;
    callback: (response: CredentialResponse) => void;
    auto_select: boolean;
    cancel_on_tap_outside: boolean;
    use_fedcm_for_prompt: boolean;
  }): void;
  prompt(listener?: (moment: PromptMoment) => void): void;
}

interface Waiting {
  resolve(idToken: string): void;
  reject(failure: GoogleSignInError): void;
}

let clientId = '';
let script: Promise<AccountsId> | null = null;
let initialised = false;
/** The one sign-in whose prompt is open. */
let waiting: Waiting | null = null;

function accountsId(): AccountsId | null {
  const google = (globalThis as { google?: { accounts?: { id?: AccountsId } } }).google;
  const id = google?.accounts?.id;
  return id && typeof id.initialize === 'function' && typeof id.prompt === 'function' ? id : null;
}

/** Takes the client identifier once; the script itself loads when sign-in is first asked for. */
export function configureGoogleSignIn(): void {
  if (!clientId) clientId = GOOGLE_WEB_CLIENT_ID;
}

function loadScript(): Promise<AccountsId> {
  script ??= new Promise<AccountsId>((resolve, reject) => {
    const ready = accountsId();
    if (ready) return resolve(ready);
    const unreachable = () =>
      reject(new GoogleSignInError(GOOGLE_FAILURES.UNAVAILABLE, 'Could not reach Google. Check your internet connection.'));
    if (typeof document === 'undefined') return unreachable();
    const tag = document.createElement('script');
    // A request that neither loads nor fails is given up like a silent service.
    const stalled = setTimeout(() => {
      tag.onload = null;
      tag.onerror = null;
      tag.remove();
      unreachable();
    }, REQUEST_TIMEOUT_MS);
    tag.src = GOOGLE_SCRIPT_URL;
    tag.async = true;
    tag.onload = () => {
      clearTimeout(stalled);
      const loaded = accountsId();
      if (loaded) resolve(loaded);
      else unreachable();
    };
    tag.onerror = () => {
      clearTimeout(stalled);
      unreachable();
    };
    document.head.appendChild(tag);
  }).catch((failure: unknown) => {
    // A later press may try again, e.g. once the connection is back.
    script = null;
    throw failure;
  });
  return script;
}

function settle(outcome: { idToken: string } | { failure: GoogleSignInError }): void {
  const current = waiting;
  if (!current) return;
  waiting = null;
  if ('idToken' in outcome) current.resolve(outcome.idToken);
  else current.reject(outcome.failure);
}

function onCredential(response: CredentialResponse): void {
  const credential = response?.credential;
  if (typeof credential === 'string' && credential) settle({ idToken: credential });
  else settle({ failure: new GoogleSignInError(GOOGLE_FAILURES.FAILED) });
}

function onMoment(moment: PromptMoment): void {
  // A skipped prompt was closed, or Google had no account to offer; a dismissed one that returned
  // no credential was stopped. Either way the user is back on the screen with nothing to read.
  const skipped = moment.isSkippedMoment?.() === true;
  const stopped = moment.isDismissedMoment?.() === true && moment.getDismissedReason?.() !== 'credential_returned';
  if (skipped || stopped) settle({ failure: new GoogleSignInError(GOOGLE_FAILURES.CANCELLED) });
}

/**
 * Shows Google's account prompt and returns the chosen account's ID token. Every failure is a
 * `GoogleSignInError`; a prompt the user closes is one with code CANCELLED.
 */
export async function getGoogleIdToken(): Promise<string> {
  configureGoogleSignIn();
  if (!clientId) throw new GoogleSignInError(GOOGLE_FAILURES.UNAVAILABLE, NOT_SET_UP);
  if (waiting) throw new GoogleSignInError(GOOGLE_FAILURES.IN_PROGRESS);
  const pending = new Promise<string>((resolve, reject) => {
    waiting = { resolve, reject };
  });
  try {
    const id = await loadScript();
    if (!initialised) {
      id.initialize({
        client_id: clientId,
        callback: onCredential,
        auto_select: false,
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
      });
      initialised = true;
    }
    id.prompt(onMoment);
  } catch (failure) {
    settle({
      failure:
        failure instanceof GoogleSignInError
          ? failure
          : new GoogleSignInError(GOOGLE_FAILURES.FAILED, failureMessage(failure)),
    });
  }
  return pending;
}
