// The sheet that the header's pickers open under their switches. It is a light panel on purpose,
// unlike the dark palette of the rest of the app.
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type PressableProps } from 'react-native';

const SHEET_TEXT = '#1a1a2e';
const SHEET_MUTED = '#8a8fa3';
const SELECTED_FILL = '#f0f4ff';
const SELECTED_TEXT = '#4361ee';
const SHEET_TOP = 56;
// Room kept below a scrolling sheet; on a short window (a phone held sideways, large text) its
// rows scroll instead of running off the screen out of reach.
const SHEET_BOTTOM_GAP = 12;

interface HeaderSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle: string;
  backdropTestID: string;
  /** The rows scroll within the window's height; for a list that may not fit. */
  scrolls?: boolean;
  children: ReactNode;
}

export function HeaderSheet({ visible, onClose, title, subtitle, backdropTestID, scrolls = false, children }: HeaderSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable testID={backdropTestID} onPress={onClose} style={styles.backdrop} />
        <View style={scrolls ? [styles.sheet, { maxHeight: height - SHEET_TOP - SHEET_BOTTOM_GAP }] : styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          {/* The rows are a choice of one: a radio group, whose current row a screen reader reads as checked. */}
          {scrolls ? (
            <ScrollView bounces={false}>
              <View accessibilityRole="radiogroup" accessibilityLabel={title}>
                {children}
              </View>
            </ScrollView>
          ) : (
            <View accessibilityRole="radiogroup" accessibilityLabel={title}>
              {children}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

type HeaderSheetRowProps = Omit<PressableProps, 'style' | 'children'> & {
  /** The row's place in the list: every row but the first has a line above it. */
  index: number;
  selected: boolean;
  children: ReactNode;
};

/** One choice of the sheet, filled and ticked when it is the current one. */
export function HeaderSheetRow({ index, selected, children, ...pressable }: HeaderSheetRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      {...pressable}
      style={[styles.row, index > 0 && styles.separator, selected && styles.rowSelected]}
    >
      {children}
      {selected ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

/** The switch that opens a sheet, and the two texts of a row. */
export const headerSheetStyles = StyleSheet.create({
  pill: {
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  label: { color: SHEET_TEXT, fontSize: 15 },
  labelSelected: { color: SELECTED_TEXT, fontWeight: '700' },
  detail: { color: SHEET_MUTED, fontSize: 12 },
  detailSelected: { color: SELECTED_TEXT },
});

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    position: 'absolute',
    top: SHEET_TOP,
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
  tick: { color: SELECTED_TEXT, fontSize: 15, fontWeight: '700' },
});
