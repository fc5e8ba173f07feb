/*
 * Shows whether the app is a device administrator and lets the user ask the system to make it one.
 * Each focus copies the module's admin state into the card, while the button only sends the
 * request, so a granted right appears at the next focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { bridge } from '../../device';
import { Card, PrimaryButton } from '../../ui/kit';
import { theme } from '../../ui/theme';
import { Arrow, CardHead, cardStyles, Line, Panel } from './cardParts';
import { failureText, notify } from './safetyShared';

/**
 * Makes the app a device administrator, which stops it from being uninstalled. The system's
 * activation screen asks the user itself, so no PIN is asked here.
 */
export function PreventUninstallCard() {
  // Starts as false, so if the first read fails the card offers the button instead of claiming a
  // protection that was never confirmed.
  const [adminActive, setAdminActive] = useState(false);
  const [open, setOpen] = useState(true);

  // The empty dependency list keeps the callback the same between renders; a new one each time
  // would make useFocusEffect read again after every render while focused.
  useFocusEffect(
    useCallback(() => {
      if (!bridge.isNativeAvailable) return;
      let active: boolean;
      try {
        active = bridge.isAdminActive();
      } catch {
        // The card keeps what it showed; the next focus asks again.
        return;
      }
      setAdminActive(active);
    }, []),
  );

  // Comes after the hooks, because React needs them called in the same order on each render.
  if (!bridge.isNativeAvailable) return null;

  const turnOn = () => {
    try {
      bridge.requestAdmin();
    } catch (failure) {
      notify("Couldn't turn on protection", failureText(failure));
    }
  };

  return (
    <Card style={[cardStyles.tinted, { borderColor: adminActive ? theme.green + '88' : theme.cardBorder }]}>
      <CardHead title="🛡️ Prevent OrvaLune Uninstall" subtitle="Stops a child from removing OrvaLune to escape the rules.">
        <Arrow open={open} onPress={() => setOpen((shown) => !shown)} />
      </CardHead>
      {open ? (
        <View style={cardStyles.section}>
          {adminActive ? (
            <>
              <Panel color={theme.green}>
                <Line color={theme.green}>✓ Protected — OrvaLune can&apos;t be uninstalled while Device Admin is on.</Line>
              </Panel>
              <Line color={theme.textMuted}>
                To uninstall later: Settings → Security → Device admin apps → OrvaLune → turn off.
              </Line>
            </>
          ) : (
            <PrimaryButton label="Turn on protection" onPress={turnOn} />
          )}
        </View>
      ) : null}
    </Card>
  );
}
