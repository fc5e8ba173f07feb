/*
 * Draws a single launcher tile whose whole area, icon and name together, is the press target, and
 * which fades while it is held down.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../../ui/theme';
import { AppIcon } from './AppIcon';

export interface TileProps {
  label: string;
  pkg: string;
  onPress: () => void;
  /**
   * Handed to the icon as is; the name may be 12 wider, so the default 60 caps it at 72 before it
   * is cut.
   */
  size?: number;
}

/** One app of the kids' launcher: a quarter of the row, its icon over its name. */
export function Tile({ label, pkg, onPress, size = 60 }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label || pkg}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <AppIcon packageName={pkg} label={label} size={size} radius={16} />
      <Text style={[styles.label, { maxWidth: size + 12 }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  label: { color: theme.textPrimary, fontSize: 11, textAlign: 'center', marginTop: 6 },
});
