import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../ui/theme';

/** Stands in for a screen that is not built yet: its route name, and a way on where one is needed. */
export function RoutePlaceholder({ name, onContinue }: { name: string; onContinue?: () => void }) {
  return (
    <View style={styles.root}>
      <Text style={styles.name} role="heading">
        {name}
      </Text>
      {onContinue ? (
        <Pressable role="button" onPress={onContinue} style={styles.button}>
          <Text style={styles.buttonText}>Continue</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.bg, padding: 24 },
  name: { color: theme.textPrimary, fontSize: 22, fontWeight: '700' },
  button: { marginTop: 20, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 12, backgroundColor: theme.accent },
  buttonText: { color: theme.bg, fontWeight: '700' },
});
