import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';

export interface BadgeProps {
  text: string;
  /** A #RRGGBB colour: the pill appends alpha digits to it. */
  color?: string;
}

export function Badge({ text, color = theme.green }: BadgeProps) {
  return (
    <View style={[styles.pill, { backgroundColor: color + '22', borderColor: color + '44' }]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Hugs its text instead of stretching across the row.
  pill: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 2 },
  text: { fontSize: 11, fontWeight: '600' },
});
