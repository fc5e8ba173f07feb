/*
 * Shows the phone number step of sign-up and holds no state of its own: number, error, busy flag
 * and consent come in as props, and each action goes back out through a callback. Sending the code
 * can be started from the button or from the number field, and both ways depend on consent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { theme } from '../../ui/theme';
import { ConsentBox } from './ConsentBox';
import { ErrorLine, GoogleButton, MainButton, NumberField, StepSubtitle, StepTitle } from './signInControls';

interface SignUpPhoneStepProps {
  phone: string;
  onPhoneChange(digits: string): void;
  error: string;
  /**
   * Passed to the send button and the Google button alike, so one running request shows on both.
   */
  busy: boolean;
  consent: boolean;
  onToggleConsent(): void;
  onSendCode(): void;
  onGoogle(): void;
  onLogIn(): void;
}

/** The number of a new account; its code is sent only once the policies are accepted. */
export function SignUpPhoneStep({
  phone,
  onPhoneChange,
  error,
  busy,
  consent,
  onToggleConsent,
  onSendCode,
  onGoogle,
  onLogIn,
}: SignUpPhoneStepProps) {
  const t = useT();
  return (
    <View>
      <StepTitle>{t('login.phoneStep.title')}</StepTitle>
      <StepSubtitle>{t('login.phoneStep.subtitle')}</StepSubtitle>
      <NumberField
        value={phone}
        onChange={onPhoneChange}
        placeholder={t('login.phoneStep.placeholder')}
        onSubmit={() => {
          // The keyboard's submit does not go through the button, so its blocked state gives no
          // protection here. Without this check a code could be requested with the box unticked;
          // with it, submitting does nothing.
          if (consent) onSendCode();
        }}
      />
      <ErrorLine text={error} />
      <ConsentBox checked={consent} onToggle={onToggleConsent} />
      <MainButton label={t('login.phoneStep.sendOtp')} onPress={onSendCode} busy={busy} blocked={!consent} />
      <GoogleButton onPress={onGoogle} busy={busy} />
      <Pressable accessibilityRole="button" onPress={onLogIn} style={styles.switchLink} hitSlop={8}>
        <Text style={styles.switchText}>
          {'Already have an account? '}
          <Text style={styles.switchStrong}>Log in</Text>
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  switchLink: { alignItems: 'center', marginTop: 18 },
  switchText: { color: theme.textSecondary, fontSize: 14 },
  switchStrong: { color: theme.accent, fontWeight: '700' },
});
