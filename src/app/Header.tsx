import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n';
import { theme } from '../ui/theme';
import { AppearancePicker } from './AppearancePicker';
import { LanguagePicker } from './LanguagePicker';

// Only one appearance exists, so the header's choice has nothing to change.
const keepAppearance = () => undefined;

const paletteSwitch = () => (
  <View style={styles.paletteSwitch}>
    <Text style={styles.paletteIcon}>🎨</Text>
  </View>
);

/** The header of every main tab: the wordmark, the protection pill and the two pickers. */
export function OrvaLuneHeader() {
  const t = useT();
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <Text style={styles.wordmark} accessibilityRole="header">
        <Text style={styles.orva}>Orva</Text>
        <Text style={styles.lune}>Lune</Text>
      </Text>
      <View style={styles.right}>
        {/* Shown whatever the state of protection: it is the product's promise, not a status. */}
        <View style={styles.pill}>
          <Text style={styles.pillText}>{t('header.protected')}</Text>
        </View>
        <AppearancePicker onSelect={keepAppearance} trigger={paletteSwitch} />
        <LanguagePicker />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 10,
    backgroundColor: theme.card,
    borderBottomWidth: 1,
    borderBottomColor: theme.cardBorder,
  },
  wordmark: { fontSize: 19, fontWeight: '700' },
  orva: { color: theme.accent },
  lune: { color: theme.textPrimary },
  // On a narrow phone or at a large font size the pill gives way and its text wraps, so the
  // pickers stay inside the window.
  right: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  pill: {
    flexShrink: 1,
    backgroundColor: theme.green + '22',
    borderColor: theme.green + '44',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  pillText: { color: theme.green, fontSize: 11, fontWeight: '700' },
  paletteSwitch: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.cardBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paletteIcon: { fontSize: 15 },
});
