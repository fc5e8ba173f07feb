import { StyleSheet, Text, View } from 'react-native';

import { bridge } from '../../device';
import { useT } from '../../i18n';
import { Card, PrimaryButton } from '../../ui/kit';
import { theme } from '../../ui/theme';

function openUsageAccess() {
  try {
    bridge.openUsageSettings();
  } catch {
    // The settings screen did not open; the button stays for another try.
  }
}

/** Asks for usage access; the Home tab reads the access again at its next focus. */
export function UsagePermissionBanner() {
  const t = useT();
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.icon}>📊</Text>
        <View style={styles.texts}>
          <Text style={styles.title}>{t('home.usagePermission.title')}</Text>
          <Text style={styles.subtitle}>{t('home.usagePermission.subtitle')}</Text>
        </View>
      </View>
      <PrimaryButton label={t('home.usagePermission.button')} color={theme.accent} onPress={openUsageAccess} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: theme.accent + '55' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 12 },
  icon: { fontSize: 32 },
  texts: { flex: 1 },
  title: { color: theme.textPrimary, fontSize: 15, fontWeight: '700' },
  subtitle: { color: theme.textSecondary, fontSize: 13, marginTop: 4 },
});
