/*
 * Draws a centred placeholder: an emoji in a tinted circle, a title, and optionally a subtitle and
 * a button. Each optional part is left out when its prop is missing, and a press on the button
 * gives haptic feedback before calling the action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';
import { tapFeedback } from './haptics';

/**
 * The button depends on action alone: a label without an action draws nothing, while an action
 * without a label draws a button with no text. An empty subtitle counts as none.
 */
export interface EmptyStateProps {
  emoji?: string;
  title: string;
  subtitle?: string;
  action?: () => void;
  actionLabel?: string;
}

/** What a list shows before it has anything; its button keeps the accent whatever the skin. */
export function EmptyState({ emoji = '📭', title, subtitle, action, actionLabel }: EmptyStateProps) {
  const press = () => {
    tapFeedback('light');
    action?.();
  };
  return (
    <View style={styles.column}>
      <View style={styles.circle}>
        <Text style={styles.emoji}>{emoji}</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {action ? (
        <Pressable accessibilityRole="button" onPress={press} style={styles.button}>
          <Text style={styles.buttonLabel}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The circle's radius of 44 is half its 88 side, which makes it round. The two digits added to the
 * accent are alpha in hex, '14' being 20/255 or about 8 % and '30' 48/255 or about 19 %, so the
 * accent has to stay in #RRGGBB form.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  circle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: theme.accent + '14',
    borderWidth: 1,
    borderColor: theme.accent + '30',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  emoji: { fontSize: 40 },
  title: { color: theme.textPrimary, fontSize: 17, fontWeight: '700', textAlign: 'center', marginBottom: 6 },
  subtitle: { color: theme.textMuted, fontSize: 13, lineHeight: 20, textAlign: 'center' },
  button: {
    marginTop: 18,
    backgroundColor: theme.accent,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonLabel: { color: '#fff', fontWeight: '700', fontSize: 14 },
});
