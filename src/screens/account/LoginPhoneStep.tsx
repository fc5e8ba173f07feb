/*
 * Draws the log-in form for a mobile number, with Google sign-in as the other way in. State and
 * checks live in the parent: the button and the keyboard's submit both call `onContinue`, and one
 * error line serves both ways.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { theme } from '../../ui/theme';
import { ErrorLine, GoogleButton, MainButton, NumberField, StepSubtitle, StepTitle, TextLink } from './signInControls';

interface LoginPhoneStepProps {
  phone: string;
  onPhoneChange(digits: string): void;
  error: string;
  /**
   * Shared by the two buttons, so neither can start while the other's call runs; the back link
   * stays usable.
   */
  busy: boolean;
  onContinue(): void;
  onGoogle(): void;
  onBack(): void;
}

/** The number of an account that exists already. */
export function LoginPhoneStep({ phone, onPhoneChange, error, busy, onContinue, onGoogle, onBack }: LoginPhoneStepProps) {
  // Only the placeholder is looked up by language; the step's other texts are fixed English.
  const t = useT();
  return (
    <View>
      <StepTitle>Log in</StepTitle>
      <StepSubtitle>Enter your registered mobile number.</StepSubtitle>
      <NumberField
        value={phone}
        onChange={onPhoneChange}
        placeholder={t('login.phoneStep.placeholder')}
        onSubmit={onContinue}
        autoFocus
      />
      <ErrorLine text={error} />
      <MainButton label="Continue" onPress={onContinue} busy={busy} />
      <GoogleButton onPress={onGoogle} busy={busy} />
      <View style={styles.backRow}>
        <TextLink label="← Back" color={theme.textSecondary} onPress={onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backRow: { alignItems: 'center', marginTop: 16 },
});
