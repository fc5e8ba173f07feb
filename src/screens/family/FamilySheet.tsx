import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { theme } from '../../ui/theme';

export interface FamilySheetProps {
  visible: boolean;
  title: string;
  /** The system back action. */
  onRequestClose: () => void;
  children?: ReactNode;
}

// Room kept above the sheet, so that at a large font size its fields scroll instead of leaving
// the window.
const TOP_GAP = 48;

/** The Family tab's bottom sheet: slides up over a dimmed screen; only its own buttons close it. */
export function FamilySheet({ visible, title, onRequestClose, children }: FamilySheetProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.dim}>
        <View style={[styles.sheet, { maxHeight: height - TOP_GAP }]} accessibilityViewIsModal>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** A label over a sheet field. */
export function FieldLabel({ children }: { children?: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

export const sheetStyles = StyleSheet.create({
  input: {
    backgroundColor: theme.bg,
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 12,
    color: theme.textPrimary,
    fontSize: 15,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 14,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, alignItems: 'center' },
  cancel: {
    flex: 1,
    borderWidth: 1,
    borderColor: theme.cardBorder,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  cancelText: { color: theme.textSecondary, fontSize: 15, fontWeight: '600' },
  main: { flex: 1 },
  muted: { color: theme.textMuted, fontSize: 12, lineHeight: 18 },
});

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: theme.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderColor: theme.cardBorder,
    width: '100%',
    maxWidth: 800,
    alignSelf: 'center',
  },
  content: { padding: 20, paddingBottom: 32 },
  title: { color: theme.textPrimary, fontSize: 19, fontWeight: '800', marginBottom: 14 },
  label: { color: theme.textSecondary, fontSize: 13, fontWeight: '600', marginBottom: 6 },
});
