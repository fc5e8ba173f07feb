/*
 * Lays out the PIN form from props alone: the digits live with the owner, and typing, submitting
 * and both links go back to it through callbacks.
 */
import { View } from 'react-native';

import { theme } from '../../ui/theme';
import { CodeField, ErrorLine, MainButton, StepSubtitle, StepTitle, TextLink, signInStyles } from './signInControls';

interface PinStepProps {
  /**
   * The number without its country prefix, which is added for display: 9876543210 is shown as +91
   * 9876543210.
   */
  phone: string;
  pin: string;
  onPinChange(digits: string): void;
  error: string;
  busy: boolean;
  /**
   * Reached in two ways, from the code field's submit and from the button.
   */
  onLogIn(): void;
  onChangeNumber(): void;
  onForgotPin(): void;
}

/** An account with a PIN signs in with it; a forgotten PIN falls back to a code by SMS. */
export function PinStep({ phone, pin, onPinChange, error, busy, onLogIn, onChangeNumber, onForgotPin }: PinStepProps) {
  return (
    <View>
      <StepTitle>Enter your PIN</StepTitle>
      <StepSubtitle>{`+91 ${phone}`}</StepSubtitle>
      <CodeField value={pin} onChange={onPinChange} onSubmit={onLogIn} secret autoFocus label="PIN" />
      <ErrorLine text={error} />
      <MainButton label="Log In" onPress={onLogIn} busy={busy} />
      <View style={signInStyles.linkRow}>
        <TextLink label="Change number" color={theme.textSecondary} onPress={onChangeNumber} />
        <TextLink label="Forgot PIN?" onPress={onForgotPin} />
      </View>
    </View>
  );
}
