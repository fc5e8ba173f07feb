import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSkin, type Skin } from '../../ui/skins';
import { theme } from '../../ui/theme';

export interface ProfileSkinTileProps {
  skin: Skin;
  /** The third tile of a row leaves no gap on its right. */
  lastInRow: boolean;
}

/** One skin of the Settings tab's grid; choosing it applies and stores the skin at once. */
export function ProfileSkinTile({ skin, lastInRow }: ProfileSkinTileProps) {
  const { skinId, setSkin } = useSkin();
  const active = skin.id === skinId;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={skin.name}
      aria-checked={active}
      onPress={() => setSkin(skin.id)}
      style={[styles.tile, !lastInRow && styles.gap, active ? styles.active : styles.idle]}
    >
      <Text style={styles.emoji}>{skin.emoji}</Text>
      <View style={styles.dots}>
        {skin.previewColors.map((color, index) => (
          <View key={`${index}-${color}`} style={[styles.dot, { backgroundColor: color }]} />
        ))}
      </View>
      <Text style={[styles.name, active && styles.nameActive]} numberOfLines={2}>
        {skin.name.toUpperCase()}
      </Text>
      {active ? (
        <View style={styles.badge}>
          <Text style={styles.badgeTick}>✓</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '30%',
    marginBottom: 10,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  // Three 30% tiles and two gaps a hair under 5%, so rounding never pushes the third tile down.
  gap: { marginRight: '4.5%' },
  idle: { borderWidth: 1, borderColor: theme.cardBorder, backgroundColor: theme.bg },
  active: { borderWidth: 2, borderColor: theme.accent, backgroundColor: theme.accent + '14' },
  emoji: { fontSize: 22 },
  dots: { flexDirection: 'row', gap: 4, marginVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  name: { color: theme.textSecondary, fontSize: 9, fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' },
  nameActive: { color: theme.accent },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTick: { color: '#fff', fontSize: 10, fontWeight: '800' },
});
