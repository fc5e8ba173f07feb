import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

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
      <SkinName name={skin.name.toUpperCase()} active={active} />
      {active ? (
        <View style={styles.badge}>
          <Text style={styles.badgeTick}>✓</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const NAME_SIZE = 9;
const NAME_SPACING = 0.5;

/**
 * The name breaks only between words: on a narrow phone, or at a large font size, its type shrinks
 * until its widest word fits the tile. The words are measured once more, unseen, at the full size,
 * so the shrinking never feeds back into its own measure.
 */
function SkinName({ name, active }: { name: string; active: boolean }) {
  const [room, setRoom] = useState(0);
  const [widest, setWidest] = useState(0);
  const width = (set: (value: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);
  // A hair under the room, so that rounding of the measures never tips a word over the edge.
  const scale = room > 0 && widest > room - 2 ? (room - 2) / widest : 1;
  return (
    <View style={styles.nameBox} onLayout={width(setRoom)}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={styles.name} onLayout={width(setWidest)}>
          {name.split(' ').join('\n')}
        </Text>
      </View>
      <Text
        style={[
          styles.name,
          active && styles.nameActive,
          scale < 1 && { fontSize: NAME_SIZE * scale, letterSpacing: NAME_SPACING * scale },
        ]}
        numberOfLines={2}
      >
        {name}
      </Text>
    </View>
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
  nameBox: { alignSelf: 'stretch', overflow: 'hidden' },
  // Wide enough for any word on one line; the text inside keeps its own width.
  measure: { position: 'absolute', top: 0, left: 0, width: 1000, alignItems: 'flex-start', opacity: 0 },
  name: {
    color: theme.textSecondary,
    fontSize: NAME_SIZE,
    fontWeight: '700',
    letterSpacing: NAME_SPACING,
    textAlign: 'center',
  },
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
