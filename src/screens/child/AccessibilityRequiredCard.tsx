/*
 * Draws the warning card that walks a parent through switching on the accessibility service. The
 * OS API level, read at each render, picks one of two layouts: the longer step list with an extra
 * notice and two buttons, or the shorter list with one button. Button presses go through attempt
 * to the device bridge, which opens the system settings screens. The card keeps no state and does
 * not check whether the service is on, so showing and hiding it is up to whoever renders it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bridge } from '../../device';
import { theme } from '../../ui/theme';
import { osApiLevel } from '../phone/osApiLevel';
import { attempt } from './childSession';

/**
 * The order ties in with the two buttons: the first three steps belong to "Open App Settings" and
 * the last two to "Open Accessibility". The captions "Steps 1–3" and "Steps 4–5" and the notice's
 * "all 5 steps" are fixed text, so adding or moving a step means changing them too.
 */
const STEPS_API_33 = [
  'Tap "Open App Settings" below',
  'Tap the ⋮ menu (top-right corner)',
  'Tap "Allow restricted settings"',
  'Tap "Open Accessibility" below',
  'Find "OrvaLune Child Protection" → toggle ON',
] as const;

/**
 * These steps speak of a single button, matching the layout that draws just one.
 */
const STEPS_OLDER = [
  'Tap the button below to open Accessibility Settings',
  'Scroll down → tap "Downloaded apps" or "Installed apps"',
  'Tap "OrvaLune Child Protection"',
  'Toggle it ON → tap Allow',
] as const;

/** From Android 13 sideloaded apps must be allowed restricted settings before Accessibility. */
const RESTRICTED_SETTINGS_API = 33;

/** Shown while the Accessibility Guard is off: without it no app can be blocked. */
export function AccessibilityRequiredCard() {
  // Level 32 gives the older steps and 33 or higher the longer ones. The same flag picks the
  // steps, the notice and the buttons, so the three agree.
  const restricted = osApiLevel() >= RESTRICTED_SETTINGS_API;
  const steps = restricted ? STEPS_API_33 : STEPS_OLDER;
  // The bridge call is handed over as a function, so nothing opens while the card renders.
  const openAccessibility = () => attempt(() => bridge.openAccessibilitySettings());
  // Step numbers come from the array position (index 0 shows 1), and the step text is the React
  // key, so texts within one list must differ.
  return (
    <View style={styles.a11yCard}>
      <Text style={styles.a11yTitle}>⚠️ REQUIRED: Enable Accessibility Guard</Text>
      {restricted ? (
        <View style={styles.a11yBox}>
          <Text style={styles.a11yBoxTitle}>Android 13 detected — extra step needed</Text>
          <Text style={styles.a11yBoxText}>
            OPPO, Xiaomi, Samsung on Android 13 block Accessibility for sideloaded apps. Follow all 5 steps below.
          </Text>
        </View>
      ) : null}
      <Text style={styles.a11yLine}>Without this, OrvaLune CANNOT block any apps.</Text>
      {steps.map((step, index) => (
        <View key={step} style={styles.step}>
          <View style={styles.stepDisc}>
            <Text style={styles.stepNumber}>{index + 1}</Text>
          </View>
          <Text style={styles.stepText}>{step}</Text>
        </View>
      ))}
      {restricted ? (
        <View style={styles.a11yButtons}>
          <A11yButton label="Open App Settings" line="Steps 1–3" onPress={() => attempt(() => bridge.openAppInfoSettings())} />
          <A11yButton label="Open Accessibility" line="Steps 4–5" onPress={openAccessibility} />
        </View>
      ) : (
        <A11yButton label="Open Accessibility Settings →" onPress={openAccessibility} />
      )}
      <Text style={styles.a11yFooter}>After enabling, come back here. The warning will disappear.</Text>
    </View>
  );
}

/**
 * The small second line is drawn only when given; the single-button layout leaves it out.
 */
function A11yButton({ label, line, onPress }: { label: string; line?: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.a11yButton}>
      <Text style={styles.a11yButtonLabel}>{label}</Text>
      {line ? <Text style={styles.a11yButtonLine}>{line}</Text> : null}
    </Pressable>
  );
}

/**
 * Two hex digits appended to a theme colour set its opacity ('14' is 20/255, about 8%), which
 * works only while that colour is a six-digit hex string.
 */
const styles = StyleSheet.create({
  a11yCard: {
    borderWidth: 1.5,
    borderColor: theme.orange,
    backgroundColor: theme.orange + '14',
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
  },
  a11yTitle: { color: theme.orange, fontSize: 14, fontWeight: '800' },
  a11yBox: {
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.yellow + '44',
    backgroundColor: theme.yellow + '14',
  },
  a11yBoxTitle: { color: theme.yellow, fontSize: 12, fontWeight: '800' },
  a11yBoxText: { color: theme.textSecondary, fontSize: 12, marginTop: 2 },
  a11yLine: { color: theme.textPrimary, fontSize: 13, fontWeight: '600', marginTop: 10, marginBottom: 6 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 6 },
  stepDisc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { color: '#fff', fontSize: 12, fontWeight: '800' },
  stepText: { flex: 1, color: theme.textSecondary, fontSize: 13 },
  a11yButtons: { flexDirection: 'row', gap: 10 },
  a11yButton: {
    flex: 1,
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: theme.orange,
  },
  a11yButtonLabel: { color: '#fff', fontSize: 14, fontWeight: '800', textAlign: 'center' },
  a11yButtonLine: { color: '#ffffffcc', fontSize: 11, marginTop: 2 },
  a11yFooter: { color: theme.textMuted, fontSize: 11, marginTop: 10 },
});
