import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../ui/theme';
import { openServicePage } from './servicePages';

interface Props {
  checked: boolean;
  onToggle(): void;
}

/**
 * The sign-up consent row. The two page names open their pages and leave the box alone (a
 * pressable text takes its own touch); anywhere else on the row flips the box.
 */
export function ConsentBox({ checked, onToggle }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      // The browser build ignores accessibilityState; aria-checked reaches both.
      aria-checked={checked}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={[styles.box, checked ? styles.boxChecked : null]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.text}>
        {"I agree to OrvaLune's "}
        <Text style={styles.link} accessibilityRole="link" onPress={() => openServicePage('privacy')}>
          Privacy Policy
        </Text>
        {' and '}
        <Text style={styles.link} accessibilityRole="link" onPress={() => openServicePage('terms')}>
          Terms of Service
        </Text>
        {'. I consent to the collection and use of data described therein to protect my child online.'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: theme.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 1,
  },
  boxChecked: { backgroundColor: theme.accent, borderColor: theme.accent },
  tick: { color: '#FFFFFF', fontSize: 14, fontWeight: '900', lineHeight: 16 },
  text: { flex: 1, color: theme.textSecondary, fontSize: 13, lineHeight: 19 },
  link: { color: theme.accent, fontWeight: '600' },
});
