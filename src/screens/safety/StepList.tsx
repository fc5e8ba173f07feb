import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../ui/theme';
import type { SetupStep } from '../phone/deviceProfiles';

/** Set-up steps numbered from 1; a highlighted step stands out in orange. */
export function StepList({ steps }: { steps: readonly SetupStep[] }) {
  return (
    <View>
      {steps.map((s, index) => (
        <View key={index} style={[styles.row, s.highlight ? styles.highlightRow : null]}>
          <View style={[styles.badge, { backgroundColor: s.highlight ? theme.orange : theme.accent }]}>
            <Text style={styles.number}>{index + 1}</Text>
          </View>
          <Text style={styles.text}>{s.step}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 10,
    marginBottom: 8,
    borderRadius: 10,
    backgroundColor: theme.bg,
  },
  highlightRow: { backgroundColor: theme.orange + '18', borderWidth: 1, borderColor: theme.orange + '55' },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  number: { color: '#fff', fontWeight: '700', fontSize: 13 },
  text: { flex: 1, color: theme.textPrimary, fontSize: 14, lineHeight: 20 },
});
