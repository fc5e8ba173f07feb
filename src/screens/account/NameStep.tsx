/*
 * Draws a controlled form from its props alone: the text, the error and the busy flag come in, and
 * each edit and the button press go back out through callbacks. It keeps no state and checks
 * nothing, so trimming the name or refusing an empty one is up to the owner of the props.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '../../i18n';
import { theme } from '../../ui/theme';
import { ErrorLine, MainButton, StepTitle } from './signInControls';

interface NameStepProps {
  name: string;
  /**
   * Gets the text as typed, outer spaces included. The owner must pass it back as `name`, or the
   * field returns to the old value.
   */
  onNameChange(text: string): void;
  error: string;
  busy: boolean;
  onFinish(): void;
}

/** A new account's last step: the name the family sees. */
export function NameStep({ name, onNameChange, error, busy, onFinish }: NameStepProps) {
  const t = useT();
  return (
    <View>
      <StepTitle>{t('login.nameStep.title')}</StepTitle>
      <Text style={styles.label}>{t('login.nameStep.nameLabel')}</Text>
      <TextInput
        style={styles.nameInput}
        value={name}
        onChangeText={onNameChange}
        placeholder={t('login.nameStep.namePlaceholder')}
        placeholderTextColor={theme.textMuted}
        autoCapitalize="words"
        autoComplete="name"
        accessibilityLabel={t('login.nameStep.nameLabel')}
        returnKeyType="done"
      />
      <ErrorLine text={error} />
      <MainButton label="Finish Sign Up" onPress={onFinish} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: theme.textSecondary, fontSize: 13, marginBottom: 6, marginTop: 8 },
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
