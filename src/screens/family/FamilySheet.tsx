import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { PrimaryButton } from '../../ui/kit';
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

export interface SheetFieldProps
  extends Omit<TextInputProps, 'accessibilityLabel' | 'placeholderTextColor' | 'style'> {
  /** Shown over the field, and the field's accessible name. */
  label: string;
  /** Marks the label "(optional)". */
  optional?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A labelled text field of a sheet. */
export function SheetField({ label, optional = false, style, ...input }: SheetFieldProps) {
  return (
    <>
      <FieldLabel>
        {optional ? (
          <>
            {`${label} `}
            <Text style={styles.optional}>(optional)</Text>
          </>
        ) : (
          label
        )}
      </FieldLabel>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={theme.textMuted}
        style={style ? [styles.input, style] : styles.input}
        {...input}
      />
    </>
  );
}

export interface SheetButtonsProps {
  onCancel: () => void;
  label: string;
  /** Accent when the fields are ready, grey otherwise. */
  ready: boolean;
  /** None while the action runs. */
  onPress: (() => void) | undefined;
}

/** Cancel beside the sheet's main action. */
export function SheetButtons({ onCancel, label, ready, onPress }: SheetButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
      <PrimaryButton label={label} color={ready ? theme.accent : theme.cardBorder} onPress={onPress} style={styles.main} />
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  muted: { color: theme.textMuted, fontSize: 12, lineHeight: 18 },
});

const styles = StyleSheet.create({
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
  optional: { color: theme.textMuted, fontWeight: '400' },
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
