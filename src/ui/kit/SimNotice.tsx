/*
 * Draws a one-row notice box: a fixed emoji, then the text, which takes the remaining width and
 * wraps there. Fill and border append alpha digits to theme.yellow, so that colour has to stay in
 * six-digit hex form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';

export interface SimNoticeProps {
  text: string;
}

/** Tells the user that a feature is simulated or limited on this phone. */
export function SimNotice({ text }: SimNoticeProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.emoji}>🧪</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: theme.yellow + '14',
    borderWidth: 1,
    borderColor: theme.yellow + '44',
    borderRadius: 12,
    padding: 10,
    marginBottom: 12,
  },
  emoji: { fontSize: 14 },
  text: { flex: 1, color: theme.yellow, fontSize: 11 },
});
