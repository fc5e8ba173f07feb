// A page of the UI kit under a chosen skin, built only for the browser tests
// (EXPO_PUBLIC_KIT_GALLERY=1), so the look of every skin can be checked by eye.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useContentWidth } from '../src/ui/layout';
import { SceneBackground } from '../src/ui/scenes/SceneBackground';
import { SKIN_LIST, SkinProvider, useSkin } from '../src/ui/skins';
import { theme } from '../src/ui/theme';
import {
  Badge,
  Card,
  EmptyState,
  HealthRing,
  PrimaryButton,
  ScreenTitle,
  SectionLabel,
  SimNotice,
  Toggle,
} from '../src/ui/kit';

/**
 * Draws samples of the UI kit's parts in one scrolling page and lets the viewer switch the skin
 * they are drawn in. KitGallery sets up the skin provider, and the tiles and the samples below it
 * read the active skin through useSkin. Pressing a tile calls setSkin, which changes the skin for
 * the whole page and not just for the tiles. The switches and the press counter are local state of
 * the samples, so they are lost when the page reloads.
 */
function SkinTiles() {
  const { skinId, setSkin } = useSkin();
  return (
    <View style={styles.tiles}>
      {SKIN_LIST.map((skin) => (
        <Pressable
          key={skin.id}
          accessibilityRole="button"
          aria-selected={skin.id === skinId}
          onPress={() => setSkin(skin.id)}
          style={[styles.tile, skin.id === skinId ? styles.tileOn : null]}
        >
          <Text style={styles.tileText}>
            {skin.emoji} {skin.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shows kit parts with ordinary and extreme input. The ring values run from -5 to 130, so the page
 * also shows how a ring draws a value below zero or above a hundred.
 */
function Samples() {
  const { skin } = useSkin();
  const { paddingH, contentStyle } = useContentWidth();
  // One switch starts on and the other off, so both looks are visible before anything is pressed.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  // Shown in the label of the first button: two presses give "Continue (2)". The updater form adds
  // to the latest count, so quick presses are not lost. The "Create family" action sets it back to
  // 0, which proves that both buttons respond.
  const [presses, setPresses] = useState(0);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={{ padding: paddingH, paddingBottom: 100 }}>
      <View style={contentStyle}>
        <ScreenTitle title={`Skin: ${skin.name}`} subtitle={`Scene: ${skin.sceneType}`} />
        <SkinTiles />

        <SectionLabel>CARDS AND BADGES</SectionLabel>
        <Card>
          <Text style={styles.body}>A card in the active skin</Text>
          <View style={styles.row}>
            <Badge text="ON" />
            <Badge text="OFF" color={theme.red} />
            <Badge text="3 rules" color={theme.accent} />
          </View>
        </Card>
        <Card style={{ borderColor: theme.green + '44' }}>
          <Text style={styles.body}>A card with a tinted border</Text>
        </Card>

        <SectionLabel>SWITCHES</SectionLabel>
        <Card>
          <View style={styles.row}>
            <Text style={styles.body}>Shield</Text>
            <Toggle value={on} onChange={setOn} label="Shield" />
            <Text style={styles.body}>Filter</Text>
            <Toggle value={off} onChange={setOff} color={theme.orange} label="Filter" />
          </View>
        </Card>

        <SectionLabel>RINGS</SectionLabel>
        <Card>
          <View style={styles.row}>
            <HealthRing value={0} color={theme.red} />
            <HealthRing value={72} color={theme.green} size={110} />
            <HealthRing value={130} color={theme.yellow} size={56} />
            <HealthRing value={-5} color={theme.orange} />
          </View>
        </Card>

        <SectionLabel>BUTTONS</SectionLabel>
        <PrimaryButton label={`Continue (${presses})`} onPress={() => setPresses((n) => n + 1)} />
        <PrimaryButton label="Delete" color={theme.red} style={styles.gap} />
        <PrimaryButton label="Not yet" color={theme.cardBorder} style={styles.gap} />

        <SimNotice text="Simulated: the device-control module is not available in the browser." />
        <EmptyState title="No alerts yet" subtitle="Alerts from your children's phones appear here." />
        <EmptyState emoji="👪" title="No family" action={() => setPresses(0)} actionLabel="Create family" />
      </View>
    </ScrollView>
  );
}

/**
 * SkinProvider has to be the outermost element, because the components inside call useSkin. The
 * background comes before the samples, so the samples are painted over it where the two overlap.
 */
export function KitGallery() {
  return (
    <SkinProvider>
      <View style={styles.root}>
        <SceneBackground />
        <Samples />
      </View>
    </SkinProvider>
  );
}

/**
 * These colours come from the fixed theme, not from the active skin. Appending two hex digits to a
 * colour sets its alpha: '22' is 34 of 255, about 13 percent. That works only while theme.accent
 * is a six-digit hex colour. The scroll view stays transparent so that the scene behind it shows
 * through.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.bg },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 16 },
  tile: { borderWidth: 1, borderColor: theme.cardBorder, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  tileOn: { borderColor: theme.accent, backgroundColor: theme.accent + '22' },
  tileText: { color: theme.textPrimary, fontSize: 12 },
  body: { color: theme.textPrimary, fontSize: 14, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  gap: { marginTop: 10 },
});
