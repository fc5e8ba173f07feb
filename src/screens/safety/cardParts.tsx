// Pieces that the Safety tab's cards draw alike: the head row, the open/close arrow, the folding
// head of the editor cards, their save and cancel pair, and the tinted panels. Texts wrap, so a
// large font scale grows the cards instead of cutting them.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '../../i18n';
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

export interface FoldingHeadProps {
  title: string;
  subtitle: string;
  open: boolean;
  onToggle: () => void;
  /** The count pill's text; no pill when null. */
  badge: string | null;
  /** A #RRGGBB colour: the pill is drawn in it. */
  badgeColor: string;
}

/** The head of an editor card: the whole row opens and closes the card's body. */
export function FoldingHead({ title, subtitle, open, onToggle, badge, badgeColor }: FoldingHeadProps) {
  return (
    <Pressable accessibilityRole="button" aria-expanded={open} onPress={onToggle} style={styles.foldingHead}>
      <View style={styles.headTexts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {badge !== null ? (
        <View style={[styles.badge, { backgroundColor: badgeColor + '22' }]}>
          <Text style={[styles.badgeText, { color: badgeColor }]}>{badge}</Text>
        </View>
      ) : null}
      <Text style={styles.foldingArrow}>{open ? '▲' : '▼'}</Text>
    </Pressable>
  );
}

export interface SaveCancelProps {
  onSave: () => void;
  onCancel: () => void;
  /** The save button's fill. */
  color: string;
}

/** The two buttons under an editor card's open editor. */
export function SaveCancel({ onSave, onCancel, color }: SaveCancelProps) {
  const t = useT();
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onSave} style={[styles.button, { backgroundColor: color }]}>
        <Text style={styles.saveText}>{t('common.save')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
        <Text style={styles.cancelText}>{t('common.cancel')}</Text>
      </Pressable>
    </View>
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
  foldingHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  foldingArrow: { color: theme.textSecondary, fontSize: 14, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  saveText: { color: '#fff', fontWeight: '700' },
  cancel: { borderWidth: 1, borderColor: theme.cardBorder },
  cancelText: { color: theme.textSecondary, fontWeight: '600' },
  panel: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  panelTitle: { fontSize: 14, fontWeight: '700' },
  line: { fontSize: 13, lineHeight: 19 },
  bold: { fontWeight: '700', color: theme.textPrimary },
});
