/*
 * Shows whether the accessibility service is on and, while it is off, how to switch it on. Each
 * time the screen gains focus the card asks the bridge and keeps the answer in state, which
 * decides the badge, the colours and whether the help section can appear. The API level then picks
 * the form of that help: five numbered steps with two buttons, or a single button. Nothing here
 * switches the service on; the buttons only open system settings, and a later focus picks up the
 * change.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bridge } from '../../device';
import { Badge, Card, PrimaryButton } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { osApiLevel } from '../phone/osApiLevel';
import { Arrow, CardHead, cardStyles, Line, Panel } from './cardParts';
import { failureText, notify } from './safetyShared';

/** From this API level on, the system holds back a sideloaded app's accessibility service. */
export const RESTRICTED_SETTINGS_API_LEVEL = 33;

/**
 * The order matters: the card numbers the steps by position, and its buttons are captioned "Step
 * 1–3" and "Step 4–5". The quoted button names must match the labels drawn below the list. Each
 * text also serves as a React key, so no two may be equal.
 */
export const RESTRICTED_SETTINGS_STEPS: readonly string[] = Object.freeze([
  'Tap "Open App Settings" below',
  'Tap the ⋮ menu (top-right corner)',
  'Tap "Allow restricted settings"',
  'Come back here → tap "Open Accessibility"',
  'Find OrvaLune Guard → turn it ON',
]);

/**
 * Turns an error thrown by the bridge into an alert, so a press that opens nothing still gets an
 * answer.
 */
function openAccessibility() {
  try {
    bridge.openAccessibilitySettings();
  } catch (failure) {
    notify("Couldn't open Accessibility settings", failureText(failure));
  }
}

/** The state of the module's accessibility service ("OrvaLune Guard") and how to switch it on. */
export function AccessibilityGuardCard() {
  // Starts as off, so the first draw shows OFF until the focus effect has read the real state.
  const [guardOn, setGuardOn] = useState(false);
  // The steps start open. The choice outlives a spell with the guard on: steps folded away earlier
  // are still folded if the guard goes off again while the card stays mounted.
  const [stepsShown, setStepsShown] = useState(true);

  // The empty dependency list keeps the callback the same between renders; a new function each
  // time would make the effect run again after every render while focused.
  useFocusEffect(
    useCallback(() => {
      if (!bridge.isNativeAvailable) return;
      // Only an exact true turns this on. If the read throws, the false set here is still stored
      // below, so a failed read also clears an earlier ON.
      let on = false;
      try {
        on = bridge.isAccessibilityEnabled() === true;
      } catch {
        // Unknown counts as off: the steps stay on offer.
      }
      setGuardOn(on);
    }, []),
  );

  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (!bridge.isNativeAvailable) return null;
  // Level 33 gives true and the five steps; level 32 gives false and the single button, as would a
  // level reported as 0.
  const restricted = osApiLevel() >= RESTRICTED_SETTINGS_API_LEVEL;

  return (
    <Card style={[cardStyles.tinted, { borderColor: guardOn ? theme.green + '66' : theme.orange + '55' }]}>
      <CardHead
        title="🦾 Accessibility Guard"
        subtitle={guardOn ? 'Active — OrvaLune Guard is running' : 'Off — needed for app blocking & screen time'}
      >
        <Badge text={guardOn ? 'ON' : 'OFF'} color={guardOn ? theme.green : theme.orange} />
        {!guardOn ? <Arrow open={stepsShown} onPress={() => setStepsShown((shown) => !shown)} /> : null}
      </CardHead>

      {!guardOn && stepsShown ? (
        restricted ? (
          <View style={cardStyles.section}>
            <Panel color={theme.orange} title="⚠️ Android 13+ — two steps needed">
              <Line>Your phone blocks Accessibility for sideloaded apps by default. Do this once:</Line>
              {RESTRICTED_SETTINGS_STEPS.map((step, index) => (
                <View key={step} style={styles.step}>
                  <View style={styles.disc}>
                    <Text style={styles.discText}>{index + 1}</Text>
                  </View>
                  <Text style={styles.stepText}>{step}</Text>
                </View>
              ))}
            </Panel>
            <View style={styles.buttons}>
              <StepButton label="Open App Settings" steps="Step 1–3" onPress={() => bridge.openAppInfoSettings()} />
              <StepButton label="Open Accessibility" steps="Step 4–5" onPress={openAccessibility} />
            </View>
          </View>
        ) : (
          <View style={cardStyles.section}>
            <Line>
              OrvaLune Guard needs Accessibility permission to block apps and enforce screen time. It&apos;s a one-time
              setup.
            </Line>
            <PrimaryButton label="Enable Accessibility Guard" color={theme.orange} onPress={openAccessibility} />
          </View>
        )
      ) : null}
    </Card>
  );
}

/**
 * The label is also the accessibility label, so a screen reader announces the action without the
 * step range, which is there for the eye only.
 */
function StepButton({ label, steps, onPress }: { label: string; steps: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
      <Text style={styles.buttonSteps}>{steps}</Text>
    </Pressable>
  );
}

/**
 * The disc is round because its radius of 10 is half of its 20 by 20 size. Equal flex values make
 * the two buttons share the row evenly.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: theme.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  stepText: { flex: 1, color: theme.textPrimary, fontSize: 13, lineHeight: 19 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    backgroundColor: theme.orange,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.82 },
  buttonLabel: { color: '#fff', fontSize: 14, fontWeight: '700', textAlign: 'center' },
  buttonSteps: { color: '#ffffffCC', fontSize: 11, marginTop: 2, textAlign: 'center' },
});
