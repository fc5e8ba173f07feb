import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSkin } from '../skins';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A block of a screen: base spacing, then the skin's card look, then the caller's style. */
export function Card({ children, style }: CardProps) {
  const { skin } = useSkin();
  return <View style={[styles.base, skin.card, tintOnEverySide(style)]}>{children}</View>;
}

/**
 * The caller's one border colour, given to each side the caller left open. Some skins colour each
 * side of a card on its own (the raised and carbon edges), and a side's own colour wins over the
 * single one on the phone and in the browser alike, so a tint laid over them would show nowhere.
 */
function tintOnEverySide(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const flat = StyleSheet.flatten(style);
  const tint = flat?.borderColor;
  if (tint === undefined) return style;
  return {
    ...flat,
    borderTopColor: flat.borderTopColor ?? tint,
    borderRightColor: flat.borderRightColor ?? tint,
    borderBottomColor: flat.borderBottomColor ?? tint,
    borderLeftColor: flat.borderLeftColor ?? tint,
  };
}

const styles = StyleSheet.create({
  base: { padding: 16, marginBottom: 12 },
});
