import { StyleSheet, Text } from 'react-native';

import { Card, PrimaryButton } from '../../ui/kit';
import { theme } from '../../ui/theme';

/** A members load that failed: why, and a way to try again. The rows of an earlier load stay below. */
export function LoadFailureCard({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  return (
    <Card style={styles.failureCard}>
      <Text style={styles.failureTitle}>Couldn&apos;t load your family</Text>
      {message ? <Text style={styles.cardText}>{message}</Text> : null}
      <PrimaryButton label="Try again" onPress={onRetry} style={styles.retry} />
    </Card>
  );
}

const styles = StyleSheet.create({
  failureCard: { borderWidth: 1, borderColor: theme.red + '44', backgroundColor: theme.red + '1E' },
  failureTitle: { color: theme.red, fontSize: 15, fontWeight: '700', marginBottom: 4 },
  cardText: { color: theme.textSecondary, fontSize: 13, lineHeight: 19 },
  retry: { marginTop: 12 },
});
