import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../ui/theme';

/** Stands in for a screen that is not built yet: its route name. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.root}>
      <Text style={styles.name} role="heading">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.bg, padding: 24 },
  name: { color: theme.textPrimary, fontSize: 22, fontWeight: '700' },
});
