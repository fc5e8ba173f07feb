import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { APPEARANCE_OPTIONS, type AppearanceOption } from '../ui/theme';

// The sheet is a light panel on purpose, like the language sheet, unlike the dark app around it.
const SHEET_TEXT = '#1a1a2e';
const SHEET_MUTED = '#8a8fa3';
const SELECTED_FILL = '#f0f4ff';
const SELECTED_TEXT = '#4361ee';

interface Props {
  /** The appearance key in use; "dark" when not given. */
  current?: string;
  /** Called only when a different appearance is chosen. */
  onSelect?: (key: string) => void;
  /** Draws the switch from the current appearance row; a small pill when not given. */
  trigger?: (row: AppearanceOption) => ReactNode;
}

/** The current row: the one whose key is `current`, else the first. */
export function currentAppearance(current: string): AppearanceOption | undefined {
  return APPEARANCE_OPTIONS.find((row) => row.key === current) ?? APPEARANCE_OPTIONS[0];
}

export function AppearancePicker({ current = 'dark', onSelect, trigger }: Props) {
  const [open, setOpen] = useState(false);
  const row = currentAppearance(current);

  const close = () => setOpen(false);

  const pick = (key: string) => {
    setOpen(false);
    if (key !== current) onSelect?.(key);
  };

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Appearance" hitSlop={8} onPress={() => setOpen(true)}>
        {trigger && row ? (
          trigger(row)
        ) : (
          <View style={styles.pill}>
            <Text style={styles.pillText}>🎨 ▾</Text>
          </View>
        )}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.overlay}>
          <Pressable testID="appearance-sheet-backdrop" onPress={close} style={styles.backdrop} />
          <View style={styles.sheet}>
            <Text style={styles.title}>Appearance</Text>
            <Text style={styles.subtitle}>More themes coming soon</Text>
            {APPEARANCE_OPTIONS.map((option, index) => {
              const selected = option.key === row?.key;
              return (
                <Pressable
                  key={option.key}
                  accessibilityRole="button"
                  accessibilityLabel={`${option.label}, ${option.sub}`}
                  aria-selected={selected}
                  onPress={() => pick(option.key)}
                  style={[styles.row, index > 0 && styles.separator, selected && styles.rowSelected]}
                >
                  <View style={styles.rowTexts}>
                    <Text style={[styles.label, selected && styles.labelSelected]}>{option.label}</Text>
                    <Text style={[styles.sub, selected && styles.subSelected]}>{option.sub}</Text>
                  </View>
                  {selected ? <Text style={styles.tick}>✓</Text> : null}
                </Pressable>
              );
            })}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  overlay: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    position: 'absolute',
    top: 56,
    right: 12,
    width: 240,
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingTop: 16,
    paddingBottom: 6,
    overflow: 'hidden',
    elevation: 8,
  },
  title: { color: SHEET_TEXT, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  subtitle: {
    color: SHEET_MUTED,
    fontSize: 12,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 10,
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 11 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e4e6ee' },
  rowSelected: { backgroundColor: SELECTED_FILL },
  rowTexts: { flex: 1 },
  label: { color: SHEET_TEXT, fontSize: 15 },
  labelSelected: { color: SELECTED_TEXT, fontWeight: '700' },
  sub: { color: SHEET_MUTED, fontSize: 12, marginTop: 2 },
  subSelected: { color: SELECTED_TEXT },
  tick: { color: SELECTED_TEXT, fontSize: 15, fontWeight: '700' },
});
