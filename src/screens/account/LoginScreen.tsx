import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { isRecord } from '../../core/guards';
import { api } from '../../core/routes';
import { useAuth } from '../../core/session';
import { loadJSON, saveJSON } from '../../core/storage';
import type { SignInResult } from '../../core/types';
import { useT } from '../../i18n';
import { theme } from '../../ui/theme';
import { ConsentBox } from './ConsentBox';
import { configureGoogleSignIn, getGoogleIdToken, isQuietGoogleFailure } from './googleSignIn';
import {
  CodeField,
  ErrorLine,
  GoogleButton,
  MainButton,
  NumberField,
  StepSubtitle,
  StepTitle,
  TextLink,
  Wordmark,
  signInStyles,
} from './signInControls';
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

export { SIGN_IN_STEPS, type SignInStep } from './signInFlow';

const CONSENT_KEY = 'consent';
const CODE_FOCUS_DELAY_MS = 300;

/** Marks an answer that could not be read as a sign-in: it fails like a call without a message. */
class UnreadableAnswer extends Error {}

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

interface CodeStepProps {
  title: string;
  subtitle: string;
  inputRef: RefObject<TextInput | null>;
  code: string;
  onCodeChange: (text: string) => void;
  error: string;
  busy: boolean;
  verifyLabel: string;
  onVerify: () => void;
  changeLabel: string;
  onChangeNumber: () => void;
  /** Seconds until a new code may be asked for; 0 offers the resend link. */
  resendSeconds: number;
  resendInLabel: (seconds: number) => string;
  resendLabel: string;
  onResend: () => void;
}

/** A code step: the phone paths' and the Google path's differ only in their texts and actions. */
function CodeStep({
  title,
  subtitle,
  inputRef,
  code,
  onCodeChange,
  error,
  busy,
  verifyLabel,
  onVerify,
  changeLabel,
  onChangeNumber,
  resendSeconds,
  resendInLabel,
  resendLabel,
  onResend,
}: CodeStepProps) {
  return (
    <View>
      <StepTitle>{title}</StepTitle>
      <StepSubtitle>{subtitle}</StepSubtitle>
      <CodeField ref={inputRef} value={code} onChange={onCodeChange} onSubmit={onVerify} label="OTP" />
      <ErrorLine text={error} />
      <MainButton label={verifyLabel} onPress={onVerify} busy={busy} />
      <View style={signInStyles.linkRow}>
        <TextLink label={changeLabel} color={theme.textSecondary} onPress={onChangeNumber} />
        {resendSeconds > 0 ? (
          <TextLink label={resendInLabel(resendSeconds)} color={theme.textMuted} />
        ) : (
          <TextLink label={resendLabel} onPress={onResend} />
        )}
      </View>
    </View>
  );
}

// Google sign-in is configured once, before the screen is first shown.
configureGoogleSignIn();

/**
 * Sign-up and sign-in on one screen. Every path ends in the session's `login`; the screen never
 * navigates, the root navigator follows the account it holds.
 */
export function LoginScreen() {
  const t = useT();
  const { login } = useAuth();

  const [step, setStep] = useState<SignInStep>(Step.WELCOME);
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

  /** Runs one service action at a time, busy while it runs; `clearError` false keeps the line. */
  const run = useCallback(async (work: () => Promise<void>, clearError = true) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    if (clearError) setError('');
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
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
    void run(async () => {
      try {
        await api.auth.sendOtp(digits);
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
    void run(async () => {
      try {
        const answer: unknown = await api.auth.checkPhone(digits);
        setPhone(digits);
        const hasPin = isRecord(answer) && answer.hasPIN === true;
        if (hasPin) {
          setPin('');
          setStep(Step.PIN);
          return;
        }
        // Set before the code is asked for, so that it holds even when the request fails.
        forcePinSet.current = true;
        await api.auth.sendOtp(digits);
        showCodeStep();
      } catch (failure) {
        setError(failureText(failure, 'Something went wrong. Try again.'));
      }
    });
  };

  /** The sign-in that `call` answers; a failure shows its message, or `fallback`, and gives null. */
  const signInAnswer = async (call: () => Promise<unknown>, fallback: string): Promise<SignInResult | null> => {
    try {
      return signInFrom(await call());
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
    void run(async () => {
      const result = await signInAnswer(() => api.auth.verifyPin(phone, pin), 'Wrong PIN. Try again.');
      if (result) await signIn(pinHandOff(result));
    });
  };

  const verifyOtp = () => {
    if (running.current) return;
    if (code.length !== 6) {
      setError(t('login.otpStep.invalidOtp'));
      return;
    }
    void run(async () => {
      const result = await signInAnswer(() => api.auth.verifyOtp(phone, code), 'Wrong OTP. Try again.');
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
    void run(async () => {
      // The same code is verified a second time, now carrying the name.
      let second: SignInResult | null;
      try {
        second = signInFrom(await api.auth.verifyOtp(phone, code, trimmed));
      } catch {
        second = null;
      }
      if (second) {
        await signIn(nameHandOff(second, trimmed));
        return;
      }
      const first = signupResult.current;
      if (!first) return;
      // The first verification already made the account: sign it in and name it afterwards. The
      // profile call reads the token from storage, so it may start only once `login` stored it.
      await signIn(signupFallbackHandOff(first, trimmed));
      await api.auth.updateProfile({ name: trimmed }).catch(() => undefined);
    });
  };

  /** Asks for a new code once the countdown has run out; the countdown starts again only when it was sent. */
  const resendWith = (call: () => Promise<unknown>) => {
    if (countdown.seconds > 0 || running.current) return;
    void run(async () => {
      try {
        await call();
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
    void run(async () => {
      let answer: SignInResult | NeedsPhone;
      try {
        // The ID token goes straight into the request and is not kept.
        answer = googleAnswerFrom(await api.auth.googleSignIn(await getGoogleIdToken()));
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
    void run(async () => {
      try {
        await api.auth.googleLinkPhone(tempToken.current, digits);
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
    void run(async () => {
      const result = await signInAnswer(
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

  // What both code steps show of the screen's state.
  const codeField = { inputRef: codeInput, code, onCodeChange: typeCode, error, busy, resendSeconds: countdown.seconds };

  const renderStep = () => {
    switch (step) {
      case Step.WELCOME:
        return (
          <View>
            <Pressable
              accessibilityRole="button"
              onPress={() => setStep(Step.PHONE)}
              style={[styles.welcomeButton, styles.filled]}
            >
              <Text style={styles.filledLabel}>Sign Up</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={toLoginPhone} style={[styles.welcomeButton, styles.outlined]}>
              <Text style={styles.outlinedLabel}>Log In</Text>
            </Pressable>
            <Text style={styles.caption}>Already have an account? Welcome back.</Text>
          </View>
        );

      case Step.LOGIN_PHONE:
        return (
          <View>
            <StepTitle>Log in</StepTitle>
            <StepSubtitle>Enter your registered mobile number.</StepSubtitle>
            <NumberField
              value={phone}
              onChange={changePhone}
              placeholder={t('login.phoneStep.placeholder')}
              onSubmit={loginWithPhone}
              autoFocus
            />
            <ErrorLine text={error} />
            <MainButton label="Continue" onPress={loginWithPhone} busy={busy} />
            <GoogleButton onPress={signInWithGoogle} busy={busy} />
            <View style={styles.backRow}>
              <TextLink
                label="← Back"
                color={theme.textSecondary}
                onPress={() => {
                  setError('');
                  setStep(Step.WELCOME);
                }}
              />
            </View>
          </View>
        );

      case Step.PHONE:
        return (
          <View>
            <StepTitle>{t('login.phoneStep.title')}</StepTitle>
            <StepSubtitle>{t('login.phoneStep.subtitle')}</StepSubtitle>
            <NumberField
              value={phone}
              onChange={changePhone}
              placeholder={t('login.phoneStep.placeholder')}
              onSubmit={() => {
                if (consent) sendOtp();
              }}
            />
            <ErrorLine text={error} />
            <ConsentBox checked={consent} onToggle={toggleConsent} />
            <MainButton label={t('login.phoneStep.sendOtp')} onPress={sendOtp} busy={busy} blocked={!consent} />
            <GoogleButton onPress={signInWithGoogle} busy={busy} />
            <Pressable accessibilityRole="button" onPress={toLoginPhone} style={styles.switchLink} hitSlop={8}>
              <Text style={styles.switchText}>
                {'Already have an account? '}
                <Text style={styles.switchStrong}>Log in</Text>
              </Text>
            </Pressable>
          </View>
        );

      case Step.PIN:
        return (
          <View>
            <StepTitle>Enter your PIN</StepTitle>
            <StepSubtitle>{`+91 ${phone}`}</StepSubtitle>
            <CodeField
              value={pin}
              onChange={(digits) => {
                setPin(digits);
                setError('');
              }}
              onSubmit={verifyPinLogin}
              secret
              autoFocus
              label="PIN"
            />
            <ErrorLine text={error} />
            <MainButton label="Log In" onPress={verifyPinLogin} busy={busy} />
            <View style={signInStyles.linkRow}>
              <TextLink
                label="Change number"
                color={theme.textSecondary}
                onPress={() => {
                  setError('');
                  setPin('');
                  setStep(Step.LOGIN_PHONE);
                }}
              />
              <TextLink
                label="Forgot PIN?"
                onPress={() => {
                  forcePinSet.current = true;
                  setError('');
                  sendOtp();
                }}
              />
            </View>
          </View>
        );

      case Step.OTP:
        return (
          <CodeStep
            {...codeField}
            title={t('login.otpStep.title')}
            subtitle={t('login.otpStep.sentTo', { phone })}
            verifyLabel={t('login.otpStep.verify')}
            onVerify={verifyOtp}
            changeLabel={t('login.otpStep.changeNumber')}
            onChangeNumber={changeOtpNumber}
            resendInLabel={(seconds) => t('login.otpStep.resendIn', { seconds })}
            resendLabel={t('login.otpStep.resend')}
            onResend={resend}
          />
        );

      case Step.NAME:
        return (
          <View>
            <StepTitle>{t('login.nameStep.title')}</StepTitle>
            <Text style={styles.label}>{t('login.nameStep.nameLabel')}</Text>
            <TextInput
              style={styles.nameInput}
              value={name}
              onChangeText={setName}
              placeholder={t('login.nameStep.namePlaceholder')}
              placeholderTextColor={theme.textMuted}
              autoCapitalize="words"
              autoComplete="name"
              accessibilityLabel={t('login.nameStep.nameLabel')}
              returnKeyType="done"
            />
            <ErrorLine text={error} />
            <MainButton label="Finish Sign Up" onPress={finishSignup} busy={busy} />
          </View>
        );

      case Step.GOOGLE_PHONE:
        // No way back from here: the Google account is signed in, only the number is missing.
        return (
          <View>
            <Text style={styles.lastStepTitle}>One last step</Text>
            <Text style={styles.lastStepLine}>Add your mobile number so that your family can connect with you.</Text>
            <NumberField
              value={linkPhone}
              onChange={(digits) => {
                setLinkPhone(digits);
                setError('');
              }}
              placeholder="10-digit mobile number"
              onSubmit={sendGoogleLinkOtp}
            />
            <ErrorLine text={error} />
            <MainButton label="Send OTP" onPress={sendGoogleLinkOtp} busy={busy} />
            <Text style={styles.caption}>We&apos;ll send a one-time code to verify your number.</Text>
          </View>
        );

      case Step.GOOGLE_OTP:
        // The code is typed here: the SMS retriever serves only the phone paths' code step.
        return (
          <CodeStep
            {...codeField}
            title="Verify your number"
            subtitle={`OTP sent to +91 ${linkPhone}`}
            verifyLabel="Verify & Continue"
            onVerify={verifyGooglePhone}
            changeLabel="Change number"
            onChangeNumber={() => leaveCodeStep(Step.GOOGLE_PHONE)}
            resendInLabel={(seconds) => `Resend in ${seconds}s`}
            resendLabel="Resend OTP"
            onResend={resendGoogleLinkOtp}
          />
        );
    }
  };

  return (
    <View style={signInStyles.screen}>
      <ScrollView contentContainerStyle={signInStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={signInStyles.column}>
          <Wordmark />
          <Text style={signInStyles.tagline}>{t('login.tagline')}</Text>
          {/* Each step mounts afresh, so a field that takes the focus on showing takes it from any step. */}
          <View key={step}>{renderStep()}</View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  welcomeButton: {
    minHeight: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  filled: { backgroundColor: theme.accent },
  filledLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  outlined: { borderWidth: 1.5, borderColor: theme.accent },
  outlinedLabel: { color: theme.accent, fontSize: 16, fontWeight: '700' },
  caption: { color: theme.textMuted, fontSize: 13, textAlign: 'center', marginTop: 12 },
  backRow: { alignItems: 'center', marginTop: 16 },
  switchLink: { alignItems: 'center', marginTop: 18 },
  switchText: { color: theme.textSecondary, fontSize: 14 },
  switchStrong: { color: theme.accent, fontWeight: '700' },
  label: { color: theme.textSecondary, fontSize: 13, marginBottom: 6, marginTop: 8 },
  lastStepTitle: { color: theme.accent, fontSize: 26, fontWeight: '800', textAlign: 'center', marginBottom: 8 },
  lastStepLine: { color: theme.textSecondary, fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: 20 },
  nameInput: {
    backgroundColor: theme.card,
    borderColor: theme.cardBorder,
    borderWidth: 1,
    borderRadius: 12,
    color: theme.textPrimary,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
});
