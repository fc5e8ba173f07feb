import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bridge } from '../../device';
import { Card, PrimaryButton, Toggle } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { Arrow, CardHead, cardStyles, Line, Panel } from './cardParts';
import { failureText, notify, SOCIAL_PLATFORM_CHIPS } from './safetyShared';

/** The shield's rose. */
export const SHIELD_ROSE = '#E11D48';
const DEEP_VIOLET = '#6D28D9';

/** Asks the module now; a failed answer counts as a guard that is off. */
function guardRunning(): boolean {
  try {
    return bridge.isAccessibilityEnabled() === true;
  } catch {
    return false;
  }
}

/**
 * One switch for the module's social media shield. Quick Mode and a parent's settings switch it
 * too; the card shows what the module reports at each focus.
 */
export function SocialMediaShieldCard() {
  const [shieldOn, setShieldOn] = useState(false);
  const [guardOn, setGuardOn] = useState(false);
  const [detailsShown, setDetailsShown] = useState(true);

  useFocusEffect(
    useCallback(() => {
      if (!bridge.isNativeAvailable) return;
      setShieldOn(bridge.isSocialShieldEnabled() === true);
      setGuardOn(guardRunning());
    }, []),
  );

  if (!bridge.isNativeAvailable) return null;

  const toggle = (next: boolean) => {
    bridge.setSocialShield(next);
    setShieldOn(next);
    // The card's guard flag stays as the last focus read found it.
    if (next && !guardRunning()) {
      notify(
        'One-time setup needed',
        "Enable 'OrvaLune Guard' in Accessibility settings so the shield can block social apps.",
      );
    }
  };

  const openAccessibility = () => {
    try {
      bridge.openAccessibilitySettings();
    } catch (failure) {
      notify("Couldn't open Accessibility settings", failureText(failure));
    }
  };

  return (
    <Card style={[cardStyles.tinted, { borderColor: shieldOn ? SHIELD_ROSE + '88' : theme.cardBorder }]}>
      <CardHead
        title="📵 Social Media Shield"
        subtitle={shieldOn ? 'Blocking Instagram, TikTok, YouTube & more' : 'Block all social apps — UAE & UK model'}
      >
        {shieldOn ? (
          <Arrow open={detailsShown} color={SHIELD_ROSE} onPress={() => setDetailsShown((shown) => !shown)} />
        ) : null}
        <Toggle value={shieldOn} color={SHIELD_ROSE} onChange={toggle} label="Social Media Shield" />
      </CardHead>

      {shieldOn && detailsShown ? (
        <View style={cardStyles.section}>
          <Panel color={SHIELD_ROSE} title="🚫 Blocked platforms (21 apps)">
            <View style={styles.chips}>
              {SOCIAL_PLATFORM_CHIPS.map((chip) => (
                <View key={chip.label} style={styles.chip}>
                  <Text style={styles.chipText}>{`${chip.icon} ${chip.label}`}</Text>
                </View>
              ))}
            </View>
          </Panel>
          <Panel color={theme.green} title="✓ Still allowed">
            <Line>WhatsApp &amp; Telegram stay unblocked — your child can always reach family.</Line>
          </Panel>
          {!guardOn ? (
            <Panel color={theme.orange}>
              <Line color={theme.orange}>Guard service is OFF — shield won&apos;t enforce until you enable it.</Line>
              <PrimaryButton label="Open Accessibility settings" color={theme.orange} onPress={openAccessibility} />
            </Panel>
          ) : null}
          <Panel color={DEEP_VIOLET} title="ℹ️ Following UAE & UK model">
            <Line>
              UAE and UK now ban social media for children under 15. India is expected to follow. OrvaLune enforces this
              at the device level — no app can bypass it.
            </Line>
          </Panel>
        </View>
      ) : null}

      {!shieldOn ? (
        <View style={cardStyles.section}>
          <Line>
            Blocks Instagram, TikTok, Snapchat, YouTube, Facebook and 16 more social platforms 24/7 — the child cannot
            open them at all. WhatsApp stays on.
          </Line>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: {
    backgroundColor: SHIELD_ROSE + '22',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: '100%',
  },
  chipText: { color: theme.textPrimary, fontSize: 12 },
});
