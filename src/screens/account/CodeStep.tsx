/*
 * Draws the step in which a one-time code is typed and verified. It keeps no state: the code,
 * error line, busy flag and countdown arrive as props, and every edit or press leaves through a
 * callback. The keyboard's submit and the main button both call `onVerify`, so checking the code's
 * length is left to the parent.
 */
import type { RefObject } from 'react';
import { View, type TextInput } from 'react-native';

import { theme } from '../../ui/theme';
import { CodeField, ErrorLine, MainButton, StepSubtitle, StepTitle, TextLink, signInStyles } from './signInControls';

export interface CodeStepProps {
  title: string;
  subtitle: string;
  /**
   * Owned by the parent and handed to the code input, so code outside this component can reach the
   * native field.
   */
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
  /**
   * Called only while `resendSeconds` is above 0, so it never has to word a zero; the link it
   * labels has no press action.
   */
  resendInLabel: (seconds: number) => string;
  resendLabel: string;
  onResend: () => void;
}

/** A code step: the phone paths' and the Google path's differ only in their texts and actions. */
export function CodeStep({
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
