// The browser has no system time picker: a small form with an hour, a minute and AM/PM stands in.
// Same exports as timePicker.tsx.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PickedTime, TimePickerProps } from './pickedTime';
import { theme } from './theme';

export { timeOf, type PickedTime, type TimePickerProps } from './pickedTime';

/** The 24-hour time of a 12-hour entry; null unless the hour is 1–12 and the minute 0–59. */
export function parseClockEntry(hourText: string, minuteText: string, pm: boolean): PickedTime | null {
  // The pattern has to come before Number: an empty minute would otherwise convert to 0 and pass
  // as a full hour. It also keeps out signs, decimals and exponents, while spaces around the
  // digits are allowed, so ' 7 ' is 7.
  if (!/^\d{1,2}$/.test(hourText.trim()) || !/^\d{1,2}$/.test(minuteText.trim())) return null;
  const hour12 = Number(hourText.trim());
  const minute = Number(minuteText.trim());
  // The minute needs no lower bound, since the pattern admits no minus sign.
  if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
  // The remainder turns 12 into 0 before the half of the day is added: 12:30 AM is hour 0, 12:30
  // PM is 0 + 12 = 12, and 9 PM is 9 + 12 = 21.
  return { hour: (hour12 % 12) + (pm ? 12 : 0), minute };
}

/**
 * The form is open for as long as it is mounted and never hides itself, so the parent has to
 * unmount it once onAnswer has been called. value only seeds the fields at mount; a new value
 * given later does not change what is shown.
 */
export function TimePicker({ value, onAnswer }: TimePickerProps) {
  // Adding 11 before the remainder and 1 after it maps 0–23 onto 1–12 with no zero: 21 gives 32 %
  // 12 + 1 = 9, and both 0 and 12 give 11 + 1 = 12.
  const [hourText, setHourText] = useState(String(((value.getHours() + 11) % 12) + 1));
  // Padded so that five past reads 05; the parser accepts a typed 5 as well.
  const [minuteText, setMinuteText] = useState(String(value.getMinutes()).padStart(2, '0'));
  const [pm, setPm] = useState(value.getHours() >= 12);
  // Worked out anew on each render, so Set follows the typing: while the entry is null it is drawn
  // muted and has no press handler. The fields themselves may hold unfinished text.
  const entry = parseClockEntry(hourText, minuteText, pm);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => onAnswer(null)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title}>Choose a time</Text>
          <View style={styles.row}>
            <TextInput
              accessibilityLabel="Hour"
              value={hourText}
              onChangeText={setHourText}
              inputMode="numeric"
              maxLength={2}
              style={styles.field}
            />
            <Text style={styles.colon}>:</Text>
            <TextInput
              accessibilityLabel="Minute"
              value={minuteText}
              onChangeText={setMinuteText}
              inputMode="numeric"
              maxLength={2}
              style={styles.field}
            />
            <View style={styles.halves} accessibilityRole="radiogroup">
              {(['AM', 'PM'] as const).map((half) => {
                // Compares two booleans so one expression serves both buttons: with pm false, AM
                // gives false === false and is the chosen one.
                const chosen = (half === 'PM') === pm;
                return (
                  <Pressable
                    key={half}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    onPress={() => setPm(half === 'PM')}
                    style={[styles.half, chosen ? styles.halfChosen : null]}
                  >
                    <Text style={[styles.halfText, chosen ? styles.halfTextChosen : null]}>{half}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={() => onAnswer(null)} style={styles.action}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={entry ? () => onAnswer(entry) : undefined}
              style={styles.action}
            >
              <Text style={[styles.confirm, entry ? null : styles.disabled]}>Set</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Read only when the component renders, by which time the module has finished loading, so it can
 * stand below its use. In the style arrays the later entry wins, which is how halfChosen,
 * halfTextChosen and disabled override their base colours. The backdrop's last two hex digits are
 * its alpha: AA is 170 of 255, about two thirds opaque.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000AA', alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: theme.card, borderColor: theme.cardBorder, borderWidth: 1, borderRadius: 16, padding: 20 },
  title: { color: theme.textPrimary, fontSize: 16, fontWeight: '700', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  halves: { flexDirection: 'row', gap: 8 },
  field: {
    width: 56,
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 8,
    color: theme.textPrimary,
    fontSize: 20,
    textAlign: 'center',
    paddingVertical: 8,
  },
  colon: { color: theme.textPrimary, fontSize: 20, fontWeight: '700' },
  half: { borderWidth: 1, borderColor: theme.cardBorder, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  halfChosen: { backgroundColor: theme.accent, borderColor: theme.accent },
  halfText: { color: theme.textSecondary, fontWeight: '600' },
  halfTextChosen: { color: '#fff' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { color: theme.textSecondary, fontWeight: '600' },
  confirm: { color: theme.accent, fontWeight: '700' },
  disabled: { color: theme.textMuted },
});
