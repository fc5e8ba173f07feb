/*
 * Walks the user through choosing a PIN in two steps held in local state: a first entry, then a
 * confirmation that must equal it. Both entries are checked here before the service is called.
 * Once the service accepts the PIN, the session's profile is updated, and that change, not a
 * navigation call here, is what ends the screen. A failed call leaves step and entries as they
 * are, so the user can press again.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { api } from '../../core/routes';
import { useAuth } from '../../core/session/session';
import { theme } from '../../ui/theme';
import { CodeField, ErrorLine, MainButton, TextLink, Wordmark, signInStyles } from './signInControls';
import { failureText, isSixDigits } from './signInFlow';

/**
 * The step type is derived from these values and the text table is keyed by it, so a new step
 * fails type checking until it has its texts.
 */
export const SetPinStep = Object.freeze({ ENTER: 'enter', CONFIRM: 'confirm' } as const);
type Step = (typeof SetPinStep)[keyof typeof SetPinStep];

const CONFIRM_FOCUS_DELAY_MS = 200;

const TEXTS: Record<Step, { title: string; subtitle: string; button: string }> = {
  enter: {
    title: 'Set a 6-digit PIN',
    subtitle:
      'This is a one-time step. Once set, you can log back in instantly with your PIN — no waiting for another OTP text.',
    button: 'Continue',
  },
  confirm: {
    title: 'Confirm your PIN',
    subtitle: 'Enter the same 6 digits again to confirm.',
    button: 'Confirm & Finish',
  },
};

/** Chooses the account's six-digit sign-in PIN; the PIN itself is kept only until it is sent. */
export function SetPinScreen() {
  const { updateProfile, logout } = useAuth();
  const [step, setStep] = useState<Step>(SetPinStep.ENTER);
  const [first, setFirst] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas the busy state is seen only after the next render; two quick
  // presses could both get past a check on the state.
  const running = useRef(false);
  const confirmInput = useRef<TextInput>(null);

  // Focuses the confirmation field shortly after its step appears. The cleanup cancels the timer
  // when the step changes or the screen goes away within the delay.
  useEffect(() => {
    if (step !== SetPinStep.CONFIRM) return undefined;
    const timer = setTimeout(() => confirmInput.current?.focus(), CONFIRM_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [step]);

  const submitFirst = () => {
    if (!isSixDigits(first)) {
      setError('Enter a 6-digit PIN');
      return;
    }
    setError('');
    setStep(SetPinStep.CONFIRM);
  };

  const submitConfirm = async () => {
    if (running.current) return;
    // The length is checked before the match, so 12345 against 123456 asks for six digits and
    // stays in the field, while 654321 counts as a mismatch and is emptied.
    if (!isSixDigits(confirmation)) {
      setError('Re-enter your 6-digit PIN');
      return;
    }
    if (confirmation !== first) {
      setError("PINs don't match — try again");
      setConfirmation('');
      return;
    }
    // Set before the first await, so a second press finds it already true.
    running.current = true;
    setBusy(true);
    setError('');
    try {
      // The inner try covers the service call alone, so its error text never stands for a failed
      // profile update. Its return still passes through the outer finally, which makes the button
      // usable again.
      try {
        await api.auth.setPin(first);
      } catch (failure) {
        setError(failureText(failure, 'Could not save PIN. Try again.'));
        return;
      }
      // The root navigator leaves this screen once the account no longer asks for a PIN.
      await updateProfile({ pinSetRequired: false });
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const startOver = () => {
    setStep(SetPinStep.ENTER);
    setFirst('');
    setConfirmation('');
    setError('');
  };

  const texts = TEXTS[step];
  const onEnter = step === SetPinStep.ENTER;
  // The button and the keyboard's submit share this handler, so both go through the same checks.
  const submit = onEnter ? submitFirst : () => void submitConfirm();

  return (
    <View style={signInStyles.screen}>
      <ScrollView contentContainerStyle={signInStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={signInStyles.column}>
          <Wordmark />
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.subtitle}>{texts.subtitle}</Text>
          {onEnter ? (
            <CodeField
              key="enter"
              value={first}
              onChange={(digits) => {
                // Editing an entry clears the error, which described the earlier value.
                setFirst(digits);
                setError('');
              }}
              onSubmit={submit}
              secret
              autoFocus
              label="PIN"
            />
          ) : (
            <CodeField
              key="confirm"
              ref={confirmInput}
              value={confirmation}
              onChange={(digits) => {
                setConfirmation(digits);
                setError('');
              }}
              onSubmit={submit}
              secret
              label="Confirm PIN"
            />
          )}
          <ErrorLine text={error} centred />
          <MainButton label={texts.button} onPress={submit} busy={busy} />
          {onEnter ? null : (
            <View style={styles.centreLink}>
              <TextLink label="Start over" color={theme.textSecondary} onPress={startOver} />
            </View>
          )}
          <View style={styles.logout}>
            <TextLink label="Log out instead" color={theme.textMuted} onPress={() => void logout()} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: theme.textPrimary, fontSize: 22, fontWeight: '700', textAlign: 'center', marginTop: 28 },
  subtitle: {
    color: theme.textSecondary,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  centreLink: { alignItems: 'center', marginTop: 16 },
  logout: { alignItems: 'center', marginTop: 32 },
});
