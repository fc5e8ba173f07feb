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
  return <View style={[styles.base, skin.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  base: { padding: 16, marginBottom: 12 },
});
