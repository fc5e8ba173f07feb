/*
 * Draws a switch that opens a sheet of appearance rows and reports a different choice through
 * `onSelect`. The component's own state is only whether the sheet is open. The key in use belongs
 * to the caller, so a pick moves the tick only once the caller passes the new key back as
 * `current`.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APPEARANCE_OPTIONS, type AppearanceOption } from '../ui/theme';
import { HeaderSheet, HeaderSheetRow, headerSheetStyles } from './HeaderSheet';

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
  // An unknown key falls back to the first row. Only an empty list gives undefined, which is why
  // the callers below check `row` before they use it.
  return APPEARANCE_OPTIONS.find((row) => row.key === current) ?? APPEARANCE_OPTIONS[0];
}

export function AppearancePicker({ current = 'dark', onSelect, trigger }: Props) {
  const [open, setOpen] = useState(false);
  const row = currentAppearance(current);

  const close = () => setOpen(false);

  const pick = (key: string) => {
    setOpen(false);
    // Compares with the key as passed, not with the row shown. For a `current` outside the list,
    // pressing the ticked first row therefore still calls `onSelect` with that row's key.
    if (key !== current) onSelect?.(key);
  };

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Appearance" hitSlop={8} onPress={() => setOpen(true)}>
        {trigger && row ? (
          trigger(row)
        ) : (
          <View style={headerSheetStyles.pill}>
            <Text style={headerSheetStyles.pillText}>🎨 ▾</Text>
          </View>
        )}
      </Pressable>
      <HeaderSheet
        visible={open}
        onClose={close}
        title="Appearance"
        subtitle="More themes coming soon"
        backdropTestID="appearance-sheet-backdrop"
      >
        {APPEARANCE_OPTIONS.map((option, index) => {
          // Follows the fallback row, so an unknown `current` ticks the first option instead of
          // none.
          const selected = option.key === row?.key;
          return (
            <HeaderSheetRow
              key={option.key}
              index={index}
              selected={selected}
              accessibilityLabel={`${option.label}, ${option.sub}`}
              onPress={() => pick(option.key)}
            >
              <View style={styles.rowTexts}>
                <Text style={[headerSheetStyles.label, selected && headerSheetStyles.labelSelected]}>{option.label}</Text>
                <Text style={[headerSheetStyles.detail, styles.sub, selected && headerSheetStyles.detailSelected]}>
                  {option.sub}
                </Text>
              </View>
            </HeaderSheetRow>
          );
        })}
      </HeaderSheet>
    </>
  );
}

const styles = StyleSheet.create({
  rowTexts: { flex: 1 },
  sub: { marginTop: 2 },
});
