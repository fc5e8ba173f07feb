/*
 * Draws the form that asks for a mobile number after a Google sign-in that came without one. The
 * parent holds the number, error and busy flag, and both the keyboard's submit and the button call
 * `onSendCode`, so validation belongs there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../ui/theme';
import { ErrorLine, MainButton, NumberField, signInStyles } from './signInControls';

interface GooglePhoneStepProps {
  phone: string;
  /**
   * Receives what the number field makes of the typed text, not a native text event.
   */
  onPhoneChange(digits: string): void;
  error: string;
  /**
   * Goes to the button alone; a submit from the keyboard still reaches `onSendCode`, which must
   * cope with a run in progress.
   */
  busy: boolean;
  onSendCode(): void;
}

/**
 * The number a Google sign-in still lacks. No way back from here: the Google account is signed
 * in, only the number is missing.
 */
export function GooglePhoneStep({ phone, onPhoneChange, error, busy, onSendCode }: GooglePhoneStepProps) {
  return (
    <View>
      <Text style={styles.lastStepTitle}>One last step</Text>
      <Text style={styles.lastStepLine}>Add your mobile number so that your family can connect with you.</Text>
      <NumberField value={phone} onChange={onPhoneChange} placeholder="10-digit mobile number" onSubmit={onSendCode} />
      <ErrorLine text={error} />
      <MainButton label="Send OTP" onPress={onSendCode} busy={busy} />
      <Text style={signInStyles.caption}>We&apos;ll send a one-time code to verify your number.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  lastStepTitle: { color: theme.accent, fontSize: 26, fontWeight: '800', textAlign: 'center', marginBottom: 8 },
  lastStepLine: { color: theme.textSecondary, fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: 20 },
});
