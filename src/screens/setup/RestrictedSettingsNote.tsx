/*
 * Renders a card that tells the user how to unlock the accessibility switch by hand, with a single
 * text button below. It keeps no state: a press only calls the function passed in, and the parent
 * decides whether the card stays on screen.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Card } from '../../ui/kit';
import { theme } from '../../ui/theme';

/**
 * Joined with blank lines, so one Text element shows three paragraphs; the last entry is two
 * strings added together, not a fourth paragraph.
 */
export const RESTRICTED_SETTINGS_TEXT = [
  "Since OrvaLune wasn't installed from the Play Store, Android blocks the Accessibility toggle above until you unlock it manually:",
  'Settings → Apps → OrvaLune → ⋮ (top-right menu) → "Allow restricted settings"',
  "Tip: if you don't see that menu entry yet, tap the Accessibility toggle once first (even if it seems to do nothing) — " +
    "the entry often shows up only after that first attempt. This step won't be needed once OrvaLune is on the Play Store.",
].join('\n\n');

/** Side-loaded installs must unlock the accessibility switch by hand on newer Android versions. */
export function RestrictedSettingsNote({ onAcknowledge }: { onAcknowledge: () => void }) {
  return (
    <Card style={styles.note}>
      <Text style={styles.title}>⚠️ One extra step on Android 13+</Text>
      <Text style={styles.body}>{RESTRICTED_SETTINGS_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={onAcknowledge} hitSlop={8} style={styles.link}>
        <Text style={styles.linkText}>Got it →</Text>
      </Pressable>
    </Card>
  );
}

/**
 * The appended digits are a hex alpha, 11 for about 7 % and 44 for about 27 %, so theme.orange
 * must stay a six-digit hex colour.
 */
const styles = StyleSheet.create({
  note: { backgroundColor: theme.orange + '11', borderColor: theme.orange + '44', borderWidth: 1, marginTop: 20 },
  title: { color: theme.orange, fontSize: 14, fontWeight: '700', marginBottom: 8 },
  body: { color: theme.textSecondary, fontSize: 13, lineHeight: 19 },
  link: { alignSelf: 'flex-start', marginTop: 12 },
  linkText: { color: theme.accent, fontSize: 14, fontWeight: '700' },
});
