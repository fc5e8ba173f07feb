/*
 * Draws the shared full-screen frame around a clean-up dialog's content. The frame holds no state
 * of its own: the owner decides through `visible` whether it shows, and both ways of leaving it
 * call the same `onClose`, so the owner must hide it there. The body takes all the height below
 * the header, which lets a child list scroll or a centred message sit in the middle.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../../ui/theme';

export interface CleanupDialogProps {
  visible: boolean;
  title: string;
  /** The ✕ and the system back action. */
  onClose: () => void;
  /**
   * Without children the header still shows, so the dialog can be closed.
   */
  children?: ReactNode;
}

/** The full-screen frame of the clean-up dialogs: a header with the title and the close mark. */
export function CleanupDialog({ visible, title, onClose, children }: CleanupDialogProps) {
  // The insets become padding on the frame, which keeps the header and body clear of the system
  // bars.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={12} style={styles.close}>
            <Text style={styles.closeMark}>✕</Text>
          </Pressable>
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </Modal>
  );
}

/** A body that centres its content, for the spinners and the one-message views. */
export function CentredBody({ children }: { children?: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

/**
 * `title` takes the free width of the header row and so pushes the close mark to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: theme.cardBorder,
  },
  title: { flex: 1, color: theme.textPrimary, fontSize: 18, fontWeight: '700' },
  close: { padding: 4 },
  closeMark: { color: theme.textSecondary, fontSize: 20 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
});
