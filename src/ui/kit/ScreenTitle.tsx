/*
 * Draws a screen's heading: a title announced to screen readers as a header, and a smaller line
 * under it only when the subtitle is non-empty, so an empty one adds no gap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';

export interface ScreenTitleProps {
  title: string;
  subtitle?: string;
}

export function ScreenTitle({ title, subtitle }: ScreenTitleProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  title: { color: theme.textPrimary, fontSize: 20, fontWeight: '700' },
  subtitle: { color: theme.textSecondary, fontSize: 13, marginTop: 2 },
});
