import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { isRecord } from '../../core/guards';
import { api } from '../../core/routes';
import { useAuth } from '../../core/session/session';
import { settleWhile } from '../../core/pending';
import { sessionCheck } from '../../core/session/sessionGeneration';
import { loadJSON, saveJSON } from '../../core/storage';
import type { SignInResult } from '../../core/types';
import { useT } from '../../i18n';
import { getGoogleIdToken, isQuietGoogleFailure } from './googleSignIn';
import {
  SIGN_IN_STEPS as Step,
  codeHandOff,
  failureText,
  googleHandOff,
  isNewAccount,
  isSixDigits,
  nameHandOff,
  pinHandOff,
  readGoogleAnswer,
  readSignInResult,
  signupFallbackHandOff,
  type HandOff,
  type NeedsPhone,
  type SignInStep,
} from './signInFlow';
import { listenForSmsCode } from './smsCode';
import { useResendCountdown } from './useResendCountdown';

const CONSENT_KEY = 'consent';
const CODE_FOCUS_DELAY_MS = 300;

/** Marks an answer that could not be read as a sign-in: it fails like a call without a message. */
class UnreadableAnswer extends Error {}

/** Waits for an answer on behalf of a step; it never settles once the step is left. */
type StepAnswer = <T>(pending: Promise<T>) => Promise<T>;

function signInFrom(answer: unknown): SignInResult {
  const result = readSignInResult(answer);
  if (!result) throw new UnreadableAnswer();
  return result;
}

function googleAnswerFrom(answer: unknown): SignInResult | NeedsPhone {
  const result = readGoogleAnswer(answer);
  if (!result) throw new UnreadableAnswer();
  return result;
}

/**
 * The sign-in screen's state and its service calls: which step shows, what the fields hold, and
 * the action behind each button. Every path ends in the session's `login`.
 */
export function useSignInFlow() {
  const t = useT();
  const { login } = useAuth();

  const [step, showStep] = useState<SignInStep>(Step.WELCOME);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [pin, setPin] = useState('');
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [consent, setConsent] = useState(false);
  // Not drawn, only read by later actions, so they live outside the render state.
  const forcePinSet = useRef(false);
  const signupResult = useRef<SignInResult | null>(null);
  // The Google path's number, and the service's token for linking it. The token lives only here
  // and in the two link requests: it is never stored.
  const [linkPhone, setLinkPhone] = useState('');
  const tempToken = useRef('');
  // A second tap can land before the render that disables the button.
  const running = useRef(false);
  // Counts the steps shown: an answer to a step that is no longer shown is dropped.
  const stepShown = useRef(0);

  const countdown = useResendCountdown();
  const codeInput = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let live = true;
    void loadJSON<unknown>(CONSENT_KEY, false).then((stored) => {
      if (live && stored === true) setConsent(true);
    });
    return () => {
      live = false;
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    };
  }, []);

  // The retriever runs only while the phone paths' code step is shown.
  useEffect(() => {
    if (step !== Step.OTP) return undefined;
    return listenForSmsCode(setCode);
  }, [step]);

  /**
   * Shows another step. Whatever the step left behind still waits for stays unanswered, and the
   * new step's buttons work at once.
   */
  const setStep = useCallback((next: SignInStep) => {
    stepShown.current += 1;
    running.current = false;
    setBusy(false);
    showStep(next);
  }, []);

  /**
   * Runs one service action at a time, busy while it runs; `clearError` false keeps the line.
   * The action waits for each answer through `here`, which passes it on only while the step that
   * asked is still shown: an answer to a step the user has left changes nothing and signs no one in.
   */
  const run = useCallback(async (work: (here: StepAnswer) => Promise<void>, clearError = true) => {
    if (running.current) return;
    const asked = stepShown.current;
    const stillShown = () => stepShown.current === asked;
    const here: StepAnswer = (pending) => settleWhile(pending, stillShown);
    running.current = true;
    setBusy(true);
    if (clearError) setError('');
    try {
      await work(here);
    } finally {
      // A step shown since then has its own busy state.
      if (stillShown()) {
        running.current = false;
        setBusy(false);
      }
    }
  }, []);

  const signIn = useCallback((handOff: HandOff) => login(handOff.token, handOff.fields), [login]);

  const showCodeStep = (codeStep: typeof Step.OTP | typeof Step.GOOGLE_OTP = Step.OTP) => {
    setStep(codeStep);
    countdown.start();
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => codeInput.current?.focus(), CODE_FOCUS_DELAY_MS);
  };

  /** The number field keeps only digits, so ten characters are ten digits. */
  const numberIsValid = (): boolean => {
    if (phone.length === 10) return true;
    setError(t('login.phoneStep.invalidPhone'));
    return false;
  };

  const sendOtp = () => {
    if (running.current || !numberIsValid()) return;
    const digits = phone;
    void run(async (here) => {
      try {
        await here(api.auth.sendOtp(digits));
      } catch (failure) {
        setError(failureText(failure, 'Could not send OTP. Try again.'));
        return;
      }
      setPhone(digits);
      showCodeStep();
    });
  };

  const loginWithPhone = () => {
    if (running.current || !numberIsValid()) return;
    const digits = phone;
    void run(async (here) => {
      try {
        const answer: unknown = await here(api.auth.checkPhone(digits));
        setPhone(digits);
        const hasPin = isRecord(answer) && answer.hasPIN === true;
        if (hasPin) {
          setPin('');
          setStep(Step.PIN);
          return;
        }
        // Set before the code is asked for, so that it holds even when the request fails.
        forcePinSet.current = true;
        await here(api.auth.sendOtp(digits));
        showCodeStep();
      } catch (failure) {
        setError(failureText(failure, 'Something went wrong. Try again.'));
      }
    });
  };

  /** The sign-in that `call` answers; a failure shows its message, or `fallback`, and gives null. */
  const signInAnswer = async (
    here: StepAnswer,
    call: () => Promise<unknown>,
    fallback: string,
  ): Promise<SignInResult | null> => {
    try {
      return signInFrom(await here(call()));
    } catch (failure) {
      setError(failureText(failure, fallback));
      return null;
    }
  };

  const verifyPinLogin = () => {
    if (running.current) return;
    if (!isSixDigits(pin)) {
      setError('Enter your 6-digit PIN');
      return;
    }
    void run(async (here) => {
      const result = await signInAnswer(here, () => api.auth.verifyPin(phone, pin), 'Wrong PIN. Try again.');
      if (result) await signIn(pinHandOff(result));
    });
  };

  const verifyOtp = () => {
    if (running.current) return;
    if (code.length !== 6) {
      setError(t('login.otpStep.invalidOtp'));
      return;
    }
    void run(async (here) => {
      const result = await signInAnswer(here, () => api.auth.verifyOtp(phone, code), 'Wrong OTP. Try again.');
      if (!result) return;
      if (isNewAccount(result)) {
        signupResult.current = result;
        setStep(Step.NAME);
        return;
      }
      await signIn(codeHandOff(result, forcePinSet.current));
    });
  };

  const finishSignup = () => {
    if (running.current) return;
    const trimmed = name.trim();
    if (!trimmed) {
      setError(t('login.nameStep.nameRequired'));
      return;
    }
    void run(async (here) => {
      // The same code is verified a second time, now carrying the name.
      const second = await here(api.auth.verifyOtp(phone, code, trimmed).then(readSignInResult, () => null));
      if (second) {
        await signIn(nameHandOff(second, trimmed));
        return;
      }
      const first = signupResult.current;
      if (!first) return;
      // The first verification already made the account: sign it in and name it afterwards, once
      // `login` has stored it. `login` starts its session before it waits for the store, so the
      // check taken here belongs to that session: should the account sign out meanwhile, the name
      // must not go out under the token of whoever signed in since.
      const signingIn = signIn(signupFallbackHandOff(first, trimmed));
      const signedInStill = sessionCheck();
      await signingIn;
      if (signedInStill()) await api.auth.updateProfile({ name: trimmed }).catch(() => undefined);
    });
  };

  /** Asks for a new code once the countdown has run out; the countdown starts again only when it was sent. */
  const resendWith = (call: () => Promise<unknown>) => {
    if (countdown.seconds > 0 || running.current) return;
    void run(async (here) => {
      try {
        await here(call());
      } catch (failure) {
        setError(failureText(failure, 'Could not resend OTP'));
        return;
      }
      countdown.start();
      setCode('');
    }, false);
  };

  const resend = () => resendWith(() => api.auth.resendOtp(phone));

  const signInWithGoogle = () => {
    if (running.current) return;
    // Only the sign-up step asks for consent; logging in to an existing account does not.
    if (step !== Step.LOGIN_PHONE && !consent) {
      setError('Please accept the Privacy Policy and Terms of Service first.');
      return;
    }
    void run(async (here) => {
      let answer: SignInResult | NeedsPhone;
      try {
        // The ID token goes straight into the request and is not kept.
        answer = googleAnswerFrom(await here(api.auth.googleSignIn(await here(getGoogleIdToken()))));
      } catch (failure) {
        if (!isQuietGoogleFailure(failure)) setError(failureText(failure, 'Google sign-in failed. Try again.'));
        return;
      }
      if ('needsPhone' in answer) {
        tempToken.current = answer.tempToken;
        setStep(Step.GOOGLE_PHONE);
        return;
      }
      await signIn(googleHandOff(answer));
    });
  };

  const sendGoogleLinkOtp = () => {
    if (running.current) return;
    if (linkPhone.length !== 10) {
      setError('Enter a valid 10-digit Indian mobile number');
      return;
    }
    const digits = linkPhone;
    void run(async (here) => {
      try {
        await here(api.auth.googleLinkPhone(tempToken.current, digits));
      } catch (failure) {
        setError(failureText(failure, 'Could not send OTP. Try again.'));
        return;
      }
      setLinkPhone(digits);
      showCodeStep(Step.GOOGLE_OTP);
    });
  };

  const verifyGooglePhone = () => {
    if (running.current) return;
    if (code.length !== 6) {
      setError('Enter the 6-digit OTP');
      return;
    }
    void run(async (here) => {
      const result = await signInAnswer(
        here,
        () => api.auth.googleVerifyPhone(tempToken.current, linkPhone, code),
        'Wrong OTP. Try again.',
      );
      if (result) await signIn(googleHandOff(result));
    });
  };

  const resendGoogleLinkOtp = () => resendWith(() => api.auth.googleLinkPhone(tempToken.current, linkPhone, true));

  const changePhone = (digits: string) => {
    setPhone(digits);
    setError('');
  };

  const toLoginPhone = () => {
    setError('');
    setPhone('');
    setStep(Step.LOGIN_PHONE);
  };

  const toggleConsent = () => {
    const next = !consent;
    setConsent(next);
    // Only a tick is remembered; unticking lasts while the screen is shown.
    if (next) void saveJSON(CONSENT_KEY, true);
  };

  const leaveCodeStep = (to: SignInStep) => {
    setStep(to);
    setCode('');
    setError('');
    countdown.stop();
  };

  // Back to the number step that the code was asked for from.
  const changeOtpNumber = () => leaveCodeStep(forcePinSet.current ? Step.LOGIN_PHONE : Step.PHONE);

  const typeCode = (text: string) => {
    setCode(text);
    setError('');
  };

  const toSignUp = () => setStep(Step.PHONE);

  const backToWelcome = () => {
    setError('');
    setStep(Step.WELCOME);
  };

  const typePin = (digits: string) => {
    setPin(digits);
    setError('');
  };

  const changePinNumber = () => {
    setError('');
    setPin('');
    setStep(Step.LOGIN_PHONE);
  };

  const forgotPin = () => {
    forcePinSet.current = true;
    setError('');
    sendOtp();
  };

  const typeLinkPhone = (digits: string) => {
    setLinkPhone(digits);
    setError('');
  };

  const changeLinkNumber = () => leaveCodeStep(Step.GOOGLE_PHONE);

  return {
    step,
    phone,
    code,
    pin,
    name,
    linkPhone,
    error,
    busy,
    consent,
    codeInput,
    resendSeconds: countdown.seconds,
    toSignUp,
    toLoginPhone,
    backToWelcome,
    changePhone,
    toggleConsent,
    sendOtp,
    loginWithPhone,
    signInWithGoogle,
    typePin,
    verifyPinLogin,
    changePinNumber,
    forgotPin,
    typeCode,
    verifyOtp,
    changeOtpNumber,
    resend,
    setName,
    finishSignup,
    typeLinkPhone,
    sendGoogleLinkOtp,
    verifyGooglePhone,
    changeLinkNumber,
    resendGoogleLinkOtp,
  };
}
