import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '../ui/theme';

/** The app's background with a spinner, while a start or a route has nothing to draw yet. */
export function LoadingView({ size }: { size: 'small' | 'large' }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={size} color={theme.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.bg },
});
