// Pieces that the Safety tab's cards draw alike: the head row, the open/close arrow and the
// tinted panels. Texts wrap, so a large font scale grows the cards instead of cutting them.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../../ui/theme';

export interface CardHeadProps {
  title: string;
  subtitle?: string;
  /** Switch, badge or arrow on the right. */
  children?: ReactNode;
}

export function CardHead({ title, subtitle, children }: CardHeadProps) {
  return (
    <View style={styles.head}>
      <View style={styles.headTexts}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {children ? <View style={styles.headRight}>{children}</View> : null}
    </View>
  );
}

export interface ArrowProps {
  open: boolean;
  onPress: () => void;
  color?: string;
}

/** "▲" while the section below is open, "▼" while it is closed. */
export function Arrow({ open, onPress, color = theme.textSecondary }: ArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? 'Hide details' : 'Show details'}
      aria-expanded={open}
      hitSlop={10}
      onPress={onPress}
    >
      <Text style={[styles.arrow, { color }]}>{open ? '▲' : '▼'}</Text>
    </Pressable>
  );
}

export interface PanelProps {
  /** A #RRGGBB colour: the panel is tinted with it. */
  color: string;
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function Panel({ color, title, children, style }: PanelProps) {
  return (
    <View style={[styles.panel, { backgroundColor: color + '1E', borderColor: color + '44' }, style]}>
      {title ? <Text style={[styles.panelTitle, { color }]}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** A line of body text inside a card or panel. */
export function Line({ children, color = theme.textSecondary }: { children?: ReactNode; color?: string }) {
  return <Text style={[styles.line, { color }]}>{children}</Text>;
}

export function Bold({ children }: { children?: ReactNode }) {
  return <Text style={styles.bold}>{children}</Text>;
}

export const cardStyles = StyleSheet.create({
  tinted: { borderWidth: 1 },
  section: { marginTop: 12, gap: 10 },
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headTexts: { flex: 1 },
  headRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { color: theme.textPrimary, fontSize: 16, fontWeight: '700' },
  subtitle: { color: theme.textSecondary, fontSize: 13, marginTop: 3 },
  arrow: { fontSize: 14, fontWeight: '700', paddingHorizontal: 2 },
  panel: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  panelTitle: { fontSize: 14, fontWeight: '700' },
  line: { fontSize: 13, lineHeight: 19 },
  bold: { fontWeight: '700', color: theme.textPrimary },
});
