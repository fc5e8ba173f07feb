import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RelationKey } from '../../core/types';
import { theme } from '../../ui/theme';
import { RELATIONS } from './familyShared';

export interface RelationPickerProps {
  value: RelationKey | null;
  onChange: (relation: RelationKey | null) => void;
  /** A press on the chosen chip clears the choice (none is allowed). */
  clearable?: boolean;
}

/** One chip per relation, in table order, wrapping over as many lines as it needs. */
export function RelationPicker({ value, onChange, clearable = false }: RelationPickerProps) {
  return (
    <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel="Relation">
      {RELATIONS.map((row) => {
        const chosen = row.key === value;
        return (
          <Pressable
            key={row.key}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => {
              if (!chosen) onChange(row.key);
              else if (clearable) onChange(null);
            }}
            style={[styles.chip, chosen && styles.chipChosen]}
          >
            <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{`${row.emoji} ${row.label}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  chip: {
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  chipChosen: { borderColor: theme.accent, backgroundColor: theme.accent + '1E' },
  chipText: { color: theme.textSecondary, fontSize: 13 },
  chipTextChosen: { color: theme.accent, fontWeight: '700' },
});
