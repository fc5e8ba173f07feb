import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useSkin, type Skin } from '../skins';
import { theme } from '../theme';
import { tapFeedback } from './haptics';

export interface PrimaryButtonProps {
  label: string;
  /** Left out while busy: the press still gives feedback and does nothing else. */
  onPress?: () => void;
  /** A #RRGGBB colour; skins may append alpha digits or replace it. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export interface ButtonLook {
  fill: string;
  /** Set only by skins that tint the border from the caller's colour. */
  borderColor?: string;
  label: TextStyle;
}

/** The skin's colour rules for a button of the caller's colour. */
export function buttonLook(skin: Skin, color: string): ButtonLook {
  const suffix = skin.buttonAlphaSuffix;
  const fill = skin.buttonOverrideColor ?? (suffix ? color + suffix : color);
  return {
    fill,
    ...(suffix ? { borderColor: color + '66' } : null),
    label: {
      color: skin.buttonTextColor,
      fontWeight: skin.buttonTextWeight ?? '700',
      letterSpacing: skin.buttonLetterSpacing ?? 0,
    },
  };
}

export function PrimaryButton({ label, onPress, color = theme.accent, style }: PrimaryButtonProps) {
  const { skin } = useSkin();
  const look = buttonLook(skin, color);
  const press = () => {
    tapFeedback('light');
    onPress?.();
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      style={({ pressed }) => [
        styles.base,
        skin.button,
        { backgroundColor: look.fill },
        look.borderColor ? { borderColor: look.borderColor } : null,
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      <Text style={[styles.label, look.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.82 },
  label: { fontSize: 15, textAlign: 'center' },
});
