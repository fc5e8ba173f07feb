// Rules of the sign-in screen that need no drawing: its steps, how a sign-in answer is read, and
// what each path hands to the session's `login`.
import { ApiError } from '../../core/client';
import { isRecord } from '../../core/guards';
import { isFamilyInvite } from '../../core/session/invite';
import type { Account, SignInResult, UserRecord } from '../../core/types';
import { GoogleSignInError } from './googleSignInCodes';

/** The steps of the sign-in screen; the last two link a phone number to a Google sign-in. */
export const SIGN_IN_STEPS = Object.freeze({
  WELCOME: 'welcome',
  PHONE: 'phone',
  LOGIN_PHONE: 'login_phone',
  PIN: 'pin',
  OTP: 'otp',
  NAME: 'name',
  GOOGLE_PHONE: 'google_phone',
  GOOGLE_OTP: 'google_otp',
} as const);
export type SignInStep = (typeof SIGN_IN_STEPS)[keyof typeof SIGN_IN_STEPS];

/** The fields that `login` takes besides the token. */
export type LoginFields = UserRecord & Partial<Account>;

export interface HandOff {
  token: string;
  fields: LoginFields;
}

/** The text of a field as the user sees it: only its digits. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * A number field's text as the ten national digits. A pasted or autofilled number may carry the
 * country code 91 or a leading 0; such a prefix goes only while ten digits remain behind it, so a
 * digit typed into a full field is dropped instead of shortening the number.
 */
export function nationalNumber(text: string): string {
  let digits = digitsOnly(text);
  for (;;) {
    if (digits.length >= 12 && digits.startsWith('91')) digits = digits.slice(2);
    else if (digits.length >= 11 && digits.startsWith('0')) digits = digits.slice(1);
    else return digits.slice(0, 10);
  }
}

export const isSixDigits = (text: string): boolean => /^\d{6}$/.test(text);

/**
 * Reads a sign-in answer. Without a token text the answer signs nobody in and counts as a failed
 * call; a `user` that is not a record counts as none, and the two flags are kept only when they
 * have their own type, so a wrong-typed value is handed on as absent.
 */
export function readSignInResult(answer: unknown): SignInResult | null {
  if (!isRecord(answer) || typeof answer.token !== 'string' || !answer.token) return null;
  const result: SignInResult = {
    token: answer.token,
    user: isRecord(answer.user) ? (answer.user as UserRecord) : {},
  };
  if (typeof answer.pinSetRequired === 'boolean') result.pinSetRequired = answer.pinSetRequired;
  if (answer.pendingFamilyInvite === null) result.pendingFamilyInvite = null;
  else if (isFamilyInvite(answer.pendingFamilyInvite)) result.pendingFamilyInvite = answer.pendingFamilyInvite;
  return result;
}

/** The Google answer that asks for a phone number first, with the token of the link routes. */
export interface NeedsPhone {
  needsPhone: true;
  tempToken: string;
}

/**
 * Reads the answer of the Google route: a sign-in, or a request for a phone number. A request
 * without a link token cannot be followed, so it counts as unreadable (null) like a bad sign-in.
 */
export function readGoogleAnswer(answer: unknown): SignInResult | NeedsPhone | null {
  if (isRecord(answer) && answer.needsPhone === true) {
    return typeof answer.tempToken === 'string' && answer.tempToken ? { needsPhone: true, tempToken: answer.tempToken } : null;
  }
  return readSignInResult(answer);
}

/** True only when the verification itself created the account. */
export function isNewAccount(result: SignInResult): boolean {
  return result.user.isNew === true;
}

// In every row the named fields are written after the user's, so they win over same-named ones;
// an absent answer field stays absent (undefined), also over a user field of that name.

/** Sign-in by PIN: the answer's own `pinSetRequired` is not handed on. */
export function pinHandOff(result: SignInResult): HandOff {
  return {
    token: result.token,
    fields: { ...result.user, pendingFamilyInvite: result.pendingFamilyInvite },
  };
}

/** Code for an existing account: a forgotten or missing PIN must be set again. */
export function codeHandOff(result: SignInResult, forcePinSet: boolean): HandOff {
  return {
    token: result.token,
    fields: {
      ...result.user,
      pinSetRequired: forcePinSet || result.pinSetRequired,
      pendingFamilyInvite: result.pendingFamilyInvite,
    },
  };
}

/** The name step's second verification. */
export function nameHandOff(result: SignInResult, name: string): HandOff {
  return {
    token: result.token,
    fields: {
      ...result.user,
      name,
      pinSetRequired: result.pinSetRequired,
      pendingFamilyInvite: result.pendingFamilyInvite,
    },
  };
}

/** The name step when its second verification failed: the account of the first one, named. */
export function signupFallbackHandOff(signup: SignInResult, name: string): HandOff {
  return {
    token: signup.token,
    fields: {
      ...signup.user,
      name,
      pinSetRequired: signup.pinSetRequired ?? true,
      pendingFamilyInvite: signup.pendingFamilyInvite,
    },
  };
}

/** Both Google routes that sign in: the user's fields with the answer's two flags. */
export function googleHandOff(result: SignInResult): HandOff {
  return {
    token: result.token,
    fields: {
      ...result.user,
      pinSetRequired: result.pinSetRequired,
      pendingFamilyInvite: result.pendingFamilyInvite,
    },
  };
}

/**
 * The failure's message for the error line, or the action's own text when it has none. Only the
 * service's and Google sign-in's own failures speak: any other error's text is not for the user.
 */
export function failureText(failure: unknown, fallback: string): string {
  const speaks = failure instanceof ApiError || failure instanceof GoogleSignInError;
  return speaks && failure.message ? failure.message : fallback;
}
